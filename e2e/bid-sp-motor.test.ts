// An SP motor bid: one typed motor becomes a bid on every single panna its digits form, each sent with the
// flags of the session picked when it was added.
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

test('an SP motor batch goes out as one bid per panna, later motors adding only the pannas not listed', async () => {
  const board = await openBoard(harness(), 'SP Motor');
  const { page, pageErrors, demo, startBalance } = board;
  const addMotor = async (motor: string, points: string) => {
    await addBid(page, 'motor', motor, points, 'ADD BIDS');
  };
  await addMotor('1230', '10');
  await page.getByLabel('delete 230', { exact: true }).waitFor();
  // The close session, then a longer motor: 1230's pannas are not listed again.
  await page.getByLabel('session', { exact: true }).click();
  await page.getByText('Close', { exact: true }).last().click();
  await addMotor('1234', '025');
  await page.getByLabel('delete 234', { exact: true }).waitFor();
  await confirmBids(board, 4 * 10 + 3 * 25);

  const { body, bearer } = theBidRequest(harness());
  assert.deepEqual(Object.keys(body), BODY_KEYS);
  const open = { open: true, close: false, opensession: true, closesession: false };
  const close = { open: false, close: true, opensession: false, closesession: true };
  assert.deepEqual(body, {
    email: demo.email,
    token: bearer,
    market: 'Main Market',
    gameName: MARKET,
    gameType: 'spMotor',
    bids: [
      ...['123', '120', '130', '230'].map((digit) => ({ digit, points: 10, ...open })),
      ...['124', '134', '234'].map((digit) => ({ digit, points: 25, ...close })),
    ],
    totalPoints: 115,
  });
  for (const bid of body.bids as object[]) assert.deepEqual(Object.keys(bid), SESSION_FLAG_KEYS);
  assert.equal(demo.walletBalance, startBalance - 115);
  assert.deepEqual(pageErrors.map(String), []);
});
