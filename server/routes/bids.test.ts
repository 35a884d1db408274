import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from '../app';
import { findUserByPhone } from '../users';
import { mainBids } from './bids';

const DEMO_PHONE = '9876543210';

function setup() {
  const { app, ctx } = buildServer();
  const demo = findUserByPhone(ctx, DEMO_PHONE);
  assert.ok(demo, 'the demo player is seeded');
  const { token } = ctx.issueTokens(demo._id);
  const post = (body: unknown, bearer: string | null = token) =>
    app.inject({
      method: 'POST',
      url: '/api/bid/addBid',
      headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
      payload: body as object,
    });
  return { app, ctx, demo, token, post };
}

const item = (digit: string, points: number) => ({
  digit,
  points,
  open: true,
  close: false,
  opensession: true,
  closesession: false,
});

function batch(bids = [item('127', 10), item('389', 25)]) {
  return {
    email: 'demo.player@example.com',
    token: 'read-by-the-server',
    market: 'Main Market',
    gameName: 'KALYAN',
    gameType: 'singlePana',
    bids,
    totalPoints: bids.reduce((sum, b) => sum + b.points, 0),
  };
}

test('a valid batch is stored bid by bid and debited once by its total', async () => {
  const { app, ctx, demo, post } = setup();
  const before = demo.walletBalance;
  const res = await post(batch());
  assert.equal(res.statusCode, 200);
  assert.equal(res.json().message, 'Bids placed successfully!');
  assert.equal(demo.walletBalance, before - 35);

  const stored = mainBids(ctx);
  assert.deepEqual(
    stored.map((b) => [b.userId, b.gameName, b.gameType, b.digit, b.points, b.open, b.close]),
    [
      [demo._id, 'KALYAN', 'singlePana', '127', 10, true, false],
      [demo._id, 'KALYAN', 'singlePana', '389', 25, true, false],
    ],
  );
  assert.equal(new Set(stored.map((b) => b._id)).size, 2);
  assert.equal(stored[0].bidId, stored[1].bidId);
  await app.close();
});

test('without a valid bearer nothing is stored or debited', async () => {
  const { app, ctx, demo, post } = setup();
  const before = demo.walletBalance;
  for (const bearer of [null, 'not-issued']) {
    const res = await post(batch(), bearer);
    assert.equal(res.statusCode, 401);
  }
  assert.equal(mainBids(ctx).length, 0);
  assert.equal(demo.walletBalance, before);
  await app.close();
});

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
  demo.walletBalance = 34;
  const refused = await post(batch());
  assert.equal(refused.statusCode, 400);
  assert.match(refused.json().message, /insufficient/i);
  assert.equal(mainBids(ctx).length, 0);
  assert.equal(demo.walletBalance, 34);

  demo.walletBalance = 35;
  const placed = await post(batch());
  assert.equal(placed.json().message, 'Bids placed successfully!');
  assert.equal(demo.walletBalance, 0);
  await app.close();
});

test('the items of every form are taken: with type, with four false flags, with only open and close', async () => {
  const { app, ctx, post } = setup();
  const forms = [
    {
      digit: '5',
      points: 10,
      type: 'Close',
      open: false,
      close: true,
      opensession: false,
      closesession: true,
    },
    { digit: '07', points: 10, open: false, close: false, opensession: false, closesession: false },
    { digit: '16', points: 10, open: false, close: false },
  ];
  const res = await post({ ...batch(), gameType: 'singleDigits', bids: forms, totalPoints: 30 });
  assert.equal(res.json().message, 'Bids placed successfully!');
  assert.deepEqual(
    mainBids(ctx).map((b) => [b.digit, b.open, b.close]),
    [
      ['5', false, true],
      ['07', false, false],
      ['16', false, false],
    ],
  );
  await app.close();
});
