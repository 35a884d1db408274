/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
// What the kit does for every board, shown on one board of each archetype: the single pana board (confirm
// first, list emptied after any reply), the single digit board (posts at once, emptied after a success) and
// the jodi board (no session, closed after the market's open time).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { JodiBoard } from '../../screens/games/main/JodiBoards';
import { SingleDigitGame } from '../../screens/games/main/SingleDigitGame';
import { SinglePanaGame, singlePanaBoard } from '../../screens/games/main/SinglePanaGame';
import { protectedStore } from '../../platform/protectedStore';
import { http } from '../../test/httpMock';
import {
  addBid,
  BID_PATH,
  bodies,
  clockAt,
  confirmBids,
  holdReplies,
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
} from '../../test/boardHarness';
import { BODY_KEYS } from '../../test/boardRows';
import { BetBoardFrame, CodeAndPointsInputs, defineBoard, readPoints, useBetBoard } from '.';

jest.mock('axios', () => require('../../test/httpMock').mockedAxios());
jest.mock('../../context/WalletContext', () => require('../../test/boardHarness').walletModule());

setUpBoardTests();

const addPana = (pana: string, points: string) => addBid('pana', pana, points);

function addDigits(digits: string[], points: string) {
  for (const d of digits) fireEvent.press(screen.getByLabelText(`digit ${d}`));
  type('points', points);
  press('ADD BIDS');
}

const confirmButton = () => screen.getByTestId('confirm-submit');
const footerSubmit = () => screen.getByTestId('board-submit');

describe('a board that confirms first', () => {
  it('refuses an empty list with a toast and opens no modal', async () => {
    await renderBoard(SinglePanaGame, openMarket);
    fireEvent.press(footerSubmit());
    expect(toasts()).toEqual([{ type: 'error', text1: 'No bids to submit.' }]);
    expect(screen.queryByText('Confirm Your Bids')).toBeNull();
  });

  it('totals the list, shows points as typed and sends them as numbers in the documented order', async () => {
    await renderBoard(SinglePanaGame, openMarket);
    addPana('127', '10');
    addPana('389', '0050');
    expect(screen.getByText('2')).toBeTruthy(); // Total Bids
    expect(screen.getByText('60')).toBeTruthy(); // Total Points: 10 + 50

    fireEvent.press(footerSubmit());
    expect(screen.getByText('Confirm Your Bids')).toBeTruthy();
    expect(screen.getByText('₹0050')).toBeTruthy();
    expect(screen.getByText('₹1000')).toBeTruthy(); // the balance as a plain number
    http.handler = () => PLACED;
    fireEvent.press(confirmButton());
    await waitForDialog('Success!', 'Bids placed successfully!');

    const [call] = http.to(BID_PATH);
    expect(call.headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer access-1',
    });
    const body = call.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(body).toEqual({
      email: 'demo.player@example.com',
      token: 'access-1',
      market: 'Main Market',
      gameName: 'KALYAN',
      gameType: 'singlePana',
      bids: [
        { digit: '127', points: 10, open: true, close: false, opensession: true, closesession: false },
        { digit: '389', points: 50, open: true, close: false, opensession: true, closesession: false },
      ],
      totalPoints: 60,
    });
    expect(Object.keys((body.bids as object[])[0])).toEqual([
      'digit',
      'points',
      'open',
      'close',
      'opensession',
      'closesession',
    ]);
    expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No bids added yet.')).toBeTruthy();
  });

  it.each([
    [499.5, false],
    [500, true],
  ])('with a total of 500 and a balance of %p, sends: %p', async (balance, sent) => {
    mockWallet.walletBalance = balance;
    http.handler = () => PLACED;
    await renderBoard(SinglePanaGame, openMarket);
    addPana('127', '500');
    confirmBids();
    if (sent) {
      await waitForDialog('Success!', 'Bids placed successfully!');
      expect(bodies()).toHaveLength(1);
    } else {
      await waitForDialog('Error!', 'Insufficient wallet balance.');
      expect(bodies()).toHaveLength(0);
      expect(screen.getByText('127')).toBeTruthy();
    }
  });

  it.each([
    [
      'a 200 reply with another message',
      () => ({ status: 200, data: { message: 'Market closed' } }),
      'Market closed',
    ],
    [
      'an error status with a message',
      () => ({ status: 422, data: { message: 'Bid limit reached' } }),
      'Bid limit reached',
    ],
    [
      'an error status without one',
      () => ({ status: 500, data: {} }),
      'An error occurred while placing bids!',
    ],
    [
      'a dropped connection',
      () => {
        throw new Error('offline');
      },
      'An error occurred while placing bids!',
    ],
  ])(
    '%s shows "Error!" with its text, empties the list and fetches no balance',
    async (_, handler, message) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      http.handler = handler;
      await renderBoard(SinglePanaGame, openMarket);
      addPana('127', '10');
      confirmBids();
      await waitForDialog('Error!', message);
      expect(screen.getByText('No bids added yet.')).toBeTruthy();
      expect(mockWallet.fetchWalletBalance).not.toHaveBeenCalled();
    },
  );

  it('an unreadable credential store sends nothing and keeps the list, which never went out', async () => {
    jest.spyOn(protectedStore, 'getItem').mockRejectedValue(new Error('locked'));
    await renderBoard(SinglePanaGame, openMarket);
    addPana('127', '10');
    confirmBids();
    await waitForDialog('Error!', 'An error occurred while placing bids!');
    expect(http.calls).toHaveLength(0);
    expect(listed()).toEqual(['127']);
  });

  it('sends one request however often SUBMIT is pressed while it is out', async () => {
    const replies = holdReplies();
    await renderBoard(SinglePanaGame, openMarket);
    addPana('127', '10');
    confirmBids();
    await waitFor(() => expect(bodies()).toHaveLength(1));
    fireEvent.press(footerSubmit());
    expect(screen.queryByText('Confirm Your Bids')).toBeNull();
    replies.release();
    await waitForDialog('Success!', 'Bids placed successfully!');
    expect(bodies()).toHaveLength(1);
  });

  it('keeps a row added while the request was out, and drops only the rows that went', async () => {
    const replies = holdReplies();
    await renderBoard(SinglePanaGame, openMarket);
    addPana('127', '10');
    confirmBids();
    await waitFor(() => expect(bodies()).toHaveLength(1));
    addPana('389', '20');
    replies.release({ status: 200, data: { message: 'Market closed' } });
    await waitForDialog('Error!', 'Market closed');
    expect(listed()).toEqual(['389']);
    expect((bodies()[0].bids as { digit: string }[]).map((b) => b.digit)).toEqual(['127']);
  });

  it('shows the stored language and keeps the session words in English', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    await renderBoard(SinglePanaGame, openMarket);
    await waitFor(() => expect(screen.getByText('सिंगल पाना')).toBeTruthy());
    expect(screen.getByText('सेशन चुनें')).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
  });

  it('switches language from the header and stores the choice', async () => {
    await renderBoard(SinglePanaGame, openMarket);
    fireEvent.press(screen.getByLabelText('language'));
    press('हिंदी (Hindi)');
    await waitFor(() => expect(screen.getByText('बोली लगाएं')).toBeTruthy());
    expect(await AsyncStorage.getItem('appLanguage')).toBe('hi');
  });
});

describe('a board that posts at once', () => {
  const capped = { ...openMarket, max_single_ank: 5 };

  it('keeps SUBMIT disabled on an empty list and posts without a modal', async () => {
    http.handler = () => PLACED;
    await renderBoard(SingleDigitGame, capped);
    expect(footerSubmit().props.accessibilityState).toMatchObject({ disabled: true });
    addDigits(['3'], '10');
    fireEvent.press(footerSubmit());
    expect(screen.queryByText('Confirm Your Bids')).toBeNull();
    await waitForDialog('Success!', 'Bids placed successfully!');
    expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No bids added yet.')).toBeTruthy();
  });

  it.each([
    ['another message', () => ({ status: 200, data: { message: 'Market closed' } }), 'Market closed'],
    [
      'a dropped connection',
      () => {
        throw new Error('offline');
      },
      'An error occurred while placing bids!',
    ],
  ])('leaves the list as it was after %s', async (_, handler, message) => {
    http.handler = handler;
    await renderBoard(SingleDigitGame, capped);
    addDigits(['3', '4'], '10');
    fireEvent.press(footerSubmit());
    await waitForDialog('Error!', message);
    expect(listed()).toEqual(['3', '4']);
    expect(screen.getByText('20')).toBeTruthy();
  });

  it('after a success keeps the rows made while the request was out', async () => {
    const replies = holdReplies();
    await renderBoard(SingleDigitGame, capped);
    addDigits(['3'], '10');
    fireEvent.press(footerSubmit());
    await waitFor(() => expect(bodies()).toHaveLength(1));
    fireEvent.press(footerSubmit());
    addDigits(['7'], '15');
    replies.release();
    await waitForDialog('Success!', 'Bids placed successfully!');
    expect(bodies()).toHaveLength(1);
    expect(listed()).toEqual(['7']);
  });

  it('settles a row that gained points while the request was out down to the points never sent', async () => {
    const replies = holdReplies();
    await renderBoard(SingleDigitGame, capped);
    addDigits(['3'], '10');
    fireEvent.press(footerSubmit());
    await waitFor(() => expect(bodies()).toHaveLength(1));
    addDigits(['3'], '5');
    replies.release();
    await waitForDialog('Success!', 'Bids placed successfully!');
    expect(listed()).toEqual(['3']);
    expect(screen.getAllByText('5')).toHaveLength(3); // the digit button, the row and Total Points
    expect((bodies()[0].bids as { points: number }[]).map((b) => b.points)).toEqual([10]);
  });
});

describe('a submission after a failed one', () => {
  const failures = [
    ['a refusal', () => ({ status: 200, data: { message: 'Market closed' } }), 'Market closed'],
    ['an error status', () => ({ status: 500, data: {} }), 'An error occurred while placing bids!'],
    [
      'a dropped connection',
      () => {
        throw new Error('offline');
      },
      'An error occurred while placing bids!',
    ],
  ] as const;
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  // The failure's dialog is closed, and the server takes the next submission.
  async function closeFailure(message: string) {
    await waitForDialog('Error!', message);
    press('OK');
    http.handler = () => PLACED;
  }

  it.each(failures)('confirm first: after %s, SUBMIT and confirm post again', async (_, handler, message) => {
    http.handler = handler;
    await renderBoard(SinglePanaGame, openMarket);
    addPana('127', '10');
    confirmBids();
    await closeFailure(message);
    addPana('389', '20');
    confirmBids();
    await waitForDialog('Success!', 'Bids placed successfully!');
    expect(bodies().map((b) => (b.bids as { digit: string }[]).map((bid) => bid.digit))).toEqual([
      ['127'],
      ['389'],
    ]);
  });

  it.each(failures)(
    'posting at once: after %s, SUBMIT posts the kept list again',
    async (_, handler, message) => {
      http.handler = handler;
      await renderBoard(SingleDigitGame, openMarket);
      addDigits(['3'], '10');
      fireEvent.press(footerSubmit());
      await closeFailure(message);
      fireEvent.press(footerSubmit());
      await waitForDialog('Success!', 'Bids placed successfully!');
      expect(bodies()).toHaveLength(2);
      expect(bodies()[1]).toEqual(bodies()[0]);
      expect(screen.getByText('No bids added yet.')).toBeTruthy();
    },
  );
});

describe('a board without a session', () => {
  async function submitJodi(state: object) {
    http.handler = () => PLACED;
    await renderBoard(JodiBoard, state);
    type('jodi', '07');
    type('points', '10');
    press('ADD BID');
    confirmBids();
  }

  it('has no session row and confirms in three columns', async () => {
    await renderBoard(JodiBoard, openMarket);
    expect(screen.queryByText('Select Session')).toBeNull();
    type('jodi', '07');
    type('points', '10');
    press('ADD BID');
    fireEvent.press(footerSubmit());
    expect(screen.queryByText('Session')).toBeNull();
    expect(screen.getAllByText('Jodi').length).toBeGreaterThan(1);
  });

  it.each([
    [10, 0, true],
    [10, 1, false],
  ])('with the open time 10:00 AM, at %p:%p the batch goes out: %p', async (hour, minute, sent) => {
    clockAt(hour, minute, 30);
    await submitJodi(openMarket);
    if (sent) {
      await waitForDialog('Success!', 'Bids placed successfully!');
      expect(bodies()[0]).toMatchObject({
        gameType: 'jodi',
        bids: [
          { digit: '07', points: 10, open: false, close: false, opensession: false, closesession: false },
        ],
      });
    } else {
      await waitForDialog('Error!', 'Jodi game time is closed for today.');
      expect(bodies()).toHaveLength(0);
      expect(listed()).toEqual(['07']);
    }
  });

  it('is never closed without an open time', async () => {
    clockAt(23, 59, 30);
    await submitJodi({ gameName: 'KALYAN' });
    await waitForDialog('Success!', 'Bids placed successfully!');
  });
});

describe('a board that names its own request', () => {
  const OTHER_PATH = '/api/otherbid/addBid';
  const otherBoard = defineBoard({
    ...singlePanaBoard,
    code: 'otherPana',
    request: {
      path: OTHER_PATH,
      body: ({ email, token, code, params, lines }) => ({
        email,
        token,
        gamename: params.gameName,
        gametype: code,
        bids: lines.map((line) => ({ digit: line.code, points: readPoints(line.points) })),
      }),
      isPlaced: (reply) => (reply as { message?: unknown }).message === 'Other bids created',
      explicitHeaders: true,
    },
  });

  function OtherBoard({ route }: { route: { params?: unknown } }) {
    const board = useBetBoard(otherBoard, route.params);
    return (
      <BetBoardFrame board={board}>
        <CodeAndPointsInputs
          field={{ name: 'pana', placeholder: '', length: 3 }}
          labels={{ code: board.t.enterPana, points: board.t.enterPoints, add: board.t.addBid }}
          onAdd={(pana, points) => board.add({ pana, points })}
        />
      </BetBoardFrame>
    );
  }

  it.each([
    ['its own success text', 'Other bids created', 'Success!', 'Bids placed successfully!'],
    [
      'the main-market text, a refusal there',
      'Bids placed successfully!',
      'Error!',
      'Bids placed successfully!',
    ],
  ])('posts its body to its endpoint and judges %s by its own test', async (_, reply, title, message) => {
    http.handler = () => ({ status: 200, data: { message: reply } });
    await renderBoard(OtherBoard, openMarket);
    addPana('127', '10');
    confirmBids();
    await waitForDialog(title, message);
    expect(http.to(BID_PATH)).toHaveLength(0);
    const [call] = http.to(OTHER_PATH);
    expect(call.headers).toMatchObject({ Authorization: 'Bearer access-1' });
    expect(call.body).toEqual({
      email: 'demo.player@example.com',
      token: 'access-1',
      gamename: 'KALYAN',
      gametype: 'otherPana',
      bids: [{ digit: '127', points: 10 }],
    });
    expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(title === 'Success!' ? 1 : 0);
  });
});
