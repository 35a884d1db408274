// A panel group bid: one typed pana becomes a bid on every member of its group, sent in one request with
// gameType ahead of gameName.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addBid, confirmBids, MARKET, openBoard, SESSION_FLAG_KEYS, theBidRequest } from './bidRoad';
import { harnessPerFile } from './harness';

// The group of 128: its head 123 with the digits 1, 2 and 3 each kept or cut to 6, 7 and 8.
const GROUP_128 = ['123', '128', '137', '178', '236', '268', '367', '678'];

const harness = harnessPerFile();

test('a panel group bid goes out as one bid per member of the group, in the documented order', async () => {
  const board = await openBoard(harness(), 'Family Pana');
  const { page, pageErrors, demo, startBalance } = board;
  await addBid(page, 'pana', '128', '10', 'ADD BIDS');
  await page.getByText('Panel group added/updated').waitFor();
  await confirmBids(board, 80);

  const { body, bearer } = theBidRequest(harness());
  assert.deepEqual(Object.keys(body), [
    'email',
    'token',
    'market',
    'gameType',
    'gameName',
    'bids',
    'totalPoints',
  ]);
  const flags = { open: true, close: false, opensession: true, closesession: false };
  assert.deepEqual(body, {
    email: demo.email,
    token: bearer,
    market: 'Main Market',
    gameType: 'panelGroup',
    gameName: MARKET,
    bids: GROUP_128.map((digit) => ({ digit, points: 10, ...flags })),
    totalPoints: 80,
  });
  for (const bid of body.bids as object[]) assert.deepEqual(Object.keys(bid), SESSION_FLAG_KEYS);
  assert.equal(demo.walletBalance, startBalance - 80);
  assert.deepEqual(pageErrors.map(String), []);
});
