/*
 * Drives the home screen through one bundled reply that carries the player, the markets, the
 * results and the settings. Most tests set that reply with `answerHome`, render with `renderHome`,
 * which returns once the placeholders are gone, and then press or look. Links, alerts and the
 * sign-in setter are replaced by spies, so outcomes are read from their calls, from the current
 * route or from storage. Anything the screen reads from storage must be written before the render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';

import { appEvents } from '../../context/appEvents';
import { AuthContext } from '../../context/AuthContext';
import { keyValueStore } from '../../platform/keyValueStore';
import { systemAlerts } from '../../platform/alerts';
import { urlOpener } from '../../platform/urlOpener';
import { http, type HttpReply } from '../../test/httpMock';
import {
  answer,
  currentRoute,
  ok,
  renderScreen,
  resetScreenEdges,
  toastsShown,
} from '../../test/screenHarness';
import { HomePage } from './HomePage';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());

/**
 * Sent out of time order, with flags that differ for each market: Evening Star has both true,
 * Sunrise both false, and Night Owl is inactive. The double space in "noon  Star" is deliberate,
 * as its result below is spelled with one.
 */
const games = [
  {
    gameName: 'Evening Star',
    isActive: true,
    openTime: '07:00 PM',
    closeTime: '08:00 PM',
    openTimeStatus: true,
    closeTimeStatus: true,
    gameType: ['Single Digits'],
  },
  {
    gameName: 'Sunrise',
    isActive: true,
    openTime: '09:30 AM',
    closeTime: '10:30 AM',
    openTimeStatus: false,
    closeTimeStatus: false,
  },
  // The close flag is absent: the market still counts as running.
  {
    gameName: 'noon  Star',
    isActive: true,
    openTime: '12:15 PM',
    closeTime: '01:00 PM',
    openTimeStatus: false,
  },
  { gameName: 'Night Owl', isActive: false, openTime: '12:15 AM', closeTime: '01:00 AM' },
];

/**
 * Names differ from the markets in case and spacing, and digits and panas come both as strings and
 * as numbers, so matching and formatting must cope with both. Evening Star has no entry at all.
 */
const autoResults = [
  { marketName: 'SUNRISE', open: { digit: '7', pana: '250' }, close: { digit: 3, pana: 148 } },
  { marketName: ' noon star ', open: { digit: '1', pana: 45 } },
];

/**
 * Builds the bundle. Fields in `user` are laid over the defaults, so a test names only what
 * differs, while `settings` replaces the default settings object completely.
 */
function bundle(user: object = {}, settings: object = { min_batting_rate: 0 }) {
  return {
    success: true,
    data: {
      user: { isActive: true, username: 'Asha', phone: '9000000001', ...user },
      games,
      autoResults,
      generalSettings: [settings],
    },
  };
}

/**
 * `extra` is spread last, so a test can add a path or override either default. The second path
 * ends in the id that `beforeEach` stores.
 */
function answerHome(body: unknown = bundle(), extra: Record<string, HttpReply> = {}) {
  answer({
    '/api/v1/all': ok(body),
    '/api/auth/userUpdateVersion/u1': ok({ success: true }),
    ...extra,
  });
}

/**
 * Shared by the whole module because `AuthWrapper` needs it at render time; it stands for the
 * app's switch between signed in and signed out.
 */
const setIsAuthenticated = jest.fn();
function AuthWrapper({ children }: { children: ReactNode }) {
  return (
    <AuthContext.Provider
      value={{
        isAuthenticated: true,
        setIsAuthenticated,
        isCheckingAuth: false,
        setIsCheckingAuth: () => {},
      }}
    >
      {children}
    </AuthContext.Provider>
  );
}

/**
 * Waiting for the placeholders to go means the first load has settled, whether it succeeded or
 * failed. A test whose load never settles cannot use this helper.
 */
async function renderHome() {
  const rendered = await renderScreen(HomePage, 'Home', undefined, AuthWrapper);
  await waitFor(() => expect(screen.queryByTestId('market-card-skeleton')).toBeNull());
  return rendered;
}

/**
 * Reads the order of the cards from their test ids. The lookahead leaves out placeholders, which
 * share the prefix, and the slice leaves the market name as the server sent it, so the double
 * space in "noon  Star" survives.
 */
const cardOrder = () =>
  screen
    .getAllByTestId(/^market-card-(?!skeleton)/)
    .map((node) => node.props.testID.slice('market-card-'.length));

// The player id is stored before any render because the bundle request carries it. `mockReset`
// also drops an implementation set by an earlier test, which clearing the calls alone would not
// do.
beforeEach(async () => {
  await resetScreenEdges();
  setIsAuthenticated.mockReset();
  await AsyncStorage.setItem('user_id', 'u1');
  // By default links can be opened and opening them succeeds; tests of the failing paths override
  // a single call with a `Once` variant.
  jest.spyOn(urlOpener, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
  jest.spyOn(systemAlerts, 'showAlert').mockImplementation(() => {});
});

describe('home screen', () => {
  it('lists the active markets by open time with their result strings and state', async () => {
    answerHome();
    await renderHome();
    // Sorted by clock time: 09:30 AM, 12:15 PM, 07:00 PM. Night Owl at 12:15 AM would come first,
    // but it is inactive and left out.
    expect(cardOrder()).toEqual(['Sunrise', 'noon  Star', 'Evening Star']);
    const result = (name: string) =>
      within(screen.getByTestId(`market-card-${name}`)).getByTestId('market-result');
    // Open pana, then the open and close digits side by side, then close pana: 250, 7 with 3, 148.
    expect(result('Sunrise')).toHaveTextContent('250-73-148');
    // The number 45 is padded to three places as 045. With no close result yet, its digit shows as
    // one star and its pana as three.
    expect(result('noon  Star')).toHaveTextContent('045-1*-***');
    expect(result('Evening Star')).toHaveTextContent('***-**-***');
    expect(screen.getByText('NOON  STAR')).toBeTruthy();
    expect(within(screen.getByTestId('market-card-Sunrise')).getByText('Market Closed')).toBeTruthy();
    // Evening Star and noon Star are playable; only Sunrise, with its close flag false, is closed.
    expect(screen.getAllByText('Play Now')).toHaveLength(2);
    expect(screen.getAllByText('Market Charts')).toHaveLength(3);
    for (const text of ['Add Point', 'Withdrawal', 'WhatsApp', 'GALIDISAWAR', 'STARLINE']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(
      screen.getAllByText('Welcome to Tavrin Matka Play Trustable Matka app Play Big, Win Big').length,
    ).toBeGreaterThan(0);
    expect(screen.getByTestId('bottom-nav')).toBeTruthy();
    expect(http.calls[0].url).toContain('/api/v1/all?userId=u1');
  });

  it('opens a running market’s dashboard with the bundle’s markets and settings', async () => {
    answerHome();
    const { ref } = await renderHome();
    // "Play Now" stands on two cards, so the press is confined to the Evening Star card.
    fireEvent.press(
      within(screen.getByTestId('market-card-Evening Star')).getByTestId('market-status-button'),
    );
    const { name, params } = currentRoute(ref);
    expect(name).toBe('TimeBazar');
    // `marketData` is the full list from the reply, with the inactive market still in it and in
    // the order the server sent.
    expect(params).toEqual({
      state: {
        gameName: 'Evening Star',
        openTime: '07:00 PM',
        closeTime: '08:00 PM',
        marketData: games,
        // A setting of 0 sends the minimum of 1; an absent cap sends nothing.
        min_batting_rate: 1,
      },
    });
  });

  it('never plays a closed market, but still opens its chart', async () => {
    answerHome();
    const { ref } = await renderHome();
    const card = within(screen.getByTestId('market-card-Sunrise'));
    fireEvent.press(card.getByTestId('market-status-button'));
    // A press on the closed card's button must leave the player on Home; the chart press after it
    // shows that only playing is blocked.
    expect(currentRoute(ref).name).toBe('Home');
    fireEvent.press(card.getByText('Market Charts'));
    expect(currentRoute(ref)).toEqual({ name: 'ChartDetails', params: { gameName: 'Sunrise' } });
  });

  // These buttons pass no params, so the screens they open cannot count on receiving any from
  // here.
  it.each([
    ['GALIDISAWAR', 'GaliDesawar'],
    ['STARLINE', 'Starline'],
    ['Add Point', 'add-fund'],
    ['Withdrawal', 'WithdrawFund'],
  ])('"%s" opens %s', async (text, route) => {
    answerHome();
    const { ref } = await renderHome();
    fireEvent.press(screen.getByText(text));
    expect(currentRoute(ref)).toEqual({ name: route, params: undefined });
  });

  // All three markets stay listed for an inactive player, so the flag limits what surrounds the
  // list and not the list itself.
  it('shows an inactive player the buttons and the markets, but no welcome line, tabs or bottom bar', async () => {
    answerHome(bundle({ isActive: false }));
    await renderHome();
    expect(cardOrder()).toHaveLength(3);
    expect(screen.getByText('Add Point')).toBeTruthy();
    expect(screen.queryByText('GALIDISAWAR')).toBeNull();
    expect(screen.queryByTestId('bottom-nav')).toBeNull();
    expect(screen.queryByText(/^Welcome to Tavrin Matka/)).toBeNull();
  });

  // Until the reply arrives the player's status is unknown, and the screen assumes an active
  // player, so the tabs and the bottom bar are already there.
  it('shows placeholders and the active view while the first load is out', async () => {
    // A promise that never settles holds the screen in its first load. The test therefore calls
    // `renderScreen` directly, as `renderHome` would wait for placeholders that never leave.
    http.handler = () => new Promise<HttpReply>(() => {});
    await renderScreen(HomePage, 'Home', undefined, AuthWrapper);
    expect(screen.getAllByTestId('market-card-skeleton')).toHaveLength(4);
    expect(screen.getByTestId('notice-placeholder')).toBeTruthy();
    expect(screen.getByText('STARLINE')).toBeTruthy();
    expect(screen.getByTestId('bottom-nav')).toBeTruthy();
  });

  it('keeps the last good list when a reload fails', async () => {
    answerHome();
    await renderHome();
    // Replaces the replies only after the first load has filled the list, so the failure hits the
    // reload alone.
    answerHome({ success: false });
    // The refresh handler is called directly in place of a pull gesture, inside `act` so that its
    // state changes are applied before the checks.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(screen.queryByTestId('market-card-skeleton')).toBeNull());
    expect(cardOrder()).toEqual(['Sunrise', 'noon  Star', 'Evening Star']);
  });

  // Differs from the failed reload above in that there is no earlier list to keep, so the empty
  // text appears instead.
  it.each([
    ['en', 'No Markets Found'],
    ['hi', 'कोई मार्केट नहीं मिला'],
  ])('says so in %s when nothing was ever loaded', async (language, text) => {
    answerHome({ success: false });
    await renderHome();
    // The event alone changes the language here; nothing is written to the store, and no new load
    // is needed.
    act(() => appEvents.emit('languageChanged', language as 'en' | 'hi'));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The event arrives after the first render, so this covers a language change on a mounted
  // screen. The second loop lists the labels that must not follow it.
  it('follows "languageChanged"; the card and contact texts named English stay English', async () => {
    answerHome();
    await renderHome();
    act(() => appEvents.emit('languageChanged', 'hi'));
    for (const text of ['पैसे जोड़ें', 'निकासी', 'गलीसावर', 'स्टारलाइन', 'मार्केट बंद है']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(
      screen.getAllByText('Tavrin मटका में आपका स्वागत है विश्वसनीय मटका ऐप बड़ा खेलें, बड़ा जीतें').length,
    ).toBeGreaterThan(0);
    for (const text of ['WhatsApp', 'Play Now', 'Market Charts', 'OPEN', 'CLOSE']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  describe('contact links', () => {
    // Both numbers contain characters a link cannot use, such as spaces and dashes. The WhatsApp
    // button reads one number and the support sheet the other, so a mix-up would show in the link.
    const settings = { supportNumber: '90000 11111', whatsappnumber: '+91 98765-43210' };

    it('the WhatsApp button opens the app link, or the web link when the app link cannot be opened', async () => {
      answerHome(bundle({}, settings));
      await renderHome();
      // Set after the render and for one call only: the question about the app link gets false,
      // and the web link is opened in its place.
      (urlOpener.canOpenURL as jest.Mock).mockResolvedValueOnce(false);
      await act(async () => fireEvent.press(screen.getByText('WhatsApp')));
      expect(urlOpener.canOpenURL).toHaveBeenCalledWith('whatsapp://send?phone=91919876543210');
      expect(urlOpener.openURL).toHaveBeenCalledWith('https://wa.me/91919876543210');
    });

    it('a link that fails to open shows the error alert', async () => {
      answerHome(bundle({}, settings));
      await renderHome();
      // The link counts as available but opening it rejects; the rejection must end in an alert
      // and not escape the press handler.
      (urlOpener.openURL as jest.Mock).mockRejectedValueOnce(new Error('no app'));
      await act(async () => fireEvent.press(screen.getByText('WhatsApp')));
      expect(systemAlerts.showAlert).toHaveBeenCalledWith('Error', 'WhatsApp open nahi ho paaya!', [
        { text: 'OK' },
      ]);
    });

    it('the support sheet writes to the support number with the player’s name and stored phone', async () => {
      // Differs from the phone in the bundle, 9000000001, so the message shows which of the two is
      // used: the stored one.
      await AsyncStorage.setItem('phone', '9111111111');
      answerHome(bundle({}, settings));
      await renderHome();
      fireEvent.press(screen.getByLabelText('Support'));
      expect(screen.getByText('Select an option to contact support via WhatsApp')).toBeTruthy();
      // "Withdrawal" is also a button on the home screen itself, so the search is limited to the
      // sheet.
      await act(async () =>
        fireEvent.press(within(screen.getByTestId('support-sheet')).getByText('Withdrawal')),
      );
      const message = [
        'Hello Support,',
        'I would like to request a withdrawal.',
        '',
        'User Details:',
        'Name: Asha',
        'Phone: 9111111111',
        'Please assist me with the withdrawal process.',
      ].join('\n');
      // The support number "90000 11111" loses its space and gains 91 in front, giving
      // 919000011111. The text is encoded because its line breaks and spaces could not stand in a
      // link as they are.
      expect(urlOpener.openURL).toHaveBeenCalledWith(
        `whatsapp://send?phone=919000011111&text=${encodeURIComponent(message)}`,
      );
      // Choosing an option also closes the sheet.
      expect(screen.queryByText('Select an option to contact support via WhatsApp')).toBeNull();
    });

    // The number is checked before any link is built, so not even `canOpenURL` is asked. The
    // button and the sheet each report the problem, hence two equal toasts, and the sheet closes
    // even though nothing was sent.
    it('with no number configured shows an error and opens nothing', async () => {
      answerHome(bundle({}, { whatsappnumber: '', supportNumber: null }));
      await renderHome();
      await act(async () => fireEvent.press(screen.getByText('WhatsApp')));
      fireEvent.press(screen.getByLabelText('Support'));
      await act(async () => fireEvent.press(screen.getByText('Deposit')));
      expect(urlOpener.canOpenURL).not.toHaveBeenCalled();
      expect(urlOpener.openURL).not.toHaveBeenCalled();
      expect(toastsShown()).toEqual([
        { type: 'error', text1: 'Support number is not available' },
        { type: 'error', text1: 'Support number is not available' },
      ]);
      expect(screen.queryByText('Select an option to contact support via WhatsApp')).toBeNull();
    });
  });

  it('reports the app version once with the stored phone', async () => {
    await AsyncStorage.setItem('phone', '9111111111');
    answerHome();
    await renderHome();
    // The report is sent apart from the bundle, so its request may still be on the way when the
    // cards appear. The exact count guards against a repeat on a later render.
    await waitFor(() => expect(http.to('auth/userUpdateVersion/u1')).toHaveLength(1));
    const [report] = http.to('auth/userUpdateVersion/u1');
    expect(report.url).toContain('userUpdateVersion/u1?id=u1');
    // The one stored phone fills both fields, and it wins over the phone in the bundle.
    expect(report.body).toMatchObject({ phone: '9111111111', userWhatsappNumber: '9111111111' });
  });

  // Shared path through the side menu up to the moment the app is told the player is signed out.
  // Storage and spies for a test must be set up before calling it, since it also renders the
  // screen.
  async function signOutFromMenu() {
    answerHome();
    await renderHome();
    fireEvent.press(screen.getByLabelText('Open menu'));
    await waitFor(() => expect(screen.getByText('Logout')).toBeTruthy());
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(setIsAuthenticated).toHaveBeenCalledWith(false));
  }

  it('signs out from the side menu: the session keys go and the player is signed out', async () => {
    await AsyncStorage.multiSet([
      ['isLoggedIn', 'true'],
      ['appLanguage', 'hi'],
    ]);
    await signOutFromMenu();
    // Sign-out removes named keys and does not clear the whole store, so the chosen language
    // outlives the session.
    expect(await AsyncStorage.multiGet(['user_id', 'isLoggedIn', 'appLanguage'])).toEqual([
      ['user_id', null],
      ['isLoggedIn', null],
      ['appLanguage', 'hi'],
    ]);
  });

  // Guards an order: if the app were told first, `isLoggedIn` could still be in the store at that
  // moment. One key that fails to go must neither block the sign-out nor stop the other removals.
  it('signs out only once isLoggedIn is gone, even when another key cannot be removed', async () => {
    await AsyncStorage.setItem('isLoggedIn', 'true');
    const flagAtSignOut: (string | null)[] = [];
    // Reads the storage mock's own record, because `getItem` is asynchronous and would answer only
    // after the moment of the call had passed. A missing key is noted as null.
    setIsAuthenticated.mockImplementation(() => {
      flagAtSignOut.push(
        (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
          .__INTERNAL_MOCK_STORAGE__.isLoggedIn ?? null,
      );
    });
    // The real method is captured before the spy replaces it; looked up inside the mock instead,
    // it would find the mock and call itself without end.
    const remove = keyValueStore.removeItem.bind(keyValueStore);
    jest.spyOn(keyValueStore, 'removeItem').mockImplementation(async (key) => {
      // Only `email` fails; other keys go through the real removal, so the checks below see true
      // storage contents.
      if (key === 'email') throw new Error('store busy');
      return remove(key);
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await signOutFromMenu();
    // One null means the setter ran exactly once and the flag was already gone when it did.
    expect(flagAtSignOut).toEqual([null]);
    expect(await AsyncStorage.getItem('user_id')).toBeNull();
  });
});
