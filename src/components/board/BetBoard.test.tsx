/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
// What the kit does for every board, shown on one board of each archetype: the single pana board (confirm
// first, list emptied after any reply), the single digit board (posts at once, emptied after a success) and
// the jodi board (no session, closed after the market's open time).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { JodiBoard } from '../../screens/games/main/JodiBoards';
import { SingleDigitGame } from '../../screens/games/main/SingleDigitGame';
import { SinglePanaGame, singlePanaBoard } from '../../screens/games/main/SinglePanaGame';
import { protectedStore } from '../../platform/protectedStore';
import { http, type HttpHandler } from '../../test/httpMock';
import {
  addBid,
  BID_PATH,
  bidKeys,
  bodies,
  clockAt,
  confirmBids,
  connectionDropped,
  connectionRefused,
  fieldValue,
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
  typeKeys,
  backspace,
  waitForDialog,
} from '../../test/boardHarness';
import { BODY_KEYS } from '../../test/boardRows';
import { BetBoardFrame, CodeAndPointsInputs, defineBoard, readPoints, useBetBoard } from '.';

jest.mock('axios', () => require('../../test/httpMock').mockedAxios());
// The boards read their balance from this module. Tests set mockWallet.walletBalance before
// rendering and count the calls of fetchWalletBalance afterwards.
jest.mock('../../context/WalletContext', () => require('../../test/boardHarness').walletModule());

// Called at the top level, so whatever hooks it registers cover every describe block below. The
// tests count calls, toasts and requests from zero, and rely on nothing being left over from the
// test before.
setUpBoardTests();

/**
 * Fixes the field name for the pana boards. The Hindi test calls addBid directly instead, because
 * it has to pass the add button's Hindi label.
 */
const addPana = (pana: string, points: string) => addBid('pana', pana, points);

/**
 * The points are typed once after all the digits are picked, so each digit gets the same amount:
 * ['3', '4'] with '10' makes two rows and a total of 20.
 */
function addDigits(digits: string[], points: string) {
  for (const d of digits) fireEvent.press(screen.getByLabelText(`digit ${d}`));
  type('points', points);
  press('ADD BIDS');
}

/**
 * A function and not a constant, because the button exists only while the summary is open and has
 * to be looked up after the press that opens it.
 */
const confirmButton = () => screen.getByTestId('confirm-submit');
const footerSubmit = () => screen.getByTestId('board-submit');

describe('a board that confirms first', () => {
  it('refuses an empty list with a toast and opens no modal', async () => {
    await renderBoard(SinglePanaGame, openMarket);
    // The footer button can still be pressed here: the frame disables it for an empty list only
    // when submitFlow is 'direct'. The toast is therefore the board's answer to a real press.
    fireEvent.press(footerSubmit());
    expect(toasts()).toEqual([{ type: 'error', text1: 'No bids to submit.' }]);
    expect(screen.queryByText('Confirm Your Bids')).toBeNull();
  });

  it('totals the list, shows points as typed and sends them as numbers in the documented order', async () => {
    await renderBoard(SinglePanaGame, openMarket);
    addPana('127', '10');
    // The leading zeros tell the two forms of the points apart: the summary shows the text '0050',
    // while the total and the request body use the number 50.
    addPana('389', '0050');
    expect(screen.getByText('2')).toBeTruthy(); // Total Bids
    expect(screen.getByText('60')).toBeTruthy(); // Total Points: 10 + 50

    fireEvent.press(footerSubmit());
    expect(screen.getByText('Confirm Your Bids')).toBeTruthy();
    expect(screen.getByText('₹0050')).toBeTruthy();
    expect(screen.getByText('₹1000')).toBeTruthy(); // the balance as a plain number
    // The reply has to be set before the confirm press, since that press is what sends the
    // request.
    http.handler = () => PLACED;
    fireEvent.press(confirmButton());
    await waitForDialog('Success!', 'Bids placed successfully!');

    const [call] = http.to(BID_PATH);
    expect(call.headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer access-1',
    });
    const body = call.body as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order is checked on its own through Object.keys. A
    // body with the right fields in another order passes the next check but fails here.
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    // With the session left at Open, open and opensession are both true and the close pair is
    // false. totalPoints is the sum of the numbers sent, 10 + 50 = 60.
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
    // The keys inside a bid are held to a fixed order too, and the same blindness of toEqual calls
    // for a separate check.
    expect(Object.keys((body.bids as object[])[0])).toEqual([
      'digit',
      'points',
      'open',
      'close',
      'opensession',
      'closesession',
    ]);
    // A placed batch changes the balance, so it is fetched again, and exactly once.
    expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No bids added yet.')).toBeTruthy();
  });

  it('opened again after the list changed, the summary shows the list as it is then', async () => {
    await renderBoard(SinglePanaGame, openMarket);
    addPana('127', '10');
    fireEvent.press(footerSubmit());
    expect(screen.getAllByText('₹10')).toHaveLength(2); // the row's points and the total
    // Cancel closes the summary without touching the list: row 127 is still there to be deleted
    // two steps later.
    press('Cancel');
    addPana('389', '25');
    fireEvent.press(screen.getByLabelText('delete 127'));
    fireEvent.press(footerSubmit());
    // The query form returns an empty array when nothing matches, where getAllByText would throw.
    // None left means neither the deleted row nor the old total of 10 survives in the summary.
    expect(screen.queryAllByText('₹10')).toHaveLength(0);
    expect(screen.getAllByText('₹25')).toHaveLength(2);
    expect(screen.getAllByText('389')).toHaveLength(2); // the board's row and the summary's
  });

  // The two sides of the limit: a balance equal to the total is enough, and half a point less is
  // not. 499.5 also shows that the balance is not rounded before the comparison, since rounding it
  // to 500 would let the batch out.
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
      // The balance check comes before anything is sent, so the row stays and the player can lower
      // it or try again.
      expect(screen.getByText('127')).toBeTruthy();
    }
  });

  // Failures whose outcome is known. A 200 status alone does not mean success, as the message
  // decides. The server's own text is shown when there is one, and the general text otherwise. A
  // refused connection belongs here and not with the unclear outcomes, because the request never
  // reached the server.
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
    ['a refused connection', connectionRefused, 'An error occurred while placing bids!'],
  ])(
    '%s shows "Error!" with its text, empties the list and fetches no balance',
    async (_, handler, message) => {
      // Swallows whatever these failure paths log, so that expected errors do not clutter the test
      // output.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      http.handler = handler;
      await renderBoard(SinglePanaGame, openMarket);
      addPana('127', '10');
      confirmBids();
      await waitForDialog('Error!', message);
      expect(screen.getByText('No bids added yet.')).toBeTruthy();
      // Nothing was placed, so the balance on screen still holds and no fetch is due.
      expect(mockWallet.fetchWalletBalance).not.toHaveBeenCalled();
    },
  );

  it('an unreadable credential store sends nothing and keeps the list, which never went out', async () => {
    // The credentials are read before the request is built, so a rejected read ends the submission
    // with nothing sent. That is the difference from a refused connection, after which this board
    // empties its list.
    jest.spyOn(protectedStore, 'getItem').mockRejectedValue(new Error('locked'));
    await renderBoard(SinglePanaGame, openMarket);
    addPana('127', '10');
    confirmBids();
    await waitForDialog('Error!', 'An error occurred while placing bids!');
    // Looks at the calls to all endpoints, not just the bid path, so a request sent anywhere would
    // fail the test.
    expect(http.calls).toHaveLength(0);
    expect(listed()).toEqual(['127']);
  });

  it('sends one request however often SUBMIT is pressed while it is out', async () => {
    // Keeps the request open until release is called, which gives the test a stretch of time in
    // which the submission is still running.
    const replies = holdReplies();
    await renderBoard(SinglePanaGame, openMarket);
    addPana('127', '10');
    confirmBids();
    // The submission does some asynchronous work before it posts, so the test waits until the
    // request is really out. A second press before that would test another moment.
    await waitFor(() => expect(bodies()).toHaveLength(1));
    fireEvent.press(footerSubmit());
    expect(screen.queryByText('Confirm Your Bids')).toBeNull();
    replies.release();
    await waitForDialog('Success!', 'Bids placed successfully!');
    // Counted after the reply has settled, so a second request queued behind the first would show
    // up too.
    expect(bodies()).toHaveLength(1);
  });

  it('keeps a row added while the request was out, and drops only the rows that went', async () => {
    const replies = holdReplies();
    await renderBoard(SinglePanaGame, openMarket);
    addPana('127', '10');
    confirmBids();
    await waitFor(() => expect(bodies()).toHaveLength(1));
    // The inputs stay usable during a submission. This row comes after the batch was fixed, so the
    // reply must not remove it.
    addPana('389', '20');
    replies.release({ status: 200, data: { message: 'Market closed' } });
    await waitForDialog('Error!', 'Market closed');
    expect(listed()).toEqual(['389']);
    // The body holds the batch as it stood at the confirm press: 127 alone, although 389 was in
    // the list when the reply came.
    expect((bodies()[0].bids as { digit: string }[]).map((b) => b.digit)).toEqual(['127']);
  });

  it('shows the stored language and keeps the session words in English', async () => {
    // Stored before the board is rendered, because the board reads the language as it loads. The
    // read is asynchronous, hence the waitFor on the first Hindi text.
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
    // Read back from storage and not from the screen, so the choice is shown to outlast the board.
    expect(await AsyncStorage.getItem('appLanguage')).toBe('hi');
  });
});

describe('a board that posts at once', () => {
  // The digit boards below accept 10 and 15 points with this setting, so the 5 does not limit the
  // value of the points.
  const capped = { ...openMarket, max_single_ank: 5 };

  it('keeps SUBMIT disabled on an empty list and posts without a modal', async () => {
    http.handler = () => PLACED;
    await renderBoard(SingleDigitGame, capped);
    // In the direct flow the frame disables the button while the list is empty, so this board
    // needs no toast for that case.
    expect(footerSubmit().props.accessibilityState).toMatchObject({ disabled: true });
    addDigits(['3'], '10');
    fireEvent.press(footerSubmit());
    expect(screen.queryByText('Confirm Your Bids')).toBeNull();
    await waitForDialog('Success!', 'Bids placed successfully!');
    expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No bids added yet.')).toBeTruthy();
  });

  // The opposite rule to the confirm-first board: a failed post leaves both rows in place, and the
  // total stays at 10 + 10 = 20.
  it.each([
    ['another message', () => ({ status: 200, data: { message: 'Market closed' } }), 'Market closed'],
    ['a refused connection', connectionRefused, 'An error occurred while placing bids!'],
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
    // A second press while the request is out must do nothing. The count of one body after the
    // reply proves it.
    fireEvent.press(footerSubmit());
    addDigits(['7'], '15');
    replies.release();
    await waitForDialog('Success!', 'Bids placed successfully!');
    expect(bodies()).toHaveLength(1);
    // Digit 3 was in the batch that was placed and is removed. Digit 7 was added later, so it
    // remains for the next submission.
    expect(listed()).toEqual(['7']);
  });

  it('settles a row that gained points while the request was out down to the points never sent', async () => {
    const replies = holdReplies();
    await renderBoard(SingleDigitGame, capped);
    addDigits(['3'], '10');
    fireEvent.press(footerSubmit());
    await waitFor(() => expect(bodies()).toHaveLength(1));
    // Adding a digit that is already listed raises its row instead of making a second one. Row 3
    // now holds 15, of which 10 are in the request, so the success leaves 15 - 10 = 5.
    addDigits(['3'], '5');
    replies.release();
    await waitForDialog('Success!', 'Bids placed successfully!');
    expect(listed()).toEqual(['3']);
    expect(screen.getAllByText('5')).toHaveLength(3); // the digit button, the row and Total Points
    // The later 5 points must not leak into the request already sent, which still says 10.
    expect((bodies()[0].bids as { points: number }[]).map((b) => b.points)).toEqual([10]);
  });
});

describe('a submission after a failed one', () => {
  // Both flows below run over these failures. They guard against a submission that stays marked as
  // running after an error, which would leave SUBMIT dead.
  const failures = [
    ['a refusal', () => ({ status: 200, data: { message: 'Market closed' } }), 'Market closed'],
    ['an error status', () => ({ status: 500, data: {} }), 'An error occurred while placing bids!'],
    ['a refused connection', connectionRefused, 'An error occurred while placing bids!'],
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
    // The failed batch emptied this board's list, so a new row is needed before it can submit
    // again.
    addPana('389', '20');
    confirmBids();
    await waitForDialog('Success!', 'Bids placed successfully!');
    // One entry for each request. The second holds 389 alone, so the failed 127 was not carried
    // into it.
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
      // No row is added between the two posts. The second body equals the first because the kept
      // list is sent again unchanged.
      expect(bodies()[1]).toEqual(bodies()[0]);
      expect(screen.getByText('No bids added yet.')).toBeTruthy();
    },
  );
});

describe('a board without a session', () => {
  // Reads the clock as it finds it, so a test that cares about the time has to call clockAt first.
  async function submitJodi(state: object) {
    http.handler = () => PLACED;
    await renderBoard(JodiBoard, state);
    // The leading zero matters: a jodi is handled as text throughout, and the body carries '07',
    // not 7.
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
    // The frame gives the same codeTitle to the list header and to the summary, so the word
    // appears more than once as soon as the summary is open.
    expect(screen.getAllByText('Jodi').length).toBeGreaterThan(1);
  });

  // The limit works in whole minutes. At 10:00 and 30 seconds the market still takes bids, though
  // the open time has passed by the second, and one minute later it is closed.
  it.each([
    [10, 0, true],
    [10, 1, false],
  ])('with the open time 10:00 AM, at %p:%p the batch goes out: %p', async (hour, minute, sent) => {
    clockAt(hour, minute, 30);
    await submitJodi(openMarket);
    if (sent) {
      await waitForDialog('Success!', 'Bids placed successfully!');
      // Without a session all four flags are false, but they are still present in the bid.
      expect(bodies()[0]).toMatchObject({
        gameType: 'jodi',
        bids: [
          { digit: '07', points: 10, open: false, close: false, opensession: false, closesession: false },
        ],
      });
    } else {
      await waitForDialog('Error!', 'Jodi game time is closed for today.');
      expect(bodies()).toHaveLength(0);
      // The closing check runs before the request, so the refused row stays in the list.
      expect(listed()).toEqual(['07']);
    }
  });

  it('is never closed without an open time', async () => {
    clockAt(23, 59, 30);
    // This state has a game name and no open time, so there is nothing to compare the clock with,
    // and even the last minute of the day is accepted.
    await submitJodi({ gameName: 'KALYAN' });
    await waitForDialog('Success!', 'Bids placed successfully!');
  });
});

describe('a board that names its own request', () => {
  const OTHER_PATH = '/api/otherbid/addBid';
  // Takes over everything from the single pana board, its confirm step included, and replaces the
  // code and the request. What differs in the test below therefore comes from the request alone.
  const otherBoard = defineBoard({
    ...singlePanaBoard,
    code: 'otherPana',
    request: {
      path: OTHER_PATH,
      // Builds the whole body by itself: other key names, no session flags and no total.
      // line.points is the text as typed, so readPoints has to turn it into a number, '10' into
      // 10.
      body: ({ email, token, code, params, lines }) => ({
        email,
        token,
        gamename: params.gameName,
        gametype: code,
        bids: lines.map((line) => ({ digit: line.code, points: readPoints(line.points) })),
      }),
      // The reply is of unknown type, hence the cast. This test replaces the main-market one, so
      // the usual success text counts as a refusal here.
      isPlaced: (reply) => (reply as { message?: unknown }).message === 'Other bids created',
      explicitHeaders: true,
    },
  });

  // The least a board needs: the hook for its state, the frame for the screen, and inputs that
  // hand the typed values to board.add.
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

  // In the second case the dialog is titled 'Error!' yet carries the main market's success text,
  // because a refusal shows the server's message whatever it says.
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

describe('an unclear outcome', () => {
  const UNCLEAR = 'We could not confirm your bids. Check My Bids or your wallet before sending them again.';
  // A promise that does not settle, so only the time limit can end the request. The tests compare
  // a handler with this function to know when the clock has to be moved.
  const neverAnswers = () => new Promise<never>(() => {});
  // In these cases the server may or may not have placed the bids: the connection broke, the reply
  // was cut off in the middle of its JSON, or no answer came in time. Neither success nor refusal
  // may be claimed.
  const unclear = [
    ['a dropped connection', connectionDropped],
    ['a success reply that is not JSON', () => ({ status: 200, data: '{"message":"Bids pla' })],
    ['no answer within the write limit', neverAnswers],
  ] as const;
  // Each entry gives a name, the board, a way to add one row, the codes then listed and the way to
  // submit. Both flows must act alike here, so even the confirm-first board keeps its rows.
  const boards = [
    ['confirm first', SinglePanaGame, () => addPana('127', '10'), ['127'], confirmBids],
    [
      'posting at once',
      SingleDigitGame,
      () => addDigits(['3'], '10'),
      ['3'],
      () => fireEvent.press(footerSubmit()),
    ],
  ] as const;
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  async function failUnclear(handler: HttpHandler, submit: () => void) {
    http.handler = handler;
    submit();
    // Moves the fake clock 30 seconds on, to the write limit. The async form lets promise
    // callbacks run between timers, and act lets the resulting state changes reach the screen.
    if (handler === neverAnswers) await act(() => jest.advanceTimersByTimeAsync(30000));
    await waitForDialog('Error!', UNCLEAR);
    press('OK');
  }

  describe.each(boards)('%s', (_, Board, addOne, codes, submit) => {
    it.each(unclear)(
      'after %s: the outcome is unknown, the balance is fetched, the rows stay and go again with their key',
      async (_label, handler) => {
        // Only the time limit's timer is fake; the modal's animation frames run as usual.
        if (handler === neverAnswers) {
          jest.useFakeTimers({
            doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate'],
          });
        }
        await renderBoard(Board, openMarket);
        addOne();
        await failUnclear(handler, submit);
        // The bids may have gone through, so the balance is fetched again even though the dialog
        // reports an error.
        expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(1);
        expect(listed()).toEqual(codes);
        expect(screen.queryByText('An error occurred while placing bids!')).toBeNull();

        http.handler = () => PLACED;
        submit();
        await waitForDialog('Success!', 'Bids placed successfully!');
        const [first, again] = bidKeys();
        expect(first).toMatch(/^[0-9a-f]{32}$/);
        // An unchanged batch goes out under its old key, which marks the second request as a
        // repeat of the first and not as new bids.
        expect(again).toBe(first);
        expect(listed()).toEqual([]);
      },
    );
  });

  // Four requests: [3] is dropped, [3, 4] is dropped, [3] is refused, [3] is placed. The third
  // reuses the first key although another batch went out in between, so more than the latest key
  // is remembered. A refusal settles a key, and the fourth request gets a new one.
  it('a changed batch, and one after an answered refusal, go out with new keys', async () => {
    await renderBoard(SingleDigitGame, openMarket);
    addDigits(['3'], '10');
    await failUnclear(connectionDropped, () => fireEvent.press(footerSubmit()));
    addDigits(['4'], '10');
    await failUnclear(connectionDropped, () => fireEvent.press(footerSubmit()));
    fireEvent.press(screen.getByLabelText('delete 4'));
    // The first batch again, unchanged: its key again; the server refuses it.
    http.handler = () => ({ status: 200, data: { message: 'Market closed' } });
    fireEvent.press(footerSubmit());
    await waitForDialog('Error!', 'Market closed');
    press('OK');
    http.handler = () => PLACED;
    fireEvent.press(footerSubmit());
    await waitForDialog('Success!', 'Bids placed successfully!');
    const [first, changed, same, afterRefusal] = bidKeys();
    // Three different keys among first, changed and afterRefusal. The third request is compared on
    // its own below, since it should equal the first.
    expect(new Set([first, changed, afterRefusal]).size).toBe(3);
    expect(same).toBe(first);
  });

  it('speaks Hindi on a Hindi board', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    http.handler = connectionDropped;
    await renderBoard(SinglePanaGame, openMarket);
    // The label of the add button is passed because the button is found by its text, which is
    // Hindi here.
    addBid('pana', '127', '10', 'बोली लगाएं');
    confirmBids();
    await waitForDialog('त्रुटि!', 'हम आपकी बोलियों की पुष्टि नहीं कर सके। दोबारा भेजने से पहले मेरी बोलियाँ या वॉलेट देखें।');
  });
});

describe('the fields take numbers as typed', () => {
  // A character above U+FFFF, which takes two UTF-16 code units in a string. It checks that the
  // field keeps such a character whole and refuses it like any other non-digit.
  const BLOCK = String.fromCodePoint(0x1f600);
  // field, text typed over what the field holds, the reason shown beside it (none: taken as typed)
  const cases = [
    ['points', '10.00', 'Enter whole points only'],
    ['points', '1.5', 'Enter whole points only'],
    ['points', '1,000', 'Enter whole points only'],
    ['points', ' 12 ', null],
    ['points', '0050', null],
    ['points', '-500', 'Enter whole points only'],
    ['points', '12345678901234567', 'Too many digits'],
    ['points', '123456', 'Too many digits'],
    ['points', '12abc', 'Enter whole points only'],
    ['points', `1${BLOCK}2`, 'Enter whole points only'],
    ['points', '١٢', 'Enter whole points only'],
    ['points', '１２', 'Enter whole points only'],
    ['pana', '1.5', 'Enter digits only'],
    ['pana', ' 127 ', null],
    ['pana', '1234567890123456', 'Too many digits'],
    ['pana', '1a2', 'Enter digits only'],
    ['pana', '١٢٧', 'Enter digits only'],
    ['pana', '１２７', 'Enter digits only'],
  ] as const;

  it.each(cases)(
    '%s: %j is shown as typed, refused for the reason %j (null: taken)',
    async (field, typed, reason) => {
      await renderBoard(SinglePanaGame, openMarket);
      // Both fields first get valid values, so when the bid is refused, the text typed over one of
      // them is the only possible cause.
      type('pana', '127');
      type('points', '10');
      type(field, typed);
      // Refused text stays exactly as typed, so the player sees what is wrong. Accepted text loses
      // its outer spaces, ' 12 ' becoming '12'.
      expect(fieldValue(field)).toBe(reason ? typed : typed.trim());
      // Typing alone raises no toast, since the reason stands beside the field. The toast comes
      // with the press of ADD BID.
      expect(toasts()).toEqual([]);
      if (!reason) return;
      expect(screen.getByText(reason)).toBeTruthy();
      press('ADD BID');
      expect(listed()).toEqual([]);
      expect(toasts()).toEqual([{ type: 'error', text1: reason }]);
    },
  );

  // Each second value is a leading part of the first, reached by deleting from the end: '10.00'
  // loses three characters to become '10', and '-500' loses all four.
  it.each([
    ['10.00', '10'],
    ['500.00', '500'],
    ['1.5', '1'],
    ['-500', ''],
  ])('key by key, %j is refused whole until mended back to %j', async (keys, mended) => {
    await renderBoard(SingleDigitGame, openMarket);
    press('3');
    typeKeys('points', keys);
    // No key is swallowed on the way. Dropping the point would turn '10.00' into '1000', a hundred
    // times the stake.
    expect(fieldValue('points')).toBe(keys);
    expect(screen.getByText('Enter whole points only')).toBeTruthy();
    press('ADD BIDS');
    expect(listed()).toEqual([]);
    backspace('points', keys.length - mended.length);
    expect(fieldValue('points')).toBe(mended);
    expect(screen.queryByText('Enter whole points only')).toBeNull();
  });

  it('an uncapped points field takes any number of digits, and refuses a point as a capped one does', async () => {
    await renderBoard(SingleDigitGame, openMarket);
    // The same 17 digits are refused as too many on the single pana board, so the length limit
    // belongs to the board and not to the field in general.
    type('points', '12345678901234567');
    expect(fieldValue('points')).toBe('12345678901234567');
    type('points', '12345678901234567.5');
    expect(fieldValue('points')).toBe('12345678901234567.5');
    expect(screen.getByText('Enter whole points only')).toBeTruthy();
  });

  it('a mended text is taken, and the next bid adds', async () => {
    await renderBoard(SinglePanaGame, openMarket);
    type('pana', '127');
    type('points', '10');
    press('ADD BID');
    // Leaves the field in a refused state, from which the next text has to be taken normally and
    // the reason has to disappear.
    type('pana', '12.');
    expect(fieldValue('pana')).toBe('12.');
    type('pana', '128');
    expect(screen.queryByText('Enter digits only')).toBeNull();
    type('points', '20');
    press('ADD BID');
    expect(listed()).toEqual(['127', '128']);
  });

  it('a Hindi board says why in Hindi', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    await renderBoard(SinglePanaGame, openMarket);
    type('points', '10.00');
    expect(screen.getByText('केवल पूर्ण अंक दर्ज करें')).toBeTruthy();
  });
});
