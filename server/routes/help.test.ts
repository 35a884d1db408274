import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from '../app';

const NOTICES = '/api/settings/noticeManagement';
const RATES = '/api/rates/getBetRates';

function setup() {
  const { app, ctx } = buildServer({ testControls: true });
  const { token } = ctx.issueTokens('player-1');
  const get = (url: string, bearer: string | null = token) =>
    app.inject({ method: 'GET', url, headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });
  return { app, ctx, get };
}

test('both reads need a live access token', async () => {
  const { app, ctx, get } = setup();
  for (const url of [NOTICES, RATES]) {
    assert.equal((await get(url, null)).statusCode, 401, url);
    assert.equal((await get(url, 'forged')).statusCode, 401, url);
  }
  // Fifteen minutes on the stand-in's clock end the token.
  ctx.setNow(new Date(ctx.now().getTime() + 15 * 60_000));
  assert.equal((await get(NOTICES)).statusCode, 401);
  await app.close();
});

test('notices come as a bare list dated back from the stand-in clock, in every state the screen shows', async () => {
  const { app, ctx, get } = setup();
  const res = await get(NOTICES);
  assert.equal(res.statusCode, 200);
  const list = res.json() as Record<string, unknown>[];
  assert.ok(Array.isArray(list));
  const byId = Object.fromEntries(list.map((n) => [n._id, n]));
  // The stand-in's clock runs on from the instant set, so ages are read to the minute.
  const minutesOld = (at: unknown) => Math.round((ctx.now().getTime() - Date.parse(String(at))) / 60_000);
  // 35 minutes old: new, a declared result with its game.
  assert.equal(minutesOld(byId['notice-result-1'].declaredAt), 35);
  assert.equal(byId['notice-result-1'].result, '127-0');
  // Two days old, and one that carries only createdAt.
  assert.equal(minutesOld(byId['notice-system-1'].declaredAt), 2 * 24 * 60);
  assert.equal(byId['notice-general-1'].declaredAt, undefined);
  assert.equal(minutesOld(byId['notice-general-1'].createdAt), 3 * 24 * 60);
  assert.deepEqual(
    list.map((n) => n.type ?? null),
    ['result', 'important', 'system', null],
  );
  // Seeding fields never reach the app.
  assert.ok(list.every((n) => !('minutesAgo' in n) && !('dateField' in n)));
  await app.close();
});

test('the rate record pairs every main-market stake with what it wins, beside the bookkeeping keys', async () => {
  const { app, get } = setup();
  const rates = (await get(RATES)).json() as Record<string, unknown>;
  for (const code of [
    'singleDigits',
    'singlePana',
    'doublePana',
    'groupJodi',
    'triplePana',
    'halfSangamA',
    'fullSangam',
  ]) {
    assert.ok(code in rates && `${code}Value` in rates, code);
  }
  assert.equal(rates.singlePanaValue, '1400'); // some amounts come as text
  assert.ok('_id' in rates && '__v' in rates);
  await app.close();
});
