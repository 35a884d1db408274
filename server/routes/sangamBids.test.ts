// The sangam kinds on POST /api/bid/addBid, with the bodies the sangam boards send.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoStand } from '../bidStand';
import { mainBids } from './bids';

const MARKET = 'Sunrise Morning'; // opens at 09:30 AM; the stand-in starts at 08:00

/**
 * The tests change the wallet and the clock and count stored bids from zero, so they rely on each
 * call giving a stand that shares no state with the others.
 */
function setup() {
  const stand = demoStand(undefined, { testControls: true });
  const { demo, token } = stand;
  // Leaving out `bearer` sends the player's own token. Only an explicit null sends the request
  // without one, since undefined would bring the default back.
  const post = (body: unknown, bearer: string | null = token) =>
    stand.postAs('/api/bid/addBid', body, {
      bearer,
      headers: bearer ? { 'content-type': 'application/json' } : {},
    });
  // `totalPoints` is summed from the codes, so it agrees with the bids unless `extra`, spread
  // last, overrides it.
  const body = (gameType: string, codes: [string, number][], extra: object = {}) => ({
    email: demo.email,
    token,
    market: 'Main Market',
    gameName: MARKET,
    gameType,
    bids: codes.map(([digit, points]) => ({ digit, points, open: false, close: false })),
    totalPoints: codes.reduce((sum, [, points]) => sum + points, 0),
    ...extra,
  });
  return { ...stand, post, body };
}

/**
 * The points of each kind add up to 65, the debit the test below expects, so a new row must keep
 * that sum.
 */
const placedByKind: [string, [string, number][]][] = [
  [
    'halfSangamA',
    [
      ['5-568', 50],
      ['0-000', 10],
      ['9-100', 5],
    ],
  ],
  [
    'halfSangamB',
    [
      ['127-5', 50],
      ['000-0', 10],
      ['550-9', 5],
    ],
  ],
  [
    'fullSangam',
    [
      ['127-568', 50],
      ['568-127', 10],
      ['000-000', 5],
    ],
  ],
];

for (const [gameType, codes] of placedByKind) {
  test(`${gameType}: the board's batch is placed with the exact success reply, stored and debited once`, async () => {
    const { app, ctx, demo, post, body } = setup();
    // Taken as a number before the post, because `demo` is the live record and its balance changes
    // with the bid.
    const before = demo.walletBalance;
    const res = await post(body(gameType, codes));
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { success: true, message: 'Bids placed successfully!' });
    assert.equal(demo.walletBalance, before - 65);
    // Compares in the order sent, so the batch must be stored in that order as well as with the
    // right values.
    assert.deepEqual(
      mainBids(ctx).map((b) => [b.gameType, b.digit, b.points, b.open, b.close, b.gameName]),
      codes.map(([digit, points]) => [gameType, digit, points, false, false, MARKET]),
    );
    // The three stored rows share a single bidId: one batch, one id.
    assert.equal(new Set(mainBids(ctx).map((b) => b.bidId)).size, 1);
    await app.close();
  });
}

// Each kind takes only its own form: digit-pana, pana-digit, pana-pana, every pana one of the 220.
const refusedByKind: [string, string[]][] = [
  ['halfSangamA', ['127-5', '127-568', '5-586', '5-012', '55-568', '5568', '5 -568']],
  ['halfSangamB', ['5-568', '127-568', '721-5', '012-5', '127-56', '1275']],
  ['fullSangam', ['5-568', '127-5', '127-586', '210-568', '127568', '127-568-1']],
];

for (const [gameType, codes] of refusedByKind) {
  test(`${gameType}: ${codes.join(', ')} are refused with a 400 message naming the code, nothing debited`, async () => {
    const { app, ctx, demo, post, body } = setup();
    // All the codes go to one stand, so the checks after the loop cover the whole list. The
    // refused panas include 586, 721 and 012, while 550 and 000 are accepted above, which fits
    // digits in rising order with 0 counted last.
    for (const code of codes) {
      const res = await post(body(gameType, [[code, 10]]));
      assert.equal(res.statusCode, 400, code);
      assert.equal(res.json().success, false);
      // `JSON.stringify` adds the double quotes, so the message must quote the whole code and a
      // longer code containing it would not match.
      assert.ok(res.json().message.includes(JSON.stringify(code)), res.json().message);
    }
    assert.equal(mainBids(ctx).length, 0);
    assert.equal(demo.walletBalance, 5000);
    await app.close();
  });
}

test('refusals carry a message: no bearer 401, another player 403, past the open time and over the wallet 400', async () => {
  const { app, ctx, demo, post, body } = setup();
  const batch = body('fullSangam', [['127-568', 10]]);

  // The body still carries a valid token here, so the 401 shows that it does not stand in for the
  // bearer.
  const unauthorized = await post(batch, null);
  assert.equal(unauthorized.statusCode, 401);
  assert.equal(unauthorized.json().message, 'Unauthorized');

  const other = await post({ ...batch, email: 'someone.else@example.com' });
  assert.equal(other.statusCode, 403);
  assert.equal(other.json().message, 'Forbidden');
  // The same player in other letter case is the same player.
  const upper = await post({ ...batch, email: demo.email.toUpperCase() });
  // This is the one bid placed in this test, and the count at the end relies on it.
  assert.equal(upper.json().message, 'Bids placed successfully!');

  // One point short of the 10 the batch costs. The balance is put back afterwards so that the late
  // bids below cannot fail for lack of money.
  demo.walletBalance = 9;
  const poor = await post(batch);
  assert.equal(poor.statusCode, 400);
  assert.equal(poor.json().message, 'Insufficient wallet balance');
  demo.walletBalance = 5000;

  // One minute past the 09:30 opening, with the offset written out so that the machine's time zone
  // does not matter.
  ctx.setNow(new Date('2026-05-01T09:31:00+05:30'));
  // The token from `setup` dates from about 08:00 and lasts 15 minutes, so at 09:31 it would give
  // 401 before the closing time could be tested.
  const fresh = ctx.issueTokens(demo._id).token;
  for (const gameType of ['halfSangamA', 'halfSangamB', 'fullSangam']) {
    // A well-formed code for each kind, so the 400 can only come from the time.
    const code = { halfSangamA: '5-568', halfSangamB: '127-5', fullSangam: '127-568' }[gameType]!;
    const late = await post(body(gameType, [[code, 10]]), fresh);
    assert.equal(late.statusCode, 400, gameType);
    assert.equal(late.json().message, `Bids on ${MARKET} closed at 09:30 AM`);
  }
  assert.equal(mainBids(ctx).length, 1);
  assert.equal(demo.walletBalance, 5000);
  await app.close();
});

test('an access token ends after 15 minutes of the stand-in clock; the log keeps it only as a fingerprint', async () => {
  const { app, ctx, token, post, body } = setup();
  const batch = body('halfSangamA', [['5-568', 10]]);
  ctx.setNow(new Date(ctx.now().getTime() + 14 * 60 * 1000));
  assert.equal((await post(batch)).json().message, 'Bids placed successfully!');
  // 14 minutes plus 1 reaches the full 15, at which the token is already refused.
  ctx.setNow(new Date(ctx.now().getTime() + 60 * 1000));
  assert.equal((await post(batch)).statusCode, 401);

  const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
  const sent = log.filter((r: { path: string }) => r.path === '/api/bid/addBid');
  // The refused request is logged too, hence two entries.
  assert.equal(sent.length, 2);
  // The token went out both as the bearer and inside the body, so neither place may show it in the
  // log.
  assert.doesNotMatch(JSON.stringify(sent), new RegExp(token));
  assert.equal(sent[0].body.gameType, 'halfSangamA');
  assert.deepEqual(sent[0].body.bids, batch.bids);
  await app.close();
});
