/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import {
  addBid,
  refuseConnection,
  fieldValue,
  listed,
  mockWallet,
  PLACED,
  renderBoard,
  setUpBoardTests,
  type,
} from '../../../test/boardHarness';
import { footerTotals, rowCells } from '../../../test/boardRows';
import { http, type HttpReply } from '../../../test/httpMock';
import { LeftDigitGaliDisawar, RightDigitGaliDisawar } from './GaliDigitBoards';

// babel-jest lifts these two calls above the imports, so the boards already get the mocked axios
// and wallet when they load. That is also why the factories require their modules inside instead
// of using an imported name.
jest.mock('axios', () => require('../../../test/httpMock').mockedAxios());
jest.mock('../../../context/WalletContext', () => require('../../../test/boardHarness').walletModule());

setUpBoardTests();

const BID = '/api/GaliDisawarbid/addBid';
const market = { gameName: 'Lake View', type: 'galidisawar', openTime: '09:00:00AM' };
/**
 * An empty string stands for a field left blank, which the refusal cases rely on.
 */
const addDigit = (digit: string, points: string) => addBid('digit', digit, points, 'ADD');
/**
 * The press does not wait for a reply. Refusals can be checked straight after it, while tests that
 * post have to wait for the list, the toast or the request.
 */
const submit = () => fireEvent.press(screen.getByTestId('board-submit'));
/** The banner's message, or null while none shows. */
const banner = (): unknown => screen.queryByTestId('add-banner')?.props.children ?? null;
/** Every toast so far, with its place on the screen. */
const shown = () =>
  (Toast.show as jest.Mock).mock.calls.map(([o]) => ({ type: o.type, text1: o.text1, position: o.position }));

/**
 * The suite below runs once per entry. Here type is the session posted inside the bids, and
 * keepsAfterFailure mirrors the board's clearAfter setting: the left list survives a failed
 * request, the right one is emptied.
 */
const sides = [
  {
    side: 'left',
    Board: LeftDigitGaliDisawar,
    gameType: 'left_digit',
    type: 'Open',
    keepsAfterFailure: true,
  },
  {
    side: 'right',
    Board: RightDigitGaliDisawar,
    gameType: 'right_digit',
    type: 'Close',
    keepsAfterFailure: false,
  },
] as const;

// type is renamed to session because the harness helper of the same name is called inside; without
// the renaming it would be shadowed by a string.
describe.each(sides)(
  'the $side digit board',
  ({ side, Board, gameType, type: session, keepsAfterFailure }) => {
    it('fetches the balance once at open and shows it, with the market and open time, in the header', async () => {
      // Set before the render because the header prints the balance as it stands: 250.5 gives
      // ₹250.5, with no rounding or padding.
      mockWallet.walletBalance = 250.5;
      await renderBoard(Board, market);
      expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Lake View')).toBeTruthy();
      expect(screen.getByText(`${side === 'left' ? 'Left' : 'Right'} Digit • 09:00:00AM`)).toBeTruthy();
      expect(screen.getByText('₹250.5')).toBeTruthy();
    });

    // With a balance of 100, the cases walk through the add checks: a blank field, then 9 under
    // the minimum of 10, then 101 over the wallet.
    it.each([
      ['', '10', 'Please enter both digit and points.'],
      ['3', '', 'Please enter both digit and points.'],
      ['3', '9', 'Minimum 10 points required.'],
      ['3', '101', 'Insufficient wallet balance!'],
    ])('refuses digit %p with points %p in the banner: %p', async (digit, points, message) => {
      mockWallet.walletBalance = 100;
      await renderBoard(Board, market);
      addDigit(digit, points);
      expect(banner()).toBe(message);
      expect(shown()).toEqual([]);
      // A refused add leaves both fields as typed, so the player can correct them, and lists
      // nothing.
      expect([fieldValue('digit'), fieldValue('points'), listed()]).toEqual([digit, points, []]);
    });

    // Bad text is neither trimmed nor converted: 1.5 is not rounded and 1,000 does not lose its
    // comma.
    it.each([
      ['digit', '57', 'Too many digits'],
      ['digit', 'x', 'Enter digits only'],
      ['points', '1.5', 'Enter whole points only'],
      ['points', '1,000', 'Enter whole points only'],
    ])('a keystroke %s %p stays as typed with its reason beside it: %p', async (field, text, message) => {
      await renderBoard(Board, market);
      type(field, text);
      expect(fieldValue(field)).toBe(text);
      expect(screen.getByText(message)).toBeTruthy();
      expect(shown()).toEqual([]);
    });

    it('tests each add against the balance with the points already listed', async () => {
      mockWallet.walletBalance = 100;
      await renderBoard(Board, market);
      // A second digit is refused, not cut: the field shows it with the reason and adds nothing.
      type('digit', '57');
      expect(fieldValue('digit')).toBe('57');
      expect(screen.getByText('Too many digits')).toBeTruthy();
      // 10 + 50 + 40 comes to exactly 100, so the third add still fits. The second 3 joins the
      // first one's row, 10 + 40 = 50, and the footer therefore counts two bids, not three.
      addDigit('3', '10');
      addDigit('4', '50');
      addDigit('3', '40');
      expect(rowCells()).toEqual([
        ['3', '50'],
        ['4', '50'],
      ]);
      expect(footerTotals()).toEqual({ bids: '2', points: '₹100' });
      // 10 points pass the minimum, so it is the wallet that refuses: 100 listed + 10 is above
      // 100.
      addDigit('5', '10');
      expect(banner()).toBe('Insufficient wallet balance!');
    });

    it('clears each banner three seconds after its own refusal, and at once on a good add', async () => {
      await renderBoard(Board, market);
      // Only the banner's timers run on the fake clock.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      addDigit('3', '9');
      // The first refusal is at 0 s and the second at 2 s. One more second reaches 3 s, when the
      // first refusal's timer fires and takes down the second one's message.
      act(() => jest.advanceTimersByTime(2000));
      addDigit('3', '');
      expect(banner()).toBe('Please enter both digit and points.');
      act(() => jest.advanceTimersByTime(1000));
      expect(banner()).toBeNull();
      addDigit('3', '9');
      // No time is advanced here, so the banner can only have gone through the add itself.
      addDigit('3', '10');
      expect(banner()).toBeNull();
      // Unmounted while the fake clock is still in place, so that the board's cleanup clears its
      // pending timers with the same clock that made them.
      screen.unmount();
      jest.useRealTimers();
    });

    it('refuses to submit an empty list, or a list the balance no longer carries, with a toast', async () => {
      const view = await renderBoard(Board, market);
      submit();
      addDigit('3', '500');
      // One point short of the 500 listed, so the second submit is refused for the balance and not
      // for an empty list.
      mockWallet.walletBalance = 499;
      // The wallet's poll draws the board again with the fallen balance.
      const Drawn = Board as ComponentType<any>;
      view.rerender(
        <Drawn route={{ key: 'board', name: 'board', params: { state: market } }} navigation={{}} />,
      );
      submit();
      expect(shown()).toEqual([
        { type: 'error', text1: 'No bids to submit', position: 'bottom' },
        { type: 'error', text1: 'Insufficient balance!', position: 'bottom' },
      ]);
      // Both refusals must happen before any request is sent.
      expect(http.to(BID)).toEqual([]);
    });

    it('posts the list at once, its elements in the documented order, and empties it on success', async () => {
      http.handler = () => PLACED;
      await renderBoard(Board, market);
      addDigit('3', '10');
      addDigit('0', '25');
      submit();
      // The list empties only once the reply is in, so after this wait the request is there to be
      // read.
      await waitFor(() => expect(listed()).toEqual([]));
      const [call] = http.to(BID);
      expect(call.headers).toMatchObject({
        Authorization: 'Bearer access-1',
        'Content-Type': 'application/json',
      });
      const body = call.body as Record<string, unknown>;
      // toEqual ignores the order of keys, so the order is checked on its own through Object.keys.
      expect(Object.keys(body)).toEqual([
        'email',
        'token',
        'market',
        'gameName',
        'gameType',
        'bids',
        'totalPoints',
      ]);
      // Points typed as text are posted as numbers, and the total is their sum, 10 + 25 = 35.
      // Digit 0 is a valid bid.
      expect(body).toEqual({
        email: 'demo.player@example.com',
        token: 'access-1',
        market: 'Gali Disawar',
        gameName: 'Lake View',
        gameType,
        bids: [
          { digit: '3', points: 10, open: '09:00:00AM', type: session },
          { digit: '0', points: 25, open: '09:00:00AM', type: session },
        ],
        totalPoints: 35,
      });
      expect(Object.keys((body.bids as object[])[0])).toEqual(['digit', 'points', 'open', 'type']);
      expect(shown()).toEqual([{ type: 'success', text1: 'Bids placed successfully!', position: 'bottom' }]);
      // One fetch at open and a second after the bids are placed.
      expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(2);
    });

    // A 200 reply with a different message counts as a refusal and keeps the list on both sides.
    // An error status or a lost connection counts as a failure, where the sides differ.
    it.each([
      [
        'a reply with another message',
        () => ({ status: 200, data: { message: 'Market closed' } }),
        'Market closed',
        true,
      ],
      [
        'an error status with a message',
        () => ({ status: 400, data: { message: 'Bids on Lake View closed' } }),
        'Bids on Lake View closed',
        keepsAfterFailure,
      ],
      [
        'a failure without a message',
        (): HttpReply => {
          return refuseConnection();
        },
        'An error occurred while placing bids!',
        keepsAfterFailure,
      ],
    ])('after %s: the error toast, and the list kept: %p', async (_, reply, message, kept) => {
      http.handler = reply;
      await renderBoard(Board, market);
      addDigit('3', '10');
      submit();
      // The toast comes after the reply, so the list is looked at only when its fate is settled.
      await waitFor(() => expect(shown()).toHaveLength(1));
      expect(shown()).toEqual([{ type: 'error', text1: message, position: 'bottom' }]);
      expect(listed()).toEqual(kept ? ['3'] : []);
      // Still just the fetch at open: an unsuccessful submit does not ask for the balance again.
      expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(1);
    });

    it('opened without state: "Gali Disawar" in the header and the body, and no open time', async () => {
      http.handler = () => PLACED;
      await renderBoard(Board);
      expect(screen.getByText('Gali Disawar')).toBeTruthy();
      expect(screen.getByText(`${side === 'left' ? 'Left' : 'Right'} Digit • `)).toBeTruthy();
      addDigit('3', '10');
      submit();
      await waitFor(() => expect(http.to(BID)).toHaveLength(1));
      const body = http.to(BID)[0].body as Record<string, unknown>;
      expect(body.gameName).toBe('Gali Disawar');
      // toEqual treats an undefined property as absent, so this holds whether open is left out or
      // is undefined.
      expect(body.bids).toEqual([{ digit: '3', points: 10, type: session }]);
    });
  },
);

it('the two boards name their own card and empty list', async () => {
  await renderBoard(LeftDigitGaliDisawar, market);
  expect(screen.getByText('Add Your Bid')).toBeTruthy();
  expect(screen.getByText('Add your first bid above')).toBeTruthy();
  // The first board is taken down so that the queries after the next render can match only the
  // right one.
  screen.unmount();
  await renderBoard(RightDigitGaliDisawar, market);
  expect(screen.getByText('Add Your Right Digit Bid')).toBeTruthy();
  expect(screen.getByText('Add your first right digit bid above')).toBeTruthy();
});
