/*
 * Checks the home bundle, the general settings and the version report through injected requests,
 * with the server's clock set by a test control where market times matter. setup builds a server,
 * signs in the first user and returns the helpers; its `bundle` helper fails unless the reply is
 * 200, so tests of refusals call `inject` directly. The session tests come from a table of
 * moments, one test for each row.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from '../app';
import { users } from '../users';
import { versionReports } from './home';

function setup() {
  const { app, ctx } = buildServer({ testControls: true });
  // The first user in the collection serves as the demo player, and the id, name and phone
  // expected below are read from that record.
  const demo = users(ctx)[0];
  const { token } = ctx.issueTokens(demo._id);
  const auth = { authorization: `Bearer ${token}` };
  // The token is issued before the clock is moved, so the chosen times have to fall within its
  // life.
  const setClock = (now: string) => app.inject({ method: 'POST', url: '/__test/clock', payload: { now } });
  const bundle = async () => {
    const res = await app.inject({ method: 'GET', url: `/api/v1/all?userId=${demo._id}`, headers: auth });
    assert.equal(res.statusCode, 200);
    return res.json();
  };
  return { app, ctx, demo, auth, setClock, bundle };
}

type Game = { gameName: string; openTimeStatus: boolean; closeTimeStatus: boolean };

// Sunrise Morning opens 09:30 AM and closes 10:30 AM, India time.
const sunrise: [string, boolean, boolean][] = [
  ['2026-03-05T09:29:59+05:30', true, true],
  ['2026-03-05T09:30:00+05:30', false, true],
  ['2026-03-05T10:29:59+05:30', false, true],
  ['2026-03-05T10:30:00+05:30', false, false],
  // 04:00 UTC is 09:30 in India: the open session has just stopped.
  ['2026-03-05T04:00:00Z', false, true],
];
// The rows sit on either side of each boundary: a session still takes bets at 09:29:59 and has
// stopped at 09:30:00 exactly. The open and close sessions stop independently, so between 09:30
// and 10:30 only the close one is left.
for (const [now, open, close] of sunrise) {
  test(`at ${now} the open and close sessions take bets: ${open}, ${close}`, async () => {
    const { app, setClock, bundle } = setup();
    await setClock(now);
    const { data } = await bundle();
    // If the market were absent, both values would be undefined and the comparison below would
    // fail, not throw on a missing object.
    const game = (data.games as Game[]).find((g) => g.gameName === 'Sunrise Morning');
    assert.deepEqual([game?.openTimeStatus, game?.closeTimeStatus], [open, close]);
    await app.close();
  });
}

test('the bundle holds markets open, closed and not yet open at one moment', async () => {
  const { app, setClock, bundle } = setup();
  await setClock('2026-03-05T14:00:00+05:30');
  const { success, data } = await bundle();
  assert.equal(success, true);
  const state = (name: string) => {
    const g = (data.games as Game[]).find((x) => x.gameName === name);
    return [g?.openTimeStatus, g?.closeTimeStatus];
  };
  // At 14:00 the three markets show the three possible stages: both sessions over, only the close
  // one left, and both still to come.
  assert.deepEqual(state('Sunrise Morning'), [false, false]);
  assert.deepEqual(state('Lotus Day'), [false, true]);
  assert.deepEqual(state('River Day'), [true, true]);
  // Inactive markets have to stay in the bundle, marked as such, and not be filtered out.
  assert.equal(
    data.games.some((g: { isActive: boolean }) => g.isActive === false),
    true,
  );
  assert.equal(data.autoResults.length > 0, true);
  await app.close();
});

test('the bundle names its own player with the settings record first', async () => {
  const { app, demo, bundle } = setup();
  const { data } = await bundle();
  assert.deepEqual(
    { isActive: data.user.isActive, username: data.user.username, phone: data.user.phone },
    { isActive: true, username: demo.name, phone: demo.phone },
  );
  // Searches the whole bundle as text, so password data would be caught at any depth and not only
  // in the user part.
  assert.doesNotMatch(JSON.stringify(data), /passwordHash|scrypt/);
  const [settings] = data.generalSettings;
  // A national number: ten digits once blanks are dropped, the app adds the country code.
  assert.equal(settings.whatsappnumber.replace(/\D/g, '').length, 10);
  assert.match(settings.supportNumber, /^\d{10}$/);
  await app.close();
});

test('the bundle answers only its own signed-in player', async () => {
  const { app, ctx, demo, auth } = setup();
  // A token for an id that differs from the requested one. The expected answer is 403, because the
  // ids are compared before any user is looked up.
  const other = ctx.issueTokens('someone-else').token;
  // The cases follow the order of the route's checks on the bearer, though a missing `userId` is
  // refused before the ids are compared. The repeated `userId` in the last case is parsed as an
  // array, which is not accepted as text.
  const cases: [Record<string, string>, string, number][] = [
    [{}, `/api/v1/all?userId=${demo._id}`, 401],
    [{ authorization: 'Bearer not-issued' }, `/api/v1/all?userId=${demo._id}`, 401],
    [{ authorization: `Bearer ${other}` }, `/api/v1/all?userId=${demo._id}`, 403],
    [auth, '/api/v1/all', 400],
    [auth, `/api/v1/all?userId=${demo._id}&userId=${demo._id}`, 400],
  ];
  for (const [headers, url, status] of cases) {
    const res = await app.inject({ method: 'GET', url, headers });
    assert.equal(res.statusCode, status, url);
    assert.equal(res.json().success, false);
  }
  await app.close();
});

test('general settings come as a bare list with the support numbers', async () => {
  const { app, auth } = setup();
  const res = await app.inject({ method: 'GET', url: '/api/settings/general', headers: auth });
  const body = res.json();
  // The list itself is the body here, without the `success` and `data` wrapper that the bundle
  // has.
  assert.equal(Array.isArray(body), true);
  assert.ok(body[0].whatsappnumber && body[0].supportNumber && body[0].mobile);
  const anonymous = await app.inject({ method: 'GET', url: '/api/settings/general' });
  assert.equal(anonymous.statusCode, 401);
  await app.close();
});

test('the version report is kept for its own player only', async () => {
  const { app, ctx, demo, auth } = setup();
  // The player's id appears both in the path and in the query, and the refusals below change them
  // separately.
  const url = `/api/auth/userUpdateVersion/${demo._id}?id=${demo._id}`;
  const report = {
    currentVersion: '1.0.0',
    phone: null,
    userWhatsappNumber: null,
    deviceId: 'd1',
    deviceName: 'Pixel',
  };
  const ok = await app.inject({ method: 'POST', url, headers: auth, payload: report });
  assert.equal(ok.statusCode, 200);
  // Picks out fields with known values, since the time depends on the clock. The null phone must
  // come back as null, not be dropped.
  assert.deepEqual(
    versionReports(ctx).map(({ userId, phone, deviceId }) => ({ userId, phone, deviceId })),
    [{ userId: demo._id, phone: null, deviceId: 'd1' }],
  );
  // The first two name someone else, the third has a phone that is not text, and the last wraps a
  // valid report in an array.
  const refused: [string, unknown, number][] = [
    [`/api/auth/userUpdateVersion/other?id=other`, report, 403],
    [`/api/auth/userUpdateVersion/${demo._id}?id=other`, report, 403],
    [url, { ...report, phone: 42 }, 400],
    [url, [report], 400],
  ];
  for (const [target, payload, status] of refused) {
    const res = await app.inject({ method: 'POST', url: target, headers: auth, payload: payload as object });
    assert.equal(res.statusCode, status, target);
  }
  // Still one report, so none of the refused requests left a partial record behind.
  assert.equal(versionReports(ctx).length, 1);
  await app.close();
});
