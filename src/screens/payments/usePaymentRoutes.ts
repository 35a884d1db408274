// The five payment routes of the add-fund screen. They share one busy lock: a route holds it from the
// first tap and releases it on each of its ends, so a second tap meanwhile starts nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiErrorMessage, logFailure } from '../../api/apiClient';
import { newIdempotencyKey } from '../../api/idempotency';
import {
  createGatewayOrder,
  createPayUPayment,
  fetchPayUStatus,
  postPaymentReport,
} from '../../api/payments';
import type { MainNavigation } from '../../app/navigation/params';
import { showToast } from '../../components/toast';
import type { LanguageCode } from '../../context/appEvents';
import { pickTable } from '../../i18n/translations';
import { systemAlerts } from '../../platform/alerts';
import { keyValueStore } from '../../platform/keyValueStore';
import { razorpayCheckout } from '../../platform/razorpayCheckout';
import type { RazorpayFailure, RazorpayOptions, UpiResult } from '../../platform/types';
import { upiPayments } from '../../platform/upiPayment';
import { getAccessToken } from '../../session/session';
import { addFundMessages } from './addFundTexts';
import { deliverKeptReport, tellRefusedReports, tellUnkeptReport } from './keptReports';
import type { FundSettings, RouteKey } from './logic/fundSettings';
import { gatewayOrderForm, isAllowedPageAddress, makeOrderId, payuEnd, payuFormPage } from './logic/pages';
import {
  gatewayReport,
  hasUpiTxnId,
  razorpayReport,
  upiReport,
  withToken,
  type ReportBody,
} from './logic/reports';
import { judgeUpiFailure, judgeUpiSuccess, type UpiVerdict } from './logic/upiResult';
import { ALLOW_LOCAL_HTTP, sendAppLinkOut } from './paymentPages';
import type { PaymentStatus } from './PaymentStatusModal';

/** The logo shown in the Razorpay checkout (a build setting). */
export const PAYMENT_LOGO_URL = process.env.EXPO_PUBLIC_PAYMENT_LOGO_URL ?? '';

/**
 * A failed read counts as a missing value, so the Promise.all calls below do not reject because of
 * storage and a payment goes on with null details.
 */
async function stored(key: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch {
    return null;
  }
}

/**
 * Tells a checkout failure, which carries a numeric code, from other thrown values, which get the
 * general alert.
 */
const isRazorpayFailure = (e: unknown): e is RazorpayFailure =>
  typeof e === 'object' && e !== null && typeof (e as { code?: unknown }).code === 'number';

/**
 * What a route needs from the screen. A route works with the object that was current at its tap,
 * so a later change of amount or language does not reach a payment under way. This holds only if
 * the caller passes a new object on each render and does not change one in place.
 */
export interface PaymentRouteDeps {
  amount: string;
  settings: FundSettings;
  language: LanguageCode;
  navigation: MainNavigation;
  fetchWalletBalance: () => Promise<void>;
  showStatus: (status: Omit<PaymentStatus, 'visible'>) => void;
}

/**
 * startRoute takes the lock and hands the current deps to one handler, which must release the lock
 * on every way out. PayU runs in two parts: its handler only opens the form page, and the outcome
 * arrives later through the address callbacks returned for the modal.
 */
export function usePaymentRoutes(deps: PaymentRouteDeps) {
  const [busy, setBusy] = useState(false);
  // The lock proper. `busy` changes only with the next render, so two quick taps could both read
  // it as false; the ref changes at once.
  const held = useRef(false);
  const [payu, setPayU] = useState<{ html: string; open: boolean }>({ html: '', open: false });
  // Transaction id of the PayU form opened last, kept for the status request made after the page
  // reaches its success address.
  const payuTxn = useRef('');
  // The PayU watch ends when its modal closes: later address reports are not acted on.
  const payuWatching = useRef(false);
  const latest = useRef(deps);
  // Without a dependency list this runs after every render, so the memoised PayU callbacks read
  // current deps without being rebuilt.
  useEffect(() => {
    latest.current = deps;
  });

  // Returns false and changes nothing when a route already holds the lock; the caller must then
  // stop.
  const hold = () => {
    if (held.current) return false;
    held.current = true;
    setBusy(true);
    return true;
  };
  const release = () => {
    held.current = false;
    setBusy(false);
  };

  /**
   * Reports a payment already made; a report that cannot be delivered now is kept and resent. The player
   * is told when it is not delivered: kept (credit pending), not kept (keep the transaction id), or
   * refused by the server for good.
   */
  const reportPaid = async (txnId: string, body: ReportBody, d: PaymentRouteDeps) => {
    const m = pickTable(addFundMessages, d.language);
    const outcome = await deliverKeptReport(txnId, body);
    const supportNumber = d.settings.whatsappNumber;
    if (outcome.kind === 'kept') {
      systemAlerts.showAlert(m.paymentPendingTitle, m.paymentPending.replace('{txnId}', txnId));
    } else if (outcome.kind === 'unkept') {
      tellUnkeptReport(txnId, d.language, supportNumber);
    } else if (outcome.kind === 'refused') {
      await tellRefusedReports([outcome.refusal], d.language, supportNumber);
    }
    // True only for a delivered report. In the other cases the player has already been told, so
    // callers skip their success toast and balance refresh.
    return outcome.kind === 'delivered';
  };

  // Both callbacks of the UPI app meet in `settle`, each with the verdict of its own judge. The
  // lock stays held until one of them runs or the start throws.
  const handleUpiPayment = (d: PaymentRouteDeps) => {
    const m = pickTable(addFundMessages, d.language);
    const transactionRef = `TXN${Date.now()}`;
    const settle = (verdict: UpiVerdict, r: UpiResult) => {
      // Released before the report goes out, so a slow report does not block the next payment.
      release();
      if (verdict.kind === 'failure') {
        // Verdict 'status' shows the app's own Status text. The other verdict messages are keys of
        // the text table, so a new one needs an entry there.
        const message = verdict.message === 'status' ? verdict.status : m[verdict.message];
        d.showStatus({ type: 'error', title: m.paymentFailed, message });
        return;
      }
      const pending = verdict.kind === 'pending';
      // An absent, empty or 'null' id gives way to the TXN reference, in the pending message and
      // as the id passed with the report. The report body still takes its txnId from the app's
      // result alone.
      const txnId = hasUpiTxnId(r) ? (r.txnId as string) : transactionRef;
      if (pending) {
        d.showStatus({
          type: 'pending',
          title: m.paymentPendingUpiTitle,
          message: m.paymentPendingUpi.replace('{txnId}', txnId),
        });
      } else {
        d.showStatus({ type: 'success', title: m.paymentSuccessful, message: m.paymentSuccessMessage });
      }
      // Runs on its own after the status is shown, so the player does not wait for the report. The
      // phone is null because the UPI form has no phone field.
      void (async () => {
        const email = await stored('email');
        if (!(await reportPaid(txnId, upiReport(d.amount, { email, phone: null }, r, pending), d))) return;
        void d.fetchWalletBalance();
        // Only a success with a transaction id can be credited at once; the rest wait for the bank or a
        // review.
        if (pending) return;
        if (hasUpiTxnId(r)) showToast('success', m.paymentSuccessful, m.amountAdded);
        else showToast('info', m.underReviewTitle, m.underReview);
      })();
    };
    try {
      upiPayments.start(
        {
          vpa: d.settings.upi?.upi_paymentid ?? '',
          payeeName: d.settings.upi?.upi_name ?? '',
          amount: d.amount,
          transactionRef,
        },
        (r) => settle(judgeUpiSuccess(r), r),
        (r) => settle(judgeUpiFailure(r), r),
      );
    } catch (error) {
      // A throw from the start is this route's only end outside `settle`, so it needs its own
      // release.
      release();
      logFailure('UPI payment error:', error);
      systemAlerts.showAlert(m.error, m.upiStartFailed);
    }
  };

  const handlePayUPayment = async (d: PaymentRouteDeps) => {
    const m = pickTable(addFundMessages, d.language);
    try {
      // The names on the left must keep the order of the keys. A value that is missing is sent as
      // an empty text below.
      const [userName, email, phone, userId] = await Promise.all(
        ['userName', 'email', 'phone', 'user_id'].map(stored),
      );
      const reply = await createPayUPayment({
        amount: Number(d.amount),
        userId: userId ?? '',
        email: email ?? '',
        phone: phone ?? '',
        firstName: userName ?? '',
        username: userName ?? '',
        comments: 'pay via payu',
        requestType: '00',
      });
      if (reply.success === true) {
        const params = reply.payuParams;
        // Thrown inside the try, so the catch below logs it and shows the initFailed alert, not
        // the createFailed one of a refused payment.
        if (typeof params !== 'object' || params === null) throw new Error('The reply carries no payuParams');
        payuTxn.current = String(params.txnid ?? '');
        // The id and the watch are set before the page opens, because an address report that
        // arrives while the watch is off is dropped.
        payuWatching.current = true;
        setPayU({ html: payuFormPage(String(reply.payuUrl ?? ''), params), open: true });
      } else {
        systemAlerts.showAlert(m.error, m.createFailed);
      }
    } catch (error) {
      logFailure('PayU Payment Error:', error);
      systemAlerts.showAlert(m.error, m.initFailed);
    } finally {
      // The lock ends once the form is handed to the modal, not when the payment ends.
      release();
    }
  };

  // Ends the watch as well as hiding the modal. The html is kept, so only `open` changes in the
  // state.
  const closePayU = useCallback(() => {
    payuWatching.current = false;
    setPayU((p) => ({ ...p, open: false }));
  }, []);

  // Called by payuShouldLoad and also returned for the modal, so one end address can arrive twice.
  // The first call closes the watch and the second returns at the top, which keeps the alert or
  // status request from repeating.
  const payuAddressChange = useCallback(
    (url: string) => {
      if (!payuWatching.current) return;
      const end = payuEnd(url);
      if (!end) return;
      closePayU();
      const d = latest.current;
      const m = pickTable(addFundMessages, d.language);
      if (end.kind === 'failure') {
        systemAlerts.showAlert(m.paymentFailed, m.payuFailedMessage.replace('{reason}', end.reason));
        return;
      }
      void (async () => {
        try {
          // Reaching the success address is not enough: the toast, the balance refresh and the
          // navigation wait for the server to report the transaction as exactly 'Success'.
          const reply = await fetchPayUStatus(payuTxn.current);
          if (reply.success === true && reply.transaction?.status === 'Success') {
            showToast('success', m.paymentSuccessful, m.amountAdded);
            void d.fetchWalletBalance();
            d.navigation.navigate('add-fund');
          }
        } catch (error) {
          logFailure('Payment verification error:', error);
        }
      })();
    },
    [closePayU],
  );

  // The order of the tests matters. App links are handed out first, and end addresses are caught
  // before the general rule: a plain http end address refused by that rule would otherwise never
  // finish the flow.
  const payuShouldLoad = useCallback(
    (url: string) => {
      if (url === 'about:blank' || url === 'about:srcdoc') return true;
      // True for every app link, including those left unopened, so none of them loads in the page.
      if (sendAppLinkOut(url)) return false;
      // An end address ends the flow whether or not the page behind it may load.
      if (payuEnd(url)) {
        payuAddressChange(url);
        return false;
      }
      return isAllowedPageAddress(url, ALLOW_LOCAL_HTTP);
    },
    [payuAddressChange],
  );

  const handleRazorpayPayment = async (d: PaymentRouteDeps) => {
    const m = pickTable(addFundMessages, d.language);
    let options: RazorpayOptions;
    let details: { email: string | null; phone: string | null };
    // Kept as a promise so that the two try blocks divide the work: the first covers the set-up
    // and releases by itself, the second covers the checkout and the report and releases in its
    // finally.
    let opened: Promise<{ razorpay_payment_id: string }>;
    try {
      const [userName, email, phone] = await Promise.all(['userName', 'email', 'phone'].map(stored));
      details = { email, phone };
      // Razorpay counts INR in paise, so an amount of '500' is charged as 50000, while the report
      // keeps '500'. Empty details are prefilled as null, but an empty name is shown as 'User'.
      options = {
        description: 'Add Fund',
        image: PAYMENT_LOGO_URL,
        currency: 'INR',
        key: d.settings.razorpay?.key_id ?? '',
        amount: Number(d.amount) * 100,
        name: userName || 'User',
        prefill: { email: email || null, contact: phone || null, name: userName || null },
        theme: { color: '#2d5bc5' },
      };
      opened = razorpayCheckout.open(options);
    } catch (error) {
      release();
      logFailure('Razorpay Error:', error);
      systemAlerts.showAlert('Error', 'Unable to process Razorpay payment');
      return;
    }
    try {
      const payment = await opened;
      // Unlike the UPI route, the lock is still held while the report is sent. If it is not
      // delivered, reportPaid has already told the player and the screen stays where it is.
      if (
        await reportPaid(
          payment.razorpay_payment_id,
          razorpayReport(d.amount, details, payment.razorpay_payment_id),
          d,
        )
      ) {
        showToast('success', m.paymentSuccessful);
        void d.fetchWalletBalance();
        d.navigation.navigate('add-fund');
      }
    } catch (error) {
      if (isRazorpayFailure(error)) {
        console.error('Razorpay Error:', `${error.description} (code ${error.code})`);
        systemAlerts.showAlert('Payment Failed', 'Transaction failed. Please try again.');
      } else {
        logFailure('Razorpay Error:', error);
        systemAlerts.showAlert('Error', 'Unable to process Razorpay payment');
      }
    } finally {
      release();
    }
  };

  // The order is created first, then reported, and only then is its page opened. The report
  // therefore announces an order and does not prove a payment.
  const handleGatewayPayment = async (d: PaymentRouteDeps) => {
    try {
      const userToken = d.settings.gateway?.usertoken;
      // The early returns in this try still pass through the finally, which releases the lock.
      if (!userToken) {
        systemAlerts.showAlert('Error', 'Gateway configuration missing');
        return;
      }
      const orderId = makeOrderId(Date.now(), Math.random());
      const [email, phone] = await Promise.all(['email', 'phone'].map(stored));
      const reply = await createGatewayOrder(
        gatewayOrderForm({ phone, userToken, amount: d.amount, orderId, email }),
      );
      const paymentUrl = reply.result?.payment_url;
      // All three must hold before the address is used: status exactly true, and an address that
      // is text and not empty. Otherwise the server's own message is shown if it has one.
      if (reply.status !== true || typeof paymentUrl !== 'string' || paymentUrl === '') {
        const message =
          typeof reply.message === 'string' && reply.message !== ''
            ? reply.message
            : 'Failed to initiate payment';
        showToast('error', 'Payment Failed', message);
        return;
      }
      // Read after the order request, so the report carries the token and details current when it
      // is sent, not those from before the wait.
      const [token, phoneNow, emailNow] = await Promise.all([
        getAccessToken(),
        stored('phone'),
        stored('email'),
      ]);
      // Posted directly and not through reportPaid: a failure is not kept for resending, goes to
      // the catch, and the payment page does not open.
      await postPaymentReport(
        withToken(gatewayReport(d.amount, { email: emailNow, phone: phoneNow }, orderId), token),
        newIdempotencyKey(),
      );
      d.navigation.navigate('PaymentWebView', { paymentUrl, orderId });
    } catch (error) {
      logFailure('Gateway payment error:', error);
      showToast('error', 'Payment Error', apiErrorMessage(error, 'Failed to process payment'));
    } finally {
      release();
    }
  };

  const handleQrPayment = (d: PaymentRouteDeps) => {
    d.navigation.navigate('QrScreen', { amount: d.amount });
    // The QR screen takes over with the amount and no result returns here, so the lock ends at
    // once.
    release();
  };

  /** Starts a route, unless one is already under way. */
  const startRoute = (route: RouteKey) => {
    // Taken before the switch, so every handler starts with the lock held and owes one release.
    if (!hold()) return;
    const d = latest.current;
    switch (route) {
      case 'upi':
        return handleUpiPayment(d);
      case 'qr':
        return handleQrPayment(d);
      case 'payu':
        // The promise is not awaited; the handler deals with its own errors and releases the lock
        // itself.
        return void handlePayUPayment(d);
      case 'razorpay':
        return void handleRazorpayPayment(d);
      case 'gateway':
        return void handleGatewayPayment(d);
    }
  };

  return {
    busy,
    // Reads the lock at the moment of the call, whereas `busy` is the value of the last render.
    isHeld: () => held.current,
    startRoute,
    payu: { ...payu, close: closePayU, shouldLoad: payuShouldLoad, onAddressChange: payuAddressChange },
  };
}
