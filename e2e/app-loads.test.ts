import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, startHarness, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

test('the web build loads and, on a first start, shows the language chooser without page errors', async () => {
  const { page, pageErrors } = await h.newPage();
  await page.goto(BASE_URL + '/');
  await page.getByText('Select Language').first().waitFor({ timeout: 30_000 });
  assert.deepEqual(pageErrors.map(String), []);
});
