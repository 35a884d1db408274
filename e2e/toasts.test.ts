// Every toast the flows raise is seen by the player: the element at the toast's centre is the toast,
// whichever screen raised it, also when that screen has closed since (the hosted gateway's page).
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { addBid, openBoard, signInDemo } from './bidRoad';
import { harnessPerFile } from './harness';

/**
 * Runs real flows in the browser and checks the toast each one raises with `toastSeen`, which
 * looks at what is drawn at the toast's centre and returns its kind. Successes come from the test
 * server, while refusals and failures on the network are put in with `page.route` just before the
 * step that needs them. Within a test the steps build on each other: later ones rely on the
 * screen, amount and payment option left by earlier ones.
 */
const harness = harnessPerFile();
// The tests of this file share one server context, so bids and payments of one test are cleared
// before the next.
beforeEach(() => harness().ctx.reset());

/**
 * Waits until the toast holding `text` is what the player sees at its centre, and returns its kind
 * (the icon it draws).
 */
async function toastSeen(page: Page, text: string): Promise<string> {
  // The callback runs inside the page and can't see `text` from this scope, so it is handed over
  // as the argument `wanted`. The first truthy result ends the wait.
  const handle = await page.waitForFunction(
    (wanted) => {
      for (const box of Array.from(document.querySelectorAll('[data-testid="toastTouchableContainer"]'))) {
        if (!(box.textContent ?? '').includes(wanted)) continue;
        const r = box.getBoundingClientRect();
        // A box without size has no area to be seen, so it is passed over.
        if (r.width === 0 || r.height === 0) continue;
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // `elementFromPoint` gives null for a point outside the viewport. A toast that is off
        // screen or covered at this moment isn't a failure yet; the next poll, 50 ms later, looks
        // again.
        if (hit && box.contains(hit)) {
          const icon = box.querySelector('[data-testid^="toast-icon-"]');
          // The kind is the tail of the icon's test id: 'toast-icon-error' returns 'error'. A
          // toast without an icon returns 'none', a non-empty string, so the wait still ends.
          return icon?.getAttribute('data-testid')?.slice('toast-icon-'.length) ?? 'none';
        }
      }
      // A false result keeps the polling going; after 15 seconds the wait throws and the test
      // fails.
      return false;
    },
    text,
    { timeout: 15_000, polling: 50 },
  );
  return String(await handle.jsonValue());
}

/** The left border colour of the toast holding `text`. */
const sideColour = (page: Page, text: string) =>
  page.evaluate((wanted) => {
    const box = Array.from(document.querySelectorAll('[data-testid="toastTouchableContainer"]')).find((b) =>
      (b.textContent ?? '').includes(wanted),
    );
    // An empty string means no toast holding the text is in the page.
    return box ? getComputedStyle(box).borderLeftColor : '';
  }, text);

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function home(): Promise<{ page: Page; pageErrors: Error[] }> {
  const { page, pageErrors } = await signInDemo(harness());
  await page.getByLabel('Open menu', { exact: true }).waitFor({ timeout: 30_000 });
  return { page, pageErrors };
}

/**
 * Starts from the home screen, where Add Point is. Once the player is back on the add-fund screen,
 * the test fills in the form directly instead of calling this again.
 */
async function addFund(page: Page, option: string, amount: string) {
  await shown(page, 'Add Point').click();
  await page.getByText('Select Payment Method').waitFor({ timeout: 30_000 });
  await page.getByLabel('amount', { exact: true }).fill(amount);
  await page.getByText(option, { exact: true }).click();
  await page.getByTestId('add-fund-submit').click();
}

test('a board refusal and a Gali Desawar bid placed and refused show over the board, each in its look', async () => {
  const board = await openBoard(harness(), 'Single Pana');
  const { page } = board;
  await addBid(page, 'pana', '721', '10');
  assert.equal(await toastSeen(page, 'Invalid Pana. Please select from suggestions.'), 'error');

  await page.getByLabel('back', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('back', { exact: true }).filter({ visible: true }).click();
  await page.getByText('GALIDISAWAR', { exact: true }).click({ timeout: 30_000 });
  await page.getByTestId('gali-Lake View').getByRole('button', { name: 'play' }).click();
  await page.getByTestId('gali-bazar').getByLabel('Left Digits', { exact: true }).click();
  // Can be called twice in a row because the player stays on the same board after submitting; both
  // calls send digit 3 with 10 points.
  const bid = async () => {
    await page.getByLabel('digit', { exact: true }).fill('3');
    await page.getByLabel('points', { exact: true }).fill('10');
    await page.getByText('ADD', { exact: true }).click();
    await page.getByText('SUBMIT BIDS', { exact: true }).click();
  };
  await bid();
  assert.equal(await toastSeen(page, 'Bids placed successfully!'), 'success');

  // Installed after the first bid, which therefore reached the server. The refusal comes with
  // status 200, so the message in the body is what has to turn the toast into an error.
  await page.route('**/api/GaliDisawarbid/addBid', (route) =>
    route.fulfill({ status: 200, json: { message: 'Betting is closed for Lake View' } }),
  );
  await bid();
  assert.equal(await toastSeen(page, 'Betting is closed for Lake View'), 'error');
  assert.notEqual(
    await sideColour(page, 'Betting is closed for Lake View'),
    await sideColour(page, 'Bids placed successfully!'),
  );
  assert.deepEqual(board.pageErrors.map(String), []);
});

test('each payment outcome is seen on the add-fund screen the player is back on', async () => {
  const { page, pageErrors } = await home();

  await addFund(page, 'Razorpay', '500');
  await page.getByRole('button', { name: 'Pay ₹500.00' }).click();
  assert.equal(await toastSeen(page, 'Payment Successful'), 'success');

  await page.getByLabel('amount', { exact: true }).fill('400');
  await page.getByText('PayU Payment Gateway', { exact: true }).click();
  await page.getByTestId('add-fund-submit').click();
  // This payment page sits in an iframe, which locators on `page` don't reach into.
  const payu = page.frameLocator('iframe[title="payment page"]');
  await payu.getByText('Pay ₹400', { exact: true }).click({ timeout: 15_000 });
  assert.equal(await toastSeen(page, 'Amount added to your wallet'), 'success');

  // The gateway's toast is raised on its page, which closes 400 ms later: it is seen on Add Fund.
  await page.getByLabel('amount', { exact: true }).fill('300');
  // `exact` matters here: without it the text would also match 'PayU Payment Gateway'.
  await page.getByText('Payment Gateway', { exact: true }).click();
  await page.getByTestId('add-fund-submit').click();
  const gateway = page.frameLocator('iframe[title="payment page"]');
  await gateway.getByText('Pay ₹300').click({ timeout: 15_000 });
  // Waits for the add-fund screen first, so the toast is judged there and not on the gateway's
  // page.
  await shown(page, 'Select Payment Method').waitFor();
  assert.equal(await toastSeen(page, 'If payment was successful, wallet will update shortly'), 'info');

  // A refused order and a failed one.
  await page.route('**/gateway/api/create-order', (route) =>
    route.fulfill({ status: 200, json: { status: false, message: 'Gateway is busy' } }),
  );
  // The amount of 300 and the chosen gateway are still in the form, so pressing submit again is
  // enough to ask for a new order.
  await page.getByTestId('add-fund-submit').click();
  assert.equal(await toastSeen(page, 'Gateway is busy'), 'error');
  await page.unroute('**/gateway/api/create-order');
  // An aborted request has no body to take a message from, so the general 'Payment Error' is
  // expected, not a server text as in the step before.
  await page.route('**/gateway/api/create-order', (route) => route.abort('connectionrefused'));
  await page.getByTestId('add-fund-submit').click();
  assert.equal(await toastSeen(page, 'Payment Error'), 'error');
  assert.deepEqual(pageErrors.map(String), []);
});

test("Settings' language toast, a notice action's toast and a failed load's toast are seen", async () => {
  const { page, pageErrors } = await home();
  await page.getByLabel('Open menu', { exact: true }).click();
  await shown(page, 'Setting').click();
  await page.getByRole('radio', { name: 'हिंदी' }).click();
  assert.equal(await toastSeen(page, 'भाषा अपडेट की गई'), 'success');
  // Back to English, because the steps below find their controls by English labels.
  await page.getByRole('radio', { name: 'English' }).click();
  assert.equal(await toastSeen(page, 'App language changed to English'), 'success');

  await page.getByLabel('back', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Notifications', { exact: true }).click();
  await shown(page, 'Happy Diwali').waitFor({ timeout: 15_000 });
  await shown(page, 'Mark All Read').click();
  assert.equal(await toastSeen(page, 'All notifications marked as read'), 'success');

  // Set after the first load of the notices has succeeded; leaving the screen and opening it again
  // makes the request that fails. The trailing `*` lets the pattern match a query string too.
  await page.route('**/api/settings/noticeManagement*', (route) =>
    route.fulfill({ status: 500, json: { message: 'down' } }),
  );
  await page.getByLabel('back', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Notifications', { exact: true }).click();
  assert.equal(await toastSeen(page, 'Failed to load notifications.'), 'error');
  assert.deepEqual(pageErrors.map(String), []);
});
