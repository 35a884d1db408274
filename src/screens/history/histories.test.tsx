/*
 * Renders the history screens against canned HTTP replies and checks what the player would read on
 * them. Each test first registers its replies with answer, then renders, waits for the first
 * loaded text and acts on it, because the screens send their requests once they are up. The clock
 * stands at ten past midnight in India, so bids a few minutes apart fall on different days.
 * Expected balances are worked backwards from the current wallet balance. Replies given as
 * functions are read again at each request, which lets one test change the server's answer
 * halfway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { protectedStore } from '../../platform/protectedStore';
import { http } from '../../test/httpMock';
import * as figures from '../../ledger/figures';
import { ledgerReplies } from '../../test/ledgerReplies';
import { answer, currentRoute, ok, renderScreen, resetScreenEdges } from '../../test/screenHarness';
import { BALANCE_POLL_MS, BidHistory } from './BidHistory';
import { GaliDisawarBidHistory } from './GaliDisawarHistories';
import { GameResults } from './GameResults';
import { MyBids } from './MyBids';
import { StarlineResultHistory } from './StarlineHistories';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());

// Ten past midnight on 5 March 2024, India time: yesterday's last minute is one day back.
const NOW = new Date(2024, 2, 5, 0, 10);
/**
 * The stored user id, the id in the request paths and the owner of bids and winner entries must
 * all be this one value, or the replies would not reach the screen.
 */
const ME = 'u1';

// The clock is faked first so that whatever follows already runs at NOW. The user id and token are
// written after the reset, so they are in place when a test renders.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await resetScreenEdges();
  await AsyncStorage.setItem('user_id', ME);
  await protectedStore.setItem('accessToken', 'token-1');
});

// Gives the real clock back, so that a frozen time does not carry over into code that runs after
// the test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * An open KALYAN bid of 50 on pana 140. The overrides are spread last and win; a test that changes
 * gameType should change digit with it, and one that makes a close bid must also clear open.
 */
const mainBid = (id: string, createdAt: string, over: object = {}) => ({
  _id: id,
  userId: ME,
  market: 'Main Market',
  gameName: 'KALYAN',
  gameType: 'singlePana',
  digit: '140',
  points: 50,
  open: true,
  close: false,
  createdAt,
  ...over,
});

/**
 * In India time these bids lie at 23:59 on 4 March, 00:05 and 00:06 on 5 March. The first tests
 * the day filter. The last has a stake of 999, large enough to show at once in any balance that
 * wrongly counts it.
 */
const bidLists = {
  status: true,
  mainMarketBids: [
    mainBid('yesterday', '2024-03-04T18:29:00.000Z', { points: 20 }), // 23:59 on 4 March
    mainBid('today', '2024-03-04T18:35:00.000Z', {
      gameType: 'singleDigits',
      digit: '5',
      close: true,
      open: false,
    }),
    mainBid('reverted', '2024-03-04T18:36:00.000Z', { points: 999, reverted: true }),
  ],
  starLineBids: [],
};

/**
 * Opens the picker and calls its onChange by hand, as the native dialog cannot be operated in a
 * test. The call sits in act so that the list has been filtered again before the caller's next
 * expectation.
 */
async function pickDay(day: Date) {
  fireEvent.press(screen.getByLabelText('choose day'));
  const picker = await screen.findByTestId('day-picker');
  await act(async () => {
    picker.props.onChange({ type: 'set' }, day);
  });
}

describe('BidHistory, the frame every history shares', () => {
  it('lists the day’s bids with their walked balances; another day filters again without a request', async () => {
    answer({
      ...ledgerReplies(ME),
      [`/api/bid/bids/${ME}`]: ok(bidLists),
      [`/api/auth/getSingleUser/${ME}`]: ok({ data: { walletBalance: 1250 } }),
    });
    await renderScreen(BidHistory, 'BidHistory');
    await waitFor(() => expect(screen.getByText('Current Balance: ₹1250.00')).toBeTruthy());
    // Of the three main-market bids one is left: yesterday's goes by its day, the reverted one by
    // its flag.
    expect(screen.getAllByTestId('bid-card')).toHaveLength(1);
    expect(screen.getByText('Digit: 5')).toBeTruthy();
    expect(screen.getByText('Session: Close')).toBeTruthy();
    expect(screen.getByText('₹1300.00')).toBeTruthy(); // before: 1250 + 50; the reverted 999 stays out
    expect(screen.getByText('2024-03-05 12:05 AM')).toBeTruthy();

    // The count is taken after the first load has settled, so a request caused by picking a day
    // would make the later comparison fail.
    const listCalls = http.to(`/api/bid/bids/${ME}`).length;
    await pickDay(new Date(2024, 2, 4, 12));
    expect(screen.getByText('2024-03-04')).toBeTruthy();
    expect(screen.getByText('Pana: 140')).toBeTruthy();
    // The walk goes on across midnight: today's bid started from 1300, so yesterday's bid of 20
    // ended there and started from 1320.
    expect(screen.getByText('₹1320.00')).toBeTruthy();
    expect(http.to(`/api/bid/bids/${ME}`)).toHaveLength(listCalls);

    // 3 March has no bids at all, so the loaded but empty list must name the chosen day.
    await pickDay(new Date(2024, 2, 3, 12));
    expect(screen.getByText('No bids found for 2024-03-03.')).toBeTruthy();
  });

  it('a failed load shows an error with a retry, never the empty day; the retry loads again', async () => {
    // The reply below is a function that reads this flag at each request, so the same path can
    // fail first and succeed on the retry.
    let fail = true;
    answer({
      ...ledgerReplies(ME),
      [`/api/bid/bids/${ME}`]: () => (fail ? { status: 500, data: {} } : ok(bidLists)),
      [`/api/auth/getSingleUser/${ME}`]: ok({ data: { walletBalance: 100 } }),
    });
    // The failure is intended here; the silent mock keeps its error message out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderScreen(BidHistory, 'BidHistory');
    await waitFor(() => expect(screen.getByText('Failed to load history.')).toBeTruthy());
    // The empty day's line would tell the player that no bids were placed, which a failed load
    // cannot know.
    expect(screen.queryByText(/No bids found/)).toBeNull();
    // Must change before the press, since the retry sends its request at once.
    fail = false;
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    await waitFor(() => expect(screen.getAllByTestId('bid-card')).toHaveLength(1));
  });

  it('takes every wallet movement into the figures: a Starline win after the bid, a deposit before it', async () => {
    answer({
      ...ledgerReplies(ME, {
        starLineBids: [
          { bidId: 's1', gamename: '12:20 AM', points: 10, createdAt: '2024-03-04T18:37:00.000Z' },
        ],
        starlineResults: [
          {
            date: '05-03-2024',
            market: '12:20 AM',
            winners: [{ userId: ME, bidId: 's1', winningAmount: 90 }],
          },
        ],
      }),
      '/api/userPayment/userTransactionSummary': ok({
        success: true,
        data: [
          { createdAt: '2024-03-04T18:30:00.000Z', amount: 500, walletCredited: true, status: 'Success' },
        ],
      }),
      [`/api/bid/bids/${ME}`]: ok({
        ...bidLists,
        starLineBids: [
          { bidId: 's1', gamename: '12:20 AM', points: 10, createdAt: '2024-03-04T18:37:00.000Z' },
        ],
      }),
      [`/api/auth/getSingleUser/${ME}`]: ok({ data: { walletBalance: 1000 } }),
    });
    await renderScreen(BidHistory, 'BidHistory');
    // From 1000: the win of 90 (its 12:20 draw is still ahead, so it counts at the load), the Starline bid
    // of 10 at 12:07, then today's bid of 50 at 12:05.
    await waitFor(() => expect(screen.getByText('₹970.00')).toBeTruthy());
    // The same bid's balance afterwards: 1000 - 90 + 10 = 920, and 920 + 50 gives the 970 before
    // it. getByText fails on a second match, so each amount may stand on the screen only once.
    expect(screen.getByText('₹920.00')).toBeTruthy();
    expect(screen.getByTestId('ledger-note').props.children).toBe(
      'The server sends no time for Starline wins; balances count them at their draw time.',
    );
    // Yesterday's bid of 20 came before the deposit of 500 at midnight.
    await pickDay(new Date(2024, 2, 4, 12));
    // Going back from 970, the deposit of 500 leaves 470 after yesterday's bid, and its stake of
    // 20 makes 490 before it. Without the deposit the figures would be 990 and 970.
    expect(screen.getByText('₹490.00')).toBeTruthy();
    expect(screen.getByText('₹470.00')).toBeTruthy();
  });

  it('shows the cards without balances, and says why, when a source of the ledger failed', async () => {
    // The failing path stands after the spread, so it replaces any reply the helper gives for it;
    // the other way round the failure could be lost.
    answer({
      ...ledgerReplies(ME),
      '/api/GaliDisawarDeclareResult/getResult': { status: 500, data: {} },
      [`/api/bid/bids/${ME}`]: ok(bidLists),
      [`/api/auth/getSingleUser/${ME}`]: ok({ data: { walletBalance: 1250 } }),
    });
    await renderScreen(BidHistory, 'BidHistory');
    await waitFor(() => expect(screen.getAllByTestId('bid-card')).toHaveLength(1));
    expect(screen.getByText('Digit: 5')).toBeTruthy();
    // One missing source could shift the balances on every card, so the rows are left out
    // altogether instead of showing doubtful sums.
    expect(screen.queryByText('Balance Before')).toBeNull();
    expect(screen.getByTestId('ledger-note').props.children).toBe(
      'Balances could not be worked out: some wallet movements did not load.',
    );
  });

  it('still lists the bids, without balances, when the ledger itself fails', async () => {
    answer({
      ...ledgerReplies(ME),
      [`/api/bid/bids/${ME}`]: ok(bidLists),
      [`/api/auth/getSingleUser/${ME}`]: ok({ data: { walletBalance: 1250 } }),
    });
    // Every request succeeds here, so only this rejection can take the balances away. It stands
    // for the ledger code failing as a whole, unlike the single failed source of the test before.
    jest.spyOn(figures, 'startBidHistoryLedger').mockRejectedValue(new Error('chunk failed'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderScreen(BidHistory, 'BidHistory');
    await waitFor(() => expect(screen.getAllByTestId('bid-card')).toHaveLength(1));
    expect(screen.queryByText('Balance Before')).toBeNull();
    expect(screen.getByTestId('ledger-note')).toBeTruthy();
  });

  it('polls the balance every ten seconds while open', async () => {
    // Read anew by the reply function at each poll; a fixed reply would give the same balance
    // every time and prove nothing.
    let balance = 100;
    answer({
      ...ledgerReplies(ME),
      [`/api/bid/bids/${ME}`]: ok(bidLists),
      [`/api/auth/getSingleUser/${ME}`]: () => ok({ data: { walletBalance: balance } }),
    });
    const { unmount } = await renderScreen(BidHistory, 'BidHistory');
    await waitFor(() => expect(screen.getByText('Current Balance: ₹100.00')).toBeTruthy());
    balance = 80;
    await act(async () => {
      // Moves the fake clock by one full period, so the next poll comes due without any real
      // waiting.
      jest.advanceTimersByTime(BALANCE_POLL_MS);
    });
    await waitFor(() => expect(screen.getByText('Current Balance: ₹80.00')).toBeTruthy());
    // Counted before the unmount. A timer left running would add requests during the three periods
    // that follow and break the equality.
    const polls = http.to(`/api/auth/getSingleUser/${ME}`).length;
    unmount();
    jest.advanceTimersByTime(3 * BALANCE_POLL_MS);
    expect(http.to(`/api/auth/getSingleUser/${ME}`)).toHaveLength(polls);
  });
});

describe('the winning histories', () => {
  // The KALYAN bid meets a result of its own day, game and session. The MILAN bid has none, so it
  // is left out and not counted as a loss.
  it('GameResults lists the paired bids with the amount and hides the undeclared', async () => {
    answer({
      [`/api/bid/bids/${ME}`]: ok({
        status: true,
        mainMarketBids: [
          mainBid('won', '2024-03-04T18:35:00.000Z', { gameType: 'singleDigits', digit: '5' }),
          mainBid('waiting', '2024-03-04T18:36:00.000Z', { gameName: 'MILAN' }),
        ],
        starLineBids: [],
      }),
      '/api/mainmarketdeclareResult/getDeclareResult': ok({
        success: true,
        results: [
          {
            date: '2024-03-05',
            marketName: 'Main Market',
            gameName: 'KALYAN',
            gameType: 'open',
            digit: '5',
            panna: '230',
            createdAt: '2024-03-04T18:40:00.000Z',
            winners: [
              {
                _id: 'w-123456789',
                userId: ME,
                gameType: 'singleDigits',
                points: 50,
                session: 'open',
                winningPoints: 450,
              },
            ],
          },
        ],
      }),
    });
    await renderScreen(GameResults, 'GameResults');
    await waitFor(() => expect(screen.getByText('Winning Amount: ₹450')).toBeTruthy());
    expect(screen.getAllByTestId('result-card')).toHaveLength(1);
    expect(screen.getByText('05 March, 2024')).toBeTruthy();
    // The card shows the last six characters of the winner entry's id: w-123456789 becomes 456789.
    expect(screen.getByText('456789')).toBeTruthy();
    // The only judged bid is a win, so this filter leaves nothing and the empty text appears
    // although the load succeeded.
    fireEvent.press(screen.getByText('Loss'));
    expect(screen.getByText(/No game results found for this date\./)).toBeTruthy();
  });

  it('StarlineResultHistory filters wins and losses; a failed half shows the error, not the empty day', async () => {
    // The two bids differ only in their ids. The winner entry names b1, so that id alone makes one
    // a win of 95 and the other a loss.
    const bid = (id: string, bidId: string) => ({
      _id: id,
      userId: ME,
      bidId,
      gamename: '10:00 AM',
      gametype: 'singlePana',
      digit: '140',
      points: 10,
      createdAt: '2024-03-04T18:37:00.000Z',
    });
    // Changed later in the test, so that the results fail while the bids still load.
    let resultsStatus = 200;
    answer({
      [`/api/starlinebid/user/${ME}`]: ok({ bids: [bid('s1', 'b1'), bid('s2', 'b2')] }),
      '/api/starlinebid/getDeclareResult': () => ({
        status: resultsStatus,
        data: {
          results: [
            {
              date: '05-03-2024',
              market: '10:00 AM',
              winners: [{ userId: ME, bidId: 'b1', winningAmount: 95 }],
            },
          ],
        },
      }),
    });
    await renderScreen(StarlineResultHistory, 'VornStarlineResultHistory');
    await waitFor(() => expect(screen.getByText('Winning Amount: ₹95')).toBeTruthy());
    expect(screen.getAllByTestId('starline-result-card')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'WIN' }));
    expect(screen.getAllByTestId('starline-result-card')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'LOSS' }));
    expect(screen.queryByText('Winning Amount: ₹95')).toBeNull();

    resultsStatus = 500;
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => {
      // Calls the refresh handler directly in place of the pull gesture, which starts a second
      // load on the same mounted screen.
      screen.getByTestId('history-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(screen.getByText('Failed to load history.')).toBeTruthy());
    // Bids without their results cannot be judged, so half a load counts as failed and not as an
    // empty day.
    expect(screen.queryByText(/No Starline bid history found/)).toBeNull();
  });

  it('the Gali Desawar bid history shows an error with a retry when its load fails', async () => {
    answer({ [`/api/GaliDisawarbid/getBidById/${ME}`]: { status: 503, data: {} } });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderScreen(GaliDisawarBidHistory, 'VornJackpotBidHistory');
    await waitFor(() => expect(screen.getByText('Retry')).toBeTruthy());
    expect(screen.queryByText(/No GaliDiswar bid history found/)).toBeNull();
  });
});

describe('MyBids', () => {
  it('opens each history from its card and follows a stored Hindi at the next focus', async () => {
    const { ref } = await renderScreen(MyBids, 'mybids');
    fireEvent.press(screen.getByText('Gali Disawar Results'));
    expect(currentRoute(ref).name).toBe('VornJackpotResultHistory');
    // Stored while another screen lies on top, so MyBids has to read the language again when it
    // regains focus.
    await AsyncStorage.setItem('appLanguage', 'hi');
    await act(async () => {
      ref.goBack();
    });
    await waitFor(() => expect(screen.getByText('मेरे बोली')).toBeTruthy());
    expect(screen.getByText('स्टारलाइन जीत इतिहास')).toBeTruthy();
    expect(screen.getByText('बोली')).toBeTruthy();
  });
});
