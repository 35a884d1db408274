/*
 * Pins the payment logic of the add-fund screen by calling its functions with fixed inputs and
 * comparing what they return. Nothing is rendered or fetched, and no state passes between tests,
 * so they can run in any order. The settings tests start from one list of good replies, replace
 * single entries and pass the result through takeFundSettings, whose records then decide the
 * offered and default routes. The other groups take literal rows: amounts against limits, UPI
 * answers against verdicts, report bodies against field order, and page addresses against what may
 * load.
 */
import { checkAmount, depositAmount, limitsLine } from './amount';
import { defaultRoute, offeredRoutes, takeFundSettings, type FundSettings } from './fundSettings';
import {
  gatewayOrderForm,
  isAllowedPageAddress,
  isGatewayEndText,
  isUpiPaymentLink,
  makeOrderId,
  payuEnd,
  payuFormPage,
} from './pages';
import { gatewayReport, razorpayReport, upiReport, withToken } from './reports';
import { judgeUpiFailure, judgeUpiSuccess } from './upiResult';

/**
 * The position of a reply is its meaning to takeFundSettings: 0 notice, 1 UPI, 2 QR, 3 WhatsApp
 * number and limits, 4 PayU, 5 gateway, 6 Razorpay. A key in `over` replaces the whole reply at
 * that position, so { 4: '' } leaves the other six as they are. Reordering this list would break
 * every row that overrides by number.
 */
const replies = (over: Partial<Record<number, unknown>> = {}) => {
  const base: unknown[] = [
    { data: [{ message: 'Notice' }] },
    [{ upi_paymentid: 'a@upi', upi_name: 'A', status: 'active' }],
    { success: true, data: [{ status: 'Active', qrCodeImage: 'https://x/qr.png' }] },
    [{ whatsappnumber: '90000 12345', min_deposite_rate: '100', max_deposite_rate: 5000 }],
    { status: 'active' },
    { data: [{ usertoken: 'tok', status: 'inactive' }] },
    { data: { key_id: 'rzp', status: 'active' } },
  ];
  // The test is for the key and not the value, so a row can put null, undefined or an empty text
  // in place of a reply; a fallback with ?? would quietly bring the good reply back.
  return base.map((reply, i) => (i in over ? over[i] : reply));
};

describe('the add-fund settings', () => {
  it('takes every record by its rule', () => {
    const s = takeFundSettings(replies());
    expect(s.notice).toEqual({ message: 'Notice' });
    expect(s.upi?.upi_paymentid).toBe('a@upi');
    // The QR record is accepted with a capital "Active", while the same spelling makes the PayU
    // record null in a later test: each record has its own rule.
    expect(s.qr?.status).toBe('Active');
    expect(s.whatsappNumber).toBe('90000 12345');
    // The base reply gives the minimum as text and the maximum as a number; both must come out as
    // numbers.
    expect(s.limits).toEqual({ min: 100, max: 5000 });
    expect(s.payu).toEqual({ status: 'active' });
    // The gateway record is taken whatever its status; the Razorpay record after it is still read.
    expect(s.gateway).toEqual({ usertoken: 'tok', status: 'inactive' });
    expect(s.razorpay?.key_id).toBe('rzp');
  });

  // Replies are read in order and a broken one ends the reading without throwing. The last column
  // lists the broken record and those after it: a UPI reply of {} empties five records, while a
  // gateway reply without its list empties only two.
  it.each([
    ['a PayU reply with no body stops the reading there', { 4: '' }, ['payu', 'gateway', 'razorpay']],
    [
      'a gateway reply without a data list stops before Razorpay',
      { 5: { data: null } },
      ['gateway', 'razorpay'],
    ],
    ['a UPI reply that is not a list stops at UPI', { 1: {} }, ['upi', 'qr', 'payu', 'gateway', 'razorpay']],
  ] as const)('%s', (_name, over, empty) => {
    const s = takeFundSettings(replies(over));
    for (const key of empty) expect(s[key as keyof FundSettings]).toBeNull();
    // The notice is read first, so it survives a break at any later reply.
    expect(s.notice).not.toBeNull();
  });

  // Each row changes one thing that disqualifies a record: the letter case of a status for PayU
  // and Razorpay, and the success flag for QR, whose record is refused here although its own
  // status is active.
  it.each([
    ['"Active" PayU status', { 4: { status: 'Active' } }, 'payu', null],
    ['QR not succeeded', { 2: { success: false, data: [{ status: 'active' }] } }, 'qr', null],
    ['Razorpay "ACTIVE"', { 6: { data: { key_id: 'k', status: 'ACTIVE' } } }, 'razorpay', null],
  ] as const)('a %s takes no record', (_name, over, key, value) => {
    expect(takeFundSettings(replies(over))[key]).toBe(value);
  });

  // Leading digits count and a fraction is dropped, so '7 days' gives 7 and 250.9 gives 250.
  // Anything without a number gives 0, which checkAmount treats as no limit.
  it.each([
    ['7 days', 7],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    [250.9, 250],
  ])('reads the limit %p as %p', (min, expected) => {
    const s = takeFundSettings(replies({ 3: [{ min_deposite_rate: min }] }));
    expect(s.limits.min).toBe(expected);
  });

  it('offers routes whose status lower-cased is active, UPI only where a UPI app can start', () => {
    // UPI "Active" and gateway "ACTIVE" are spelled differently on purpose: being offered ignores
    // letter case, unlike being the default route below.
    const s = takeFundSettings(
      replies({
        1: [{ status: 'Active' }],
        5: { data: [{ usertoken: 't', status: 'ACTIVE' }] },
      }),
    );
    expect(offeredRoutes(s, true)).toEqual(['upi', 'qr', 'payu', 'razorpay', 'gateway']);
    // Without a UPI app only 'upi' drops out; the others keep their order.
    expect(offeredRoutes(s, false)).toEqual(['qr', 'payu', 'razorpay', 'gateway']);
  });

  // The default needs the exact lower-case "active", so a route can be offered and still not be
  // chosen. With PayU off and UPI "Active", the choice passes over UPI and the base QR record,
  // also "Active", and lands on Razorpay. In the last row the base gateway record is inactive too,
  // so nothing remains.
  it.each([
    ['PayU on: always PayU', {}, true, 'payu'],
    ['no PayU, UPI "active"', { 4: { status: 'off' } }, true, 'upi'],
    ['no PayU, UPI "active" but no UPI app', { 4: { status: 'off' } }, false, 'razorpay'],
    ['no PayU, UPI "Active"', { 4: { status: 'off' }, 1: [{ status: 'Active' }] }, true, 'razorpay'],
    [
      'nothing exactly "active"',
      { 4: { status: 'off' }, 1: [], 2: { success: true, data: [] }, 6: { data: { status: 'Active' } } },
      true,
      null,
    ],
  ] as const)('default route: %s', (_name, over, upiAvailable, expected) => {
    expect(defaultRoute(takeFundSettings(replies(over)), upiAvailable)).toBe(expected);
  });
});

describe('the amount and the deposit limits', () => {
  // The one amount every route uses: what the checkout charges and the reports carry.
  it.each([
    ['500', '500', null],
    [' 750 ', '750', null],
    ['0500', '500', null],
    ['', '', null],
    ['10.00', '', 'notWhole'],
    ['500.00', '', 'notWhole'],
    ['1.5', '', 'notWhole'],
    ['1,000', '', 'notWhole'],
    ['-500', '', 'notDigits'],
    ['12a3', '', 'notDigits'],
    ['١٠٠', '', 'notDigits'],
    ['1234567890123456', '', 'tooLong'],
  ])('the field holding %p stands for %p (refused: %p)', (typed, amount, refusal) => {
    // Both fields are compared, so a refused text must carry no amount. '10.00' is refused instead
    // of losing its dot, which would turn 10 into 1000. An empty field is no refusal here;
    // checkAmount reports it as invalid.
    expect(depositAmount(typed)).toEqual({ amount, refusal });
  });

  // Each limit counts on its own when above 0.
  it.each([
    ['', { min: 0, max: 0 }, 'invalid'],
    ['0', { min: 0, max: 0 }, 'invalid'],
    ['000', { min: 0, max: 0 }, 'invalid'],
    ['50', { min: 100, max: 5000 }, 'Please enter amount between ₹100 and ₹5000.'],
    ['5001', { min: 100, max: 5000 }, 'Please enter amount between ₹100 and ₹5000.'],
    ['100', { min: 100, max: 5000 }, 'ok'],
    ['5000', { min: 100, max: 5000 }, 'ok'],
    ['99999', { min: 100, max: 0 }, 'ok'],
    ['99', { min: 100, max: 0 }, 'Please enter amount of at least ₹100.'],
    ['5001', { min: 0, max: 5000 }, 'Please enter amount of at most ₹5000.'],
    ['1', { min: 0, max: 5000 }, 'ok'],
    ['0100', { min: 100, max: 5000 }, 'ok'],
    ['10.00', { min: 0, max: 0 }, 'notWhole'],
    ['-500', { min: 0, max: 0 }, 'notDigits'],
  ])('%p with %p: %s', (text, limits, expected) => {
    // Limits are inclusive and compared as numbers: with 100 to 5000, both ends pass, 5001 fails,
    // and '0100' passes as 100. The raw field text goes in, so refusals such as 'notWhole' must
    // come through as well.
    const check = checkAmount(text, limits);
    // Folds the result into one text so that a single column can hold every outcome. The order
    // matters to the types: `message` exists only for a limit, and `refusal` only once 'limit' and
    // 'invalid' are ruled out.
    const outcome = check.ok
      ? 'ok'
      : check.reason === 'limit'
        ? check.message
        : check.reason === 'invalid'
          ? 'invalid'
          : check.refusal;
    expect(outcome).toBe(expected);
  });

  it.each([
    [{ min: 0, max: 0 }, null],
    [{ min: 100, max: 5000 }, 'Min Deposit: ₹100 | Max Deposit: ₹5000'],
    [{ min: 100, max: 0 }, 'Min Deposit: ₹100'],
    [{ min: 0, max: 5000 }, 'Max Deposit: ₹5000'],
  ])('limits line for %p', (limits, expected) => {
    // The labels bring their own rupee sign, and the separator appears only when both limits are
    // set.
    expect(limitsLine(limits, { minDeposit: 'Min Deposit: ₹', maxDeposit: 'Max Deposit: ₹' })).toBe(expected);
  });
});

describe('the UPI app result', () => {
  it.each([
    [{ Status: 'success' }, { kind: 'success' }],
    [{ Status: 'SUCCESS' }, { kind: 'success' }],
    [{ Status: 'PENDING' }, { kind: 'pending' }],
    [{ Status: 'submitted' }, { kind: 'pending' }],
    [{}, { kind: 'failure', message: 'processingFailed' }],
  ])('success callback with %p', (result, verdict) => {
    // Status alone decides here: 'SUCCESS' passes with no code or transaction id, although the
    // failure callback below rejects that same result.
    expect(judgeUpiSuccess(result)).toEqual(verdict);
  });

  it.each([
    [{ Status: 'Failure' }, { kind: 'failure', message: 'failed' }],
    [{ Status: 'PENDING', responseCode: 'U1' }, { kind: 'pending' }],
    [
      { Status: 'SUCCESS', responseCode: '01' },
      { kind: 'failure', message: 'status', status: 'SUCCESS' },
    ],
    [{ Status: 'SUCCESS' }, { kind: 'failure', message: 'status', status: 'SUCCESS' }],
    [{ responseCode: '00' }, { kind: 'failure', message: 'unknownStatus' }],
    [
      { Status: 'SUCCESS', responseCode: '00', txnId: 'null' },
      { kind: 'failure', message: 'noTxnId' },
    ],
    [
      { Status: 'SUCCESS', responseCode: '00', txnId: '' },
      { kind: 'failure', message: 'noTxnId' },
    ],
    [{ Status: 'SUCCESS', responseCode: '00', txnId: 'T1' }, { kind: 'success' }],
  ])('failure callback with %p', (result, verdict) => {
    // Pending is judged first, so code 'U1' does not turn a pending payment into a failure. A
    // success then needs Status, code '00' and a transaction id, and the text 'null' counts as no
    // id.
    expect(judgeUpiFailure(result)).toEqual(verdict);
  });
});

describe('the payment report forms', () => {
  // The null email checks that a missing detail is still sent as a field instead of being left
  // out.
  const details = { email: null, phone: '9876543210' };

  it.each([
    [
      'UPI',
      upiReport('500', details, { txnId: 'T1', responseCode: '00', Status: 'SUCCESS' }),
      ['email', 'amount', 'token', 'comments', 'txnId', 'requestType'],
    ],
    [
      'UPI without txnId',
      upiReport('500', details, { Status: 'SUCCESS' }),
      ['email', 'amount', 'token', 'comments'],
    ],
    [
      'Razorpay',
      razorpayReport('500', details, 'pay_1'),
      ['amount', 'token', 'email', 'phone', 'txnId', 'gateway', 'comments', 'requestType'],
    ],
    [
      'hosted gateway',
      gatewayReport('500', details, 'VEXL_1'),
      ['amount', 'token', 'phone', 'email', 'comments', 'txnId', 'gateway'],
    ],
  ])('%s sends its fields in order, the token in its place', (_name, body, order) => {
    const sent = withToken(body, 'tok');
    // Object.keys follows insertion order, so the token must overwrite the null placeholder each
    // form already holds. A form without that placeholder would send its token last. The second
    // row also shows that absent UPI values add no key at all.
    expect(Object.keys(sent)).toEqual(order);
    expect(sent.token).toBe('tok');
    expect(sent.email).toBeNull();
  });

  it('fills the values of each form', () => {
    // The UPI form carries the app's response code as its requestType, while the Razorpay form has
    // a fixed one.
    expect(upiReport('500', details, { txnId: 'T1', responseCode: '00' })).toMatchObject({
      comments: 'upi',
      txnId: 'T1',
      requestType: '00',
    });
    expect(gatewayReport('300', details, 'VEXL_9')).toMatchObject({
      comments: 'Gateway | VEXL_9',
      gateway: 'imb',
    });
  });
});

describe('payment pages', () => {
  it('writes the PayU form with every field escaped, in the reply order, and submits it on load', () => {
    const page = payuFormPage('https://pay.example/_payment?a=1&b=2', {
      key: 'k',
      txnid: 'T"1',
      productinfo: "<b>&'",
    });
    expect(page).toContain('<body onload="document.forms[0].submit()">');
    expect(page).toContain('action="https://pay.example/_payment?a=1&amp;b=2"');
    // The value pattern stops at a double quote, so a field with an unescaped quote, such as T"1,
    // would not match and would be missing from the list. Matches come in page order, which checks
    // the field order too.
    const inputs = [...page.matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)" \/>/g)];
    expect(inputs.map((m) => [m[1], m[2]])).toEqual([
      ['key', 'k'],
      ['txnid', 'T&quot;1'],
      ['productinfo', '&lt;b&gt;&amp;&#39;'],
    ]);
  });

  it.each([
    ['https://x/payment/success?txnid=1', { kind: 'success' }],
    ['https://x/payment/failed?txnid=1&reason=Card%20declined', { kind: 'failure', reason: 'Card declined' }],
    ['https://x/payment/failed?reason=', { kind: 'failure', reason: 'payment_failed' }],
    ['https://x/payment/failed', { kind: 'failure', reason: 'payment_failed' }],
    ['https://x/payment/failed/payment/success', { kind: 'success' }],
    ['https://x/checkout', null],
  ])('PayU end at %s', (url, end) => {
    // A success path wins even when a failed path stands before it. The reason is URL-decoded, and
    // an empty or absent one becomes 'payment_failed'.
    expect(payuEnd(url)).toEqual(end);
  });

  it('makes the order id and the order form', () => {
    expect(makeOrderId(1734451200000, 0.7312345678)).toMatch(/^VEXL_1734451200000[0-9A-Z]{6}$/);
    // One half in base 36 is 0.i, so the suffix is the single letter I: the random part can be
    // shorter than six characters.
    expect(makeOrderId(1, 0.5)).toBe('VEXL_1I');
    // Parsing the form back compares decoded values: an unencoded 'u&t' would split into two
    // entries and fail the list below.
    const form = new URLSearchParams(
      gatewayOrderForm({ phone: null, userToken: 'u&t', amount: '300', orderId: 'VEXL_1', email: null }),
    );
    // A null phone is sent as the text 'null', whereas a null email becomes 'no-email'.
    expect([...form.entries()]).toEqual([
      ['customer_mobile', 'null'],
      ['user_token', 'u&t'],
      ['amount', '300'],
      ['order_id', 'VEXL_1'],
      ['redirect_url', '/add-fund-callback'],
      ['remark1', 'no-email'],
      ['remark2', 'no-note'],
    ]);
  });

  it.each([
    ['<h1>404 Not Found</h1>', true],
    ['Powered by NGINX', true],
    ['Pay now', false],
    ['', false],
  ])('gateway end text %p', (text, ended) => {
    expect(isGatewayEndText(text)).toBe(ended);
  });

  it.each([
    ['https://pay.example/page', false, true],
    ['http://pay.example/page', true, false],
    ['http://127.0.0.1:8787/gateway/pay/1', false, false],
    ['http://127.0.0.1:8787/gateway/pay/1', true, true],
    ['http://127.0.0.1.evil.example/', true, false],
    ['javascript:alert(1)', true, false],
    ['file:///etc/passwd', true, false],
    ['not a url', true, false],
  ])('page address %s (local http allowed: %p)', (url, allowLocal, allowed) => {
    // Plain http needs both the flag and exactly the local host. A test on the start of the
    // address would also accept 127.0.0.1.evil.example. Text that is no URL gives false instead of
    // throwing.
    expect(isAllowedPageAddress(url, allowLocal)).toBe(allowed);
  });

  it.each([
    ['upi://pay?pa=shop@upi&am=500', true],
    ['upi://mandate?pa=shop@upi', false],
    ['upi://pay?am=500', false],
    ['phonepe://pay?pa=shop@upi', true],
    ['gpay://upi/pay?pa=shop@upi', true],
    ['paytmmp://pay?pa=shop@upi', true],
    ['intent://pay?pa=shop@upi#Intent;scheme=upi;package=com.x;end', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.x;end', false],
    ['intent://pay?pa=shop@upi#Intent;scheme=https;end', false],
  ])('UPI payment link %s', (url, isUpi) => {
    // A link needs both a pay action and a payee in `pa`. An intent link is judged by the scheme
    // named after its #, so the same payee with scheme=https is refused.
    expect(isUpiPaymentLink(url)).toBe(isUpi);
  });
});
