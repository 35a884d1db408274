// Bids on the Gali Desawar and Jackpot markets, each through its lobby, menu and board, before the market's
// open time: what the stand-in received and what it debited.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { addBid, BODY_KEYS, MARKET, signInDemo, theBidRequest } from './bidRoad';
import { harnessPerFile } from './harness';

const GALI_BID = '/api/GaliDisawarbid/addBid';
const JACKPOT_BID = '/api/jackpotBid/addBid';

const harness = harnessPerFile();
// Two tests below post to GALI_BID and theBidRequest accepts exactly one logged request, so
// neither may see the other's. The reset comes before signInDemo, which looks up the player and
// notes the starting balance.
beforeEach(() => harness().ctx.reset());

/** Lake View (opens 09:00:00AM) from the Gali Desawar lobby, then the menu's `card`. */
async function openGaliBoard(page: Page, card: string): Promise<void> {
  // signInDemo returns right after pressing LOGIN, so this first click also has to outlast the
  // sign-in and the loading of the home screen.
  await page.getByText('GALIDISAWAR', { exact: true }).click({ timeout: 30_000 });
  await page.getByTestId('gali-Lake View').getByRole('button', { name: 'play' }).click();
  // The search stays inside the menu, so the same label elsewhere on the page cannot match.
  await page.getByTestId('gali-bazar').getByLabel(card, { exact: true }).click();
}

test('a Gali Desawar jodi bid goes out as jodi elements of the market and debits the wallet', async () => {
  const { page, pageErrors, demo, startBalance } = await signInDemo(harness());
  await openGaliBoard(page, 'Jodi');
  await page.getByText('Lake View - Jodi - 09:00:00AM', { exact: true }).waitFor();
  // 45 is added twice on purpose: the board merges the amounts, 20 + 10 = 30, and keeps the row in
  // its first place ahead of 07. The total is 30 + 5 = 35.
  for (const [jodi, points] of [
    ['45', '20'],
    ['07', '5'],
    ['45', '10'],
  ]) {
    await addBid(page, 'jodi', jodi, points);
  }
  await page.getByTestId('board-submit').click();
  await page.getByText('Confirm Your Bids').waitFor();
  await page.getByTestId('confirm-submit').click();
  await page.getByText('Bids placed successfully!').waitFor({ timeout: 15_000 });

  const { body, bearer } = theBidRequest(harness(), GALI_BID);
  // deepEqual ignores the order of an object's keys, so the order in which the body was written
  // needs this separate check.
  assert.deepEqual(Object.keys(body), BODY_KEYS);
  // Builds the expected element; the market, game and open time are repeated in it although the
  // body names the market and game too.
  const item = (digit: string, points: number) => ({
    digit,
    points,
    market: 'Gali Disawar',
    gamename: 'Lake View',
    gametype: 'jodi_digit',
    open_time: '09:00:00AM',
  });
  assert.deepEqual(body, {
    email: demo.email,
    token: bearer,
    market: 'Gali Disawar',
    gameName: 'Lake View',
    gameType: 'jodi_digit',
    bids: [item('45', 30), item('07', 5)],
    totalPoints: 35,
  });
  // Key order again, this time inside an element; the first one stands for the batch.
  assert.deepEqual(Object.keys((body.bids as object[])[0]), Object.keys(item('45', 30)));
  assert.equal(demo.walletBalance, startBalance - 35);
  assert.deepEqual(pageErrors.map(String), []);
});

test('a Gali Desawar left-digit bid goes out at once, as digit elements of the open session', async () => {
  const { page, pageErrors, demo, startBalance } = await signInDemo(harness());
  await openGaliBoard(page, 'Left Digits');
  await page.getByText('Left Digit • 09:00:00AM', { exact: true }).waitFor();
  // The digit is typed once. The refused 9 points must leave it in the field, because the second
  // ADD below refills just the points.
  await page.getByLabel('digit', { exact: true }).fill('3');
  await page.getByLabel('points', { exact: true }).fill('9');
  await page.getByText('ADD', { exact: true }).click();
  await page.getByText('Minimum 10 points required.', { exact: true }).waitFor();
  await page.getByLabel('points', { exact: true }).fill('10');
  await page.getByText('ADD', { exact: true }).click();
  // This board has no confirm dialog: the press sends the bids, and the success text is the next
  // thing to wait for.
  await page.getByText('SUBMIT BIDS', { exact: true }).click();
  await page.getByText('Bids placed successfully!').waitFor({ timeout: 15_000 });

  const { body, bearer } = theBidRequest(harness(), GALI_BID);
  assert.deepEqual(Object.keys(body), BODY_KEYS);
  // Here open holds the market's opening time as text, not a true or false flag as on the
  // main-market boards, and the session is named by type.
  assert.deepEqual(body, {
    email: demo.email,
    token: bearer,
    market: 'Gali Disawar',
    gameName: 'Lake View',
    gameType: 'left_digit',
    bids: [{ digit: '3', points: 10, open: '09:00:00AM', type: 'Open' }],
    totalPoints: 10,
  });
  assert.deepEqual(Object.keys((body.bids as object[])[0]), ['digit', 'points', 'open', 'type']);
  assert.equal(demo.walletBalance, startBalance - 10);
  assert.deepEqual(pageErrors.map(String), []);
});

test('a Jackpot jodi bid goes out with its body and elements and the Jackpot success text', async () => {
  const { page, pageErrors, demo, startBalance } = await signInDemo(harness());
  const play = `play ${MARKET.toUpperCase()}`;
  // page.evaluate below does not wait for elements, so the play button must be on the page first
  // or the lookup would find nothing and throw.
  await page.getByLabel(play, { exact: true }).waitFor({ timeout: 30_000 });
  // No screen opens the Jackpot lobby: the test opens it with the home screen's own navigation.
  await page.evaluate((label) => {
    // The callback runs inside the browser and cannot reach this file's variables, which is why
    // the label is passed as an argument and the type is declared here.
    type Fiber = {
      memoizedProps?: { navigation?: { navigate?: (route: string) => void } };
      return: Fiber | null;
    };
    const node = document.querySelector(`[aria-label="${label}"]`);
    // React DOM stores an element's fiber under a property with a random suffix, so the key is
    // found by its prefix.
    const fiberKey = node && Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
    let fiber = fiberKey ? ((node as unknown as Record<string, Fiber>)[fiberKey] as Fiber | null) : null;
    // Climbs from the button through its parents to the nearest component that was given a
    // navigation prop. Running past the root leaves null, which the next line turns into a clear
    // error.
    while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
    if (!fiber) throw new Error('the home screen has no navigation');
    fiber.memoizedProps!.navigation!.navigate!('Jackpot');
  }, play);
  await page.getByTestId('jackpot-jp-01').getByText('PLAY', { exact: true }).click();
  await page.getByLabel('Jodi', { exact: true }).click();
  await page.getByText('Jackpot Gold - 10:00:00AM', { exact: true }).waitFor();
  await addBid(page, 'jodi', '99', '40');
  await page.getByTestId('board-submit').click();
  await page.getByText('Confirm Your Bids').waitFor();
  await page.getByTestId('confirm-submit').click();
  await page.getByText('Bids placed successfully!').waitFor({ timeout: 15_000 });
  await page.getByText('Success!').waitFor();

  const { body, bearer } = theBidRequest(harness(), JACKPOT_BID);
  // BODY_KEYS does not fit here: this body spells gamename in lower case but keeps gameType in
  // camel case.
  assert.deepEqual(Object.keys(body), [
    'email',
    'token',
    'market',
    'gamename',
    'gameType',
    'bids',
    'totalPoints',
  ]);
  const item = {
    digit: '99',
    points: 40,
    market: 'Jackpot',
    gamename: 'Jackpot Gold',
    gametype: 'jodi_digit',
    open_time: '10:00:00AM',
  };
  assert.deepEqual(body, {
    email: demo.email,
    token: bearer,
    market: 'Jackpot',
    gamename: 'Jackpot Gold',
    gameType: 'jodi_digit',
    bids: [item],
    totalPoints: 40,
  });
  assert.deepEqual(Object.keys((body.bids as object[])[0]), Object.keys(item));
  // One bid of 40 points, so the wallet falls by 40 exactly once.
  assert.equal(demo.walletBalance, startBalance - 40);
  assert.deepEqual(pageErrors.map(String), []);
});
