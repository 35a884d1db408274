/*
 * Reads the weekly chart over HTTP from a server running in-process and checks who may read it,
 * how days are grouped into weeks, and how the seeded results behave when the clock moves. The
 * tests share a setup that returns helpers bound to one server and one current token. Moving the
 * clock far enough ends that token's life, so a test that goes on reading afterwards has to call
 * renew first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from '../app';
import { mondayOf } from '../chartResults';
import { findUserByPhone } from '../users';

const URL = '/api/charts/results/all-week-wise-results';

interface Group {
  weekStart: string;
  results: { date: string; openPana: string; jodi: string; closePana: string }[];
}

function setup() {
  const { app, ctx } = buildServer({ testControls: true });
  const demo = findUserByPhone(ctx, '9876543210');
  assert.ok(demo);
  let { token } = ctx.issueTokens(demo._id);
  /** A fresh bearer, for a test that moves the clock past the last one's life. */
  const renew = () => ({ token } = ctx.issueTokens(demo._id));
  // The default bearer is read from token at each call, not when get is created, so requests after
  // renew carry the new token.
  const get = (url: string, bearer: string | null = token) =>
    app.inject({ method: 'GET', url, headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });
  const weeks = async (name: string): Promise<Group[]> => {
    // Encoding keeps a name such as "Market & Co" in one piece; a bare "&" would end the parameter
    // there.
    const res = await get(`${URL}?marketName=${encodeURIComponent(name)}`);
    assert.equal(res.statusCode, 200);
    return res.json().data;
  };
  return { app, ctx, get, weeks, renew };
}

test('the weekly chart needs a bearer that has not expired and a market name', async () => {
  const { app, ctx, get } = setup();
  assert.equal((await get(`${URL}?marketName=Lotus%20Day`, null)).statusCode, 401);
  assert.equal((await get(`${URL}?marketName=Lotus%20Day`, 'forged')).statusCode, 401);
  const missing = await get(URL);
  assert.equal(missing.statusCode, 400);
  assert.equal(typeof missing.json().message, 'string');
  // Sixteen minutes is past the token's life, so the same request that would pass before is now
  // refused.
  ctx.setNow(new Date(ctx.now().getTime() + 16 * 60 * 1000));
  assert.equal((await get(`${URL}?marketName=Lotus%20Day`)).statusCode, 401);
  await app.close();
});

test('a market is seeded with months of weeks, gaps, undeclared closes and the turn of the year', async () => {
  const { app, weeks } = setup();
  const lotus = await weeks('Lotus Day');
  assert.ok(lotus.length >= 10, `${lotus.length} weeks`);
  const starts = lotus.map((g) => g.weekStart);
  // Dates written year first sort as text in time order, so a reversed sort gives newest first.
  assert.deepEqual(starts, [...starts].sort().reverse(), 'newest week first');
  for (const group of lotus) {
    for (const r of group.results) assert.equal(mondayOf(r.date), group.weekStart, r.date);
  }
  // On the stand-in's clock (1 May 2026) the newest week starts on Monday 27 April.
  assert.equal(starts[0], '2026-04-27');
  // A week left out six weeks back: the weeks around it are there, it is not.
  assert.ok(starts.includes('2026-03-09') && starts.includes('2026-03-23'));
  assert.ok(!starts.includes('2026-03-16'));
  const all = lotus.flatMap((g) => g.results);
  assert.ok(
    all.every((r) => new Date(`${r.date}T00:00:00Z`).getUTCDay() !== 0),
    'closed on Sundays',
  );
  assert.ok(
    all.some((r) => r.jodi.endsWith('*') && r.closePana === ''),
    'an undeclared close',
  );
  assert.ok(
    all.some((r) => r.jodi === ''),
    'an undeclared day',
  );
  // The week is filed under its Monday, 29 December, and keeps its January days instead of
  // splitting at the new year.
  const turn = lotus.find((g) => g.weekStart === '2025-12-29');
  assert.deepEqual(
    turn?.results.map((r) => [r.date, r.jodi]),
    [
      ['2025-12-29', '27'],
      ['2025-12-30', '33'],
      ['2025-12-31', '50'],
      ['2026-01-01', ''],
      ['2026-01-02', '14'],
      ['2026-01-03', '1*'],
    ],
  );
  for (const name of ['Sunrise Morning', 'Evening Star']) assert.ok((await weeks(name)).length >= 10, name);
  await app.close();
});

test('a name reaches the chart whole, "&" and blanks included; an unknown market has no weeks', async () => {
  const { app, weeks } = setup();
  // The two days fall in different weeks, and the newer week comes first, so 5 January precedes 31
  // December.
  const co = await weeks('Market & Co');
  assert.deepEqual(
    co.flatMap((g) => g.results.map((r) => r.date)),
    ['2026-01-05', '2025-12-31'],
  );
  assert.deepEqual(await weeks('Nowhere'), []);
  assert.deepEqual(await weeks('lotus day'), [], 'names are matched exactly');
  await app.close();
});

test('a day reads the same whatever the clock; the generated days follow it', async () => {
  const { app, ctx, weeks, renew } = setup();
  const before = (await weeks('Sunrise Morning')).flatMap((g) => g.results);
  ctx.setNow(new Date(ctx.now().getTime() + 7 * 86_400_000));
  renew();
  const later = (await weeks('Sunrise Morning')).flatMap((g) => g.results);
  const byDate = new Map(before.map((r) => [r.date, r]));
  // Only days with a full result in the later reading are compared, because an undeclared one may
  // be filled in as time passes.
  const shared = later.filter((r) => byDate.has(r.date) && r.jodi !== '' && !r.jodi.includes('*'));
  assert.ok(shared.length > 50);
  for (const r of shared) {
    const was = byDate.get(r.date)!;
    // A day whose close was still open a week earlier may rightly differ now.
    if (was.jodi.includes('*')) continue;
    assert.deepEqual([r.openPana, r.jodi, r.closePana], [was.openPana, was.jodi, was.closePana], r.date);
  }
  // Weeks run newest first, so the last entry lies in the oldest week. It must shift with the
  // clock.
  assert.notEqual(later.at(-1)?.date, before.at(-1)?.date);
  await app.close();
});
