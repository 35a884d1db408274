/*
 * One server reply is turned into home screen data, and the cases follow it from single result
 * strings up to the whole bundle. Results pass through two steps: `formatAutoResults` makes a list
 * of declared halves, then `getResultStringForGame` looks a market up in it by loosely compared
 * name. `applyHomeBundle` takes the previous data and returns the next together with `ok`, so the
 * cases check both what is replaced and what is carried over. The last groups cover what leaves
 * the screen: dashboard params and the version report.
 */
import {
  NO_RESULT,
  applyHomeBundle,
  buildHomeMarketList,
  buildVersionReport,
  dashboardParamsFor,
  formatAutoResults,
  getResultStringForGame,
  initialHomeData,
  marketStatus,
} from './homeBundle';
import type { AutoResult, MainMarketGame } from './types';

/**
 * Defaults describe an active market with both sessions open, so each case states just the field
 * it is about.
 */
const game = (gameName: string, openTime: string, extra: Partial<MainMarketGame> = {}): MainMarketGame => ({
  gameName,
  isActive: true,
  openTime,
  closeTime: '11:00 PM',
  openTimeStatus: true,
  closeTimeStatus: true,
  gameType: [],
  ...extra,
});

/**
 * Runs both steps together, so the cases below check the final text and not the shape of the
 * halves in between.
 */
const resultFor = (results: AutoResult[], name = 'Kalyan') =>
  getResultStringForGame(formatAutoResults(results), name);

describe('result string', () => {
  // The text reads open pana, open digit, close digit, close pana. A half counts only when both
  // its members are declared, and zero is a value, not a blank: digit 0 with pana 0 gives
  // 000-0*-***. A numeric pana has lost its leading zeros, so 45 is filled up to 045.
  it.each<[string, AutoResult['open'], AutoResult['close'], string]>([
    ['nothing declared', undefined, undefined, '***-**-***'],
    ['both halves empty', { digit: '', pana: '' }, { digit: null, pana: null }, '***-**-***'],
    ['open only', { digit: '7', pana: '250' }, undefined, '250-7*-***'],
    ['close only', undefined, { digit: '3', pana: '148' }, '***-*3-148'],
    ['both', { digit: '7', pana: '250' }, { digit: '3', pana: '148' }, '250-73-148'],
    [
      'open digit without pana is not declared',
      { digit: '7', pana: '' },
      { digit: '3', pana: '148' },
      '***-*3-148',
    ],
    ['open pana without digit is not declared', { pana: '250' }, undefined, '***-**-***'],
    ['digit 0 as a number is declared', { digit: 0, pana: '550' }, undefined, '550-0*-***'],
    ['digit "0" as text is declared', undefined, { digit: '0', pana: '190' }, '***-*0-190'],
    ['pana 0 is declared and shown as 000', { digit: 0, pana: 0 }, undefined, '000-0*-***'],
    [
      'a numeric pana is filled to three digits',
      { digit: 9, pana: 45 },
      { digit: 1, pana: 128 },
      '045-91-128',
    ],
    ['a false member is not declared', { digit: false as never, pana: '250' }, undefined, '***-**-***'],
  ])('%s', (_label, open, close, expected) => {
    expect(resultFor([{ marketName: 'Kalyan', open, close }])).toBe(expected);
  });

  it.each([' kalyan ', 'KALYAN', 'kalyan'])(
    'the result name %j matches the market "Kalyan"',
    (marketName) => {
      expect(resultFor([{ marketName, open: { digit: '1', pana: '128' } }])).toBe('128-1*-***');
    },
  );

  it('treats doubled inner blanks as one', () => {
    const halves = formatAutoResults([{ marketName: 'MILAN   DAY', close: { digit: '2', pana: '570' } }]);
    expect(getResultStringForGame(halves, ' Milan Day')).toBe('***-*2-570');
  });

  // The first record supplies open 128 and 1. The second one's open half is dropped, but its close
  // half is still free and supplies 4 and 220.
  it('takes the first half of each kind for a market and ignores later ones', () => {
    const results: AutoResult[] = [
      { marketName: 'Kalyan', open: { digit: '1', pana: '128' } },
      { marketName: 'kalyan', open: { digit: '9', pana: '900' }, close: { digit: '4', pana: '220' } },
    ];
    expect(resultFor(results)).toBe('128-14-220');
  });

  // A result with an empty market name is present in the list, so this shows that a blank name is
  // not matched against another blank.
  it.each([[''], [undefined], [null]])('gives no result for the market name %j', (name) => {
    const halves = formatAutoResults([{ marketName: '', open: { digit: '1', pana: '128' } }]);
    expect(getResultStringForGame(halves, name)).toBe(NO_RESULT);
  });

  it('ignores results of other markets and input that is not a list', () => {
    expect(resultFor([{ marketName: 'Time Bazar', open: { digit: '1', pana: '128' } }])).toBe(NO_RESULT);
    expect(formatAutoResults({ marketName: 'Kalyan' })).toEqual([]);
  });
});

describe('market status', () => {
  // Closed needs both flags to be exactly false; a null or undefined flag keeps the market
  // running.
  it.each<[boolean | null | undefined, boolean | null | undefined, string]>([
    [true, true, 'Running'],
    [false, true, 'Running'],
    [false, undefined, 'Running'],
    [false, null, 'Running'],
    [undefined, false, 'Running'],
    [false, false, 'Closed'],
  ])('open %j and close %j make it %s', (openTimeStatus, closeTimeStatus, expected) => {
    expect(marketStatus({ openTimeStatus, closeTimeStatus })).toBe(expected);
  });
});

describe('market list order', () => {
  const namesOf = (games: unknown) => buildHomeMarketList(games).map((entry) => entry.originalName);

  // Sorted as text, '01:00 AM' would come first and '12:15 AM' third. By the clock, 12:15 AM is
  // minute 15 and 12:15 PM is minute 735.
  it('orders by time of day, not as text', () => {
    const games = [
      game('D', '12:15 PM'),
      game('B', '01:00 AM'),
      game('C', '11:45 AM'),
      game('A', '12:15 AM'),
    ];
    expect(namesOf(games)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('keeps the server order for equal open times', () => {
    expect(
      namesOf([game('Second', '10:00 AM'), game('First', '09:00 AM'), game('Third', '10:00 AM')]),
    ).toEqual(['First', 'Second', 'Third']);
  });

  // 'Odd' holds the middle slot while the two readable times are sorted into the slots around it.
  it('leaves a market with an unreadable open time in its place and orders the rest', () => {
    const games = [game('Late', '09:00 PM'), game('Odd', 'soon'), game('Early', '08:00 AM')];
    expect(namesOf(games)).toEqual(['Early', 'Odd', 'Late']);
  });

  // The last record is marked active but has no name, so the active flag alone is not enough to be
  // listed.
  it('lists active markets only, upper-cased, and skips records that are not markets', () => {
    const games = [
      game('Milan Day', '02:00 PM'),
      game('Off', '01:00 PM', { isActive: false }),
      null,
      { isActive: true },
    ];
    expect(buildHomeMarketList(games)).toEqual([
      {
        name: 'MILAN DAY',
        originalName: 'Milan Day',
        openTime: '02:00 PM',
        closeTime: '11:00 PM',
        status: 'Running',
      },
    ]);
  });
});

describe('applying a bundle', () => {
  const bundle = (data: Record<string, unknown>, success = true) => ({ success, data });
  const user = { isActive: true, username: 'Asha', phone: '9876543210' };

  it('fills every part from a good reply', () => {
    const games = [game('Kalyan', '03:45 PM'), game('Off', '01:00 PM', { isActive: false })];
    const { data, ok, refreshWallet } = applyHomeBundle(
      initialHomeData(),
      bundle({
        user,
        games,
        autoResults: [{ marketName: 'KALYAN', open: { digit: '5', pana: '140' } }],
        generalSettings: [{ min_batting_rate: 10 }, { min_batting_rate: 99 }],
      }),
    );
    expect([ok, refreshWallet]).toEqual([true, true]);
    // `toBe` checks identity: the received list is passed on whole, inactive markets included,
    // while `markets` holds the filtered entries.
    expect(data.marketData).toBe(games);
    expect(data.markets.map((entry) => entry.name)).toEqual(['KALYAN']);
    expect(getResultStringForGame(data.results, 'Kalyan')).toBe('140-5*-***');
    // Settings arrive as a list, and its first element alone is used.
    expect(data.settings).toEqual({ min_batting_rate: 10 });
    expect([data.isUserActive, data.userName, data.userNumber]).toEqual([true, 'Asha', '9876543210']);
  });

  it.each([
    ['success false', bundle({ user }, false)],
    ['no body', undefined],
    ['no user', bundle({ games: [game('Kalyan', '03:45 PM')] })],
  ])('leaves everything as it was on %s', (_label, body) => {
    const previous = { ...initialHomeData(), userName: 'Before' };
    const outcome = applyHomeBundle(previous, body);
    // Identity again: a refused reply hands back the previous object itself, not an equal copy.
    expect(outcome.data).toBe(previous);
    expect(outcome.ok).toBe(false);
  });

  it('reads an absent active flag as inactive and an absent name as "User"', () => {
    const { data } = applyHomeBundle(initialHomeData(), bundle({ user: { username: '' } }));
    expect([data.isUserActive, data.userName, data.userNumber]).toEqual([false, 'User', '']);
  });

  // Player fields are applied before the list of games is checked. A broken list then stops the
  // rest, so the settings in the same reply are not taken over either.
  it('keeps the player fields but not the rest when games is not a list', () => {
    const previous = { ...initialHomeData(), markets: buildHomeMarketList([game('Old', '10:00 AM')]) };
    const { data } = applyHomeBundle(
      previous,
      bundle({ user, games: 'broken', generalSettings: [{ mobile: '1' }] }),
    );
    expect(data.userName).toBe('Asha');
    expect(data.markets).toBe(previous.markets);
    expect(data.settings).toEqual({});
  });

  // Unlike broken games, broken results do not stop the reading: the old results are replaced by
  // an empty list, and the settings that follow still apply.
  it('shows no results but still reads the settings when autoResults is not a list', () => {
    const previous = {
      ...initialHomeData(),
      results: formatAutoResults([{ marketName: 'OLD', open: { digit: 1, pana: 100 } }]),
    };
    const { data } = applyHomeBundle(
      previous,
      bundle({ user, games: [], autoResults: { marketName: 'KALYAN' }, generalSettings: [{ mobile: '1' }] }),
    );
    expect(data.results).toEqual([]);
    expect(data.settings).toEqual({ mobile: '1' });
  });
});

describe('opening the dashboard', () => {
  const entry = buildHomeMarketList([game(' Kalyan ', '03:45 PM')])[0];

  // The text '0' is truthy in JavaScript, so a plain `||` fallback would let it through; it must
  // count as zero and give 1. A usable value keeps its type, so '25' stays text.
  it.each([
    [{}, 1],
    [{ min_batting_rate: 0 }, 1],
    [{ min_batting_rate: '' }, 1],
    [{ min_batting_rate: '0' }, 1],
    [{ min_batting_rate: 10 }, 10],
    [{ min_batting_rate: '25' }, '25'],
  ])('settings %j send the minimum %j', (settings, expected) => {
    expect(dashboardParamsFor(entry, [], settings).state.min_batting_rate).toBe(expected);
  });

  // The blanks around the name survive, because the params carry `originalName` and not the
  // upper-cased display name.
  it('sends the original name and times, and no max_single_ank when it is not set', () => {
    const { state } = dashboardParamsFor(entry, [], {});
    expect(state).toEqual({
      gameName: ' Kalyan ',
      openTime: '03:45 PM',
      closeTime: '11:00 PM',
      marketData: [],
      min_batting_rate: 1,
    });
    // `toEqual` treats an undefined key as absent, so the missing key needs this check of its own.
    expect('max_single_ank' in state).toBe(false);
    expect(dashboardParamsFor(entry, [], { max_single_ank: 5 }).state.max_single_ank).toBe(5);
  });
});

// Both phone fields are filled from the one `phone` input, and they must be present as null:
// `toEqual` would fail if they were left out.
it('version report sends null for the phone fields when no phone is stored', () => {
  expect(
    buildVersionReport({ phone: null, appVersion: '1.0.0', deviceId: 'dev-1', deviceName: 'Pixel' }),
  ).toEqual({
    currentVersion: '1.0.0',
    phone: null,
    userWhatsappNumber: null,
    deviceId: 'dev-1',
    deviceName: 'Pixel',
  });
});
