/*
 * Checks how server records and a clock become the lists, results, rates and route params of the
 * Starline, Gali Desawar, Jackpot and main-market screens. Times come from `at`, which builds
 * local dates in March 2024, the 5th unless a case names another day, so no outcome depends on the
 * real date. Small factories inside the groups fill a complete record, and a case changes just the
 * fields it is about. Changing a factory default can therefore alter what several cases prove. No
 * case relies on another having run first.
 */
import { buildMainMarketEntries, cardOpenTime } from './alternateMarkets';
import {
  activeMarkets,
  convertToMinutes,
  formatGaliTime,
  galiRateText,
  galiResultTime,
  getGaliJodiDigit,
  orderGaliMarkets,
} from './galiDisawar';
import { galiBoardParams, galiMenuCards, galiMenuTitle, galiRouteFor, readGaliMenuState } from './galiMenu';
import { getJackpotJodiDigit, jackpotRateText, jackpotResultTime } from './jackpot';
import {
  checkGameStatus,
  getResultForMarket,
  prepareStarlineGames,
  refreshOpenFlags,
  starlineRateText,
  starlineResultTime,
} from './starline';
import type { GaliDisawarMarket, GaliDisawarResult, JackpotResult, MarketGame, StarlineGame } from './types';

// Tuesday 5 March 2024, local time.
const at = (hour: number, minute = 0, second = 0, day = 5) => new Date(2024, 2, day, hour, minute, second);

describe('Starline lobby', () => {
  // The draw's name doubles as its time text because `prepareStarlineGames` sorts by the clock
  // read from `game_name`. `is_open` starts false, so a true flag in a result must have been
  // worked out from the close time.
  const draw = (game_name: string, close_time: string, extra: Partial<StarlineGame> = {}): StarlineGame => ({
    _id: game_name,
    game_name,
    open_time: game_name,
    close_time,
    is_active: true,
    is_open: false,
    ...extra,
  });

  // The comparison is strict, so 10:30:00 itself is already closed. The last row is on 6 March:
  // the close time is placed on the calendar day of `now`, so the same draw is open again one
  // second after midnight.
  it.each<[string, Date, boolean]>([
    ['a second before the close time', at(10, 29, 59), true],
    ['at the close time', at(10, 30, 0), false],
    ['after the close time', at(14, 0), false],
    ['just after midnight', at(0, 0, 1, 6), true],
  ])('a draw closing at 10:30 AM is open %s: %j', (_label, now, open) => {
    expect(checkGameStatus(draw('10:45 AM', '10:30 AM'), now)).toBe(open);
  });

  // The clock stands at 01:00, when a draw with a usual daytime close would still be open. The
  // false result therefore comes from `readClock` giving null, not from the hour.
  it.each([[''], ['later'], [undefined as unknown as string]])(
    'a close time %j counts as closed',
    (close) => {
      expect(checkGameStatus(draw('10:45 AM', close), at(1))).toBe(false);
    },
  );

  // Sorting must go by seconds of the day, here 34200, 36000 and 46800. Sorting the names as text
  // would put "9:30 AM" last. At 10:00 the draw named 10:00 AM is closed because its close time,
  // 09:55, has passed.
  it('lists active draws by time of day with their open flag worked out', () => {
    const games = prepareStarlineGames(
      [
        draw('10:00 AM', '09:55 AM'),
        draw('9:30 AM', '09:25 AM'),
        draw('1:00 PM', '12:55 PM'),
        draw('11:00 AM', '10:55 AM', { is_active: false }),
      ],
      at(10, 0),
    );
    expect(games.map((game) => [game.game_name, game.is_open])).toEqual([
      ['9:30 AM', false],
      ['10:00 AM', false],
      ['1:00 PM', true],
    ]);
  });

  // `toBe` compares identity: an unchanged pass must return the very same array, as a new one
  // would count as a change on each tick. At 10:30 the flag flips, and a new array with a copied
  // draw comes back.
  it('re-tests the flags and gives back the same list while nothing changes', () => {
    const games = prepareStarlineGames([draw('10:00 AM', '10:30 AM')], at(10, 0));
    expect(refreshOpenFlags(games, at(10, 29, 59))).toBe(games);
    expect(refreshOpenFlags(games, at(10, 30))[0].is_open).toBe(false);
  });

  // The row's market has outer blanks and small letters, yet must match "10:00 AM". Dates are
  // compared as DD-MM-YYYY text, so "05-03-2024" is 5 March.
  it.each<[string, string, string]>([
    ["today's row", '05-03-2024', '140-5'],
    ["yesterday's row", '04-03-2024', '---'],
  ])('%s gives %s', (_label, date, expected) => {
    const rows = [{ date, market: ' 10:00 am ', panna: '140', digit: '5' }];
    expect(getResultForMarket(rows, '10:00 AM', at(12))).toBe(expected);
  });

  // Draw names are matched as text and not as times, although `readClock` would read both as nine
  // o'clock. The row carries today's date, so the name alone causes the miss.
  it('matches no draw with a row that differs by a leading zero', () => {
    expect(
      getResultForMarket(
        [{ date: '05-03-2024', market: '09:00 AM', panna: '1', digit: '1' }],
        '9:00 AM',
        at(12),
      ),
    ).toBe('---');
  });

  // The pay part is looked up under the kind's name plus "Value". `singlePana` is 0 and
  // `singlePanaValue` is absent, and both end as a dash, as does a null rates object.
  it('shows each rate part, or a dash for a part that is missing or 0', () => {
    const rates = { singleDigit: 10, singleDigitValue: 95, singlePana: 0 };
    expect(starlineRateText(rates, 'singleDigit')).toBe('10 Ka 95');
    expect(starlineRateText(rates, 'singlePana')).toBe('- Ka -');
    expect(starlineRateText(null, 'triplePana')).toBe('- Ka -');
  });

  // 11:50 PM plus 15 minutes runs past midnight, and only the time of day is kept, giving 12:05
  // AM.
  it.each([
    ['11:50 PM', '12:05 AM'],
    ['09:45 AM', '10:00 AM'],
    ['', '-'],
  ])('result time of open time %j is %s', (openTime, expected) => {
    expect(starlineResultTime(openTime)).toBe(expected);
  });
});

describe('Gali Desawar lobby', () => {
  const market = (game_name: string, open_time: string, is_open: boolean): GaliDisawarMarket => ({
    game_name,
    open_time,
    is_open,
    is_active: true,
  });

  // Hours follow the 12-hour rule: 12:30 AM is 0 * 60 + 30 = 30, and 12:30 PM is 12 * 60 + 30 =
  // 750. A blank before the meridiem is not accepted here, unlike in `readClock`. Unreadable text
  // gives 0, the same number as midnight.
  it.each<[unknown, number]>([
    ['12:30:00AM', 30],
    ['12:30:00PM', 750],
    ['01:05:00PM', 785],
    ['01:05PM', 785],
    [' 09:00:00pm ', 1260],
    ['10:30 AM', 0],
    ['10:30:00', 0],
    ['', 0],
    [undefined, 0],
  ])('%j is %d minutes after midnight', (time, minutes) => {
    expect(convertToMinutes(time)).toBe(minutes);
  });

  // An unreadable time counts as 0 minutes, which puts "Odd Open" before 15 and 1260 in the rising
  // half and "Odd Closed" after 1260 and 15 in the falling half.
  it('lists open markets earliest first, then closed ones latest first', () => {
    const ordered = orderGaliMarkets([
      market('Night Closed', '09:00:00PM', false),
      market('Night Open', '09:00:00PM', true),
      market('Early Closed', '12:15:00AM', false),
      market('Early Open', '12:15:00AM', true),
      market('Odd Open', '10:30 AM', true),
      market('Odd Closed', 'soon', false),
    ]);
    expect(ordered.map((entry) => entry.game_name)).toEqual([
      'Odd Open',
      'Early Open',
      'Night Open',
      'Night Closed',
      'Early Closed',
      'Odd Closed',
    ]);
  });

  // The null entry must be dropped without throwing, so one bad record cannot empty the lobby.
  it('keeps only active markets', () => {
    expect(
      activeMarkets([market('A', '', true), { ...market('B', '', true), is_active: false }, null]),
    ).toHaveLength(1);
  });

  // Left and right digits are cut from the jodi. An empty jodi has no characters to index, so `??
  // ''` keeps both fields text.
  const result = (gameName: string, date: string, jodiDigit: string): GaliDisawarResult => ({
    date,
    gameName,
    jodiDigit,
    leftDigit: jodiDigit[0] ?? '',
    rightDigit: jodiDigit[1] ?? '',
    winners: [],
  });

  // The date may carry a time of day and still count for its calendar day. When two results fit,
  // the earlier one in the list is shown, so 12 wins over 34.
  it.each<[string, GaliDisawarResult[], string]>([
    ["today's result", [result('Desawar', '2024-03-05', '47')], '47'],
    ['a name in other case and outer blanks', [result(' DESAWAR ', '2024-03-05T10:00:00', '47')], '47'],
    ["an earlier day's result", [result('Desawar', '2024-03-04', '47')], '-'],
    ['an empty jodi', [result('Desawar', '2024-03-05', '')], '-'],
    [
      'the first of two results',
      [result('Desawar', '2024-03-05', '12'), result('Desawar', '2024-03-05', '34')],
      '12',
    ],
  ])('%s shows %s', (_label, results, expected) => {
    expect(getGaliJodiDigit(results, market('Desawar', '05:00:00AM', true), at(12))).toBe(expected);
  });

  // With no open time the card shows "-" but the result time is empty, whereas the Starline and
  // Jackpot result times give "-".
  it.each([
    ['05:00:00PM', '05:00 PM', '05:15 PM'],
    ['11:50:00PM', '11:50 PM', '12:05 AM'],
    ['', '-', ''],
  ])('open time %j shows %j with result time %j', (openTime, shown, resultTime) => {
    expect(formatGaliTime(openTime)).toBe(shown);
    expect(galiResultTime(openTime)).toBe(resultTime);
  });

  // A rate of 0 is printed as 0 here, while the Starline and Jackpot rate texts turn it into a
  // dash.
  it('joins a rate without blanks and leaves a missing part blank', () => {
    expect(galiRateText(0, 0)).toBe('0/0');
    expect(galiRateText(10, undefined)).toBe('10/');
  });
});

describe('Gali Desawar and Jackpot menu', () => {
  it.each<[unknown, string[]]>([
    ['galidisawar', ['LeftDigitGaliDisawar', 'RightDigitGaliDisawar', 'JodiGaliDisawar']],
    ['jackpot', ['JackpotJodi']],
    ['starline', []],
    [undefined, []],
  ])('type %j gives the boards %j', (type, routes) => {
    expect(galiMenuCards(type).map((kind) => kind.route)).toEqual(routes);
  });

  // Both market types have a card called "Jodi", so the label alone cannot pick the board. A label
  // without a board gives null.
  it('opens "Jodi" on the board of the market type', () => {
    expect(galiRouteFor('jackpot', 'Jodi')).toBe('JackpotJodi');
    expect(galiRouteFor('galidisawar', 'Jodi')).toBe('JodiGaliDisawar');
    expect(galiRouteFor('galidisawar', 'Cross')).toBeNull();
  });

  // The key changes spelling on the way, from `gamename` in the menu's params to `gameName` in the
  // board's.
  it('hands the received name on as gameName with the same open time and type', () => {
    const state = readGaliMenuState({
      state: { gamename: 'Desawar', openTime: '05:00:00AM', type: 'galidisawar' },
    });
    expect(galiBoardParams(state)).toEqual({
      state: { gameName: 'Desawar', type: 'galidisawar', openTime: '05:00:00AM' },
    });
    expect(galiMenuTitle(state, 'Gali Disawar Bazar')).toBe('Desawar-05:00:00AM');
  });

  it('titles a menu opened without params with the title and a hyphen', () => {
    expect(galiMenuTitle(readGaliMenuState(undefined), 'Gali Disawar Bazar')).toBe('Gali Disawar Bazar-');
  });
});

describe('Jackpot lobby', () => {
  const result = (extra: Partial<JackpotResult>): JackpotResult => ({
    date: '2024-03-05',
    marketName: 'Jackpot',
    gameName: 'Jackpot Gold',
    open_time: '10:00 AM',
    declaredDigit: '45',
    winners: [],
    ...extra,
  });
  // The open time has seconds and no blank, while results write "10:00 AM". `jackpotSlot` brings
  // it to that form before the comparison.
  const gold = { game_name: 'Jackpot Gold', open_time: '10:00:00AM' };

  // Rows differ from the matching result in one field, so a dash points to the condition that
  // failed. The number 7 becomes the text "7" without a leading zero.
  it.each<[string, JackpotResult[], string]>([
    ["today's result of the slot", [result({})], '45'],
    ['the market kind in any case with blanks', [result({ marketName: ' JACKPOT ' })], '45'],
    ['a result at another time', [result({ open_time: '11:00 AM' })], '-'],
    ['a result of an earlier day', [result({ date: '2024-03-04' })], '-'],
    ['a result of another market at the same time', [result({ gameName: 'Jackpot Silver' })], '-'],
    ['a digit sent as a number', [result({ declaredDigit: 7 })], '7'],
    ['an empty digit', [result({ declaredDigit: '' })], '-'],
  ])('%s shows %s', (_label, results, expected) => {
    expect(getJackpotJodiDigit(results, gold, at(12))).toBe(expected);
  });

  // Silver's result comes first on purpose: matching by time alone would give Gold 12 instead of
  // 89.
  it('shows two markets at the same time each their own digit', () => {
    const results = [
      result({ gameName: 'Jackpot Silver', declaredDigit: '12' }),
      result({ declaredDigit: '89' }),
    ];
    expect(getJackpotJodiDigit(results, gold, at(12))).toBe('89');
    expect(getJackpotJodiDigit(results, { ...gold, game_name: 'Jackpot Silver' }, at(12))).toBe('12');
  });

  it('shows "-" for a market without an open time', () => {
    expect(getJackpotJodiDigit([result({})], { game_name: 'Jackpot Gold', open_time: '' }, at(12))).toBe('-');
    expect(jackpotResultTime('')).toBe('-');
  });

  it('derives the result time and the rate line', () => {
    expect(jackpotResultTime('11:50:00PM')).toBe('12:05 AM');
    expect(jackpotRateText({ jodiDigit: 0, jodiDigitValue: 0 })).toBe('- / -');
    expect(jackpotRateText({ jodiDigit: 10, jodiDigitValue: 900 })).toBe('10 / 900');
  });
});

describe('alternate market list', () => {
  // These times differ from the game's own, so the `openTime` of an entry reveals whether the rule
  // or the game supplied it.
  const rule = (day: string, is_on: boolean, is_open: boolean) => ({
    day,
    is_on,
    is_open,
    openTime: '01:00 PM',
    closeTime: '02:00 PM',
  });
  const game = (gameName: string, extra: Partial<MarketGame> = {}): MarketGame => ({
    gameName,
    marketName: 'Main Market',
    isActive: true,
    is_open: true,
    openTime: '10:00 AM - 10:15 AM',
    closeTime: '11:00 AM',
    createdAt: '2024-01-01T00:00:00Z',
    weekends: [],
    ...extra,
  });
  const tuesday = at(9);

  // A rule applies when its day is today's, in any letter case. Both `is_on` and `is_open` must be
  // true for "Running", and then the game's own times stay. Otherwise the rule's times are shown.
  it.each<[string, Partial<MarketGame>, string, string]>([
    [
      'no rule for today follows its own flag',
      { is_open: false, weekends: [rule('Monday', false, false)] },
      'Closed',
      '10:00 AM - 10:15 AM',
    ],
    [
      "today's open rule wins over a closed flag",
      { is_open: false, weekends: [rule('Tuesday', true, true)] },
      'Running',
      '10:00 AM - 10:15 AM',
    ],
    [
      "today's rule with the market off shows the rule's times",
      { weekends: [rule('tuesday', false, true)] },
      'Closed',
      '01:00 PM',
    ],
    [
      "today's closed rule shows the rule's times",
      { weekends: [rule('TUESDAY', true, false)] },
      'Closed',
      '01:00 PM',
    ],
    [
      'the first rule for today counts',
      { weekends: [rule('Tuesday', true, true), rule('Tuesday', false, false)] },
      'Running',
      '10:00 AM - 10:15 AM',
    ],
  ])('%s', (_label, extra, status, openTime) => {
    const [entry] = buildMainMarketEntries([game('Kalyan', extra)], tuesday);
    expect([entry.status, entry.openTime, entry.result]).toEqual([status, openTime, '***-**-***']);
  });

  // Two games survive, December 2023 before February 2024. A record without a name or with
  // `weekends` that is no list is dropped whole, but a rule lacking its day does not cost "Older"
  // its place.
  it('lists active games oldest first and skips malformed records without emptying the list', () => {
    const entries = buildMainMarketEntries(
      [
        game('Newer', { createdAt: '2024-02-01T00:00:00Z' }),
        game('Off', { isActive: false }),
        { isActive: true, weekends: [] },
        game('Broken', { weekends: 'none' as never }),
        game('Older', {
          createdAt: '2023-12-01T00:00:00Z',
          weekends: [{ is_on: true } as never, rule('Tuesday', true, true)],
        }),
      ],
      tuesday,
    );
    expect(entries.map((entry) => entry.name)).toEqual(['OLDER', 'NEWER']);
  });

  it.each([[null], ['not a list'], [{}]])('gives an empty list for the body %j', (body) => {
    expect(buildMainMarketEntries(body, tuesday)).toEqual([]);
  });

  it('shows only the first of two open times on the card', () => {
    expect(cardOpenTime('10:00 AM - 10:15 AM')).toBe('10:00 AM');
    expect(cardOpenTime('10:00 AM')).toBe('10:00 AM');
  });
});
