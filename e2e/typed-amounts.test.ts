// Money fields in the browser, typed key by key as a keyboard does: a text that would read as another
// number stays as typed with the reason beside it, and nothing is added, charged or sent until the
// player mends it; what goes out is the number as typed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fundWithdrawals } from '../server/routes/funds';
import { paymentState } from '../server/routes/payments';
import { confirmBids, openBoard, signInDemo, theBidRequest } from './bidRoad';
import { harnessPerFile } from './harness';
import { assertSeen } from './seen';

/**
 * Types faulty amounts into the board, add-fund and withdraw forms, and checks three things for
 * each: the field keeps the text, the reason is visible, and submitting has no effect. Effects are
 * looked for on the screen and in the server's own records. The board test ends with a mended bid,
 * to show the form still works after the refusals.
 */
const harness = harnessPerFile();
/**
 * Each would become another number if its sign or dot were dropped: '10.00' would read as 1000,
 * '1.5' as 15 and '-500' as 500.
 */
const WRONG = ['10.00', '500.00', '1.5', '-500'];

/**
 * `fill` sets a value in one go, so it just empties the field; `pressSequentially` then sends a
 * key event per character. The last check fails if the field drops or rewrites any of them.
 */
async function typeOver(page: Page, label: string, keys: string) {
  const field = page.getByLabel(label, { exact: true });
  await field.fill('');
  await field.pressSequentially(keys);
  assert.equal(await field.inputValue(), keys);
}

test('a board takes no bid from points or a pana that are not whole digits as typed; the bid goes out as typed', async () => {
  const board = await openBoard(harness(), 'Single Pana');
  const { page, pageErrors } = board;
  const pana = page.getByLabel('pana', { exact: true });
  // A pana the board accepts, so the points alone are at fault in the loop.
  await pana.pressSequentially('127');
  for (const keys of WRONG) {
    await typeOver(page, 'points', keys);
    await assertSeen(page.getByText('Enter whole points only', { exact: true }).first());
    await page.getByText('ADD BID', { exact: true }).click();
    // An added bid shows a control labelled 'delete 127'; a count of 0 means the press added
    // nothing.
    assert.equal(await page.getByLabel('delete 127', { exact: true }).count(), 0);
  }
  await typeOver(page, 'pana', '12.7');
  await assertSeen(page.getByText('Enter digits only', { exact: true }).first());

  // Mended, the bid is the number typed.
  await typeOver(page, 'pana', '127');
  await typeOver(page, 'points', '12');
  await page.getByText('ADD BID', { exact: true }).click();
  await page.getByLabel('delete 127', { exact: true }).waitFor();
  await confirmBids(board, 12);
  // The comparison is strict: the digits must go out as the string '127' and the points as the
  // number 12.
  assert.deepEqual(
    (theBidRequest(harness()).body.bids as { digit: string; points: number }[]).map((b) => [
      b.digit,
      b.points,
    ]),
    [['127', 12]],
  );
  assert.deepEqual(pageErrors.map(String), []);
  await page.close();
});

test('add funds charges nothing and withdraw sends nothing for an amount that is not whole rupees', async () => {
  const { page, pageErrors } = await signInDemo(harness());
  const alerts: string[] = [];
  // Once a dialog listener is attached, it has to answer the dialog, or the page stays blocked. It
  // is attached before the first submit so that no alert is missed.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.getByText('Add Point', { exact: true }).click();
  await page.getByText('Razorpay', { exact: true }).click();
  for (const keys of WRONG) {
    await typeOver(page, 'amount', keys);
    await assertSeen(page.getByText('Enter whole rupees only, in digits 0-9', { exact: true }));
    await page.getByTestId('add-fund-submit').click();
    // `count` doesn't wait, so a checkout that opens a little late gets time to appear.
    await page.waitForTimeout(200);
    assert.equal(await page.getByRole('dialog', { name: 'Razorpay checkout' }).count(), 0);
  }
  assert.equal(alerts.length, WRONG.length);
  assert.ok(alerts.every((a) => a.includes('Enter whole rupees only')));
  assert.equal(paymentState(harness().ctx).reports.length, 0);

  await page.getByLabel('back').first().click();
  await page.getByLabel('Funds', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Withdraw Fund', { exact: true }).click();
  // Compared with the count afterwards, so withdrawals already in the store don't matter.
  const before = fundWithdrawals(harness().ctx).length;
  for (const keys of [...WRONG, '1,000']) {
    await typeOver(page, 'amount', keys);
    await assertSeen(page.getByText('Enter whole rupees only, in digits 0-9', { exact: true }).first());
    await page.getByTestId('withdraw-submit').click();
    await assertSeen(page.getByText('Error!', { exact: true }));
    // Closes the error dialog so the next round can reach the field again.
    await page.getByText('OK', { exact: true }).click();
  }
  assert.equal(harness().requests('/api/withdraw/user/create').length, 0);
  assert.equal(fundWithdrawals(harness().ctx).length, before);
  assert.deepEqual(pageErrors.map(String), []);
  await page.close();
});
