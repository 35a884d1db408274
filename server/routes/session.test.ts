import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from '../app';
import { findUserByPhone, verifyPassword } from '../users';

const DEMO_PHONE = '9876543210';

function setup() {
  const { app, ctx } = buildServer();
  const demo = findUserByPhone(ctx, DEMO_PHONE);
  assert.ok(demo, 'the demo player is seeded');
  return { app, ctx, demo };
}

test('the demo player signs in with demo1234 and no other password', () => {
  const { demo, app } = setup();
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
  assert.deepEqual(
    { walletBalance: data.walletBalance, status: data.status, userName: data.userName, phone: data.phone },
    { walletBalance: 5000, status: true, userName: 'Demo Player', phone: DEMO_PHONE },
  );
  assert.doesNotMatch(own.body, /scrypt|passwordHash/);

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
  assert.notEqual(renewed.refreshToken, refreshToken);

  const user = await app.inject({
    method: 'GET',
    url: `/api/auth/getSingleUser/${demo._id}`,
    headers: { authorization: `Bearer ${renewed.accessToken}` },
  });
  assert.equal(user.statusCode, 200);

  const again = await app.inject({ method: 'POST', url: '/api/auth/refresh', payload: { refreshToken } });
  assert.equal(again.statusCode, 401);
  const next = await app.inject({
    method: 'POST',
    url: '/api/auth/refresh',
    payload: { refreshToken: renewed.refreshToken },
  });
  assert.equal(next.statusCode, 200);
  await app.close();
});

test.describe('a refresh without a usable token is answered 400 with a message', () => {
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
