// The main road of a bid: sign in, open a running main market, place two single pana bids and confirm.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { confirmBids, MARKET, openBoard, SESSION_FLAG_KEYS, theBidRequest } from './bidRoad';
import { startHarness, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

test('two single pana bids go out in one request, are confirmed and debit the wallet', async () => {
  const board = await openBoard(h, 'Single Pana');
  const { page, pageErrors, demo, startBalance } = board;
  for (const [pana, points] of [
    ['127', '10'],
    ['389', '0020'],
  ]) {
    await page.getByLabel('pana', { exact: true }).fill(pana);
    await page.getByLabel('points', { exact: true }).fill(points);
    await page.getByText('ADD BID', { exact: true }).click();
  }
  await confirmBids(board, 30);

  const { body, bearer } = theBidRequest(h);
  assert.deepEqual(Object.keys(body), [
    'email',
    'token',
    'market',
    'gameName',
    'gameType',
    'bids',
    'totalPoints',
  ]);
  const flags = { open: true, close: false, opensession: true, closesession: false };
  assert.deepEqual(body, {
    email: demo.email,
    token: bearer,
    market: 'Main Market',
    gameName: MARKET,
    gameType: 'singlePana',
    bids: [
      { digit: '127', points: 10, ...flags },
      { digit: '389', points: 20, ...flags },
    ],
    totalPoints: 30,
  });
  for (const bid of body.bids as object[]) assert.deepEqual(Object.keys(bid), SESSION_FLAG_KEYS);
  assert.equal(demo.walletBalance, startBalance - 30);
  assert.deepEqual(pageErrors.map(String), []);
});
