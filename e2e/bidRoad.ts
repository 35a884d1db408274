// The road every main-market bid test takes: a returning demo player signs in, opens a market before its
// open time, opens one board, and later confirms what went out.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { findUserByPhone, type UserRecord } from '../server/users';
import { BASE_URL, type Harness } from './harness';

export const DEMO = { phone: '9876543210', password: 'demo1234' };
export const MARKET = 'Sunrise Morning'; // opens at 09:30 AM in the fixtures
/** The keys of a bid request's body, in the order the app sends them. */
export const BODY_KEYS = ['email', 'token', 'market', 'gameName', 'gameType', 'bids', 'totalPoints'];
export const SESSION_FLAG_KEYS = ['digit', 'points', 'open', 'close', 'opensession', 'closesession'];

export interface OpenBoard {
  page: Page;
  pageErrors: Error[];
  demo: UserRecord;
  startBalance: number;
  chip: Locator;
}

/** Signs the returning demo player in through the sign-in screen; the balance is the one before any bid. */
export async function signInDemo(
  h: Harness,
): Promise<{ page: Page; pageErrors: Error[]; demo: UserRecord; startBalance: number }> {
  const demo = findUserByPhone(h.ctx, DEMO.phone);
  assert.ok(demo);
  const startBalance = demo.walletBalance;
  const { page, pageErrors } = await h.newPage();
  await page.addInitScript(() => localStorage.setItem('appLanguage', 'en'));
  await page.goto(BASE_URL + '/');
  await page.getByPlaceholder('Mobile Number').fill(DEMO.phone);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByText('LOGIN', { exact: true }).click();
  return { page, pageErrors, demo, startBalance };
}

/** Opens `board` at the stand-in's fixed start, 08:00 in India, while both sessions still take bets. */
export async function openBoard(h: Harness, board: string): Promise<OpenBoard> {
  const { page, pageErrors, demo, startBalance } = await signInDemo(h);

  const play = page.getByLabel(`play ${MARKET.toUpperCase()}`, { exact: true });
  await play.waitFor({ timeout: 30_000 });
  await play.click();
  await page.getByLabel(board, { exact: true }).click();

  const chip = page.getByLabel('wallet balance', { exact: true });
  await chip.getByText(`₹${startBalance.toFixed(2)}`).waitFor({ timeout: 15_000 });
  return { page, pageErrors, demo, startBalance, chip };
}

/** Fills the code field labelled `codeLabel` and the points, then presses the add button. */
export async function addBid(
  page: Page,
  codeLabel: string,
  code: string,
  points: string,
  addLabel = 'ADD BID',
) {
  await page.getByLabel(codeLabel, { exact: true }).fill(code);
  await page.getByLabel('points', { exact: true }).fill(points);
  await page.getByText(addLabel, { exact: true }).click();
}

/** SUBMIT, confirm, and wait for the success dialog and the wallet chip to fall by `total`. */
export async function confirmBids({ page, chip, startBalance }: OpenBoard, total: number): Promise<void> {
  await page.getByTestId('board-submit').click();
  await page.getByText('Confirm Your Bids').waitFor();
  await page.getByTestId('confirm-submit').click();
  await page.getByText('Bids placed successfully!').waitFor({ timeout: 15_000 });
  await page.getByText('Success!').waitFor();
  await chip.getByText(`₹${(startBalance - total).toFixed(2)}`).waitFor({ timeout: 15_000 });
}

/**
 * The one bid request the stand-in received, and the bearer token it carried. Both tokens are the log's
 * fingerprints: equal when the body carried the bearer's token.
 */
export function theBidRequest(
  h: Harness,
  path = '/api/bid/addBid',
): { body: Record<string, unknown>; bearer: string } {
  const sent = h.requests(path);
  assert.equal(sent.length, 1);
  return {
    body: sent[0].body as Record<string, unknown>,
    bearer: String(sent[0].headers.authorization).replace(/^Bearer /, ''),
  };
}
