// The help corner from the home screen: the support chat walked by typed input to its contact card,
// the language settings switching the home screen to Hindi, the game rates, the how-to-play page and
// the notices.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { signInDemo } from './bidRoad';
import { harnessPerFile } from './harness';

const harness = harnessPerFile();
beforeEach(() => {
  harness().ctx.reset();
});

/** A returning player signs in and stands on the home screen. */
async function home(): Promise<{ page: Page; pageErrors: Error[] }> {
  const { page, pageErrors } = await signInDemo(harness());
  await page.getByLabel('Open menu', { exact: true }).waitFor({ timeout: 30_000 });
  return { page, pageErrors };
}

// Screens below the top one stay in the page, hidden: only the visible one is pressed or read.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.getByLabel('Open menu', { exact: true }).click();
  await shown(page, entry).click();
}

const back = (page: Page) => page.getByLabel('back', { exact: true }).filter({ visible: true }).click();

test('the support chat, walked by typed input, ends at the contact card; voice input never locks it', async () => {
  const { page, pageErrors } = await home();
  await fromMenu(page, 'Chat With Support');
  await shown(page, 'Welcome to support! Please select an option below.').waitFor({ timeout: 15_000 });
  const field = page.getByLabel('message', { exact: true });

  // An unmatched text, then a keyword inside a word: "refund" holds "fund".
  await field.fill('what is this');
  await field.press('Enter');
  await shown(page, "Sorry, I didn't understand. Please select one of the options.").waitFor();
  await field.fill('I want a refund');
  await field.press('Enter');
  await shown(page, 'I want a refund').waitFor();
  await shown(
    page,
    'You selected "Deposit Issue". Please contact our team directly for a quick resolution.',
  ).waitFor();
  await shown(page, 'WhatsApp').waitFor();
  await shown(page, 'Call Us').waitFor();
  assert.ok(harness().requests('/api/settings/general').length >= 1);

  // Two misses in a row at a final answer hand over to the team once more.
  for (const text of ['deposit', 'deposit']) {
    await field.fill(text);
    await field.press('Enter');
  }
  await shown(
    page,
    "I'm sorry, I couldn't understand your request. Please contact our team directly for better assistance.",
  ).waitFor();
  assert.equal(await page.getByText('Call Us', { exact: true }).filter({ visible: true }).count(), 2);

  // The microphone: the browser either has no recognizer (a notice, typing goes on) or one that this
  // headless page cannot feed; either way the listening dialog is gone within its limits.
  await page.getByLabel('microphone', { exact: true }).click();
  await page.getByTestId('listening-dialog').waitFor({ state: 'hidden', timeout: 15_000 });
  await field.fill('hi');
  await field.press('Enter');
  await shown(page, 'Hello! Please choose an option below to get started.').waitFor();
  assert.deepEqual(pageErrors.map(String), []);
});

test('choosing Hindi in the settings turns the home screen Hindi', async () => {
  const { page, pageErrors } = await home();
  await shown(page, 'Add Point').waitFor();
  await fromMenu(page, 'Setting');
  await shown(page, 'Currently selected: English').waitFor();
  await page.getByRole('radio', { name: 'हिंदी' }).click();
  await shown(page, 'वर्तमान में चयनित: हिंदी').waitFor();
  await shown(page, 'सेटिंग्स').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('appLanguage')), 'hi');
  await back(page);
  await shown(page, 'पैसे जोड़ें').waitFor();
  await shown(page, 'सपोर्ट').waitFor();
  // The side menu followed the announcement too.
  await page.getByLabel('Open menu', { exact: true }).click();
  await shown(page, 'सेटिंग').waitFor();
  assert.deepEqual(pageErrors.map(String), []);
});

test('the game rates show one card per group; the how-to-play page its three cards', async () => {
  const { page, pageErrors } = await home();
  await fromMenu(page, 'Game Rates');
  const card = (label: string) => page.getByTestId(`rate-${label}`);
  await card('Single Digit').waitFor({ timeout: 15_000 });
  const expected: [string, string, string][] = [
    ['Single Digit', '₹10', '₹95'],
    ['Single Pana', '₹10', '₹1400'],
    ['Double Pana', '₹10', '₹2800'],
    ['Jodi Digit', '₹10', '₹950'], // the group jodi rate, not the plain jodi's 900
    ['Triple Pana', '₹10', '₹7000'],
    ['Half Sangam', '₹10', '₹10000'],
    ['Full Sangam', '₹10', '₹100000'],
  ];
  for (const [label, rate, value] of expected) {
    assert.equal(await card(label).getByText(rate, { exact: true }).count(), 1, label);
    assert.equal(await card(label).getByText(value, { exact: true }).count(), 1, label);
  }
  assert.equal(harness().requests('/api/rates/getBetRates').length, 1);

  await back(page);
  await fromMenu(page, 'How To Play');
  for (const text of [
    'What is Satta Matka?',
    'How are Numbers Chosen?',
    'Common Terms',
    'SP (Single Pana)',
  ]) {
    await shown(page, text).waitFor({ timeout: 15_000 });
  }
  await page.getByLabel('language', { exact: true }).filter({ visible: true }).click();
  await shown(page, 'हिंदी (Hindi)').click();
  await shown(page, 'सट्टा मटका क्या है?').waitFor();
  assert.deepEqual(pageErrors.map(String), []);
});

test('the notices: listed from the server, one deleted on the phone after a confirmation', async () => {
  const { page, pageErrors } = await home();
  await page.getByLabel('Notifications', { exact: true }).click();
  await shown(page, 'Withdrawals paused tonight').waitFor({ timeout: 15_000 });
  await shown(page, 'Happy Diwali').waitFor();
  await page.getByTestId('notice-notice-important-1').getByLabel('delete notice').click();
  await shown(page, 'Delete').click();
  await page.getByText('Withdrawals paused tonight', { exact: true }).waitFor({ state: 'detached' });
  await shown(page, 'Happy Diwali').waitFor();
  // Nothing but reads reached the server.
  assert.ok(harness().requests('/api/settings/noticeManagement').length >= 1);
  assert.deepEqual(
    harness()
      .requests()
      .filter((r) => r.path.startsWith('/api/settings/notice') && r.method !== 'GET'),
    [],
  );
  assert.deepEqual(pageErrors.map(String), []);
});
