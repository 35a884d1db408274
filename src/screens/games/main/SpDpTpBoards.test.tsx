/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import {
  addBid,
  fieldValue,
  listed,
  openMarket,
  pickSession,
  press,
  renderBoard,
  setUpBoardTests,
  submitAll,
  toasts,
  type,
} from '../../../test/boardHarness';
import { BODY_KEYS, footerTotals, rowCells, sessionFlags, settleList } from '../../../test/boardRows';
import { ChoiceSpDpTp } from './ChoiceSpDpTp';
import { SpDpTpBoard } from './SpDpTpBoard';

jest.mock('axios', () => require('../../../test/httpMock').mockedAxios());
jest.mock('../../../context/WalletContext', () => require('../../../test/boardHarness').walletModule());

// The balance is set far above the largest total sent below, 123506, so that funds never decide a
// result.
setUpBoardTests({ balance: 1000000 });

const kind = (k: string) => fireEvent.press(screen.getByLabelText(`kind ${k}`));
/**
 * Reads the selected state exposed to screen readers, so the tests do not depend on how a chosen
 * kind is drawn.
 */
const isOn = (k: string) => screen.getByLabelText(`kind ${k}`).props.accessibilityState.selected;
/**
 * The ank of a panna is the last digit of its digit sum: 119 gives 1 + 1 + 9 = 11, so 1.
 */
const digitSum = (pana: string) => [...pana].reduce((s, d) => s + Number(d), 0) % 10;

/**
 * Must be awaited before the render, since the language is read from storage. English writes
 * nothing and relies on the default.
 */
async function inLanguage(language: 'en' | 'hi') {
  if (language === 'hi') await AsyncStorage.setItem('appLanguage', 'hi');
}

describe('SP DP TP board', () => {
  const add = (ank: string, points: string, label = 'ADD BIDS') => addBid('ank', ank, points, label);

  // The rows pin the order of the checks: kind, ank, minimum, match. With everything empty only
  // the kind is reported, and with SP and 10 points but no ank only the digit is. An empty amount
  // gets the minimum message, the same as 9 against 10.
  it.each([
    ['en', null, '', '', 'Please select SP, DP, or TP.'],
    ['hi', null, '', '', 'कृपया SP, DP, या TP चुनें।'],
    ['en', 'SP', '', '10', 'Enter a valid single digit.'],
    ['hi', 'SP', '', '10', 'एक मान्य सिंगल डिजिट दर्ज करें।'],
    ['en', 'SP', '1', '', 'Minimum required points is  10'],
    ['hi', 'SP', '1', '9', 'न्यूनतम आवश्यक पॉइंट्स  10'],
    ['en', 'TP', '0', '10', 'No matching bids found for that digit.'],
    ['hi', 'TP', '0', '10', 'उस अंक के लिए कोई मेल नहीं मिला।'],
  ] as const)(
    '%s: kind %p, ank %p, points %p: %p, fields kept',
    async (language, k, ank, points, message) => {
      await inLanguage(language);
      // The minimum comes as a string here and as a number in other tests; both have to work.
      await renderBoard(SpDpTpBoard, { ...openMarket, min_batting_rate: '10' });
      // A null kind means that no toggle is pressed, which is the board's starting state.
      if (k) kind(k);
      add(ank, points, language === 'hi' ? 'बोलियां लगाएं' : 'ADD BIDS');
      expect(toasts()).toEqual([{ type: 'error', text1: message }]);
      expect(listed()).toEqual([]);
      expect([fieldValue('ank'), fieldValue('points')]).toEqual([ank, points]);
    },
  );

  it('lists the pannas of the kind and ank, keeps the kind, and sends each row with its session', async () => {
    await renderBoard(SpDpTpBoard, { ...openMarket, min_batting_rate: 10 });
    kind('SP');
    // Leading zeros are dropped on this board: '0050' is listed as 50 in each row.
    add('0', '0050');
    await settleList();
    const sp0 = ['127', '136', '145', '190', '235', '280', '370', '389', '460', '479', '569', '578'];
    // The list draws its first rows at once; the body below holds them all.
    expect(rowCells().slice(0, 3)).toEqual(sp0.slice(0, 3).map((pana) => [pana, '50', 'Open', 'SP']));
    // Twelve pannas at 50 points each give 600.
    expect(footerTotals()).toEqual({ bids: '12', points: '600' });
    expect(toasts()).toEqual([{ type: 'success', text1: 'Bids added successfully' }]);
    expect([fieldValue('ank'), fieldValue('points')]).toEqual(['', '']);
    expect(isOn('SP')).toBe(true);

    kind('DP');
    // The kinds exclude each other here, unlike on the choice board further down.
    expect([isOn('SP'), isOn('DP'), isOn('TP')]).toEqual([false, true, false]);
    pickSession('Close');
    // Nine DP pannas are added under Close, then one TP panna, 111, whose digits sum to 3. The
    // kind and session picked before an add apply to all the rows it creates.
    add('1', '10');
    kind('TP');
    add('3', '10');
    await settleList();
    const dp1 = ['100', '119', '155', '227', '335', '344', '399', '588', '669'];
    // Checks the expected list itself, so that a mistyped panna in it is noticed.
    expect(dp1.every((pana) => digitSum(pana) === 1)).toBe(true);
    // 12 + 9 + 1 = 22 rows; 12 at 50 and 10 at 10 make 700 points.
    expect(footerTotals()).toEqual({ bids: '22', points: String(12 * 50 + 10 * 10) });

    const body = await submitAll();
    // Comparing arrays makes the order of the keys count as well, which the object comparison
    // below would let pass.
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    // Bids leave in the order they were added, and the first twelve keep Open although the session
    // was changed to Close afterwards.
    expect(body).toEqual({
      email: 'demo.player@example.com',
      token: 'access-1',
      market: 'Main Market',
      gameName: 'KALYAN',
      gameType: 'spDpTp',
      bids: [
        ...sp0.map((digit) => ({ digit, points: 50, ...sessionFlags('Open') })),
        ...[...dp1, '111'].map((digit) => ({ digit, points: 10, ...sessionFlags('Close') })),
      ],
      totalPoints: 700,
    });
    expect(listed()).toEqual([]);
  });

  it('lists a kind and ank twice over; without a name or a session it sends SP_DP_TP and no flags', async () => {
    // An empty name triggers the board's fallback, and two closed sessions leave the session
    // empty.
    await renderBoard(SpDpTpBoard, { gameName: '', openTimeStatus: false, closeTimeStatus: false });
    // The kind row's label and the empty session picker's placeholder.
    expect(screen.getAllByText('Select Type')).toHaveLength(2);
    // 999 sums to 27, so TP with ank 7 lists that one panna. Adding it twice gives two rows: this
    // board does not merge repeats.
    kind('TP');
    add('7', '5');
    add('7', '5');
    expect(rowCells()).toEqual([
      ['999', '5', '', 'TP'],
      ['999', '5', '', 'TP'],
    ]);
    // Two identical rows must still be separate entries; deleting the first may not take the
    // second with it.
    fireEvent.press(screen.getAllByLabelText('delete 999')[0]);
    expect(listed()).toEqual(['999']);
    // Seven digits are too many for this field, but text left in an entry field does not hold back
    // the rows already listed.
    type('points', '1234567');
    expect(screen.getByText('Too many digits')).toBeTruthy();
    const body = await submitAll();
    expect(body).toMatchObject({
      gameName: 'SP_DP_TP',
      bids: [{ digit: '999', points: 5, ...sessionFlags('') }],
    });
  });
});

describe('choice SP DP TP board', () => {
  // Missing digits are typed as empty strings, so all three boxes are set on each call and nothing
  // lingers from an earlier entry.
  const typeBoxes = (...digits: string[]) =>
    ['first digit', 'second digit', 'third digit'].forEach((box, i) => type(box, digits[i] ?? ''));
  const add = (digits: string[], points: string, label = 'ADD BID') => {
    typeBoxes(...digits);
    type('points', points);
    press(label);
  };

  // The order of checks is kinds, boxes, minimum, match: the row with an empty second box and no
  // points reports only the box. 213 matches nothing because its digits are out of order, and 123
  // is no DP because no digit repeats.
  it.each([
    ['en', [], ['1', '2', '3'], '10', 'Please select at least one of SP, DP, or TP.'],
    ['hi', [], ['1', '2', '3'], '10', 'कृपया SP, DP, या TP में से कम से कम एक चुनें।'],
    ['en', ['SP'], ['1', '', '3'], '', 'Enter exactly one digit in each field.'],
    ['hi', ['SP'], ['1', '', '3'], '', 'प्रत्येक फ़ील्ड में ठीक एक अंक दर्ज करें।'],
    ['en', ['SP'], ['1', '2', '3'], '9', 'Minimum required points is  10'],
    ['hi', ['SP'], ['1', '2', '3'], '', 'न्यूनतम आवश्यक पॉइंट्स  10'],
    ['en', ['SP'], ['2', '1', '3'], '10', 'No matching bid found for the entered digits.'],
    ['hi', ['DP'], ['1', '2', '3'], '10', 'दर्ज किए गए अंकों के लिए कोई मेल नहीं मिला।'],
  ] as const)('%s: kinds %p, boxes %p, points %p: %p', async (language, kinds, digits, points, message) => {
    await inLanguage(language);
    await renderBoard(ChoiceSpDpTp, { ...openMarket, min_batting_rate: 10 });
    kinds.forEach(kind);
    // The spread turns the readonly tuple from the table into the mutable array that `add`
    // accepts.
    add([...digits], points, language === 'hi' ? 'बोली लगाएं' : 'ADD BID');
    expect(toasts()).toEqual([{ type: 'error', text1: message }]);
    expect(listed()).toEqual([]);
    expect(fieldValue('points')).toBe(points);
    expect(kinds.every(isOn)).toBe(true);
  });

  it('a box takes one digit and refuses anything else whole', async () => {
    await renderBoard(ChoiceSpDpTp, openMarket);
    type('first digit', '4');
    type('first digit', '45');
    type('second digit', 'x');
    // An Arabic-Indic digit one: the box takes ASCII digits only, so this counts as a non-digit.
    type('third digit', '١');
    // Each box shows what was typed, with the reason, and the board adds nothing meanwhile.
    expect([fieldValue('first digit'), fieldValue('second digit'), fieldValue('third digit')]).toEqual([
      '45',
      'x',
      '١',
    ]);
    expect(screen.getByText('Too many digits')).toBeTruthy();
    expect(screen.getAllByText('Enter digits only')).toHaveLength(2);
    type('points', '10');
    press('ADD BID');
    expect(listed()).toEqual([]);
    // All three boxes are in error, yet the add reports one reason, that of the first box.
    expect(toasts().map((t) => t.text1)).toEqual(['Too many digits']);
  });

  // Kinds can be combined here, and a second press turns one off again: TP is pressed twice, so SP
  // and DP remain.
  it('lists an accepted panna with its kinds, clears the boxes and the kinds, and sends points as a number', async () => {
    await renderBoard(ChoiceSpDpTp, { ...openMarket, gameName: undefined, min_batting_rate: 10 });
    kind('SP');
    kind('DP');
    kind('TP');
    kind('TP');
    add(['1', '2', '3'], '0050');
    // This board shows the amount as typed, '0050', where the SP DP TP board lists 50. One row
    // carries both kinds; it is not split into one per kind.
    expect(rowCells()).toEqual([['123', '0050', 'Open', 'SP, DP']]);
    expect(toasts()).toEqual([{ type: 'success', text1: 'Bid Added!' }]);
    expect([fieldValue('first digit'), fieldValue('third digit'), fieldValue('points')]).toEqual([
      '',
      '',
      '',
    ]);
    // Unlike on the SP DP TP board, a successful add clears the kinds too, so DP has to be pressed
    // again for the next entry.
    expect([isOn('SP'), isOn('DP'), isOn('TP')]).toEqual([false, false, false]);

    pickSession('Close');
    kind('DP');
    type('points', '1234567');
    expect(fieldValue('points')).toBe('1234567');
    // Typing six digits replaces the seven entered before and is accepted.
    add(['5', '5', '0'], '123456');
    // The total is numeric, so '0050' counts as 50 beside 123456.
    expect(footerTotals()).toEqual({ bids: '2', points: String(50 + 123456) });

    fireEvent.press(screen.getByTestId('board-submit'));
    // The confirmation repeats the amount as typed; only the request turns it into a number.
    // Pressing the backdrop sends nothing, and the rows are still there for the real submission.
    expect(screen.getByText('₹0050')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-backdrop'));
    const body = await submitAll();
    // An undefined game name leaves the key out altogether, as this board puts no name of its own
    // in its place.
    expect(Object.keys(body)).toEqual(BODY_KEYS.filter((key) => key !== 'gameName'));
    expect(body).toMatchObject({
      gameType: 'choicePannaSpDp',
      bids: [
        { digit: '123', points: 50, ...sessionFlags('Open') },
        { digit: '550', points: 123456, ...sessionFlags('Close') },
      ],
      totalPoints: 123506,
    });
  });

  // A refused character does not lock the box: the next valid entry replaces it and takes the
  // message away.
  it('a box that showed a non-digit takes the digit typed over it', async () => {
    await renderBoard(ChoiceSpDpTp, openMarket);
    type('second digit', 'x');
    type('second digit', '5');
    expect(fieldValue('second digit')).toBe('5');
    expect(screen.queryByText('Enter digits only')).toBeNull();
  });
});
