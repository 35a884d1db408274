/*
 * Renders the Jackpot screen with axios replaced by a mock and checks what the player sees and
 * where each press leads. `answerLobby` sets the replies for the lobby's requests and has to run
 * before `renderScreen`, because the screen asks for its data as soon as it opens. The fixtures
 * belong together: the clock, the result dates and the market times decide which cell shows a
 * digit and which a dash. A test that needs another outcome overrides a single path and keeps the
 * rest.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http, type HttpReply } from '../../test/httpMock';
import { freezeDateAt, lobbyMarket } from '../../test/lobbyHarness';
import { answer, currentRoute, ok, renderScreen } from '../../test/screenHarness';
import { Jackpot } from './Jackpot';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());

/**
 * Months count from zero, so this is 15 January 2026, 11:00 local time, the day that `result` uses
 * by default.
 */
const NOW = new Date(2026, 0, 15, 11, 0, 0);

/**
 * One open market, two closed ones, and "Jackpot Late", which the list is expected to leave out.
 */
const markets = [
  lobbyMarket('j1', 'Jackpot Noon', '12:00:00PM', true),
  lobbyMarket('j2', 'Jackpot Gold', '10:00:00AM', false),
  lobbyMarket('j3', 'Jackpot Silver', '10:00:00AM', false),
  lobbyMarket('j4', 'Jackpot Late', '11:50:00PM', false, false),
];

/**
 * The slot is written "10:00 AM" here but "10:00:00AM" in the markets, so the expected digits
 * appear only if the lookup bridges the two time formats.
 */
const result = (gameName: string, openTime: string, digit: string, date = '2026-01-15') => ({
  date,
  marketName: ' JACKPOT ',
  gameName,
  open_time: openTime,
  declaredDigit: digit,
  winners: [],
});

/**
 * `overrides` is spread last, so a path given there replaces the default reply for that path only.
 */
function answerLobby(overrides: Record<string, HttpReply> = {}) {
  answer({
    '/api/jackpotMarket/getAllMarket': ok({ data: markets }),
    '/api/jackpotDeclareResult/getResult': ok({
      results: [
        result('Jackpot Gold', '10:00 AM', '45'),
        result('Jackpot Silver', '10:00 AM', '89'),
        result('Jackpot Noon', '12:00 PM', '07', '2026-01-14'),
      ],
    }),
    '/api/jackpotRate/getBetRates': ok({ jodiDigit: 10, jodiDigitValue: 950 }),
    '/api/auth/getSingleUser/u1': ok({ data: { walletBalance: 10 } }),
    ...overrides,
  });
}

// On any other day the default results would no longer be today's, and the digits expected below
// would turn into dashes.
freezeDateAt(NOW);

describe('Jackpot lobby', () => {
  it('shows only the spinner below the header while the first load is out', async () => {
    // A promise that never settles keeps the load pending, so the loading state can be checked
    // without a race.
    http.handler = () => new Promise<HttpReply>(() => {});
    await renderScreen(Jackpot, 'Jackpot');
    expect(screen.getByTestId('jackpot-spinner')).toBeTruthy();
    expect(screen.getByText('Jackpot')).toBeTruthy();
    // The rate card is part of the list's header, so its absence shows that the list itself is not
    // mounted yet.
    expect(screen.queryByText('Jodi Digit')).toBeNull();
  });

  it('shows a spinner until the first load, then the rate and the markets in the server’s order', async () => {
    answerLobby();
    await renderScreen(Jackpot, 'Jackpot');
    await waitFor(() => expect(screen.getByText('Jackpot Noon')).toBeTruthy());
    expect(screen.queryByTestId('jackpot-spinner')).toBeNull();
    // The pattern would match all four names, so the result proves both the order and that
    // "Jackpot Late" is missing.
    expect(screen.getAllByText(/^Jackpot (Noon|Gold|Silver|Late)$/).map((n) => n.props.children)).toEqual([
      'Jackpot Noon',
      'Jackpot Gold',
      'Jackpot Silver',
    ]);
    // Built from `jodiDigit` 10 and `jodiDigitValue` 950 in the rate reply.
    expect(screen.getByText('10 / 950')).toBeTruthy();
    // Each market shows the digit declared today for its own name and slot; yesterday's leaves "-".
    expect(screen.getByText('45')).toBeTruthy();
    expect(screen.getByText('89')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('PLAY')).toBeTruthy();
    // Text matching is case-sensitive: "CLOSED" counts the two buttons, and "Closed" below counts
    // the two pills.
    expect(screen.getAllByText('CLOSED')).toHaveLength(2);
    expect(screen.getByText('Running')).toBeTruthy();
    expect(screen.getAllByText('Closed')).toHaveLength(2);
  });

  it('opens the menu under "VornjackportBazar" for an open market', async () => {
    answerLobby();
    const { ref } = await renderScreen(Jackpot, 'Jackpot');
    await waitFor(() => expect(screen.getByText('PLAY')).toBeTruthy());
    fireEvent.press(screen.getByText('PLAY'));
    // The open time travels as the server sent it, seconds included.
    expect(currentRoute(ref)).toEqual({
      name: 'VornjackportBazar',
      params: { state: { gamename: 'Jackpot Noon', openTime: '12:00:00PM', type: 'jackpot' } },
    });
  });

  it('answers a closed market with the dialog: open time as received, result time 15 minutes on', async () => {
    answerLobby();
    await renderScreen(Jackpot, 'Jackpot');
    await waitFor(() => expect(screen.getByText('PLAY')).toBeTruthy());
    // The first closed button belongs to Jackpot Gold, the second row.
    fireEvent.press(screen.getAllByText('CLOSED')[0]);
    expect(screen.getByText('Market Closed')).toBeTruthy();
    expect(screen.getByText('Market:')).toBeTruthy();
    expect(screen.getByText('Open Time:')).toBeTruthy();
    expect(screen.getByText('Result Time:')).toBeTruthy();
    // Three matches: the cards of Gold and Silver, and the dialog's own row.
    expect(screen.getAllByText('10:00:00AM')).toHaveLength(3);
    expect(screen.getByText('10:15 AM')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Market Closed')).toBeNull();
  });

  it('opens the Jackpot bid history', async () => {
    answerLobby();
    const { ref } = await renderScreen(Jackpot, 'Jackpot');
    await waitFor(() => expect(screen.getByText('History')).toBeTruthy());
    fireEvent.press(screen.getByText('History'));
    expect(currentRoute(ref).name).toBe('JackpotBidHistory');
  });

  it('drops the whole load when one request fails', async () => {
    // Markets and results still answer well here, so the empty list below shows that nothing is
    // applied in part.
    answerLobby({ '/api/jackpotRate/getBetRates': { status: 500 } });
    await renderScreen(Jackpot, 'Jackpot');
    await waitFor(() => expect(screen.getByText('No Jackpot Markets found.')).toBeTruthy());
    expect(screen.getByText('- / -')).toBeTruthy();
    expect(screen.queryByText('45')).toBeNull();
  });

  it('speaks Hindi when it is stored; the closed button keeps its text', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    answerLobby();
    await renderScreen(Jackpot, 'Jackpot');
    await waitFor(() => expect(screen.getByText('जैकपॉट')).toBeTruthy());
    // A second wait, because the title can turn Hindi while the markets are still loading.
    await waitFor(() => expect(screen.getByText('खेलें')).toBeTruthy());
    for (const text of ['जोड़ी डिजिट', 'इतिहास', 'सूचनाएं', 'चल रहा है']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Upper-casing leaves Devanagari as it is: pill and button read the same.
    expect(screen.getAllByText('बंद है')).toHaveLength(4);
    // Each closed card gives its pill first and its button second, so index 1 is the button of
    // Jackpot Gold.
    fireEvent.press(screen.getAllByText('बंद है')[1]);
    for (const text of ['मार्केट बंद है', 'मार्केट:', 'खुलने का समय:', 'परिणाम का समय:']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows the Hindi empty text', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    // The request succeeds with no rows, so the empty text comes from an empty list and not from a
    // failed load.
    answerLobby({ '/api/jackpotMarket/getAllMarket': ok({ data: [] }) });
    await renderScreen(Jackpot, 'Jackpot');
    await waitFor(() => expect(screen.getByText('कोई जैकपॉट मार्केट नहीं मिला।')).toBeTruthy());
  });
});
