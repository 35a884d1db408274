// The main road of a bid: sign in, open a running main market, place two single pana bids and confirm.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { findUserByPhone } from '../server/users';
import { BASE_URL, startHarness, type Harness } from './harness';

const DEMO = { phone: '9876543210', password: 'demo1234' };
const MARKET = 'Sunrise Morning'; // opens at 09:30 AM in the fixtures

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

test('two single pana bids go out in one request, are confirmed and debit the wallet', async () => {
  const demo = findUserByPhone(h.ctx, DEMO.phone);
  assert.ok(demo);
  const startBalance = demo.walletBalance;
  // 08:00 in India (UTC+05:30), the stand-in's market clock: before the market opens, so both sessions
  // take bets.
  const today = new Date();
  h.ctx.setNow(new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), 2, 30)));

  const { page, pageErrors } = await h.newPage();
  // A returning player: the first-run language chooser has been answered.
  await page.addInitScript(() => localStorage.setItem('appLanguage', 'en'));
  await page.goto(BASE_URL + '/');
  await page.getByPlaceholder('Mobile Number').fill(DEMO.phone);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByText('LOGIN', { exact: true }).click();

  const play = page.getByLabel(`play ${MARKET.toUpperCase()}`, { exact: true });
  await play.waitFor({ timeout: 30_000 });
  await play.click();
  await page.getByLabel('Single Pana', { exact: true }).click();

  const chip = page.getByLabel('wallet balance', { exact: true });
  await chip.getByText(`₹${startBalance.toFixed(2)}`).waitFor({ timeout: 15_000 });
  for (const [pana, points] of [
    ['127', '10'],
    ['389', '0020'],
  ]) {
    await page.getByLabel('pana', { exact: true }).fill(pana);
    await page.getByLabel('points', { exact: true }).fill(points);
    await page.getByText('ADD BID', { exact: true }).click();
  }
  await page.getByTestId('board-submit').click();
  await page.getByText('Confirm Your Bids').waitFor();
  await page.getByTestId('confirm-submit').click();

  await page.getByText('Bids placed successfully!').waitFor({ timeout: 15_000 });
  await page.getByText('Success!').waitFor();
  await chip.getByText(`₹${(startBalance - 30).toFixed(2)}`).waitFor({ timeout: 15_000 });

  const sent = h.requests('/api/bid/addBid');
  assert.equal(sent.length, 1);
  const body = sent[0].body as Record<string, unknown>;
  const bearer = String(sent[0].headers.authorization).replace(/^Bearer /, '');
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
  for (const bid of body.bids as object[]) {
    assert.deepEqual(Object.keys(bid), ['digit', 'points', 'open', 'close', 'opensession', 'closesession']);
  }
  assert.equal(demo.walletBalance, startBalance - 30);
  assert.deepEqual(pageErrors.map(String), []);
});
