// A Starline bid: sign in, open a draw that still takes bets, place two single pana bids (one picked from
// the suggestions) and confirm; the stand-in stores them and debits the wallet once.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { starlineBids } from '../server/routes/starlineBids';
import { signInDemo } from './bidRoad';
import { harnessPerFile } from './harness';

const harness = harnessPerFile();

test('two Starline single pana bids go out in one request and are stored', async () => {
  const { page, pageErrors, demo, startBalance } = await signInDemo(harness());

  await page.getByText('STARLINE', { exact: true }).click({ timeout: 30_000 });
  // The stand-in starts at 08:00 in India; the 12:00 PM draw takes bets until 11:55 AM.
  await page.getByTestId('starline-sl-1200').click();
  await page.getByTestId('starline-bazar').getByLabel('Single Pana', { exact: true }).click();
  await page.getByText('12:00 PM - Single Pana', { exact: true }).waitFor();

  const pana = page.getByLabel('pana', { exact: true });
  const points = page.getByLabel('points', { exact: true });
  await pana.fill('127');
  await points.fill('10');
  await page.getByText('ADD BID', { exact: true }).click();
  // first() is needed because a Playwright locator that matches several elements makes waitFor
  // throw.
  await page.getByText('Bid added successfully').first().waitFor();

  // Two digits are not a full pana; they bring up the suggestions. Picking 136 completes the code,
  // so the field is not filled again before ADD BID.
  await pana.fill('13');
  await page.getByLabel('suggestion 136', { exact: true }).click();
  // Leading zeros are dropped on the way out: 0025 is expected as the number 25, and the total as
  // 10 + 25 = 35.
  await points.fill('0025');
  await page.getByText('ADD BID', { exact: true }).click();

  await page.getByTestId('board-submit').click();
  await page.getByText('Confirm Your Bids').waitFor();
  await page.getByTestId('confirm-submit').click();
  await page.getByText('Bids placed successfully!').waitFor({ timeout: 15_000 });
  await page.getByText('Success!').waitFor();

  // Both bids must share one request; a request per bid would make this length 2.
  const sent = harness().requests('/api/starlinebid/addBid');
  assert.equal(sent.length, 1);
  const body = sent[0].body as Record<string, unknown>;
  const bearer = String(sent[0].headers.authorization).replace(/^Bearer /, '');
  // Both gamename and gametype are lower case in this body, so the shared BODY_KEYS list cannot be
  // used.
  assert.deepEqual(Object.keys(body), [
    'email',
    'token',
    'market',
    'gamename',
    'gametype',
    'bids',
    'totalPoints',
  ]);
  // The elements hold just digit and points; the draw and the game type are given once, on the
  // body.
  assert.deepEqual(body, {
    email: demo.email,
    token: bearer,
    market: 'Starline',
    gamename: '12:00 PM',
    gametype: 'singlePana',
    bids: [
      { digit: '127', points: 10 },
      { digit: '136', points: 25 },
    ],
    totalPoints: 35,
  });
  // Looks past the request at what was stored: each row must carry the player's id together with
  // the draw and game type taken from the body.
  assert.deepEqual(
    starlineBids(harness().ctx).map((b) => [b.userId, b.gamename, b.gametype, b.digit, b.points]),
    [
      [demo._id, '12:00 PM', 'singlePana', '127', 10],
      [demo._id, '12:00 PM', 'singlePana', '136', 25],
    ],
  );
  assert.equal(demo.walletBalance, startBalance - 35);
  assert.deepEqual(pageErrors.map(String), []);
});
