/*
 * Drives whole servers from buildServer with injected requests, so no port is opened, and checks
 * the answers against the state held in the returned ctx. The cases cover the controls under
 * /__test with the setting on and off, and what the request log records, redacts and drops. Each
 * server is built inside its own test and closed there, so log, clock and collections start fresh
 * and the tests need no order among themselves.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { buildServer, testControlRoutes } from './app';
import { REQUEST_LOG_BYTES, REQUEST_LOG_LIMIT } from './context';
import { paymentState } from './routes/payments';

test('malformed JSON is answered with 400 and the server keeps serving', async () => {
  const { app } = buildServer({ testControls: true });
  const bad = await app.inject({
    method: 'POST',
    url: '/api/auth/userLogin',
    headers: { 'content-type': 'application/json' },
    payload: '{"phone": ',
  });
  // The JSON parser's error carries status 400, which the server's error handler passes on because
  // it lies within 400 to 599.
  assert.equal(bad.statusCode, 400);
  const reset = await app.inject({ method: 'POST', url: '/__test/reset' });
  assert.equal(reset.statusCode, 200);
  await app.close();
});

test('test controls record requests, set the clock and reset', async () => {
  const { app, ctx } = buildServer({ testControls: true });
  await app.inject({ method: 'GET', url: '/api/nowhere?x=1' });
  const recorded = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
  // The path has no route of its own, yet it is logged; reading the log adds nothing, since only
  // paths under /api/ are recorded.
  assert.equal(recorded.length, 1);
  assert.equal(recorded[0].path, '/api/nowhere');
  assert.deepEqual(recorded[0].query, { x: '1' });

  const clock = await app.inject({
    method: 'POST',
    url: '/__test/clock',
    payload: { now: '2026-01-02T10:30:00+05:30' },
  });
  assert.equal(clock.statusCode, 200);
  // 10:30 at +05:30 is 05:00 UTC, and cutting at 16 characters leaves seconds out of the
  // comparison.
  assert.equal(ctx.now().toISOString().slice(0, 16), '2026-01-02T05:00');
  const badClock = await app.inject({ method: 'POST', url: '/__test/clock', payload: { now: 'soon' } });
  assert.equal(badClock.statusCode, 400);

  await app.inject({ method: 'POST', url: '/__test/reset' });
  assert.equal(ctx.requests.length, 0);
  await app.close();
});

/** Ways to write one control path that a router decoding and normalising paths might take for it. */
function spellings(path: string): string[] {
  // Expects a path that starts with /__test. For /__test/reset the tail is /reset, and the
  // spelling that escapes its first small letter becomes /__test/%72eset.
  const tail = path.slice('/__test'.length);
  const hex = (c: string) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`;
  return [
    path,
    `/__tes%74${tail}`,
    `/__test${tail.replace(/[a-z]/, (c) => hex(c))}`,
    `/%5F%5Ftest${tail}`,
    `/%5f_test${tail}`,
    `//__test${tail.replace('/', '//')}`,
    `/__TEST${tail}`,
    `/__Test${tail.toUpperCase()}`,
    `/%5F_TES%54/${tail.slice(1)}/`,
    `/__test${tail}?x=1`,
    `http://127.0.0.1${path}`,
  ];
}

test('without the setting no test control answers, in any spelling, with or without a web folder', async () => {
  // Collected by running the same registration code that a server with controls uses, so a control
  // added later is tried below without being listed here.
  const controls = testControlRoutes();
  // The server's own and those of the route modules (payments, funds, histories, app version).
  for (const path of [
    '/__test/reset',
    '/__test/requests',
    '/__test/scratch',
    '/__test/payments',
    '/__test/payments/failNextReports',
    '/__test/withdrawals/:id/decide',
    '/__test/declare/:kind',
    '/__test/bids/:kind',
    '/__test/app-version',
  ]) {
    // Guards against an incomplete collection, with which the loops below would pass while trying
    // too little.
    assert.ok(
      controls.some((c) => c.url === path),
      `${path} is listed among ${controls.map((c) => c.url).join(', ')}`,
    );
  }
  const webDir = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(webDir, 'index.html'), '<html></html>');
  try {
    // The two options take different ways to a 404: the not-found handler without a folder, the
    // catch-all file route with one, which otherwise falls back to index.html.
    for (const opts of [{}, { webDir }]) {
      const { app, ctx } = buildServer(opts);
      const signIn = await app.inject({
        method: 'POST',
        url: '/api/auth/userLogin',
        payload: { phone: '9876543210', password: 'demo1234' },
      });
      // With a valid token on every try, a 404 cannot be put down to a missing sign-in.
      const { token } = signIn.json();
      // A deep copy, because a change made in place would otherwise show on both sides of the
      // later comparison.
      const before = structuredClone(ctx.collection('appVersion'));
      let tried = 0;
      // The bare prefix is added by hand, as the server refuses that path too.
      for (const { method, url } of [...controls, { method: 'GET', url: '/__test' }]) {
        const path = url.replace(':id', 'w1').replace(':kind', 'starline');
        for (const spelt of spellings(path)) {
          // The set drops repeats: a GET control is tried with two methods, a DELETE control with
          // three.
          for (const m of new Set([method, 'GET', 'POST'])) {
            const res = await app.inject({
              method: m as 'GET' | 'POST',
              url: spelt,
              headers: { authorization: `Bearer ${token}` },
              payload: m === 'GET' ? undefined : { latest_version: '9.9.9', count: 3, status: 'Success' },
            });
            assert.equal(res.statusCode, 404, `${m} ${spelt} (${JSON.stringify(opts)})`);
            assert.doesNotMatch(res.body, /demo1234|9876543210|<html>/);
            tried += 1;
          }
        }
      }
      // Nine listed controls and the bare prefix, times 11 spellings and at least two methods,
      // make 220 or more tries.
      assert.ok(tried > 200);
      assert.deepEqual(ctx.collection('appVersion'), before, 'no control changed the offer');
      assert.equal(paymentState(ctx).failNextReports, 0);
      // Without the setting the recording hook is not installed, so even the sign-in left no
      // entry.
      assert.equal(ctx.requests.length, 0);
      // The app's own routes still answer.
      assert.equal((await app.inject({ method: 'GET', url: '/api/app/version' })).statusCode, 200);
      await app.close();
    }
  } finally {
    rmSync(webDir, { recursive: true });
  }
});

test('with the setting the controls answer under their one spelling, and the log sees paths as routed', async () => {
  const { app, ctx } = buildServer({ testControls: true });
  assert.equal((await app.inject({ method: 'GET', url: '/__test/payments' })).statusCode, 200);
  // %74 is an escaped t, which the router decodes before matching; letter case is not folded, so
  // the next request finds nothing.
  assert.equal((await app.inject({ method: 'GET', url: '/__tes%74/payments' })).statusCode, 200);
  assert.equal((await app.inject({ method: 'GET', url: '/__TEST/payments' })).statusCode, 404);
  const signIn = await app.inject({
    method: 'POST',
    url: '/%61pi/auth/userLogin',
    payload: { phone: '9876543210', password: 'demo1234' },
  });
  assert.equal(signIn.statusCode, 200);
  // %61 is an escaped a, so the entry shows the decoded path. The three control requests before it
  // are not in the log.
  assert.deepEqual(
    ctx.requests.map((r) => [r.path, r.body]),
    [['/api/auth/userLogin', { phone: '9876543210', password: ctx.fingerprint('demo1234') }]],
  );
  await app.close();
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
  // The scheme word stays readable, and the token's fingerprint matches the one in the body, so
  // entries of one session can still be linked.
  assert.equal(other.headers.authorization, `Bearer ${body.token}`);
  assert.equal(body.token, ctx.fingerprint(token));
  assert.notEqual(body.refreshToken, body.token);
  assert.equal(body.email, 'demo.player@example.com');
  // The numeric otp gets the same fingerprint as its text form, while points, not being a secret,
  // stays a plain number.
  assert.deepEqual(body.nested, {
    otp: ctx.fingerprint('123456'),
    usertoken: ctx.fingerprint('u-secret'),
    mpin: ctx.fingerprint('1234'),
    points: 10,
  });
  assert.deepEqual(body.list, [{ accessToken: ctx.fingerprint('a-secret') }]);
  // A null is kept as null, so the log still tells an absent token from one that was sent.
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
  // Twenty more than the limit were sent, so entries 1 to 20 are gone and the oldest left is 21.
  assert.equal(ctx.requests[0].query.n, '21');
  assert.equal(ctx.requests.at(-1)?.query.n, String(REQUEST_LOG_LIMIT + 20));
  await app.close();
});

test('the request log also stays under its byte limit, keeping the newest requests', async () => {
  const { app, ctx } = buildServer({ testControls: true });
  // Stays below the server's 5 MiB body limit; a larger body would be refused before the recording
  // hook runs.
  const big = 'x'.repeat(4.5 * 1024 * 1024);
  for (let i = 1; i <= 12; i++) {
    await app.inject({ method: 'POST', url: `/api/nowhere?n=${i}`, payload: { note: big } });
  }
  const bytes = ctx.requests.reduce((sum, r) => sum + Buffer.byteLength(JSON.stringify(r)), 0);
  assert.ok(bytes <= REQUEST_LOG_BYTES, `${bytes} bytes kept`);
  // Fewer than 12 shows that entries were dropped, and at least two that the log was not simply
  // emptied down to the newest.
  assert.ok(ctx.requests.length >= 2 && ctx.requests.length < 12);
  assert.equal(ctx.requests.at(-1)?.query.n, '12');
  // Small requests after them push the large ones out one by one, never the new ones.
  for (let i = 1; i <= 3; i++) await app.inject({ method: 'GET', url: `/api/nowhere?small=${i}` });
  assert.deepEqual(
    ctx.requests.slice(-3).map((r) => r.query.small),
    ['1', '2', '3'],
  );
  // One request above the limit by itself is still kept, alone.
  const huge = { method: 'POST', path: '/api/nowhere', query: {}, headers: {}, at: '' };
  // Recorded directly, because a body of this size is over what the server accepts in a request.
  // The body alone fills the limit, and the other fields take the entry past it.
  ctx.record({ ...huge, body: 'y'.repeat(REQUEST_LOG_BYTES) });
  assert.deepEqual(
    ctx.requests.map((r) => String(r.body).length),
    [REQUEST_LOG_BYTES],
  );
  // The clearing request is not recorded itself, so the log ends at exactly zero.
  await app.inject({ method: 'DELETE', url: '/__test/requests' });
  assert.equal(ctx.requests.length, 0);
  await app.close();
});
