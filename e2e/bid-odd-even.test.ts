// An odd even bid: one amount on the five odd digits, then on the five even ones; adding odd again replaces
// the odd rows rather than doubling them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BODY_KEYS, confirmBids, MARKET, openBoard, SESSION_FLAG_KEYS, theBidRequest } from './bidRoad';
import { harnessPerFile } from './harness';

const harness = harnessPerFile();

test('an odd even batch goes out as five odd and five even digit bids and debits the wallet', async () => {
  const board = await openBoard(harness(), 'Odd Even');
  const { page, pageErrors, demo, startBalance } = board;
  const add = async (kind: 'Odd' | 'Even', points: string) => {
    await page.getByLabel(`kind ${kind}`, { exact: true }).click();
    await page.getByLabel('points', { exact: true }).fill(points);
    await page.getByText('ADD BIDS', { exact: true }).click();
  };
  await add('Odd', '10');
  await add('Even', '020');
  // The odd digits already hold 10 each. This add must leave them at 30, not 40, and moves them
  // behind the even rows, which is why the expected bids start with 0, 2, 4, 6, 8.
  await add('Odd', '30');
  await page.getByLabel('delete 9', { exact: true }).waitFor();
  // Five even digits at 20 and five odd at 30 make 250; had the second odd add been summed with
  // the first, the total would be 300.
  await confirmBids(board, 5 * 20 + 5 * 30);

  const { body, bearer } = theBidRequest(harness());
  assert.deepEqual(Object.keys(body), BODY_KEYS);
  // No session is picked in this test, so the rows carry the flags of the open session.
  const open = { open: true, close: false, opensession: true, closesession: false };
  assert.deepEqual(body, {
    email: demo.email,
    token: bearer,
    market: 'Main Market',
    gameName: MARKET,
    gameType: 'oddEven',
    bids: [
      ...['0', '2', '4', '6', '8'].map((digit) => ({ digit, points: 20, ...open })),
      ...['1', '3', '5', '7', '9'].map((digit) => ({ digit, points: 30, ...open })),
    ],
    totalPoints: 250,
  });
  for (const bid of body.bids as object[]) assert.deepEqual(Object.keys(bid), SESSION_FLAG_KEYS);
  assert.equal(demo.walletBalance, startBalance - 250);
  assert.deepEqual(pageErrors.map(String), []);
});
