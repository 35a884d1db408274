/*
 * Checks the lobby routes through injected requests, without opening a port. Each test builds its
 * own server with a token for one player and closes it at the end. Where an answer depends on
 * time, the test first moves the server's clock and only then reads a list. The expected flags,
 * dates and market names are written out, so they rest on the seeded collections as well as on the
 * route code.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from '../app';

function setup() {
  const { app, ctx } = buildServer({ testControls: true });
  const { token } = ctx.issueTokens('player-1');
  // Insists on 200 and names the URL on failure, so a refused read is not mistaken for a market
  // missing from the body.
  const get = async (url: string) => {
    const res = await app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
    assert.equal(res.statusCode, 200, url);
    return res.json();
  };
  // Takes an ISO instant whose offset matters, since the same digits with +05:30 and with Z are
  // 5.5 hours apart. It has to run before the read whose flags are checked.
  const at = async (now: string) => {
    const res = await app.inject({ method: 'POST', url: '/__test/clock', payload: { now } });
    assert.equal(res.statusCode, 200);
  };
  return { app, get, at };
}

const ENDPOINTS = [
  '/api/marketManagement/getMarketGames',
  '/api/starline/getGameList',
  '/api/starline/rates',
  '/api/starline/game-result-history',
  '/api/GaliDisawar/getAllMarket',
  '/api/GaliDisawarDeclareResult/getResult',
  '/api/GaliDisawarRate/getBetRates',
  '/api/jackpotMarket/getAllMarket',
  '/api/jackpotDeclareResult/getResult',
  '/api/jackpotRate/getBetRates',
];

test('every lobby read needs a signed-in player', async () => {
  const { app } = setup();
  // No authorization header is sent, so the sign-in step has to answer before any list is built.
  for (const url of ENDPOINTS) {
    const res = await app.inject({ method: 'GET', url });
    assert.equal(res.statusCode, 401, url);
  }
  await app.close();
});

type Flagged = { game_name: string; is_open: boolean; is_active: boolean };
/**
 * A market that is missing gives undefined, which equals neither true nor false in the strict
 * checks, so a renamed market cannot pass as closed.
 */
const flagOf = (list: Flagged[], name: string) => list.find((m) => m.game_name === name)?.is_open;

// Each case: India time, the list, the market, whether it still takes bets.
const clockCases: [string, string, string, boolean][] = [
  // The 10:00 AM Starline draw stops at its close time, 09:55 AM.
  ['2026-03-05T09:54:59+05:30', '/api/starline/getGameList', '10:00 AM', true],
  ['2026-03-05T09:55:00+05:30', '/api/starline/getGameList', '10:00 AM', false],
  ['2026-03-06T00:00:01+05:30', '/api/starline/getGameList', '10:00 AM', true],
  // Gali Desawar and Jackpot markets stop at their open time.
  ['2026-03-05T08:59:59+05:30', '/api/GaliDisawar/getAllMarket', 'Lake View', true],
  ['2026-03-05T09:00:00+05:30', '/api/GaliDisawar/getAllMarket', 'Lake View', false],
  ['2026-03-05T23:29:00+05:30', '/api/GaliDisawar/getAllMarket', 'Hill Top', true],
  ['2026-03-05T11:59:59+05:30', '/api/jackpotMarket/getAllMarket', 'Jackpot Noon', true],
  ['2026-03-05T12:00:00+05:30', '/api/jackpotMarket/getAllMarket', 'Jackpot Noon', false],
  // 06:29 UTC is 11:59 in India.
  ['2026-03-05T06:29:00Z', '/api/jackpotMarket/getAllMarket', 'Jackpot Noon', true],
];
// One test per row, so a failing boundary is named by itself. The rows sit a second apart at the
// cut-off: Lake View is open at 08:59:59 and closed at 09:00:00, so the closing instant itself
// counts as closed. The row at 00:00:01 shows the flag opening again with the new day in India.
for (const [now, url, name, open] of clockCases) {
  test(`${url}: ${name} at ${now} is ${open ? 'open' : 'closed'}`, async () => {
    const { app, get, at } = setup();
    await at(now);
    assert.equal(flagOf((await get(url)).data, name), open);
    await app.close();
  });
}

test('market lists carry inactive markets with their flag, and both same-time Jackpot markets', async () => {
  const { app, get, at } = setup();
  // Nine o'clock lies before the shared 10:00 AM opening of Jackpot Gold and Jackpot Silver, so
  // both must still take bets below.
  await at('2026-03-05T09:00:00+05:30');
  const jackpot: Flagged[] = (await get('/api/jackpotMarket/getAllMarket')).data;
  assert.equal(
    jackpot.some((m) => !m.is_active),
    true,
  );
  // Looking both up by name shows that neither has replaced the other, which could happen if
  // markets were keyed by their time.
  assert.deepEqual([flagOf(jackpot, 'Jackpot Gold'), flagOf(jackpot, 'Jackpot Silver')], [true, true]);
  const starline = await get('/api/starline/getGameList');
  assert.equal(starline.success, true);
  assert.equal(
    starline.data.some((g: Flagged) => !g.is_active),
    true,
  );
  await app.close();
});

test('the market-management list is open until the close time and keeps the weekday rules', async () => {
  const { app, get, at } = setup();
  await at('2026-03-05T10:29:00+05:30');
  // This list is a bare array with gameName in place of game_name, so flagOf does not fit it.
  type Managed = { gameName: string; is_open: boolean; weekends: unknown[]; createdAt: string };
  const list: Managed[] = await get('/api/marketManagement/getMarketGames');
  const sunrise = list.find((m) => m.gameName === 'Sunrise Morning');
  assert.equal(sunrise?.is_open, true);
  // The same server is read twice with the clock moved one minute, which shows that the flag is
  // worked out for each read and not fixed at start.
  await at('2026-03-05T10:30:00+05:30');
  const later: Managed[] = await get('/api/marketManagement/getMarketGames');
  assert.equal(later.find((m) => m.gameName === 'Sunrise Morning')?.is_open, false);
  assert.equal(
    later.some((m) => m.weekends.length > 0),
    true,
  );
  await app.close();
});

test('declared results carry today and yesterday by the India calendar', async () => {
  const { app, get, at } = setup();
  // 20:30 UTC on the 4th is 02:00 on the 5th in India.
  await at('2026-03-04T20:30:00Z');
  const starline = (await get('/api/starline/game-result-history')).data as { date: string }[];
  // In UTC it is still the 4th, so day arithmetic in UTC would give the 3rd and 4th instead. The
  // Set folds a day's rows into one date. Starline writes the day first, and sorting such text
  // works here because month and year are the same.
  assert.deepEqual([...new Set(starline.map((r) => r.date))].sort(), ['04-03-2026', '05-03-2026']);
  for (const url of ['/api/GaliDisawarDeclareResult/getResult', '/api/jackpotDeclareResult/getResult']) {
    const body = await get(url);
    assert.equal(body.success, true);
    const dates = [...new Set((body.results as { date: string }[]).map((r) => r.date))].sort();
    assert.deepEqual(dates, ['2026-03-04', '2026-03-05'], url);
    // The rows must give a finished date without a dayOffset key beside it; the first row is taken
    // as the sample.
    assert.equal('dayOffset' in body.results[0], false);
  }
  await app.close();
});

test('results exist for some markets and not for others', async () => {
  // The clock is not set here, so these expectations must hold at whatever time the server starts
  // with.
  const { app, get } = setup();
  const gali = (await get('/api/GaliDisawarDeclareResult/getResult')).results as { gameName: string }[];
  // Lower-casing keeps the check independent of how the results spell a market's name.
  const names = new Set(gali.map((r) => r.gameName.toLowerCase()));
  assert.equal(names.has('lake view'), true);
  assert.equal(names.has('hill top'), false);
  const jackpot = (await get('/api/jackpotDeclareResult/getResult')).results as {
    gameName: string;
    open_time: string;
  }[];
  const tenAm = jackpot.filter((r) => r.open_time === '10:00 AM').map((r) => r.gameName);
  // Each of the two markets sharing 10:00 AM needs a result row of its own; sorting removes any
  // dependence on row order.
  assert.deepEqual(tenAm.sort(), ['Jackpot Gold', 'Jackpot Silver']);
  await app.close();
});

test('rates come as bare bodies', async () => {
  const { app, get } = setup();
  // The key is read straight from the body, so a success/data wrapper would make typeof give
  // 'undefined' and fail. The field names differ between the lobbies.
  assert.equal(typeof (await get('/api/starline/rates')).singleDigitValue, 'number');
  assert.equal(typeof (await get('/api/GaliDisawarRate/getBetRates')).jodiDigitValue, 'number');
  assert.equal(typeof (await get('/api/jackpotRate/getBetRates')).jodiDigit, 'number');
  await app.close();
});
