/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import * as WebViewModule from 'react-native-webview';

import { systemAlerts } from '../../platform/alerts';
import { protectedStore } from '../../platform/protectedStore';
import { razorpayCheckout } from '../../platform/razorpayCheckout';
import type { UpiResult } from '../../platform/types';
import { upiPayments } from '../../platform/upiPayment';
import { urlOpener } from '../../platform/urlOpener';
import { http, type HttpCall, type HttpReply } from '../../test/httpMock';
import { currentRoute, ok, renderScreen, resetScreenEdges } from '../../test/screenHarness';
import { AddFund } from './AddFund';
import { KEPT_REPORTS_KEY } from './keptReports';

// Jest moves this call above the imports, so its factory cannot use imported bindings and loads
// the helper with `require`. Requests then go to `http.handler`, and `http.to(path)` gives the
// calls recorded for a path.
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());

/**
 * Jest lets a hoisted factory refer to an outer variable whose name begins with `mock`. The hooks
 * below read this object when they are called, after it has been set up. All tests share the one
 * object, so its refresh counter has to be cleared between them.
 */
const mockWallet = {
  walletBalance: 0,
  fetchWalletBalance: jest.fn(async () => {}),
  updateWalletBalance: jest.fn(),
};
jest.mock('../../context/WalletContext', () => ({
  useWallet: () => mockWallet,
  useWalletActions: () => mockWallet,
  useWalletBalance: () => 0,
}));

const REPORT = '/api/userPayment/paymentResponse';
/**
 * Replies for the reads made when the screen mounts. PayU is off here, so the tests of that route
 * switch it on themselves. The limits are texts, as a server may send them, and the support number
 * has a hyphen, so a test can tell the raw number from its digits.
 */
const settings: Record<string, HttpReply> = {
  '/api/notice/getNotice': ok({ data: [{ message: 'Deposits are credited within 10 minutes.' }] }),
  '/api/settings/upipayment': ok([{ upi_paymentid: 'shop@upi', upi_name: 'Shop', status: 'active' }]),
  '/api/settings/qrcode': ok({
    success: true,
    data: [{ status: 'Active', qrCodeImage: 'https://x/qr.png' }],
  }),
  '/api/settings/general': ok([
    { whatsappnumber: '90000-12345', min_deposite_rate: '100', max_deposite_rate: '5000' },
  ]),
  '/api/settings/payu/status/payu': ok({ status: 'off' }),
  '/api/settings/fbmgateway': ok({ data: [{ usertoken: 'merchant-secret', status: 'active' }] }),
  '/api/razorpay/get': ok({ data: { key_id: 'rzp_key', status: 'active' } }),
};
/**
 * A function in place of a reply lets a test answer differently from call to call, or return a
 * promise that does not settle.
 */
type Route = HttpReply | ((call: HttpCall) => HttpReply | Promise<HttpReply>);

/**
 * Installs a complete route table. `extra` is spread last, so it wins over the defaults for the
 * same path. A second call in a test replaces the whole table, including the overrides given
 * earlier, but it does not clear the calls already recorded.
 */
function serve(extra: Record<string, Route> = {}) {
  const routes: Record<string, Route> = { ...settings, [REPORT]: ok({ success: true }), ...extra };
  http.handler = (call) => {
    // The base address exists so that relative URLs can be parsed. Matching uses the path alone,
    // so host and query play no part in choosing the reply.
    const path = new URL(call.url, 'http://app.invalid').pathname;
    const reply = routes[path];
    if (reply === undefined) return { status: 500, data: { message: 'unexpected call' } };
    return typeof reply === 'function' ? reply(call) : reply;
  };
}

/**
 * Stores a session the way the screen finds it: plain entries in `AsyncStorage` and the token in
 * the protected store. `beforeEach` runs it with the defaults, so a test that needs a missing
 * entry removes it afterwards.
 */
async function signIn({ userName = 'Asha' }: { userName?: string | null } = {}) {
  await AsyncStorage.multiSet([
    ['user_id', 'u1'],
    ['email', 'asha@example.com'],
    ['phone', '9876543210'],
  ]);
  if (userName) await AsyncStorage.setItem('userName', userName);
  await protectedStore.setItem('accessToken', 'tok-1');
}

/**
 * Keeps title and message and drops further arguments such as buttons, so tests can compare the
 * full list of alerts, its order and its length.
 */
const alerts = () =>
  (systemAlerts.showAlert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([o]) => [o.type, o.text1, o.text2]);
/**
 * Sets the whole text of the field at once. It does not append, so two calls in a row act like
 * replacing the amount.
 */
const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('amount'), text);
/**
 * The empty async `act` lets promises started by the press settle and their state updates render
 * before the test looks at the screen.
 */
const pressAdd = async () => {
  fireEvent.press(screen.getByTestId('add-fund-submit'));
  await act(async () => {});
};
const open = async () => {
  const rendered = await renderScreen(AddFund, 'add-fund');
  await act(async () => {});
  return rendered;
};
/**
 * Reads the props at the moment of the call, so it returns the handlers of the latest render. Call
 * it after the payment page is shown.
 */
const latestWebView = () => (WebViewModule as unknown as { __latest: { props: any } }).__latest.props;

let upiStart: jest.SpyInstance;
// The reset comes first and the sign-in last, so the session entries are written after the reset.
// `console.error` is silenced but still recorded, since some tests check what was logged.
// `available` is set again here because one test turns it off on the shared object.
beforeEach(async () => {
  await resetScreenEdges();
  jest.spyOn(systemAlerts, 'showAlert').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  mockWallet.fetchWalletBalance.mockClear();
  (upiPayments as { available: boolean }).available = true;
  // Starting a UPI payment does nothing by itself. The flow goes on when a test calls one of the
  // callbacks that were passed to `start`.
  upiStart = jest.spyOn(upiPayments, 'start').mockImplementation(() => {});
  await signIn();
});

describe('mount load and the amount tests', () => {
  it('shows the notice, the limits and the offered routes, with the default route chosen', async () => {
    serve();
    await open();
    expect(screen.getByText('Deposits are credited within 10 minutes.')).toBeTruthy();
    expect(screen.getByText('Min Deposit: ₹100 | Max Deposit: ₹5000')).toBeTruthy();
    for (const label of ['Pay with UPI', 'Pay with QR Code', 'Razorpay', 'Payment Gateway']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText('PayU Payment Gateway')).toBeNull();
    // UPI is selected without any tap when PayU is off. The UPI tests depend on this, since they
    // press the submit button without choosing a route.
    expect(within(screen.getByRole('radio', { selected: true })).getByText('Pay with UPI')).toBeTruthy();
  });

  it.each([
    ['en', 'Error', 'Please select a payment method.'],
    ['hi', 'त्रुटि', 'कृपया भुगतान विधि चुनें।'],
  ])(
    'one failed settings read leaves no route (%s), and the failure is logged',
    async (lang, title, message) => {
      await AsyncStorage.setItem('appLanguage', lang);
      serve({ '/api/razorpay/get': { status: 503, data: { message: 'down' } } });
      await open();
      // The notice has a good reply of its own, yet it is missing too: the failed Razorpay read
      // discards the results of the whole load, not just its own route.
      expect(screen.queryByText('Deposits are credited within 10 minutes.')).toBeNull();
      typeAmount('500');
      await pressAdd();
      expect(alerts()).toEqual([[title, message]]);
      expect(console.error).toHaveBeenCalledWith(
        'Error loading payment settings:',
        'Request failed with status code 503 (HTTP 503)',
      );
    },
  );

  // The first two rows hold no positive amount: an empty text, and "000", whose value is 0. The
  // other two are valid numbers outside the configured range of 100 to 5000, one below it and one
  // just above.
  it.each([
    ['', 'Invalid Amount', 'Please enter a valid amount.'],
    ['000', 'Invalid Amount', 'Please enter a valid amount.'],
    ['50', 'Amount Limit', 'Please enter amount between ₹100 and ₹5000.'],
    ['5001', 'Amount Limit', 'Please enter amount between ₹100 and ₹5000.'],
  ])('amount %p is refused before any route starts', async (amount, title, message) => {
    serve();
    await open();
    typeAmount(amount);
    await pressAdd();
    expect(alerts()).toEqual([[title, message]]);
    expect(upiStart).not.toHaveBeenCalled();
  });

  it('keeps a text that is not whole rupees as typed, with the reason, and starts nothing', async () => {
    serve();
    await open();
    // A valid amount goes in first to show that it does not linger. After "250.50" the field keeps
    // that text, but the amount counts as 0, so the footer reads "Add ₹0" and not "Add ₹250".
    typeAmount('250');
    typeAmount('250.50');
    expect(screen.getByLabelText('amount').props.value).toBe('250.50');
    expect(screen.getByText('Enter whole rupees only, in digits 0-9')).toBeTruthy();
    expect(screen.getByText('Add ₹0')).toBeTruthy();
    await pressAdd();
    expect(alerts()).toEqual([['Invalid Amount', 'Enter whole rupees only, in digits 0-9']]);
    expect(upiStart).not.toHaveBeenCalled();
    typeAmount('300');
    expect(screen.getByLabelText('amount').props.value).toBe('300');
    expect(screen.queryByText('Enter whole rupees only, in digits 0-9')).toBeNull();
  });

  it.each(['10.00', '500.00', '1.5', '-500', '1,000'])(
    'typed key by key, %p starts no route',
    async (keys) => {
      serve();
      await open();
      // Each key is added to what the field holds at that moment, as a keyboard would do. If the
      // field dropped unwanted characters, "10.00" would turn into "1000" and "1,000" into "1000",
      // both inside the limits, and a payment of the wrong size would start.
      for (const key of Array.from(keys)) typeAmount(`${screen.getByLabelText('amount').props.value}${key}`);
      expect(screen.getByLabelText('amount').props.value).toBe(keys);
      await pressAdd();
      expect(alerts()).toEqual([['Invalid Amount', 'Enter whole rupees only, in digits 0-9']]);
      expect(upiStart).not.toHaveBeenCalled();
    },
  );

  it('sends the deposit query to WhatsApp with the player details', async () => {
    serve();
    // The link is opened by the system, so both calls are answered here: the first says that the
    // WhatsApp scheme can be opened, the second takes the URL for inspection.
    jest.spyOn(urlOpener, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
    await open();
    typeAmount('700');
    fireEvent.press(screen.getByText('Chat on WhatsApp'));
    await act(async () => {});
    const url = openURL.mock.calls[0][0];
    // The hyphen of the configured number is dropped and the country code 91 is put in front. The
    // message is compared after decoding, which shows that its line breaks and symbols survive the
    // encoding.
    expect(url.startsWith('whatsapp://send?phone=919000012345&text=')).toBe(true);
    expect(decodeURIComponent(url.split('&text=')[1])).toBe(
      [
        'Deposit Related Query',
        '',
        'User Details:',
        '📛 Name: Asha',
        '📱 Phone: 9876543210',
        '📧 Email: asha@example.com',
        'Deposit Amount: ₹700',
        '',
        'Please help me with my deposit query.',
      ].join('\n'),
    );
  });
});

describe('UPI route', () => {
  // Runs a UPI payment of ₹500 and plays the UPI app's answer. The result and the callback are
  // chosen separately, because the two can disagree. It reads the first `start` call of the test,
  // so it fits one payment per test. The second `act` lets the report and its follow-up finish.
  const payUpi = async (result: UpiResult, callback: 'success' | 'failure' = 'success') => {
    typeAmount('500');
    await pressAdd();
    const [request, onSuccess, onFailure] = upiStart.mock.calls[0];
    await act(async () => (callback === 'success' ? onSuccess : onFailure)(result));
    await act(async () => {});
    return request;
  };

  it.each([
    ['en', 'Payment Successful', 'Amount added to your wallet'],
    ['hi', 'भुगतान सफल', 'राशि आपके वॉलेट में जोड़ दी गई है'],
  ])(
    'a paid result shows success (%s), reports it once with its key, and refreshes',
    async (lang, title, line) => {
      await AsyncStorage.setItem('appLanguage', lang);
      serve();
      await open();
      // The status is in lower case here and in upper case in later tests. Both count as paid, so
      // letter case does not matter for UPI results.
      const request = await payUpi({ Status: 'success', txnId: 'UPI1', responseCode: '00' });
      expect(request).toEqual({
        vpa: 'shop@upi',
        payeeName: 'Shop',
        amount: '500',
        transactionRef: expect.stringMatching(/^TXN\d+$/),
      });
      expect(screen.getByText(title)).toBeTruthy();
      const [report] = http.to(REPORT);
      expect(report.body).toEqual({
        email: 'asha@example.com',
        amount: '500',
        token: 'tok-1',
        comments: 'upi',
        txnId: 'UPI1',
        requestType: '00',
      });
      // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
      // separately through the list of key names.
      expect(Object.keys(report.body as object)).toEqual([
        'email',
        'amount',
        'token',
        'comments',
        'txnId',
        'requestType',
      ]);
      expect(report.headers['Idempotency-Key']).toMatch(/^[0-9a-f]{32}$/);
      expect(toasts()).toEqual([['success', title, line]]);
      expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(1);
      // Once the report is delivered its entry is gone, and what remains in storage is an empty
      // map, not a missing key.
      expect(await AsyncStorage.getItem(KEPT_REPORTS_KEY)).toBe('{}');
    },
  );

  // In the second row the transaction id is the text "null", which counts as no id, so a failure
  // callback that says SUCCESS still ends as a failure and points to support. In the last row the
  // result is empty, and the success callback alone does not make it a payment.
  it.each([
    [{ Status: 'FAILURE' }, 'failure', 'Failed'],
    [
      { Status: 'SUCCESS', responseCode: '00', txnId: 'null' },
      'failure',
      'Transaction ID not found. Please contact support.',
    ],
    [{}, 'success', 'Payment processing failed. Please try again.'],
  ] as const)(
    'an unusable result %p shows the failure and reports nothing',
    async (result, callback, message) => {
      serve();
      await open();
      await payUpi(result, callback);
      expect(screen.getByText('Payment Failed')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(http.to(REPORT)).toHaveLength(0);
    },
  );

  it('a report that fails is kept with its key, the player sees it pending, and the next visit resends it', async () => {
    // The route reads this flag at each call, so the same table answers 503 on the first visit and
    // success on the second.
    let reachable = false;
    serve({ [REPORT]: () => (reachable ? ok({ success: true }) : { status: 503, data: {} }) });
    const first = await open();
    await payUpi({ Status: 'SUCCESS', txnId: 'UPI7', responseCode: '00' });
    expect(alerts()).toEqual([
      [
        'Payment Received',
        'Your payment is received and its credit is pending. Transaction ID: UPI7. The app sends it to the server again until it is credited.',
      ],
    ]);
    expect(screen.queryByText('Transaction failed. Please try again.')).toBeNull();
    const kept = JSON.parse((await AsyncStorage.getItem(KEPT_REPORTS_KEY)) ?? '{}');
    expect(Object.keys(kept)).toEqual(['UPI7']);
    // The token is blanked before the report is written to plain storage. The resend fills it in
    // again from the session, which is why the two sent bodies are equal further down.
    expect(kept.UPI7.body.token).toBeNull();
    expect(mockWallet.fetchWalletBalance).not.toHaveBeenCalled();
    // The resend belongs to the mount, so the first screen has to go before a new one is opened.
    first.unmount();

    reachable = true;
    await open();
    await waitFor(() => expect(http.to(REPORT)).toHaveLength(2));
    const [failed, resent] = http.to(REPORT);
    expect(resent.body).toEqual(failed.body);
    // The key is stored with the report and reused, which lets a server recognise the second
    // request as the same payment and not credit it twice.
    expect(resent.headers['Idempotency-Key']).toBe(failed.headers['Idempotency-Key']);
    expect(await AsyncStorage.getItem(KEPT_REPORTS_KEY)).toBe('{}');
    expect(mockWallet.fetchWalletBalance).toHaveBeenCalled();
  });

  it('without a stored token the report is kept, nothing is sent, and the player sees it pending', async () => {
    serve();
    await open();
    // The token is removed after the screen has opened, so it is missing exactly when the report
    // is due. The report goes straight to storage under its transaction id, without a request.
    await protectedStore.removeItem('accessToken');
    await payUpi({ Status: 'SUCCESS', txnId: 'UPI8' });
    expect(http.to(REPORT)).toHaveLength(0);
    expect(alerts()[0][0]).toBe('Payment Received');
    expect(Object.keys(JSON.parse((await AsyncStorage.getItem(KEPT_REPORTS_KEY)) ?? '{}'))).toEqual(['UPI8']);
  });

  // The status decides here, not the callback: PENDING arrives through the success callback and
  // SUBMITTED through the failure one, and both show as pending. Their report carries an extra
  // `status` field that the report of a paid result does not have.
  it.each([
    ['success', 'PENDING'],
    ['failure', 'SUBMITTED'],
  ] as const)(
    'a %s callback saying %s shows pending, and reports it with its status',
    async (callback, status) => {
      serve();
      await open();
      await payUpi({ Status: status, txnId: 'UPI5', responseCode: 'U1' }, callback);
      expect(screen.getByText('Payment Pending')).toBeTruthy();
      expect(screen.queryByText('Payment Failed')).toBeNull();
      expect(http.to(REPORT).map((r) => r.body)).toEqual([
        {
          email: 'asha@example.com',
          amount: '500',
          token: 'tok-1',
          comments: 'upi',
          txnId: 'UPI5',
          requestType: 'U1',
          status,
        },
      ]);
      expect(toasts()).toEqual([]);
    },
  );

  it('a success without a transaction id is reported and said to be under review', async () => {
    serve();
    await open();
    // With no transaction id the report is still sent once, and the player gets an info toast in
    // place of the success toast, because nothing has been confirmed as credited.
    await payUpi({ Status: 'SUCCESS' });
    expect(http.to(REPORT)).toHaveLength(1);
    expect(toasts()).toEqual([
      [
        'info',
        'Payment Under Review',
        'Your UPI app gave no transaction ID; the payment will be added once it is verified.',
      ],
    ]);
  });

  it('the UPI option is replaced by a note where no UPI app can start', async () => {
    // Set before the screen opens, so that the first render already sees it.
    (upiPayments as { available: boolean }).available = false;
    serve();
    await open();
    expect(screen.queryByText('Pay with UPI')).toBeNull();
    expect(screen.getByText('UPI apps are not available on this device.')).toBeTruthy();
  });
});

describe('Razorpay route', () => {
  it('opens the checkout with its options, reports the payment in order and refreshes', async () => {
    await AsyncStorage.removeItem('userName');
    serve();
    const checkout = jest.spyOn(razorpayCheckout, 'open').mockResolvedValue({ razorpay_payment_id: 'pay_9' });
    const { ref } = await open();
    fireEvent.press(screen.getByText('Razorpay'));
    typeAmount('500');
    await pressAdd();
    const options = checkout.mock.calls[0][0];
    expect(Object.keys(options)).toEqual([
      'description',
      'image',
      'currency',
      'key',
      'amount',
      'name',
      'prefill',
      'theme',
    ]);
    // Razorpay takes the amount in paise: ₹500 × 100 = 50000. With no stored user name the title
    // falls back to "User", while the prefilled name stays null, so the fallback is not passed off
    // as the payer's name.
    expect(options).toMatchObject({
      description: 'Add Fund',
      currency: 'INR',
      key: 'rzp_key',
      amount: 50000,
      name: 'User',
      prefill: { email: 'asha@example.com', contact: '9876543210', name: null },
      theme: { color: '#2d5bc5' },
    });
    const [report] = http.to(REPORT);
    expect(report.body).toEqual({
      amount: '500',
      token: 'tok-1',
      email: 'asha@example.com',
      phone: '9876543210',
      txnId: 'pay_9',
      gateway: 'razorpay',
      comments: 'Razorpay Payment',
      requestType: '00',
    });
    expect(toasts()).toEqual([['success', 'Payment Successful', undefined]]);
    expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(1);
    expect(currentRoute(ref).name).toBe('add-fund');
  });

  it('a closed checkout tells the player, reports nothing and frees the button', async () => {
    serve();
    jest
      .spyOn(razorpayCheckout, 'open')
      .mockRejectedValue({ code: 0, description: 'Payment cancelled by user' });
    await open();
    fireEvent.press(screen.getByText('Razorpay'));
    typeAmount('500');
    await pressAdd();
    expect(alerts()).toEqual([['Payment Failed', 'Transaction failed. Please try again.']]);
    expect(http.to(REPORT)).toHaveLength(0);
    // The amount is back on the button in place of the waiting text, so the player can try again
    // without leaving the screen.
    expect(screen.getByText('Add ₹500')).toBeTruthy();
  });

  it('holds the footer while the checkout is open: a second tap opens nothing', async () => {
    serve();
    // This promise does not settle, so the checkout counts as open for the rest of the test.
    const checkout = jest.spyOn(razorpayCheckout, 'open').mockReturnValue(new Promise(() => {}));
    await open();
    fireEvent.press(screen.getByText('Razorpay'));
    typeAmount('500');
    const button = screen.getByTestId('add-fund-submit');
    // Two taps come back to back before any awaited work has run, and a third follows after it
    // has. The hold therefore has to begin with the first tap, not once the checkout has answered.
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('add-fund-submit'));
    expect(checkout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Please wait...')).toBeTruthy();
  });
});

describe('PayU route', () => {
  // Opens the screen with PayU switched on and submits ₹500. No option is tapped, since with PayU
  // active the submit button takes this route. The transaction id in `payuParams` also forms the
  // path of the status check, so the two must match. `statusReply` sets what that check answers.
  const payu = async (statusReply: HttpReply = ok({ success: true, transaction: { status: 'Success' } })) => {
    serve({
      '/api/settings/payu/status/payu': ok({ status: 'active' }),
      '/api/payu/create-payment': ok({
        success: true,
        payuUrl: 'https://secure.payu.example/_payment',
        payuParams: { key: 'k', txnid: 'PAYU1', productinfo: 'a"<b' },
      }),
      '/api/payu/status/PAYU1': statusReply,
    });
    const rendered = await open();
    typeAmount('500');
    await pressAdd();
    return rendered;
  };

  it('creates the payment with its fields in order and posts the form page in the modal', async () => {
    await payu();
    const [create] = http.to('/api/payu/create-payment');
    // The amount goes out as a number here, whereas the payment reports carry it as text.
    expect(create.body).toEqual({
      amount: 500,
      userId: 'u1',
      email: 'asha@example.com',
      phone: '9876543210',
      firstName: 'Asha',
      username: 'Asha',
      comments: 'pay via payu',
      requestType: '00',
    });
    expect(Object.keys(create.body as object)).toEqual([
      'amount',
      'userId',
      'email',
      'phone',
      'firstName',
      'username',
      'comments',
      'requestType',
    ]);
    expect(screen.getByText('PayU Payment')).toBeTruthy();
    // The product text contains a quote and a "<". Both must be escaped, or the quote would end
    // the `value` attribute early and the form would post a different value.
    expect(latestWebView().source.html).toContain('value="a&quot;&lt;b"');
  });

  it('the success address checks the status, then toasts and refreshes; later addresses are ignored', async () => {
    await payu();
    await act(async () =>
      latestWebView().onNavigationStateChange({ url: 'https://x/payment/success?txnid=PAYU1' }),
    );
    await act(async () => {});
    expect(screen.queryByText('PayU Payment')).toBeNull();
    // Reaching the success address is not taken as proof of payment. The server is asked for the
    // status, and its answer leads to the toast and the wallet refresh.
    expect(http.to('/api/payu/status/PAYU1')).toHaveLength(1);
    expect(toasts()).toEqual([['success', 'Payment Successful', 'Amount added to your wallet']]);
    expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);
  });

  it('a lower-case "success" status shows nothing', async () => {
    // The comparison of the PayU status is exact: "Success" counts and "success" does not, unlike
    // the UPI status. The player then gets no toast and the wallet is not refreshed.
    await payu(ok({ success: true, transaction: { status: 'success' } }));
    await act(async () => latestWebView().onNavigationStateChange({ url: 'https://x/payment/success' }));
    await act(async () => {});
    expect(toasts()).toEqual([]);
    expect(mockWallet.fetchWalletBalance).not.toHaveBeenCalled();
  });

  it('an end address ends the flow even where its page may not load', async () => {
    await payu();
    let loads: boolean | undefined;
    await act(async () => {
      // The handler answers at once with whether the page may load, and it also changes state, so
      // it is called inside `act` and its answer is kept in `loads`. Plain http is refused, yet
      // the address still closes the modal and starts the status check.
      loads = latestWebView().onShouldStartLoadWithRequest({
        url: 'http://merchant.example/payment/success',
      });
    });
    await act(async () => {});
    expect(loads).toBe(false);
    expect(screen.queryByText('PayU Payment')).toBeNull();
    expect(http.to('/api/payu/status/PAYU1')).toHaveLength(1);
  });

  it('the failure address names the reason', async () => {
    await payu();
    await act(async () => latestWebView().onNavigationStateChange({ url: 'https://x/payment/failed' }));
    expect(alerts()).toEqual([['Payment Failed', 'Payment failed. Reason: payment_failed']]);
  });

  // The columns are the address, whether the page may load it, and whether it is handed to another
  // app. An https page loads inside the modal, a `upi:` link leaves the modal for a UPI app, and
  // the `intent:` and plain http addresses go nowhere.
  it.each([
    ['upi://pay?pa=shop@upi&am=500', false, true],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['http://plain.example/page', false, false],
    ['https://secure.payu.example/next', true, false],
  ])('load of %s: loads %p, handed to a UPI app %p', async (url, loads, opened) => {
    const openURL = jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
    await payu();
    expect(latestWebView().onShouldStartLoadWithRequest({ url })).toBe(loads);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

describe('hosted gateway route', () => {
  const GATEWAY = '/gateway/api/create-order';

  it('creates the order, reports it before the page opens, and opens the page', async () => {
    // Without an email the form sends the placeholder "no-email" as its first remark, while the
    // report sends null.
    await AsyncStorage.removeItem('email');
    serve({ [GATEWAY]: ok({ status: true, result: { payment_url: 'https://pay.example/p/1' } }) });
    const { ref } = await open();
    fireEvent.press(screen.getByText('Payment Gateway'));
    typeAmount('300');
    await pressAdd();
    const [order] = http.to(GATEWAY);
    // The gateway gets its merchant token in the form. The player's own session token must not
    // travel with this request.
    expect(order.headers.Authorization).toBeUndefined();
    // The body is URL-encoded text. Parsing it into pairs keeps the order of the fields, so the
    // comparison below checks order as well as values. The order id is generated on each run, so
    // it is taken from the fourth pair and reused in the expectations.
    const form = [...new URLSearchParams(String(order.body)).entries()];
    const orderId = form[3][1];
    expect(orderId).toMatch(/^VEXL_\d+[0-9A-Z]{1,6}$/);
    expect(form).toEqual([
      ['customer_mobile', '9876543210'],
      ['user_token', 'merchant-secret'],
      ['amount', '300'],
      ['order_id', orderId],
      ['redirect_url', '/add-fund-callback'],
      ['remark1', 'no-email'],
      ['remark2', 'no-note'],
    ]);
    const [report] = http.to(REPORT);
    // No payment has been made at this point, so the order id serves as the transaction id, and
    // there is no `requestType` as in the Razorpay report.
    expect(report.body).toEqual({
      amount: '300',
      token: 'tok-1',
      phone: '9876543210',
      email: null,
      comments: `Gateway | ${orderId}`,
      txnId: orderId,
      gateway: 'imb',
    });
    expect(currentRoute(ref)).toEqual({
      name: 'PaymentWebView',
      params: { paymentUrl: 'https://pay.example/p/1', orderId },
    });
  });

  // In the first row the status is the text "true", which is not accepted even though a payment
  // address is present, and a general message is shown. In the second the status is right but the
  // address is missing, so the gateway's own message is shown.
  it.each([
    [{ status: 'true', result: { payment_url: 'https://p/1' } }, 'Failed to initiate payment'],
    [{ status: true, message: 'Gateway busy' }, 'Gateway busy'],
  ])('a refused order %p toasts and reports nothing', async (reply, line) => {
    serve({ [GATEWAY]: ok(reply) });
    await open();
    fireEvent.press(screen.getByText('Payment Gateway'));
    typeAmount('300');
    await pressAdd();
    expect(toasts()).toEqual([['error', 'Payment Failed', line]]);
    expect(http.to(REPORT)).toHaveLength(0);
  });

  it('a silent gateway fails at the write limit and frees the footer button', async () => {
    serve({ [GATEWAY]: () => new Promise<HttpReply>(() => {}) });
    await open();
    // The clock is faked after the screen has loaded, so the mount reads run normally. The three
    // excluded functions stay real because pending promises and `act` need them to move on while
    // the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByText('Payment Gateway'));
    typeAmount('300');
    await pressAdd();
    expect(http.to(GATEWAY)[0].timeout).toBe(30000);
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // The gateway's promise stays open, so it is the passing of the full 30000 ms that ends the
    // request. Until then the button shows the waiting text, and afterwards the amount again.
    await act(async () => jest.advanceTimersByTimeAsync(30000));
    jest.useRealTimers();
    expect(toasts()).toEqual([['error', 'Payment Error', 'Failed to process payment']]);
    expect(screen.getByText('Add ₹300')).toBeTruthy();
    expect(http.to(REPORT)).toHaveLength(0);
  });

  it('never logs the merchant token', async () => {
    serve({ [GATEWAY]: { status: 500, data: { message: 'Gateway down' } } });
    await open();
    fireEvent.press(screen.getByText('Payment Gateway'));
    typeAmount('300');
    await pressAdd();
    expect(toasts()).toEqual([['error', 'Payment Error', 'Gateway down']]);
    // The token is part of the request body, so logging a failed request with its details would
    // reveal it. The check searches the arguments of all logged calls, not just the message.
    expect(JSON.stringify((console.error as jest.Mock).mock.calls)).not.toContain('merchant-secret');
  });
});

describe('one amount everywhere', () => {
  it('"0500" is charged, reported and shown as 500', async () => {
    serve();
    const checkout = jest.spyOn(razorpayCheckout, 'open').mockResolvedValue({ razorpay_payment_id: 'pay_5' });
    await open();
    fireEvent.press(screen.getByText('Razorpay'));
    // The leading zero is dropped once and the result is used throughout: the button shows 500,
    // the checkout gets 500 × 100 = 50000 paise, and the report says "500".
    typeAmount('0500');
    expect(screen.getByText('Add ₹500')).toBeTruthy();
    await pressAdd();
    expect(checkout.mock.calls[0][0].amount).toBe(50000);
    expect(http.to(REPORT).map((r) => (r.body as { amount: string }).amount)).toEqual(['500']);
  });

  it('"0500" opens the QR claim for 500', async () => {
    serve();
    const { ref } = await open();
    fireEvent.press(screen.getByText('Pay with QR Code'));
    typeAmount('0500');
    await pressAdd();
    expect(currentRoute(ref)).toEqual({ name: 'QrScreen', params: { amount: '500' } });
  });
});

describe('payment reports the server refuses, or the phone cannot keep', () => {
  // Completes a Razorpay payment of ₹500 under the given id. The tests set the report route's
  // answer beforehand, since the report goes out as soon as the checkout resolves.
  const payRazorpay = async (paymentId: string) => {
    jest.spyOn(razorpayCheckout, 'open').mockResolvedValue({ razorpay_payment_id: paymentId });
    fireEvent.press(screen.getByText('Razorpay'));
    typeAmount('500');
    await pressAdd();
    await act(async () => {});
  };
  // Reads the stored reports afresh at each call, keyed by transaction id. A missing entry reads
  // as an empty map.
  const kept = async () => JSON.parse((await AsyncStorage.getItem(KEPT_REPORTS_KEY)) ?? '{}');

  it('a report refused for good is told once, kept without token, and never sent again', async () => {
    serve({ [REPORT]: { status: 400, data: { success: false, message: 'No such payment' } } });
    const first = await open();
    await payRazorpay('pay_bad');
    expect(alerts()).toEqual([
      [
        'Payment Not Credited',
        'The server refused the report of your payment, so it was not added to your wallet.\nTransaction ID: pay_bad\nAmount: ₹500\nServer message: No such payment\nPlease contact support on WhatsApp 90000-12345 and give them this transaction ID.',
      ],
    ]);
    expect(toasts()).toEqual([]);
    // The refused report stays in storage as a record. `refused` stops it from being sent again,
    // and `told` stops the alert from repeating: after the second visit there is still one request
    // and one alert.
    expect((await kept()).pay_bad).toMatchObject({
      body: { txnId: 'pay_bad', token: null },
      refused: { status: 400, message: 'No such payment', told: true },
    });
    first.unmount();

    await open();
    await act(async () => {});
    expect(http.to(REPORT)).toHaveLength(1);
    expect(alerts()).toHaveLength(1);
  });

  // Unlike the 400 above, these answers can change on a later try: a session that is not accepted,
  // a timeout, too many requests, a server that is down. The report therefore gets no `refused`
  // mark, and the player is told that the credit is pending.
  it.each([401, 408, 429, 503])('a report answered %p stays kept for another try', async (status) => {
    serve({ [REPORT]: { status, data: {} } });
    await open();
    await payRazorpay('pay_later');
    expect(alerts()[0][0]).toBe('Payment Received');
    expect((await kept()).pay_later.refused).toBeUndefined();
  });

  it('a second report of a kept transaction keeps the first report and its key', async () => {
    serve({ [REPORT]: { status: 503, data: {} } });
    const first = await open();
    await payRazorpay('pay_twice');
    first.unmount();
    await open();
    await act(async () => {});
    await payRazorpay('pay_twice');
    // The exact number of requests is left open, because opening the screen again also resends the
    // kept report. What matters is that all of them carry one key, so the second payment result
    // did not create a new one.
    const keys = http.to(REPORT).map((r) => r.headers['Idempotency-Key']);
    expect(keys.length).toBeGreaterThanOrEqual(2);
    expect(new Set(keys).size).toBe(1);
    expect(Object.keys(await kept())).toEqual(['pay_twice']);
  });

  it('a report that cannot be kept or delivered promises no resend: the player keeps its id', async () => {
    serve({ [REPORT]: { status: 503, data: {} } });
    await open();
    // The store takes every write but the kept reports'.
    const store = AsyncStorage as { setItem: (key: string, value: string) => Promise<void> };
    // The original function is saved first, because the replacement passes the other keys on to
    // it. Session entries can still be written, and just the write of the kept reports is
    // rejected.
    const setItem = store.setItem;
    store.setItem = (key, value) =>
      key === KEPT_REPORTS_KEY ? Promise.reject(new Error('storage full')) : setItem(key, value);
    await payRazorpay('pay_unkept');
    expect(alerts()).toEqual([
      [
        'Keep Your Transaction ID',
        'Your payment could not be reported to the server, and this phone could not keep the report to send it later.\nTransaction ID: pay_unkept\nPlease note this transaction ID and contact support on WhatsApp 90000-12345.',
      ],
    ]);
    store.setItem = setItem;
  });
});

describe('kept reports across sessions', () => {
  it("a report kept for one player is not sent under another player's session", async () => {
    serve({ [REPORT]: { status: 503, data: {} } });
    const first = await open();
    typeAmount('500');
    await pressAdd();
    // The callbacks are taken from the recorded `start` call: the request comes first, then the
    // success callback.
    const [, onSuccess] = upiStart.mock.calls[0];
    await act(async () => onSuccess({ Status: 'SUCCESS', txnId: 'UPI9' }));
    await act(async () => {});
    first.unmount();

    // The next visit belongs to a different user id, while the kept report remembers the first
    // one. The server now accepts reports, so the lack of a request comes from the user id and not
    // from a failure.
    await AsyncStorage.setItem('user_id', 'someone-else');
    serve();
    await open();
    // The one request is the failed one of the first visit, since `serve` does not clear the
    // recorded calls. The report stays in storage, and it goes out as the second request when the
    // first player is back.
    expect(http.to(REPORT)).toHaveLength(1);
    expect(Object.keys(JSON.parse((await AsyncStorage.getItem(KEPT_REPORTS_KEY)) ?? '{}'))).toEqual(['UPI9']);

    await AsyncStorage.setItem('user_id', 'u1');
    await open();
    await waitFor(() => expect(http.to(REPORT)).toHaveLength(2));
  });
});
