/*
 * Checks in a real browser what the home screen, a market's dashboard and the two lobbies show at
 * one fixed moment of the day. The harness and the page both have their clocks set to that moment,
 * so which markets are closed, half over or still ahead is known beforehand. Each test starts from
 * signedInPage, which plants a session in the browser's storage instead of going through the login
 * form. It also hands back an array that goes on collecting uncaught page errors, and each test
 * ends by asserting that it is still empty.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, harnessPerFile } from './harness';

const PLAYER_ID = '64f0c1a2b3c4d5e6f7a8b9c0';
// 11:00 in India: Sunrise Morning (09:30-10:30) has closed, Dawn Express (10:15-11:15) is between its
// sessions, the rest are still ahead.
const AT = new Date('2026-01-15T05:30:00Z');

const harness = harnessPerFile();
// The time is set after the reset, so nothing the reset does can undo it, and no test inherits
// state from the one before.
beforeEach(() => {
  harness().ctx.reset();
  harness().ctx.setNow(AT);
});

/** A page signed in as the demo player: session keys where the app keeps them, and its clock at AT. */
async function signedInPage(): Promise<{ page: Page; pageErrors: Error[] }> {
  const { token, refreshToken } = harness().ctx.issueTokens(PLAYER_ID);
  // A new context starts with empty storage, so sessions do not leak between tests. The fixed time
  // zone makes the page's local time 11:00 at AT, whatever zone the machine runs in.
  const context = await harness().browser.newContext({
    viewport: { width: 412, height: 900 },
    timezoneId: 'Asia/Kolkata',
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  // Attached before the page is opened, so errors thrown while the app starts are caught too.
  page.on('pageerror', (e) => pageErrors.push(e));
  // Installed before navigation, so the app's first look at the time already gives AT.
  await page.clock.install({ time: AT });
  // An init script runs before the page's own scripts, so the app finds the session on its first
  // read. The function is sent to the browser as text and cannot see variables here, which is why
  // the values are passed as an argument.
  await page.addInitScript(
    ({ userId, access, refresh }) => {
      const keys: Record<string, string> = {
        user_id: userId,
        is_active: 'true',
        phone: '9876543210',
        userName: 'Demo Player',
        email: 'demo.player@example.com',
        isLoggedIn: 'true',
        appLanguage: 'en',
      };
      for (const [key, value] of Object.entries(keys)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem('accessToken', access);
      window.sessionStorage.setItem('refreshToken', refresh);
    },
    { userId: PLAYER_ID, access: token, refresh: refreshToken },
  );
  await page.goto(BASE_URL + '/');
  // One market card on screen means the list has arrived, so callers may read the cards without
  // waiting again.
  await page.getByTestId('market-card-Lotus Day').waitFor({ timeout: 30_000 });
  return { page, pageErrors };
}

/**
 * Test ids match exactly, so the name must keep its case and spacing, as in 'noon  Star' with its
 * two spaces.
 */
const card = (page: Page, name: string) => page.getByTestId(`market-card-${name}`);

/** The labels of the dashboard's cards, in grid order. */
async function dashboardCards(page: Page): Promise<string[]> {
  // evaluateAll does not wait for elements, so the first card has to be on screen before the
  // labels are read.
  await page.getByText('Single Digits', { exact: true }).waitFor();
  const labels = await page
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  // A button without a label stays in the list as an empty string, and so would fail an exact
  // comparison.
  return labels.filter((label) => label !== 'back');
}

async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'back' }).last().click();
}

test('the home screen lists the markets by open time with their results and state', async () => {
  const { page, pageErrors } = await signedInPage();
  const ids = await page
    .locator('[data-testid^="market-card-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')!.slice('market-card-'.length)),
    );
  // Harbor Night is inactive; the rest by open time of day.
  assert.deepEqual(ids, [
    'Sunrise Morning',
    'Dawn Express',
    'noon  Star',
    'Lotus Day',
    'River Day',
    'Evening Star',
    'Moon Night',
  ]);

  // A result reads open pana, open digit and close digit, close pana, with stars for what is not
  // declared. Each digit is the last digit of its pana's sum: 250 gives 7 and 148 gives 13, so 3,
  // hence 250-73-148. The flag says whether the market can still be played.
  const expected: [string, string, boolean][] = [
    ['Sunrise Morning', '250-73-148', false],
    ['Dawn Express', '550-0*-***', true],
    ['noon  Star', '128-1*-***', true],
    ['Lotus Day', '***-*2-570', true],
    ['River Day', '***-**-***', true],
    ['Evening Star', '123-6*-***', true],
    ['Moon Night', '***-**-***', true],
  ];
  for (const [name, result, running] of expected) {
    const marketCard = card(page, name);
    assert.equal(await marketCard.getByTestId('market-result').textContent(), result, name);
    assert.equal(await marketCard.getByText(running ? 'Play Now' : 'Market Closed').count(), 1, name);
  }

  const bundleCalls = harness().requests('/api/v1/all');
  assert.ok(bundleCalls.length >= 1);
  assert.equal(bundleCalls[0].query.userId, PLAYER_ID);
  assert.deepEqual(pageErrors.map(String), []);
});

test('a closed market cannot be played; a running one opens its dashboard with its bet kinds', async () => {
  const { page, pageErrors } = await signedInPage();

  const closedButton = card(page, 'Sunrise Morning').getByTestId('market-status-button');
  assert.equal(await closedButton.getAttribute('aria-disabled'), 'true');
  // A plain click would wait for the disabled button to become enabled; force sends the press
  // anyway.
  await closedButton.click({ force: true });
  // A screen that must not appear cannot be waited for, so a wrong navigation gets a short time to
  // show itself.
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('SUNRISE MORNING DASHBOARD').count(), 0);

  await card(page, 'Lotus Day').getByTestId('market-status-button').click();
  const dashboard = page.getByTestId('time-bazar');
  await dashboard.getByText('LOTUS DAY DASHBOARD').waitFor();
  await dashboard.getByText('OPEN', { exact: true }).waitFor();
  const lotus = await dashboardCards(page);
  assert.deepEqual(lotus.slice(0, 4), ['Single Digits', 'Single Digits Bulk', 'Jodi', 'Jodi Bulk']);
  assert.ok(lotus.includes('Family Pana'));
  // The grid draws its rows as they scroll in; the kinds without a place come last.
  await page.mouse.move(200, 500);
  // The wheel acts on what lies under the pointer, hence the move onto the grid first.
  await page.mouse.wheel(0, 4000);
  await dashboard.getByText('Sangam', { exact: true }).waitFor();
  const all = await dashboardCards(page);
  assert.equal(all.length, 23);
  // Sorted because only the presence of these two at the end matters, not which comes first.
  assert.deepEqual(all.slice(-2).sort(), ['Odd Even', 'Sangam']);

  await goBack(page);
  // Between its sessions: the kinds bet only before the open are gone.
  await card(page, 'Dawn Express').getByTestId('market-status-button').click();
  await dashboard.getByText('DAWN EXPRESS DASHBOARD').waitFor();
  await dashboard.getByText('CLOSE', { exact: true }).waitFor();
  // The whole list is compared, so a kind that should have gone, such as Jodi, fails the test if
  // it remains.
  assert.deepEqual(await dashboardCards(page), [
    'Single Digits',
    'Single Pana',
    'Double Pana',
    'Triple Pana',
    'Odd Even',
  ]);
  assert.deepEqual(pageErrors.map(String), []);
});

test('the Starline and Gali Desawar lobbies open their game-type menus', async () => {
  const { page, pageErrors } = await signedInPage();

  await page.getByText('STARLINE', { exact: true }).click();
  await page.getByText('140-5', { exact: true }).waitFor();
  // The 09:00 AM draw stopped at 08:55 AM: it answers with the closed dialog.
  await page.getByTestId('starline-sl-0900').click();
  const dialog = page.getByTestId('closed-dialog-card');
  await dialog.getByText('Market Closed', { exact: true }).waitFor();
  await dialog.getByText('OK', { exact: true }).click();
  // The dialog must be gone before the next press, or it could still cover the lobby.
  await dialog.waitFor({ state: 'detached' });

  await page.getByTestId('starline-sl-1200').click();
  const starlineMenu = page.getByTestId('starline-bazar');
  await starlineMenu.getByText('12:00 PM', { exact: true }).waitFor();
  for (const label of ['Single Digit', 'Single Pana', 'Double Pana', 'Triple Pana']) {
    await starlineMenu.getByText(label, { exact: true }).waitFor();
  }

  // Two steps back: from the draw's menu to the lobby, then from the lobby to the home screen.
  await goBack(page);
  await goBack(page);
  await page.getByText('GALIDISAWAR', { exact: true }).click();
  await page.getByText('CANAL ROAD', { exact: true }).waitFor();
  await page.getByTestId('gali-Canal Road').getByRole('button', { name: 'play' }).click();
  const galiMenu = page.getByTestId('gali-bazar');
  await galiMenu.getByText('Canal Road-02:30:00PM', { exact: true }).waitFor();
  for (const label of ['Left Digits', 'Right Digits', 'Jodi']) {
    await galiMenu.getByText(label, { exact: true }).waitFor();
  }
  assert.deepEqual(pageErrors.map(String), []);
});
