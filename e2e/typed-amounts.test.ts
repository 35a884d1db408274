// A board's fields in the browser: a typed or pasted number that would change its meaning is refused whole
// and the board says why; what goes out is the number as typed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { confirmBids, openBoard, theBidRequest } from './bidRoad';
import { harnessPerFile } from './harness';

const harness = harnessPerFile();

test('the points and pana fields refuse a decimal, grouped or long paste whole; the bid goes out as typed', async () => {
  const board = await openBoard(harness(), 'Single Pana');
  const { page, pageErrors } = board;
  const points = page.getByLabel('points', { exact: true });
  const pana = page.getByLabel('pana', { exact: true });

  await points.fill('10.00');
  await page.getByText('Enter whole points only', { exact: true }).waitFor();
  assert.equal(await points.inputValue(), '');
  await points.fill(' 12 ');
  assert.equal(await points.inputValue(), '12');
  for (const paste of ['1,000', '12345678901234567']) {
    await points.fill(paste);
    assert.equal(await points.inputValue(), '12');
  }
  await page.getByText('Too many digits', { exact: true }).waitFor();

  await pana.fill('1270000000000000');
  assert.equal(await pana.inputValue(), '');
  await pana.fill('127');
  await page.getByText('ADD BID', { exact: true }).click();
  await confirmBids(board, 12);
  assert.deepEqual(
    (theBidRequest(harness()).body.bids as { digit: string; points: number }[]).map((b) => [
      b.digit,
      b.points,
    ]),
    [['127', 12]],
  );
  assert.deepEqual(pageErrors.map(String), []);
});
