/*
 * Posts batches of bids to the Gali Disawar and Jackpot endpoints and checks three things: the
 * reply, the stored bids and the wallet of the demo player. Each test builds its own stand through
 * `setup`, so balances and stored bids do not carry over from one test to the next. `galiBody` and
 * `jackpotBody` produce bodies the server accepts, and the refusal cases spoil one part of them.
 * After a request the tests read `demo` and the bid collections straight from the server's state,
 * which is why the balance has to be noted before posting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoStand } from '../bidStand';
import { galiDisawarBids, jackpotBids } from './slotBids';

const GALI = '/api/GaliDisawarbid/addBid';
const JACKPOT = '/api/jackpotBid/addBid';

/** A stand-in with the demo player's token, issued at `now` (08:00 in India unless given). */
function setup(now?: string) {
  const stand = demoStand(now, { testControls: true });
  // Leaving `bearer` out sends the demo player's token. An explicit null does not trigger the
  // default, so it reaches `postAs` as null, which the 401 test relies on.
  const post = (
    url: string,
    body: unknown,
    headers: Record<string, string> = {},
    bearer: string | null = stand.token,
  ) => stand.postAs(url, body, { bearer, headers });
  return { ...stand, post };
}

/**
 * The `open_time` written here is what gets stored with the bid. The cut-off is judged by the
 * market's own record, so changing this text does not move the closing time.
 */
const jodiItem = (digit: string, points: number, market = 'Gali Disawar', gamename = 'Lake View') => ({
  digit,
  points,
  market,
  gamename,
  gametype: 'jodi_digit',
  open_time: market === 'Jackpot' ? '10:00:00AM' : '09:00:00AM',
});

/**
 * The total is summed from `bids`, so the default body carries 20 + 5 = 25 points and custom bids
 * stay consistent. The default bids are two-digit codes, so a call with `left_digit` or
 * `right_digit` must pass its own.
 */
function galiBody(gameType = 'jodi_digit', bids: object[] = [jodiItem('45', 20), jodiItem('07', 5)]) {
  return {
    email: 'demo.player@example.com',
    token: 'read-by-the-server',
    market: 'Gali Disawar',
    gameName: 'Lake View',
    gameType,
    bids,
    totalPoints: bids.reduce((sum, b) => sum + (b as { points: number }).points, 0),
  };
}

/**
 * The market name travels as `gamename` here but as `gameName` in the Gali body; each endpoint
 * reads its own spelling. The default total is 30.
 */
function jackpotBody(bids: object[] = [jodiItem('99', 30, 'Jackpot', 'Jackpot Gold')]) {
  return {
    email: 'demo.player@example.com',
    token: 'read-by-the-server',
    market: 'Jackpot',
    gamename: 'Jackpot Gold',
    gameType: 'jodi_digit',
    bids,
    totalPoints: bids.reduce((sum, b) => sum + (b as { points: number }).points, 0),
  };
}

test('a Gali Desawar jodi batch is stored with the jodi under pana and debited once', async () => {
  const { ctx, demo, post } = setup();
  const before = demo.walletBalance;
  const res = await post(GALI, galiBody());
  assert.equal(res.statusCode, 200);
  assert.equal(res.json().message, 'Bids placed successfully!');
  assert.equal(demo.walletBalance, before - 25);
  // The code is text from end to end: "07" must come back with its leading zero, which a number
  // would lose.
  assert.deepEqual(
    galiDisawarBids(ctx).map((b) => [
      b.userId,
      b.gamename,
      b.digit,
      b.points,
      b.pana,
      b.leftdigit,
      b.rightdigit,
      b.open_time,
    ]),
    [
      [demo._id, 'Lake View', '45', 20, '45', 'false', 'false', '09:00:00AM'],
      [demo._id, 'Lake View', '07', 5, '07', 'false', 'false', '09:00:00AM'],
    ],
  );
});

test('left and right digit bids keep their digit in the field of their side', async () => {
  const { ctx, post } = setup();
  // These items carry `open` instead of `open_time`, and the stored bid is still expected to have
  // its `open_time` filled, from the fallback in the Gali `store`.
  const digit = (d: string, type: string) => ({ digit: d, points: 10, open: '09:00:00AM', type });
  assert.equal((await post(GALI, galiBody('left_digit', [digit('3', 'Open')]))).statusCode, 200);
  assert.equal((await post(GALI, galiBody('right_digit', [digit('8', 'Close')]))).statusCode, 200);
  assert.deepEqual(
    galiDisawarBids(ctx).map((b) => [b.gameType, b.pana, b.leftdigit, b.rightdigit, b.type, b.open_time]),
    [
      ['left_digit', 'false', '3', 'false', 'Open', '09:00:00AM'],
      ['right_digit', 'false', 'false', '8', 'Close', '09:00:00AM'],
    ],
  );
});

test('a Jackpot batch answers with its own success text and is stored as sent', async () => {
  const { ctx, demo, post } = setup();
  const res = await post(JACKPOT, jackpotBody());
  assert.equal(res.statusCode, 200);
  assert.equal(res.json().message, 'Jackpot bids created successfully');
  const [bid] = jackpotBids(ctx);
  assert.deepEqual(
    [bid.userId, bid.market, bid.gamename, bid.gametype, bid.digit, bid.points, bid.open_time, bid.reverted],
    [demo._id, 'Jackpot', 'Jackpot Gold', 'jodi_digit', '99', 30, '10:00:00AM', false],
  );
});

/**
 * Both bodies are shared by the cases below, which spread them into new objects and so leave the
 * originals unchanged.
 */
const jodi = galiBody();
const jack = jackpotBody();
test('refused batches store nothing and debit nothing', async (t) => {
  // The pattern ties each case to the check meant to refuse it, so a body turned away for another
  // reason fails the test. The market is looked up last, after the bids and the total, so the
  // unknown and inactive market cases need bids that are otherwise valid.
  const cases: [string, string, object, RegExp][] = [
    ['Gali: another market', GALI, { ...jodi, market: 'Jackpot' }, /market must be/],
    ['Gali: no game name', GALI, { ...jodi, gameName: undefined }, /gameName is required/],
    ['Gali: unknown kind', GALI, { ...jodi, gameType: 'jodi' }, /Unknown gameType/],
    ['Gali: a one-digit jodi', GALI, galiBody('jodi_digit', [jodiItem('7', 10)]), /"7" is not a valid jodi/],
    [
      'Gali: two digits on a digit board',
      GALI,
      galiBody('left_digit', [{ digit: '12', points: 10 }]),
      /not a valid digit/,
    ],
    ['Gali: 0 points', GALI, galiBody('jodi_digit', [jodiItem('45', 0)]), /at least 1/],
    ['Gali: a wrong total', GALI, { ...jodi, totalPoints: 1 }, /totalPoints/],
    ['Gali: unknown market', GALI, { ...jodi, gameName: 'Nowhere' }, /No market named/],
    ['Gali: inactive market', GALI, { ...jodi, gameName: 'Closed Lane' }, /not taking bids/],
    ['Jackpot: no game name', JACKPOT, { ...jack, gamename: '' }, /gamename is required/],
    ['Jackpot: another kind', JACKPOT, { ...jack, gameType: 'left_digit' }, /Unknown gameType/],
    ['Jackpot: inactive market', JACKPOT, { ...jack, gamename: 'Jackpot Late' }, /not taking bids/],
    [
      'Jackpot: open_time not text',
      JACKPOT,
      jackpotBody([{ ...jodiItem('11', 5, 'Jackpot'), open_time: 5 }]),
      /open_time must be text/,
    ],
  ];
  for (const [name, url, body, message] of cases) {
    await t.test(name, async () => {
      // A new stand per case keeps one case from hiding or causing a failure in another.
      const { ctx, demo, post } = setup();
      const before = demo.walletBalance;
      const res = await post(url, body);
      assert.equal(res.statusCode, 400);
      assert.match(res.json().message, message);
      assert.equal(demo.walletBalance, before);
      // Lengths cannot be negative, so a sum of 0 proves both collections empty, including the one
      // the request was not aimed at.
      assert.equal(galiDisawarBids(ctx).length + jackpotBids(ctx).length, 0);
    });
  }
});

test('a market takes bids until the end of the second of its open time on the stand-in clock', async () => {
  // 09:00:00 in India: Lake View opens (and so stops taking bids) at 09:00:00AM.
  const pastOpen = setup('2026-05-01T03:30:01Z');
  const res = await pastOpen.post(GALI, galiBody());
  assert.equal(res.statusCode, 400);
  assert.match(res.json().message, /Bids on Lake View closed at 09:00:00AM/);

  // 03:30:00Z is exactly 09:00:00 in India, and a bid in that second is still taken; one second
  // later, above, it is refused.
  const atOpen = setup('2026-05-01T03:30:00Z');
  assert.equal((await atOpen.post(GALI, galiBody())).statusCode, 200);

  // 04:45Z is 10:15 in India, past the 10:00:00AM that `jodiItem` writes for Jackpot.
  const lateJackpot = setup('2026-05-01T04:45:00Z');
  const refused = await lateJackpot.post(JACKPOT, jackpotBody());
  assert.match(refused.json().message, /Bids on Jackpot Gold closed/);
});

test('a bearer is required and the wallet must carry the total', async () => {
  const { demo, post } = setup();
  assert.equal((await post(JACKPOT, jackpotBody(), {}, null)).statusCode, 401);
  assert.equal((await post(GALI, galiBody(), {}, 'not-a-token')).statusCode, 401);
  // One point short of the batch's 25, yet enough for its 20-point bid alone. The unchanged 24
  // below therefore shows that the batch is refused whole and not filled as far as the money goes.
  demo.walletBalance = 24;
  const res = await post(GALI, galiBody());
  assert.equal(res.statusCode, 400);
  assert.equal(res.json().message, 'Insufficient wallet balance');
  assert.equal(demo.walletBalance, 24);
});

test('one Idempotency-Key places a batch once on each endpoint', async () => {
  const { ctx, demo, post } = setup();
  const before = demo.walletBalance;
  // The same key goes to both endpoints on purpose: the Jackpot batch must still be placed after
  // the Gali one has used `k-1`, so a key counts per endpoint.
  const key = { 'idempotency-key': 'k-1' };
  for (let i = 0; i < 2; i += 1) {
    assert.equal((await post(GALI, galiBody(), key)).json().message, 'Bids placed successfully!');
    assert.equal(
      (await post(JACKPOT, jackpotBody(), key)).json().message,
      'Jackpot bids created successfully',
    );
  }
  // Two rows are the two bids of a single Gali batch; a second placement would make four.
  assert.equal(galiDisawarBids(ctx).length, 2);
  assert.equal(jackpotBids(ctx).length, 1);
  assert.equal(demo.walletBalance, before - 25 - 30);
});
