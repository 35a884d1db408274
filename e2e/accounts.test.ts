// A new player signs up, lands on the home screen, signs out from the side menu and signs in again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { findUserByPhone } from '../server/users';
import { BASE_URL, harnessPerFile } from './harness';

/**
 * These values are typed at sign-up and again at sign-in; the phone also finds the stored user and
 * forms the expected email pattern.
 */
const PLAYER = { name: 'Meera Joshi', phone: '9812345670', password: 'sunrise-42' };

const harness = harnessPerFile();

test('sign up, sign out from the side menu, sign in again with the same number and password', async () => {
  const { page, pageErrors } = await harness().newPage();
  await page.goto(BASE_URL + '/');
  await page.getByText('Select Language', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText('English', { exact: true }).click();

  // Sign up.
  await page.getByTestId('route-Login').waitFor();
  await page.getByText('Sign up', { exact: true }).click();
  // The sign-in screen stays mounted under the sign-up screen, so fields are looked up per screen.
  const register = page.getByTestId('route-Register');
  await register.waitFor();
  await register.getByPlaceholder('Full Name').fill(PLAYER.name);
  await register.getByPlaceholder('Mobile Number').fill(PLAYER.phone);
  await register.getByPlaceholder('Password').fill(PLAYER.password);
  await register.getByText('SIGN UP', { exact: true }).click();
  await page.getByText('User registered successfully', { exact: true }).waitFor();

  const [signUp] = harness().requests('/api/auth/userRegister');
  // deepEqual on the key list checks order as well as presence, so reordering the fields of the
  // sign-up body fails here.
  assert.deepEqual(Object.keys(signUp.body as object), ['phone', 'userName', 'password', 'email']);
  // No email is typed in the form, so the app has to build one from the phone: 9812345670 must
  // give an address starting with user9812345670@.
  assert.match((signUp.body as { email: string }).email, new RegExp(`^user${PLAYER.phone}@`));
  const created = findUserByPhone(harness().ctx, PLAYER.phone);
  assert.ok(created, 'the stand-in holds the new player');

  // The switch to the home screen, signed in.
  const openMenu = page.getByRole('button', { name: 'Open menu' });
  // The storage reads below happen once and don't retry, so the menu button is awaited first as
  // the sign that the signed-in home screen is up.
  await openMenu.waitFor({ timeout: 10_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('isLoggedIn')), 'true');
  assert.equal(await page.evaluate(() => localStorage.getItem('user_id')), created._id);
  assert.ok(await page.evaluate(() => sessionStorage.getItem('accessToken')));

  // Sign out from the side menu.
  await openMenu.click();
  await page.getByText('Logout', { exact: true }).click();
  const login = page.getByTestId('route-Login');
  await login.waitFor({ timeout: 10_000 });
  // getItem gives null only for an absent key, so these checks demand removal; a key left behind
  // with an empty value would fail.
  assert.equal(await page.evaluate(() => localStorage.getItem('isLoggedIn')), null);
  assert.equal(await page.evaluate(() => localStorage.getItem('user_id')), null);
  assert.equal(await page.evaluate(() => sessionStorage.getItem('accessToken')), null);
  // The chosen language has to outlive the sign-out, so signing out can't simply clear all of
  // localStorage.
  assert.equal(await page.evaluate(() => localStorage.getItem('appLanguage')), 'en');

  // Sign in again.
  await login.getByPlaceholder('Mobile Number').fill(PLAYER.phone);
  await login.getByPlaceholder('Password').fill(PLAYER.password);
  await login.getByText('LOGIN', { exact: true }).click();
  await page.getByText('Login successful', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 10_000 });
  // Comparing the whole list also proves the count: one login request in the entire flow, so the
  // sign-up before it got the player in without calling userLogin. The password is expected as
  // ctx.fingerprint returns it for the typed text.
  assert.deepEqual(
    harness()
      .requests('/api/auth/userLogin')
      .map((r) => r.body),
    [{ phone: PLAYER.phone, password: harness().ctx.fingerprint(PLAYER.password) }],
  );
  assert.equal(await page.evaluate(() => localStorage.getItem('isLoggedIn')), 'true');
  assert.ok(await page.evaluate(() => localStorage.getItem('statusPollerId')));
  // Checked last so that it covers page errors from the whole flow; String turns each error into
  // text that a failed comparison can show.
  assert.deepEqual(pageErrors.map(String), []);
});
