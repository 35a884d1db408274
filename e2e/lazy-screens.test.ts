// Lazy screens in the real export: the first screen loads none of their code, every built board opens
// from the market dashboard, and a chunk that fails to arrive offers a retry that then opens the screen.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, test } from 'node:test';

import { betKinds } from '../src/screens/games/betKinds';
import { MARKET, signInDemo } from './bidRoad';
import { BASE_URL, harnessPerFile } from './harness';

/** Routes whose line in the route table loads a screen (not the placeholder). */
const builtRoutes = new Set(
  [
    ...readFileSync(join(__dirname, '../src/app/navigation/screens.ts'), 'utf8').matchAll(
      /^\s+'?([\w-]+)'?: lazyScreen\(/gm,
    ),
  ].map((m) => m[1]),
);

const harness = harnessPerFile();
beforeEach(() => harness().ctx.reset());

/**
 * Opens the app without a session and waits for the sign-in screen. The returned scripts array
 * stays live: the listener goes on adding file names as later screens request their code.
 */
async function signedOutPage() {
  const opened = await harness().newPage();
  const scripts: string[] = [];
  // Listening starts before navigation, so the very first scripts are recorded as well.
  opened.page.on('request', (r) => {
    if (r.url().endsWith('.js')) scripts.push(r.url().split('/').pop() ?? '');
  });
  // The tests find elements by their English texts, so the language is fixed before the app
  // starts.
  await opened.page.addInitScript(() => localStorage.setItem('appLanguage', 'en'));
  await opened.page.goto(BASE_URL + '/');
  await opened.page.getByText('Welcome Back!').waitFor({ timeout: 30_000 });
  return { ...opened, scripts };
}

test('the sign-in screen loads no lazy code; the first lazy screen brings its chunk and the shared one', async () => {
  const { page, pageErrors, scripts } = await signedOutPage();
  // A copy, so that scripts requested later cannot slip into the check of the first load.
  const atStart = [...scripts];
  // Shows that requests were recorded at all; without it the empty list expected next would prove
  // nothing.
  assert.ok(atStart.some((f) => f.startsWith('index-')));
  assert.deepEqual(
    atStart.filter((f) => /^(__common|HomePage|RegisterPage)-/.test(f)),
    [],
  );

  await page.getByText('Sign up', { exact: true }).click();
  await page.getByText('SIGN UP', { exact: true }).waitFor();
  assert.ok(scripts.some((f) => f.startsWith('__common-')));
  assert.ok(scripts.some((f) => f.startsWith('RegisterPage-')));
  assert.deepEqual(pageErrors.map(String), []);
});

test('a chunk that fails to load shows an error with a retry, and the retry opens the screen', async () => {
  const { page } = await signedOutPage();
  let refused = 0;
  // The pattern leaves the hash in the file name open, since it changes with the chunk's content.
  await page.route(/RegisterPage-[0-9a-f]+\.js$/, async (route) => {
    refused += 1;
    await route.abort('connectionrefused');
  });
  await page.getByText('Sign up', { exact: true }).click();
  await page.getByText('This screen could not be opened. Check your connection.').waitFor();
  // Exactly one request: the error appears after the first failure, with no silent second try.
  assert.equal(refused, 1);

  // With the route lifted, the next request for the chunk goes through, so pressing Retry can
  // succeed.
  await page.unroute(/RegisterPage-[0-9a-f]+\.js$/);
  await page.getByText('Retry', { exact: true }).click();
  await page.getByText('SIGN UP', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('lazy-screen-error').count(), 0);
});

test('every built main-market board opens from the market dashboard', async () => {
  // Kinds whose route does not load a lazy screen are left out, as they have no board to open.
  const boards = betKinds.filter((k) => k.market === 'main' && k.route && builtRoutes.has(k.route));
  // If the pattern that reads the route table stopped matching, the list would be empty and the
  // loop below would pass without opening anything; this minimum prevents that.
  assert.ok(boards.length >= 11, `only ${boards.length} built boards found`);

  const { page, pageErrors } = await signInDemo(harness());
  const play = page.getByLabel(`play ${MARKET.toUpperCase()}`, { exact: true });
  await play.waitFor({ timeout: 30_000 });
  await play.click();

  for (const kind of boards) {
    await page.getByLabel(kind.label.en, { exact: true }).click();
    await page.getByTestId('board-submit').waitFor({ timeout: 15_000 });
    // These counts are read at once, without waiting, which is sound only because the board's
    // submit button has already appeared.
    assert.equal(await page.getByTestId('lazy-screen-error').count(), 0, kind.name);
    assert.equal(await page.getByTestId('placeholder-route').count(), 0, kind.name);
    await page.getByLabel('back', { exact: true }).last().click();
    // Without this wait, the next round could take the closing board's submit button for its own
    // and pass too early.
    await page.getByTestId('board-submit').waitFor({ state: 'detached' });
  }
  assert.deepEqual(pageErrors.map(String), []);
});
