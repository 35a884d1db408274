// A jodi bid on a running main market before its open time: the board sends it with every session flag false.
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

test('one jodi bid goes out with the four flags false and debits the wallet', async () => {
  const board = await openBoard(h, 'Jodi');
  const { page, pageErrors, demo, startBalance } = board;
  await page.getByLabel('jodi', { exact: true }).fill('07');
  await page.getByLabel('points', { exact: true }).fill('0025');
  await page.getByText('ADD BID', { exact: true }).click();
  await confirmBids(board, 25);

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
  assert.deepEqual(body, {
    email: demo.email,
    token: bearer,
    market: 'Main Market',
    gameName: MARKET,
    gameType: 'jodi',
    bids: [{ digit: '07', points: 25, open: false, close: false, opensession: false, closesession: false }],
    totalPoints: 25,
  });
  const [bid] = body.bids as object[];
  assert.deepEqual(Object.keys(bid), SESSION_FLAG_KEYS);
  assert.equal(demo.walletBalance, startBalance - 25);
  assert.deepEqual(pageErrors.map(String), []);
});
