// The browser's Back button steps back as the phone's back key does: an open modal first, then one
// screen; a dialog whose only way out is its button stays; a reload starts as before.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { addBid, confirmBids, MARKET, openBoard, signInDemo } from './bidRoad';
import { harnessPerFile } from './harness';

const harness = harnessPerFile();

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Waits until the tab's history holds the app's entry `step` (one per screen Back can undo, one more
 * for an open modal): the entry is added a moment after the modal shows, and a Back pressed sooner,
 * faster than a player can, finds none.
 */
const historyAt = async (page: Page, step: number) => {
  await page.waitForFunction(
    (n) => (history.state as Record<string, unknown> | null)?.tavrinBackStep === n,
    step,
  );
  // A modal hears Escape from an effect that runs a moment after it is drawn; a player's Back comes
  // later than that.
  await page.waitForTimeout(400);
};

const onHome = (page: Page) => page.getByLabel('Open menu', { exact: true }).filter({ visible: true });

test('Back closes the modal first, then steps back one screen at a time to Home', async () => {
  const board = await openBoard(harness(), 'Single Pana');
  const { page, pageErrors } = board;

  // The board's language chooser: Back closes it and leaves the board.
  await page.getByLabel('language', { exact: true }).filter({ visible: true }).click();
  await shown(page, 'Select Language').waitFor();
  await historyAt(page, 3);
  await page.goBack();
  await page.getByText('Select Language', { exact: true }).waitFor({ state: 'hidden' });
  await shown(page, 'ADD BID').waitFor();

  // The result dialog has no way out but its OK, as on the phone: Back leaves it and the board.
  await addBid(page, 'pana', '127', '10');
  await confirmBids(board, 10);
  await page.goBack();
  await page.waitForTimeout(500);
  await shown(page, 'Success!').waitFor();
  await shown(page, 'OK').click();
  await shown(page, 'ADD BID').waitFor();

  // Board, then the market's dashboard, then Home.
  await page.goBack();
  await page.getByLabel('Single Pana', { exact: true }).filter({ visible: true }).waitFor();
  await page.goBack();
  await onHome(page).waitFor();
  assert.equal(await shown(page, 'ADD BID').count(), 0);

  // The side menu on Home, the stack's first screen: Back closes it and Home stays.
  await onHome(page).click();
  await shown(page, 'Logout').waitFor();
  await historyAt(page, 1);
  await page.goBack();
  await page.getByText('Logout', { exact: true }).waitFor({ state: 'hidden' });
  await onHome(page).waitFor();
  assert.deepEqual(pageErrors.map(String), []);
});

test("Back after the screen's own back arrow steps from where the player is; a reload starts at Home", async () => {
  const { page, pageErrors } = await openBoard(harness(), 'Single Pana');
  // The app's own back arrow, then Back: one step each.
  await page.getByLabel('back', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Jodi', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByLabel('Jodi', { exact: true }).filter({ visible: true }).click();
  await shown(page, 'ADD BID').waitFor();
  await page.goBack();
  await page.getByLabel('Jodi', { exact: true }).filter({ visible: true }).waitFor();
  await page.goBack();
  await onHome(page).waitFor();

  await page.getByLabel(`play ${MARKET.toUpperCase()}`, { exact: true }).click();
  await page.getByLabel('Jodi', { exact: true }).filter({ visible: true }).click();
  await shown(page, 'ADD BID').waitFor();
  // The board's entry is added a moment after it opens; a reload during that move is aborted.
  await historyAt(page, 2);
  await page.reload();
  await onHome(page).waitFor({ timeout: 30_000 });
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(pageErrors.map(String), []);
});

test('Back closes the Razorpay checkout as a cancel, and the player stays on Add Fund', async () => {
  const { page, pageErrors } = await signInDemo(harness());
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await shown(page, 'Add Point').click({ timeout: 30_000 });
  await page.getByText('Select Payment Method').waitFor({ timeout: 30_000 });
  await page.getByLabel('amount', { exact: true }).fill('500');
  await page.getByText('Razorpay', { exact: true }).click();
  await page.getByTestId('add-fund-submit').click();
  const checkout = page.getByRole('dialog', { name: 'Razorpay checkout' });
  await checkout.waitFor();
  await page.goBack();
  await checkout.waitFor({ state: 'detached' });
  await page.getByText('Add ₹500').waitFor();
  await shown(page, 'Select Payment Method').waitFor();
  assert.ok(alerts.some((a) => a.includes('Transaction failed')));
  assert.equal(harness().requests('/api/userPayment/paymentResponse').length, 0);
  assert.deepEqual(pageErrors.map(String), []);
});
