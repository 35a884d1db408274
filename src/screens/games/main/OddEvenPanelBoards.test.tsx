/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { http } from '../../../test/httpMock';
import {
  addBid,
  bodies,
  confirmBids,
  fieldValue,
  listed,
  openMarket,
  pickSession,
  PLACED,
  press,
  renderBoard,
  setUpBoardTests,
  submitAll,
  toasts,
  type,
  waitForDialog,
} from '../../../test/boardHarness';
import { BODY_KEYS, footerTotals, rowCells, sessionFlags, settleList } from '../../../test/boardRows';
import { OddEven } from './OddEven';
import { TwoDigitsPanel } from './TwoDigitsPanel';

// Jest lifts these calls above the imports, so the factories cannot use imported names and load
// the harness themselves. The board then talks to a fake axios and a fake wallet.
jest.mock('axios', () => require('../../../test/httpMock').mockedAxios());
jest.mock('../../../context/WalletContext', () => require('../../../test/boardHarness').walletModule());

// The balance has to cover the largest total submitted below, 600 points, or the board would
// answer with its balance error instead of sending the request.
setUpBoardTests({ balance: 10000 });

const addLabel = { en: 'ADD BIDS', hi: 'बोलियां लगाएं' };
/**
 * The two spaces before the number belong to the expected text: toasts are compared exactly.
 */
const minimum = { en: 'Minimum required points is  10', hi: 'न्यूनतम आवश्यक पॉइंट्स  10' };

describe('Odd Even board', () => {
  // Types the points and presses the button, nothing more: the kind and the session stay as the
  // test last set them.
  const add = (points: string, label = 'ADD BIDS') => {
    type('points', points);
    press(label);
  };

  it.each([
    ['en', ''],
    ['hi', '9'],
  ] as const)('%s: points %p get the minimum toast; nothing listed', async (lang, points) => {
    // The language is stored before the board is rendered, so that it comes up in the language of
    // this case.
    await AsyncStorage.setItem('appLanguage', lang);
    await renderBoard(OddEven, { ...openMarket, min_batting_rate: 10 });
    add(points, addLabel[lang]);
    expect(toasts()).toEqual([{ type: 'error', text1: minimum[lang] }]);
    expect(listed()).toEqual([]);
    // A refusal must leave the typed points in the field, here an empty text or 9.
    expect(fieldValue('points')).toBe(points);
  });

  it('lists the odd then the even digits; a kind added again replaces its rows whatever their session', async () => {
    await renderBoard(OddEven, openMarket);
    expect(screen.getByLabelText('kind Odd').props.accessibilityState.selected).toBe(true);
    // Leading zeros vanish on this board: 007 is listed as 7. The Two Digits Panel board below
    // shows 050 as typed.
    add('007');
    expect(rowCells()).toEqual(['1', '3', '5', '7', '9'].map((digit) => [digit, '7', 'Open']));
    expect(toasts()).toEqual([{ type: 'success', text1: 'Bids added successfully' }]);
    expect(fieldValue('points')).toBe('');
    fireEvent.press(screen.getByLabelText('kind Even'));
    add('10');
    pickSession('Close');
    fireEvent.press(screen.getByLabelText('kind Odd'));
    add('20');
    // The first odd rows, 7 points in Open, are gone. Their replacements stand behind the even
    // rows, at 20 points in Close, while the even rows keep the Open session they were added in.
    expect(rowCells()).toEqual([
      ...['0', '2', '4', '6', '8'].map((digit) => [digit, '10', 'Open']),
      ...['1', '3', '5', '7', '9'].map((digit) => [digit, '20', 'Close']),
    ]);
    // Five rows of 10 and five of 20 make 10 bids and 150 points; the replaced rows of 7 no longer
    // count.
    expect(footerTotals()).toEqual({ bids: '10', points: '150' });

    const body = await submitAll();
    // toEqual ignores the order of keys, so the order of the request's fields is checked
    // separately.
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(body).toEqual({
      email: 'demo.player@example.com',
      token: 'access-1',
      market: 'Main Market',
      gameName: 'KALYAN',
      gameType: 'oddEven',
      bids: [
        ...['0', '2', '4', '6', '8'].map((digit) => ({ digit, points: 10, ...sessionFlags('Open') })),
        ...['1', '3', '5', '7', '9'].map((digit) => ({ digit, points: 20, ...sessionFlags('Close') })),
      ],
      totalPoints: 150,
    });
  });

  it('speaks Hindi on its kind buttons; without a name or a session sends OddEven and no flags', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    // Both time flags are false and no gameName is given, which exercises the empty session and
    // the fallback name in one request.
    await renderBoard(OddEven, { openTimeStatus: false, closeTimeStatus: false });
    expect(screen.getByText('ऑड')).toBeTruthy();
    expect(screen.getByText('ईवन')).toBeTruthy();
    add('5', addLabel.hi);
    http.handler = () => PLACED;
    confirmBids();
    await waitForDialog('सफलता!', 'बोलियां सफलतापूर्वक लगाई गईं!');
    const [body] = bodies();
    expect(body.gameName).toBe('OddEven');
    // toMatchObject looks at the session flags alone, since digits and points are covered by the
    // test above.
    for (const bid of body.bids as object[]) expect(bid).toMatchObject(sessionFlags(''));
  });
});

describe('Two Digits Panel board', () => {
  const add = (digits: string, points: string, label = 'ADD BIDS') => addBid('digits', digits, points, label);

  // The cases fix the order of the checks. One digit with no points gets the digits message, so
  // length comes first; 21 with no points gets the minimum; 01 with 10 passes both and fails at
  // the search for pannas.
  it.each([
    ['en', '1', '10', 'Please enter exactly 2 digits.'],
    ['hi', '1', '', 'कृपया ठीक 2 अंक दर्ज करें।'],
    ['en', '21', '', minimum.en],
    ['hi', '12', '9', minimum.hi],
    ['en', '01', '10', 'No matching panna found.'],
    ['hi', '21', '10', 'कोई मेल खाने वाला पाना नहीं मिला।'],
  ] as const)('%s: digits %p, points %p: %p, fields kept', async (lang, digits, points, message) => {
    await AsyncStorage.setItem('appLanguage', lang);
    await renderBoard(TwoDigitsPanel, { ...openMarket, min_batting_rate: 10 });
    add(digits, points, addLabel[lang]);
    expect(toasts()).toEqual([{ type: 'error', text1: message }]);
    expect(listed()).toEqual([]);
    expect([fieldValue('digits'), fieldValue('points')]).toEqual([digits, points]);
  });

  it('lists the ten pannas of the digits as the table orders them, twice when added twice', async () => {
    // An empty gameName counts as none: the body checked below carries the board's own name.
    await renderBoard(TwoDigitsPanel, { ...openMarket, gameName: '' });
    add('12', '050');
    const panel12 = ['112', '120', '122', '123', '124', '125', '126', '127', '128', '129'];
    // The list shows the points as typed, 050, while the request below sends the number 50.
    expect(rowCells()).toEqual(panel12.map((pana) => [pana, '050', 'Open']));
    expect(toasts()).toEqual([]);
    expect([fieldValue('digits'), fieldValue('points')]).toEqual(['', '']);
    pickSession('Close');
    add('33', '10');
    await settleList();
    // Ten pannas at 50 and ten at 10 give 20 bids and 600 points.
    expect(footerTotals()).toEqual({ bids: '20', points: '600' });

    const body = await submitAll();
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    // 330 comes last, after 339, because the table ranks 0 behind 9. Sorting the pannas as numbers
    // would move it ahead of 333 and break this expectation.
    const panel33 = ['133', '233', '333', '334', '335', '336', '337', '338', '339', '330'];
    expect(body).toMatchObject({
      gameName: 'Two Digits Panel',
      gameType: 'twoDigitsPanel',
      bids: [
        ...panel12.map((digit) => ({ digit, points: 50, ...sessionFlags('Open') })),
        ...panel33.map((digit) => ({ digit, points: 10, ...sessionFlags('Close') })),
      ],
      totalPoints: 600,
    });
  });
});
