/*
 * Loads the app in a new page, picks English in the language chooser and expects the choice under
 * appLanguage in localStorage. A reload of the same page must then reach the sign-in route without
 * the chooser, and page errors from both loads fail the test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, harnessPerFile } from './harness';

const harness = harnessPerFile();

test('a first start offers the language chooser once, then opens the sign-in route', async () => {
  const { page, pageErrors } = await harness().newPage();
  await page.goto(BASE_URL + '/');
  const chooserTitle = page.getByText('Select Language', { exact: true });
  await chooserTitle.waitFor({ timeout: 30_000 });

  await page.getByText('English', { exact: true }).click();
  await chooserTitle.waitFor({ state: 'hidden' });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('appLanguage')), 'en');
  await page.getByTestId('route-Login').waitFor();

  await page.reload();
  await page.getByTestId('route-Login').waitFor({ timeout: 30_000 });
  // Give the start-up reads time to settle before asserting the chooser stayed away.
  await page.waitForTimeout(1500);
  // count() reads the page at once without waiting, unlike waitFor.
  assert.equal(await chooserTitle.count(), 0);
  assert.deepEqual(pageErrors.map(String), []);
});
