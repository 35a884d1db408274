/*
 * Exercises the market dashboard with axios mocked, so no case reaches a real server. Most cases
 * hand the screen a market list in its params and check the order of the cards, the session, the
 * board state or the language. The last group leaves the list out, which forces the screen to look
 * the market up in the home bundle, and scripts the server's reply. The screen settles
 * asynchronously, so cases wait for a known text before they read the grid or press a card.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { systemAlerts } from '../../platform/alerts';
import { http, type HttpReply } from '../../test/httpMock';
import { answer, currentRoute, ok, renderScreen, resetScreenEdges } from '../../test/screenHarness';
import { TimeBazar } from './TimeBazar';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());

/**
 * Listed out of display order on purpose. "Panel Group" appears on its card as "Family Pana", and
 * the lower-case "single digits" counts as a different name from "Single Digits".
 */
const kinds = ['Full Sangam', 'Single Digits', 'Odd Even', 'Jodi', 'Panel Group', 'Sangam', 'single digits'];
/**
 * Only the opening flag varies; undefined stands for a record that carries no value for it.
 */
const record = (openTimeStatus: boolean | undefined) => ({
  gameName: 'Kalyan Day',
  isActive: true,
  openTime: '10:00 AM',
  closeTime: '12:00 PM',
  openTimeStatus,
  closeTimeStatus: true,
  gameType: kinds,
});
/**
 * Placed ahead of the wanted market in the list, so a lookup that simply took the first entry
 * would fail.
 */
const other = { ...record(true), gameName: 'Milan Night', gameType: ['Single Pana'] };

/**
 * The outer openTime is a decoy: boards must get the record's 10:00 AM instead. extra is spread
 * last, so it can replace a field such as gameName.
 */
const homeState = (openTimeStatus: boolean | undefined, extra: object = {}) => ({
  state: {
    gameName: 'Kalyan Day',
    openTime: 'ignored',
    marketData: [other, record(openTimeStatus)],
    min_batting_rate: 10,
    ...extra,
  },
});

/** The card labels in grid order. */
const cardLabels = () =>
  screen
    .getAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label) => label !== 'back');

// Runs before each case so that stored values and replies from one do not leak into the next.
beforeEach(resetScreenEdges);

describe('main-market dashboard', () => {
  it('lists the market’s kinds by place, unknown names last in the market’s order', async () => {
    await renderScreen(TimeBazar, 'TimeBazar', homeState(true));
    await waitFor(() => expect(screen.getByText('Family Pana')).toBeTruthy());
    // "Full Sangam" is first in the record but fourth here, while "Sangam" and "single digits"
    // stay at the end in the order the market gave them.
    expect(cardLabels()).toEqual([
      'Single Digits',
      'Jodi',
      'Family Pana',
      'Full Sangam',
      'Odd Even',
      'Sangam',
      'single digits',
    ]);
    expect(screen.getByText('KALYAN DAY DASHBOARD')).toBeTruthy();
    expect(screen.getByText('OPEN')).toBeTruthy();
  });

  // A missing flag must behave like false. "Jodi" and "Full Sangam" drop out, which leaves five of
  // the seven cards.
  it.each([false, undefined])(
    'with openTimeStatus %p hides the kinds without a session and opens boards with "Close"',
    async (openTimeStatus) => {
      const { ref } = await renderScreen(TimeBazar, 'TimeBazar', homeState(openTimeStatus));
      await waitFor(() => expect(screen.getByText('Family Pana')).toBeTruthy());
      expect(cardLabels()).toEqual(['Single Digits', 'Family Pana', 'Odd Even', 'Sangam', 'single digits']);
      expect(screen.getByText('CLOSE')).toBeTruthy();
      fireEvent.press(screen.getByText('Single Digits'));
      // openTimeStatus is compared as received, so undefined must not be turned into false on the
      // way to the board.
      expect(currentRoute(ref).params).toMatchObject({ state: { session: 'Close', openTimeStatus } });
    },
  );

  it('opens a board with the market’s record and the settings exactly as received', async () => {
    // The stray spaces and mixed case must still match "Kalyan Day", yet the board receives the
    // name exactly as written here.
    const params = homeState(true, { gameName: ' kalyan DAY ' });
    const { ref } = await renderScreen(TimeBazar, 'TimeBazar', params);
    await waitFor(() => expect(screen.getByText('Family Pana')).toBeTruthy());
    fireEvent.press(screen.getByText('Family Pana'));
    const { name, params: sent } = currentRoute(ref);
    expect(name).toBe('PanelGroup');
    const state = (sent as { state: Record<string, unknown> }).state;
    // Object.keys also pins the order of the keys, which toEqual below does not look at.
    // max_single_ank is absent because the params gave none.
    expect(Object.keys(state)).toEqual([
      'gameName',
      'marketData',
      'session',
      'openTimeStatus',
      'closeTimeStatus',
      'openTime',
      'closeTime',
      'typeName',
      'language',
      'min_batting_rate',
    ]);
    // marketData is now the single matched record, not the list. typeName keeps the server's
    // "Panel Group" although the card reads "Family Pana", and both times come from the record.
    expect(state).toEqual({
      gameName: ' kalyan DAY ',
      marketData: record(true),
      session: 'Open',
      openTimeStatus: true,
      closeTimeStatus: true,
      openTime: '10:00 AM',
      closeTime: '12:00 PM',
      typeName: 'Panel Group',
      language: 'en',
      min_batting_rate: 10,
    });
  });

  it.each(['Sangam', 'single digits'])('alerts for "%s", which has no board, and stays', async (label) => {
    // The empty implementation keeps a real alert from being raised while still recording the
    // message.
    const alert = jest.spyOn(systemAlerts, 'showAlert').mockImplementation(() => {});
    const { ref } = await renderScreen(TimeBazar, 'TimeBazar', homeState(true));
    await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
    fireEvent.press(screen.getByText(label));
    expect(alert).toHaveBeenCalledWith(`No route found for game type: ${label}`);
    expect(currentRoute(ref).name).toBe('TimeBazar');
  });

  it('speaks the stored language', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    await renderScreen(TimeBazar, 'TimeBazar', homeState(true));
    await waitFor(() => expect(screen.getByText('फैमिली पाना')).toBeTruthy());
    // The market's name stays in capitals and only the word after it is translated.
    for (const text of ['सिंगल डिजिट्स', 'जोड़ी', 'फुल संगम', 'ऑड इवन', 'संगम', 'KALYAN DAY डैशबोर्ड', 'खुला']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['en', 'No Games Available!', 'Check back later for available games'],
    ['hi', 'कोई गेम उपलब्ध नहीं!', 'उपलब्ध गेम के लिए बाद में देखें'],
  ])('shows the empty view in %s for a market without kinds', async (language, title, line) => {
    await AsyncStorage.setItem('appLanguage', language);
    // The record is found but has no gameType, so this reaches the empty view by way of an empty
    // kind list rather than a failed lookup.
    const params = {
      state: { gameName: 'Kalyan Day', marketData: [{ ...record(true), gameType: undefined }] },
    };
    await renderScreen(TimeBazar, 'TimeBazar', params);
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    expect(screen.getByText(line)).toBeTruthy();
  });

  describe('opened without a market list', () => {
    // Its settings differ from the rate of 10 used above, so a board that shows 5 must have taken
    // it from the bundle.
    const bundle = {
      success: true,
      data: {
        user: { isActive: true },
        games: [record(true)],
        generalSettings: [{ min_batting_rate: 5, max_single_ank: 3 }],
      },
    };

    beforeEach(async () => {
      // Without a stored user id the lookup ends before any request is made, and these cases would
      // test nothing but the empty view.
      await AsyncStorage.setItem('user_id', 'u1');
    });

    it('shows the loading view while it looks the market up in the home bundle', async () => {
      // A promise that never settles holds the screen in its loading state for as long as the
      // assertions need.
      http.handler = () => new Promise<HttpReply>(() => {});
      await renderScreen(TimeBazar, 'TimeBazar', { state: { gameName: 'Kalyan Day' } });
      expect(screen.getByText('Loading games...')).toBeTruthy();
      expect(screen.getAllByTestId('skeleton-card')).toHaveLength(6);
    });

    it('finds the market there and passes the bundle’s settings on', async () => {
      answer({ '/api/v1/all': ok(bundle) });
      // The name differs from the record in case only, and the board must still receive this
      // spelling.
      const { ref } = await renderScreen(TimeBazar, 'TimeBazar', { state: { gameName: 'KALYAN DAY' } });
      await waitFor(() => expect(screen.getByText('Single Digits')).toBeTruthy());
      expect(http.calls[0].url).toContain('/api/v1/all?userId=u1');
      fireEvent.press(screen.getByText('Single Digits'));
      expect(currentRoute(ref).params).toMatchObject({
        state: { gameName: 'KALYAN DAY', min_batting_rate: 5, max_single_ank: 3, typeName: 'Single Digits' },
      });
    });

    // One reply fails outright; the other succeeds but lists only "Milan Night". Both must end the
    // loading state with no record.
    it.each([
      ['the bundle fails', { status: 500 }],
      ['the market is not in it', ok({ ...bundle, data: { ...bundle.data, games: [other] } })],
    ])('shows the empty view when %s', async (_label, reply) => {
      answer({ '/api/v1/all': reply });
      await renderScreen(TimeBazar, 'TimeBazar', { state: { gameName: 'Kalyan Day' } });
      await waitFor(() => expect(screen.getByText('No Games Available!')).toBeTruthy());
      expect(screen.queryByText('Loading games...')).toBeNull();
    });
  });
});
