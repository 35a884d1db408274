import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { buildServer } from './app';
import { REQUEST_LOG_LIMIT } from './context';

test('malformed JSON is answered with 400 and the server keeps serving', async () => {
  const { app } = buildServer({ testControls: true });
  const bad = await app.inject({
    method: 'POST',
    url: '/api/auth/userLogin',
    headers: { 'content-type': 'application/json' },
    payload: '{"phone": ',
  });
  assert.equal(bad.statusCode, 400);
  const reset = await app.inject({ method: 'POST', url: '/__test/reset' });
  assert.equal(reset.statusCode, 200);
  await app.close();
});

test('test controls record requests, set the clock and reset', async () => {
  const { app, ctx } = buildServer({ testControls: true });
  await app.inject({ method: 'GET', url: '/api/nowhere?x=1' });
  const recorded = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
  assert.equal(recorded.length, 1);
  assert.equal(recorded[0].path, '/api/nowhere');
  assert.deepEqual(recorded[0].query, { x: '1' });

  const clock = await app.inject({
    method: 'POST',
    url: '/__test/clock',
    payload: { now: '2026-01-02T10:30:00+05:30' },
  });
  assert.equal(clock.statusCode, 200);
  assert.equal(ctx.now().toISOString().slice(0, 16), '2026-01-02T05:00');
  const badClock = await app.inject({ method: 'POST', url: '/__test/clock', payload: { now: 'soon' } });
  assert.equal(badClock.statusCode, 400);

  await app.inject({ method: 'POST', url: '/__test/reset' });
  assert.equal(ctx.requests.length, 0);
  await app.close();
});

test('without the setting there are no test controls and no request log, with or without a web folder', async () => {
  const webDir = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(webDir, 'index.html'), '<html></html>');
  try {
    for (const opts of [{}, { webDir }]) {
      const { app, ctx } = buildServer(opts);
      await app.inject({
        method: 'POST',
        url: '/api/auth/userLogin',
        payload: { phone: '9876543210', password: 'demo1234' },
      });
      const controls = [
        ['POST', '/__test/reset'],
        ['POST', '/__test/clock'],
        ['GET', '/__test/requests'],
        ['DELETE', '/__test/requests'],
        ['GET', '/__test/scratch'],
        ['POST', '/__test/app-version'],
        ['GET', '/__test/requests?all=1'],
      ] as const;
      for (const [method, url] of controls) {
        const res = await app.inject({ method, url, payload: method === 'GET' ? undefined : {} });
        assert.equal(res.statusCode, 404, `${method} ${url}`);
        assert.doesNotMatch(res.body, /demo1234|9876543210/);
      }
      assert.equal(ctx.requests.length, 0);
      await app.close();
    }
  } finally {
    rmSync(webDir, { recursive: true });
  }
});

test('the request log keeps secrets only as fingerprints, equal for equal secrets', async () => {
  const { app, ctx } = buildServer({ testControls: true });
  const signIn = await app.inject({
    method: 'POST',
    url: '/api/auth/userLogin',
    payload: { phone: '9876543210', password: 'demo1234' },
  });
  const { token, refreshToken } = signIn.json();
  await app.inject({
    method: 'POST',
    url: '/api/anything?otp=4321',
    headers: { authorization: `Bearer ${token}`, cookie: 'sid=abc' },
    payload: {
      email: 'demo.player@example.com',
      token,
      refreshToken,
      newPassword: 'fresh-pass',
      nested: { otp: 123456, usertoken: 'u-secret', mpin: '1234', points: 10 },
      list: [{ accessToken: 'a-secret' }],
      empty: { token: null },
    },
  });

  const served = (await app.inject({ method: 'GET', url: '/__test/requests' })).body;
  // Numeric secrets could turn up inside hex by chance; they are checked field by field below.
  for (const secret of [token, refreshToken, 'demo1234', 'fresh-pass', 'u-secret', 'a-secret', 'sid=abc']) {
    assert.ok(!served.includes(secret), `the log holds ${secret}`);
  }
  const [login, other] = ctx.requests;
  assert.deepEqual(login.body, { phone: '9876543210', password: ctx.fingerprint('demo1234') });
  assert.match(ctx.fingerprint('demo1234'), /^redacted:[0-9a-f]{6}$/);
  const body = other.body as Record<string, Record<string, unknown>>;
  assert.equal(other.headers.authorization, `Bearer ${body.token}`);
  assert.equal(body.token, ctx.fingerprint(token));
  assert.notEqual(body.refreshToken, body.token);
  assert.equal(body.email, 'demo.player@example.com');
  assert.deepEqual(body.nested, {
    otp: ctx.fingerprint('123456'),
    usertoken: ctx.fingerprint('u-secret'),
    mpin: ctx.fingerprint('1234'),
    points: 10,
  });
  assert.deepEqual(body.list, [{ accessToken: ctx.fingerprint('a-secret') }]);
  assert.deepEqual(body.empty, { token: null });
  assert.equal(other.headers.cookie, ctx.fingerprint('sid=abc'));
  assert.equal(other.query.otp, ctx.fingerprint('4321'));
  await app.close();
});

test(`the request log keeps the last ${REQUEST_LOG_LIMIT} requests`, async () => {
  const { app, ctx } = buildServer({ testControls: true });
  for (let i = 1; i <= REQUEST_LOG_LIMIT + 20; i++) {
    await app.inject({ method: 'GET', url: `/api/nowhere?n=${i}` });
  }
  assert.equal(ctx.requests.length, REQUEST_LOG_LIMIT);
  assert.equal(ctx.requests[0].query.n, '21');
  assert.equal(ctx.requests.at(-1)?.query.n, String(REQUEST_LOG_LIMIT + 20));
  await app.close();
});
