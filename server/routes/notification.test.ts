/*
 * Drives the push-token route with injected requests and reads the kept list straight from the
 * server context. The first test sends one token through several reports in a fixed order, so each
 * step builds on what the one before left in the list. The second walks through bodies that must
 * be refused.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from '../app';
import { findUserByPhone } from '../users';
import { savedPushTokens } from './notification';

const URL = '/api/notification/save-fcm-token';

test('a token alone is kept; tying it to a player needs that player’s bearer token', async () => {
  const { app, ctx } = buildServer();
  const demo = findUserByPhone(ctx, '9876543210')!;
  const { token: bearer } = ctx.issueTokens(demo._id);

  const alone = await app.inject({ method: 'POST', url: URL, payload: { token: 'push-1' } });
  assert.equal(alone.statusCode, 200);
  assert.deepEqual(
    savedPushTokens(ctx).map((t) => [t.token, t.userId]),
    [['push-1', null]],
  );

  // The same token now names a player, first without a bearer and then with a bearer of someone
  // other than the player named, which separates 401 from 403.
  const anonymous = await app.inject({
    method: 'POST',
    url: URL,
    payload: { token: 'push-1', userId: demo._id },
  });
  const otherPlayer = await app.inject({
    method: 'POST',
    url: URL,
    headers: { authorization: `Bearer ${bearer}` },
    payload: { token: 'push-1', userId: 'someone-else' },
  });
  assert.deepEqual([anonymous.statusCode, otherPlayer.statusCode], [401, 403]);

  const own = await app.inject({
    method: 'POST',
    url: URL,
    headers: { authorization: `Bearer ${bearer}` },
    payload: { token: 'push-1', userId: demo._id },
  });
  assert.equal(own.statusCode, 200);
  // There is still one entry, because the token is the key: tying it to a player updates the first
  // record.
  assert.deepEqual(
    savedPushTokens(ctx).map((t) => [t.token, t.userId]),
    [['push-1', demo._id]],
  );
  await app.close();
});

test('a body without a token is answered 400', async () => {
  const { app } = buildServer();
  // The last payload has a proper token, so it gets past the first check and fails on its numeric
  // userId.
  for (const payload of [{}, { token: '' }, { token: 7 }, { token: 'x', userId: 5 }]) {
    const res = await app.inject({ method: 'POST', url: URL, payload });
    assert.equal(res.statusCode, 400, JSON.stringify(payload));
  }
  await app.close();
});
