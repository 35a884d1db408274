// What is typed or pasted into the sign-in phone field is kept as typed or refused whole, never cut.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, harnessPerFile } from './harness';

/**
 * Uses `fill`, which sets the whole value at once as a paste does, and checks both the message and
 * what the field holds afterwards.
 */
const harness = harnessPerFile();

test('the phone field refuses a long or decimal paste whole and says why; blanks around are trimmed', async () => {
  const { page, pageErrors } = await harness().newPage();
  await page.addInitScript(() => localStorage.setItem('appLanguage', 'en'));
  await page.goto(BASE_URL + '/');
  const phone = page.getByTestId('route-Login').getByPlaceholder('Mobile Number');
  await phone.waitFor({ timeout: 30_000 });

  await phone.fill('98765');
  // Cut to ten digits this would be 9876543210, a plausible but wrong number; the earlier '98765'
  // must stay instead.
  await phone.fill('9876543210123456');
  await page.getByText('A mobile number has 10 digits', { exact: true }).waitFor();
  assert.equal(await phone.inputValue(), '98765');

  // Dropping the dot would also leave ten digits, so the text is refused whole.
  await phone.fill('98765.43210');
  await page.getByText('Enter digits 0 to 9 only', { exact: true }).waitFor();
  assert.equal(await phone.inputValue(), '98765');

  await phone.fill(' 9876543210 ');
  assert.equal(await phone.inputValue(), '9876543210');
  // An accepted value must also clear the earlier message.
  assert.equal(await page.getByText('Enter digits 0 to 9 only', { exact: true }).count(), 0);
  assert.deepEqual(pageErrors.map(String), []);
});
