// A mixed day of one player (a deposit, bids on three market kinds, a declared main-market win, a bid
// after it): every Balance Before/After on the bid history and every Previous/Current on the passbook
// is the balance the stand-in recorded before and after that movement.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { mainBids } from '../server/routes/bids';
import { hashPassword, users, type UserRecord } from '../server/users';
import { walletLog } from '../server/wallet';
import { BASE_URL, harnessPerFile } from './harness';

/**
 * Plays one player's day as HTTP requests against the test server, then reads the same day back in
 * the browser. The test shares the server's context, so it can set the clock, insert the player
 * and read the wallet log directly. Expected figures come from that log and are compared with the
 * card texts. Bids and log records are paired by position, so the order of the requests is part of
 * the test.
 */
const harness = harnessPerFile();

const PLAYER = { phone: '9123456780', password: 'ledger123' };
const MINUTE = 60_000;

/**
 * Puts the record straight into the server's user list, with no sign-up. The same object is
 * returned, and the test later reads `walletBalance` from it as the live balance.
 */
function newPlayer(): UserRecord {
  const player: UserRecord = {
    _id: 'ledger-player',
    name: 'Ledger Player',
    phone: PLAYER.phone,
    email: 'ledger.player@example.com',
    passwordHash: hashPassword(PLAYER.password),
    is_active: true,
    status: true,
    walletBalance: 1000,
    createdAt: '2026-01-01T00:00:00.000Z',
  };
  users(harness().ctx).push(player);
  return player;
}

/** The player's own request, one minute after the last. */
async function as(player: UserRecord, path: string, body: object) {
  const { ctx } = harness();
  // The clock moves first, so the token is issued in the same minute as the request it goes with.
  ctx.setNow(new Date(ctx.now().getTime() + MINUTE));
  const { token } = ctx.issueTokens(player._id);
  const res = await fetch(BASE_URL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // The message is built even when the status is 200, so this reads the response body to its end;
  // it can't be read again afterwards.
  assert.equal(res.status, 200, `${path}: ${await res.text()}`);
}

/**
 * `totalPoints` is summed from the bids, so a batch can't disagree with its total: points of 10
 * and 25 send 35.
 */
const mainBid = (player: UserRecord, gameName: string, gameType: string, bids: object[]) =>
  as(player, '/api/bid/addBid', {
    email: player.email,
    market: 'Main Market',
    gameName,
    gameType,
    bids,
    totalPoints: bids.reduce((sum, b) => sum + (b as { points: number }).points, 0),
  });

const money = (n: number) => `₹${n.toFixed(2)}`;
// The page shows runs of blanks as one ("noon  Star").
const squeezed = (text: string) => text.replace(/\s+/g, ' ');
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

test('the bid history and the passbook show the balance the stand-in recorded around every movement', async () => {
  const { ctx } = harness();
  // Set before the first request, which then runs at 11:01. With a minute per step the Starline
  // bid falls at 11:03, ahead of its 12:00 PM game.
  ctx.setNow(new Date('2026-05-01T11:00:00+05:30'));
  const player = newPlayer();

  await as(player, '/api/userPayment/paymentResponse', {
    amount: '500',
    txnId: 'rzp-ledger',
    gateway: 'razorpay',
  });
  // One batch of two bids: one moment, stored in order.
  await mainBid(player, 'noon  Star', 'singleDigits', [
    { digit: '4', points: 10, open: true, close: false },
    { digit: '7', points: 25, open: true, close: false },
  ]);
  // This route takes `gamename` and `gametype` in lower case, unlike the other two bid routes.
  await as(player, '/api/starlinebid/addBid', {
    email: player.email,
    market: 'Starline',
    gamename: '12:00 PM',
    gametype: 'singleDigit',
    bids: [{ digit: '3', points: 20 }],
    totalPoints: 20,
  });
  await as(player, '/api/GaliDisawarbid/addBid', {
    email: player.email,
    market: 'Gali Disawar',
    gameName: 'Canal Road',
    gameType: 'left_digit',
    bids: [{ digit: '6', points: 15 }],
    totalPoints: 15,
  });
  await mainBid(player, 'Lotus Day', 'jodi', [{ digit: '45', points: 30, open: false, close: false }]);
  // The declaration goes out by plain `fetch`, not through `as`, so the clock is moved by hand to
  // give the win a minute of its own.
  ctx.setNow(new Date(ctx.now().getTime() + MINUTE));
  // Digit 4 agrees with the panna (1+3+0). Of the two bids on this game, 4 and 7, just the first
  // wins, so the log gets a single 'main win'.
  const declared = await fetch(BASE_URL + '/__test/declare/main', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ gameName: 'noon  Star', gameType: 'open', digit: '4', panna: '130' }),
  });
  assert.equal(declared.status, 200);
  await mainBid(player, 'noon  Star', 'singleDigits', [{ digit: '9', points: 5, open: true, close: false }]);

  const log = walletLog(ctx, player._id);
  // Pins the order of movements before anything is paired by index below; the two-bid batch must
  // leave two records, not one.
  assert.deepEqual(
    log.map((m) => m.what),
    [
      'deposit',
      'main bid',
      'main bid',
      'starline bid',
      'galiDisawar bid',
      'main bid',
      'main win',
      'main bid',
    ],
  );
  assert.equal(log.at(-1)?.balance, player.walletBalance);
  // A record holds the balance after its movement and the signed change. A balance of 1490 with a
  // change of -10 gives before 1500 and after 1490.
  const figures = (m: (typeof log)[number]) => ({ before: m.balance - m.change, after: m.balance });

  const { page, pageErrors } = await harness().newPage();
  await page.addInitScript(() => localStorage.setItem('appLanguage', 'en'));
  await page.goto(BASE_URL + '/');
  await page.getByPlaceholder('Mobile Number').fill(PLAYER.phone);
  await page.getByPlaceholder('Password').fill(PLAYER.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByLabel('Bids', { exact: true }).waitFor({ timeout: 30_000 });

  // The bid history: the day's main-market bids, newest first, each matched with its record.
  const ownBids = mainBids(ctx).filter((b) => b.userId === player._id);
  const mainRecords = log.filter((m) => m.what === 'main bid');
  assert.equal(ownBids.length, mainRecords.length);
  // Both lists run oldest first here, so bid `i` goes with main-bid record `i`. Reversing comes
  // after pairing and gives the screen's order: points 5, 30, 25, 10.
  const expectedBids = ownBids.map((bid, i) => ({ bid, ...figures(mainRecords[i]) })).reverse();

  await page.getByLabel('Bids', { exact: true }).click();
  await shown(page, 'Bid History').click();
  await page.getByTestId('bid-card').first().waitFor({ timeout: 15_000 });
  const bidCards = (await page.getByTestId('bid-card').filter({ visible: true }).allInnerTexts()).map(
    squeezed,
  );
  assert.equal(bidCards.length, expectedBids.length);
  expectedBids.forEach(({ bid, before, after }, i) => {
    const card = bidCards[i];
    assert.ok(
      card.includes(squeezed(bid.gameName)) && card.includes(`: ${bid.digit}`),
      `card ${i} is ${bid.digit}: ${card}`,
    );
    // The amount has a single dot, so one `replace` is enough to escape it; unescaped, it would
    // match any character.
    assert.match(
      card,
      new RegExp(`Balance Before:\\s*${money(before).replace('.', '\\.')}`),
      `before of ${bid.digit}`,
    );
    assert.match(
      card,
      new RegExp(`Balance After:\\s*${money(after).replace('.', '\\.')}`),
      `after of ${bid.digit}`,
    );
  });
  assert.equal(await page.getByTestId('ledger-note').filter({ visible: true }).count(), 0);

  // The passbook: its deposits, main-market bids and winnings, newest first.
  const titles: Record<string, (i: number) => string> = {
    // The keys also serve as the filter for the expected lines: a kind of movement without a title
    // here, such as the Starline and Gali Disawar bids, is left out.
    deposit: () => 'Deposit',
    'main bid': (i) => `Game Bid - ${ownBids[i].gameName} (${ownBids[i].gameType})`,
    'main win': () => 'Game Win - noon  Star (open)',
  };
  let bidIndex = 0;
  // `bidIndex` advances on main bids alone and must run oldest first, hence before `reverse`. The
  // skipped bids still count in the balances: with 20 and 15 points taken between them, the jodi
  // line's Previous is 35 below the Current of the bid before it.
  const expectedLines = log
    .filter((m) => m.what in titles)
    .map((m) => ({ title: titles[m.what](m.what === 'main bid' ? bidIndex++ : 0), ...figures(m) }))
    .reverse();

  // Two presses, one for each screen opened since home: Bids, then Bid History.
  await page.getByLabel('back', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('back', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Passbook', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('passbook-card').first().waitFor({ timeout: 15_000 });
  const lines = (await page.getByTestId('passbook-card').filter({ visible: true }).allInnerTexts()).map(
    squeezed,
  );
  assert.equal(lines.length, expectedLines.length);
  expectedLines.forEach(({ title, before, after }, i) => {
    assert.ok(lines[i].includes(squeezed(title)), `line ${i} is ${title}: ${lines[i]}`);
    assert.ok(lines[i].includes(`Previous: ${money(before)}`), `previous of line ${i}: ${lines[i]}`);
    assert.ok(lines[i].includes(`Current: ${money(after)}`), `current of line ${i}: ${lines[i]}`);
  });
  assert.deepEqual(pageErrors.map(String), []);
  await page.close();
});
