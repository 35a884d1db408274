// A jodi bid on a running main market before its open time: the board sends it with every session flag false.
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

test('one jodi bid goes out with the four flags false and debits the wallet', async () => {
  const board = await openBoard(harness(), 'Jodi');
  const { page, pageErrors, demo, startBalance } = board;
  // The points are typed with leading zeros and must go out as the number 25, while the jodi stays
  // text so that 07 keeps its zero.
  await addBid(page, 'jodi', '07', '0025');
  // Returns once the wallet chip shows the reduced balance, so the request log and the stored
  // balance can be read straight after.
  await confirmBids(board, 25);

  const { body, bearer } = theBidRequest(harness());
  assert.deepEqual(Object.keys(body), BODY_KEYS);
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
  // The comparison above would accept the flags in another order; this one does not.
  assert.deepEqual(Object.keys(bid), SESSION_FLAG_KEYS);
  assert.equal(demo.walletBalance, startBalance - 25);
  assert.deepEqual(pageErrors.map(String), []);
});
