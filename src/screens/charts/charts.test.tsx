/*
 * Runs the chart screens against a mocked HTTP layer and checks what the user would see and what
 * was sent. Each test sets the replies with answer, renders one screen, lets its requests finish
 * with settle and then reads the tree. Changing the replies between two steps is how a reload is
 * made to fail or recover. Replies must be set before the step that asks for them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';

import { protectedStore } from '../../platform/protectedStore';
import { http } from '../../test/httpMock';
import {
  answer,
  currentRoute,
  ok,
  renderScreen,
  resetScreenEdges,
  toastsShown,
} from '../../test/screenHarness';
import { ChartDetails } from './ChartDetails';
import { ChartList } from './ChartList';
import { FIRST_WINDOW_ROWS } from './components/ChartTable';
import { GaliDisawarChart } from './GaliDisawarChart';
import { JackpotChart } from './JackpotChart';
import { REST_STEP_ROWS } from './components/StaticChartTable';
import { yearOfWeeklyResults } from './logic/yearOfResults';
import { StarlineResultChart } from './StarlineResultChart';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());

const WEEKLY = '/api/charts/results/all-week-wise-results';

// The two stores are filled after the reset, so whatever the reset clears, both values are there
// when a test starts. The token is the one the bearer header checks further down expect.
beforeEach(async () => {
  await resetScreenEdges();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await AsyncStorage.setItem('user_id', 'u1');
  await protectedStore.setItem('accessToken', 'token-1');
});

/**
 * An empty async act lets resolved promises and the state updates they cause run through. It is
 * needed after a render and after each press that starts a request; steps that change only local
 * state do without it.
 */
const settle = () => act(async () => {});

describe('weekly chart', () => {
  // 365 daily results ending on Friday 1 May 2026 start 364 days earlier, on another Friday
  // exactly 52 weeks before. Both end weeks count, which makes 53. The totals cover them all even
  // though the first drawing is held to FIRST_WINDOW_ROWS rows.
  it('draws a year of results one screenful at a time', async () => {
    answer({ [WEEKLY]: ok(yearOfWeeklyResults('2026-05-01')) });
    await renderScreen(ChartDetails, 'ChartDetails', { gameName: 'Lotus Day' });
    await settle();
    expect(screen.getByTestId('chart-totals')).toHaveTextContent(
      'Total Results: 365 entries | Displaying: 53 weeks',
    );
    const drawn = screen.queryAllByTestId(/^week-/);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThanOrEqual(FIRST_WINDOW_ROWS);
    expect(drawn[0].props.testID).toBe('week-27/04/2026');
  });

  // The week runs from Monday 29 December to Sunday 4 January, so it also crosses a year. The two
  // "***" are Wednesday's missing panas. The five "--" are Friday's missing jodi and the four days
  // without a result, which show no pana stars.
  it('sends the name whole and draws a week with its panas, jodis, red jodis and empty days', async () => {
    answer({
      [WEEKLY]: ok({
        data: [
          {
            results: [
              { date: '2025-12-29', openPana: '138', jodi: '27', closePana: '160' },
              { date: '2025-12-31', openPana: '', jodi: '4*', closePana: '' },
              { date: '2026-01-02', openPana: '137', jodi: '', closePana: '248' },
            ],
          },
        ],
      }),
    });
    await renderScreen(ChartDetails, 'ChartDetails', { gameName: 'Market & Co #1' });
    await settle();
    // Sent raw, the "&" would end the parameter and the "#" would cut off the rest of the address,
    // so the server would see only the start of the name.
    expect(http.to(WEEKLY)[0].url).toContain('marketName=Market%20%26%20Co%20%231');
    const week = within(screen.getByTestId('week-29/12/2025'));
    expect(week.getByText('04/01/2026')).toBeTruthy();
    expect(week.getAllByText('***')).toHaveLength(2);
    expect(week.getAllByText('--')).toHaveLength(5);
    // getByTestId fails on more than one match, so this also proves that the partial "4*" is not
    // marked red.
    expect(within(week.getByTestId('red-jodi')).getByText('27')).toBeTruthy();
    expect(screen.getByText(/^MARKET & CO #1 Panna Chart Satta Matka/)).toBeTruthy();
  });

  it('draws the jodi chart for a "JODI" chart type, the jodis alone', async () => {
    answer({
      [WEEKLY]: ok({
        data: [{ results: [{ date: '2026-03-02', openPana: '138', jodi: '27', closePana: '160' }] }],
      }),
    });
    await renderScreen(ChartDetails, 'ChartDetails', { gameName: 'Lotus Day', chartType: 'JODI' });
    await settle();
    expect(screen.queryByText('138')).toBeNull();
    expect(screen.getByText('27')).toBeTruthy();
    expect(screen.getByText(/Jodi Chart/)).toBeTruthy();
  });

  // An empty reply and a failed request must look the same to the user. The lower-case "l" checks
  // that this message does not upper-case the name the way the chart heading does.
  it.each([
    ['an empty reply', ok({ data: [] })],
    ['a failed request', { status: 500, data: {} }],
  ])('shows the name as received after %s, and no totals', async (_, reply) => {
    answer({ [WEEKLY]: reply });
    await renderScreen(ChartDetails, 'ChartDetails', { gameName: 'lotus Day' });
    await settle();
    expect(screen.getByText('No chart data available for lotus Day.')).toBeTruthy();
    expect(screen.queryByTestId('chart-totals')).toBeNull();
  });

  // No replies are set, because without a name there is nothing to ask for. As no load takes
  // place, the placeholder table stays.
  it('sends nothing without a name and keeps the placeholder table', async () => {
    answer({});
    await renderScreen(ChartDetails, 'ChartDetails', {});
    await settle();
    expect(http.calls).toHaveLength(0);
    expect(screen.getByTestId('chart-skeleton')).toBeTruthy();
    expect(screen.getByText('UNKNOWN GAME')).toBeTruthy();
  });
});

describe('weekly chart in the browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  // Asks the tree afresh on each call, so it gives the weeks drawn at that moment, in drawing
  // order. A list saved before a press would not show what the press added.
  const weeksDrawn = () => screen.queryAllByTestId(/^week-/).map((row) => row.props.testID as string);

  it('"Scroll Down" draws the weeks still to come, newest first, and then scrolls to the end', async () => {
    // Two years: more weeks than the first frame and one step of the rest draw.
    answer({ [WEEKLY]: ok(yearOfWeeklyResults('2026-05-01', 730)) });
    await renderScreen(ChartDetails, 'ChartDetails', { gameName: 'Lotus Day' });
    await settle();
    expect(weeksDrawn().length).toBeGreaterThan(0);
    expect(weeksDrawn().length).toBeLessThanOrEqual(FIRST_WINDOW_ROWS);
    // The spy has to be on the instance before the press, since the scroll may happen during it.
    const scrollToEnd = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollToEnd');

    fireEvent.press(screen.getByText('Scroll Down'));
    // Read straight after the press with no settle between, so the remaining weeks must be drawn
    // by the press itself. 730 days ending on Friday 1 May 2026 start on a Thursday 104 weeks and
    // a day earlier, which touches 105 weeks.
    const weeks = weeksDrawn();
    expect(weeks).toHaveLength(105);
    expect(weeks.length).toBeGreaterThan(FIRST_WINDOW_ROWS + REST_STEP_ROWS);
    // Monday to Monday a week apart, from the newest week down.
    const starts = weeks.map((id) => {
      // The ids carry day, month and year, while Date.UTC counts months from 0. Working in UTC
      // keeps each week at exactly seven times 24 hours; local time would be an hour off where
      // clocks change.
      const [d, m, y] = id.slice('week-'.length).split('/').map(Number);
      return Date.UTC(y, m - 1, d);
    });
    expect(weeks[0]).toBe('week-27/04/2026');
    // Dropping the first element shifts the index by one, so starts[i] is the week drawn just
    // above start. A positive gap of one week each time proves the order and that none is skipped
    // or repeated.
    starts.slice(1).forEach((start, i) => expect(starts[i] - start).toBe(7 * 24 * 3600 * 1000));
    expect(screen.getByTestId('chart-totals')).toHaveTextContent(
      'Total Results: 730 entries | Displaying: 105 weeks',
    );
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });

    // With every week drawn, a second press scrolls at once.
    fireEvent.press(screen.getByText('Scroll Down'));
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
  });
});

describe('chart list', () => {
  // The entries vary one thing each: spaces around the name, the letter case of the market, and
  // the active flag. Two cards are expected from the three.
  const games = [
    { marketName: 'Main Market', gameName: ' Lotus Day ' },
    { marketName: 'main market', gameName: 'Hidden' },
    { marketName: 'Main Market', gameName: 'Evening Star', isActive: false },
  ];

  it('lists the main markets and opens a chart with the trimmed name and the language', async () => {
    answer({ '/api/marketManagement/getMarketGames': ok(games) });
    const { ref } = await renderScreen(ChartList, 'Chart');
    await settle();
    expect(screen.getAllByTestId('chart-card')).toHaveLength(2);
    expect(screen.getByText('Available Charts: 2')).toBeTruthy();
    // Filtering works on names already loaded, so the result can be read at once. The later search
    // in capitals must still find the mixed-case name.
    fireEvent.changeText(screen.getByTestId('chart-search'), 'zzz');
    expect(screen.getByText('No charts found')).toBeTruthy();
    expect(screen.getByText('0 results for "zzz"')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('chart-search'), 'LOTUS');
    fireEvent.press(screen.getByText('LOTUS DAY'));
    expect(currentRoute(ref)).toEqual({
      name: 'ChartDetails',
      params: { gameName: 'Lotus Day', language: 'en' },
    });
  });

  // The second answer replaces the failing one before the retry is pressed, so the same screen
  // goes from the error to the grid without being rendered again.
  it('shows the error with a retry after a failed first load, and the grid once the retry answers', async () => {
    answer({ '/api/marketManagement/getMarketGames': { status: 500, data: {} } });
    await renderScreen(ChartList, 'Chart');
    await settle();
    expect(screen.getByText('Failed to load charts')).toBeTruthy();
    answer({ '/api/marketManagement/getMarketGames': ok(games) });
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getAllByTestId('chart-card')).toHaveLength(2);
  });

  it('keeps the names and shows no error when a reload fails, in Hindi when that is stored', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    answer({ '/api/marketManagement/getMarketGames': ok(games) });
    await renderScreen(ChartList, 'Chart');
    await settle();
    expect(screen.getByText('चार्ट्स')).toBeTruthy();
    // The status is a success here; the load fails because the body is not a list of games. This
    // covers the path where the reading of the body, not the request, gives the failure.
    answer({ '/api/marketManagement/getMarketGames': ok({ not: 'a list' }) });
    fireEvent.press(screen.getByLabelText('refresh'));
    await settle();
    expect(screen.getAllByTestId('chart-card')).toHaveLength(2);
    // The kept names hide the error, since it is drawn only in the empty slot. A search that
    // matches nothing empties the list and brings the error out, in Hindi.
    fireEvent.changeText(screen.getByTestId('chart-search'), 'zzz');
    expect(screen.getByText('चार्ट्स लोड करने में विफल')).toBeTruthy();
  });
});

describe('Starline chart', () => {
  // The times are out of order and one draw is inactive, so that 12:00 PM must not appear as a
  // column.
  const draws = {
    data: [
      { game_name: '11:00 AM', is_active: true },
      { game_name: '10:00 AM', is_active: true },
      { game_name: '12:00 PM', is_active: false },
    ],
  };
  // Over both times, 123-6 and 456-5 occur twice each, and the test expects 123-6, the first
  // result of the newest day. At 11:00 AM alone each occurs once, and 456-5 of the newest day is
  // expected.
  const results = {
    data: [
      { date: '05-03-2024', market: '10:00 AM', panna: '123', digit: '6' },
      { date: '05-03-2024', market: '11:00 AM', panna: '456', digit: '5' },
      { date: '04-03-2024', market: '10:00 AM', panna: '456', digit: '5' },
      { date: '04-03-2024', market: '11:00 AM', panna: '123', digit: '6' },
    ],
  };

  it('names the most frequent result of the shown columns, and narrows to one time without a request', async () => {
    answer({ '/api/starline/getGameList': ok(draws), '/api/starline/game-result-history': ok(results) });
    await renderScreen(StarlineResultChart, 'StartLineCharts');
    await settle();
    expect(screen.getByText('Most Frequent Number: 123-6')).toBeTruthy();
    expect(screen.getByText('Count: 2')).toBeTruthy();
    expect(screen.queryByText('12:00 PM')).toBeNull();
    const sent = http.calls.length;
    fireEvent.press(screen.getByLabelText('choose time'));
    fireEvent.press(screen.getByLabelText('time 11:00 AM'));
    expect(screen.getByText('Most Frequent Number: 456-5')).toBeTruthy();
    expect(screen.getByText('Count: 1')).toBeTruthy();
    // This holds only if the list of times has closed as well as the column gone, because an open
    // list would still show 10:00 AM.
    expect(screen.queryByText('10:00 AM')).toBeNull();
    expect(http.calls.length).toBe(sent);
  });

  // Only the history request fails while the draws still answer, so this shows that one failed
  // half fails the whole load. The chart and the prediction from the first load must remain.
  it('keeps the chart and says so when a reload fails', async () => {
    answer({ '/api/starline/getGameList': ok(draws), '/api/starline/game-result-history': ok(results) });
    await renderScreen(StarlineResultChart, 'StartLineCharts');
    await settle();
    answer({ '/api/starline/getGameList': ok(draws), '/api/starline/game-result-history': { status: 500 } });
    // Calls the handler of the pull gesture directly, wrapped in act because it changes state
    // outside fireEvent.
    act(() => screen.getByTestId('starline-chart-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(toastsShown()).toEqual([{ type: 'error', text1: 'Failed to load chart data.' }]);
    expect(screen.getAllByTestId('time-chart-row')).toHaveLength(2);
    expect(screen.getByTestId('prediction-card')).toBeTruthy();
  });
});

describe('Jackpot chart', () => {
  // Markets write their times as 09:30:00PM and results as 09:30 PM, and the two must meet in one
  // column. The columns are expected by time of day, 12:15 AM, 12:15 PM, 9:30 PM, and the days
  // newest first, although the replies give both in another order.
  it('draws a column per market time and "**" where nothing is declared', async () => {
    answer({
      '/api/jackpotMarket/getAllMarket': ok({
        data: [{ open_time: '09:30:00PM' }, { open_time: '12:15:00AM' }, { open_time: '12:15:00PM' }],
      }),
      '/api/jackpotDeclareResult/getResult': ok({
        results: [
          { date: '2025-01-03', open_time: '09:30 PM', declaredDigit: '45' },
          { date: '2025-01-05', open_time: '12:15 AM', declaredDigit: '07' },
        ],
      }),
    });
    await renderScreen(JackpotChart, 'JackpotChart', { state: { gameName: 'Jackpot Gold' } });
    await settle();
    const rows = screen.getAllByTestId('time-chart-row');
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((cell) => cell.props.children),
      ),
    ).toEqual([
      ['05-Jan-2025', '07', '**', '**'],
      ['03-Jan-2025', '**', '**', '45'],
    ]);
    expect(http.to('/api/jackpotDeclareResult/getResult')[0].headers.Authorization).toBe('Bearer token-1');
  });

  // A results reply without its list counts as an empty one, not as an error, and the market
  // column alone does not bring up the table.
  it('says "No data found" without results, even with markets listed', async () => {
    answer({
      '/api/jackpotMarket/getAllMarket': ok({ data: [{ open_time: '09:30:00PM' }] }),
      '/api/jackpotDeclareResult/getResult': ok({}),
    });
    await renderScreen(JackpotChart, 'JackpotChart');
    await settle();
    expect(screen.getByText('No data found')).toBeTruthy();
  });
});

describe('Gali Desawar chart', () => {
  // The second record lacks two fields and must give empty cells, not the word "undefined". Both
  // records share a date, so the rows cannot be told apart by day.
  it('lists every result as sent, blank where a value is absent, with its own bearer header', async () => {
    answer({
      '/api/GaliDisawarDeclareResult/getResult': ok({
        results: [
          { date: '2026-03-05', gameName: 'Lake View', leftDigit: '4', jodiDigit: '47', rightDigit: '7' },
          { date: '2026-03-05', gameName: 'Old Gate', leftDigit: '6' },
        ],
      }),
    });
    await renderScreen(GaliDisawarChart, 'GaliDisawarChart', { state: { gameName: 'Lake View' } });
    await settle();
    const rows = screen.getAllByTestId('gali-chart-row');
    // The pattern accepts empty text, unlike the one in the Jackpot test, so that blank cells are
    // collected too and each row yields four values.
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/.*/)
          .map((cell) => cell.props.children),
      ),
    ).toEqual([
      ['2026-03-05', '4', '47', '7'],
      ['2026-03-05', '6', '', ''],
    ]);
    const [call] = http.to('/api/GaliDisawarDeclareResult/getResult');
    // toMatchObject checks these two headers and lets others be present.
    expect(call.headers).toMatchObject({
      Authorization: 'Bearer token-1',
      'Content-Type': 'application/json',
    });
  });

  // The screen gives a failure no wording of its own, so both replies must end in the same
  // message.
  it.each([
    ['a failed request', { status: 500 }],
    ['a reply without results', ok({ success: true })],
  ])('shows "No data found" after %s', async (_, reply) => {
    answer({ '/api/GaliDisawarDeclareResult/getResult': reply });
    await renderScreen(GaliDisawarChart, 'GaliDisawarChart');
    await settle();
    expect(screen.getByText('No data found')).toBeTruthy();
  });
});
