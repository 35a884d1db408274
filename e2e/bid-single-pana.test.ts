// The main road of a bid: sign in, open a running main market, place two single pana bids and confirm.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  addBid,
  BODY_KEYS,
  confirmBids,
  MARKET,
  openBoard,
  SESSION_FLAG_KEYS,
  theBidRequest,
} from './bidRoad';
import { harnessPerFile } from './harness';

const harness = harnessPerFile();

test('two single pana bids go out in one request, are confirmed and debit the wallet', async () => {
  const board = await openBoard(harness(), 'Single Pana');
  const { page, pageErrors, demo, startBalance } = board;
  // The second amount has leading zeros: 0020 must be sent as the number 20, giving a total of 10
  // + 20 = 30.
  for (const [pana, points] of [
    ['127', '10'],
    ['389', '0020'],
  ]) {
    await addBid(page, 'pana', pana, points);
  }
  // Besides pressing the buttons, this waits for the wallet chip to drop by 30, so the checks
  // below run after the bids were placed.
  await confirmBids(board, 30);

  const { body, bearer } = theBidRequest(harness());
  assert.deepEqual(Object.keys(body), BODY_KEYS);
  // The session is left as the board opens it, which yields both open flags true and both close
  // flags false.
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
