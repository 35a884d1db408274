/*
 * Renders the lobby against canned HTTP replies at a fixed clock and checks what a player sees and
 * where each press leads. The replies are set before the render, because the screen sends its
 * three loads as soon as it mounts. Tests that need the markets then wait for a card name to
 * appear. Cards are picked by their position among equal labels, so those tests also depend on the
 * sort order the first test establishes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { freezeDateAt, lobbyMarket } from '../../test/lobbyHarness';
import { answer, currentRoute, ok, renderScreen } from '../../test/screenHarness';
import { GaliDesawar } from './GaliDesawar';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());

/**
 * Month 0 is January, so this is the same day as `today`; the two must move together, because a
 * jodi counts only on its own date.
 */
const NOW = new Date(2026, 0, 15, 20, 0, 0);
const today = '2026-01-15';

/**
 * Listed out of display order on purpose, so the sort has work to do. "Hidden" is open but has a
 * false last argument, and it must not get a card.
 */
const markets = [
  lobbyMarket('g1', 'Late Open', '09:00:00PM', true),
  lobbyMarket('g2', 'Early Open', '12:15:00AM', true),
  lobbyMarket('g3', 'Late Shut', '11:50:00PM', false),
  lobbyMarket('g4', 'Early Shut', '12:15:00AM', false),
  lobbyMarket('g5', 'Hidden', '01:00:00PM', true, false),
];

freezeDateAt(NOW);

/**
 * The "late open" result differs from its market in case and outer spaces and carries a time after
 * the date, yet it must still match. The rates leave out `jodiDigitValue`.
 */
function answerLobby() {
  answer({
    '/api/GaliDisawar/getAllMarket': ok({ data: markets }),
    '/api/GaliDisawarDeclareResult/getResult': ok({
      results: [
        { date: `${today}T10:00:00`, gameName: ' late open ', jodiDigit: '47' },
        { date: '2026-01-14', gameName: 'Early Open', jodiDigit: '18' },
      ],
    }),
    '/api/GaliDisawarRate/getBetRates': ok({ singleDigit: 10, singleDigitValue: 95, jodiDigit: 10 }),
  });
}

/**
 * Cards show names in capitals, and HIDDEN is in the pattern so that a leaked card would break the
 * order check.
 */
const cardNames = () =>
  screen.getAllByText(/^(LATE|EARLY|HIDDEN)/).map((node) => node.props.children as string);

describe('Gali Desawar lobby', () => {
  it('lists open markets earliest first, then closed ones latest first, with today’s jodi and the rates', async () => {
    answerLobby();
    await renderScreen(GaliDesawar, 'GaliDesawar');
    await waitFor(() => expect(screen.getByText('LATE OPEN')).toBeTruthy());
    expect(cardNames()).toEqual(['EARLY OPEN', 'LATE OPEN', 'LATE SHUT', 'EARLY SHUT']);
    expect(screen.getByText('47')).toBeTruthy();
    // Yesterday's result of "Early Open" and the markets without one show a dash.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByText('09:00 PM')).toBeTruthy();
    expect(screen.getByText('10/95')).toBeTruthy();
    // A field the server left out stays blank beside the slash.
    expect(screen.getByText('10/')).toBeTruthy();
    expect(screen.getAllByText('Running')).toHaveLength(2);
    expect(screen.getAllByText('Closed')).toHaveLength(2);
  });

  it('opens the menu for an open market', async () => {
    answerLobby();
    const { ref } = await renderScreen(GaliDesawar, 'GaliDesawar');
    await waitFor(() => expect(screen.getByText('LATE OPEN')).toBeTruthy());
    // Index 1 is Late Open, since Early Open at 12:15 AM sorts before it.
    fireEvent.press(screen.getAllByLabelText('play')[1]);
    expect(currentRoute(ref)).toEqual({
      name: 'GaliDisawarBazar',
      params: { state: { gamename: 'Late Open', openTime: '09:00:00PM', type: 'galidisawar' } },
    });
  });

  it('answers a closed market with its times, and closes the dialog by × or OK only', async () => {
    answerLobby();
    await renderScreen(GaliDesawar, 'GaliDesawar');
    await waitFor(() => expect(screen.getByText('LATE SHUT')).toBeTruthy());
    // Closed markets run latest first, so index 0 is Late Shut at 11:50 PM.
    fireEvent.press(screen.getAllByLabelText('closed')[0]);
    expect(screen.getByText('Market Closed')).toBeTruthy();
    expect(screen.getByText('Late Shut')).toBeTruthy();
    expect(screen.getAllByText('11:50 PM').length).toBeGreaterThan(0);
    // The result time is 15 minutes after opening: 11:50 PM passes midnight and becomes 12:05 AM.
    expect(screen.getByText('12:05 AM')).toBeTruthy();

    fireEvent.press(screen.getByTestId('closed-dialog-veil'));
    expect(screen.getByText('Market Closed')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('close'));
    expect(screen.queryByText('Market Closed')).toBeNull();
  });

  it('opens its own bid history from "History"', async () => {
    answerLobby();
    const { ref } = await renderScreen(GaliDesawar, 'GaliDesawar');
    fireEvent.press(screen.getByText('History'));
    expect(currentRoute(ref).name).toBe('VornJackpotBidHistory');
  });

  it('shows "No Markets Available" and 0/0 rates when the loads fail', async () => {
    // Three ways to fail: a good status without a market list, a server error, and a request that
    // throws.
    answer({
      '/api/GaliDisawar/getAllMarket': ok({ success: true }),
      '/api/GaliDisawarDeclareResult/getResult': { status: 500 },
      '/api/GaliDisawarRate/getBetRates': () => {
        throw new Error('offline');
      },
    });
    await renderScreen(GaliDesawar, 'GaliDesawar');
    await waitFor(() => expect(screen.getByText('No Markets Available')).toBeTruthy());
    expect(screen.getAllByText('0/0')).toHaveLength(2);
  });
});
