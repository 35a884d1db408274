// Adding funds from the home screen's "Add Point" button: a QR deposit claim with a screenshot, the
// Razorpay stand-in checkout (delivered at once, and with the report failing once), and the hosted
// gateway's page through the web view.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { paymentState } from '../server/routes/payments';
import { findUserByPhone } from '../server/users';
import { DEMO } from './bidRoad';
import { BASE_URL, harnessPerFile } from './harness';
import { assertSeen } from './seen';

/**
 * Handed to the file chooser as a buffer in both QR tests, so the upload needs no image file on
 * disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const harness = harnessPerFile();
// The tests expect exact counts, such as one report or one deposit, and so rely on starting
// without the records of the test before.
beforeEach(() => harness().ctx.reset());

/**
 * What a test gets once the add-fund screen is ready. alerts is the live array the dialog handler
 * keeps pushing to, so a test can read it after later steps; startBalance is a plain number taken
 * before any payment and doesn't move with the wallet.
 */
interface AddFundPage {
  page: Page;
  pageErrors: Error[];
  alerts: string[];
  startBalance: number;
  chipShows: (rupees: number) => Promise<void>;
}

/**
 * Signs the demo player in through the real login form and opens the add-fund screen. It returns
 * only after the wallet chip shows the stored balance, so a later wait for a higher amount sees a
 * real rise.
 */
async function openAddFund(): Promise<AddFundPage> {
  const demo = findUserByPhone(harness().ctx, DEMO.phone);
  assert.ok(demo);
  const startBalance = demo.walletBalance;
  const { page, pageErrors } = await harness().newPage();
  const alerts: string[] = [];
  // Once a dialog listener is registered, Playwright leaves closing the dialog to it; without
  // accept() the page would stay blocked on the alert. The message is stored first so tests can
  // check its text.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  // An init script runs before the page's own scripts, so the app finds the language already set
  // and opens at the login form, with no language choice to click through.
  await page.addInitScript(() => localStorage.setItem('appLanguage', 'en'));
  await page.goto(BASE_URL + '/');
  await page.getByPlaceholder('Mobile Number').fill(DEMO.phone);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByText('Add Point', { exact: true }).click();
  await page.getByText('Select Payment Method').waitFor({ timeout: 30_000 });
  await page.getByText('Payment Gateway', { exact: true }).waitFor();
  // Several elements can carry this label, since screens may stay mounted under the current one;
  // last() takes the final match in document order.
  const chip = page.getByLabel('wallet balance', { exact: true }).last();
  // A string passed to getByText matches any part of the text, so the rupee sign matters: without
  // it, a wait for 500.00 would also accept ₹1500.00.
  const chipShows = (rupees: number) => chip.getByText(`₹${rupees.toFixed(2)}`).waitFor({ timeout: 15_000 });
  await chipShows(startBalance);
  return { page, pageErrors, alerts, startBalance, chipShows };
}

/** Arms one of the stand-in's payment test controls for the next reports. */
async function paymentControl(name: 'failNextReports' | 'refuseNextReports', body: object): Promise<void> {
  const control = await fetch(`${BASE_URL}/__test/payments/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops here if the control was not armed; otherwise the payment would take the ordinary path
  // and the test would fail later, far from the cause.
  assert.equal(control.status, 200);
}

/**
 * The option is matched exactly because "Payment Gateway" is also part of "PayU Payment Gateway",
 * and a loose match would find both.
 */
async function startRoute(page: Page, option: string, amount: string) {
  await page.getByLabel('amount', { exact: true }).fill(amount);
  await page.getByText(option, { exact: true }).click();
  await page.getByTestId('add-fund-submit').click();
}

/**
 * A function, so that each call reads the requests recorded up to that moment; the resend test
 * calls it before and after the second visit.
 */
const reportsSent = () => harness().requests('/api/userPayment/paymentResponse');

test('a QR deposit claim with an uploaded screenshot reaches the server once', async () => {
  const { page, pageErrors } = await openAddFund();
  await startRoute(page, 'Pay with QR Code', '700');
  await page.getByText('QR Code Details').waitFor();
  await page.getByText('tavrin.pay@upi').waitFor();
  await page.getByPlaceholder('Enter Transaction ID').fill('UTR9988776655');
  // The amount typed on the add-fund screen has to arrive already filled in on the claim form.
  assert.equal(await page.getByLabel('deposit amount').inputValue(), '700');

  // The wait is set up before the click and awaited after it; started later, it could miss the
  // chooser event. The same pattern serves the alert waits further down.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Click to Upload', { exact: true }).click();
  await (await chooser).setFiles({ name: 'payment.png', mimeType: 'image/png', buffer: PNG });
  await page.getByText('payment.png').waitFor();

  // A double tap sends one claim: the second tap finds the claim in flight.
  await page.getByTestId('qr-submit').dblclick();
  // With state "attached" the message only has to be in the DOM, so the wait doesn't depend on
  // Playwright judging it visible.
  await page
    .getByText('Deposit Request Submitted Successfully')
    .waitFor({ state: 'attached', timeout: 15_000 });
  // The upload prompt coming back and the empty transaction field show that the form clears itself
  // after a successful claim.
  await page.getByText('Click to Upload', { exact: true }).waitFor();
  assert.equal(await page.getByPlaceholder('Enter Transaction ID').inputValue(), '');

  const sent = harness().requests('/api/manualDeposit');
  assert.equal(sent.length, 1);
  assert.match(String(sent[0].headers['idempotency-key']), /^[0-9a-f]{32}$/);
  assert.match(String(sent[0].headers['content-type']), /^multipart\/form-data; boundary=/);
  const { deposits } = paymentState(harness().ctx);
  // Multipart fields travel as text, so the amount is the string '700' here, while a gateway order
  // below holds the number 300.
  assert.deepEqual(
    deposits.map((d) => [d.transactionId, d.amount, d.image.type, d.image.name]),
    [['UTR9988776655', '700', 'image/png', 'payment.png']],
  );
  assert.deepEqual(pageErrors.map(String), []);
});

test('Razorpay: the stand-in checkout pays, the report reaches the server and the wallet chip rises', async () => {
  const { page, pageErrors, startBalance, chipShows } = await openAddFund();
  await startRoute(page, 'Razorpay', '500');
  await page
    .getByRole('dialog', { name: 'Razorpay checkout' })
    .getByText('₹500.00', { exact: true })
    .waitFor();
  await page.getByRole('button', { name: 'Pay ₹500.00' }).click();
  await page.getByText('Payment Successful').waitFor({ state: 'attached', timeout: 15_000 });
  await chipShows(startBalance + 500);

  const sent = reportsSent();
  assert.equal(sent.length, 1);
  const body = sent[0].body as Record<string, unknown>;
  // The keys are compared in order, and the hosted gateway's report further down has a different
  // list, so the two bodies can't share one expectation.
  assert.deepEqual(Object.keys(body), [
    'amount',
    'token',
    'email',
    'phone',
    'txnId',
    'gateway',
    'comments',
    'requestType',
  ]);
  // The body repeats the session's token; cutting "Bearer " off the Authorization header gives the
  // value it must equal.
  assert.equal(body.token, String(sent[0].headers.authorization).replace(/^Bearer /, ''));
  assert.match(String(body.txnId), /^pay_[0-9A-Za-z]{14}$/);
  // token and txnId differ from run to run and are checked above, so both are blanked here and the
  // rest can be compared literally.
  assert.deepEqual(
    { ...body, token: '', txnId: '' },
    {
      amount: '500',
      token: '',
      email: 'demo.player@example.com',
      phone: DEMO.phone,
      txnId: '',
      gateway: 'razorpay',
      comments: 'Razorpay Payment',
      requestType: '00',
    },
  );
  assert.deepEqual(pageErrors.map(String), []);
});

test('Razorpay with the report failing once: pending message, resent on the next visit, credited once', async () => {
  const { page, pageErrors, alerts, startBalance, chipShows } = await openAddFund();
  // A count of 1 makes the first report fail and lets the resend through. It is armed before the
  // payment starts, because the report follows the checkout without another step from the test.
  await paymentControl('failNextReports', { count: 1 });

  await startRoute(page, 'Razorpay', '500');
  const alerted = page.waitForEvent('dialog');
  await page.getByRole('button', { name: 'Pay ₹500.00' }).click();
  await alerted;
  // The failed attempt is recorded as well, so entry 0 gives the id that both the alert and the
  // resend must carry.
  const txnId = String((reportsSent()[0].body as Record<string, unknown>).txnId);
  assert.match(alerts[0], /^Payment Received/);
  assert.ok(alerts[0].includes(`Transaction ID: ${txnId}`), alerts[0]);
  // The money was taken although the report failed, so no alert may call the payment failed.
  assert.ok(!alerts.some((a) => a.includes('Transaction failed')));
  // The footer button is free again.
  await page.getByText('Add ₹500').waitFor();

  // The next visit sends the kept report again, with the same key; the server credits it once.
  await page.getByLabel('back').first().click();
  await page.getByText('Add Point', { exact: true }).click();
  // Waiting for the credit first means the resend has reached the server before the requests are
  // counted.
  await chipShows(startBalance + 500);
  const sent = reportsSent();
  assert.equal(sent.length, 2);
  // The shared key marks both requests as one payment, and the balance must rise by 500, not 1000.
  assert.equal(sent[0].headers['idempotency-key'], sent[1].headers['idempotency-key']);
  assert.equal((sent[1].body as Record<string, unknown>).txnId, txnId);
  assert.equal(findUserByPhone(harness().ctx, DEMO.phone)?.walletBalance, startBalance + 500);
  // The store is an empty object once the server accepts the report, so a further visit has
  // nothing left to send.
  assert.deepEqual(await page.evaluate(() => localStorage.getItem('keptPaymentReports')), '{}');
  assert.deepEqual(pageErrors.map(String), []);
});

test('hosted gateway: the order, its report, and the payment page in the web view to its end', async () => {
  const { page, pageErrors, startBalance, chipShows } = await openAddFund();
  await startRoute(page, 'Payment Gateway', '300');
  // A frame locator is resolved only when used, so it can be made before the iframe exists; the
  // wait on the next line finds it.
  const frame = page.frameLocator('iframe[title="payment page"]');
  await frame.getByText('Amount ₹300').waitFor({ timeout: 15_000 });

  const orders = [...paymentState(harness().ctx).gatewayOrders.values()];
  assert.deepEqual(
    orders.map((o) => [o.amount, o.mobile, o.redirectUrl]),
    [[300, DEMO.phone, '/add-fund-callback']],
  );
  const reports = reportsSent();
  assert.equal(reports.length, 1);
  const body = reports[0].body as Record<string, unknown>;
  assert.deepEqual(Object.keys(body), ['amount', 'token', 'phone', 'email', 'comments', 'txnId', 'gateway']);
  // The report carries the order's own id and goes out before the player pays, so it must not
  // credit anything by itself; the balance check below holds it to that.
  assert.equal(body.txnId, orders[0].orderId);
  assert.match(String(body.txnId), /^VEXL_\d{13}[0-9A-Z]{1,6}$/);
  assert.equal(body.comments, `Gateway | ${body.txnId}`);
  assert.equal(body.gateway, 'imb');
  assert.equal(
    findUserByPhone(harness().ctx, DEMO.phone)?.walletBalance,
    startBalance,
    'nothing is credited before paying',
  );

  // Only this click inside the frame pays. The app then has to leave the web view for the add-fund
  // screen, and the chip must rise by 300.
  await frame.getByText('Pay ₹300').click();
  await page.getByText('Payment Processing').waitFor({ state: 'attached', timeout: 15_000 });
  await page.getByText('Select Payment Method').waitFor();
  await chipShows(startBalance + 300);
  assert.deepEqual(pageErrors.map(String), []);
});

test('PayU: the form page posts to the PayU stand-in, and its success address credits and toasts', async () => {
  const { page, pageErrors, startBalance, chipShows } = await openAddFund();
  await startRoute(page, 'PayU Payment Gateway', '400');
  await page.getByText('PayU Payment', { exact: true }).waitFor();
  const frame = page.frameLocator('iframe[title="payment page"]');
  await frame.getByText('Pay ₹400', { exact: true }).click({ timeout: 15_000 });
  await page.getByText('Payment Successful').waitFor({ state: 'attached', timeout: 15_000 });
  await chipShows(startBalance + 400);
  // count() doesn't wait, so the PayU screen must already be gone by the time the chip shows the
  // credit.
  assert.equal(await page.getByText('PayU Payment', { exact: true }).count(), 0);

  const [create] = harness().requests('/api/payu/create-payment');
  // Unlike the Razorpay report, this request sends the amount as a number and names the player by
  // stored id.
  assert.deepEqual(create.body, {
    amount: 400,
    userId: findUserByPhone(harness().ctx, DEMO.phone)?._id,
    email: 'demo.player@example.com',
    phone: DEMO.phone,
    firstName: 'Demo Player',
    username: 'Demo Player',
    comments: 'pay via payu',
    requestType: '00',
  });
  // The PayU records are keyed by transaction id, and the first key belongs to this payment as
  // long as the test started with none. The status address for that id must have been asked
  // exactly once.
  const txnid = [...paymentState(harness().ctx).payu.keys()][0];
  assert.equal(harness().requests(`/api/payu/status/${txnid}`).length, 1);
  assert.deepEqual(pageErrors.map(String), []);
});

test('"0500" paid through the Razorpay stand-in is charged, reported and credited as 500, once', async () => {
  const { page, pageErrors, startBalance, chipShows } = await openAddFund();
  await page.getByText('Razorpay', { exact: true }).click();
  // pressSequentially sends one key at a time, so the field passes through 0, 05 and 050 on its
  // way to 0500, as with a real player; fill would set the value in one step.
  await page.getByLabel('amount', { exact: true }).pressSequentially('0500');
  await assertSeen(page.getByText('Add ₹500', { exact: true }));
  await page.getByTestId('add-fund-submit').click();
  await page.getByRole('button', { name: 'Pay ₹500.00' }).click();
  await chipShows(startBalance + 500);
  // One comparison covers both the value and the count: a second report, or one with "0500", would
  // fail it.
  assert.deepEqual(
    reportsSent().map((r) => (r.body as Record<string, unknown>).amount),
    ['500'],
  );
  assert.equal(findUserByPhone(harness().ctx, DEMO.phone)?.walletBalance, startBalance + 500);
  assert.deepEqual(pageErrors.map(String), []);
});

test('"0500" claimed through the QR screen is claimed as 500', async () => {
  const { page, pageErrors } = await openAddFund();
  await page.getByText('Pay with QR Code', { exact: true }).click();
  await page.getByLabel('amount', { exact: true }).pressSequentially('0500');
  await page.getByTestId('add-fund-submit').click();
  await page.getByText('QR Code Details').waitFor();
  // The leading zero must be gone before the claim form opens, and the stored deposit below has to
  // hold '500' too.
  assert.equal(await page.getByLabel('deposit amount').inputValue(), '500');
  await page.getByPlaceholder('Enter Transaction ID').fill('UTR500');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Click to Upload', { exact: true }).click();
  await (await chooser).setFiles({ name: 'payment.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('qr-submit').click();
  await page
    .getByText('Deposit Request Submitted Successfully')
    .waitFor({ state: 'attached', timeout: 15_000 });
  assert.deepEqual(
    paymentState(harness().ctx).deposits.map((d) => [d.transactionId, d.amount]),
    [['UTR500', '500']],
  );
  assert.deepEqual(pageErrors.map(String), []);
});

// Counterpart to the failing-once test: there the report is kept to be sent again, here a refusal
// is final. The player gets one alert with the details support needs, the wallet stays as it was,
// and the kept record serves only as evidence.
test('a report the server refuses for good is told once, with its id, and never sent again', async () => {
  const { page, pageErrors, alerts, startBalance } = await openAddFund();
  await paymentControl('refuseNextReports', {
    count: 1,
    message: 'This payment cannot be matched to a transaction',
  });
  await startRoute(page, 'Razorpay', '500');
  const alerted = page.waitForEvent('dialog');
  await page.getByRole('button', { name: 'Pay ₹500.00' }).click();
  await alerted;
  const txnId = String((reportsSent()[0].body as Record<string, unknown>).txnId);
  assert.equal(alerts.length, 1);
  for (const part of [
    'Payment Not Credited',
    `Transaction ID: ${txnId}`,
    'Amount: ₹500',
    'Server message: This payment cannot be matched to a transaction',
    'contact support on WhatsApp',
  ]) {
    assert.ok(alerts[0].includes(part), `${part} in ${alerts[0]}`);
  }
  await page.getByText('Add ₹500').waitFor();

  // The next visit sends nothing and tells nothing again; the record stays for support.
  await page.getByLabel('back').first().click();
  await page.getByText('Add Point', { exact: true }).click();
  await page.getByText('Select Payment Method').waitFor();
  // Nothing signals that a request was not sent, so a fixed pause gives a wrong resend or second
  // alert time to show up before the counts are read.
  await page.waitForTimeout(1500);
  assert.equal(reportsSent().length, 1);
  assert.equal(alerts.length, 1);
  // If the key is missing, '{}' stands in for null, so the test fails on the clear comparison of
  // ids below and not on a thrown TypeError.
  const kept = JSON.parse((await page.evaluate(() => localStorage.getItem('keptPaymentReports'))) ?? '{}');
  assert.deepEqual(Object.keys(kept), [txnId]);
  // The refused record keeps the transaction id but not the session token, which must be null in
  // localStorage.
  assert.equal(kept[txnId].body.token, null);
  assert.equal(findUserByPhone(harness().ctx, DEMO.phone)?.walletBalance, startBalance);
  assert.deepEqual(pageErrors.map(String), []);
});

// Registers one test per way of closing. The const assertion narrows way to the two literal
// strings, so a misspelt comparison below would not compile.
for (const way of ['its close control', 'the back key'] as const) {
  test(`the gateway page closed with ${way}: back on the add-fund screen, with no message`, async () => {
    const { page, pageErrors } = await openAddFund();
    await startRoute(page, 'Payment Gateway', '300');
    const frame = page.frameLocator('iframe[title="payment page"]');
    await frame.getByText('Amount ₹300').waitFor({ timeout: 15_000 });
    if (way === 'its close control') await page.getByLabel('close', { exact: true }).click();
    else {
      // The focus in the page itself, as after a tap on it.
      await frame.getByText('Amount ₹300').click();
      // The click above put the focus inside the iframe, so this checks that Escape closes the
      // page even when the key press lands in the framed document.
      await page.keyboard.press('Escape');
    }
    await assertSeen(page.getByText('Select Payment Method'));
    assert.equal(await page.locator('iframe[title="payment page"]').count(), 0);
    // "Payment Processing" is what the paid run above shows at its end; after closing unpaid it
    // must not appear, and the button must still offer the ₹300 typed before.
    assert.equal(await page.getByText('Payment Processing').count(), 0);
    await assertSeen(page.getByText('Add ₹300', { exact: true }));
    assert.deepEqual(pageErrors.map(String), []);
  });
}
