/*
 * Checks the tests run before a batch goes out: reading the row cap setting, comparing a row count
 * with it, and the order in which closing time, balance and cap refuse. The order matters because
 * only the first refusal is returned, so several cases break two rules at once.
 */
import { checkSubmission, readRowCap, rowCapExceeded, rowCapReached } from './submission';

/**
 * Months count from 0 in this constructor, so 4 is May; the time is local.
 */
const at = (hour: number, minute: number) => new Date(2025, 4, 17, hour, minute);

describe('row cap', () => {
  // Here 0 is a real cap, while null and blank text mean no cap. Plain number conversion would
  // turn both into 0 and so refuse every non-empty list.
  it.each([
    [3, 3],
    ['3', 3],
    [0, 0],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['many', undefined],
  ])('max_single_ank %p reads as %p', (setting, cap) => {
    expect(readRowCap(setting)).toBe(cap);
  });

  // Reached uses at least and exceeded uses more than: 3 rows against cap 3 are reached but may
  // still be sent, and 4 are refused.
  it.each([
    [2, 3, false, false],
    [3, 3, true, false],
    [4, 3, true, true],
    [0, 0, true, false],
    [1, 0, true, true],
    [99, undefined, false, false],
  ])('%d rows against cap %p: reached %p, exceeded %p', (rows, cap, reached, exceeded) => {
    expect(rowCapReached(rows, cap)).toBe(reached);
    expect(rowCapExceeded(rows, cap)).toBe(exceeded);
  });
});

describe('checkSubmission', () => {
  // With 5 rows, cap 3, total 999 and balance 1, both rules fail, so `tested` alone decides which
  // reason comes back.
  it.each([
    ['total equal to the balance passes', { rowCount: 1, totalPoints: 500, walletBalance: 500 }, null],
    [
      'total above the balance',
      { rowCount: 1, totalPoints: 500, walletBalance: 499.5 },
      'insufficientBalance',
    ],
    [
      'open time passed',
      {
        rowCount: 1,
        totalPoints: 10,
        walletBalance: 100,
        closingTime: { openTime: '03:00 PM', now: at(15, 1) },
      },
      'gameClosed',
    ],
    [
      'within the minute of the open time',
      {
        rowCount: 1,
        totalPoints: 10,
        walletBalance: 100,
        closingTime: { openTime: '03:00 PM', now: at(15, 0) },
      },
      null,
    ],
    [
      'closed and over the balance: closing first',
      {
        rowCount: 1,
        totalPoints: 999,
        walletBalance: 1,
        closingTime: { openTime: '03:00 PM', now: at(15, 1) },
      },
      'gameClosed',
    ],
    [
      'no open time: the balance decides',
      {
        rowCount: 1,
        totalPoints: 999,
        walletBalance: 1,
        closingTime: { openTime: undefined, now: at(23, 59) },
      },
      'insufficientBalance',
    ],
    [
      'single digit: cap before balance',
      { rowCount: 5, totalPoints: 999, walletBalance: 1, rowCap: { cap: 3, tested: 'beforeBalance' } },
      'rowCap',
    ],
    [
      'single digit bulk: balance before cap',
      { rowCount: 5, totalPoints: 999, walletBalance: 1, rowCap: { cap: 3, tested: 'afterBalance' } },
      'insufficientBalance',
    ],
    [
      'bulk: over the cap within the balance',
      { rowCount: 5, totalPoints: 10, walletBalance: 100, rowCap: { cap: 3, tested: 'afterBalance' } },
      'rowCap',
    ],
    [
      'exactly the cap passes',
      { rowCount: 3, totalPoints: 10, walletBalance: 100, rowCap: { cap: 3, tested: 'beforeBalance' } },
      null,
    ],
    [
      'cap 0 refuses any rows',
      { rowCount: 1, totalPoints: 10, walletBalance: 100, rowCap: { cap: 0, tested: 'afterBalance' } },
      'rowCap',
    ],
    [
      'no cap',
      {
        rowCount: 50,
        totalPoints: 10,
        walletBalance: 100,
        rowCap: { cap: undefined, tested: 'beforeBalance' },
      },
      null,
    ],
  ] as const)('%s', (_label, input, reason) => {
    // A passing submission returns null, which optional chaining turns into undefined; the
    // fallback makes it null again to match the table.
    expect(checkSubmission(input)?.reason ?? null).toBe(reason);
  });

  it('names the cap in its refusal', () => {
    // The total equals the balance, so the cap alone can refuse.
    expect(
      checkSubmission({
        rowCount: 4,
        totalPoints: 1,
        walletBalance: 1,
        rowCap: { cap: 3, tested: 'beforeBalance' },
      }),
    ).toEqual({ reason: 'rowCap', cap: 3 });
  });
});
