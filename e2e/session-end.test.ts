// Sessions that end without a sign-out press: a tab that lost its tokens, and a refresh token the server
// refuses. Both land on the sign-in screen with the session's keys gone; the second says why, after one
// refresh however many requests failed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import appConfig from '../app.json';
import { DEMO } from './bidRoad';
import { BASE_URL, harnessPerFile } from './harness';

const harness = harnessPerFile();

async function signIn(): Promise<{ page: Page; pageErrors: Error[] }> {
  const opened = await harness().newPage();
  const { page } = opened;
  await page.addInitScript(() => localStorage.setItem('appLanguage', 'en'));
  await page.goto(BASE_URL + '/');
  await page.getByPlaceholder('Mobile Number').fill(DEMO.phone);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 30_000 });
  return opened;
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('the side menu shows the version the app was built as', async () => {
  const { page, pageErrors } = await signIn();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText(`App Version : ${appConfig.expo.version}`, { exact: true }).waitFor();
  assert.deepEqual(pageErrors.map(String), []);
});

test('a tab whose tokens are gone opens signed out, with the session keys removed', async () => {
  const { page, pageErrors } = await signIn();
  assert.equal(await stored(page, 'isLoggedIn'), 'true');
  await page.evaluate(() => sessionStorage.clear());
  await page.reload();
  await page.getByTestId('route-Login').waitFor({ timeout: 30_000 });
  assert.equal(await stored(page, 'isLoggedIn'), null);
  assert.equal(await stored(page, 'user_id'), null);
  assert.equal(await stored(page, 'appLanguage'), 'en');
  assert.deepEqual(pageErrors.map(String), []);
});

test('a refused refresh token ends the session once and says so on the sign-in screen', async () => {
  const { page, pageErrors } = await signIn();
  const refreshesBefore = harness().requests('/api/auth/refresh').length;
  // Both tokens revoked at once, as when the operator ends the player's sessions.
  await page.evaluate(() => {
    sessionStorage.setItem('accessToken', 'revoked-access');
    sessionStorage.setItem('refreshToken', 'revoked-refresh');
  });
  await page.getByText('Your session has expired. Please sign in again.', { exact: true }).waitFor({
    timeout: 15_000,
  });
  await page.getByTestId('route-Login').waitFor();
  assert.equal(await stored(page, 'isLoggedIn'), null);
  assert.equal(await stored(page, 'user_id'), null);
  assert.equal(await page.evaluate(() => sessionStorage.getItem('refreshToken')), null);
  // The wallet poll goes on every second; with the session gone nothing asks for a refresh again.
  await page.waitForTimeout(3000);
  assert.equal(harness().requests('/api/auth/refresh').length - refreshesBefore, 1);
  assert.deepEqual(pageErrors.map(String), []);
});
