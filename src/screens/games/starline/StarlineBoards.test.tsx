/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  addBid,
  bodies,
  bodies as mainBodies,
  clockAt,
  confirmBids,
  listed,
  mockWallet,
  PLACED,
  press,
  setUpBoardTests,
  toasts,
  type,
  waitForDialog,
} from '../../../test/boardHarness';
import { footerTotals, rowCells } from '../../../test/boardRows';
import { http, type HttpCall, type HttpReply } from '../../../test/httpMock';
import { SingleDigitGameStarline } from './SingleDigitGameStarline';
import { DoublePanaStarline, SinglePanaStarline, TripalPanaStarline } from './StarlinePanaBoards';

jest.mock('axios', () => require('../../../test/httpMock').mockedAxios());
jest.mock('../../../context/WalletContext', () => require('../../../test/boardHarness').walletModule());

setUpBoardTests();

const GAMES = '/api/starline/getGameList';
const SETTINGS = '/api/settings/general';
const BID = '/api/starlinebid/addBid';
const CLOSED = 'Market has already closed. Cannot add bids after opening time.';

/** What the stand-in answers: the draw list, the settings and the bid reply, each replaceable. */
const server = {
  draws: [{ game_name: '10:00 AM', close_time: '10:00 AM' }] as unknown[],
  settings: [{ min_batting_rate: 1 }] as unknown,
  // A function and not a value, so a test can return a promise and hold the reply back.
  bid: (): HttpReply | Promise<HttpReply> => PLACED,
};

/**
 * Reads `server` at the moment of each call, so a test that changes a field mid-way affects the
 * next poll. Matching on the end of the URL ignores whatever base comes before the path, and an
 * unknown path gets a 404.
 */
function answer(call: HttpCall): HttpReply | Promise<HttpReply> {
  if (call.url.endsWith(GAMES)) return { status: 200, data: { success: true, data: server.draws } };
  if (call.url.endsWith(SETTINGS)) return { status: 200, data: server.settings };
  if (call.url.endsWith(BID)) return server.bid();
  return { status: 404, data: {} };
}

// Tests overwrite these fields and sometimes the whole handler, so each one starts again from one
// open draw, a minimum of 1 and an accepted bid.
beforeEach(() => {
  server.draws = [{ game_name: '10:00 AM', close_time: '10:00 AM' }];
  server.settings = [{ min_batting_rate: 1 }];
  server.bid = () => PLACED;
  http.handler = answer;
});

/** Renders a board with the bare params the Starline menu passes, and lets the first polls land. */
async function open(
  Board: ComponentType<any>,
  params: object | undefined = { gameName: '10:00 AM', closeTime: 'x' },
) {
  const rendered = render(<Board route={{ key: 'board', name: 'board', params }} navigation={{}} />);
  // An empty async act lets the pending replies and the state they set settle, so the draw and the
  // minimum are known before the test types anything.
  await act(async () => {});
  return rendered;
}

const bidBodies = () => bodies(BID);

/**
 * Confirms the list and then lets the request's promise chain run. A test that holds the reply
 * back gets control here with the submission still out.
 */
async function submitList() {
  confirmBids();
  await act(async () => {});
}

/**
 * For each board, `pana` and `other` are two different entries of its own table, so one add can be
 * merged and the other must stay a separate row.
 */
const panaBoards = [
  {
    Board: SinglePanaStarline,
    title: 'Single Pana',
    code: 'singlePana',
    placeholder: 'e.g. 127',
    pana: '127',
    other: '136',
    confirmSession: true,
  },
  {
    Board: DoublePanaStarline,
    title: 'Double Pana',
    code: 'doublePana',
    placeholder: 'e.g. 118',
    pana: '118',
    other: '100',
    confirmSession: false,
  },
  {
    Board: TripalPanaStarline,
    title: 'Triple Pana',
    code: 'triplePana',
    placeholder: 'e.g. 111',
    pana: '111',
    other: '000',
    confirmSession: false,
  },
] as const;

describe.each(panaBoards)('$title', ({ Board, title, code, placeholder, pana, other, confirmSession }) => {
  it('draws one title line without a wallet chip, the fixed session and its placeholder', async () => {
    await open(Board);
    expect(screen.getByText(`10:00 AM - ${title}`)).toBeTruthy();
    expect(screen.queryByLabelText('wallet balance')).toBeNull();
    expect(screen.getByText('Game Type')).toBeTruthy();
    expect(screen.queryByText('Select Session')).toBeNull();
    expect(screen.getByLabelText('pana').props.placeholder).toBe(placeholder);
    // Seven digits are already too many here, unlike on the single-digit board, which takes eight
    // without complaint.
    type('points', '1234567');
    expect(screen.getByText('Too many digits')).toBeTruthy();
  });

  it('adds, merges a repeat in place with its toasts, and sends the list as the server reads it', async () => {
    await open(Board);
    // `00040` is read as 40, and the repeat adds 60 to make 100 in the first row. With the 5 of
    // the other pana the footer shows 105.
    addBid('pana', pana, '00040');
    addBid('pana', other, '5');
    addBid('pana', pana, '60');
    expect(toasts().map((t) => t.text1)).toEqual([
      'Bid added successfully',
      'Bid added successfully',
      `Points updated for Pana: ${pana}`,
    ]);
    expect(rowCells()).toEqual([
      [pana, '100', 'Open'],
      [other, '5', 'Open'],
    ]);
    expect(footerTotals()).toEqual({ bids: '2', points: '105' });
    // A successful add empties the field, ready for the next pana.
    expect(screen.getByLabelText('pana').props.value).toBe('');

    fireEvent.press(screen.getByTestId('board-submit'));
    // The confirm table: a session column only on the single-pana board.
    expect(screen.getAllByText('Session')).toHaveLength(confirmSession ? 2 : 1);
    fireEvent.press(screen.getByTestId('confirm-submit'));
    await waitForDialog('Success!', 'Bids placed successfully!');
    const [call] = http.to(BID);
    expect(call.headers).toMatchObject({
      Authorization: 'Bearer access-1',
      'Content-Type': 'application/json',
    });
    // Comparing objects with `toEqual` ignores key order, so the order of the body's fields needs
    // this separate check.
    expect(Object.keys(call.body as object)).toEqual([
      'email',
      'token',
      'market',
      'gamename',
      'gametype',
      'bids',
      'totalPoints',
    ]);
    expect(call.body).toEqual({
      email: 'demo.player@example.com',
      token: 'access-1',
      market: 'Starline',
      gamename: '10:00 AM',
      gametype: code,
      bids: [
        { digit: pana, points: 100 },
        { digit: other, points: 5 },
      ],
      totalPoints: 105,
    });
    // An accepted bid changes the balance, so the wallet is read again, once, and the sent rows
    // leave the list.
    expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(1);
    expect(listed()).toEqual([]);
    // The same helper as `bodies`, called without a path. One bid did go to the Starline path, so
    // an empty result here shows that the helper's default path is another one and received
    // nothing.
    expect(mainBodies()).toEqual([]);
  });
});

describe('the pana boards', () => {
  it('refuse in order: missing field, a pana not in the list, then the polled minimum', async () => {
    // Set before the board opens, so the first settings reply already carries the minimum of 10.
    server.settings = [{ min_batting_rate: 10 }];
    await open(DoublePanaStarline);
    addBid('pana', '', '10');
    // The refused add left 10 in the points field, so only the pana has to be typed again for the
    // next two presses. The mixed text stays as typed and is refused for its letters.
    type('pana', '1a2b3c4');
    expect(screen.getByLabelText('pana').props.value).toBe('1a2b3c4');
    press('ADD BID');
    // `123` has no repeated digit and so is not a double pana. `11` further down is the start of
    // several entries but not an entry itself, and gets the same refusal.
    type('pana', '123');
    press('ADD BID');
    addBid('pana', '11', '10');
    addBid('pana', '118', '9');
    addBid('pana', '118', '10');
    expect(toasts().map((t) => t.text1)).toEqual([
      'Please enter both pana and points.',
      'Enter digits only',
      'Invalid Pana. Please select from suggestions.',
      'Invalid Pana. Please select from suggestions.',
      'Minimum required points is  10',
      'Bid added successfully',
    ]);
  });

  it('suggest the table entries the text begins with; a pick fills the field, a tap outside or leaving hides them', async () => {
    // Faked before the board renders, so that its timers are under the test's control. The queues
    // left real let promises settle inside the async act.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await open(DoublePanaStarline);
    type('pana', '11');
    const shown = () => screen.queryAllByLabelText(/^suggestion /).map((el) => el.props.accessibilityLabel);
    // The order is the table's own and not numeric: `118`, `119` and `110` come before `112`.
    expect(shown()).toEqual(
      ['118', '119', '110', '112', '113', '114', '115', '116', '117'].map((p) => `suggestion ${p}`),
    );
    // After the pick the text `114` still matches one entry, so the empty list that follows comes
    // from the hidden flag and not from a lack of matches. Focusing the field again shows that one
    // entry.
    fireEvent.press(screen.getByLabelText('suggestion 114'));
    expect(screen.getByLabelText('pana').props.value).toBe('114');
    expect(shown()).toEqual([]);

    fireEvent(screen.getByLabelText('pana'), 'focus');
    expect(shown()).toEqual(['suggestion 114']);
    // Releasing a touch on the footer's text stands for a tap outside the field.
    fireEvent(screen.getByText('Total Points'), 'responderRelease');
    expect(shown()).toEqual([]);

    fireEvent(screen.getByLabelText('pana'), 'focus');
    fireEvent(screen.getByLabelText('pana'), 'blur');
    // At 199 ms the list is still there for a press to land on; the next millisecond completes the
    // 200 ms delay and hides it.
    act(() => jest.advanceTimersByTime(199));
    expect(shown()).toEqual(['suggestion 114']);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
  });

  it('test the cut-off at ADD BID and after the confirm form, to the second, but not at the footer', async () => {
    // A draw closing at 10:00 AM still takes a bid at 10:00:00 exactly; one second later it
    // refuses.
    clockAt(10, 0, 0);
    await open(DoublePanaStarline);
    addBid('pana', '118', '10');
    expect(listed()).toEqual(['118']);
    jest.setSystemTime(new Date(2026, 4, 1, 10, 0, 1));
    addBid('pana', '100', '10');
    expect(toasts().at(-1)?.text1).toBe(CLOSED);
    // The refused pana stays in the field, since only a bid the list took empties it.
    expect(screen.getByLabelText('pana').props.value).toBe('100');

    // The footer press opens the confirm form even after the cut-off. The refusal comes when the
    // form is confirmed, so nothing is sent and the row stays.
    fireEvent.press(screen.getByTestId('board-submit'));
    expect(screen.getByTestId('confirm-submit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-submit'));
    expect(toasts().at(-1)?.text1).toBe(CLOSED);
    expect(bidBodies()).toEqual([]);
    expect(listed()).toEqual(['118']);
  });

  it('treat a cut-off of 12:00 AM as closed all day, and no listed draw as no cut-off', async () => {
    clockAt(8, 0, 0);
    // 12:00 AM is the first moment of the day, so at 8:00 it has long passed.
    server.draws = [{ game_name: '10:00 AM', close_time: '12:00 AM' }];
    const { unmount } = await open(TripalPanaStarline);
    addBid('pana', '111', '10');
    expect(toasts().at(-1)?.text1).toBe(CLOSED);
    unmount();
    // The board is on the 10:00 AM draw, and this list holds only the 11:00 AM one. Its midnight
    // cut-off therefore does not apply, and the bid is taken.
    server.draws = [{ game_name: '11:00 AM', close_time: '12:00 AM' }];
    await open(TripalPanaStarline);
    addBid('pana', '111', '10');
    expect(listed()).toEqual(['111']);
  });

  it('without a game name: " - " and the title, and no gamename in the body', async () => {
    // An empty object is passed on purpose: leaving the argument out would bring in the default
    // params with their game name.
    await open(SinglePanaStarline, {});
    expect(screen.getByText(' - Single Pana')).toBeTruthy();
    addBid('pana', '127', '10');
    await submitList();
    await waitFor(() => expect(bidBodies()).toHaveLength(1));
    expect(bidBodies()[0]).not.toHaveProperty('gamename');
  });
});

describe('the Starline single-digit board', () => {
  it('keeps typed points in the list and the confirm form, sends their value, merges without a toast', async () => {
    await open(SingleDigitGameStarline);
    expect(screen.getByText('10:00 AM - Single Digit')).toBeTruthy();
    expect(screen.getByLabelText('digit').props.placeholder).toBe('0-9');
    type('points', '12345678');
    expect(screen.getByLabelText('points').props.value).toBe('12345678');
    // Nothing is normalised on a first add, so the row shows `007`, while the footer counts its
    // value: 7 + 10 = 17.
    addBid('digit', '5', '007');
    addBid('digit', '0', '10');
    expect(rowCells()).toEqual([
      ['5', '007', 'Open'],
      ['0', '10', 'Open'],
    ]);
    expect(footerTotals().points).toBe('17');
    fireEvent.press(screen.getByTestId('board-submit'));
    expect(screen.getByText('₹007')).toBeTruthy();
    expect(screen.getAllByText('Session')).toHaveLength(2);
    // Cancelling the form sends nothing and keeps the rows, so the next add merges into the same
    // list.
    press('Cancel');
    // The merge adds 7 and 23 and writes 30 in decimal, so the leading zeros go. The body's total
    // is then 30 + 10 = 40.
    addBid('digit', '5', '23');
    expect(rowCells()[0]).toEqual(['5', '30', 'Open']);
    expect(toasts()).toEqual([]);

    await submitList();
    await waitForDialog('Success!', 'Bids placed successfully!');
    expect(bidBodies()[0]).toMatchObject({
      gametype: 'singleDigit',
      bids: [
        { digit: '5', points: 30 },
        { digit: '0', points: 10 },
      ],
      totalPoints: 40,
    });
  });

  it('gives every row its own key, across deletes', async () => {
    await open(SingleDigitGameStarline);
    addBid('digit', '1', '10');
    addBid('digit', '2', '10');
    // Guards against keys taken from the list's length. After this delete one row is left, so a
    // length-based key for `3` would repeat the key of `2`, and deleting `2` would take both rows
    // away.
    fireEvent.press(screen.getByLabelText('delete 1'));
    addBid('digit', '3', '10');
    fireEvent.press(screen.getByLabelText('delete 2'));
    expect(listed()).toEqual(['3']);
  });

  it('refuses an empty digit, points below the polled minimum, and points beyond exact arithmetic', async () => {
    // A polled minimum of 0 counts as 1, which is why zero points are refused with a 1 in the
    // message.
    server.settings = [{ min_batting_rate: 0 }];
    await open(SingleDigitGameStarline);
    addBid('digit', '', '10');
    addBid('digit', '4', '0');
    // Twenty digits are beyond what a number holds exactly; the refusal reuses the missing-field
    // message.
    addBid('digit', '4', '99999999999999999999');
    expect(toasts().map((t) => t.text1)).toEqual([
      'Please enter both digit and points.',
      'Minimum required points is  1',
      'Please enter both digit and points.',
    ]);
    expect(listed()).toEqual([]);
  });

  it('tests the cut-off at the footer SUBMIT before the empty list', async () => {
    clockAt(10, 0, 1);
    await open(SingleDigitGameStarline);
    // The list is empty and the cut-off one second past, so both tests could refuse. The single
    // toast shows that the cut-off is tested first and ends the press.
    fireEvent.press(screen.getByTestId('board-submit'));
    expect(toasts()).toEqual([{ type: 'error', text1: CLOSED }]);
    expect(screen.queryByTestId('confirm-submit')).toBeNull();
  });

  it('speaks Hindi from the stored choice, the rows and toasts staying English', async () => {
    // Stored before the board renders, so the language is there when it is first read.
    await AsyncStorage.setItem('appLanguage', 'hi');
    await open(SingleDigitGameStarline);
    expect(screen.getByText('10:00 AM - सिंगल डिजिट')).toBeTruthy();
    expect(screen.getByText('ओपन')).toBeTruthy();
    // The last argument names the add button, whose label is now in Hindi and would not be found
    // by the helper's English default.
    addBid('digit', '', '5', 'बोली लगाएं');
    expect(toasts().at(-1)?.text1).toBe('कृपया अंक और पॉइंट्स दोनों दर्ज करें।');
    addBid('digit', '7', '5', 'बोली लगाएं');
    expect(rowCells()).toEqual([['7', '5', 'Open']]);
    expect(screen.getByText('सेशन')).toBeTruthy();
  });
});

describe('the Starline submission', () => {
  it('passes a total equal to the balance and refuses one point more, keeping the list', async () => {
    // With 20 in the wallet, a total of 21 is stopped before any request and 20 goes through. The
    // single body counted at the end proves the first attempt never left the board.
    mockWallet.walletBalance = 20;
    await open(SingleDigitGameStarline);
    addBid('digit', '1', '21');
    await submitList();
    await waitForDialog('Error!', 'Insufficient wallet balance.');
    expect(listed()).toEqual(['1']);
    press('OK');
    fireEvent.press(screen.getByLabelText('delete 1'));
    addBid('digit', '1', '20');
    await submitList();
    await waitForDialog('Success!', 'Bids placed successfully!');
    expect(bidBodies()).toHaveLength(1);
  });

  // Success depends on the exact message and not on the status: a 200 reply with one trailing
  // space counts as an error. The reply's own message is shown when it has one, and the general
  // text stands in only for an error status without one.
  it.each([
    [
      'a reply off by one character',
      { status: 200, data: { message: 'Bids placed successfully! ' } },
      'Bids placed successfully! ',
    ],
    ['a reply without a message', { status: 200, data: {} }, ''],
    [
      'an error status with a message',
      { status: 400, data: { message: 'Bids on the 10:00 AM draw closed' } },
      'Bids on the 10:00 AM draw closed',
    ],
    ['an error status without one', { status: 500, data: {} }, 'An error occurred while placing bids!'],
  ])('%s: the error dialog shows %p and the list is emptied', async (_case, reply, message) => {
    server.bid = () => reply;
    await open(DoublePanaStarline);
    addBid('pana', '118', '10');
    await submitList();
    await waitFor(() => expect(screen.getByText('Error!')).toBeTruthy());
    // An empty message has no text to search for, so in that case only the dialog's title is
    // checked.
    if (message !== '') expect(screen.getByText(message)).toBeTruthy();
    expect(listed()).toEqual([]);
    // The balance is read again only after a success, even though the list is emptied here too.
    expect(mockWallet.fetchWalletBalance).not.toHaveBeenCalled();
  });

  it('sends once while a submission is out; only the rows sent leave the list', async () => {
    // Starts as a no-op and is replaced when the bid request creates its promise, so the test
    // decides when the reply arrives.
    let release: (reply: HttpReply) => void = () => {};
    server.bid = () => new Promise<HttpReply>((resolve) => (release = resolve));
    await open(SingleDigitGameStarline);
    addBid('digit', '1', '10');
    await submitList();
    fireEvent.press(screen.getByTestId('board-submit'));
    // Added while the first submission is out, so it is not among the rows sent. It must still be
    // listed once the reply clears the sent ones.
    addBid('digit', '2', '10');
    expect(bidBodies()).toHaveLength(1);
    await act(async () => release(PLACED));
    expect(listed()).toEqual(['2']);
  });
});

describe('the polls', () => {
  const counts = () => ({ games: http.to(GAMES).length, settings: http.to(SETTINGS).length });

  it('send one request per second per endpoint, never two in flight, none after the board closes', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let releaseGames: (() => void) | null = null;
    // While the draw list is empty, game-list requests hang until `releaseGames` is called.
    // Settings requests keep getting their usual answer, so the two polls can be compared.
    http.handler = (call) => {
      if (call.url.endsWith(GAMES) && server.draws.length === 0) {
        return new Promise<HttpReply>((resolve) => {
          releaseGames = () => resolve({ status: 200, data: { data: [] } });
        });
      }
      return answer(call);
    };
    const { unmount } = await open(DoublePanaStarline);
    expect(counts()).toEqual({ games: 1, settings: 1 });
    // The first requests go out on opening. Nothing more is sent at 999 ms, and the second pair
    // goes out at exactly 1000 ms.
    await act(async () => jest.advanceTimersByTime(999));
    expect(counts()).toEqual({ games: 1, settings: 1 });
    await act(async () => jest.advanceTimersByTime(1));
    expect(counts()).toEqual({ games: 2, settings: 2 });

    // A game list that does not answer: its ticks send nothing until it lands.
    server.draws = [];
    // The first of these four ticks sends the third game-list request, which hangs, so the other
    // three send none. Settings goes on from 2 to 6.
    for (let tick = 0; tick < 4; tick += 1) await act(async () => jest.advanceTimersByTime(1000));
    expect(counts()).toEqual({ games: 3, settings: 6 });
    // Restored before the release, so the next game-list request is answered normally instead of
    // hanging as well.
    server.draws = [{ game_name: '10:00 AM', close_time: '10:00 AM' }];
    await act(async () => releaseGames?.());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(counts()).toEqual({ games: 4, settings: 7 });

    unmount();
    // Five seconds would mean five more requests to each endpoint if either timer had outlived the
    // board.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(counts()).toEqual({ games: 4, settings: 7 });
  });

  it('start the game-list poll again when the draw changes, reading the new draw', async () => {
    // At 10:30 the first draw is closed, while the second stays open until 10:55. The bid accepted
    // at the end therefore shows that the new draw's cut-off is in use.
    clockAt(10, 30, 0);
    server.draws = [
      { game_name: '10:00 AM', close_time: '10:00 AM' },
      { game_name: '11:00 AM', close_time: '10:55 AM' },
    ];
    const params = (gameName: string) => ({ key: 'board', name: 'board', params: { gameName } });
    // The board as the navigator sees it: any component on the route.
    const Board: ComponentType<any> = DoublePanaStarline;
    const { rerender } = render(<Board route={params('10:00 AM')} navigation={{}} />);
    await act(async () => {});
    const before = http.to(GAMES).length;
    // The same component with a new route keeps its state, so the extra request comes from the
    // changed draw and not from a fresh mount. No clock is advanced in between: it goes out at
    // once.
    rerender(<Board route={params('11:00 AM')} navigation={{}} />);
    await act(async () => {});
    expect(http.to(GAMES).length).toBe(before + 1);
    addBid('pana', '118', '10');
    expect(listed()).toEqual(['118']);
  });

  it('apply no reply that lands after the board has closed, and keep the last value on a failure', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    let releaseGames: (reply: HttpReply) => void = () => {};
    // The two polls are split on purpose: settings fails at once, while the game list stays out
    // until the test answers it.
    http.handler = (call) =>
      call.url.endsWith(GAMES)
        ? new Promise<HttpReply>((resolve) => (releaseGames = resolve))
        : { status: 500, data: { message: 'secret body text' } };
    const { unmount } = await open(DoublePanaStarline);
    await waitFor(() => expect(errors).toHaveBeenCalled());
    expect(errors).toHaveBeenCalledWith(
      'Settings fetch karne mein error:',
      'Request failed with status code 500 (HTTP 500)',
    );
    // The log may carry the status but not the server's reply body.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret');
    unmount();
    errors.mockClear();
    // On an open board a reply that is not a list would be logged as an error, so silence here
    // shows that it was dropped.
    await act(async () => releaseGames({ status: 200, data: { data: 'not a list' } }));
    expect(errors).not.toHaveBeenCalled();
  });

  it('log a game list that is not a list and keep the cut-off', async () => {
    clockAt(10, 0, 1);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open(DoublePanaStarline);
    // Changed only after the first poll has landed, so the board already holds a cut-off when the
    // bad reply comes. The next poll can be a full second away, hence the longer wait below.
    server.draws = 'broken' as unknown as unknown[];
    await waitFor(
      () => expect(errors).toHaveBeenCalledWith('Error fetching games:', 'The game list is not a list'),
      {
        timeout: 3000,
      },
    );
    // Still refused as closed, so the failed read did not clear the cut-off taken from the earlier
    // reply.
    addBid('pana', '118', '10');
    expect(toasts().at(-1)?.text1).toBe(CLOSED);
  });
});
