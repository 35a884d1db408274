// A main-market bid placed on its board, and a Starline bid stored through the stand-in's test control
// (the Starline board posts elsewhere), each declared through the test control and then found in its
// winning history with the amount won and in the bid history of its day.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { confirmBids, MARKET, openBoard } from './bidRoad';
import { BASE_URL, harnessPerFile } from './harness';

const harness = harnessPerFile();

async function control(path: string, body: object): Promise<Record<string, unknown>> {
  const res = await fetch(BASE_URL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, path);
  return (await res.json()) as Record<string, unknown>;
}

test('declared bids of both kinds show as wins with their amounts and in the bid history of their day', async () => {
  const board = await openBoard(harness(), 'Single Pana');
  const { page, pageErrors, demo } = board;
  await page.getByLabel('pana', { exact: true }).fill('127');
  await page.getByLabel('points', { exact: true }).fill('40');
  await page.getByText('ADD BID', { exact: true }).click();
  await confirmBids(board, 40);

  // The open pana 127 of today: 40 points at 140 a point.
  const main = await control('/__test/declare/main', {
    gameName: MARKET,
    gameType: 'open',
    panna: '127',
    digit: '0',
  });
  assert.deepEqual(
    (main.result as { winners: { winningPoints: number }[] }).winners.map((w) => w.winningPoints),
    [5600],
  );
  await control('/__test/bids/starline', {
    userId: demo._id,
    gamename: '10:00 AM',
    gametype: 'singlePana',
    digit: '229',
    points: 15,
  });
  // 15 points at 140 a point.
  await control('/__test/declare/starline', { market: '10:00 AM', panna: '229', digit: '3' });

  // Back to the home screen, then into the hub from the bottom bar.
  await page.getByText('Bids placed successfully!').waitFor();
  await page.getByText('OK', { exact: true }).click();
  // Screens below the top one stay in the page, hidden: only the visible one is pressed or read.
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
  const back = () => page.getByLabel('back', { exact: true }).filter({ visible: true }).click();
  await back();
  await back();
  await shown('Bids').click();
  await shown('My Bids').waitFor();

  const visit = async (card: string, expectations: string[]) => {
    await page.getByText(card, { exact: true }).click();
    for (const text of expectations)
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });
    await page.getByLabel('back', { exact: true }).last().click();
    await page.getByText('My Bids', { exact: true }).waitFor();
  };

  await visit('Winning History', ['01 May, 2026', MARKET, 'Winning Amount: ₹5600']);
  await visit('Bid History', ['2026-05-01', MARKET, 'Pana: 127', '₹40', 'Session: Open']);

  // The browser's day field: yesterday shows the bids of yesterday only, and no day after today is taken.
  await shown('Bid History').click();
  await shown('Pana: 127').waitFor();
  const pick = async (day: string) => {
    await page.getByLabel('choose day', { exact: true }).filter({ visible: true }).click();
    await page.getByLabel('day', { exact: true }).fill(day);
    await page.getByText('OK', { exact: true }).filter({ visible: true }).click();
  };
  await pick('2026-04-30');
  await shown('Pana: 128').waitFor();
  assert.equal(await page.getByText('Pana: 127', { exact: true }).filter({ visible: true }).count(), 0);
  await pick('2026-05-02');
  await shown('2026-04-30').waitFor();
  await back();
  await shown('My Bids').waitFor();
  await visit('Starline Winning History', ['2026-05-01', 'Pana: 229', 'Winning Amount: ₹2100']);
  await visit('Starline Bid History', ['2026-05-01', '10:00 AM', 'Pana: 229', '₹15']);

  // Every list went out under the player's own bearer and id.
  for (const path of [`/api/bid/bids/${demo._id}`, `/api/starlinebid/user/${demo._id}`]) {
    const sent = harness().requests(path);
    assert.ok(sent.length > 0, path);
    assert.ok(
      sent.every((r) => /^Bearer \S+/.test(String(r.headers.authorization))),
      path,
    );
  }
  assert.deepEqual(pageErrors.map(String), []);
});
