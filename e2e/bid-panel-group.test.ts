// A panel group bid: one typed pana becomes a bid on every member of its group, sent in one request with
// gameType ahead of gameName.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { findUserByPhone } from '../server/users';
import { BASE_URL, startHarness, type Harness } from './harness';

const DEMO = { phone: '9876543210', password: 'demo1234' };
const MARKET = 'Sunrise Morning'; // opens at 09:30 AM in the fixtures
// The group of 128: its head 123 with the digits 1, 2 and 3 each kept or cut to 6, 7 and 8.
const GROUP_128 = ['123', '128', '137', '178', '236', '268', '367', '678'];

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

test('a panel group bid goes out as one bid per member of the group, in the documented order', async () => {
  const demo = findUserByPhone(h.ctx, DEMO.phone);
  assert.ok(demo);
  const startBalance = demo.walletBalance;
  // 08:00 in India (UTC+05:30), the stand-in's market clock: both sessions still take bets.
  const today = new Date();
  h.ctx.setNow(new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), 2, 30)));

  const { page, pageErrors } = await h.newPage();
  await page.addInitScript(() => localStorage.setItem('appLanguage', 'en'));
  await page.goto(BASE_URL + '/');
  await page.getByPlaceholder('Mobile Number').fill(DEMO.phone);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByText('LOGIN', { exact: true }).click();

  const play = page.getByLabel(`play ${MARKET.toUpperCase()}`, { exact: true });
  await play.waitFor({ timeout: 30_000 });
  await play.click();
  await page.getByLabel('Family Pana', { exact: true }).click();

  const chip = page.getByLabel('wallet balance', { exact: true });
  await chip.getByText(`₹${startBalance.toFixed(2)}`).waitFor({ timeout: 15_000 });
  await page.getByLabel('pana', { exact: true }).fill('128');
  await page.getByLabel('points', { exact: true }).fill('10');
  await page.getByText('ADD BIDS', { exact: true }).click();
  await page.getByText('Panel group added/updated').waitFor();

  await page.getByTestId('board-submit').click();
  await page.getByText('Confirm Your Bids').waitFor();
  await page.getByTestId('confirm-submit').click();
  await page.getByText('Bids placed successfully!').waitFor({ timeout: 15_000 });
  await chip.getByText(`₹${(startBalance - 80).toFixed(2)}`).waitFor({ timeout: 15_000 });

  const sent = h.requests('/api/bid/addBid');
  assert.equal(sent.length, 1);
  const body = sent[0].body as Record<string, unknown>;
  const bearer = String(sent[0].headers.authorization).replace(/^Bearer /, '');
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
  for (const bid of body.bids as object[]) {
    assert.deepEqual(Object.keys(bid), ['digit', 'points', 'open', 'close', 'opensession', 'closesession']);
  }
  assert.equal(demo.walletBalance, startBalance - 80);
  assert.deepEqual(pageErrors.map(String), []);
});
