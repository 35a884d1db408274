/*
 * Posts batches to the Starline endpoint and checks the reply, the stored bids and the demo
 * player's balance. `setup` builds a stand, optionally at a fixed time, and `batch` builds a body
 * whose total matches its bids, so a test changes just the part it is about. Tests note the
 * balance before posting and compare afterwards, because `demo` is the record the server debits.
 * Each stand's app is closed at the end of its use.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoStand } from '../bidStand';
import { starlineBids } from './starlineBids';

function setup(now?: string) {
  const stand = demoStand(now);
  // An omitted `bearer` means the demo player's token, while null is kept and passed on. Without
  // `key` no idempotency header is sent, so repeated posts count as separate batches.
  const post = (
    body: unknown,
    { bearer = stand.token as string | null, key }: { bearer?: string | null; key?: string } = {},
  ) =>
    stand.postAs('/api/starlinebid/addBid', body, { bearer, headers: key ? { 'idempotency-key': key } : {} });
  return { ...stand, post };
}

/**
 * The defaults are two single pana codes worth 10 + 25 = 35 points. A caller that changes
 * `gametype` usually has to change `bids` too, since the codes are checked against the kind.
 */
function batch(
  gametype = 'singlePana',
  bids = [
    { digit: '127', points: 10 },
    { digit: '389', points: 25 },
  ],
) {
  return {
    email: 'demo.player@example.com',
    token: 'read-by-the-server',
    market: 'Starline',
    gamename: '09:00 AM',
    gametype,
    bids,
    totalPoints: bids.reduce((sum, b) => sum + b.points, 0),
  };
}

test('a valid batch is stored bid by bid, each with its own bid id, and debited once', async () => {
  const { app, ctx, demo, post } = setup();
  const before = demo.walletBalance;
  const res = await post(batch());
  assert.equal(res.statusCode, 200);
  assert.equal(res.json().message, 'Bids placed successfully!');
  assert.equal(demo.walletBalance, before - 35);
  const stored = starlineBids(ctx);
  assert.deepEqual(
    stored.map((b) => [b.userId, b.market, b.gamename, b.gametype, b.digit, b.points, b.reverted]),
    [
      [demo._id, 'Starline', '09:00 AM', 'singlePana', '127', 10, false],
      [demo._id, 'Starline', '09:00 AM', 'singlePana', '389', 25, false],
    ],
  );
  // A set drops duplicates, so size 2 means the two bids did not share an id.
  assert.equal(new Set(stored.map((b) => b.bidId)).size, 2);
  // Compared with the stand's clock and not the machine's, with a minute of slack for time passing
  // between the storing and this line.
  assert.ok(stored.every((b) => Math.abs(Date.parse(b.createdAt) - ctx.now().getTime()) < 60_000));
  await app.close();
});

test('refusals store nothing and debit nothing', async () => {
  const { app, ctx, demo, post } = setup();
  const before = demo.walletBalance;
  // Code 118 is refused both as a single and as a triple pana, and 127 as a double, so the kinds
  // are told apart in each direction. The last case asks for one point more than the wallet holds,
  // the smallest amount that must fail.
  const cases: [unknown, number, RegExp][] = [
    [batch(), 401, /Unauthorized/],
    [{ ...batch(), market: 'Main Market' }, 400, /market/],
    [{ ...batch(), gamename: '' }, 400, /gamename/],
    [{ ...batch(), gamename: '09:30 AM' }, 400, /No Starline draw/],
    [{ ...batch(), gamename: '02:00 PM' }, 400, /not taking bids/],
    [batch('jodi'), 400, /gametype/],
    [batch('singlePana', [{ digit: '118', points: 10 }]), 400, /not a valid single pana/],
    [batch('doublePana', [{ digit: '127', points: 10 }]), 400, /not a valid double pana/],
    [batch('triplePana', [{ digit: '118', points: 10 }]), 400, /not a valid triple pana/],
    [batch('singleDigit', [{ digit: '12', points: 10 }]), 400, /not a valid digit/],
    [batch('singleDigit', [{ digit: '1', points: 0 }]), 400, /at least 1/],
    [{ ...batch(), totalPoints: 1 }, 400, /totalPoints/],
    [batch('singleDigit', [{ digit: '1', points: before + 1 }]), 400, /Insufficient/],
  ];
  // All cases share one stand, which works because a refusal changes nothing; a case that did
  // place a bid would show in the totals after the loop.
  for (const [i, [body, status, message]] of cases.entries()) {
    // Only the first case goes without a token; its body is valid, so the 401 can come from
    // nothing else.
    const res = await post(body, i === 0 ? { bearer: null } : {});
    assert.equal(res.statusCode, status, `case ${i}`);
    assert.match(res.json().message, message, `case ${i}`);
  }
  assert.equal(starlineBids(ctx).length, 0);
  assert.equal(demo.walletBalance, before);
  await app.close();
});

test('a draw takes bets until the end of the second of its close time on the stand-in clock', async () => {
  // The 09:00 AM draw closes at 08:55 AM India time.
  const open = setup('2026-05-01T03:25:00Z');
  // 03:25:00Z is 08:55:00 in India, the closing second itself, which still counts as open.
  assert.equal((await open.post(batch())).statusCode, 200);
  await open.app.close();
  const closed = setup('2026-05-01T03:25:01Z');
  const res = await closed.post(batch());
  assert.equal(res.statusCode, 400);
  assert.match(res.json().message, /closed at 08:55 AM/);
  await closed.app.close();
});

test('one Idempotency-Key places a batch once', async () => {
  const { app, ctx, demo, post } = setup();
  const before = demo.walletBalance;
  const first = await post(batch('singleDigit', [{ digit: '5', points: 30 }]), { key: 'k-1' });
  const again = await post(batch('singleDigit', [{ digit: '5', points: 30 }]), { key: 'k-1' });
  assert.equal(first.statusCode, 200);
  // The repeat gets the first reply again instead of an error, so a client that retries sees its
  // success.
  assert.deepEqual(again.json(), first.json());
  assert.equal(starlineBids(ctx).length, 1);
  assert.equal(demo.walletBalance, before - 30);
  // The same key with another body is neither replayed nor placed but answered with 422. The
  // points are equal and just the digit differs, so the comparison covers more than the total.
  const other = await post(batch('singleDigit', [{ digit: '6', points: 30 }]), { key: 'k-1' });
  assert.equal(other.statusCode, 422);
  await app.close();
});
