// A jodi bid on a running main market before its open time: the board sends it with every session flag false.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { findUserByPhone } from '../server/users';
import { BASE_URL, startHarness, type Harness } from './harness';

const DEMO = { phone: '9876543210', password: 'demo1234' };
const MARKET = 'Sunrise Morning'; // opens at 09:30 AM in the fixtures and offers Jodi

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

test('one jodi bid goes out with the four flags false and debits the wallet', async () => {
  const demo = findUserByPhone(h.ctx, DEMO.phone);
  assert.ok(demo);
  const startBalance = demo.walletBalance;
  const today = new Date();
  // 08:00 in India (UTC+05:30), the stand-in's market clock: the open session still takes bets, so the
  // dashboard offers Jodi.
  h.ctx.setNow(new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), 2, 30)));

  const { page, pageErrors } = await h.newPage();
  // The board checks the open time against the phone's own clock: 08:00 there too, running on from it.
  await page.clock.install({
    time: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 8, 0),
  });
  await page.addInitScript(() => localStorage.setItem('appLanguage', 'en'));
  await page.goto(BASE_URL + '/');
  await page.getByPlaceholder('Mobile Number').fill(DEMO.phone);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByText('LOGIN', { exact: true }).click();

  const play = page.getByLabel(`play ${MARKET.toUpperCase()}`, { exact: true });
  await play.waitFor({ timeout: 30_000 });
  await play.click();
  await page.getByLabel('Jodi', { exact: true }).click();

  const chip = page.getByLabel('wallet balance', { exact: true });
  await chip.getByText(`₹${startBalance.toFixed(2)}`).waitFor({ timeout: 15_000 });
  await page.getByLabel('jodi', { exact: true }).fill('07');
  await page.getByLabel('points', { exact: true }).fill('0025');
  await page.getByText('ADD BID', { exact: true }).click();
  await page.getByTestId('board-submit').click();
  await page.getByText('Confirm Your Bids').waitFor();
  await page.getByTestId('confirm-submit').click();

  await page.getByText('Bids placed successfully!').waitFor({ timeout: 15_000 });
  await page.getByText('Success!').waitFor();
  await chip.getByText(`₹${(startBalance - 25).toFixed(2)}`).waitFor({ timeout: 15_000 });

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
  assert.deepEqual(Object.keys(bid), ['digit', 'points', 'open', 'close', 'opensession', 'closesession']);
  assert.equal(demo.walletBalance, startBalance - 25);
  assert.deepEqual(pageErrors.map(String), []);
});
