/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http } from '../../../test/httpMock';
import {
  addBid,
  BID_PATH,
  bodies,
  clockAt,
  confirmBids,
  connectionRefused,
  fieldValue,
  listed,
  mockWallet,
  openMarket,
  PLACED,
  press,
  renderBoard,
  setUpBoardTests,
  toasts,
  type,
  waitForDialog,
} from '../../../test/boardHarness';
import { BODY_KEYS, footerTotals, rowCells } from '../../../test/boardRows';
import { JodiBoard, JodiDigitBulk } from './JodiBoards';

// Jest hoists jest.mock above the imports, so its factory cannot rely on an imported binding.
// Requiring the harness inside the factory avoids that.
jest.mock('axios', () => require('../../../test/httpMock').mockedAxios());
jest.mock('../../../context/WalletContext', () => require('../../../test/boardHarness').walletModule());

setUpBoardTests();

/**
 * Both boards run through the same suite below, so a rule asserted there holds for the two alike.
 * Their differences have a separate describe at the end.
 */
const boards = [
  {
    name: 'Jodi',
    Board: JodiBoard,
    gameType: 'jodi',
    closed: 'Jodi game time is closed for today.',
    closedHi: 'आज के लिए जोड़ी गेम का समय समाप्त हो गया है।',
    titleHi: 'जोड़ी',
  },
  {
    name: 'Jodi Bulk',
    Board: JodiDigitBulk,
    gameType: 'jodiBulk',
    closed: 'Jodi Bulk game time is closed for today.',
    closedHi: 'आज के लिए जोड़ी बल्क गेम का समय समाप्त हो गया है।',
    titleHi: 'जोड़ी बल्क',
  },
] as const;

const addJodi = (jodi: string, points: string) => addBid('jodi', jodi, points);

describe.each(boards)('the $name board', ({ name, Board, gameType, closed, closedHi, titleHi }) => {
  // The cases follow the order of the checks: empty field, jodi length, then minimum. Points of 0
  // are not empty, so they pass the first check and fail on the minimum. The double space before
  // the number is part of the text, and toEqual compares it exactly.
  it.each([
    ['', '10', 1, 'Please enter both jodi and points.'],
    ['45', '', 1, 'Please enter both jodi and points.'],
    ['4', '10', 1, 'Jodi must be a 2-digit number from 00 to 99.'],
    ['45', '0', 1, 'Minimum required points is  1'],
    ['45', '9', 10, 'Minimum required points is  10'],
  ])('refuses jodi %p with points %p (minimum %p): %p, fields kept', async (jodi, points, min, message) => {
    await renderBoard(Board, { ...openMarket, min_batting_rate: min });
    addJodi(jodi, points);
    expect(toasts()).toEqual([{ type: 'error', text1: message }]);
    expect(listed()).toEqual([]);
    // A refused add leaves both fields as typed, so one of them can be corrected without entering
    // the other again.
    expect([fieldValue('jodi'), fieldValue('points')]).toEqual([jodi, points]);
  });

  // The fields do not strip bad characters. They keep what was typed and show a message next to
  // it, so the player sees what is wrong.
  it('takes digits only, at most two in the jodi field', async () => {
    await renderBoard(Board, openMarket);
    type('jodi', '4-a57');
    expect(screen.getByText('Enter digits only')).toBeTruthy();
    type('jodi', '457');
    expect(fieldValue('jodi')).toBe('457');
    expect(screen.getByText('Too many digits')).toBeTruthy();
    type('points', '1,0x0');
    expect(fieldValue('points')).toBe('1,0x0');
    expect(screen.getByText('Enter whole points only')).toBeTruthy();
    press('ADD BID');
    expect(listed()).toEqual([]);
    // Both fields are invalid at this point, yet one toast appears: the jodi's problem is reported
    // and the points' is not.
    expect(toasts().map((t) => t.text1)).toEqual(['Too many digits']);
  });

  // The jodi is a code, so 07 keeps its zero, while points are an amount, so 0100 is listed as
  // 100. The second 45 adds 20 to the 10 already there, giving two rows and 100 + 30 = 130 points.
  it('keeps the jodi as typed, drops leading zeros of the points and merges a jodi typed again', async () => {
    await renderBoard(Board, { ...openMarket, min_batting_rate: 10 });
    addJodi('07', '0100');
    addJodi('45', '10');
    addJodi('45', '20');
    expect(rowCells()).toEqual([
      ['07', '100'],
      ['45', '30'],
    ]);
    expect(footerTotals()).toEqual({ bids: '2', points: '130' });
    expect(toasts()).toEqual([]);
  });

  // Digits travel as strings, which preserves the zero of 07, and points travel as numbers. The
  // three "session" style flags of other boards are still sent here, as false, although a jodi has
  // no session.
  it('sends the rows with every flag false, in the documented field order', async () => {
    http.handler = () => PLACED;
    await renderBoard(Board, openMarket);
    addJodi('07', '10');
    addJodi('99', '25');
    fireEvent.press(screen.getByTestId('board-submit'));
    // The confirm dialog lists the points of both rows before anything is sent, so these checks
    // have to run before the confirm press.
    expect(screen.getByText('₹10')).toBeTruthy();
    expect(screen.getByText('₹25')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-submit'));
    await waitForDialog('Success!', 'Bids placed successfully!');

    const [call] = http.to(BID_PATH);
    expect(call.headers).toMatchObject({ Authorization: 'Bearer access-1' });
    const body = call.body as Record<string, unknown>;
    const flags = { open: false, close: false, opensession: false, closesession: false };
    // toEqual ignores the order of keys, so the order is checked separately, here for the body and
    // further down for each bid.
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(body).toEqual({
      email: 'demo.player@example.com',
      token: 'access-1',
      market: 'Main Market',
      gameName: 'KALYAN',
      gameType,
      bids: [
        { digit: '07', points: 10, ...flags },
        { digit: '99', points: 25, ...flags },
      ],
      totalPoints: 35,
    });
    for (const bid of body.bids as object[]) {
      expect(Object.keys(bid)).toEqual(['digit', 'points', 'open', 'close', 'opensession', 'closesession']);
    }
    // A placed batch changes the balance, so the wallet is fetched again exactly once.
    expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(1);
    expect(listed()).toEqual([]);
  });

  // The limit is inclusive to the minute: at 10:00 the batch still goes out, at 10:01 it is
  // refused. The 23:59 case shows that the refusal lasts to the end of the day.
  it.each([
    [10, 0, true],
    [10, 1, false],
    [23, 59, false],
  ])('with the open time 10:00 AM, confirmed at %p:%p, goes out: %p', async (hour, minute, sent) => {
    http.handler = () => PLACED;
    clockAt(hour, minute);
    await renderBoard(Board, openMarket);
    addJodi('12', '10');
    confirmBids();
    if (sent) {
      await waitForDialog('Success!', 'Bids placed successfully!');
      expect(bodies()).toHaveLength(1);
    } else {
      // The clock refusal happens on the device: no request is made and the row stays listed. This
      // differs from a refusal by the server, which empties the list.
      await waitForDialog('Error!', closed);
      expect(bodies()).toHaveLength(0);
      expect(listed()).toEqual(['12']);
    }
  });

  it('speaks Hindi when that is stored, the closing refusal included', async () => {
    // The language has to be stored before the board is rendered, since the first Hindi text is
    // looked up right after rendering.
    await AsyncStorage.setItem('appLanguage', 'hi');
    clockAt(11, 0);
    await renderBoard(Board, openMarket);
    expect(screen.getByText(titleHi)).toBeTruthy();
    type('jodi', '12');
    type('points', '10');
    // The add button is found by its caption, so the Hindi label is needed here in place of ADD
    // BID.
    press('बोली लगाएं');
    confirmBids();
    await waitForDialog('त्रुटि!', closedHi);
  });

  // A balance equal to the total is enough: 100 covers 100, and 99 is one short. The shortfall is
  // caught before sending, so no request goes out and the row stays.
  it.each([
    [100, true],
    [99, false],
  ])('with 100 points listed and a balance of %p, sends: %p', async (balance, sent) => {
    mockWallet.walletBalance = balance;
    http.handler = () => PLACED;
    await renderBoard(Board, openMarket);
    addJodi('12', '100');
    confirmBids();
    if (sent) {
      await waitForDialog('Success!', 'Bids placed successfully!');
    } else {
      await waitForDialog('Error!', 'Insufficient wallet balance.');
      expect(bodies()).toHaveLength(0);
      expect(listed()).toEqual(['12']);
    }
  });

  // Once the server has answered, the list is emptied even if it refused the bids. The second case
  // expects an error dialog without text.
  it.each([
    ['another message', { status: 200, data: { message: 'Market closed' } }, 'Market closed'],
    ['no message at all', { status: 200, data: { success: false } }, ''],
  ])('a reply with %s shows it unchanged and empties the list', async (_, reply, message) => {
    http.handler = () => reply;
    await renderBoard(Board, openMarket);
    addJodi('12', '10');
    confirmBids();
    await waitFor(() => expect(screen.getByText('Error!')).toBeTruthy());
    // With an empty message there is no text to look for, so this check is skipped. The next line
    // then proves that the blank is not filled with the general fallback text.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('An error occurred while placing bids!')).toBeNull();
    expect(listed()).toEqual([]);
    // The balance is fetched again after a success alone; a refusal leaves it as it was.
    expect(mockWallet.fetchWalletBalance).not.toHaveBeenCalled();
  });

  it('a refused connection shows the board fallback and empties the list', async () => {
    // The failed request may log an error, so console.error is replaced to keep the test output
    // quiet.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    http.handler = connectionRefused;
    await renderBoard(Board, openMarket);
    addJodi('12', '10');
    confirmBids();
    // Unlike a reply without a message, a connection that fails outright does show the fallback
    // text.
    await waitForDialog('Error!', 'An error occurred while placing bids!');
    expect(listed()).toEqual([]);
  });

  // Without route state there is no open time to compare with, so even 23:59 passes, and a single
  // point meets the default minimum.
  it('opened without state: the minimum is 1, the clock never refuses and no gameName is sent', async () => {
    http.handler = () => PLACED;
    clockAt(23, 59);
    await renderBoard(Board);
    expect(screen.getByText(name)).toBeTruthy();
    addJodi('12', '1');
    confirmBids();
    await waitForDialog('Success!', 'Bids placed successfully!');
    // The key must be absent, not just undefined, because these two boards define no fallback game
    // name.
    expect(bodies()[0]).not.toHaveProperty('gameName');
  });
});

describe('what differs between the twins', () => {
  it('the jodi board caps the points at five digits and empties both fields after an add', async () => {
    await renderBoard(JodiBoard, openMarket);
    // Seven digits exceed the cap of five and bring the message. addJodi then types 50 over them,
    // so the add that follows is valid.
    type('points', '1234567');
    expect(screen.getByText('Too many digits')).toBeTruthy();
    addJodi('12', '50');
    expect([fieldValue('jodi'), fieldValue('points')]).toEqual(['', '']);
  });

  it('the jodi board adds from the return key of its points field', async () => {
    await renderBoard(JodiBoard, openMarket);
    type('jodi', '12');
    type('points', '50');
    // submitEditing is the event React Native raises for the return key, so this adds without
    // pressing the button.
    fireEvent(screen.getByLabelText('points'), 'submitEditing');
    expect(listed()).toEqual(['12']);
  });

  it('the bulk board puts the points first, without a cap, and keeps them for the next jodi', async () => {
    await renderBoard(JodiDigitBulk, openMarket);
    // The pattern matches the placeholders of both fields, and getAllBy returns matches in render
    // order, so the labels reveal which field comes first.
    const fields = screen.getAllByPlaceholderText(/^(e\.g\. 100|00-99)$/);
    expect(fields.map((field) => field.props.accessibilityLabel)).toEqual(['points', 'jodi']);
    type('points', '1234567');
    expect(fieldValue('points')).toBe('1234567');

    // Keeping the points is what makes the bulk board quick: 13 is added below without typing 50
    // again, and both rows carry 50.
    addJodi('12', '50');
    expect([fieldValue('jodi'), fieldValue('points')]).toEqual(['', '50']);
    type('jodi', '13');
    press('ADD BID');
    expect(rowCells()).toEqual([
      ['12', '50'],
      ['13', '50'],
    ]);
  });

  // With both fields filled in validly, an empty list can be put down to the return key being
  // ignored and not to a refused input.
  it('the bulk board adds nothing from a return key', async () => {
    await renderBoard(JodiDigitBulk, openMarket);
    type('points', '50');
    type('jodi', '12');
    fireEvent(screen.getByLabelText('jodi'), 'submitEditing');
    fireEvent(screen.getByLabelText('points'), 'submitEditing');
    expect(listed()).toEqual([]);
  });
});
