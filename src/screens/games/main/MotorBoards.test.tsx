/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http } from '../../../test/httpMock';
import {
  addBid,
  confirmBids,
  fieldValue,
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
import { DPMotor, SpMotor } from './MotorBoards';

// Jest lifts these calls over the imports, which is why the factories use require.
jest.mock('axios', () => require('../../../test/httpMock').mockedAxios());
jest.mock('../../../context/WalletContext', () => require('../../../test/boardHarness').walletModule());

// The balance lies far above the totals sent here, the largest being 280, so the balance check
// plays no part in these tests.
setUpBoardTests({ balance: 100000 });

/**
 * For DP Motor, 102 is refused because the 0 breaks the ascending order. For SP Motor, 123 is
 * refused although it ascends; the motors it accepts below have four or five digits. The fallback
 * names differ in form and are sent exactly as written.
 */
const boards = [
  { name: 'DP Motor', Board: DPMotor, code: 'dpMotor', fallback: 'dpMotor', valid: '12', refused: '102' },
  { name: 'SP Motor', Board: SpMotor, code: 'spMotor', fallback: 'Sp Motor', valid: '1234', refused: '123' },
] as const;

const add = (motor: string, points: string, label = 'ADD BIDS') => addBid('motor', motor, points, label);

const invalid = {
  en: 'Invalid motor. Enter strictly ascending digits (min 2, no repeat).',
  hi: 'अमान्य मोटर। सख्ती से बढ़ते अंक दर्ज करें (न्यूनतम 2, कोई दोहराव नहीं)।',
};
const allAdded = { en: 'All combinations already added.', hi: 'सभी संयोजन पहले ही जोड़े जा चुके हैं।' };
const minimum = { en: 'Minimum required points is  10', hi: 'न्यूनतम आवश्यक पॉइंट्स  10' };
const addLabel = { en: 'ADD BIDS', hi: 'बोलियां लगाएं' };

describe.each(boards)('$name board', ({ Board, code, fallback, valid, refused }) => {
  // The first add has a bad motor and no points, yet only the motor is reported, which proves the
  // order of the checks. The second add has a valid motor and reaches the minimum.
  it.each(['en', 'hi'] as const)(
    '%s: refuses a bad motor before the points, then low points; fields kept',
    async (lang) => {
      await AsyncStorage.setItem('appLanguage', lang);
      await renderBoard(Board, { ...openMarket, min_batting_rate: 10 });
      add(refused, '', addLabel[lang]);
      add(valid, '9', addLabel[lang]);
      expect(toasts()).toEqual([
        { type: 'error', text1: invalid[lang] },
        { type: 'error', text1: minimum[lang] },
      ]);
      expect(listed()).toEqual([]);
      expect([fieldValue('motor'), fieldValue('points')]).toEqual([valid, '9']);
    },
  );

  // Rows are matched by panna alone, so switching to Close does not make the same pannas new. The
  // rows keep their points, and the toast is an info, not an error.
  it.each(['en', 'hi'] as const)(
    '%s: a motor whose pannas are all listed, in any session, brings an info toast',
    async (lang) => {
      await AsyncStorage.setItem('appLanguage', lang);
      await renderBoard(Board, openMarket);
      add(valid, '10', addLabel[lang]);
      const before = listed();
      pickSession('Close');
      add(valid, '20', addLabel[lang]);
      expect(toasts()).toEqual([
        { type: 'success', text1: 'Bids added successfully' },
        { type: 'info', text1: allAdded[lang] },
      ]);
      expect(listed()).toEqual(before);
      // An add that brings nothing new does not clear the fields, so the 20 is still there.
      expect(fieldValue('points')).toBe('20');
    },
  );

  it('takes digits only in the motor, without a length cap, and at most five in the points', async () => {
    await renderBoard(Board, openMarket);
    type('motor', '1a2-345678 90');
    expect(fieldValue('motor')).toBe('1a2-345678 90');
    expect(screen.getByText('Enter digits only')).toBeTruthy();
    // All ten digits fit in the motor, with 0 placed after 9, the same order that puts 0 last in
    // the 1230 of the SP Motor test.
    type('motor', '1234567890');
    expect(fieldValue('motor')).toBe('1234567890');
    type('points', '1234567');
    expect(fieldValue('points')).toBe('1234567');
    expect(screen.getByText('Too many digits')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  // With neither time open, no session applies, so bids go out with every flag false, and the
  // missing game name is replaced by the fallback.
  it('without a name or a session: the fallback name and every flag false', async () => {
    await renderBoard(Board, { openTimeStatus: false, closeTimeStatus: false });
    add(valid, '5');
    const body = await submitAll();
    expect(body.gameName).toBe(fallback);
    expect(body.gameType).toBe(code);
    for (const bid of body.bids as object[]) expect(bid).toMatchObject(sessionFlags(''));
  });

  it('a reply without a message shows an empty error dialog and empties the list', async () => {
    http.handler = () => ({ status: 200, data: { ok: false } });
    await renderBoard(Board, openMarket);
    add(valid, '10');
    confirmBids();
    await waitFor(() => expect(screen.getByText('Error!')).toBeTruthy());
    // The dialog stays blank: the general text for a failed request must not stand in for the
    // missing message.
    expect(screen.queryByText('An error occurred while placing bids!')).toBeNull();
    expect(listed()).toEqual([]);
  });
});

// The motor 12 gives 112 and 122. The motor 123 gives six pannas, two for each pair of its digits,
// and the two already listed are skipped. The points 007 meet the minimum of 7 because they are
// compared as a number.
it('DP Motor: 12 then 123 in the other session appends only the four new pannas; points as typed', async () => {
  await renderBoard(DPMotor, { ...openMarket, min_batting_rate: 7 });
  add('12', '007');
  expect(rowCells()).toEqual([
    ['112', '007', 'Open'],
    ['122', '007', 'Open'],
  ]);
  expect([fieldValue('motor'), fieldValue('points')]).toEqual(['', '']);
  pickSession('Close');
  add('123', '10');
  expect(listed()).toEqual(['112', '122', '113', '133', '223', '233']);
  // Deleting 112 frees it to be added again. The repeated motor 12 then brings back that one
  // panna, at the end of the list and in the session now chosen, while 122 keeps its place and its
  // 7 points.
  fireEvent.press(screen.getByLabelText('delete 112'));
  add('12', '10');
  expect(listed()).toEqual(['122', '113', '133', '223', '233', '112']);
  // One row of 7, four of 10 and the re-added one of 10 make 57.
  expect(footerTotals()).toEqual({ bids: '6', points: String(7 + 4 * 10 + 10) });

  // The dialog shows the points as typed. Pressing the backdrop closes it without sending, so
  // submitAll can start the submission afresh.
  fireEvent.press(screen.getByTestId('board-submit'));
  expect(screen.getByText('₹007')).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirm-backdrop'));
  const body = await submitAll();
  expect(Object.keys(body)).toEqual(BODY_KEYS);
  // The session belongs to the row and not to the batch: 122 still goes out as Open beside five
  // Close rows, and its 007 is sent as the number 7.
  expect(body).toEqual({
    email: 'demo.player@example.com',
    token: 'access-1',
    market: 'Main Market',
    gameName: 'KALYAN',
    gameType: 'dpMotor',
    bids: [
      { digit: '122', points: 7, ...sessionFlags('Open') },
      ...['113', '133', '223', '233', '112'].map((digit) => ({
        digit,
        points: 10,
        ...sessionFlags('Close'),
      })),
    ],
    totalPoints: 57,
  });
});

// The 0 ranks above 9, so 1230 counts as ascending and its pannas end in 0. 1234 has four
// combinations of three digits, of which 123 is listed, so three are new. 12345 has ten, of which
// four are listed, so six are new: 13 rows in total.
it('SP Motor: 1230 lists 123, 120, 130, 230 in that order; later motors add only the pannas it lacks', async () => {
  await renderBoard(SpMotor, openMarket);
  add('1230', '10');
  expect(listed()).toEqual(['123', '120', '130', '230']);
  add('1234', '20');
  add('12345', '30');
  await settleList();
  // The amounts are 40, 60 and 180, together 280.
  expect(footerTotals()).toEqual({ bids: '13', points: String(4 * 10 + 3 * 20 + 6 * 30) });
  const body = await submitAll();
  // Joining digit and points into one string checks order and amount at once. It also shows that
  // 123, found in all three motors, keeps the 10 of its first add.
  expect(
    (body.bids as { digit: string; points: number }[]).map((bid) => `${bid.digit}:${bid.points}`),
  ).toEqual([
    ...['123', '120', '130', '230'].map((digit) => `${digit}:10`),
    ...['124', '134', '234'].map((digit) => `${digit}:20`),
    ...['125', '135', '145', '235', '245', '345'].map((digit) => `${digit}:30`),
  ]);
});
