/*
 * Posts bid batches to a server running in-process and checks the reply, the stored bids and the
 * demo player's wallet together. The rule behind the cases is all or nothing: an accepted batch
 * stores every bid and debits the total once, while a refused one leaves both store and balance as
 * they were. Tables of malformed bodies, codes per bet kind and clock times generate many of the
 * tests. Each test gets a new stand from setup, so balances and stored bids start afresh.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoStand } from '../bidStand';
import { mainBids } from './bids';

/** A stand-in with the demo player's token, issued at `now` (the fixed start unless given). */
function setup(now?: string) {
  const stand = demoStand(now);
  // Leaving the bearer out sends the demo player's token, while an explicit null is kept, because
  // a default applies only to undefined. That is how a test asks for a call without a bearer.
  const post = (body: unknown, bearer: string | null = stand.token) =>
    stand.postAs('/api/bid/addBid', body, { bearer });
  return { ...stand, post };
}

/**
 * An open-session bid, so it is accepted only while the market's open time has not passed. The
 * fixed start of the clock is early enough for that.
 */
const item = (digit: string, points: number) => ({
  digit,
  points,
  open: true,
  close: false,
  opensession: true,
  closesession: false,
});

/**
 * The total is summed from the bids given, 10 + 25 = 35 by default. A case that alters the bids
 * afterwards by spreading keeps the old total unless it sets its own.
 */
function batch(bids = [item('127', 10), item('389', 25)]) {
  return {
    email: 'demo.player@example.com',
    token: 'read-by-the-server',
    market: 'Main Market',
    gameName: 'Sunrise Morning',
    gameType: 'singlePana',
    bids,
    totalPoints: bids.reduce((sum, b) => sum + b.points, 0),
  };
}

test('a valid batch is stored bid by bid and debited once by its total', async () => {
  const { app, ctx, demo, post } = setup();
  // The balance is copied as a number first, because demo is the live record the route debits.
  const before = demo.walletBalance;
  const res = await post(batch());
  assert.equal(res.statusCode, 200);
  assert.equal(res.json().message, 'Bids placed successfully!');
  assert.equal(demo.walletBalance, before - 35);

  const stored = mainBids(ctx);
  assert.deepEqual(
    stored.map((b) => [b.userId, b.gameName, b.gameType, b.digit, b.points, b.open, b.close]),
    [
      [demo._id, 'Sunrise Morning', 'singlePana', '127', 10, true, false],
      [demo._id, 'Sunrise Morning', 'singlePana', '389', 25, true, false],
    ],
  );
  // Every stored bid has an id of its own, while bidId is drawn once per batch and shared by its
  // bids.
  assert.equal(new Set(stored.map((b) => b._id)).size, 2);
  assert.equal(stored[0].bidId, stored[1].bidId);
  await app.close();
});

test('without a valid bearer nothing is stored or debited', async () => {
  const { app, ctx, demo, post } = setup();
  const before = demo.walletBalance;
  // Covers both ways to fail: no header at all, and a token the server never issued.
  for (const bearer of [null, 'not-issued']) {
    const res = await post(batch(), bearer);
    assert.equal(res.statusCode, 401);
  }
  assert.equal(mainBids(ctx).length, 0);
  assert.equal(demo.walletBalance, before);
  await app.close();
});

/**
 * Each entry turns a valid batch into one with a single fault. Where the changed points would also
 * upset the sum, the total is adjusted, as with zero points (0 + 25 = 25) and fractional points
 * (10.5 + 25 = 35.5), so that a wrong total cannot be the cause of the refusal.
 */
const malformed: [string, (b: ReturnType<typeof batch>) => unknown][] = [
  ['another market', (b) => ({ ...b, market: 'Starline' })],
  ['no game name', (b) => ({ ...b, gameName: undefined })],
  ['an unknown bet kind', (b) => ({ ...b, gameType: 'singlePanna' })],
  ['an empty list', (b) => ({ ...b, bids: [], totalPoints: 0 })],
  ['a bid without a digit', (b) => ({ ...b, bids: [{ ...b.bids[0], digit: '' }, b.bids[1]] })],
  ['points as text', (b) => ({ ...b, bids: [{ ...b.bids[0], points: '10' }, b.bids[1]] })],
  ['zero points', (b) => ({ ...b, bids: [{ ...b.bids[0], points: 0 }, b.bids[1]], totalPoints: 25 })],
  [
    'fractional points',
    (b) => ({ ...b, bids: [{ ...b.bids[0], points: 10.5 }, b.bids[1]], totalPoints: 35.5 }),
  ],
  ['a flag that is not a boolean', (b) => ({ ...b, bids: [{ ...b.bids[0], open: 'true' }, b.bids[1]] })],
  ['a total that is not the sum', (b) => ({ ...b, totalPoints: 34 })],
  ['no body at all', () => null],
];

for (const [name, change] of malformed) {
  test(`a batch with ${name} is refused with a message and changes nothing`, async () => {
    const { app, ctx, demo, post } = setup();
    const before = demo.walletBalance;
    const res = await post(change(batch()));
    assert.equal(res.statusCode, 400);
    assert.equal(typeof res.json().message, 'string');
    assert.notEqual(res.json().message, 'Bids placed successfully!');
    assert.equal(mainBids(ctx).length, 0);
    assert.equal(demo.walletBalance, before);
    await app.close();
  });
}

test('a batch the wallet cannot carry is refused whole; one equal to the balance passes', async () => {
  const { app, ctx, demo, post } = setup();
  // One point short of the batch total of 35. Neither bid may be placed, although the first one,
  // for 10, would fit the balance alone.
  demo.walletBalance = 34;
  const refused = await post(batch());
  assert.equal(refused.statusCode, 400);
  assert.match(refused.json().message, /insufficient/i);
  assert.equal(mainBids(ctx).length, 0);
  assert.equal(demo.walletBalance, 34);

  // The limit is inclusive: a balance of 35 carries a batch of 35 and ends at 0.
  demo.walletBalance = 35;
  const placed = await post(batch());
  assert.equal(placed.json().message, 'Bids placed successfully!');
  assert.equal(demo.walletBalance, 0);
  await app.close();
});

test('the items of every form are taken: with type, with four false flags, with only open and close', async () => {
  const { app, ctx, post } = setup();
  const forms: [string, Record<string, unknown>][] = [
    [
      'singleDigits',
      {
        digit: '5',
        points: 10,
        type: 'Close',
        open: false,
        close: true,
        opensession: false,
        closesession: true,
      },
    ],
    ['jodi', { digit: '07', points: 10, open: false, close: false, opensession: false, closesession: false }],
    ['redBracket', { digit: '16', points: 10, open: false, close: false }],
  ];
  // The kind is passed as the assertion message, so a failure in the loop names the form that
  // broke. The flags end up stored from open and close alone, and forms without opensession and
  // closesession are valid.
  for (const [gameType, item] of forms) {
    const res = await post({ ...batch(), gameType, bids: [item], totalPoints: 10 });
    assert.equal(res.json().message, 'Bids placed successfully!', gameType);
  }
  assert.deepEqual(
    mainBids(ctx).map((b) => [b.gameType, b.digit, b.open, b.close]),
    [
      ['singleDigits', '5', false, true],
      ['jodi', '07', false, false],
      ['redBracket', '16', false, false],
    ],
  );
  await app.close();
});

/** Each bet kind with codes a real server takes and codes it refuses. */
const codesByKind: Record<string, [valid: string[], invalid: string[]]> = {
  singlePana: [
    ['127', '190'],
    ['hello', '000', '721', '118', '12'],
  ],
  singlePanaBulk: [['389'], ['555']],
  spMotor: [
    ['123', '670'],
    ['112', '321'],
  ],
  doublePana: [
    ['118', '100', '550'],
    ['127', '111', '811'],
  ],
  doublePanaBulk: [['900'], ['009']],
  dpMotor: [['112'], ['123']],
  triplePana: [['000', '555'], ['556']],
  panelGroup: [
    ['127', '100', '000'],
    ['210', 'abc'],
  ],
  spDpTp: [['128', '119', '777'], ['1111']],
  choicePannaSpDp: [['120'], ['012']],
  twoDigitsPanel: [['112', '120'], ['021']],
  singleDigits: [
    ['0', '9'],
    ['10', 'a'],
  ],
  singleDigitsBulk: [['5'], ['55']],
  oddEven: [['1', '2'], ['-1']],
  jodi: [
    ['00', '99'],
    ['7', '100'],
  ],
  jodiBulk: [['42'], ['4 2']],
  digitBasedJodi: [['05'], ['5']],
  groupJodi: [['16'], ['1-6']],
  redBracket: [['05', '94'], ['12']],
  halfSangamA: [['5-568'], ['5-586', '568-5']],
  halfSangamB: [['127-5'], ['721-5', '5-127']],
  fullSangam: [['127-568'], ['127-586', '127568']],
};

// One test per bet kind, with the refused codes tried first so that the untouched store and
// balance can be checked before anything is placed.
for (const [gameType, [valid, invalid]] of Object.entries(codesByKind)) {
  test(`${gameType}: ${valid.join(', ')} are placed; ${invalid.join(', ')} are refused one by one with nothing debited`, async () => {
    const { app, ctx, demo, post } = setup();
    for (const code of invalid) {
      // The faulty code comes second, after a valid one, which shows that a good first bid is not
      // kept when a later one fails.
      const res = await post({ ...batch([item(valid[0], 10), item(code, 10)]), gameType });
      assert.equal(res.statusCode, 400, code);
      // The message must quote the refused code. This ties the refusal to that code and not to
      // some other fault in the batch.
      assert.ok(res.json().message.includes(JSON.stringify(code)), res.json().message);
    }
    assert.equal(mainBids(ctx).length, 0);
    assert.equal(demo.walletBalance, 5000);

    // All valid codes go in one batch at 10 points each, so singlePana with two codes leaves 5000
    // - 20 = 4980.
    const res = await post({ ...batch(valid.map((code) => item(code, 10))), gameType });
    assert.equal(res.json().message, 'Bids placed successfully!');
    assert.deepEqual(
      mainBids(ctx).map((b) => b.digit),
      valid,
    );
    assert.equal(demo.walletBalance, 5000 - 10 * valid.length);
    await app.close();
  });
}

test('a market that does not exist, under another spelling, or not active takes no bids', async () => {
  const { app, ctx, demo, post } = setup();
  // The first two names find no market, since the lookup compares names exactly, case included.
  // The third market exists but is not active, which gives a different message.
  const names: [string, RegExp][] = [
    ['Nowhere Night', /No market named "Nowhere Night"/],
    ['SUNRISE MORNING', /No market named/],
    ['Harbor Night', /Harbor Night is not taking bids/],
  ];
  for (const [gameName, message] of names) {
    const res = await post({ ...batch(), gameName });
    assert.equal(res.statusCode, 400, gameName);
    assert.match(res.json().message, message);
  }
  assert.equal(mainBids(ctx).length, 0);
  assert.equal(demo.walletBalance, 5000);
  await app.close();
});

/**
 * Both pairs of flags are set alike, because the route treats either flag of a pair as naming the
 * session. With 'none' all four are false.
 */
const sessionItem = (digit: string, session: 'open' | 'close' | 'none') => ({
  digit,
  points: 10,
  open: session === 'open',
  close: session === 'close',
  opensession: session === 'open',
  closesession: session === 'close',
});

// Sunrise Morning opens at 09:30 AM and closes at 10:30 AM, India time; each time takes bids to the end
// of its named minute.
const timings: [at: string, gameType: string, session: 'open' | 'close' | 'none', placed: boolean][] = [
  ['09:30:59', 'singlePana', 'open', true],
  ['09:31:00', 'singlePana', 'open', false],
  ['09:31:00', 'singlePana', 'close', true],
  ['10:30:59', 'singlePana', 'close', true],
  ['10:31:00', 'singlePana', 'close', false],
  ['09:30:30', 'singlePana', 'none', true],
  ['09:31:00', 'singlePana', 'none', false],
  ['09:30:59', 'jodi', 'none', true],
  ['09:31:00', 'jodi', 'none', false],
  // A kind without sessions closes at the open time whatever flags it carries.
  ['09:31:00', 'jodi', 'close', false],
  ['09:30:30', 'fullSangam', 'none', true],
  ['09:31:00', 'halfSangamA', 'none', false],
];
/**
 * Every kind used in the timings needs a code that is valid for it here. A bad code would be
 * refused before the clock is looked at, and the test would no longer be about time.
 */
const codeFor: Record<string, string> = {
  singlePana: '127',
  jodi: '27',
  fullSangam: '127-568',
  halfSangamA: '5-568',
};

for (const [at, gameType, session, placed] of timings) {
  test(`at ${at} a ${gameType} bid ${session === 'none' ? 'without a session' : `for the ${session} session`} is ${placed ? 'placed' : 'refused'}`, async () => {
    // The explicit +05:30 fixes the moment in India time whatever the time zone of the machine
    // running the tests.
    const { app, ctx, demo, post } = setup(`2026-05-04T${at}+05:30`);
    const res = await post({ ...batch([sessionItem(codeFor[gameType], session)]), gameType });
    if (placed) {
      assert.equal(res.json().message, 'Bids placed successfully!');
      assert.equal(demo.walletBalance, 4990);
    } else {
      assert.equal(res.statusCode, 400);
      // The hour part accepts both 09 and 10, so one pattern serves the open and the close time.
      // Kinds or bids without a session get the "Bids on" wording.
      assert.match(
        res.json().message,
        /^(The (open|close) session of|Bids on) Sunrise Morning closed at 1?0?\d:30 AM$/,
      );
      assert.equal(demo.walletBalance, 5000);
      assert.equal(mainBids(ctx).length, 0);
    }
    await app.close();
  });
}

test('a batch with one bid past its session is refused whole; a bid in both sessions is malformed', async () => {
  const { app, ctx, demo, post } = setup('2026-05-04T09:45:00+05:30');
  // At 09:45 the close session still takes bids until 10:30, but the open session ended with the
  // minute 09:30. The late bid stands second, and its refusal takes the valid first bid with it.
  const mixed = await post(batch([sessionItem('127', 'close'), sessionItem('389', 'open')]));
  assert.equal(mixed.statusCode, 400);
  assert.equal(mixed.json().message, 'The open session of Sunrise Morning closed at 09:30 AM');
  // Only open is switched on while opensession stays false. One flag of each pair is enough to
  // name both sessions, and this is refused before any time check.
  const both = await post(batch([{ ...sessionItem('127', 'close'), open: true }]));
  assert.equal(both.statusCode, 400);
  assert.match(both.json().message, /not both/);
  assert.equal(mainBids(ctx).length, 0);
  assert.equal(demo.walletBalance, 5000);
  await app.close();
});
