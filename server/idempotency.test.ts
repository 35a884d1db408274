// The Idempotency-Key on the main-market bid endpoint, which wraps itself in `idempotent`.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from './app';
import { mainBids } from './routes/bids';
import { findUserByPhone } from './users';

function setup() {
  const { app, ctx } = buildServer({ testControls: true });
  // The wallet assertions rest on this seeded player starting with 5000 points, so one 10-point
  // batch leaves 4990.
  const demo = findUserByPhone(ctx, '9876543210');
  assert.ok(demo);
  const session = ctx.issueTokens(demo._id);
  // A null key leaves the header off, while an empty string still sends it, which the last test
  // needs. The token goes into both the bearer header and the body, so a renewed token changes
  // both places at once.
  const post = (body: object, key: string | null, token: string | null = session.token) =>
    app.inject({
      method: 'POST',
      url: '/api/bid/addBid',
      headers: {
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(key !== null ? { 'idempotency-key': key } : {}),
      },
      payload: { ...body, token },
    });
  return { app, ctx, demo, session, post };
}

const batch = (digit = '127', points = 10) => ({
  email: 'demo.player@example.com',
  market: 'Main Market',
  gameName: 'Sunrise Morning',
  gameType: 'singlePana',
  bids: [{ digit, points, open: true, close: false, opensession: true, closesession: false }],
  totalPoints: points,
});

test('the same key twice places the bids once and answers the second time as the first', async () => {
  const { app, ctx, demo, post } = setup();
  const first = await post(batch(), 'key-1');
  const again = await post(batch(), 'key-1');
  assert.equal(first.json().message, 'Bids placed successfully!');
  // The kept answer holds the payload as the string that was sent, so the repeat must match the
  // first body exactly, not just in its parsed fields.
  assert.deepEqual([again.statusCode, again.body], [first.statusCode, first.body]);
  assert.equal(mainBids(ctx).length, 1);
  assert.equal(demo.walletBalance, 4990);
  assert.equal(ctx.requests.length, 2, 'both requests reached the stand-in');

  // Without a key, or with a new one, the same body is a new batch.
  await post(batch(), null);
  await post(batch(), 'key-2');
  assert.equal(mainBids(ctx).length, 3);
  // Two more batches ran at 10 points each: 4990 - 20 = 4970.
  assert.equal(demo.walletBalance, 4970);
  await app.close();
});

test('a key sent again at the same moment waits for the first and gets its answer', async () => {
  const { app, ctx, demo, post } = setup();
  // The first request to claim the key stores an entry without an answer. The others find that
  // entry, wait on its `settled` promise, then loop and read the answer that onSend has stored.
  const replies = await Promise.all([post(batch(), 'k'), post(batch(), 'k'), post(batch(), 'k')]);
  assert.deepEqual(
    replies.map((r) => [r.statusCode, r.json().message]),
    Array(3).fill([200, 'Bids placed successfully!']),
  );
  assert.equal(mainBids(ctx).length, 1);
  assert.equal(demo.walletBalance, 4990);
  await app.close();
});

test('a refusal is answered again as it was, even when the batch would now pass', async () => {
  const { app, ctx, demo, post } = setup();
  // The batch costs 10, so a balance of 5 forces the 400. Statuses below 500 are kept, refusals
  // included.
  demo.walletBalance = 5;
  const first = await post(batch(), 'poor');
  assert.equal(first.statusCode, 400);
  // With 5000 the batch could be paid for, so a second 400 can only come from the kept answer.
  demo.walletBalance = 5000;
  const again = await post(batch(), 'poor');
  assert.deepEqual([again.statusCode, again.body], [first.statusCode, first.body]);
  assert.equal(mainBids(ctx).length, 0);
  assert.equal(demo.walletBalance, 5000);
  await app.close();
});

test('the resend after a token refresh carries a new token in header and body and is still the same request', async () => {
  const { app, ctx, demo, session, post } = setup();
  const first = await post(batch(), 'retry');
  const renewed = (
    await app.inject({
      method: 'POST',
      url: '/api/auth/refresh',
      payload: { refreshToken: session.refreshToken },
    })
  ).json();
  // The key's scope uses the user id rather than the token, and the fingerprint skips body fields
  // whose names contain "token", so neither change makes this a new request.
  const again = await post(batch(), 'retry', renewed.accessToken);
  assert.deepEqual([again.statusCode, again.body], [first.statusCode, first.body]);
  assert.equal(demo.walletBalance, 4990);
  assert.equal(mainBids(ctx).length, 1);
  await app.close();
});

test('a key reused with another body is refused with 422 and places nothing', async () => {
  const { app, ctx, demo, post } = setup();
  await post(batch('127', 10), 'same');
  // One variant changes the digit, one the points and total, one the game name; each gives another
  // fingerprint. These refusals return before claiming the key, so the first answer stays under
  // it.
  for (const body of [batch('389', 10), batch('127', 20), { ...batch(), gameName: 'Lotus Day' }]) {
    const res = await post(body, 'same');
    assert.equal(res.statusCode, 422);
    assert.equal(res.json().success, false);
    assert.match(res.json().message, /already used for a different request/);
  }
  assert.equal(mainBids(ctx).length, 1);
  assert.equal(demo.walletBalance, 4990);
  await app.close();
});

test('keys belong to one user; a request refused for its bearer keeps nothing', async () => {
  const { app, ctx, demo, post } = setup();
  // The copy needs its own `_id`, because the user id is part of the key's scope, and its own
  // balance, so that the two charges can be told apart.
  const second = { ...demo, _id: 'second-player', phone: '9000000009', walletBalance: 100 };
  ctx.collection<(typeof second)[]>('users').push(second);
  const secondToken = ctx.issueTokens(second._id).token;

  // Without a user id the preHandler returns before it claims the key. Had a 401 been kept, the
  // valid request below would get it back instead of placing its bids.
  assert.equal((await post(batch(), 'shared', null)).statusCode, 401);
  assert.equal((await post(batch(), 'shared', 'not-issued')).statusCode, 401);
  assert.equal((await post(batch(), 'shared')).json().message, 'Bids placed successfully!');
  assert.equal((await post(batch(), 'shared', secondToken)).json().message, 'Bids placed successfully!');
  assert.equal(demo.walletBalance, 4990);
  // 100 - 10 = 90: the second player's batch really ran and was not answered from the demo
  // player's entry.
  assert.equal(second.walletBalance, 90);
  await app.close();
});

test('an empty or overlong key is refused with 400', async () => {
  const { app, demo, post } = setup();
  // The first two fail the trimmed-empty check; 256 characters is one over the limit of 255.
  for (const key of ['', '   ', 'k'.repeat(256)]) {
    const res = await post(batch(), key);
    assert.equal(res.statusCode, 400, JSON.stringify(key));
    assert.match(res.json().message, /Idempotency-Key/);
  }
  assert.equal(demo.walletBalance, 5000);
  await app.close();
});
