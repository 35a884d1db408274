/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
// The add-fund routes where they go wrong: a Razorpay checkout that cannot be opened, a hosted-gateway
// report refused after its order was created, and a PayU page's UPI link that no app takes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import * as WebViewModule from 'react-native-webview';

import { systemAlerts } from '../../platform/alerts';
import { protectedStore } from '../../platform/protectedStore';
import { razorpayCheckout } from '../../platform/razorpayCheckout';
import { upiPayments } from '../../platform/upiPayment';
import { urlOpener } from '../../platform/urlOpener';
import { http, type HttpReply } from '../../test/httpMock';
import { answer, currentRoute, ok, renderScreen, resetScreenEdges } from '../../test/screenHarness';
import { AddFund } from './AddFund';

// babel-jest lifts this above the imports, so the screen's modules get the mocked axios from their
// first load. The factory therefore has to require its helper itself, as imported names are not
// usable in it.
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());

/**
 * The mock prefix is what lets a jest.mock factory refer to this variable. One object backs both
 * wallet hooks, so a refresh is counted whichever hook it came through.
 */
const mockWallet = {
  walletBalance: 0,
  fetchWalletBalance: jest.fn(async () => {}),
  updateWalletBalance: jest.fn(),
};
// The object is read inside the hook functions and not while the factory runs, since the constant
// may not be initialised yet at that point.
jest.mock('../../context/WalletContext', () => ({
  useWallet: () => mockWallet,
  useWalletActions: () => mockWallet,
  useWalletBalance: () => 0,
}));

const REPORT = '/api/userPayment/paymentResponse';
const GATEWAY = '/gateway/api/create-order';

/**
 * Default server: UPI, Razorpay and the hosted gateway on, PayU off, no QR code, and limits of 100
 * to 5000, so the 300 and 500 used below pass the amount check. extra is spread last, so a test
 * can replace one reply by its path.
 */
function serve(extra: Record<string, HttpReply> = {}) {
  answer({
    '/api/notice/getNotice': ok({ data: [] }),
    '/api/settings/upipayment': ok([{ upi_paymentid: 'shop@upi', upi_name: 'Shop', status: 'active' }]),
    '/api/settings/qrcode': ok({ success: true, data: [] }),
    '/api/settings/general': ok([{ min_deposite_rate: '100', max_deposite_rate: '5000' }]),
    '/api/settings/payu/status/payu': ok({ status: 'off' }),
    '/api/settings/fbmgateway': ok({ data: [{ usertoken: 'merchant-secret', status: 'active' }] }),
    '/api/razorpay/get': ok({ data: { key_id: 'rzp_key', status: 'active' } }),
    [REPORT]: ok({ success: true }),
    ...extra,
  });
}

/**
 * Keeps the title and message and drops further arguments, so the expectations do not depend on
 * buttons or options.
 */
const alerts = () =>
  (systemAlerts.showAlert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([o]) => [o.type, o.text1, o.text2]);
/**
 * The mocked web view records its latest props, which the real module's types do not know, hence
 * the cast. Reading them through a function gives the handlers of the most recent render and not
 * those of an earlier one.
 */
const latestWebView = () =>
  (WebViewModule as unknown as { __latest: { props: Record<string, (arg: object) => unknown> } }).__latest
    .props;

/**
 * The empty act lets the settings replies settle, so the method list is drawn before a test looks
 * for a route by its label.
 */
async function open() {
  const rendered = await renderScreen(AddFund, 'add-fund');
  await act(async () => {});
  return rendered;
}

/**
 * Passing null leaves the preselected route in place. The PayU tests use this, so they also depend
 * on PayU being the default once it is switched on.
 */
async function pay(route: string | null, amount: string) {
  if (route) fireEvent.press(screen.getByText(route));
  fireEvent.changeText(screen.getByLabelText('amount'), amount);
  fireEvent.press(screen.getByTestId('add-fund-submit'));
  await act(async () => {});
}

beforeEach(async () => {
  await resetScreenEdges();
  jest.spyOn(systemAlerts, 'showAlert').mockImplementation(() => {});
  // Silences the expected error output and records it, so tests can assert on what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The wallet mock is shared by all tests in the file, so calls counted in one would leak into
  // the next.
  mockWallet.fetchWalletBalance.mockClear();
  // Set before the screen is rendered, because availability feeds both the offered routes and the
  // default one. The cast makes the property writable for the test.
  (upiPayments as { available: boolean }).available = true;
  await AsyncStorage.multiSet([
    ['user_id', 'u1'],
    ['email', 'asha@example.com'],
    ['phone', '9876543210'],
    ['userName', 'Asha'],
  ]);
  await protectedStore.setItem('accessToken', 'tok-1');
});

describe('Razorpay: a checkout that cannot be opened', () => {
  // Three ways to fail: a synchronous throw, a rejection with a plain Error, and a rejection whose
  // code is text. The last one matters because it resembles a checkout result but has no numeric
  // code, so it must not be taken for a cancelled or failed payment.
  it.each([
    [
      'throws as it opens (no native module)',
      () => {
        throw new Error('RazorpayCheckout is null');
      },
    ],
    ['fails with an error that is no checkout result', () => Promise.reject(new Error('Activity missing'))],
    ['fails with a code that is not a number', () => Promise.reject({ code: 'E_SDK', description: 'x' })],
  ])('%s: "Unable to process Razorpay payment", no report, the button free', async (_case, opening) => {
    serve();
    const checkout = jest.spyOn(razorpayCheckout, 'open').mockImplementation(opening as never);
    const { ref } = await open();
    await pay('Razorpay', '500');
    expect(checkout).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([['Error', 'Unable to process Razorpay payment']]);
    // Looks for one matching line among the logged ones, so other log output does not break the
    // test.
    expect((console.error as jest.Mock).mock.calls.some(([line]) => line === 'Razorpay Error:')).toBe(true);
    expect(http.to(REPORT)).toHaveLength(0);
    expect(toasts()).toEqual([]);
    expect(mockWallet.fetchWalletBalance).not.toHaveBeenCalled();
    expect(currentRoute(ref).name).toBe('add-fund');

    // The footer is free again: the next tap opens the checkout anew.
    checkout.mockResolvedValue({ razorpay_payment_id: 'pay_2' });
    expect(screen.getByText('Add ₹500')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-fund-submit'));
    await act(async () => {});
    expect(checkout).toHaveBeenCalledTimes(2);
    // One report in total: the second attempt sent it, and the failed opening contributed none.
    expect(http.to(REPORT)).toHaveLength(1);
  });
});

describe('hosted gateway: the report fails after the order was created', () => {
  // The pair covers both sources of the toast's text: the server's own message when the reply has
  // one, and the fixed fallback when the body is empty.
  it.each([
    [
      'a refusal with a message',
      { status: 503, data: { message: 'Reports are paused' } },
      'Reports are paused',
    ],
    ['a refusal without one', { status: 500, data: {} }, 'Failed to process payment'],
  ])('%s: the "Payment Error" toast, and the page is not opened', async (_case, reply, line) => {
    serve({
      [GATEWAY]: ok({ status: true, result: { payment_url: 'https://pay.example/p/1' } }),
      [REPORT]: reply,
    });
    const { ref } = await open();
    await pay('Payment Gateway', '300');
    expect(http.to(GATEWAY)).toHaveLength(1);
    const reports = http.to(REPORT);
    // At least one, because the test leaves the number of attempts open. What it pins is that each
    // attempt names the same order.
    expect(reports.length).toBeGreaterThanOrEqual(1);
    const orderId = new URLSearchParams(String(http.to(GATEWAY)[0].body)).get('order_id');
    // The order request has a form-encoded body and the report an object, so the id is parsed out
    // of the first and compared with txnId in the second. A report under a different id could not
    // be matched to the order.
    expect(reports.every((r) => (r.body as { txnId: string }).txnId === orderId)).toBe(true);
    expect(toasts()).toEqual([['error', 'Payment Error', line]]);
    expect(currentRoute(ref).name).toBe('add-fund');
    expect(alerts()).toEqual([]);
    // The merchant token stays out of the log.
    expect(JSON.stringify((console.error as jest.Mock).mock.calls)).not.toContain('merchant-secret');
    expect(screen.getByText('Add ₹300')).toBeTruthy();
  });

  it('a report that never arrives (no connection) ends the same way', async () => {
    serve({ [GATEWAY]: ok({ status: true, result: { payment_url: 'https://pay.example/p/1' } }) });
    // Taken after serve, so the wrapper has the prepared replies to fall back on. Just the report
    // call throws; the order is still created, which is the state this test needs.
    const handler = http.handler;
    http.handler = (call) => {
      if (call.url.endsWith(REPORT)) throw new Error('Network Error');
      return handler(call);
    };
    const { ref } = await open();
    await pay('Payment Gateway', '300');
    // The wording is left open, as it depends on the network error; the toast's type and title are
    // fixed.
    expect(toasts()).toEqual([['error', 'Payment Error', expect.any(String)]]);
    expect(currentRoute(ref).name).toBe('add-fund');
  });
});

describe('PayU: a UPI link that no app takes', () => {
  // Opens the PayU page with transaction PAYU1 and confirms it is showing, so a later failure
  // points at the link handling and not at the way there.
  async function openPayU() {
    serve({
      '/api/settings/payu/status/payu': ok({ status: 'active' }),
      '/api/payu/create-payment': ok({
        success: true,
        payuUrl: 'https://secure.payu.example/_payment',
        payuParams: { key: 'k', txnid: 'PAYU1' },
      }),
    });
    await open();
    await pay(null, '500');
    expect(screen.getByText('PayU Payment')).toBeTruthy();
  }

  it.each([
    'upi://pay?pa=shop@upi&am=500',
    'phonepe://pay?pa=shop@upi&am=500',
    'gpay://upi/pay?pa=shop@upi',
    'paytmmp://pay?pa=shop@upi',
    'intent://pay?pa=shop@upi#Intent;scheme=upi;end',
  ])('%s: the "UPI App Not Found" alert, and the page stays', async (url) => {
    // Replaced before the page opens, so the link cannot reach a real opener.
    const openURL = jest.spyOn(urlOpener, 'openURL').mockRejectedValue(new Error('No activity found'));
    await openPayU();
    let loads: unknown;
    // The handler answers synchronously, while the rejected openURL settles later. Awaiting act
    // lets that rejection turn into the alert before the expectations run.
    await act(async () => {
      loads = latestWebView().onShouldStartLoadWithRequest({ url });
    });
    // False tells the web view not to load the address itself; it has no page to show for an app
    // scheme such as upi.
    expect(loads).toBe(false);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(alerts()).toEqual([['UPI App Not Found', 'Please install a UPI app to complete payment']]);
    expect(screen.getByText('PayU Payment')).toBeTruthy();
    // A link that no app took is not the end of the payment, so the status of PAYU1 must not be
    // requested yet.
    expect(http.to('/api/payu/status/PAYU1')).toHaveLength(0);
  });

  // Counterpart of the cases above: the alert depends on openURL failing, not on the link being a
  // UPI one.
  it('a UPI app that takes the link shows no alert', async () => {
    jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
    await openPayU();
    await act(async () => {
      latestWebView().onShouldStartLoadWithRequest({ url: 'upi://pay?pa=shop@upi&am=500' });
    });
    expect(alerts()).toEqual([]);
    expect(screen.getByText('PayU Payment')).toBeTruthy();
  });
});
