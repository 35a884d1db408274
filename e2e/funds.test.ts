// A withdrawal to the saved payout details, seen pending in both withdrawal lists, and the passbook's
// balances checked against the stand-in's records.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fundDeposits, fundWithdrawals, ledgerWinnings, seededInstant } from '../server/routes/funds';
import { allBids } from '../server/routes/histories';
import { findUserByPhone } from '../server/users';
import { DEMO } from './bidRoad';
import { BASE_URL, harnessPerFile } from './harness';
import { assertSeen } from './seen';

/**
 * The tests share one server and nothing resets it between them, so a withdrawal stored by the
 * first is still there for the others. That is why later expectations are read from the context or
 * counted from a starting value.
 */
const harness = harnessPerFile();

// Inside the seeded window (10:00 AM - 06:00 PM) on the stand-in's first day.
const ELEVEN_AM = new Date('2026-05-01T11:00:00+05:30');

async function signIn(page: Page) {
  // Runs before the page's own scripts, so the app finds English stored at its first load and the
  // English texts used below match.
  await page.addInitScript(() => localStorage.setItem('appLanguage', 'en'));
  await page.goto(BASE_URL + '/');
  await page.getByPlaceholder('Mobile Number').fill(DEMO.phone);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByText('LOGIN', { exact: true }).click();
  // The Funds button marks a finished sign-in; callers can go on pressing things once this
  // returns.
  await page.getByLabel('Funds', { exact: true }).waitFor({ timeout: 30_000 });
}

/**
 * Opens a route no screen links to, as a deep link would: through the navigation prop of the screen on
 * show, found from its header in the page's component tree.
 */
async function openRoute(page: Page, name: string) {
  await page
    .getByTestId('screen-header')
    .first()
    .evaluate((node, route) => {
      // The key React puts on the element ends in a random suffix, so it is found by its prefix.
      const fiberKey = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      let fiber = fiberKey ? (node as unknown as Record<string, { return?: unknown }>)[fiberKey] : undefined;
      // Each `return` leads to the parent component; the nearest one with a `navigate` function is
      // used.
      while (fiber) {
        const props = (fiber as { memoizedProps?: { navigation?: { navigate?: (r: string) => void } } })
          .memoizedProps;
        if (props?.navigation?.navigate) {
          props.navigation.navigate(route);
          return;
        }
        fiber = (fiber as { return?: typeof fiber }).return;
      }
      // Fails here with a clear reason instead of leaving the caller to time out on a screen that
      // never opens.
      throw new Error('no navigation found');
    }, name);
}

/**
 * Reads the cards present at that moment without waiting for any, so callers first wait for
 * something the list shows.
 */
const cardTexts = (page: Page, testId: string) => page.getByTestId(testId).allInnerTexts();

test('a withdrawal to the saved bank details goes out once, pending, and debits nothing', async () => {
  // The clock must be set before `newPage`, which copies the server's time into the page.
  // Otherwise page and server could disagree on whether withdrawals are open.
  harness().ctx.setNow(ELEVEN_AM);
  const demo = findUserByPhone(harness().ctx, DEMO.phone);
  assert.ok(demo);
  const { page, pageErrors } = await harness().newPage();
  await signIn(page);

  await page.getByLabel('Funds', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Withdraw Fund', { exact: true }).click();
  await page.getByText('10:00 AM - 06:00 PM').waitFor();
  await page.getByLabel('amount', { exact: true }).fill('1000');
  await page.getByTestId('withdraw-submit').click();
  await page.getByText('₹1000 withdrawal request submitted successfully!').waitFor({ timeout: 15_000 });

  const sent = harness().requests('/api/withdraw/user/create');
  assert.equal(sent.length, 1);
  // The object comparison below ignores key order, so this line is what fixes the order of the
  // fields as well as their names.
  assert.deepEqual(Object.keys(sent[0].body as object), ['phone', 'amount', 'method', 'type']);
  assert.deepEqual(sent[0].body, {
    phone: DEMO.phone,
    amount: 1000,
    method: 'Auto Withdrawal',
    type: 'bank',
  });
  assert.match(String(sent[0].headers['idempotency-key']), /^[0-9a-f]{32}$/);
  // The request is only pending, so the balance must still be 5000 and not 4000.
  assert.equal(demo.walletBalance, 5000);
  // `createdAt` picks out withdrawals made during the run; seeded ones are placed by a day offset
  // and a time instead.
  const stored = fundWithdrawals(harness().ctx).filter((w) => w.userId === demo._id && w.createdAt);
  assert.deepEqual(
    stored.map((w) => [w.amount, w.status, w.type]),
    [[1000, 'pending', 'bank']],
  );

  await page.getByText('OK', { exact: true }).click();
  // An accepted request empties the field. After a lost reply the amount stays, which the last
  // test relies on when it submits again without typing.
  assert.equal(await page.getByLabel('amount', { exact: true }).inputValue(), '');
  await page.getByLabel('back', { exact: true }).filter({ visible: true }).click();

  // The withdrawal history, in the server's order: the new request comes last, pending.
  await page.getByLabel('Fund Withdraw History', { exact: true }).click();
  await page.getByText('11:00 AM, 01 May 2026').waitFor({ timeout: 15_000 });
  const withdrawCards = await cardTexts(page, 'withdraw-card');
  // With no cards the fallback is an empty text, so the loop fails with a readable message instead
  // of a type error.
  const mine = withdrawCards.at(-1) ?? '';
  for (const part of ['pending', '11:00 AM, 01 May 2026', 'Auto Withdrawal', '-₹1000']) {
    assert.ok(mine.includes(part), `${part} in ${mine}`);
  }
  // One stored request and seven other cards make eight.
  assert.equal(withdrawCards.length, stored.length + 7);
  await page.getByLabel('back', { exact: true }).filter({ visible: true }).click();

  // The all-transactions history of today: the request is the newest movement, pending.
  await openRoute(page, 'AllTransactionHistory');
  await page.getByTestId('movement-card').first().waitFor({ timeout: 15_000 });
  const movements = await cardTexts(page, 'movement-card');
  // This list runs newest first, so the request is at index 0 and not at the end. It also writes
  // the date before the time, the reverse of the withdrawal history.
  for (const part of ['Withdraw', '01 May 2026, 11:00 AM', 'Pending', '-₹1000']) {
    assert.ok(movements[0].includes(part), `${part} in ${movements[0]}`);
  }
  for (const path of [
    '/api/manualDeposit/user/',
    '/api/withdraw/transactions/',
    '/api/userPayment/getAutoDeposit/',
  ]) {
    // Recorded paths are compared whole, so the id has to be encoded just as it is in the
    // request's path.
    assert.ok(harness().requests(path + encodeURIComponent(demo._id)).length > 0, path);
  }
  assert.deepEqual(pageErrors.map(String), []);
  await page.close();
});

test('the passbook lists the seeded day newest first, each with its figures, and says which wins have no time', async () => {
  const demo = findUserByPhone(harness().ctx, DEMO.phone);
  assert.ok(demo);
  const { page, pageErrors } = await harness().newPage();
  await signIn(page);
  await page.getByLabel('Funds', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Passbook', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('passbook-card').first().waitFor({ timeout: 15_000 });

  // Every record of the day the passbook lists: deposits, withdrawals, the bid list's main-market bids
  // (reverted ones left out) and main-market winnings. Their figures take in the other market kinds
  // too; the ledger's browser test checks them against the stand-in's wallet record.
  const now = harness().ctx.now();
  // 18:30 UTC on 30 April is midnight on 1 May at +05:30, the start of the player's day. ISO texts
  // in UTC sort like the moments they name, so comparing strings is enough.
  const day = (at: Date) => at.toISOString() >= '2026-04-30T18:30:00.000Z';
  // Four kinds of record are brought to one shape: a moment, the title its card shows and a rank
  // for ties. A record's own timestamp is used where it has one, otherwise its seeded day offset
  // and time are turned into a moment relative to `now`. Records later than `now` are dropped. The
  // lower rank comes first at equal times, so a bid (1) at 10:00 stands above a deposit (2) at
  // 10:00.
  const records: { at: Date; title: string; rank: number }[] = [
    ...fundDeposits(harness().ctx)
      .filter((d) => d.userId === demo._id)
      .map((d) => ({
        at: seededInstant(now, d.dayOffset, d.at),
        title: d.method ?? d.requestType ?? 'Deposit',
        rank: 2,
      })),
    ...fundWithdrawals(harness().ctx)
      .filter((w) => w.userId === demo._id)
      .map((w) => ({
        at: w.createdAt ? new Date(w.createdAt) : seededInstant(now, w.dayOffset ?? 0, w.at ?? ''),
        title: w.method ?? 'Withdraw',
        rank: 0,
      })),
    ...allBids(harness().ctx, 'main')
      .filter((b) => b.userId === demo._id && b.reverted !== true)
      .map((b) => ({
        at: new Date(String(b.createdAt)),
        title: `Game Bid - ${b.gameName} (${b.gameType})`,
        rank: 1,
      })),
    ...ledgerWinnings(harness().ctx)
      .filter((w) => w.userId === demo._id)
      .map((w) => ({
        at: w.declaredAt ? new Date(w.declaredAt) : seededInstant(now, w.dayOffset, w.at),
        title: `Game Win - ${w.gameName} (${w.gameType})`,
        rank: 3,
      })),
  ].filter((r) => day(r.at) && r.at <= now);
  // At one moment the ledger takes money out as later than money in: withdrawals, bids, deposits, wins.
  records.sort((a, b) => b.at.getTime() - a.at.getTime() || a.rank - b.rank);

  const cards = await cardTexts(page, 'passbook-card');
  // The counts are compared first because the loop below walks the expected records and would not
  // notice an extra card.
  assert.equal(cards.length, records.length);
  records.forEach((record, i) => {
    assert.ok(cards[i].includes(record.title), `card ${i} is ${record.title}: ${cards[i]}`);
    // Only the form of the two figures is checked: an optional minus sign and two decimals, with
    // `[\s\S]*` allowing line breaks between them.
    assert.match(
      cards[i],
      /Previous: ₹-?\d+\.\d\d[\s\S]*Current: ₹-?\d+\.\d\d/,
      `figures of ${record.title}`,
    );
  });
  // The seeded Starline, Gali Desawar and Jackpot results pay the player, and carry no time.
  const note = page.getByTestId('ledger-note');
  await note.waitFor();
  assert.equal(
    await note.innerText(),
    'The server sends no time for Starline, Gali Desawar and Jackpot wins; balances count them at their draw time.',
  );
  await assertSeen(note);
  assert.deepEqual(pageErrors.map(String), []);
  await page.close();
});

test('a withdrawal whose reply is lost after the stand-in stored it is stored once, however often it is pressed', async () => {
  harness().ctx.setNow(ELEVEN_AM);
  const demo = findUserByPhone(harness().ctx, DEMO.phone);
  assert.ok(demo);
  const { page, pageErrors } = await harness().newPage();
  // One entry per attempt to send the withdrawal. The handler below also uses its length to tell
  // the first attempt from later ones.
  const keys: string[] = [];
  await page.route('**/api/withdraw/user/create', async (route) => {
    keys.push(route.request().headers()['idempotency-key'] ?? '');
    if (keys.length > 1) return route.continue();
    // Lets the first request reach the server, so the withdrawal is stored, then cuts the
    // connection so the page never gets the reply. Aborting without this fetch would test a
    // request that never arrived.
    await route.fetch();
    await route.abort('connectionreset');
    droppedAt = Date.now();
  });
  // The handler above assigns this, which works because it first runs when the form is submitted,
  // well after this line.
  let droppedAt = 0;
  // These times and `droppedAt` both come from the test process. The page runs on an installed
  // clock of its own, so its times could not be compared with them.
  const walletReads: number[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/auth/getSingleUser/')) walletReads.push(Date.now());
  });
  await signIn(page);
  await page.getByLabel('Funds', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Withdraw Fund', { exact: true }).click();
  await page.getByText('10:00 AM - 06:00 PM').waitFor();
  // Reads the records afresh at each call. The starting count is kept because earlier tests may
  // have left withdrawals behind.
  const mine = () => fundWithdrawals(harness().ctx).filter((w) => w.userId === demo._id && w.createdAt);
  const before = mine().length;

  await page.getByLabel('amount', { exact: true }).pressSequentially('1000');
  await page.getByTestId('withdraw-submit').click();
  await assertSeen(
    page.getByText(
      'We could not confirm your withdrawal request. Check your withdrawal history before sending it again.',
    ),
  );
  // The withdrawal is stored although the page could not confirm it, which is why the message
  // sends the player to the history first.
  assert.equal(mine().length, before + 1);
  // Read at once, not only by the next tick of the one-second poll.
  assert.ok(
    walletReads.some((at) => at >= droppedAt && at - droppedAt < 500),
    'the wallet is read at once',
  );
  await page.getByText('OK', { exact: true }).click();

  // The same request again: the stand-in knows its key and stores nothing new.
  await page.getByTestId('withdraw-submit').click();
  await assertSeen(page.getByText('₹1000 withdrawal request submitted successfully!'));
  assert.equal(keys.length, 2);
  // The page has to keep its key until it gets an answer. A new key on the second press would make
  // the server take it for another withdrawal.
  assert.equal(keys[1], keys[0]);
  assert.equal(mine().length, before + 1);
  assert.deepEqual(pageErrors.map(String), []);
  await page.close();
});
