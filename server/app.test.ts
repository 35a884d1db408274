import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from './app';

test('malformed JSON is answered with 400 and the server keeps serving', async () => {
  const { app } = buildServer();
  const bad = await app.inject({
    method: 'POST',
    url: '/api/auth/login',
    headers: { 'content-type': 'application/json' },
    payload: '{"phone": ',
  });
  assert.equal(bad.statusCode, 400);
  const reset = await app.inject({ method: 'POST', url: '/__test/reset' });
  assert.equal(reset.statusCode, 200);
  await app.close();
});

test('test controls record requests, set the clock and reset', async () => {
  const { app, ctx } = buildServer();
  await app.inject({ method: 'GET', url: '/api/nowhere?x=1', headers: { authorization: 'Bearer abc' } });
  const recorded = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
  assert.equal(recorded.length, 1);
  assert.equal(recorded[0].path, '/api/nowhere');
  assert.equal(recorded[0].headers.authorization, 'Bearer abc');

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
