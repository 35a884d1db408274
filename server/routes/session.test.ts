/*
 * Checks sign-in data, access tokens and refresh tokens against a server built anew in each test
 * and called through `inject`, without a network port. Token pairs come either straight from
 * `ctx.issueTokens` or from the refresh route, and reading the player's own record shows whether
 * an access token still works. Expiry is tested by moving the server's clock with `ctx.setNow`, so
 * no test waits for real time. That clock keeps running between calls, so the order of reading it
 * and issuing tokens matters in the lifetime tests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from '../app';
import { demoSignIn } from '../demo';
import { findUserByPhone, verifyPassword } from '../users';

const DEMO_PHONE = '9876543210';

function setup() {
  const { app, ctx } = buildServer();
  const demo = findUserByPhone(ctx, DEMO_PHONE);
  // Stops with a clear message if the seed is missing, and also narrows the type so that the tests
  // can use `demo` without null checks.
  assert.ok(demo, 'the demo player is seeded');
  return { app, ctx, demo };
}

test('the demo player signs in with demo1234 and no other password, as `npm start` prints', () => {
  const { demo, app, ctx } = setup();
  assert.equal(demoSignIn(ctx), `${DEMO_PHONE} / demo1234`);
  assert.equal(verifyPassword('demo1234', demo.passwordHash), true);
  assert.equal(verifyPassword('demo12345', demo.passwordHash), false);
  void app.close();
});

test('the user record answers its owner with the four fields, and nobody else', async () => {
  const { app, ctx, demo } = setup();
  const { token } = ctx.issueTokens(demo._id);
  const url = `/api/auth/getSingleUser/${demo._id}`;

  const own = await app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
  assert.equal(own.statusCode, 200);
  const { data } = own.json();
  // Picks out the four fields before comparing, so further fields in the reply do not fail the
  // test.
  assert.deepEqual(
    { walletBalance: data.walletBalance, status: data.status, userName: data.userName, phone: data.phone },
    { walletBalance: 5000, status: true, userName: 'Demo Player', phone: DEMO_PHONE },
  );
  // Searches the raw reply text, so a leaked hash is caught at any depth and under any field name.
  assert.doesNotMatch(own.body, /scrypt|passwordHash/);

  // `Promise.all` keeps the order of the requests, so the codes line up as no token, unknown
  // token, and valid token for another id. The last one gets 403, as the caller is known but does
  // not own the record.
  const statuses = await Promise.all([
    app.inject({ method: 'GET', url }),
    app.inject({ method: 'GET', url, headers: { authorization: 'Bearer not-issued' } }),
    app.inject({
      method: 'GET',
      url: '/api/auth/getSingleUser/someone-else',
      headers: { authorization: `Bearer ${token}` },
    }),
  ]);
  assert.deepEqual(
    statuses.map((r) => r.statusCode),
    [401, 401, 403],
  );
  await app.close();
});

test('a refresh token buys one new pair; the spent one is refused', async () => {
  const { app, ctx, demo } = setup();
  const { refreshToken } = ctx.issueTokens(demo._id);

  const first = await app.inject({ method: 'POST', url: '/api/auth/refresh', payload: { refreshToken } });
  assert.equal(first.statusCode, 200);
  const renewed = first.json();
  assert.equal(typeof renewed.accessToken, 'string');
  // The refresh token must change with each use, not just the access token.
  assert.notEqual(renewed.refreshToken, refreshToken);

  const user = await app.inject({
    method: 'GET',
    url: `/api/auth/getSingleUser/${demo._id}`,
    headers: { authorization: `Bearer ${renewed.accessToken}` },
  });
  assert.equal(user.statusCode, 200);

  const again = await app.inject({ method: 'POST', url: '/api/auth/refresh', payload: { refreshToken } });
  assert.equal(again.statusCode, 401);
  // The refused second use must not harm the pair already handed out: the renewed refresh token
  // still works.
  const next = await app.inject({
    method: 'POST',
    url: '/api/auth/refresh',
    payload: { refreshToken: renewed.refreshToken },
  });
  assert.equal(next.statusCode, 200);
  await app.close();
});

test.describe('a refresh without a usable token is answered 400 with a message', () => {
  // A missing, empty or non-string token gives 400, unlike the spent token above, which is a
  // well-formed one and gives 401.
  for (const payload of [{}, { refreshToken: '' }, { refreshToken: 42 }]) {
    test(JSON.stringify(payload), async () => {
      const { app } = setup();
      const res = await app.inject({ method: 'POST', url: '/api/auth/refresh', payload });
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().success, false);
      await app.close();
    });
  }
});

test('an access token expires after the set lifetime on the stand-in clock; 15 minutes unless set', async () => {
  const cases = [
    { opts: {}, lifetime: 15 * 60 * 1000 },
    { opts: { accessTokenTtlMs: 2000 }, lifetime: 2000 },
  ];
  for (const { opts, lifetime } of cases) {
    const { app, ctx } = buildServer(opts);
    const demo = findUserByPhone(ctx, DEMO_PHONE);
    assert.ok(demo);
    const { token } = ctx.issueTokens(demo._id);
    // Read after issuing, so the clock set below never falls short of the expiry.
    const issuedAt = ctx.now().getTime();
    // A function rather than a stored reply, because the same token is read again at each clock
    // setting.
    const read = () =>
      app.inject({
        method: 'GET',
        url: `/api/auth/getSingleUser/${demo._id}`,
        headers: { authorization: `Bearer ${token}` },
      });
    // One second before the end: 14:59 for the default, 1000 ms for the 2000 ms case. The margin
    // also covers the time the clock runs on during the request.
    ctx.setNow(new Date(issuedAt + lifetime - 1000));
    assert.equal((await read()).statusCode, 200);
    // Reaching the lifetime exactly already counts as expired.
    ctx.setNow(new Date(issuedAt + lifetime));
    assert.equal((await read()).statusCode, 401);
    // Expired stays expired, even if the clock is set back.
    ctx.setNow(new Date(issuedAt));
    // Comparing the expiry with the clock alone would accept the token again here, so its end has
    // to be remembered.
    assert.equal((await read()).statusCode, 401);
    await app.close();
  }
});

test('a refresh ends the access token issued with the spent refresh token, and only that one', async () => {
  const { app, ctx, demo } = setup();
  const url = `/api/auth/getSingleUser/${demo._id}`;
  const read = (token: string) =>
    app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
  const refresh = async (refreshToken: string) =>
    (await app.inject({ method: 'POST', url: '/api/auth/refresh', payload: { refreshToken } })).json();
  const first = ctx.issueTokens(demo._id);
  // A second pair for the same player, which shows that a refresh acts on one pair and not on all
  // of the player's tokens.
  const otherDevice = ctx.issueTokens(demo._id);

  const renewed = await refresh(first.refreshToken);
  // The clock has not been moved yet, so it is the refresh that ends this token, not its age.
  assert.equal((await read(first.token)).statusCode, 401);
  assert.equal((await read(renewed.accessToken)).statusCode, 200);
  assert.equal((await read(otherDevice.token)).statusCode, 200);

  // A refresh after the access token expired still works, and its new token gets a full lifetime.
  ctx.setNow(new Date(ctx.now().getTime() + ctx.accessTokenTtlMs + 1000));
  assert.equal((await read(renewed.accessToken)).statusCode, 401);
  // The refresh token outlives its access token, so the player can go on without signing in again.
  const later = await refresh(renewed.refreshToken);
  assert.equal((await read(later.accessToken)).statusCode, 200);
  await app.close();
});

test('a refresh token ends after its lifetime; each refresh gives a new one a full lifetime', async () => {
  const day = 24 * 60 * 60 * 1000;
  // `as const` keeps each row a fixed pair, so `options` and `lifetime` get their own types
  // instead of a union of both.
  for (const [options, lifetime] of [
    [{}, 30 * day],
    [{ refreshTokenTtlMs: 2 * day }, 2 * day],
  ] as const) {
    const { app, ctx } = buildServer(options);
    const demo = findUserByPhone(ctx, DEMO_PHONE);
    assert.ok(demo);
    const refresh = (refreshToken: string) =>
      app.inject({ method: 'POST', url: '/api/auth/refresh', payload: { refreshToken } });
    const start = ctx.now().getTime();
    // Two tokens are needed because a refresh spends the one it is given: `early` tests the time
    // before the end, `late` the time after it.
    const early = ctx.issueTokens(demo._id);
    const late = ctx.issueTokens(demo._id);

    // One minute before the end, so the renewed token starts here and lasts until `start` + 2 ×
    // lifetime − 60 s.
    ctx.setNow(new Date(start + lifetime - 60_000));
    const renewed = await refresh(early.refreshToken);
    assert.equal(renewed.statusCode, 200);
    // A second past: the stand-in's clock runs on between reading `start` and issuing the tokens.
    ctx.setNow(new Date(start + lifetime + 1000));
    const expired = await refresh(late.refreshToken);
    assert.equal(expired.statusCode, 401);
    assert.equal(expired.json().message, 'Invalid refresh token');
    // Refused for good, even with the clock set back.
    ctx.setNow(new Date(start));
    assert.equal((await refresh(late.refreshToken)).statusCode, 401);

    // The renewed one counts from its own issue.
    ctx.setNow(new Date(start + 2 * lifetime - 120_000));
    // One minute before the renewed token's own end. With 2 days, it was issued at 1 day 23:59 and
    // is used at 3 days 23:58, long after the first one would have ended.
    assert.equal((await refresh(renewed.json().refreshToken)).statusCode, 200);
    await app.close();
  }
});
