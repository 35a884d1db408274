// Sangam bids on a running main market before its open time: a full sangam (open pana with close pana) and
// a half sangam A (open digit with close pana), each sent with only `open` and `close`, both false.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BODY_KEYS, confirmBids, MARKET, openBoard, type OpenBoard } from './bidRoad';
import { harnessPerFile } from './harness';

const harness = harnessPerFile();

async function addSangam(
  { page }: OpenBoard,
  fields: [string, string],
  open: string,
  close: string,
  points: string,
) {
  await page.getByLabel(fields[0], { exact: true }).fill(open);
  await page.getByLabel(fields[1], { exact: true }).fill(close);
  await page.getByLabel('points', { exact: true }).fill(points);
  await page.getByText('ADD BID', { exact: true }).click();
  await page.getByLabel(`delete ${open}-${close}`, { exact: true }).waitFor();
}

/**
 * The latest of `count` bid requests the stand-in received holds exactly these bids, each with only `open`
 * and `close`, both false, under the player's e-mail and, as `token`, the bearer it carried (the log holds
 * both as the same fingerprint).
 */
function assertSentBatch(count: number, email: string, gameType: string, bids: [string, number][]) {
  const sent = harness().requests('/api/bid/addBid');
  assert.equal(sent.length, count);
  const last = sent[sent.length - 1];
  const body = last.body as Record<string, unknown>;
  assert.deepEqual(Object.keys(body), BODY_KEYS);
  assert.deepEqual(body, {
    email,
    token: String(last.headers.authorization).replace(/^Bearer /, ''),
    market: 'Main Market',
    gameName: MARKET,
    gameType,
    bids: bids.map(([digit, points]) => ({ digit, points, open: false, close: false })),
    totalPoints: bids.reduce((sum, [, points]) => sum + points, 0),
  });
}

test('a full sangam batch goes out as open pana - close pana and debits the wallet', async () => {
  const board = await openBoard(harness(), 'Full Sangam');
  const { pageErrors, demo, startBalance } = board;
  await addSangam(board, ['open pana', 'close pana'], '127', '568', '050');
  await addSangam(board, ['open pana', 'close pana'], '000', '000', '20');
  await confirmBids(board, 70);

  assertSentBatch(1, demo.email, 'fullSangam', [
    ['127-568', 50],
    ['000-000', 20],
  ]);
  assert.equal(demo.walletBalance, startBalance - 70);
  assert.deepEqual(pageErrors.map(String), []);
});

test('a half sangam A bid goes out as open digit - close pana and debits the wallet', async () => {
  const board = await openBoard(harness(), 'Half Sangam A');
  const { pageErrors, demo, startBalance } = board;
  await addSangam(board, ['open digit', 'close pana'], '5', '568', '25');
  await confirmBids(board, 25);

  assertSentBatch(2, demo.email, 'halfSangamA', [['5-568', 25]]);
  assert.equal(demo.walletBalance, startBalance - 25);
  assert.deepEqual(pageErrors.map(String), []);
});
