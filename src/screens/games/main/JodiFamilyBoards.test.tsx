/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import {
  addBid,
  bodies,
  clockAt,
  confirmBids,
  fieldValue,
  fillAndAdd,
  listed,
  openMarket,
  PLACED,
  renderBoard,
  setUpBoardTests,
  submitAll,
  toasts,
  waitForDialog,
} from '../../../test/boardHarness';
import { http } from '../../../test/httpMock';
import { BODY_KEYS, footerTotals, rowCells, settleList } from '../../../test/boardRows';
import { DigitsBasedJodi } from './DigitsBasedJodi';
import { GroupJodi } from './GroupJodi';

// The factories load the harness with require because Jest moves these calls above the imports.
jest.mock('axios', () => require('../../../test/httpMock').mockedAxios());
jest.mock('../../../context/WalletContext', () => require('../../../test/boardHarness').walletModule());

// The balance must cover each batch sent below, the largest being 285 points, or the balance check
// would stop it before the request.
setUpBoardTests({ balance: 10000 });

const addLabel = { en: 'ADD BIDS', hi: 'बोलियां लगाएं' };
/**
 * The two spaces before the number belong to the expected text in both languages.
 */
const minimum = { en: 'Minimum required points is  10', hi: 'न्यूनतम आवश्यक पॉइंट्स  10' };

describe('Group Jodi board', () => {
  const add = (jodi: string, points: string, label = 'ADD BIDS') => addBid('jodi', jodi, points, label);

  // The cases show the order of the checks: a blank field first, then the length of the jodi, then
  // the minimum. Jodi 12 with empty points therefore gets the "both fields" message and not the
  // one about the minimum.
  it.each([
    ['en', '', '10', 'Please enter both Jodi and Points.'],
    ['hi', '12', '', 'कृपया जोड़ी और पॉइंट्स दोनों दर्ज करें।'],
    ['en', '5', '10', 'Jodi must be exactly 2 digits.'],
    ['hi', '5', '10', 'जोड़ी ठीक 2 अंकों की होनी चाहिए।'],
    ['en', '12', '9', minimum.en],
    ['hi', '12', '9', minimum.hi],
  ] as const)('%s: jodi %p, points %p: %p, fields kept', async (lang, jodi, points, message) => {
    // The language is stored first because the board is expected to show it from its first render,
    // and the add button is then found by its translated caption.
    await AsyncStorage.setItem('appLanguage', lang);
    await renderBoard(GroupJodi, { ...openMarket, min_batting_rate: 10 });
    add(jodi, points, addLabel[lang]);
    expect(toasts()).toEqual([{ type: 'error', text1: message }]);
    expect(listed()).toEqual([]);
    expect([fieldValue('jodi'), fieldValue('points')]).toEqual([jodi, points]);
  });

  // The second add leaves no trace of the family of 12. Its own family has four rows, since both
  // digits of 33 are equal.
  it('an add replaces the list with the family, points as typed; only open and close go out, false', async () => {
    // The game name is removed so that the body must carry the board's own fallback, "Group Jodi".
    await renderBoard(GroupJodi, { ...openMarket, gameName: undefined });
    add('12', '10');
    expect(listed()).toEqual(['12', '17', '21', '26', '62', '67', '71', '76']);
    // The rows show 0020 as typed, but totals and bids use the number 20. With 38 deleted, three
    // rows remain and make 60.
    add('33', '0020');
    expect(rowCells()).toEqual([
      ['33', '0020'],
      ['38', '0020'],
      ['83', '0020'],
      ['88', '0020'],
    ]);
    expect(toasts()).toEqual([]);
    expect([fieldValue('jodi'), fieldValue('points')]).toEqual(['', '']);
    fireEvent.press(screen.getByLabelText('delete 38'));
    expect(footerTotals()).toEqual({ bids: '3', points: '60' });

    const body = await submitAll();
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    // Exact equality matters here: a bid with opensession or closesession, which the other jodi
    // boards send, would fail this check.
    expect(body).toEqual({
      email: 'demo.player@example.com',
      token: 'access-1',
      market: 'Main Market',
      gameName: 'Group Jodi',
      gameType: 'groupJodi',
      bids: ['33', '83', '88'].map((digit) => ({ digit, points: 20, open: false, close: false })),
      totalPoints: 60,
    });
  });

  it.each([
    ['en', 'Group Jodi game time is closed for today.', 'Error!'],
    ['hi', 'आज के लिए ग्रुप जोड़ी गेम का समय समाप्त हो गया है।', 'त्रुटि!'],
  ] as const)('%s: after the open time minute it is refused and kept: %p', async (lang, closed, title) => {
    await AsyncStorage.setItem('appLanguage', lang);
    // One minute past the open time of 10:00 is the earliest refusal.
    clockAt(10, 1);
    await renderBoard(GroupJodi, openMarket);
    add('00', '10', addLabel[lang]);
    confirmBids();
    await waitForDialog(title, closed);
    expect(bodies()).toHaveLength(0);
    // The batch was refused before sending, so the family of 00 is still listed: 00, 05, 50 and
    // 55.
    expect(listed()).toEqual(['00', '05', '50', '55']);
  });

  // Together with the test above this pins the limit: 10:00 is accepted and 10:01 is not.
  it('the open time minute itself still takes the batch', async () => {
    clockAt(10, 0);
    http.handler = () => PLACED;
    await renderBoard(GroupJodi, openMarket);
    add('00', '10');
    confirmBids();
    await waitForDialog('Success!', 'Bids placed successfully!');
  });
});

describe('Digit Based Jodi board', () => {
  // This board has three inputs, so the fields are named one by one here instead of using the
  // helper for a code and its points.
  const add = (left: string, right: string, points: string, label = 'ADD BIDS') =>
    fillAndAdd(
      [
        ['left digit', left],
        ['right digit', right],
        ['points', points],
      ],
      label,
    );

  // The digits are checked before the points: the second case lacks both a left digit and points
  // but gets the digit message. Empty points have no message of their own here and fall under the
  // minimum.
  it.each([
    ['en', '1', '', '10', 'Please enter exactly one digit for both Left and Right.'],
    ['hi', '', '2', '', 'कृपया बाएँ और दाएँ दोनों के लिए ठीक एक अंक दर्ज करें।'],
    ['en', '1', '2', '', minimum.en],
    ['hi', '1', '2', '9', minimum.hi],
  ] as const)('%s: left %p, right %p, points %p: %p', async (lang, left, right, points, message) => {
    await AsyncStorage.setItem('appLanguage', lang);
    await renderBoard(DigitsBasedJodi, { ...openMarket, min_batting_rate: 10 });
    add(left, right, points, addLabel[lang]);
    expect(toasts()).toEqual([{ type: 'error', text1: message }]);
    expect(listed()).toEqual([]);
    expect([fieldValue('left digit'), fieldValue('right digit'), fieldValue('points')]).toEqual([
      left,
      right,
      points,
    ]);
  });

  // The first press lists 19 jodis at 10 each, 190 points. The second shares 10 to 19 with it and
  // brings nine new ones ending in 3, so 28 rows result and 19 times 5 points are added.
  it('merges a second press into the rows in place and sends every flag false', async () => {
    await renderBoard(DigitsBasedJodi, { ...openMarket, gameName: undefined });
    add('1', '2', '010');
    await settleList();
    expect(footerTotals()).toEqual({ bids: '19', points: '190' });
    // The first row is 02, not 10, so the rows of one press are listed in ascending order and not
    // left digit first. The points typed as 010 show as 10.
    expect(rowCells()[0]).toEqual(['02', '10']);
    expect([fieldValue('left digit'), fieldValue('right digit'), fieldValue('points')]).toEqual(['', '', '']);
    add('1', '3', '5');
    await settleList();
    expect(footerTotals()).toEqual({ bids: '28', points: String(190 + 19 * 5) });

    const body = await submitAll();
    // No fallback name is set for this board, so the gameName key is missing from the body
    // altogether.
    expect(Object.keys(body)).toEqual(BODY_KEYS.filter((key) => key !== 'gameName'));
    const flags = { open: false, close: false, opensession: false, closesession: false };
    const first = [
      '02',
      '10',
      '11',
      '12',
      '13',
      '14',
      '15',
      '16',
      '17',
      '18',
      '19',
      '22',
      '32',
      '42',
      '52',
      '62',
      '72',
      '82',
      '92',
    ];
    // New jodis go to the end and the list is not sorted again: 03 follows 92.
    const appended = ['03', '23', '33', '43', '53', '63', '73', '83', '93'];
    // Jodis starting with 1 belong to both presses and hold 10 + 5 = 15. The others from the first
    // press keep 10, and the appended ones have 5.
    expect(body.bids).toEqual([
      ...first.map((digit) => ({ digit, points: digit[0] === '1' ? 15 : 10, ...flags })),
      ...appended.map((digit) => ({ digit, points: 5, ...flags })),
    ]);
    expect(body.gameType).toBe('digitBasedJodi');
  });

  it('is refused after the open time, in its own words', async () => {
    clockAt(23, 59);
    await renderBoard(DigitsBasedJodi, openMarket);
    // Equal digits are allowed: 0 and 0 meet in 00.
    add('0', '0', '10');
    await settleList();
    confirmBids();
    await waitForDialog('Error!', 'Digit Based Jodi game time is closed for today.');
    expect(bodies()).toHaveLength(0);
  });
});
