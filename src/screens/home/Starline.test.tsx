/*
 * Drives the Starline lobby against canned replies on a fake clock that starts one second before a
 * draw closes. That makes both the open state and the step to closed testable without real
 * waiting. Each test sets its replies and then renders, because the screen loads on mount; the
 * later steps press cards, move the clock or pull to refresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RefreshControl } from 'react-native';

import { http } from '../../test/httpMock';
import { answer, currentRoute, ok, renderScreen, resetScreenEdges } from '../../test/screenHarness';
import { Starline } from './Starline';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());

// 10:29:59 on 15 January 2026, on the phone's own clock.
const NOW = new Date(2026, 0, 15, 10, 29, 59);

/**
 * The server flag is false on each draw, so a card that shows as open proves that the state came
 * from the clock.
 */
const draw = (id: string, name: string, open: string, close: string, active = true) => ({
  _id: id,
  game_name: name,
  open_time: open,
  close_time: close,
  is_active: active,
  is_open: false,
});

/**
 * At 10:29:59 d1000 and d1300 are still before their close times, d0930 is past its own, and d1100
 * is inactive and not listed. The order is mixed on purpose for the sorting check.
 */
const draws = [
  draw('d1000', '10:00 AM', '09:45 AM', '10:30 AM'),
  draw('d0930', '9:30 AM', '11:50 PM', '09:25 AM'),
  draw('d1300', '01:00 PM', '12:45 PM', '12:55 PM'),
  draw('d1100', '11:00 AM', '10:45 AM', '10:55 AM', false),
];

/**
 * Overrides are spread last, so an entry for the same path replaces the default reply.
 */
function answerLobby(overrides: Partial<Record<string, unknown>> = {}) {
  answer({
    '/api/starline/getGameList': ok({ success: true, data: draws }),
    '/api/starline/rates': ok({ singleDigit: 10, singleDigitValue: 95 }),
    '/api/starline/game-result-history': ok({
      data: [
        { date: '15-01-2026', market: ' 10:00 am ', panna: '140', digit: '5' },
        { date: '14-01-2026', market: '01:00 PM', panna: '370', digit: '0' },
      ],
    }),
    ...(overrides as object),
  });
}

beforeEach(async () => {
  // Has to come before the render, so that the screen's interval is created on the fake timers and
  // its dates start from NOW.
  jest.useFakeTimers({ now: NOW });
  await resetScreenEdges();
});

// Gives the real timers back, so the fake clock does not leak past the test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Reads the names in screen order. The pattern covers the whole text and allows a one-digit hour,
 * so '9:30 AM' counts while results and status lines do not.
 */
const bandNames = () => screen.getAllByText(/^\d{1,2}:\d{2} [AP]M$/).map((node) => node.props.children);

describe('Starline lobby', () => {
  it('lists the active draws by time of day with today’s results, the rates and each draw’s state', async () => {
    answerLobby();
    await renderScreen(Starline, 'Starline');
    await waitFor(() => expect(screen.getByText('140-5')).toBeTruthy());

    // Sorting the names as plain text would put '01:00 PM' first and '9:30 AM' last; this order
    // needs them read as times.
    expect(bandNames()).toEqual(['9:30 AM', '10:00 AM', '01:00 PM']);
    // Yesterday's row leaves "---" on its draw.
    expect(screen.getAllByText('---')).toHaveLength(2);
    expect(screen.getByText('10 Ka 95')).toBeTruthy();
    // The reply holds just the single digit rate, so the other three kinds show the placeholder.
    expect(screen.getAllByText('- Ka -')).toHaveLength(3);
    for (const title of ['Single Digit', 'Single Pana', 'Double Pana', 'Triple Pana', 'Notifications']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getAllByText('Betting Is Running Now')).toHaveLength(2);
    expect(screen.getAllByText('Betting Is Closed For Today')).toHaveLength(1);
    // The play button is drawn on open cards alone, which here are 10:00 AM and 01:00 PM.
    expect(screen.getAllByLabelText('play')).toHaveLength(2);
    // A single request shows that the first display is not the product of repeated loading.
    expect(http.to('/api/starline/getGameList')).toHaveLength(1);
  });

  it('opens the menu of an open draw with its name and close time only', async () => {
    answerLobby();
    const { ref } = await renderScreen(Starline, 'Starline');
    await waitFor(() => expect(screen.getByText('140-5')).toBeTruthy());
    fireEvent.press(screen.getByText('10:00 AM'));
    expect(currentRoute(ref)).toEqual({
      name: 'StarlineBazar',
      params: { gameName: '10:00 AM', closeTime: '10:30 AM' },
    });
  });

  it('closes a draw at its close time and then answers a press with the closed dialog', async () => {
    answerLobby();
    await renderScreen(Starline, 'Starline');
    await waitFor(() => expect(screen.getByText('140-5')).toBeTruthy());
    // One second carries the clock to 10:30 AM, the close time of d1000, and lets the one-second
    // tick fire. No new reply is involved, so the change comes from the phone's clock alone.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getAllByText('Betting Is Closed For Today')).toHaveLength(2);

    fireEvent.press(screen.getByText('10:00 AM'));
    expect(screen.getByText('Market Closed')).toBeTruthy();
    expect(screen.getByText('Market:')).toBeTruthy();
    expect(screen.getByText('09:45 AM')).toBeTruthy();
    // The card, the market row and the result time (09:45 AM plus 15 minutes).
    expect(screen.getAllByText('10:00 AM')).toHaveLength(3);

    // Unlike the dialog of the main market list, this one closes on a press beside it.
    fireEvent.press(screen.getByTestId('closed-dialog-veil'));
    expect(screen.queryByText('Market Closed')).toBeNull();

    // Past midnight: 11:50 PM gives 12:05 AM.
    fireEvent.press(screen.getByText('9:30 AM'));
    expect(screen.getByText('11:50 PM')).toBeTruthy();
    expect(screen.getByText('12:05 AM')).toBeTruthy();
  });

  it('keeps what it had when the loads fail and says so when there are no draws', async () => {
    // Three kinds of failure at once: a body that reports no success although it carries draws, an
    // error status, and a request that throws. None of them may fill the screen, so the list is
    // empty and the four rates show placeholders.
    answer({
      '/api/starline/getGameList': ok({ success: false, data: draws }),
      '/api/starline/rates': { status: 500 },
      '/api/starline/game-result-history': () => {
        throw new Error('offline');
      },
    });
    await renderScreen(Starline, 'Starline');
    await waitFor(() => expect(screen.getByText('No Starline games found.')).toBeTruthy());
    expect(screen.getAllByText('- Ka -')).toHaveLength(4);
  });

  it('a load that never answers ends at the time limit like any failure, and a pull loads again', async () => {
    // A promise that never settles, so nothing but the time limit can end the load.
    const hanging = () => new Promise<never>(() => {});
    answer({
      '/api/starline/getGameList': hanging as never,
      '/api/starline/rates': hanging as never,
      '/api/starline/game-result-history': hanging as never,
    });
    await renderScreen(Starline, 'Starline');
    // While loading, the skeleton takes the place of the list, so the text for an empty list must
    // not appear yet.
    expect(screen.queryByText('No Starline games found.')).toBeNull();
    // The asynchronous form also runs promise callbacks between timers, which the chain after the
    // time limit needs in order to finish.
    await act(() => jest.advanceTimersByTimeAsync(20000));
    await waitFor(() => expect(screen.getByText('No Starline games found.')).toBeTruthy());

    answerLobby();
    const list = screen.UNSAFE_getByType(RefreshControl);
    // The refresh control exists only once the skeleton has gone, which is why the pull comes
    // after the wait above.
    await act(async () => list.props.onRefresh());
    await waitFor(() => expect(screen.getByText('140-5')).toBeTruthy());
  });

  it('opens the Starline bid history', async () => {
    answerLobby();
    const { ref } = await renderScreen(Starline, 'Starline');
    await waitFor(() => expect(screen.getByText('View History')).toBeTruthy());
    fireEvent.press(screen.getByText('View History'));
    expect(currentRoute(ref).name).toBe('VornStarlineBidHistory');
  });
});
