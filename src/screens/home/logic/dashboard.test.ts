/*
 * Dashboard logic is driven here with small market records, from incoming params to the state a
 * board receives. Kind names meet two sorts of matching: places, labels and routes need the exact
 * name, while icons and the no-session filter search lower-cased fragments. Several cases use the
 * spelling 'single digits' to hold that difference in place. The session flag counts as open only
 * when it is exactly true.
 */
import {
  boardRouteFor,
  buildBoardState,
  dashboardKinds,
  dashboardTitle,
  findMarketRecord,
  gameTypeLabel,
  getIconForGame,
  readDashboardParams,
} from './dashboard';
import type { MainMarketGame } from './types';

/**
 * The kinds are listed out of display order so that sorting is visible. `extra` is spread last, so
 * even an explicit undefined replaces the default, which the missing-list case relies on.
 */
const record = (extra: Partial<MainMarketGame> = {}): MainMarketGame => ({
  gameName: 'Kalyan',
  isActive: true,
  openTime: '03:45 PM',
  closeTime: '05:45 PM',
  openTimeStatus: true,
  closeTimeStatus: true,
  gameType: ['Full Sangam', 'Single Digits', 'Odd Even', 'Jodi'],
  ...extra,
});

describe('the kinds a market shows', () => {
  // An undefined flag gives the same list as false: the code compares with `=== true`, so Jodi and
  // Full Sangam go unless the server confirms the open session.
  it.each<[boolean | undefined, string[]]>([
    [true, ['Single Digits', 'Jodi', 'Full Sangam', 'Odd Even']],
    [false, ['Single Digits', 'Odd Even']],
    [undefined, ['Single Digits', 'Odd Even']],
  ])('with the open session flag %j', (openTimeStatus, expected) => {
    expect(dashboardKinds(record({ openTimeStatus }))).toEqual(expected);
  });

  it('keeps "Sangam" after the open session closes but hides every no-session kind', () => {
    const kinds = [
      'Sangam',
      'Group Jodi',
      'Digit Based Jodi',
      'Red Bracket',
      'Half Sangam A',
      'Half Sangam B',
      'Jodi Bulk',
      'Triple Pana',
    ];
    // 'Triple Pana' comes last in the input but has a place of its own, so it sorts ahead of
    // 'Sangam', which falls back to 99.
    expect(dashboardKinds(record({ openTimeStatus: false, gameType: kinds }))).toEqual([
      'Triple Pana',
      'Sangam',
    ]);
  });

  // 'single digits' misses the exact-name lookup and gets place 99, like 'Odd Even' and 'Sangam'.
  // The tie is settled by input index 0, 1, 3, while 'Panel Group' moves ahead of them.
  it('puts names the tables do not hold at the end, in the market order', () => {
    const gameType = ['single digits', 'Odd Even', 'Panel Group', 'Sangam'];
    expect(dashboardKinds(record({ gameType }))).toEqual([
      'Panel Group',
      'single digits',
      'Odd Even',
      'Sangam',
    ]);
  });

  it('shows nothing for a market without a kind list', () => {
    expect(dashboardKinds(record({ gameType: undefined }))).toEqual([]);
    expect(dashboardKinds(null)).toEqual([]);
  });
});

describe('finding the market', () => {
  // The nameless record stands first on purpose: an empty search must return null instead of
  // matching it.
  const marketData = [record({ gameName: '' }), record({ gameName: 'Milan Day' }), record()];

  it.each(['Kalyan', ' kalyan ', 'KALYAN'])('finds "Kalyan" by %j', (gameName) => {
    expect(findMarketRecord(marketData, gameName)?.gameName).toBe('Kalyan');
  });

  it.each<[unknown, unknown]>([
    [marketData, ''],
    [marketData, undefined],
    [undefined, 'Kalyan'],
    [marketData, 'Kalyan Night'],
  ])('finds nothing in %j for %j', (data, gameName) => {
    expect(findMarketRecord(data, gameName)).toBeNull();
  });

  it('reads missing params as an empty state', () => {
    expect(readDashboardParams(undefined)).toEqual({ marketData: undefined });
  });
});

describe('labels, icons and routes', () => {
  it.each([
    ['Panel Group', 'en', 'Family Pana'],
    ['Panel Group', 'hi', 'फैमिली पाना'],
    ['Half Sangam A', 'hi', 'हाफ संगम ए'],
    ['single digits', 'hi', 'single digits'],
  ])('%s in %s reads %s', (name, language, label) => {
    expect(gameTypeLabel(name, language)).toBe(label);
  });

  // The order of the rules matters: 'Single Pana Bulk' also contains 'single pana', so the longer
  // fragment has to be tested first. 'Two Digits Panel' and 'Jodi' match no specific rule and
  // reach the final glyph.
  it.each([
    ['Single Digits', 'numeric-1-box-outline'],
    ['single digits', 'numeric-1-box-outline'],
    ['Single Digits Bulk', 'chart-box'],
    ['Jodi', 'numeric-2-box-outline'],
    ['Jodi Bulk', 'chart-box-outline'],
    ['Single Pana Bulk', 'view-grid-plus-outline'],
    ['Double Pana Bulk', 'numeric-2-circle-outline'],
    ['Two Digits Panel', 'numeric-2-box-outline'],
    ['Digit Based Jodi', 'numeric-2-box-outline'],
    ['Panel Group', 'home-group'],
    ['SP Motor', 'motorbike'],
    ['DP Motor', 'engine-outline'],
    ['Sangam', 'cards-playing-heart-multiple-outline'],
    ['Lucky Seven', 'help-circle-outline'],
  ])('%s gets the glyph %s', (name, glyph) => {
    expect(getIconForGame(name)).toEqual({ type: 'MaterialCommunityIcons', name: glyph });
  });

  it.each([['Sangam'], ['single digits'], ['Lucky Seven']])('%s has no board', (name) => {
    expect(boardRouteFor(name)).toBeNull();
  });

  it('titles the header with the market name upper-cased', () => {
    expect(dashboardTitle('Kalyan', 'DASHBOARD')).toBe('KALYAN DASHBOARD');
    expect(dashboardTitle('', 'DASHBOARD')).toBe('DASHBOARD');
  });
});

describe('board state', () => {
  // Keys are compared as a list because object equality ignores their order.
  it('carries the eleven fields in order, the incoming name untrimmed and the record times', () => {
    const state = buildBoardState({
      gameName: ' kalyan ',
      record: record({ openTimeStatus: false, closeTimeStatus: true }),
      typeName: 'Panel Group',
      language: 'hi',
      min_batting_rate: '10',
      max_single_ank: 4,
    });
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
      'max_single_ank',
    ]);
    expect(state).toMatchObject({
      gameName: ' kalyan ',
      session: 'Close',
      openTimeStatus: false,
      closeTimeStatus: true,
      openTime: '03:45 PM',
      typeName: 'Panel Group',
      min_batting_rate: '10',
    });
  });

  it('leaves an absent max_single_ank absent', () => {
    const state = buildBoardState({
      gameName: 'Kalyan',
      record: record(),
      typeName: 'Jodi',
      language: 'en',
      min_batting_rate: 1,
    });
    expect(state.session).toBe('Open');
    // `in` is needed here, since a key holding undefined would pass a plain value check.
    expect('max_single_ank' in state).toBe(false);
  });
});
