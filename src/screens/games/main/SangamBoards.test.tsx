/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { protectedStore } from '../../../platform/protectedStore';
import {
  bodies,
  clockAt,
  confirmBids,
  fieldValue,
  fillAndAdd,
  listed,
  mockWallet,
  openMarket,
  refuseConnection,
  renderBoard,
  setUpBoardTests,
  submitAll,
  toasts,
  waitForDialog,
} from '../../../test/boardHarness';
import { http } from '../../../test/httpMock';
import { BODY_KEYS, footerTotals, rowCells } from '../../../test/boardRows';
import { FullSangamBBoard, HalfSangamAGame, HalfSangamBBoard } from './SangamBoards';

// Drives the three sangam boards through one shared table of cases, then tests the submission
// outcomes on the full sangam board alone. Stored language, clock, wallet balance and reply
// handler are shared mock state, so a test that needs its own values sets them before the board
// reads them. The usual path is to fill both parts and the points, add, confirm, and then check
// the dialog, the request bodies and the remaining list.
jest.mock('axios', () => require('../../../test/httpMock').mockedAxios());
jest.mock('../../../context/WalletContext', () => require('../../../test/boardHarness').walletModule());

setUpBoardTests({ balance: 1000 });

// The market opens at 10:00 AM (openMarket); the boards' fields are named by side and part.
const boards = [
  {
    name: 'Half Sangam A',
    Board: HalfSangamAGame,
    fields: ['open digit', 'close pana'],
    pairs: [
      ['5', '568', '5-568'],
      ['0', '000', '0-000'],
    ],
    bad: ['5', '586', 'Invalid Close Pana.', 'अमान्य क्लोज पाना।'],
    code: 'halfSangamA',
    closed: ['Half Sangam A game time is closed for today.', 'आज के लिए हाफ संगम A गेम का समय समाप्त हो गया है।'],
    hiTitle: 'हाफ संगम A',
  },
  {
    name: 'Half Sangam B',
    Board: HalfSangamBBoard,
    fields: ['open pana', 'close digit'],
    pairs: [
      ['127', '5', '127-5'],
      ['000', '0', '000-0'],
    ],
    bad: ['210', '5', 'Invalid Open Pana.', 'अमान्य ओपन पाना।'],
    code: 'halfSangamB',
    closed: ['Half Sangam B game time is closed for today.', 'आज के लिए हाफ संगम B गेम का समय समाप्त हो गया है।'],
    hiTitle: 'हाफ संगम B',
  },
  {
    name: 'Full Sangam',
    Board: FullSangamBBoard,
    fields: ['open pana', 'close pana'],
    pairs: [
      ['127', '568', '127-568'],
      ['568', '127', '568-127'],
    ],
    bad: ['012', '568', 'Invalid Open Pana.', 'अमान्य ओपन पाना।'],
    code: 'fullSangam',
    closed: ['Full Sangam game time is closed for today.', 'आज के लिए फुल संगम गेम का समय समाप्त हो गया है।'],
    hiTitle: 'फुल संगम',
  },
] as const;

// The suite runs once per entry. In `bad`, the first two items are the typed parts and the last
// two the English and Hindi refusals; `closed` holds its texts in the same language order.
describe.each(boards)('$name board', ({ name, Board, fields, pairs, bad, code, closed, hiTitle }) => {
  // The label has to match the button in the current language, so the Hindi tests pass their own.
  const add = (open: string, close: string, points: string, label = 'ADD BID') =>
    fillAndAdd(
      [
        [fields[0], open],
        [fields[1], close],
        ['points', points],
      ],
      label,
    );
  // Reads the three inputs back, which shows whether an add cleared them or left them for
  // correction.
  const values = () => [fieldValue(fields[0]), fieldValue(fields[1]), fieldValue('points')];

  it('lists each pair once, open part first, and sends only open and close, false; 050 goes out as 50', async () => {
    await renderBoard(Board, { ...openMarket, min_batting_rate: 50 });
    add(pairs[0][0], pairs[0][1], '050');
    expect(toasts()).toEqual([{ type: 'success', text1: 'Bid added successfully.' }]);
    expect(values()).toEqual(['', '', '']);
    // The same pair with other points is refused, not merged: the first row keeps 050 and the
    // typed values stay in the fields.
    add(pairs[0][0], pairs[0][1], '70');
    expect(toasts().at(-1)).toEqual({ type: 'error', text1: 'This Sangam already exists.' });
    expect(values()).toEqual([pairs[0][0], pairs[0][1], '70']);
    add(pairs[1][0], pairs[1][1], '70');
    expect(screen.getByText('Sangam')).toBeTruthy();
    // The row keeps the text as typed, so 050 is listed with its leading zero, while the footer
    // counts it as a number: 50 + 70 = 120.
    expect(rowCells()).toEqual([
      [pairs[0][2], '050'],
      [pairs[1][2], '70'],
    ]);
    expect(footerTotals()).toEqual({ bids: '2', points: '120' });

    fireEvent.press(screen.getByTestId('board-submit'));
    expect(screen.getByText('₹050')).toBeTruthy();
    // Dismissing the confirmation drops nothing: both rows are still in the body sent afterwards.
    fireEvent.press(screen.getByTestId('confirm-backdrop'));
    const body = await submitAll();
    // toEqual on objects ignores key order, so the order of the keys is checked separately here.
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(body).toEqual({
      email: 'demo.player@example.com',
      token: 'access-1',
      market: 'Main Market',
      gameName: 'KALYAN',
      gameType: code,
      bids: [
        { digit: pairs[0][2], points: 50, open: false, close: false },
        { digit: pairs[1][2], points: 70, open: false, close: false },
      ],
      totalPoints: 120,
    });
    // toMatchObject checks just these two headers and lets the request carry others.
    expect(http.to('/api/bid/addBid')[0].headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer access-1',
    });
    expect(listed()).toEqual([]);
    // The balance is fetched again after a successful submission, and only once.
    expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(1);
  });

  it.each(['en', 'hi'] as const)(
    '%s: a code that is not a pana is named before low points; fields kept',
    async (lang) => {
      // The language is stored before rendering, so that the board finds it when it loads its
      // texts.
      await AsyncStorage.setItem('appLanguage', lang);
      await renderBoard(Board, { ...openMarket, min_batting_rate: 10 });
      // Both faults are present at once, a bad pana and 9 points against a minimum of 10. The
      // single toast names the pana, which shows that the parts are tested before the points.
      add(bad[0], bad[1], '9', lang === 'en' ? 'ADD BID' : 'बोली लगाएं');
      expect(toasts()).toEqual([{ type: 'error', text1: lang === 'en' ? bad[2] : bad[3] }]);
      expect(values()).toEqual([bad[0], bad[1], '9']);
      expect(listed()).toEqual([]);
    },
  );

  it('in Hindi: its own table, SUBMIT and the add toast unchanged; without a name the fallback goes out', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    // Overriding gameName with undefined makes the board send its fallback, which for these boards
    // equals the English name in the table.
    await renderBoard(Board, { ...openMarket, gameName: undefined });
    expect(screen.getByText(hiTitle)).toBeTruthy();
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    add(pairs[0][0], pairs[0][1], '10', 'बोली लगाएं');
    expect(toasts()).toEqual([{ type: 'success', text1: 'Bid added successfully.' }]);
    // The server's English success text is replaced by the Hindi one in the dialog.
    http.handler = () => ({ status: 200, data: { message: 'Bids placed successfully!' } });
    confirmBids();
    await waitForDialog('सफलता!', 'बोलियां सफलतापूर्वक लगाई गईं!');
    expect(bodies()[0].gameName).toBe(name);
  });

  it('after the open minute it is refused in its own words and the list stays', async () => {
    // One minute past the 10:00 opening is already too late, although adding the row still works:
    // the time is enforced on submission.
    clockAt(10, 1);
    await renderBoard(Board, openMarket);
    add(pairs[0][0], pairs[0][1], '10');
    confirmBids();
    await waitForDialog('Error!', closed[0]);
    expect(bodies()).toHaveLength(0);
    // A refusal made before sending leaves the row listed, unlike a reply from the server, which
    // empties the list.
    expect(listed()).toEqual([pairs[0][2]]);
  });

  it('in Hindi, the closed text is its own Hindi one', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    clockAt(11, 0);
    await renderBoard(Board, openMarket);
    add(pairs[0][0], pairs[0][1], '10', 'बोली लगाएं');
    confirmBids();
    await waitForDialog('त्रुटि!', closed[1]);
  });
});

describe('Full Sangam submission', () => {
  const add = (open: string, close: string, points: string) =>
    fillAndAdd([
      ['open pana', open],
      ['close pana', close],
      ['points', points],
    ]);

  it('a total equal to the balance is sent; one point more is refused and kept', async () => {
    // With a balance of 30, a total of 31 is refused before a request goes out, while 30 passes,
    // so the limit itself is allowed.
    mockWallet.walletBalance = 30;
    await renderBoard(FullSangamBBoard, openMarket);
    add('127', '568', '31');
    confirmBids();
    await waitForDialog('Error!', 'Insufficient wallet balance.');
    expect(bodies()).toHaveLength(0);
    expect(listed()).toEqual(['127-568']);
    // The row must go first, because adding the same pair again would be refused as a duplicate.
    fireEvent.press(screen.getByLabelText('delete 127-568'));
    add('127', '568', '30');
    expect((await submitAll()).totalPoints).toBe(30);
  });

  it.each([
    ['no stored e-mail', () => AsyncStorage.removeItem('email')],
    ['no stored access token', () => protectedStore.removeItem('accessToken')],
  ])('with %s: "Authentication failed.", nothing sent, the list kept', async (_, forget) => {
    // The credential is removed before rendering, so the board cannot have picked it up earlier.
    await forget();
    await renderBoard(FullSangamBBoard, openMarket);
    add('127', '568', '10');
    confirmBids();
    await waitForDialog('Error!', 'Authentication failed.');
    // This looks at all recorded calls, not only bid bodies, so no other request may have gone out
    // either.
    expect(http.calls).toHaveLength(0);
    expect(listed()).toEqual(['127-568']);
  });

  // The first case differs from the success text only by its missing exclamation mark, and that is
  // enough for status 200 to be shown as an error. The last two show the error's own text, since
  // the server supplied none.
  it.each([
    [
      'a reply with another message',
      () => ({ status: 200, data: { message: 'Bids placed successfully' } }),
      'Bids placed successfully',
    ],
    [
      'a refusal status with a message',
      () => ({ status: 400, data: { message: 'Market closed' } }),
      'Market closed',
    ],
    ['no connection', () => refuseConnection(), 'connect ECONNREFUSED'],
    [
      'a refusal status without a message',
      () => ({ status: 500, data: {} }),
      'Request failed with status code 500',
    ],
  ])('%s: its text shows, the list is emptied, no balance fetch', async (_, handler, message) => {
    http.handler = handler;
    await renderBoard(FullSangamBBoard, openMarket);
    add('127', '568', '10');
    confirmBids();
    await waitForDialog('Error!', message);
    // The list is awaited separately, as it may be emptied a moment after the dialog appears.
    await waitFor(() => expect(listed()).toEqual([]));
    expect(mockWallet.fetchWalletBalance).not.toHaveBeenCalled();
  });

  it('a reply without a message shows an empty error dialog', async () => {
    // The `ok` flag is no message, so the dialog has a title but neither a server text nor the
    // general failure text.
    http.handler = () => ({ status: 200, data: { ok: false } });
    await renderBoard(FullSangamBBoard, openMarket);
    add('000', '000', '10');
    confirmBids();
    await waitFor(() => expect(screen.getByText('Error!')).toBeTruthy());
    expect(screen.queryByText('An error occurred while placing bids!')).toBeNull();
    expect(listed()).toEqual([]);
  });
});
