/*
 * Exercises the money routes of a player through a server running in-process: deposit and
 * withdrawal lists, withdrawal requests, payout details, and the bids and winnings of the
 * passbook. Most tests call setup for a server, a clock and a bearer, send requests, then compare
 * the replies with the live wallet and stored records. The clock matters throughout, since it
 * decides whether withdrawals are open, which dates the seeded rows show and whether a bid is
 * still accepted. Test-only routes play the operator's part by deciding withdrawals and declaring
 * results.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from '../app';
import { users } from '../users';
import { DATE_PATTERNS, formatIndia, fundWithdrawals, withdrawWindowOpen } from './funds';

/**
 * Inside the withdrawal window. Tests that request a withdrawal start here, because the server's
 * fixed start at 08:00 AM India time is too early for one.
 */
const OPEN_HOUR = '2026-05-01T11:00:00+05:30';

/** A stand-in at `now` (its fixed start when not given), with a fresh token of the demo player. */
function setup(now?: string) {
  const { app, ctx } = buildServer({ testControls: true });
  // The clock is set before the token is issued, so the token's life counts from the time the test
  // runs at. In the other order a large jump could leave it expired at once.
  if (now) ctx.setNow(new Date(now));
  const demo = users(ctx)[0];
  const { token } = ctx.issueTokens(demo._id);
  const auth = { authorization: `Bearer ${token}` };
  return { app, ctx, demo, auth };
}

type Setup = ReturnType<typeof setup>;

/**
 * The player's id travels in the path, the query or the body depending on the call, so each place
 * is covered. The const assertion keeps the methods as literal types, which inject needs.
 */
const reads = (id: string) =>
  [
    ['POST', '/api/userPayment/userTransactionSummary', { userId: id }],
    ['GET', `/api/withdraw?userId=${id}`, undefined],
    ['GET', `/api/withdraw/transactions/${id}`, undefined],
    ['GET', `/api/manualDeposit/user/${id}`, undefined],
    ['GET', `/api/deposit/transactions/${id}`, undefined],
    ['GET', `/api/userPayment/getAutoDeposit/${id}`, undefined],
    ['GET', `/api/bank/user/${id}`, undefined],
    ['POST', '/api/mainmarketdeclareResult/user_bid_winning', { userId: id }],
    ['POST', `/api/bank/update-upi/${id}`, { paytmUpi: 'a@b', phonepeUpi: '', gpayUpi: '' }],
  ] as const;

test("every player's call answers 401 without a bearer and 403 for another player's id", async () => {
  const { app, demo, auth } = setup();
  // The id is the right one here, so only the missing bearer can cause the 401.
  for (const [method, url, payload] of reads(demo._id)) {
    const anonymous = await app.inject({ method, url, payload });
    assert.equal(anonymous.statusCode, 401, `${method} ${url} without a bearer`);
  }
  // The bearer is valid this time and the id is foreign, so the answer must be 403 and not 401.
  for (const [method, url, payload] of reads('someone-else')) {
    const res = await app.inject({ method, url, payload, headers: auth });
    assert.equal(res.statusCode, 403, `${method} ${url}`);
  }
  await app.close();
});

test('the lists hold only the bearer’s records, dated relative to the stand-in’s clock', async () => {
  const { app, demo, auth } = setup('2026-06-10T12:00:00+05:30');
  const summary = await app.inject({
    method: 'POST',
    url: '/api/userPayment/userTransactionSummary',
    payload: { userId: demo._id, email: demo.email },
    headers: auth,
  });
  const deposits = summary.json().data as Record<string, unknown>[];
  assert.equal(summary.json().success, true);
  assert.equal(deposits.length, 11);
  assert.ok(deposits.every((d) => d.amount !== 9999));
  const first = deposits.find((d) => d._id === 'dep-01');
  // The text is India time and createdAt is UTC: 07:30 AM less 5 hours 30 minutes is 02:00Z. Both
  // fall on the day the clock was set to, which shows that the seed follows the clock.
  assert.equal(first?.date, '2026-06-10 07:30:00 AM');
  assert.equal(first?.createdAt, '2026-06-10T02:00:00.000Z');
  const noDate = deposits.find((d) => d._id === 'dep-05');
  // Rows may lack date or method, and the key is then absent. The empty object only keeps the in
  // test from throwing if the row is not found; the createdAt check after it would catch that.
  assert.equal('date' in (noDate ?? {}), false);
  assert.equal(noDate?.createdAt, '2026-06-09T13:35:00.000Z');
  assert.equal('method' in (noDate ?? {}), false);

  const withdrawals = await app.inject({
    method: 'GET',
    url: `/api/withdraw?userId=${demo._id}`,
    headers: auth,
  });
  assert.equal(withdrawals.json().status, true);
  const rows = withdrawals.json().data as Record<string, unknown>[];
  assert.equal(rows.length, 7);
  assert.equal(rows[0].date, '2026-06-10 06:30:00 AM');
  assert.deepEqual(
    rows.map((r) => r.status),
    ['pending', 'Success', 'rejected', 'approved', 'Completed', 'failed', 'processing'],
  );

  const manual = await app.inject({
    method: 'GET',
    url: `/api/manualDeposit/user/${demo._id}`,
    headers: auth,
  });
  // This reply is a bare array, unlike the others here, which wrap their rows in data or
  // transactions.
  assert.ok(Array.isArray(manual.json()));
  assert.equal(manual.json()[0].date, '2026-06-10 07:10');

  const auto = await app.inject({
    method: 'GET',
    url: `/api/userPayment/getAutoDeposit/${demo._id}`,
    headers: auth,
  });
  assert.deepEqual(
    (auto.json().data as { txnId?: string }[]).map((d) => d.txnId),
    ['AUTO1001', 'AUTO0915', undefined],
  );
  // The dates come in mixed patterns on purpose of the check: the first is written day first, the
  // rest year first, one of them without seconds.
  const tx = await app.inject({ method: 'GET', url: `/api/deposit/transactions/${demo._id}`, headers: auth });
  assert.deepEqual(
    (tx.json().transactions as { date: string }[]).map((t) => t.date),
    ['10-06-2026 06:45:00', '2026-06-10 06:20', '2026-06-09 19:05:00', '2026-06-07 09:30:00'],
  );
  await app.close();
});

test('dates are written in India time in each pattern', () => {
  const at = new Date('2026-01-02T18:35:07Z'); // 00:05:07 on 3 Jan in India
  // In India this moment falls on the next day, just after midnight. The 12-hour pattern must
  // write that hour as 12 AM and the 24-hour ones as 00, and the date must read 3 January, not 2.
  assert.deepEqual(
    DATE_PATTERNS.map((p) => formatIndia(at, p)),
    [
      '2026-01-03 12:05:07 AM',
      '2026-01-03 00:05:07',
      '2026-01-03',
      '2026-01-03 00:05',
      '03-01-2026 00:05:07',
      '03/01/2026 00:05:07',
    ],
  );
});

test('the withdrawal window is open strictly between its two times', () => {
  // Both ends are exclusive: exactly 10:00:00 and exactly 18:00:00 count as closed, one second
  // inside counts as open. A window that runs past midnight is not open even at 11 PM, and text
  // without an end time is closed.
  const cases: [string, string, boolean][] = [
    ['10:00 AM - 06:00 PM', '2026-05-01T09:59:59+05:30', false],
    ['10:00 AM - 06:00 PM', '2026-05-01T10:00:00.000+05:30', false],
    ['10:00 AM - 06:00 PM', '2026-05-01T10:00:01+05:30', true],
    ['10:00 AM - 06:00 PM', '2026-05-01T17:59:59+05:30', true],
    ['10:00 AM - 06:00 PM', '2026-05-01T18:00:00+05:30', false],
    ['10:00 PM - 02:00 AM', '2026-05-01T23:00:00+05:30', false],
    ['10:00 AM', '2026-05-01T11:00:00+05:30', false],
  ];
  for (const [window, at, open] of cases)
    assert.equal(withdrawWindowOpen(window, new Date(at)), open, `${window} at ${at}`);
});

async function withdraw(s: Setup, payload: unknown, key?: string) {
  const headers: Record<string, string> = { ...s.auth };
  // Without a key the header is left out altogether, so such requests are not matched against
  // earlier ones.
  if (key) headers['idempotency-key'] = key;
  return s.app.inject({
    method: 'POST',
    url: '/api/withdraw/user/create',
    payload: payload as object,
    headers,
  });
}

/**
 * A request that is valid by default; type selects the payout details it needs, bank or upi.
 */
const request = (amount: number, type = 'bank') => ({
  phone: '9876543210',
  amount,
  method: 'Auto Withdrawal',
  type,
});

test('a withdrawal request is stored pending and debits nothing until it is approved', async () => {
  const s = setup(OPEN_HOUR);
  const res = await withdraw(s, request(1000), 'key-1');
  assert.equal(res.statusCode, 200);
  const id = res.json().data._id as string;
  // The amount is still in the wallet after the request. Only the decision below takes it out.
  assert.equal(s.demo.walletBalance, 5000);
  const stored = fundWithdrawals(s.ctx).find((w) => w._id === id);
  assert.equal(stored?.status, 'pending');

  const list = await s.app.inject({
    method: 'GET',
    url: `/api/withdraw?userId=${s.demo._id}`,
    headers: s.auth,
  });
  const mine = (list.json().data as { _id: string; date: string; status: string }[]).find(
    (w) => w._id === id,
  );
  assert.deepEqual([mine?.date, mine?.status], ['2026-05-01 11:00:00 AM', 'pending']);

  // An empty payload approves the request: the status becomes Success and 5000 - 1000 leaves 4000.
  const approve = await s.app.inject({
    method: 'POST',
    url: `/__test/withdrawals/${id}/decide`,
    payload: {},
  });
  assert.equal(approve.json().withdrawal.status, 'Success');
  assert.equal(s.demo.walletBalance, 4000);
  const again = await s.app.inject({ method: 'POST', url: `/__test/withdrawals/${id}/decide`, payload: {} });
  // A request can be decided once. The second attempt conflicts and must not debit another 1000.
  assert.equal(again.statusCode, 409);
  assert.equal(s.demo.walletBalance, 4000);
  await s.app.close();
});

test('a rejection debits nothing', async () => {
  const s = setup(OPEN_HOUR);
  const id = (await withdraw(s, request(700))).json().data._id;
  await s.app.inject({
    method: 'POST',
    url: `/__test/withdrawals/${id}/decide`,
    payload: { status: 'rejected' },
  });
  assert.equal(s.demo.walletBalance, 5000);
  await s.app.close();
});

test('a resend with the same key gets the first reply and stores one request', async () => {
  const s = setup(OPEN_HOUR);
  const before = fundWithdrawals(s.ctx).length;
  const first = await withdraw(s, request(800), 'same');
  const second = await withdraw(s, request(800), 'same');
  // The whole reply is repeated, the id of the stored request included, so a client that resends
  // learns about the same withdrawal.
  assert.deepEqual(second.json(), first.json());
  assert.equal(fundWithdrawals(s.ctx).length, before + 1);
  // The same amount under another key is a separate request with a new id. The key, not the
  // content, marks a resend.
  const third = await withdraw(s, request(800), 'other');
  assert.notEqual(third.json().data._id, first.json().data._id);
  assert.equal(fundWithdrawals(s.ctx).length, before + 2);
  await s.app.close();
});

test('refusals: shape, phone, window, limits, balance held by pending requests, missing payout details', async () => {
  const s = setup(OPEN_HOUR);
  // Each row holds a payload, the expected status and a pattern for the message. The amounts 499
  // and 25001 lie just outside the limits, and 3881 is one more than the free balance of 5000 -
  // 1120 = 3880.
  const refusals: [unknown, number, RegExp][] = [
    [{ ...request(1000), amount: '1000' }, 400, /whole number/],
    [{ ...request(1000), type: 'card' }, 400, /type/],
    [{ ...request(1000), phone: '9000000000' }, 403, /Forbidden/],
    [request(499), 400, /between ₹500 and ₹25000/],
    [request(25001), 400, /between/],
    // 1120 of the 5000 is held by the seeded unsettled requests (pending and processing).
    [request(3881), 400, /Insufficient/],
  ];
  for (const [payload, status, message] of refusals) {
    const res = await withdraw(s, payload);
    assert.equal(res.statusCode, status, JSON.stringify(payload));
    assert.match(res.json().message, message);
  }
  // Exactly the free balance is accepted, which also shows that none of the refused requests was
  // stored and held. A null phone is allowed, while a phone that is not the player's is refused
  // above.
  assert.equal((await withdraw(s, { ...request(3880), phone: null })).statusCode, 200);

  s.ctx.setNow(new Date('2026-05-01T08:00:00+05:30'));
  // The pending 3880 now holds the rest of the balance, so this request would fail on funds too.
  // The expected message shows that the window is checked first.
  const shut = await withdraw(s, request(500));
  assert.equal(shut.statusCode, 400);
  assert.match(shut.json().message, /closed/);
  await s.app.close();
});

test('a UPI withdrawal needs a saved UPI id; payout details save and read back', async () => {
  const s = setup(OPEN_HOUR);
  const url = (kind: string) => `/api/bank/${kind}/${s.demo._id}`;
  // All three UPI ids are emptied first, so the one saved further down is the only id the UPI
  // withdrawal can rely on.
  await s.app.inject({
    method: 'POST',
    url: url('update-upi'),
    payload: { paytmUpi: '', phonepeUpi: '', gpayUpi: '' },
    headers: s.auth,
  });
  // The account number has a hyphen in it, and the message must name that field. The empty bank
  // and branch names are not the cause, since the accepted details below leave them empty too.
  const bad = await s.app.inject({
    method: 'POST',
    url: url('update-bank'),
    payload: {
      bank_name: '',
      account_number: '12-34',
      ifsc_code: 'SBIN0001234',
      account_holder_name: 'A',
      branch_name: '',
    },
    headers: s.auth,
  });
  assert.equal(bad.statusCode, 400);
  assert.match(bad.json().message, /Account number/);

  const bank = {
    bank_name: '',
    account_number: '998877665544',
    ifsc_code: 'HDFC0000123',
    account_holder_name: 'Demo',
    branch_name: '',
  };
  assert.equal(
    (await s.app.inject({ method: 'POST', url: url('update-bank'), payload: bank, headers: s.auth }))
      .statusCode,
    200,
  );
  const upi = { paytmUpi: '', phonepeUpi: '', gpayUpi: 'demo@okaxis' };
  assert.equal(
    (await s.app.inject({ method: 'POST', url: url('update-upi'), payload: upi, headers: s.auth }))
      .statusCode,
    200,
  );
  const read = await s.app.inject({ method: 'GET', url: `/api/bank/user/${s.demo._id}`, headers: s.auth });
  // The read must match both saved objects exactly, empty strings included.
  assert.deepEqual(read.json(), { bank_details: bank, upi_id: upi });
  // One filled UPI id out of three is enough.
  assert.equal((await withdraw(s, request(500, 'upi'))).statusCode, 200);
  await s.app.close();
});

test('the passbook summary holds the bid list’s main-market bids, reverted ones left out, and winnings', async () => {
  const s = setup();
  // The clock stands at the fixed start, 08:00 AM, before the market's open time of 09:30 AM, so a
  // jodi bid is still taken.
  const placed = await s.app.inject({
    method: 'POST',
    url: '/api/bid/addBid',
    headers: s.auth,
    payload: {
      market: 'Main Market',
      gameName: 'Sunrise Morning',
      gameType: 'jodi',
      bids: [{ digit: '07', points: 25, open: false, close: false }],
      totalPoints: 25,
    },
  });
  assert.equal(placed.statusCode, 200);
  const res = await s.app.inject({
    method: 'POST',
    url: '/api/mainmarketdeclareResult/user_bid_winning',
    payload: { userId: s.demo._id },
    headers: s.auth,
  });
  const { success, bids, winnings } = res.json();
  assert.equal(success, true);
  const listed = (
    await s.app.inject({ method: 'GET', url: `/api/bid/bids/${s.demo._id}`, headers: s.auth })
  ).json().mainMarketBids as { bidId: string; digit: string; points: number; reverted?: boolean }[];
  // Both lists are cut down to the fields they share, so they can be compared in content and
  // order.
  const shape = (b: { bidId: string; digit: string; points: number }) => [b.bidId, b.digit, b.points];
  assert.deepEqual(bids.map(shape), listed.filter((b) => b.reverted !== true).map(shape));
  // Without a reverted bid in the list, the comparison above would pass even if nothing were
  // filtered out.
  assert.ok(
    listed.some((b) => b.reverted === true),
    'the seed holds a reverted bid',
  );
  // The new bid is the last entry, and its time is the clock's moment in India time.
  assert.equal(bids.at(-1).time, '2026-05-01 08:00:00 AM');
  assert.deepEqual(bids.at(-1).digit, '07');

  // A result declared now pays its winner at once and lists the winning with the moment it was declared.
  s.ctx.setNow(new Date('2026-05-01T08:10:00+05:30'));
  const declared = await s.app.inject({
    method: 'POST',
    url: '/__test/declare/main',
    payload: { gameName: 'Sunrise Morning', gameType: 'jodi', digit: '07', panna: '' },
  });
  assert.equal(declared.statusCode, 200);
  const after = (
    await s.app.inject({
      method: 'POST',
      url: '/api/mainmarketdeclareResult/user_bid_winning',
      payload: { userId: s.demo._id },
      headers: s.auth,
    })
  ).json().winnings;
  assert.deepEqual(
    after
      .slice(0, 2)
      .map((w: { winningPoints: number; declaredAt: string }) => [w.winningPoints, w.declaredAt]),
    [
      [90, '2026-05-01T02:25:00.000Z'],
      [450, '2026-04-30T14:30:00.000Z'],
    ],
  );
  // The stake of 25 on 07 pays 90 times its points, 2250. The two seeded winnings come first, so
  // the new one is third.
  assert.equal(after[2].winningPoints, 25 * 90);
  // 08:10 AM in India is 02:40Z. The declared moment may differ from it by less than 5 seconds,
  // not match to the millisecond.
  assert.ok(Math.abs(Date.parse(after[2].declaredAt) - Date.parse('2026-05-01T02:40:00Z')) < 5000);
  // This list was read before the declaration, so it holds just the two seeded winnings.
  assert.equal(winnings.length, 2);
  await s.app.close();
});

test('the withdrawal notice needs a bearer', async () => {
  const s = setup();
  const url = '/api/withdwawnotice/getWithdrawNotice';
  assert.equal((await s.app.inject({ method: 'GET', url })).statusCode, 401);
  const res = await s.app.inject({ method: 'GET', url, headers: s.auth });
  assert.equal(typeof res.json().data[0].message, 'string');
  await s.app.close();
});
