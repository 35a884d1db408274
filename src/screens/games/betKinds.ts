// The bet kinds of all four market kinds, as data: the menus read their cards from here and the
// boards, histories and rate screens read the codes, endpoints and keys. Names, routes and codes are
// the server's and the route table's spellings, letter for letter.
import type { GlyphName, IconGlyph } from '../../components/icons/glyphNames';

export type MarketKind = 'main' | 'starline' | 'galiDisawar' | 'jackpot';

/** The `market` text that a bid request of each kind carries. */
export const marketStrings = {
  main: 'Main Market',
  starline: 'Starline',
  galiDisawar: 'Gali Disawar',
  jackpot: 'Jackpot',
} as const satisfies Record<MarketKind, string>;

export type MarketString = (typeof marketStrings)[MarketKind];

/** The bid endpoint of each market kind. */
export const bidEndpoints = {
  main: '/api/bid/addBid',
  starline: '/api/starlinebid/addBid',
  galiDisawar: '/api/GaliDisawarbid/addBid',
  jackpot: '/api/jackpotBid/addBid',
} as const satisfies Record<MarketKind, string>;

export type BidEndpoint = (typeof bidEndpoints)[MarketKind];

export type IconSet = 'MaterialCommunityIcons' | 'FontAwesome5';

/** A menu card's glyph: a name of the lean icon set, so a missing one fails the type-check. */
export type BetKindIcon = IconGlyph<IconSet>;

/**
 * How a board writes each bid element:
 * - session: digit, points, open, close, opensession, closesession (flags from the row's session)
 * - sessionWithType: as session, with the row's session text as `type` after points
 * - flagsFalse: the four session flags, all false
 * - openCloseOnly: only `open` and `close`, both false
 * - starline: digit and points only
 * - galiDigit: one digit of a Gali Desawar left or right digit board
 * - jodiMarket: digit, points, market, gamename, gametype, open_time
 */
export type BidForm =
  'session' | 'sessionWithType' | 'flagsFalse' | 'openCloseOnly' | 'starline' | 'galiDigit' | 'jodiMarket';

/**
 * Where a declared result names the kind: main-market results carry a declared `gameType` key per
 * session; the other kinds' results hold the declared value in a field of their own.
 */
export type DeclaredResultKey =
  | { kind: 'gameType'; open: string; close: string }
  | { kind: 'field'; field: 'digit' | 'panna' | 'leftDigit' | 'rightDigit' | 'jodiDigit' | 'declaredDigit' };

export type MainBoardRoute =
  | 'SingleDigit'
  | 'SingleDigitBulk'
  | 'JodiBoard'
  | 'JodiDigitBulk'
  | 'SinglePanaGame'
  | 'SinglePanaBulk'
  | 'Doublepana'
  | 'DoublePanaBulk'
  | 'TripalPanaBoard'
  | 'PanelGroup'
  | 'SpDpTpBoard'
  | 'ChoiceSpDpTp'
  | 'SPMotor'
  | 'DPMotor'
  | 'TwoDigitsPanel'
  | 'GroupJodi'
  | 'DigitsBasedJodi'
  | 'RedBrackets'
  | 'HalfSangamA'
  | 'HalfSangamB'
  | 'FullSangam'
  | 'OddEven';

export type StarlineBoardRoute =
  'SingleDigitGameStarline' | 'SinglePanaStarline' | 'DoublePanaStarline' | 'TripalPanaStarline';

export type GaliDisawarBoardRoute = 'LeftDigitGaliDisawar' | 'RightDigitGaliDisawar' | 'JodiGaliDisawar';

export type JackpotBoardRoute = 'JackpotJodi';

export type BoardRoute = MainBoardRoute | StarlineBoardRoute | GaliDisawarBoardRoute | JackpotBoardRoute;

export interface BetKind {
  market: MarketKind;
  /** The kind's name as the server lists it in `gameType` (main) or as the menu keys it. */
  name: string;
  /** Card order in its menu; 99 for kinds without a place. */
  place: number;
  label: { en: string; hi: string };
  /** Key of the label in the menu's own text table (Starline, Gali Desawar and Jackpot menus). */
  labelKey?: string;
  icon: BetKindIcon;
  /** The board route; null for a kind that the menu lists but no board takes. */
  route: BoardRoute | null;
  /** The board's screen component name. */
  screen: string | null;
  marketString: MarketString;
  /** The bet-kind code the board sends. */
  gameType: string | null;
  endpoint: BidEndpoint | null;
  bidForm: BidForm | null;
  /** Key of the kind's stake in its rates reply (the paid amount sits under key + "Value"). */
  rateKey: string | null;
  declaredResultKey: DeclaredResultKey | null;
  /** Main market only: offered only while the open session takes bets (the boards without a session). */
  openSessionOnly?: boolean;
}

const mdi = (glyph: GlyphName<'MaterialCommunityIcons'>): BetKindIcon => ({
  set: 'MaterialCommunityIcons',
  glyph,
});
const fa5 = (glyph: GlyphName<'FontAwesome5'>): BetKindIcon => ({ set: 'FontAwesome5', glyph });
const perSession = (open: string, close: string): DeclaredResultKey => ({ kind: 'gameType', open, close });
const sameKey = (key: string): DeclaredResultKey => perSession(key, key);
const field = (name: Extract<DeclaredResultKey, { kind: 'field' }>['field']): DeclaredResultKey => ({
  kind: 'field',
  field: name,
});

interface MainRow {
  name: string;
  place: number;
  route: MainBoardRoute | null;
  screen: string | null;
  en: string;
  hi: string;
  glyph: GlyphName<'MaterialCommunityIcons'>;
  gameType: string | null;
  bidForm: BidForm | null;
  declared: DeclaredResultKey | null;
  openSessionOnly: boolean;
}

const mainRows: readonly MainRow[] = [
  {
    name: 'Single Digits',
    place: 1,
    route: 'SingleDigit',
    screen: 'SingleDigitGame',
    en: 'Single Digits',
    hi: 'सिंगल डिजिट्स',
    glyph: 'numeric-1-box-outline',
    gameType: 'singleDigits',
    bidForm: 'sessionWithType',
    declared: perSession('open', 'close'),
    openSessionOnly: false,
  },
  {
    name: 'Single Digits Bulk',
    place: 2,
    route: 'SingleDigitBulk',
    screen: 'SingleDigitBulk',
    en: 'Single Digits Bulk',
    hi: 'सिंगल डिजिट्स बल्क',
    glyph: 'chart-box',
    gameType: 'singleDigitsBulk',
    bidForm: 'sessionWithType',
    declared: perSession('open', 'close'),
    openSessionOnly: false,
  },
  {
    name: 'Jodi',
    place: 3,
    route: 'JodiBoard',
    screen: 'JodiBoard',
    en: 'Jodi',
    hi: 'जोड़ी',
    glyph: 'numeric-2-box-outline',
    gameType: 'jodi',
    bidForm: 'flagsFalse',
    declared: sameKey('jodi'),
    openSessionOnly: true,
  },
  {
    name: 'Jodi Bulk',
    place: 4,
    route: 'JodiDigitBulk',
    screen: 'JodiDigitBulk',
    en: 'Jodi Bulk',
    hi: 'जोड़ी बल्क',
    glyph: 'chart-box-outline',
    gameType: 'jodiBulk',
    bidForm: 'flagsFalse',
    declared: sameKey('jodi'),
    openSessionOnly: true,
  },
  {
    name: 'Single Pana',
    place: 5,
    route: 'SinglePanaGame',
    screen: 'SinglePanaGame',
    en: 'Single Pana',
    hi: 'सिंगल पाना',
    glyph: 'numeric-1-circle-outline',
    gameType: 'singlePana',
    bidForm: 'session',
    declared: perSession('open', 'close'),
    openSessionOnly: false,
  },
  {
    name: 'Single Pana Bulk',
    place: 6,
    route: 'SinglePanaBulk',
    screen: 'SinglePanaBulk',
    en: 'Single Pana Bulk',
    hi: 'सिंगल पाना बल्क',
    glyph: 'view-grid-plus-outline',
    gameType: 'singlePanaBulk',
    bidForm: 'session',
    declared: perSession('open', 'close'),
    openSessionOnly: false,
  },
  {
    name: 'Double Pana',
    place: 7,
    route: 'Doublepana',
    screen: 'DoublePana',
    en: 'Double Pana',
    hi: 'डबल पाना',
    glyph: 'numeric-2-circle-outline',
    gameType: 'doublePana',
    bidForm: 'session',
    declared: perSession('open', 'close'),
    openSessionOnly: false,
  },
  {
    name: 'Double Pana Bulk',
    place: 8,
    route: 'DoublePanaBulk',
    screen: 'DoublePanaBulk',
    en: 'Double Pana Bulk',
    hi: 'डबल पाना बल्क',
    glyph: 'numeric-2-circle-outline',
    gameType: 'doublePanaBulk',
    bidForm: 'session',
    declared: perSession('open', 'close'),
    openSessionOnly: false,
  },
  {
    name: 'Triple Pana',
    place: 9,
    route: 'TripalPanaBoard',
    screen: 'TriplePanaGame',
    en: 'Triple Pana',
    hi: 'ट्रिपल पाना',
    glyph: 'numeric-3-circle-outline',
    gameType: 'triplePana',
    bidForm: 'session',
    declared: perSession('open', 'close'),
    openSessionOnly: false,
  },
  {
    name: 'Panel Group',
    place: 10,
    route: 'PanelGroup',
    screen: 'PanelGroup',
    en: 'Family Pana',
    hi: 'फैमिली पाना',
    glyph: 'home-group',
    gameType: 'panelGroup',
    bidForm: 'session',
    declared: perSession('panelgroupopen', 'panelgroupclose'),
    openSessionOnly: false,
  },
  {
    name: 'SP DP TP',
    place: 11,
    route: 'SpDpTpBoard',
    screen: 'SpDpTpBoard',
    en: 'SP DP TP',
    hi: 'एसपी डीपी टीपी',
    glyph: 'layers-triple',
    gameType: 'spDpTp',
    bidForm: 'session',
    declared: perSession('spdptpopen', 'spdptpclose'),
    openSessionOnly: false,
  },
  {
    name: 'Choice Panna SP DP',
    place: 12,
    route: 'ChoiceSpDpTp',
    screen: 'ChoiceSpDpTp',
    en: 'Choice Panna SP DP',
    hi: 'चॉइस पाना एसपी डीपी',
    glyph: 'format-list-checks',
    gameType: 'choicePannaSpDp',
    bidForm: 'session',
    declared: perSession('choicepannaspdpopen', 'choicepannaspdpclose'),
    openSessionOnly: false,
  },
  {
    name: 'SP Motor',
    place: 13,
    route: 'SPMotor',
    screen: 'SpMotor',
    en: 'SP Motor',
    hi: 'एसपी मोटर',
    glyph: 'motorbike',
    gameType: 'spMotor',
    bidForm: 'session',
    declared: perSession('spMotorOpen', 'spMotorClose'),
    openSessionOnly: false,
  },
  {
    name: 'DP Motor',
    place: 14,
    route: 'DPMotor',
    screen: 'DPMotor',
    en: 'DP Motor',
    hi: 'डीपी मोटर',
    glyph: 'engine-outline',
    gameType: 'dpMotor',
    bidForm: 'session',
    declared: perSession('dpMotorOpen', 'dpMotorClose'),
    openSessionOnly: false,
  },
  {
    name: 'Two Digits Panel',
    place: 15,
    route: 'TwoDigitsPanel',
    screen: 'TwoDigitsPanel',
    en: 'Two Digits Panel',
    hi: 'टू डिजिट्स पैनल',
    glyph: 'numeric-2-box-outline',
    gameType: 'twoDigitsPanel',
    bidForm: 'session',
    // The server's key has no "s" after "digit".
    declared: perSession('twodigitpanelopen', 'twodigitpanelclose'),
    openSessionOnly: false,
  },
  {
    name: 'Group Jodi',
    place: 16,
    route: 'GroupJodi',
    screen: 'GroupJodi',
    en: 'Group Jodi',
    hi: 'ग्रुप जोड़ी',
    glyph: 'account-group',
    gameType: 'groupJodi',
    bidForm: 'openCloseOnly',
    declared: sameKey('jodi'),
    openSessionOnly: true,
  },
  {
    name: 'Digit Based Jodi',
    place: 17,
    route: 'DigitsBasedJodi',
    screen: 'DigitsBasedJodi',
    en: 'Digit Based Jodi',
    hi: 'डिजिट बेस्ड जोड़ी',
    glyph: 'numeric-2-box-outline',
    gameType: 'digitBasedJodi',
    bidForm: 'flagsFalse',
    declared: sameKey('jodi'),
    openSessionOnly: true,
  },
  {
    name: 'Red Bracket',
    place: 18,
    route: 'RedBrackets',
    screen: 'RedBrackets',
    en: 'Red Bracket',
    hi: 'रेड ब्रैकेट',
    glyph: 'code-braces',
    gameType: 'redBracket',
    bidForm: 'openCloseOnly',
    declared: sameKey('jodi'),
    openSessionOnly: true,
  },
  {
    name: 'Half Sangam A',
    place: 19,
    route: 'HalfSangamA',
    screen: 'HalfSangamAGame',
    en: 'Half Sangam A',
    hi: 'हाफ संगम ए',
    glyph: 'cards-playing-heart-multiple-outline',
    gameType: 'halfSangamA',
    bidForm: 'openCloseOnly',
    declared: sameKey('halfsangama'),
    openSessionOnly: true,
  },
  {
    name: 'Half Sangam B',
    place: 20,
    route: 'HalfSangamB',
    screen: 'HalfSangamBBoard',
    en: 'Half Sangam B',
    hi: 'हाफ संगम बी',
    glyph: 'cards-playing-heart-multiple-outline',
    gameType: 'halfSangamB',
    bidForm: 'openCloseOnly',
    declared: sameKey('halfsangamb'),
    openSessionOnly: true,
  },
  {
    name: 'Full Sangam',
    place: 21,
    route: 'FullSangam',
    screen: 'FullSangamBBoard',
    en: 'Full Sangam',
    hi: 'फुल संगम',
    glyph: 'cards-playing-heart-multiple-outline',
    gameType: 'fullSangam',
    bidForm: 'openCloseOnly',
    declared: sameKey('fullsangam'),
    openSessionOnly: true,
  },
  {
    name: 'Odd Even',
    place: 99,
    route: 'OddEven',
    screen: 'OddEven',
    en: 'Odd Even',
    hi: 'ऑड इवन',
    glyph: 'yin-yang',
    gameType: 'oddEven',
    bidForm: 'session',
    declared: perSession('open', 'close'),
    openSessionOnly: false,
  },
  // Listed by markets and labelled, but no board takes it: the dashboard alerts on a press.
  {
    name: 'Sangam',
    place: 99,
    route: null,
    screen: null,
    en: 'Sangam',
    hi: 'संगम',
    glyph: 'cards-playing-heart-multiple-outline',
    gameType: null,
    bidForm: null,
    declared: null,
    openSessionOnly: false,
  },
];

const mainKinds: BetKind[] = mainRows.map((row): BetKind => ({
  market: 'main',
  name: row.name,
  place: row.place,
  label: { en: row.en, hi: row.hi },
  icon: mdi(row.glyph),
  route: row.route,
  screen: row.screen,
  marketString: marketStrings.main,
  gameType: row.gameType,
  endpoint: row.route ? bidEndpoints.main : null,
  bidForm: row.bidForm,
  // The main-market rates reply keys each stake by the bet-kind code itself.
  rateKey: row.gameType,
  declaredResultKey: row.declared,
  openSessionOnly: row.openSessionOnly,
}));

const starlineKinds: BetKind[] = [
  {
    name: 'Single Digit',
    place: 1,
    route: 'SingleDigitGameStarline' as const,
    labelKey: 'singleDigit',
    en: 'Single Digit',
    hi: 'सिंगल डिजिट',
    glyph: 'dice-one' as const,
    gameType: 'singleDigit',
    declared: 'digit' as const,
  },
  {
    name: 'Single Pana',
    place: 2,
    route: 'SinglePanaStarline' as const,
    labelKey: 'singlePana',
    en: 'Single Pana',
    hi: 'सिंगल पाना',
    glyph: 'dice-d6' as const,
    gameType: 'singlePana',
    declared: 'panna' as const,
  },
  {
    name: 'Double Pana',
    place: 3,
    route: 'DoublePanaStarline' as const,
    labelKey: 'doublePana',
    en: 'Double Pana',
    hi: 'डबल पाना',
    glyph: 'dice-two' as const,
    gameType: 'doublePana',
    declared: 'panna' as const,
  },
  {
    name: 'Triple Pana',
    place: 4,
    route: 'TripalPanaStarline' as const,
    labelKey: 'triplePana',
    en: 'Triple Pana',
    hi: 'ट्रिपल पाना',
    glyph: 'dice-three' as const,
    gameType: 'triplePana',
    declared: 'panna' as const,
  },
].map((row): BetKind => ({
  market: 'starline',
  name: row.name,
  place: row.place,
  label: { en: row.en, hi: row.hi },
  labelKey: row.labelKey,
  icon: fa5(row.glyph),
  route: row.route,
  screen: row.route,
  marketString: marketStrings.starline,
  gameType: row.gameType,
  endpoint: bidEndpoints.starline,
  bidForm: 'starline',
  rateKey: row.gameType,
  declaredResultKey: field(row.declared),
}));

const galiDisawarKinds: BetKind[] = [
  {
    market: 'galiDisawar',
    name: 'left Digits',
    place: 1,
    label: { en: 'Left Digits', hi: 'लेफ्ट डिजिट्स' },
    labelKey: 'leftDigits',
    icon: fa5('arrow-left'),
    route: 'LeftDigitGaliDisawar',
    screen: 'LeftDigitGaliDisawar',
    marketString: marketStrings.galiDisawar,
    gameType: 'left_digit',
    endpoint: bidEndpoints.galiDisawar,
    bidForm: 'galiDigit',
    rateKey: 'singleDigit',
    declaredResultKey: field('leftDigit'),
  },
  {
    market: 'galiDisawar',
    name: 'right Digits',
    place: 2,
    label: { en: 'Right Digits', hi: 'राइट डिजिट्स' },
    labelKey: 'rightDigits',
    icon: fa5('arrow-right'),
    route: 'RightDigitGaliDisawar',
    screen: 'RightDigitGaliDisawar',
    marketString: marketStrings.galiDisawar,
    gameType: 'right_digit',
    endpoint: bidEndpoints.galiDisawar,
    bidForm: 'galiDigit',
    rateKey: 'singleDigit',
    declaredResultKey: field('rightDigit'),
  },
  {
    market: 'galiDisawar',
    name: 'Jodi',
    place: 3,
    label: { en: 'Jodi', hi: 'जोड़ी' },
    labelKey: 'jodi',
    icon: fa5('users'),
    route: 'JodiGaliDisawar',
    screen: 'JodiGaliDisawar',
    marketString: marketStrings.galiDisawar,
    gameType: 'jodi_digit',
    endpoint: bidEndpoints.galiDisawar,
    bidForm: 'jodiMarket',
    rateKey: 'jodiDigit',
    declaredResultKey: field('jodiDigit'),
  },
];

const jackpotKinds: BetKind[] = [
  {
    market: 'jackpot',
    name: 'Jodi',
    place: 3,
    label: { en: 'Jodi', hi: 'जोड़ी' },
    labelKey: 'jodi',
    icon: fa5('users'),
    route: 'JackpotJodi',
    screen: 'JackpotJodi',
    marketString: marketStrings.jackpot,
    gameType: 'jodi_digit',
    endpoint: bidEndpoints.jackpot,
    bidForm: 'jodiMarket',
    rateKey: 'jodiDigit',
    declaredResultKey: field('declaredDigit'),
  },
];

/** Every bet kind of every market kind, each market's kinds in menu order. */
export const betKinds: readonly BetKind[] = Object.freeze([
  ...mainKinds,
  ...starlineKinds,
  ...galiDisawarKinds,
  ...jackpotKinds,
]);

/**
 * Lower-case fragments of the main-market kinds that are offered only while the open session takes
 * bets: a kind whose lower-cased name contains any of them is hidden once it no longer does.
 */
export const openSessionOnlyTypes: readonly string[] = Object.freeze([
  'jodi',
  'jodi bulk',
  'group jodi',
  'digit based jodi',
  'red bracket',
  'half sangam',
  'full sangam',
]);

/** The screens around each market kind's menus, by route name. */
export const marketRoutes = {
  main: { menu: 'TimeBazar', chart: 'ChartDetails' },
  starline: { lobby: 'Starline', menu: 'StarlineBazar', history: 'VornStarlineBidHistory' },
  // The lobbies' "History" buttons open the bid history of their own market kind.
  galiDisawar: {
    lobby: 'GaliDesawar',
    menu: 'GaliDisawarBazar',
    history: 'VornJackpotBidHistory',
    chart: 'GaliDisawarChart',
  },
  jackpot: {
    lobby: 'Jackpot',
    menu: 'VornjackportBazar',
    history: 'JackpotBidHistory',
    chart: 'JackpotChart',
  },
} as const;
