/*
 * Renders the home screen's header, side menu and bottom bar under a stub navigator and checks
 * what a player sees and what each press triggers. The navigation contexts are filled by hand, so
 * a test picks the current route by name and reads the outcome from one shared navigate mock. Time
 * is faked throughout, because the side menu delays both its list and its actions; tests step the
 * clock to just before and exactly onto those delays. The mock's calls are cleared before each
 * test and the language is set back to English after it, so neither carries over.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { appEvents } from '../../context/appEvents';
import { BottomNavBar } from './BottomNavBar';
import { Header } from './Header';
import { ACTION_DELAY_MS, LIST_DELAY_MS, Sidebar, type SidebarProps } from './Sidebar';

/**
 * The route names the stub navigator reports as its own. Logout and Share are missing because the
 * side menu handles them without navigating.
 */
const MAIN_ROUTES = [
  'Home',
  'Chart',
  'Funds',
  'mybids',
  'Passbook',
  'HowToPlay',
  'Support',
  'Rates',
  'Settings',
];
/**
 * Holds just the members these tests need, hence the cast where it is provided. It is shared by
 * all tests, so its recorded calls have to be cleared between them.
 */
const navigation = {
  navigate: jest.fn(),
  getState: () => ({ routeNames: MAIN_ROUTES }),
  getParent: () => undefined,
};

/**
 * Supplies both contexts the components read: the navigator for presses and the route for marking
 * the active entry.
 */
function onRoute(name: string, children: ReactNode) {
  return (
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={{ key: `${name}-1`, name } as never}>
        {children}
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

/**
 * Makes new mocks on every call, and overrides win because they are spread last. A test that
 * checks a handler must keep the returned object.
 */
const sidebarProps = (overrides: Partial<SidebarProps> = {}): SidebarProps => ({
  isOpen: true,
  toggleSidebar: jest.fn(),
  userName: 'asha',
  userNumber: '9876543210',
  isUserActive: true,
  onLogout: jest.fn(),
  ...overrides,
});

/**
 * Advances the clock by exactly the list delay, inside act so that the resulting state change is
 * drawn before the test goes on. It needs the fake timers from beforeEach.
 */
async function openSidebar(props: SidebarProps, route = 'Home') {
  const view = render(onRoute(route, <Sidebar {...props} />));
  await act(() => jest.advanceTimersByTimeAsync(LIST_DELAY_MS));
  return view;
}

const ALL = [
  'Home',
  'Charts',
  'Funds',
  'My Bid History',
  'Passbook',
  'How To Play',
  'Chat With Support',
  'Game Rates',
  'Setting',
  'Share Application',
  'Logout',
];
const OPEN = ['Home', 'How To Play', 'Chat With Support', 'Share Application', 'Logout'];
/**
 * Keeps the order of the labels passed in, so the result says which entries are on screen, not in
 * what order they are drawn.
 */
const shownEntries = (labels: string[]) => labels.filter((label) => screen.queryByText(label) !== null);

// The clock must be faked before anything renders, or the menu would schedule its timers on the
// real one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  // One test emits Hindi on the shared event channel, so English is sent again here. It runs in
  // act because a menu that is still mounted sets state on this event.
  act(() => appEvents.emit('languageChanged', 'en'));
  jest.useRealTimers();
});

describe('Header', () => {
  it.each([
    [0, '0.00'],
    [12.5, '12.50'],
    [1234.567, '1234.57'],
  ])('a balance of %d reads %s', (balance, text) => {
    render(
      <Header balance={balance} isUserActive onMenu={jest.fn()} onNotif={jest.fn()} onFunds={jest.fn()} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Draws the inactive state first, then the active one with the same mocks, so the final count of
  // one call each covers both renders.
  it('shows no balance chip to an inactive player; the buttons call their handlers', () => {
    const handlers = { onMenu: jest.fn(), onNotif: jest.fn(), onFunds: jest.fn() };
    const view = render(<Header balance={5} isUserActive={false} {...handlers} />);
    expect(screen.queryByTestId('header-balance')).toBeNull();
    expect(screen.getByText('Tavrin Matka')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByLabelText('Notifications'));
    view.rerender(<Header balance={5} isUserActive {...handlers} />);
    fireEvent.press(screen.getByTestId('header-balance'));
    expect([handlers.onMenu, handlers.onNotif, handlers.onFunds].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });
});

describe('Sidebar', () => {
  it('an active player sees all eleven entries, 100 ms after opening', async () => {
    render(onRoute('Home', <Sidebar {...sidebarProps()} />));
    // The name is already visible while the list is empty: only the entries wait, not the card
    // above them.
    expect(shownEntries(ALL)).toEqual([]);
    expect(screen.getByText('asha')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(LIST_DELAY_MS));
    expect(shownEntries(ALL)).toEqual(ALL);
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByTestId('sidebar-active-dot')).toBeTruthy();
  });

  it('an inactive guest sees five entries, "G", "Guest User", "Inactive User" and the red line', async () => {
    // The empty number matters, since a number would take the place of the "Inactive User" line.
    await openSidebar(sidebarProps({ isUserActive: false, userName: '', userNumber: '' }));
    expect(shownEntries(ALL)).toEqual(OPEN);
    expect(screen.getByText('G')).toBeTruthy();
    expect(screen.getByText('Guest User')).toBeTruthy();
    expect(screen.getByText('Inactive User')).toBeTruthy();
    expect(screen.getByText('Login to access all features')).toBeTruthy();
  });

  // Open for 99 ms, closed for 100, open again for 99: still no list, and it appears 1 ms later.
  // Had the first timer survived the closing, it would have fired while the menu was shut and the
  // list would show at once on reopening.
  it('closing within 100 ms means the list never shows; reopening waits again', async () => {
    const props = sidebarProps();
    const view = render(onRoute('Home', <Sidebar {...props} />));
    await act(() => jest.advanceTimersByTimeAsync(LIST_DELAY_MS - 1));
    view.rerender(onRoute('Home', <Sidebar {...props} isOpen={false} />));
    await act(() => jest.advanceTimersByTimeAsync(LIST_DELAY_MS));
    view.rerender(onRoute('Home', <Sidebar {...props} />));
    await act(() => jest.advanceTimersByTimeAsync(LIST_DELAY_MS - 1));
    expect(screen.queryByText('Charts')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Charts')).toBeTruthy();
  });

  it('closes at once and signs out 150 ms later', async () => {
    const props = sidebarProps();
    await openSidebar(props);
    fireEvent.press(screen.getByText('Logout'));
    expect(props.toggleSidebar).toHaveBeenCalledTimes(1);
    // Stops at 149 ms, where sign-out must not have happened yet; the single millisecond after it
    // completes the delay.
    await act(() => jest.advanceTimersByTimeAsync(ACTION_DELAY_MS - 1));
    expect(props.onLogout).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(props.onLogout).toHaveBeenCalledTimes(1);
  });

  // Picks entries whose label differs from the route name, so a mix-up of the two would show.
  it.each([
    ['Charts', 'Chart'],
    ['Game Rates', 'Rates'],
    ['My Bid History', 'mybids'],
  ])('"%s" opens "%s" without params', async (label, route) => {
    await openSidebar(sidebarProps());
    fireEvent.press(screen.getByText(label));
    await act(() => jest.advanceTimersByTimeAsync(ACTION_DELAY_MS));
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined);
  });

  it('shares the download text through the click-to-chat link', async () => {
    // Keeps the test from opening a real link. It has to return a promise because the menu
    // attaches a catch to the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSidebar(sidebarProps());
    fireEvent.press(screen.getByText('Share Application'));
    await act(() => jest.advanceTimersByTimeAsync(ACTION_DELAY_MS));
    // Parsing the address decodes the text parameter, so the check can be written in plain
    // characters.
    const url = new URL(open.mock.calls[0][0]);
    expect(url.origin + url.pathname).toBe('https://wa.me/');
    expect(url.searchParams.get('text')).toMatch(/^Download Brenvo app: /);
  });

  it('marks the entry of the route it is drawn on', async () => {
    await openSidebar(sidebarProps(), 'Passbook');
    const selected = screen.getAllByRole('button', { selected: true });
    expect(selected).toHaveLength(1);
    expect(within(selected[0]).getByText('Passbook')).toBeTruthy();
  });

  it('switches to Hindi on the app-wide event, also while open, and still shows five entries to an inactive player', async () => {
    await openSidebar(sidebarProps({ isUserActive: false, userNumber: '' }));
    act(() => appEvents.emit('languageChanged', 'hi'));
    // The last label, Hindi for Charts, is asked for but absent from the expected result, which
    // proves that the entry stays hidden from an inactive player.
    expect(shownEntries(['होम', 'कैसे खेलें', 'सपोर्ट से चैट करें', 'ऐप शेयर करें', 'लॉगआउट', 'चार्ट्स'])).toEqual([
      'होम',
      'कैसे खेलें',
      'सपोर्ट से चैट करें',
      'ऐप शेयर करें',
      'लॉगआउट',
    ]);
    expect(screen.getByText('निष्क्रिय उपयोगकर्ता')).toBeTruthy();
    // Only the beginning is matched, because the version after it varies.
    expect(screen.getByText(/^ऐप संस्करण : /)).toBeTruthy();
  });
});

describe('BottomNavBar', () => {
  const bar = (
    route: string,
    language = 'en',
    handlers = { onSupportPress: jest.fn(), onHomePress: jest.fn() },
  ) => {
    render(onRoute(route, <BottomNavBar language={language} {...handlers} />));
    return handlers;
  };
  // Looks tabs up by their English labels, so it works only for a bar drawn in English. Home is
  // left out because it has no selected state.
  const selectedTabs = () =>
    ['Bids', 'Passbook', 'Funds', 'Support'].filter(
      (label) => screen.getByLabelText(label).props.accessibilityState?.selected === true,
    );

  it.each([
    ['mybids', ['Bids']],
    ['Funds', ['Funds']],
    ['Home', []],
  ])('on "%s" the active tabs are %j', (route, active) => {
    bar(route);
    expect(selectedTabs()).toEqual(active);
  });

  it('an unknown language shows English labels', () => {
    bar('Home', 'fr');
    expect(screen.getByText('Bids')).toBeTruthy();
  });

  // Drawn in Hindi, yet the central button is still found as "Home", as its label is not
  // translated.
  it('support and home call the host, the others navigate', () => {
    const handlers = bar('Home', 'hi');
    expect(screen.getByText('बोली')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('सपोर्ट'));
    fireEvent.press(screen.getByLabelText('Home'));
    fireEvent.press(screen.getByLabelText('पासबुक'));
    expect(handlers.onSupportPress).toHaveBeenCalledTimes(1);
    expect(handlers.onHomePress).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Passbook', undefined);
  });
});
