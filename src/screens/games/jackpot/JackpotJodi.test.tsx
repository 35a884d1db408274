/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import {
  addBid,
  bodies,
  clockAt,
  confirmBids,
  fieldValue,
  listed,
  mockWallet,
  renderBoard,
  setUpBoardTests,
  toasts,
  waitForDialog,
} from '../../../test/boardHarness';
import { http, type HttpCall, type HttpReply } from '../../../test/httpMock';
import { JackpotJodi } from './JackpotJodi';

jest.mock('axios', () => require('../../../test/httpMock').mockedAxios());
jest.mock('../../../context/WalletContext', () => require('../../../test/boardHarness').walletModule());

setUpBoardTests();

const MARKETS = '/api/jackpotMarket/getAllMarket';
const SETTINGS = '/api/settings/general';
const BID = '/api/jackpotBid/addBid';
const CLOSED = 'Market has already closed. Cannot add bids after opening time.';
/**
 * Declared here because this board counts a bid as placed only on this exact message; any other
 * text would be handled as a refusal.
 */
const PLACED = { status: 200, data: { message: 'Jackpot bids created successfully' } };
const market = { gameName: 'Jackpot Gold', type: 'jackpot', openTime: '10:00:00AM' };

/** What the stand-in answers: the market list, the settings and the bid reply, each replaceable. */
const server = {
  markets: [] as unknown[],
  settings: [] as unknown,
  // A function, not a fixed value, so that a test can answer with another reply or with a promise
  // it settles itself.
  bid: (): HttpReply | Promise<HttpReply> => PLACED,
};

/**
 * Matches on the end of the URL, so the host in front does not matter. An endpoint not listed here
 * gets a 404.
 */
function answer(call: HttpCall): HttpReply | Promise<HttpReply> {
  if (call.url.endsWith(MARKETS)) return { status: 200, data: { success: true, data: server.markets } };
  if (call.url.endsWith(SETTINGS)) return { status: 200, data: server.settings };
  if (call.url.endsWith(BID)) return server.bid();
  return { status: 404, data: {} };
}

beforeEach(() => {
  server.markets = [{ game_name: 'Jackpot Silver', open_time: '10:00:00AM' }];
  server.settings = [{ min_batting_rate: 1 }];
  server.bid = () => PLACED;
  http.handler = answer;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const addJodi = (jodi: string, points: string) => addBid('jodi', jodi, points);
const sent = () => bodies(BID);

it('shows the market and its open time in the header, and has no wallet chip', async () => {
  await renderBoard(JackpotJodi, market);
  expect(screen.getByText('Jackpot Gold - 10:00:00AM')).toBeTruthy();
  expect(screen.queryByLabelText('wallet balance')).toBeNull();
});

describe('the cut-off', () => {
  it('is the polled market of the same open time, to the second, at ADD BID and at the final SUBMIT', async () => {
    // Exactly 10:00:00 still passes; one second later the same action is refused.
    clockAt(10, 0, 0);
    await renderBoard(JackpotJodi, market);
    addJodi('45', '10');
    expect(listed()).toEqual(['45']);
    clockAt(10, 0, 1);
    addJodi('46', '10');
    // The list was filled while the market was open, so this refusal comes from the second check,
    // made at the final submit. It accounts for the second of the two toasts.
    confirmBids();
    // Lets pending promises settle, so a request sent by mistake would be recorded before the list
    // of sent bodies is checked.
    await act(async () => {});
    expect(toasts()).toEqual([
      { type: 'error', text1: CLOSED },
      { type: 'error', text1: CLOSED },
    ]);
    expect(listed()).toEqual(['45']);
    expect(sent()).toEqual([]);
  });

  // In the first two cases no listed open_time equals the route's, so the cut-off stays empty. In
  // the third the two strings are equal and a cut-off is found, but the closing check does not
  // refuse on a time written that way.
  it.each([
    ['no listed market has that open time', [{ open_time: '10:00:01AM' }], market],
    ['the board is opened without an open time', [{ open_time: '10:00:00AM' }], { gameName: 'Jackpot Gold' }],
    [
      'the open time has a blank before the marker',
      [{ open_time: '10:00:00 AM' }],
      { ...market, openTime: '10:00:00 AM' },
    ],
  ])('does not apply when %s', async (_, markets, state) => {
    server.markets = markets;
    // Late in the evening, so a cut-off of about 10:00 would refuse the add if it applied.
    clockAt(23, 0);
    await renderBoard(JackpotJodi, state);
    addJodi('45', '10');
    expect(listed()).toEqual(['45']);
  });

  it('keeps the last cut-off when a later poll fails', async () => {
    // The failed poll is expected to log an error; the spy keeps it out of the test output and
    // lets the last line inspect it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    clockAt(11, 0);
    await renderBoard(JackpotJodi, market);
    // Swapped in after the board has rendered, so the first poll has already set the cut-off and
    // only later ones fail.
    http.handler = (call) => (call.url.endsWith(MARKETS) ? { status: 500, data: {} } : answer(call));
    // Waits in real time, just over the one-second interval, so that at least one failing poll has
    // run.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1100)));
    addJodi('45', '10');
    expect(toasts()).toEqual([{ type: 'error', text1: CLOSED }]);
    expect(console.error).toHaveBeenCalledWith('Error fetching games:', expect.stringContaining('500'));
  });
});

describe('the polls', () => {
  it('ask once a second for the markets and the settings, never two at once, and stop at unmount', async () => {
    // The listed functions stay real so that replies can still land while the timers are under the
    // test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let holdMarkets = false;
    // While held, the market request gets a promise that never settles, which keeps that poll in
    // flight. The settings poll is answered as usual.
    http.handler = (call) =>
      holdMarkets && call.url.endsWith(MARKETS) ? new Promise<HttpReply>(() => {}) : answer(call);
    const view = await renderBoard(JackpotJodi, market);
    const count = () => [http.to(MARKETS).length, http.to(SETTINGS).length];
    // One second at a time, letting each reply land before the next tick.
    const seconds = async (n: number) => {
      for (let i = 0; i < n; i += 1) await act(async () => jest.advanceTimersByTime(1000));
    };
    // The first request of each poll goes out on mounting, without waiting for a tick.
    expect(count()).toEqual([1, 1]);
    await seconds(2);
    expect(count()).toEqual([3, 3]);
    // A market list that never answers: the ticks after it send nothing more to that endpoint.
    holdMarkets = true;
    await seconds(3);
    // Markets go from 3 to 4, the held request being the last one; settings go from 3 to 6, one
    // for each second. One stuck poll does not hold up the other.
    expect(count()).toEqual([4, 6]);
    view.unmount();
    await seconds(3);
    expect(count()).toEqual([4, 6]);
    // Later tests wait on real timers, so the fake ones must not outlive this test.
    jest.useRealTimers();
  });
});

describe('adding', () => {
  // The third and fourth rows show that a missing rate and a rate of 0 both end in a minimum of 1.
  // The last row shows that a real rate is used: 9 is refused under 10.
  it.each([
    ['', '10', [], 'Please enter both Jodi and Points.', 'कृपया जोड़ी और पॉइंट्स दोनों दर्ज करें।'],
    ['5', '10', [], 'Jodi must be exactly 2 digits.', 'जोड़ी ठीक 2 अंकों की होनी चाहिए।'],
    ['45', '0', [{}], 'Minimum required points is  1', 'न्यूनतम आवश्यक पॉइंट्स  1'],
    ['45', '0', [{ min_batting_rate: 0 }], 'Minimum required points is  1', 'न्यूनतम आवश्यक पॉइंट्स  1'],
    ['45', '9', [{ min_batting_rate: 10 }], 'Minimum required points is  10', 'न्यूनतम आवश्यक पॉइंट्स  10'],
  ])(
    'refuses jodi %p with points %p (settings %j): %p / %p',
    async (jodi, points, settings, english, hindi) => {
      server.settings = settings;
      await renderBoard(JackpotJodi, market);
      addJodi(jodi, points);
      // This board takes its language from storage when it mounts, so it has to be unmounted and
      // rendered again before the Hindi texts show.
      await AsyncStorage.setItem('appLanguage', 'hi');
      screen.unmount();
      await renderBoard(JackpotJodi, market);
      addBid('jodi', jodi, points, 'बोली लगाएं');
      expect(toasts()).toEqual([
        { type: 'error', text1: english },
        { type: 'error', text1: hindi },
      ]);
      expect(listed()).toEqual([]);
      expect([fieldValue('jodi'), fieldValue('points')]).toEqual([jodi, points]);
    },
  );
});

describe('submitting', () => {
  it('sends a total equal to the balance, points at the polled minimum passing', async () => {
    server.settings = [{ min_batting_rate: 10 }];
    // 10 + 25 equals the balance of 35 exactly, and the first bid sits exactly on the minimum of
    // 10; both limits are inclusive.
    mockWallet.walletBalance = 35;
    await renderBoard(JackpotJodi, market);
    addJodi('45', '10');
    addJodi('46', '25');
    confirmBids();
    await waitForDialog('Success!', 'Bids placed successfully!');
    expect(sent().map((body) => body.totalPoints)).toEqual([35]);
  });

  it('refuses a total above the balance with a dialog and keeps the list', async () => {
    // One point short: 35 listed against a balance of 34. The add itself is accepted, as the
    // balance is tested only on submitting.
    mockWallet.walletBalance = 34;
    await renderBoard(JackpotJodi, market);
    addJodi('45', '35');
    confirmBids();
    await waitForDialog('Error!', 'Insufficient wallet balance.');
    expect(sent()).toEqual([]);
    expect(listed()).toEqual(['45']);
  });

  it('opened without a name: "Jackpot" in the header and as gamename; no open_time', async () => {
    await renderBoard(JackpotJodi, {});
    // The fallback name fills the header, while the missing open time leaves nothing after the
    // separator.
    expect(screen.getByText('Jackpot - ')).toBeTruthy();
    addJodi('45', '20');
    confirmBids();
    await waitForDialog('Success!', 'Bids placed successfully!');
    const [body] = sent();
    expect(body.gamename).toBe('Jackpot');
    expect(body.bids).toEqual([
      { digit: '45', points: 20, market: 'Jackpot', gamename: 'Jackpot', gametype: 'jodi_digit' },
    ]);
  });
});
