/*
 * Drives the bid lists, the declared results and the test controls through injected requests, so
 * no port is opened. Each test builds its own server through setup, which signs in the demo player
 * and hands back get and post helpers that send their token unless told otherwise. The read tests
 * check who may see which bids and winners. The declaring test stores bids first, because winners
 * are worked out from the bids present at the moment of declaring. Each test ends by closing its
 * app.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from '../app';
import { findUserByPhone } from '../users';

/**
 * Must equal the `_id` of the user that setup finds by phone: the token is issued for that record,
 * so a different value here would turn the player's own paths into 403.
 */
const DEMO_ID = '64f0c1a2b3c4d5e6f7a8b9c0';
/**
 * Differs from DEMO_ID in the last character only. The routes compare ids before reading any bids,
 * so the refusal does not depend on this id having any.
 */
const OTHER_ID = '64f0c1a2b3c4d5e6f7a8b9c1';

function setup() {
  const { app, ctx } = buildServer({ testControls: true });
  const demo = findUserByPhone(ctx, '9876543210');
  assert.ok(demo);
  const { token } = ctx.issueTokens(demo._id);
  // The default token applies only when the argument is left out. Passing null keeps null, which
  // sends no authorization header at all.
  const get = (url: string, bearer: string | null = token) =>
    app.inject({ method: 'GET', url, headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });
  const post = (url: string, payload: object, bearer: string | null = token) =>
    app.inject({
      method: 'POST',
      url,
      payload,
      headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
    });
  return { app, ctx, token, get, post };
}

/**
 * Only the paths that carry a player id belong here, since a 403 comes from that id differing from
 * the bearer's.
 */
const userPaths = (id: string) => [
  `/api/bid/bids/${id}`,
  `/api/starlinebid/user/${id}`,
  `/api/GaliDisawarbid/getBidById/${id}`,
  `/api/jackpotBid/getBidById/${id}`,
];

test('each bid list answers the bearer about themself only: 401 without a bearer, 403 for another id', async () => {
  const { app, get } = setup();
  for (const path of userPaths(DEMO_ID)) assert.equal((await get(path, null)).statusCode, 401, path);
  for (const path of userPaths(OTHER_ID)) assert.equal((await get(path)).statusCode, 403, path);
  // These two paths name no player, so there is nothing to mismatch and only the missing bearer
  // can be refused.
  for (const path of ['/api/mainmarketdeclareResult/getDeclareResult', '/api/starlinebid/getDeclareResult']) {
    assert.equal((await get(path, null)).statusCode, 401, path);
  }
  await app.close();
});

test('the seeded lists hold only the player’s bids, over several days, with one reverted bid per kind', async () => {
  const { app, ctx, get } = setup();
  // This one reply holds both the main and the starline bids, so two more requests complete the
  // four kinds.
  const lists = (await get(`/api/bid/bids/${DEMO_ID}`)).json();
  assert.equal(lists.status, true);
  const all = [
    ...lists.mainMarketBids,
    ...lists.starLineBids,
    ...(await get(`/api/GaliDisawarbid/getBidById/${DEMO_ID}`)).json().bids,
    ...(await get(`/api/jackpotBid/getBidById/${DEMO_ID}`)).json().bids,
  ];
  assert.ok(all.every((b: { userId: string }) => b.userId === DEMO_ID));
  assert.ok(all.some((b: { reverted: boolean }) => b.reverted));
  // Days are relative to the stand-in's clock: at 08:00 in India on 1 May the seeded bids fall on
  // that day and the two before it.
  const days = new Set(lists.mainMarketBids.map((b: { createdAt: string }) => b.createdAt.slice(0, 10)));
  // The slice takes the UTC date, not the India one: a bid at 05:00 in India on 1 May would read
  // as 30 April. The Set drops repeats but keeps the order of the list, hence the sort.
  assert.deepEqual([...days].sort(), ['2026-04-29', '2026-04-30', '2026-05-01']);
  // 06:00 UTC is 11:30 in India on 10 June. Seeded bids are dated on reading, so the same seed
  // must now show up under the new day.
  ctx.setNow(new Date('2026-06-10T06:00:00Z'));
  const { token: fresh } = ctx.issueTokens(DEMO_ID); // the first token has run out by then
  const later = (await get(`/api/bid/bids/${DEMO_ID}`, fresh)).json().mainMarketBids as {
    createdAt: string;
  }[];
  assert.ok(later.some((b) => b.createdAt.startsWith('2026-06-10')));
  await app.close();
});

test('a bid placed through the board’s endpoint shows in the main-market list', async () => {
  const { app, get, post, token } = setup();
  const placed = await post('/api/bid/addBid', {
    email: 'demo.player@example.com',
    token,
    market: 'Main Market',
    gameName: 'Sunrise Morning',
    gameType: 'singlePana',
    bids: [{ digit: '127', points: 30, open: true, close: false }],
    totalPoints: 30,
  });
  assert.equal(placed.statusCode, 200);
  // Reads back through the list route, which proves that the board's endpoint writes to the
  // collection the history reads.
  const bids = (await get(`/api/bid/bids/${DEMO_ID}`)).json().mainMarketBids as Record<string, unknown>[];
  assert.ok(bids.some((b) => b.digit === '127' && b.points === 30 && b.gameName === 'Sunrise Morning'));
  await app.close();
});

test('declared results show each player only their own winner entries', async () => {
  const { app, get } = setup();
  for (const path of ['/api/mainmarketdeclareResult/getDeclareResult', '/api/starlinebid/getDeclareResult']) {
    const { success, results } = (await get(path)).json();
    assert.equal(success, true);
    const winners = results.flatMap((r: { winners: { userId: string }[] }) => r.winners);
    // `every` is true for an empty list, so without this check the ownership test below would pass
    // with no winners served.
    assert.ok(winners.length > 0, path);
    assert.ok(
      winners.every((w: { userId: string }) => w.userId === DEMO_ID),
      path,
    );
  }
  const starline = (await get('/api/starlinebid/getDeclareResult')).json().results as { date: string }[];
  // Starline results carry a day-first date such as 01-05-2026, unlike main-market results, which
  // carry an ISO day.
  assert.ok(starline.every((r) => /^\d{2}-\d{2}-\d{4}$/.test(r.date)));
  await app.close();
});

test('the test control declares a result whose winners are the matching bids of that day', async () => {
  const { app, get, post } = setup();
  // Two bids on one market, of which one should win: the pana 229 matches the declared panna,
  // while the single digit 4 loses to the declared 3.
  await post('/__test/bids/starline', {
    userId: DEMO_ID,
    gamename: '10:00 AM',
    gametype: 'singlePana',
    digit: '229',
    points: 10,
  });
  await post('/__test/bids/starline', {
    userId: DEMO_ID,
    gamename: '10:00 AM',
    gametype: 'singleDigit',
    digit: '4',
    points: 10,
  });
  const declared = await post('/__test/declare/starline', { market: '10:00 AM', panna: '229', digit: '3' });
  assert.equal(declared.statusCode, 200);
  // The pana bid pays 10 × 140 = 1400. Comparing the whole list also shows that no other bid on
  // that market and day has won.
  assert.deepEqual(
    declared.json().result.winners.map((w: { winningAmount: number }) => w.winningAmount),
    [1400],
  );

  // Main market: the open digit 7 of today wins for both seeded players, the pana bid 140 does not.
  const main = (
    await post('/__test/declare/main', {
      gameName: 'Lotus Day',
      gameType: 'open',
      digit: '7',
      panna: '160',
    })
  ).json();
  assert.deepEqual(
    main.result.winners.map((w: { points: number }) => w.points).sort((a: number, b: number) => a - b),
    [10, 100],
  );
  // Declaring appends the new result, so it is the last one here. It was stored with two winners,
  // and the bearer is served one of them.
  const results = (await get('/api/mainmarketdeclareResult/getDeclareResult')).json().results;
  assert.equal(results.at(-1).winners.length, 1, 'only the bearer’s entry is served');

  // The lower-case name checks that market names match whatever their case.
  const gali = (await post('/__test/declare/galiDisawar', { gameName: 'hill top', jodiDigit: '12' })).json();
  assert.deepEqual(
    gali.result.winners.map((w: { bidDigit: string }) => w.bidDigit),
    ['12'],
  );
  const jackpot = (
    await post('/__test/declare/jackpot', {
      gameName: 'Jackpot Night',
      open_time: '11:00 PM',
      declaredDigit: '22',
    })
  ).json();
  assert.equal(jackpot.result.winners.length, 1);

  // Each body fails a different check: an unknown kind, a missing gameType, a jodi of one digit
  // and a day in the future.
  for (const [path, body] of [
    ['/__test/declare/lottery', {}],
    ['/__test/declare/main', { gameName: 'Sunrise Morning' }],
    ['/__test/declare/galiDisawar', { gameName: 'Hill Top', jodiDigit: '7' }],
    ['/__test/declare/jackpot', { gameName: 'Jackpot Night', dayOffset: 1, declaredDigit: '22' }],
  ] as const) {
    assert.equal((await post(path, body)).statusCode, 400, path);
  }
  await app.close();
});
