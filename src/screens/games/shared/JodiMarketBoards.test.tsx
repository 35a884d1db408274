/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
// What the Gali Desawar and Jackpot jodi boards share: merging, the body and its elements, the outcomes.
import { fireEvent, screen } from '@testing-library/react-native';

import {
  addBid,
  confirmBids,
  listed,
  mockWallet,
  renderBoard,
  setUpBoardTests,
  toasts,
  waitForDialog,
} from '../../../test/boardHarness';
import { footerTotals, rowCells } from '../../../test/boardRows';
import { http, type HttpCall, type HttpReply } from '../../../test/httpMock';
import { JodiGaliDisawar } from '../galiDisawar/JodiGaliDisawar';
import { JackpotJodi } from '../jackpot/JackpotJodi';

// Jest lifts these mock calls above the imports, so the factories have to require their modules
// themselves; an imported name would not be ready yet.
jest.mock('axios', () => require('../../../test/httpMock').mockedAxios());
jest.mock('../../../context/WalletContext', () => require('../../../test/boardHarness').walletModule());

setUpBoardTests();

/**
 * One entry per market with everything that differs between them. The key for the game name in the
 * request body is spelled gameName for one and gamename for the other, so it is data here too.
 */
const boards = [
  {
    name: 'Gali Desawar',
    Board: JodiGaliDisawar,
    path: '/api/GaliDisawarbid/addBid',
    placed: 'Bids placed successfully!',
    // The Jackpot success text is a refusal here, and the other way round.
    otherText: 'Jackpot bids created successfully',
    state: { gameName: 'Lake View', type: 'galidisawar', openTime: '09:00:00AM' },
    market: 'Gali Disawar',
    nameKey: 'gameName',
  },
  {
    name: 'Jackpot',
    Board: JackpotJodi,
    path: '/api/jackpotBid/addBid',
    placed: 'Jackpot bids created successfully',
    otherText: 'Bids placed successfully!',
    state: { gameName: 'Jackpot Gold', type: 'jackpot', openTime: '10:00:00AM' },
    market: 'Jackpot',
    nameKey: 'gamename',
  },
] as const;

describe.each(boards)(
  'the $name jodi board',
  ({ Board, path, placed, otherText, state, market, nameKey }) => {
    // The handler looks this variable up on each bid request, so a test can swap the reply before
    // confirming; beforeEach puts the success reply back.
    let bidReply: () => HttpReply | Promise<HttpReply>;
    beforeEach(() => {
      bidReply = () => ({ status: 200, data: { message: placed } });
      // The Jackpot board polls its market list and the settings; neither names a cut-off or a minimum here.
      http.handler = (call: HttpCall) =>
        call.url.endsWith(path) ? bidReply() : { status: 200, data: call.url.endsWith('general') ? [] : {} };
      jest.spyOn(console, 'log').mockImplementation(() => {});
    });
    const addJodi = (jodi: string, points: string) => addBid('jodi', jodi, points);

    it('keeps digits only, merges a jodi typed again in its own row and tells 05 from 50', async () => {
      await renderBoard(Board, state);
      // The letter is dropped, leaving 45, and 020 counts as 20.
      addJodi('4a5', '020');
      addJodi('05', '10');
      // Joins the first row, 20 and 30 making 50, and that row keeps its place at the top. The
      // footer then adds 50, 10 and 1 to 61 over three rows.
      addJodi('45', '30');
      addJodi('50', '1');
      expect(rowCells()).toEqual([
        ['45', '50'],
        ['05', '10'],
        ['50', '1'],
      ]);
      expect(footerTotals()).toEqual({ bids: '3', points: '61' });
      expect(toasts()).toEqual([]);
    });

    it('sends the body and its elements in the documented order, then empties the list', async () => {
      await renderBoard(Board, state);
      addJodi('45', '20');
      addJodi('07', '15');
      fireEvent.press(screen.getByTestId('board-submit'));
      // The confirmation lists the points of the single bid; the total would be 35.
      expect(screen.getByText('₹20')).toBeTruthy();
      fireEvent.press(screen.getByTestId('confirm-submit'));
      // Both boards show this same sentence, even though the Jackpot reply carries a different
      // text.
      await waitForDialog('Success!', 'Bids placed successfully!');

      const [call] = http.to(path);
      expect(call.headers).toMatchObject({
        Authorization: 'Bearer access-1',
        'Content-Type': 'application/json',
      });
      const body = call.body as Record<string, unknown>;
      // The order of the keys is compared separately because toEqual ignores it.
      expect(Object.keys(body)).toEqual([
        'email',
        'token',
        'market',
        nameKey,
        'gameType',
        'bids',
        'totalPoints',
      ]);
      // Inside a bid the name key is gamename on both boards, unlike the body's own key. Points go
      // out as a number, while the digit stays text so that 07 keeps its zero.
      const item = (digit: string, points: number) => ({
        digit,
        points,
        market,
        gamename: state.gameName,
        gametype: 'jodi_digit',
        open_time: state.openTime,
      });
      expect(body).toEqual({
        email: 'demo.player@example.com',
        token: 'access-1',
        market,
        [nameKey]: state.gameName,
        gameType: 'jodi_digit',
        bids: [item('45', 20), item('07', 15)],
        totalPoints: 35,
      });
      // Checks the key order of a bid element, which the comparison above does not cover.
      expect(Object.keys((body.bids as object[])[0])).toEqual(Object.keys(item('45', 20)));
      expect(listed()).toEqual([]);
      expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(1);
    });

    // Status 200 alone does not count as success: the message has to be the one this market
    // expects. A reply without a message opens the dialog with an empty text, and the general
    // sentence appears only when the request itself fails.
    it.each([
      ['the other market’s success text', () => ({ status: 200, data: { message: otherText } }), otherText],
      ['a reply without a message', () => ({ status: 200, data: {} }), ''],
      [
        'an error status with a message',
        () => ({ status: 400, data: { message: 'Bids closed' } }),
        'Bids closed',
      ],
      [
        'a failure without a message',
        (): HttpReply => {
          // Throwing from the handler plays the part of a request that never got a reply.
          throw new Error('offline');
        },
        'An error occurred while placing bids!',
      ],
    ])('after %s: the error dialog, an empty list and no wallet refresh', async (_, reply, message) => {
      bidReply = reply;
      await renderBoard(Board, state);
      addJodi('45', '20');
      confirmBids();
      await waitForDialog('Error!', message);
      // The list is emptied after a failure as well, so the bids would have to be typed again; the
      // balance is fetched only after a success.
      expect(listed()).toEqual([]);
      expect(mockWallet.fetchWalletBalance).not.toHaveBeenCalled();
    });

    it('SUBMIT on an empty list only toasts', async () => {
      await renderBoard(Board, state);
      fireEvent.press(screen.getByTestId('board-submit'));
      expect(toasts()).toEqual([{ type: 'error', text1: 'No bids to submit.' }]);
      // The confirmation must not open, since there is nothing to send.
      expect(screen.queryByTestId('confirm-submit')).toBeNull();
    });
  },
);
