/*
 * Drives the server in-process through inject and checks the version reply and the test-only route
 * that edits it. Each test builds its own server, so an offer changed in one cannot reach another,
 * and closes it at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from '../app';

test('the version reply carries the offered version, its link and the force flag, without a token', async () => {
  const { app } = buildServer({ testControls: true });
  const res = await app.inject({ method: 'GET', url: '/api/app/version' });
  assert.equal(res.statusCode, 200);
  const body = res.json();
  assert.equal(typeof body.latest_version, 'string');
  assert.match(body.apk_url, /^https:\/\//);
  assert.equal(typeof body.force_update, 'boolean');
  await app.close();
});

test('the test control changes or drops fields until the next reset, and refuses a non-object', async () => {
  const { app } = buildServer({ testControls: true });
  const seeded = (await app.inject({ method: 'GET', url: '/api/app/version' })).json();

  const set = await app.inject({
    method: 'POST',
    url: '/__test/app-version',
    payload: { latest_version: '9.9.9', apk_url: null },
  });
  assert.equal(set.statusCode, 200);
  const changed = (await app.inject({ method: 'GET', url: '/api/app/version' })).json();
  assert.equal(changed.latest_version, '9.9.9');
  // The control deletes a field sent as null, and the reply holds only the fields that are set, so
  // the key itself must be absent.
  assert.equal('apk_url' in changed, false);

  // An array also has typeof "object", so it needs its own refusal.
  const bad = await app.inject({
    method: 'POST',
    url: '/__test/app-version',
    headers: { 'content-type': 'application/json' },
    payload: '[1]',
  });
  assert.equal(bad.statusCode, 400);

  await app.inject({ method: 'POST', url: '/__test/reset' });
  assert.deepEqual((await app.inject({ method: 'GET', url: '/api/app/version' })).json(), seeded);
  await app.close();
});
