/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import {
  addBid,
  confirmBids,
  listed,
  mockWallet,
  openMarket,
  pickSession,
  renderBoard,
  setUpBoardTests,
  submitAll,
  toasts,
} from '../../../test/boardHarness';
import { http } from '../../../test/httpMock';
import { BODY_KEYS, footerTotals, rowCells, sessionFlags, settleList } from '../../../test/boardRows';
import { DoublePana, TriplePanaGame } from './TypedPanaBoards';

jest.mock('axios', () => require('../../../test/httpMock').mockedAxios());
// The mocked wallet is steered through `mockWallet`: tests set its balance and count its refreshes
// there.
jest.mock('../../../context/WalletContext', () => require('../../../test/boardHarness').walletModule());

setUpBoardTests();

/**
 * Waits for the list to settle, so rows can be read straight after the call; skipping the await
 * would check a list that is still changing.
 */
async function addPana(pana: string, points: string) {
  addBid('pana', pana, points);
  await settleList();
}

const INVALID = 'Invalid Pana. Please select from suggestions.';
const MISSING = 'Please enter both pana and points.';

/**
 * Tests shared by both boards run once per entry. Each `accepted` needs at least two panas,
 * because the sending test uses the first two for its two rows.
 */
const boards = [
  {
    Board: DoublePana,
    title: 'Double Pana',
    code: 'doublePana',
    placeholder: 'e.g. 118',
    returnKey: 'default',
    // Exactly two equal digits, written with 0 after 9.
    accepted: ['118', '600', '990', '100'],
  },
  {
    Board: TriplePanaGame,
    title: 'Triple Pana',
    code: 'triplePana',
    placeholder: 'e.g. 111',
    returnKey: 'next',
    accepted: ['111', '000', '999'],
  },
] as const;

describe.each(boards)('$title', ({ Board, title, code, placeholder, returnKey, accepted }) => {
  it('draws its own placeholder and return key', async () => {
    await renderBoard(Board, openMarket);
    const field = screen.getByLabelText('pana');
    expect(field.props.placeholder).toBe(placeholder);
    expect(field.props.returnKeyType).toBe(returnKey);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each(accepted)('takes %p', async (pana) => {
    await renderBoard(Board, openMarket);
    await addPana(pana, '10');
    expect(listed()).toEqual([pana]);
    expect(toasts()).toEqual([]);
  });

  it('hides the keyboard on a tap outside the fields', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderBoard(Board, openMarket);
    // The event is fired on plain text and climbs to the nearest ancestor that handles it, so this
    // covers the board's surface and not the label itself.
    fireEvent(screen.getByText('Total Points'), 'responderRelease');
    expect(dismiss).toHaveBeenCalled();
  });

  // An empty market name is replaced by the board's title. The session is changed between the
  // adds, and only the second row may follow it.
  it('sends its code, and its own name when the market gives none', async () => {
    await renderBoard(Board, { ...openMarket, gameName: '' });
    await addPana(accepted[0], '10');
    pickSession('Close');
    await addPana(accepted[1], '20');
    const body = await submitAll();
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(body).toEqual({
      email: 'demo.player@example.com',
      token: 'access-1',
      market: 'Main Market',
      gameName: title,
      gameType: code,
      bids: [
        { digit: accepted[0], points: 10, ...sessionFlags('Open') },
        { digit: accepted[1], points: 20, ...sessionFlags('Close') },
      ],
      totalPoints: 30,
    });
    // A successful submission refreshes the balance, and does so exactly once.
    expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal without a message as an empty message and empties the list', async () => {
    // The status is 200, so the refusal shows only in the body's `success` flag; a good HTTP
    // status alone must not count as placed bids.
    http.handler = () => ({ status: 200, data: { success: false } });
    await renderBoard(Board, openMarket);
    await addPana(accepted[0], '10');
    confirmBids();
    await waitFor(() => expect(screen.getByText('Error!')).toBeTruthy());
    // The general error text must stay away: a refusal without a message is shown blank on these
    // boards.
    expect(screen.queryByText('An error occurred while placing bids!')).toBeNull();
    // The list is emptied after a refusal too, while the wallet is left alone because no bid was
    // placed.
    expect(listed()).toEqual([]);
    expect(mockWallet.fetchWalletBalance).not.toHaveBeenCalled();
  });
});

describe('the add', () => {
  // Presence comes before the pana table, and the table before the minimum: 811 without points
  // gets the missing-field message, though it would also fail as a pana. 111 is no double pana,
  // since exactly two digits must be equal.
  it.each([
    ['Double', '811', '10', INVALID], // the digits of 118, out of order
    ['Double', '123', '10', INVALID], // a single pana
    ['Double', '111', '10', INVALID], // a triple pana
    ['Double', '11', '10', INVALID],
    ['Triple', '112', '10', INVALID],
    ['Triple', '11', '10', INVALID],
    ['Triple', '', '10', MISSING],
    ['Double', '811', '', MISSING], // presence is tested first
    ['Double', '118', '0', 'Minimum required points is  1'],
  ])('%s: pana %p with points %p is refused with %p', async (board, pana, points, message) => {
    // The table names the board by a short word to keep test titles readable; the component is
    // chosen here.
    await renderBoard(board === 'Double' ? DoublePana : TriplePanaGame, openMarket);
    await addPana(pana, points);
    expect(toasts()).toEqual([{ type: 'error', text1: message }]);
    expect(listed()).toEqual([]);
    expect(screen.getByLabelText('pana').props.value).toBe(pana);
    expect(screen.getByLabelText('points').props.value).toBe(points);
  });

  // A pana and its session together identify a row. A repeat in the same session adds its points
  // to the existing row, and another session starts a new row at the end.
  it('merges a pana typed again in the same session at its place, and lists it again for the other', async () => {
    await renderBoard(DoublePana, openMarket);
    await addPana('118', '010');
    await addPana('550', '5');
    // An amount is shown as typed, '010', until a merge turns it into a sum.
    expect(rowCells()).toEqual([
      ['118', '010', 'Open'],
      ['550', '5', 'Open'],
    ]);
    await addPana('118', '15');
    // 10 + 15 = 25, and 118 stays ahead of 550 instead of moving to the end.
    expect(rowCells()).toEqual([
      ['118', '25', 'Open'],
      ['550', '5', 'Open'],
    ]);
    pickSession('Close');
    await addPana('118', '99999');
    await addPana('118', '99999');
    // The length limit applies to one typed amount, not to the merged sum: 99999 + 99999 = 199998
    // has six digits and is kept.
    expect(rowCells()).toEqual([
      ['118', '25', 'Open'],
      ['550', '5', 'Open'],
      ['118', '199998', 'Close'],
    ]);
    expect(footerTotals()).toEqual({ bids: '3', points: String(25 + 5 + 199998) });
  });

  it('without a session on offer lists rows with an empty session and sends their flags false', async () => {
    await renderBoard(TriplePanaGame, { ...openMarket, openTimeStatus: false, closeTimeStatus: false });
    expect(screen.getByText('Select Type')).toBeTruthy();
    await addPana('000', '0010');
    expect(rowCells()).toEqual([['000', '0010', '']]);
    // The balance equals the total, as '0010' counts as 10, so this also shows that spending the
    // whole balance is allowed.
    mockWallet.walletBalance = 10;
    const body = await submitAll();
    expect(body.bids).toEqual([{ digit: '000', points: 10, ...sessionFlags('') }]);
  });
});
