/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  listed,
  openMarket,
  pickSession,
  renderBoard,
  setUpBoardTests,
  submitAll,
  toasts,
  type,
} from '../../../test/boardHarness';
import { BODY_KEYS, footerTotals, rowCells, sessionFlags, settleList } from '../../../test/boardRows';
import { DoublePanaBulk, SinglePanaBulk } from './PanaBulkBoards';

jest.mock('axios', () => require('../../../test/httpMock').mockedAxios());
jest.mock('../../../context/WalletContext', () => require('../../../test/boardHarness').walletModule());

// Covers the totals submitted here, at most 600. The 17000 listed in the last test is not
// submitted, so it may exceed the balance.
setUpBoardTests({ balance: 10000 });

/**
 * One tap can add a dozen rows, so the helper waits for the list to settle before the test reads
 * rows or totals.
 */
async function tap(ank: string) {
  fireEvent.press(screen.getByLabelText(`digit ${ank}`));
  await settleList();
}

/**
 * The ank of a pana is the last digit of its digit sum: 278 gives 2 + 7 + 8 = 17, so ank 7.
 */
const digitSum = (pana: string) => [...pana].reduce((sum, d) => sum + Number(d), 0) % 10;

/**
 * Each record describes one board to the shared tests: how many pannas an ank holds, whether an
 * accepted tap leaves the points in the field, and the stored pannas of ank 7, which must number
 * perAnk.
 */
const boards = [
  {
    name: 'Single Pana Bulk',
    Board: SinglePanaBulk,
    code: 'singlePanaBulk',
    perAnk: 12,
    keepsPoints: false,
    // Ank 7 as stored: ascending but for 278 placed between 160 and 179.
    ank7: ['124', '160', '278', '179', '250', '269', '340', '359', '368', '458', '467', '890'],
  },
  {
    name: 'Double Pana Bulk',
    Board: DoublePanaBulk,
    code: 'doublePanaBulk',
    perAnk: 9,
    keepsPoints: true,
    ank7: ['115', '133', '188', '223', '377', '449', '557', '566', '700'],
  },
] as const;

describe.each(boards)('$name', ({ Board, code, perAnk, keepsPoints, ank7 }) => {
  it('lists the pannas of a tapped ank in stored order with the points read as a number', async () => {
    // The undefined gameName overrides the one in openMarket, so the body must fall back to the
    // board's code.
    await renderBoard(Board, { ...openMarket, gameName: undefined });
    expect(screen.getByText('Select Preset Digit')).toBeTruthy();
    type('points', '0050');
    await tap('7');
    // 0050 counts as 50, which makes 600 points for the twelve single pannas and 450 for the nine
    // double ones.
    expect(footerTotals()).toEqual({ bids: String(perAnk), points: String(perAnk * 50) });
    // The double board keeps the text exactly as typed, zeros included, though the rows hold the
    // number 50.
    expect(screen.getByLabelText('points').props.value).toBe(keepsPoints ? '0050' : '');
    expect(toasts()).toEqual([]);

    const body = await submitAll();
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(body).toEqual({
      email: 'demo.player@example.com',
      token: 'access-1',
      market: 'Main Market',
      gameName: code,
      gameType: code,
      bids: ank7.map((digit) => ({ digit, points: 50, ...sessionFlags('Open') })),
      totalPoints: perAnk * 50,
    });
    // This checks the expected list itself, not the board: a mistyped pana in ank7 would most
    // likely show up here as a wrong digit sum.
    expect(ank7.every((pana) => digitSum(pana) === 7)).toBe(true);
  });

  it('adds the points to the rows of an ank tapped again in the same session', async () => {
    await renderBoard(Board, openMarket);
    type('points', '10');
    await tap('3');
    // Needed on both boards for different reasons: the single board has emptied the field, the
    // double board still holds 10.
    type('points', '20');
    await tap('3');
    expect(footerTotals()).toEqual({ bids: String(perAnk), points: String(perAnk * 30) });
    // The set folds equal amounts together, so a single 30 proves that no row was left at 10 or
    // 20.
    expect(new Set(rowCells().map(([, points]) => points))).toEqual(new Set(['30']));
  });

  it('makes a second set for the other session and sends each with its own flags', async () => {
    await renderBoard(Board, openMarket);
    type('points', '10');
    await tap('7');
    pickSession('Close');
    type('points', '10');
    await tap('7');
    // The sessions do not merge: 24 rows and 240 points on the single board, 18 rows and 180
    // points on the double one.
    expect(footerTotals()).toEqual({ bids: String(2 * perAnk), points: String(2 * perAnk * 10) });
    const body = await submitAll();
    expect(body.bids).toEqual([
      ...ank7.map((digit) => ({ digit, points: 10, ...sessionFlags('Open') })),
      ...ank7.map((digit) => ({ digit, points: 10, ...sessionFlags('Close') })),
    ]);
  });

  // An absent rate falls back to a minimum of 1, and a rate given as the text 10 works like the
  // number. With empty points the tap is refused by the same minimum check.
  it.each([
    ['', undefined, 'Minimum required points is  1'],
    ['0', 1, 'Minimum required points is  1'],
    ['9', '10', 'Minimum required points is  10'],
  ])('points %p with the minimum %p: %p and nothing listed', async (points, rate, message) => {
    await renderBoard(Board, { ...openMarket, min_batting_rate: rate });
    type('points', points);
    await tap('1');
    expect(toasts()).toEqual([{ type: 'error', text1: message }]);
    expect(listed()).toEqual([]);
    expect(screen.getByLabelText('points').props.value).toBe(points);
  });
});

// The first tap clears the points, so the second one reads an empty field and is refused; the
// twelve rows of ank 0 stay.
it('Single Pana Bulk: a second tap right after an accepted one has no points to add', async () => {
  await renderBoard(SinglePanaBulk, openMarket);
  type('points', '10');
  await tap('0');
  await tap('1');
  expect(toasts()).toEqual([{ type: 'error', text1: 'Minimum required points is  1' }]);
  expect(footerTotals().bids).toBe('12');
});

it('Double Pana Bulk: a tap on another ank reuses the points; ank 6 starts with 600', async () => {
  await renderBoard(DoublePanaBulk, openMarket);
  type('points', '1000');
  await tap('0');
  expect(footerTotals()).toEqual({ bids: '9', points: '9000' });
  // 118 belongs to ank 0, as 1 + 1 + 8 = 10. Deleting it leaves eight rows, so the first row of
  // ank 6 lands at index 8.
  fireEvent.press(screen.getByLabelText('delete 118'));
  await tap('6');
  const rows = rowCells();
  expect(rows.slice(0, 8).map(([pana]) => pana)).toEqual([
    '226',
    '244',
    '299',
    '334',
    '488',
    '550',
    '668',
    '677',
  ]);
  expect(rows[8]).toEqual(['600', '1000', 'Open']);
  // Eight rows left from ank 0 and nine from ank 6 make 17 bids, at 1000 points apiece.
  expect(footerTotals()).toEqual({ bids: '17', points: '17000' });
});
