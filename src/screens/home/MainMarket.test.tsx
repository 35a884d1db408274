/*
 * Mounts the alternate market list over canned HTTP replies and checks what a user sees and where
 * a press leads. The date is frozen to a Thursday because the fixtures differ in their rule for
 * that weekday. Each test sets its reply before rendering, since the screen loads on mount, and
 * then waits for a row before it asserts or presses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { freezeDateAt } from '../../test/lobbyHarness';
import { answer, currentRoute, ok, renderScreen } from '../../test/screenHarness';
import { MainMarket } from './MainMarket';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());

// A Thursday.
const NOW = new Date(2026, 0, 15, 12, 0, 0);

/**
 * Gives the rule times that differ from the 10:00 AM to 11:00 AM of the market itself, so a card's
 * text shows which pair was used.
 */
const rule = (day: string, isOn: boolean, isOpen: boolean) => ({
  day,
  is_on: isOn,
  is_open: isOpen,
  openTime: '02:00 PM',
  closeTime: '03:00 PM',
});

const game = (gameName: unknown, isOpen: boolean, createdAt: string, extra: object = {}) => ({
  gameName,
  marketName: 'Main Market',
  isActive: true,
  is_open: isOpen,
  openTime: '10:00 AM',
  closeTime: '11:00 AM',
  createdAt,
  weekends: [],
  ...extra,
});

/**
 * Alpha and Beta set the market flag against the Thursday flags, and the differing letter case
 * shows that weekday names match regardless of case. Delta is inactive and the last record has no
 * name, so three rows remain out of five.
 */
const games = [
  game('Alpha', false, '2025-01-03T06:00:00Z', {
    weekends: [rule('Monday', false, false), rule('thursday', true, true)],
  }),
  game('Beta', true, '2025-01-01T06:00:00Z', { weekends: [rule('THURSDAY', false, true)] }),
  game('Gamma', true, '2025-01-02T06:00:00Z', { openTime: '09:00 AM - 09:30 AM' }),
  game('Delta', true, '2024-12-01T06:00:00Z', { isActive: false }),
  game(undefined, true, '2024-12-02T06:00:00Z'),
];

freezeDateAt(NOW);

describe('alternate market list', () => {
  it('lists the active markets oldest first, each decided by its rule for today', async () => {
    answer({ '/api/marketManagement/getMarketGames': ok(games) });
    await renderScreen(MainMarket, 'MainMarket');
    await waitFor(() => expect(screen.getByText('ALPHA')).toBeTruthy());
    // Creation dates give this order: Beta on 1 January, Gamma on the 2nd, Alpha on the 3rd. Delta
    // is in the pattern so that its row would break the comparison if it appeared.
    expect(screen.getAllByText(/^(ALPHA|BETA|GAMMA|DELTA)$/).map((n) => n.props.children)).toEqual([
      'BETA',
      'GAMMA',
      'ALPHA',
    ]);
    // This is Beta, whose Thursday rule is switched off. Alpha, with its rule on, keeps the
    // market's own 10:00 AM to 11:00 AM.
    expect(screen.getByText('Open: 02:00 PM  |  Close: 03:00 PM')).toBeTruthy();
    // Gamma's open time is a range, and the card prints just its first part.
    expect(screen.getByText('Open: 09:00 AM  |  Close: 11:00 AM')).toBeTruthy();
    expect(screen.getByText('Open: 10:00 AM  |  Close: 11:00 AM')).toBeTruthy();
    expect(screen.getAllByText('Running')).toHaveLength(2);
    expect(screen.getAllByText('Closed')).toHaveLength(1);
    expect(screen.getAllByText('***-**-***')).toHaveLength(3);
    expect(screen.getByText('Main Market')).toBeTruthy();
    expect(screen.getByTestId('slider-dot-active')).toBeTruthy();
  });

  it('plays a running market through the dashboard by its name', async () => {
    answer({ '/api/marketManagement/getMarketGames': ok(games) });
    const { ref } = await renderScreen(MainMarket, 'MainMarket');
    await waitFor(() => expect(screen.getAllByText('Play')).toHaveLength(2));
    // Beta has no "Play" button, so index 0 is Gamma and index 1 is Alpha.
    fireEvent.press(screen.getAllByText('Play')[1]);
    expect(currentRoute(ref)).toEqual({ name: 'TimeBazar', params: { state: { gameName: 'Alpha' } } });
  });

  it('shows a closed market’s times in the dialog until "OK"', async () => {
    answer({ '/api/marketManagement/getMarketGames': ok(games) });
    await renderScreen(MainMarket, 'MainMarket');
    await waitFor(() => expect(screen.getByText('Close')).toBeTruthy());
    fireEvent.press(screen.getByText('Close'));
    expect(screen.getByText('Market Closed')).toBeTruthy();
    // One match is the card and the other is the heading of the dialog.
    expect(screen.getAllByText('BETA')).toHaveLength(2);
    expect(screen.getByText('02:00 PM')).toBeTruthy();
    expect(screen.getByText('03:00 PM')).toBeTruthy();
    // A press on the veil must leave this dialog open, which is what sets it apart from the
    // Starline one.
    fireEvent.press(screen.getByTestId('closed-dialog-veil'));
    expect(screen.getByText('Market Closed')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Market Closed')).toBeNull();
  });

  it.each([
    ['a failed load', { status: 500 }],
    ['a body that is not a list', ok({ data: games })],
  ])('empties the list on %s', async (_label, reply) => {
    answer({ '/api/marketManagement/getMarketGames': ok(games) });
    await renderScreen(MainMarket, 'MainMarket');
    await waitFor(() => expect(screen.getByText('ALPHA')).toBeTruthy());
    // The reply is swapped after the first load has filled the list, so the refresh has rows to
    // remove.
    answer({ '/api/marketManagement/getMarketGames': reply });
    // Calling the handler directly stands for the pull gesture; awaiting it inside act lets the
    // state updates land before the assertions.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByText('No Markets Found')).toBeTruthy();
    expect(screen.queryByText('ALPHA')).toBeNull();
  });
});
