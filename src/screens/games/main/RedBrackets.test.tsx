/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { fireEvent, screen } from '@testing-library/react-native';

import { http } from '../../../test/httpMock';
import {
  addBid,
  bodies,
  clockAt,
  confirmBids,
  fieldValue,
  listed,
  mockWallet,
  openMarket,
  PLACED,
  renderBoard,
  setUpBoardTests,
  toasts,
  type,
  waitForDialog,
} from '../../../test/boardHarness';
import { BODY_KEYS, footerTotals, rowCells } from '../../../test/boardRows';
import { RedBrackets } from './RedBrackets';

// Jest moves these calls above the imports, which is why the factories require the harness instead
// of using imported names.
jest.mock('axios', () => require('../../../test/httpMock').mockedAxios());
jest.mock('../../../context/WalletContext', () => require('../../../test/boardHarness').walletModule());

setUpBoardTests();

/**
 * The same market with an opening time in the afternoon, for the cases that move the clock around
 * it.
 */
const afternoonMarket = { ...openMarket, openTime: '03:00 PM' };

const addJodi = (jodi: string, points: string) => addBid('jodi', jodi, points);

describe('the add', () => {
  it('lists exactly the jodis whose digits are equal or five apart', async () => {
    const all = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));
    // Equal digits give a difference of 0 and digits five apart give 5 or -5; adding 10 keeps the
    // sum positive. 94 gives 4 - 9 + 10 = 5 and counts, 12 gives 11 and does not.
    const brackets = all.filter((j) => (Number(j[1]) - Number(j[0]) + 10) % 5 === 0);
    // Ten pairs of equal digits and ten pairs five apart; the count guards the formula before the
    // board is compared with it.
    expect(brackets).toHaveLength(20);
    await renderBoard(RedBrackets, openMarket);
    // Each jodi is typed over the last, so one that was refused and left in its field does not
    // disturb the next add.
    for (const jodi of all) addJodi(jodi, '10');
    // One toast per add, in the order typed: a success for each bracket, the refusal for the rest.
    const invalid = 'Invalid Jodi. Please select from the suggestions.';
    expect(toasts()).toEqual(
      all.map((jodi) =>
        brackets.includes(jodi)
          ? { type: 'success', text1: 'Bid added successfully' }
          : { type: 'error', text1: invalid },
      ),
    );
    // The eighty refused jodis leave no trace in the totals: twenty rows at 10 points make 200.
    expect(footerTotals()).toEqual({ bids: '20', points: '200' });
  });

  // The order of the checks shows in 06 without points: the empty field is reported, not the
  // invalid jodi. 51 has two digits but they are four apart, and a lone 5 is refused the same way.
  // Points of 0 count as filled in and fail at the minimum.
  it.each([
    ['', '10', 1, 'Please enter both Jodi and Points.'],
    ['05', '', 1, 'Please enter both Jodi and Points.'],
    ['5', '10', 1, 'Invalid Jodi. Please select from the suggestions.'],
    ['06', '', 1, 'Please enter both Jodi and Points.'],
    ['51', '10', 1, 'Invalid Jodi. Please select from the suggestions.'],
    ['05', '0', 1, 'Minimum required points is  1'],
    ['05', '9', 10, 'Minimum required points is  10'],
  ])('refuses jodi %p with points %p (minimum %p): %p, fields kept', async (jodi, points, min, message) => {
    await renderBoard(RedBrackets, { ...openMarket, min_batting_rate: min });
    addJodi(jodi, points);
    expect(toasts()).toEqual([{ type: 'error', text1: message }]);
    expect(listed()).toEqual([]);
    expect([fieldValue('jodi'), fieldValue('points')]).toEqual([jodi, points]);
  });

  it('takes digits only, at most two for the jodi and five for the points', async () => {
    await renderBoard(RedBrackets, openMarket);
    type('jodi', '9x45');
    // The field filters nothing: the text stays as typed, letter included, and a message under it
    // names the problem.
    expect(fieldValue('jodi')).toBe('9x45');
    expect(screen.getByText('Enter digits only')).toBeTruthy();
    type('jodi', '94');
    expect(fieldValue('jodi')).toBe('94');
    type('points', '12a34567');
    expect(screen.getByText('Enter whole points only')).toBeTruthy();
    // Six digits, one more than the points may have. The text is again kept whole, with a
    // different message from the one for a letter.
    type('points', '123456');
    expect(fieldValue('points')).toBe('123456');
    expect(screen.getByText('Too many digits')).toBeTruthy();
    // Typing alone raises no toast; in these tests toasts come from an attempt to add.
    expect(toasts()).toEqual([]);
  });

  it('merges a jodi typed again, says so, and clears both fields', async () => {
    await renderBoard(RedBrackets, openMarket);
    addJodi('16', '10');
    addJodi('16', '20');
    // The jodi is new, so it gets a row of its own and the plain success text, and 00010 is read
    // as 10.
    addJodi('50', '00010');
    expect(toasts()).toEqual([
      { type: 'success', text1: 'Bid added successfully' },
      { type: 'success', text1: 'Points updated for Jodi: 16' },
      { type: 'success', text1: 'Bid added successfully' },
    ]);
    // The second 16 raised its row to 10 + 20 = 30 instead of adding a row, so two bids make 40
    // points.
    expect(rowCells()).toEqual([
      ['16', '30'],
      ['50', '10'],
    ]);
    expect(footerTotals()).toEqual({ bids: '2', points: '40' });
    expect([fieldValue('jodi'), fieldValue('points')]).toEqual(['', '']);
  });

  it('adds from the return key of the points field', async () => {
    await renderBoard(RedBrackets, openMarket);
    type('jodi', '27');
    type('points', '10');
    // The return key of the points field has to do what the button does, with the jodi already
    // filled in.
    fireEvent(screen.getByLabelText('points'), 'submitEditing');
    expect(listed()).toEqual(['27']);
  });
});

describe('the submission', () => {
  // On other boards the same openMarket gives rows a session. Here the bids belong to none, so
  // both flags must go out false.
  it('sends each bid with only open and close, both false, in the documented field order', async () => {
    http.handler = () => PLACED;
    await renderBoard(RedBrackets, openMarket);
    addJodi('05', '10');
    addJodi('94', '15');
    // The steps of confirmBids are taken one by one here, so that the confirmation can be read
    // before it is accepted.
    fireEvent.press(screen.getByTestId('board-submit'));
    expect(screen.getByText('Confirm Your Bids')).toBeTruthy();
    // 15 is the amount of the second bid; the total is 25. getByText also fails if the amount is
    // shown twice.
    expect(screen.getByText('₹15')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-submit'));
    await waitForDialog('Success!', 'Bids placed successfully!');

    const body = bodies()[0];
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(body).toEqual({
      email: 'demo.player@example.com',
      token: 'access-1',
      market: 'Main Market',
      gameName: 'KALYAN',
      gameType: 'redBracket',
      bids: [
        { digit: '05', points: 10, open: false, close: false },
        { digit: '94', points: 15, open: false, close: false },
      ],
      totalPoints: 25,
    });
    // toEqual does not look at key order, so the fields of each bid are checked for it here.
    for (const bid of body.bids as object[])
      expect(Object.keys(bid)).toEqual(['digit', 'points', 'open', 'close']);
    expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(1);
    expect(listed()).toEqual([]);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with the game name %s, sends "Red Brackets" and shows an empty first title line', async (_, name) => {
    http.handler = () => PLACED;
    // The name given by the case replaces the one in openMarket, also when it is undefined.
    await renderBoard(RedBrackets, { ...openMarket, gameName: name });
    expect(screen.queryByText('KALYAN')).toBeNull();
    // Title and request differ by one letter: the screen says Red Bracket, the body Red Brackets.
    // Both texts are fixed by this test.
    expect(screen.getByText('Red Bracket')).toBeTruthy();
    addJodi('00', '10');
    confirmBids();
    await waitForDialog('Success!', 'Bids placed successfully!');
    expect(bodies()[0].gameName).toBe('Red Brackets');
  });

  // The opening minute itself still counts: at 15:00 the bid goes out, at 15:01 it is refused.
  it.each([
    [15, 0, true],
    [15, 1, false],
  ])('with the open time 03:00 PM, confirmed at %p:%p, goes out: %p', async (hour, minute, sent) => {
    http.handler = () => PLACED;
    // The clock is set before the board is rendered, so the screen does not see the real time.
    clockAt(hour, minute);
    await renderBoard(RedBrackets, afternoonMarket);
    addJodi('33', '10');
    confirmBids();
    if (sent) {
      await waitForDialog('Success!', 'Bids placed successfully!');
    } else {
      await waitForDialog('Error!', 'Red Bracket game time is closed for today.');
      // The time check comes before the request: nothing is sent and the row stays listed.
      expect(bodies()).toHaveLength(0);
      expect(listed()).toEqual(['33']);
    }
  });

  it('without an open time the balance decides', async () => {
    // One point short of the 10 that the bid costs.
    mockWallet.walletBalance = 9;
    // The last minute of the day. With no opening time in the params, even this hour must not
    // close the game, so the error has to come from the balance.
    clockAt(23, 59);
    await renderBoard(RedBrackets, { gameName: 'KALYAN' });
    addJodi('33', '10');
    confirmBids();
    await waitForDialog('Error!', 'Insufficient wallet balance.');
    expect(bodies()).toHaveLength(0);
    // A refusal made on the device keeps the list, so the player can try again; a refusal by the
    // server, tested next, empties it.
    expect(listed()).toEqual(['33']);
  });

  it('a refusal by the server shows its message, empties the list and fetches no balance', async () => {
    // Status 200 alone is not success: this reply carries just a message, and the board has to
    // treat it as a refusal.
    http.handler = () => ({ status: 200, data: { message: 'Market closed' } });
    await renderBoard(RedBrackets, openMarket);
    addJodi('44', '10');
    confirmBids();
    await waitForDialog('Error!', 'Market closed');
    expect(listed()).toEqual([]);
    // No bid was accepted, so the balance is not fetched again, unlike after a placed bid.
    expect(mockWallet.fetchWalletBalance).not.toHaveBeenCalled();
  });
});
