/*
 * Compares the bet kind data with tables written out by hand: first each menu's cards, then the
 * codes, bid forms, endpoints, rate keys and declared result keys behind them. The expected values
 * are literals and aren't built from the data's own constants, so a changed spelling fails here
 * until both sides agree. Cases first narrow the kinds to one market and then look a kind up by
 * name or code, because names repeat between markets.
 */
import { betKinds, marketRoutes, type BetKind, type MarketKind } from './betKinds';

/**
 * Filtering keeps the order of the full list, so a comparison with a menu table checks the card
 * order as well.
 */
const kindsOf = (market: MarketKind) => betKinds.filter((kind) => kind.market === market);
/**
 * Flattens a kind into the column order of the tables below; the two must change together. The
 * icon set is left out here and has a test of its own.
 */
const row = (kind: BetKind) => [
  kind.name,
  kind.place,
  kind.route,
  kind.label.en,
  kind.label.hi,
  kind.icon.glyph,
];

// name, place, route, English label, Hindi label, glyph — as the dashboard's kinds table lists them.
const mainMenu = [
  ['Single Digits', 1, 'SingleDigit', 'Single Digits', 'सिंगल डिजिट्स', 'numeric-1-box-outline'],
  ['Single Digits Bulk', 2, 'SingleDigitBulk', 'Single Digits Bulk', 'सिंगल डिजिट्स बल्क', 'chart-box'],
  ['Jodi', 3, 'JodiBoard', 'Jodi', 'जोड़ी', 'numeric-2-box-outline'],
  ['Jodi Bulk', 4, 'JodiDigitBulk', 'Jodi Bulk', 'जोड़ी बल्क', 'chart-box-outline'],
  ['Single Pana', 5, 'SinglePanaGame', 'Single Pana', 'सिंगल पाना', 'numeric-1-circle-outline'],
  ['Single Pana Bulk', 6, 'SinglePanaBulk', 'Single Pana Bulk', 'सिंगल पाना बल्क', 'view-grid-plus-outline'],
  ['Double Pana', 7, 'Doublepana', 'Double Pana', 'डबल पाना', 'numeric-2-circle-outline'],
  ['Double Pana Bulk', 8, 'DoublePanaBulk', 'Double Pana Bulk', 'डबल पाना बल्क', 'numeric-2-circle-outline'],
  ['Triple Pana', 9, 'TripalPanaBoard', 'Triple Pana', 'ट्रिपल पाना', 'numeric-3-circle-outline'],
  ['Panel Group', 10, 'PanelGroup', 'Family Pana', 'फैमिली पाना', 'home-group'],
  ['SP DP TP', 11, 'SpDpTpBoard', 'SP DP TP', 'एसपी डीपी टीपी', 'layers-triple'],
  [
    'Choice Panna SP DP',
    12,
    'ChoiceSpDpTp',
    'Choice Panna SP DP',
    'चॉइस पाना एसपी डीपी',
    'format-list-checks',
  ],
  ['SP Motor', 13, 'SPMotor', 'SP Motor', 'एसपी मोटर', 'motorbike'],
  ['DP Motor', 14, 'DPMotor', 'DP Motor', 'डीपी मोटर', 'engine-outline'],
  ['Two Digits Panel', 15, 'TwoDigitsPanel', 'Two Digits Panel', 'टू डिजिट्स पैनल', 'numeric-2-box-outline'],
  ['Group Jodi', 16, 'GroupJodi', 'Group Jodi', 'ग्रुप जोड़ी', 'account-group'],
  ['Digit Based Jodi', 17, 'DigitsBasedJodi', 'Digit Based Jodi', 'डिजिट बेस्ड जोड़ी', 'numeric-2-box-outline'],
  ['Red Bracket', 18, 'RedBrackets', 'Red Bracket', 'रेड ब्रैकेट', 'code-braces'],
  ['Half Sangam A', 19, 'HalfSangamA', 'Half Sangam A', 'हाफ संगम ए', 'cards-playing-heart-multiple-outline'],
  ['Half Sangam B', 20, 'HalfSangamB', 'Half Sangam B', 'हाफ संगम बी', 'cards-playing-heart-multiple-outline'],
  ['Full Sangam', 21, 'FullSangam', 'Full Sangam', 'फुल संगम', 'cards-playing-heart-multiple-outline'],
  ['Odd Even', 99, 'OddEven', 'Odd Even', 'ऑड इवन', 'yin-yang'],
  ['Sangam', 99, null, 'Sangam', 'संगम', 'cards-playing-heart-multiple-outline'],
];

/**
 * The name here is "Single Digit", while the main menu has "Single Digits"; a lookup by name needs
 * the exact spelling of its market.
 */
const starlineMenu = [
  ['Single Digit', 1, 'SingleDigitGameStarline', 'Single Digit', 'सिंगल डिजिट', 'dice-one'],
  ['Single Pana', 2, 'SinglePanaStarline', 'Single Pana', 'सिंगल पाना', 'dice-d6'],
  ['Double Pana', 3, 'DoublePanaStarline', 'Double Pana', 'डबल पाना', 'dice-two'],
  ['Triple Pana', 4, 'TripalPanaStarline', 'Triple Pana', 'ट्रिपल पाना', 'dice-three'],
];

/**
 * The first column keeps its lower-case start, "left Digits", while the English label is "Left
 * Digits"; the later lookup uses the first.
 */
const galiMenu = [
  ['left Digits', 1, 'LeftDigitGaliDisawar', 'Left Digits', 'लेफ्ट डिजिट्स', 'arrow-left'],
  ['right Digits', 2, 'RightDigitGaliDisawar', 'Right Digits', 'राइट डिजिट्स', 'arrow-right'],
  ['Jodi', 3, 'JodiGaliDisawar', 'Jodi', 'जोड़ी', 'users'],
];

/**
 * The only jackpot card still has place 3, so a place is an order value and not an index into the
 * menu.
 */
const jackpotMenu = [['Jodi', 3, 'JackpotJodi', 'Jodi', 'जोड़ी', 'users']];

describe('menu tables', () => {
  it.each<[MarketKind, unknown[][]]>([
    ['main', mainMenu],
    ['starline', starlineMenu],
    ['galiDisawar', galiMenu],
    ['jackpot', jackpotMenu],
  ])('%s kinds match the menu table', (market, table) => {
    // Comparing whole arrays also catches a kind that is added, dropped or moved, not just a
    // changed cell.
    expect(kindsOf(market).map(row)).toEqual(table);
  });

  it('draws main kinds from the Material Design set and the other menus from Font Awesome 5', () => {
    // Each market and icon set pair is kept once, so one glyph from the wrong set would add a
    // fifth entry to the four expected. Sorting is needed because a Set keeps insertion order,
    // which starts with main.
    const sets = new Set(betKinds.map((kind) => `${kind.market}:${kind.icon.set}`));
    expect([...sets].sort()).toEqual([
      'galiDisawar:FontAwesome5',
      'jackpot:FontAwesome5',
      'main:MaterialCommunityIcons',
      'starline:FontAwesome5',
    ]);
  });

  it('gives 22 main kinds a board, every one on its own route', () => {
    // The kind without a route, "Sangam", drops out here, which leaves 22 of the 23 main rows. Two
    // boards sharing a route would shrink the set to 21.
    const routes = kindsOf('main').flatMap((kind) => (kind.route ? [kind.route] : []));
    expect(new Set(routes).size).toBe(22);
  });
});

describe('codes and forms', () => {
  // Code, bid form: the session boards, the two single-digit boards with `type`, and the boards
  // without a session in their two forms.
  it.each([
    ['Single Digits', 'singleDigits', 'sessionWithType'],
    ['Single Digits Bulk', 'singleDigitsBulk', 'sessionWithType'],
    ['Single Pana', 'singlePana', 'session'],
    ['Single Pana Bulk', 'singlePanaBulk', 'session'],
    ['Double Pana', 'doublePana', 'session'],
    ['Double Pana Bulk', 'doublePanaBulk', 'session'],
    ['Triple Pana', 'triplePana', 'session'],
    ['Panel Group', 'panelGroup', 'session'],
    ['SP DP TP', 'spDpTp', 'session'],
    ['Choice Panna SP DP', 'choicePannaSpDp', 'session'],
    ['SP Motor', 'spMotor', 'session'],
    ['DP Motor', 'dpMotor', 'session'],
    ['Odd Even', 'oddEven', 'session'],
    ['Two Digits Panel', 'twoDigitsPanel', 'session'],
    ['Jodi', 'jodi', 'flagsFalse'],
    ['Jodi Bulk', 'jodiBulk', 'flagsFalse'],
    ['Digit Based Jodi', 'digitBasedJodi', 'flagsFalse'],
    ['Red Bracket', 'redBracket', 'openCloseOnly'],
    ['Group Jodi', 'groupJodi', 'openCloseOnly'],
    ['Half Sangam A', 'halfSangamA', 'openCloseOnly'],
    ['Half Sangam B', 'halfSangamB', 'openCloseOnly'],
    ['Full Sangam', 'fullSangam', 'openCloseOnly'],
  ])('main %s sends %s in the %s form to the main bid endpoint', (name, code, form) => {
    const kind = kindsOf('main').find((candidate) => candidate.name === name);
    // The code is expected again as the rate key, since a main kind's stake is looked up under its
    // own code. Only the listed fields are compared; label, place and route are covered by the
    // menu tables.
    expect(kind).toMatchObject({
      gameType: code,
      bidForm: form,
      endpoint: '/api/bid/addBid',
      marketString: 'Main Market',
      rateKey: code,
    });
  });

  // These eight are the same kinds that use the flagsFalse form (three) or the openCloseOnly form
  // (five) above, so a new board without a session has to be added to both tests.
  it('offers only the eight boards without a session before the open session closes', () => {
    const onlyOpen = kindsOf('main')
      .filter((kind) => kind.openSessionOnly)
      .map((kind) => kind.gameType);
    // Both sides are sorted, so only membership counts here; the menu order is checked elsewhere.
    expect(onlyOpen.sort()).toEqual(
      [
        'jodi',
        'jodiBulk',
        'digitBasedJodi',
        'redBracket',
        'groupJodi',
        'halfSangamA',
        'halfSangamB',
        'fullSangam',
      ].sort(),
    );
  });

  // The declared key can't be worked out from the code: spMotor keeps its capitals, twoDigitsPanel
  // loses them and an "s", and redBracket is declared under "jodi". Kinds without a session carry
  // the same key for open and close.
  it.each([
    ['spMotor', 'spMotorOpen', 'spMotorClose'],
    ['twoDigitsPanel', 'twodigitpanelopen', 'twodigitpanelclose'],
    ['halfSangamA', 'halfsangama', 'halfsangama'],
    ['redBracket', 'jodi', 'jodi'],
    ['singleDigits', 'open', 'close'],
  ])('main %s is declared under %s / %s', (code, open, close) => {
    const kind = kindsOf('main').find((candidate) => candidate.gameType === code);
    expect(kind?.declaredResultKey).toEqual({ kind: 'gameType', open, close });
  });

  // Outside the main market the rate key may differ from the code: left_digit and right_digit
  // share the rate singleDigit, and jodi_digit is rated under jodiDigit. Gali Disawar and Jackpot
  // both send jodi_digit, so the endpoint and market text tell their bids apart.
  it.each<[MarketKind, string, string, string, string, string]>([
    ['starline', 'Single Digit', 'singleDigit', '/api/starlinebid/addBid', 'Starline', 'singleDigit'],
    ['starline', 'Triple Pana', 'triplePana', '/api/starlinebid/addBid', 'Starline', 'triplePana'],
    ['galiDisawar', 'left Digits', 'left_digit', '/api/GaliDisawarbid/addBid', 'Gali Disawar', 'singleDigit'],
    [
      'galiDisawar',
      'right Digits',
      'right_digit',
      '/api/GaliDisawarbid/addBid',
      'Gali Disawar',
      'singleDigit',
    ],
    ['galiDisawar', 'Jodi', 'jodi_digit', '/api/GaliDisawarbid/addBid', 'Gali Disawar', 'jodiDigit'],
    ['jackpot', 'Jodi', 'jodi_digit', '/api/jackpotBid/addBid', 'Jackpot', 'jodiDigit'],
  ])('%s %s sends %s to %s as %s, rated under %s', (market, name, code, endpoint, marketString, rateKey) => {
    // Without the market filter "Jodi" would find the main kind first. A name with no match gives
    // undefined, which fails the next check.
    const kind = kindsOf(market).find((candidate) => candidate.name === name);
    expect(kind).toMatchObject({ gameType: code, endpoint, marketString, rateKey });
  });
});

// The route names are easy to mix up: "VornJackpotBidHistory" is set for galiDisawar and
// "JackpotBidHistory" for jackpot, so exchanging them by their names fails here.
it('sends each lobby\'s "History" to its own market kind\'s bid history', () => {
  expect(marketRoutes.galiDisawar.history).toBe('VornJackpotBidHistory');
  expect(marketRoutes.jackpot.history).toBe('JackpotBidHistory');
  expect(marketRoutes.starline.history).toBe('VornStarlineBidHistory');
});
