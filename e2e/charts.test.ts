/*
 * Checks two chart screens in a real browser against rows computed from the server's own data.
 * Each test signs in through `home`, opens its chart, and compares the drawn text with what
 * `weeklyResults` or `starlineResultRows` gives for the same context the page is served from. The
 * weekly test also works out by itself which results belong in red. Each test ends by checking the
 * recorded requests and that the page threw no errors.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { weeklyResults } from '../server/chartResults';
import { starlineResultRows } from '../server/markets';
import { signInDemo } from './bidRoad';
import { harnessPerFile } from './harness';

const harness = harnessPerFile();
// One server serves the whole file, so its state is reset before each test. `harness()` asserts
// that the server is running, so it may be called inside hooks and tests but not while the file
// loads.
beforeEach(() => {
  harness().ctx.reset();
});

/** Signed in through the form, on the home screen at the stand-in's start (Friday 1 May 2026, 08:00). */
async function home(): Promise<{ page: Page; pageErrors: Error[] }> {
  const { page, pageErrors } = await signInDemo(harness());
  await page.getByTestId('market-card-Lotus Day').waitFor({ timeout: 30_000 });
  return { page, pageErrors };
}

/** The texts of an element's lines, blanks dropped. */
const linesOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

test('the home screen opens the weekly chart of a market, whose newest week is the seeded one', async () => {
  const { page, pageErrors } = await home();
  await page.getByTestId('market-card-Lotus Day').getByText('Market Charts', { exact: true }).click();
  await page.getByText(/^LOTUS DAY Panna Chart/).waitFor({ timeout: 15_000 });
  const week = 'week-27/04/2026';
  await page.getByTestId(week).waitFor({ timeout: 15_000 });

  // Monday 27 April to Sunday 3 May: the seed's days of that week, "--" where it has none.
  const seeded = new Map(weeklyResults(harness().ctx, 'Lotus Day').map((r) => [r.date, r]));
  // The week's lines in drawing order: the date range, then one line for an empty day or three for
  // a day with a result.
  const expected = ['27/04/2026', 'to', '03/05/2026'];
  const red: string[] = [];
  // The count runs past the end of April: 30 gives 2026-04-30, 31 gives 2026-05-01 and 33 gives
  // 2026-05-03.
  for (let day = 27; day <= 33; day += 1) {
    const iso = day <= 30 ? `2026-04-${day}` : `2026-05-0${day - 30}`;
    const r = seeded.get(iso);
    if (!r || r.jodi === '') expected.push('--');
    else {
      expected.push(r.openPana || '***', r.jodi, r.closePana || '***');
      // Red means equal digits or digits five apart, such as 44 or 27. In a half-declared "4*" the
      // star becomes NaN, which fails both comparisons.
      const [a, b] = [...r.jodi].map(Number);
      if (r.jodi.length === 2 && (a === b || Math.abs(a - b) === 5)) red.push(r.jodi);
    }
  }
  // Makes sure the compared week really contains a half-declared day.
  assert.ok(seeded.get('2026-05-01')?.jodi.endsWith('*'), 'today’s close is not declared yet');
  assert.deepEqual(await linesOf(page, week), expected);
  const redShown = await page.getByTestId(week).getByTestId('red-jodi').allInnerTexts();
  assert.deepEqual(
    redShown.map((text) => text.split('\n').filter(Boolean)[1]),
    red,
  );

  const [request] = harness().requests('/api/charts/results/all-week-wise-results');
  assert.equal(request.query.marketName, 'Lotus Day');
  assert.match(String(request.headers.authorization), /^Bearer \S+/);
  assert.deepEqual(pageErrors, []);
});

test('the Starline chart shows the seeded draws by day with the most frequent result', async () => {
  const { page, pageErrors } = await home();
  // No screen leads to this chart; the test takes the navigator that the home screen was given.
  await page.evaluate(() => {
    const node = document.querySelector('[data-testid="market-card-Lotus Day"]') as unknown as Record<
      string,
      unknown
    >;
    // React keeps its tree node on the element under a key with a random suffix, so only the
    // prefix can be matched.
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { navigation?: { navigate?: (route: string) => void } }; return?: Fiber };
    let fiber = (key ? node[key] : undefined) as Fiber | undefined;
    // Climbs through the parents to the first one holding a navigator. If none has it, nothing is
    // opened and the wait for the heading times out.
    while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
    fiber?.memoizedProps?.navigation?.navigate?.('StartLineCharts');
  });
  await page.getByText('Starline Time Chart', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('prediction-card').waitFor({ timeout: 15_000 });

  const rows = starlineResultRows(harness().ctx);
  // A Set keeps first-seen order, so the nth date here must be the nth row on the screen.
  const days = [...new Set(rows.map((r) => r.date))];
  const shownRows = page.getByTestId('time-chart-row');
  assert.equal(await shownRows.count(), days.length);
  for (const [i, day] of days.entries()) {
    const line = await shownRows.nth(i).innerText();
    assert.ok(line.startsWith(day), line);
    for (const r of rows.filter((row) => row.date === day))
      assert.ok(line.includes(`${r.panna}-${r.digit}`), line);
  }
  assert.ok((await linesOf(page, 'prediction-card')).includes('Count: 1'));
  assert.equal(harness().requests('/api/starline/game-result-history').length, 1);
  assert.deepEqual(pageErrors, []);
});
