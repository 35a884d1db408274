// Server records of the home screen and the market lobbies, with the server's own key spellings.
// Every field is read defensively: a record may lack any of them.

/** A value the server sends as a number or as a text of digits. */
export type NumberLike = number | string;

/** The operator's general settings: element 0 of GET /api/settings/general and of the home bundle. */
export interface GeneralSettings {
  /** Support WhatsApp number; readers keep only its digits. */
  whatsappnumber?: NumberLike | null;
  /** WhatsApp number for the support sheet, taken before `whatsappnumber`. */
  supportNumber?: NumberLike | null;
  /** Support phone number for calls. */
  mobile?: NumberLike | null;
  min_batting_rate?: NumberLike | null;
  max_single_ank?: NumberLike | null;
  min_deposite_rate?: NumberLike | null;
  max_deposite_rate?: NumberLike | null;
  min_withdrawal_rate?: NumberLike | null;
  max_withdrawal_rate?: NumberLike | null;
  /** Two "hh:mm A" times joined by " - ". */
  withdraw_timings?: string | null;
}

/** The player as the home bundle describes them. */
export interface HomeUser {
  isActive?: boolean;
  username?: string;
  phone?: string;
}

/** One main market of the home bundle. */
export interface MainMarketGame {
  /** As the server spells it; letter case and blanks vary between records. */
  gameName: string;
  isActive: boolean;
  /** "hh:mm A" */
  openTime: string;
  /** "hh:mm A" */
  closeTime: string;
  /** True while the open session still takes bets. */
  openTimeStatus?: boolean | null;
  /** True while the close session still takes bets. */
  closeTimeStatus?: boolean | null;
  /** Names of the bet kinds the market offers, such as "Single Digits". */
  gameType?: string[];
}

/** One half of a declared main-market result; members are empty until it is declared. */
export interface AutoResultHalf {
  digit?: NumberLike | null;
  pana?: NumberLike | null;
}

/** Today's declared results of one main market. */
export interface AutoResult {
  marketName?: string;
  open?: AutoResultHalf | null;
  close?: AutoResultHalf | null;
}

/** The reply of GET /api/v1/all?userId=. */
export interface HomeBundle {
  success: boolean;
  data?: {
    user?: HomeUser;
    games?: MainMarketGame[];
    autoResults?: AutoResult[];
    generalSettings?: GeneralSettings[];
  };
}

/** The body of the version report; a value the phone does not hold goes as null. */
export interface VersionReport {
  currentVersion: string | null;
  phone: string | null;
  userWhatsappNumber: string | null;
  deviceId: string | null;
  deviceName: string | null;
}

/** A weekday rule of a market-management record. */
export interface WeekdayRule {
  /** English weekday name in any letter case. */
  day: string;
  is_on: boolean;
  is_open: boolean;
  openTime: string;
  closeTime: string;
}

/** One element of GET /api/marketManagement/getMarketGames. */
export interface MarketGame {
  gameName: string;
  /** "Main Market" for main markets. */
  marketName: string;
  isActive: boolean;
  is_open: boolean;
  /** "hh:mm A", possibly two times joined by " - ". */
  openTime: string;
  closeTime: string;
  createdAt: string;
  weekends: WeekdayRule[];
}

/** One Starline draw of GET /api/starline/getGameList. */
export interface StarlineGame {
  _id: string;
  /** The draw's time "hh:mm A", which also names it. */
  game_name: string;
  open_time: string;
  /** The cut-off: bets are taken until this time today. */
  close_time: string;
  is_active: boolean;
  is_open: boolean;
}

/** The body of GET /api/starline/rates: each stake with what it pays. */
export interface StarlineRates {
  singleDigit?: NumberLike | null;
  singleDigitValue?: NumberLike | null;
  singlePana?: NumberLike | null;
  singlePanaValue?: NumberLike | null;
  doublePana?: NumberLike | null;
  doublePanaValue?: NumberLike | null;
  triplePana?: NumberLike | null;
  triplePanaValue?: NumberLike | null;
}

/** One row of GET /api/starline/game-result-history. */
export interface StarlineResultRow {
  /** "DD-MM-YYYY" */
  date: string;
  /** The draw's `game_name`. */
  market: string;
  panna: string;
  digit: string;
}

/** One Gali Desawar market of GET /api/GaliDisawar/getAllMarket. */
export interface GaliDisawarMarket {
  _id?: string;
  game_name: string;
  /** "hh:mm:ssAM": seconds, no blank before AM or PM. */
  open_time: string;
  is_open: boolean;
  is_active: boolean;
}

/** The body of GET /api/GaliDisawarRate/getBetRates. */
export interface GaliDisawarRates {
  singleDigit?: number;
  singleDigitValue?: number;
  jodiDigit?: number;
  jodiDigitValue?: number;
}

/** One entry of a declared result's winner list. */
export interface ResultWinner {
  userId: string;
  bidDigit: string;
  winningPoints: number;
}

/** One declared Gali Desawar result of GET /api/GaliDisawarDeclareResult/getResult. */
export interface GaliDisawarResult {
  /** ISO date, possibly with a time. */
  date: string;
  gameName: string;
  jodiDigit: string;
  leftDigit: string;
  rightDigit: string;
  winners: ResultWinner[];
}

/** One Jackpot market of GET /api/jackpotMarket/getAllMarket. */
export interface JackpotMarket {
  _id: string;
  game_name: string;
  /** "hh:mm:ssAM": seconds, no blank before AM or PM. */
  open_time: string;
  is_open: boolean;
  is_active: boolean;
}

/** The body of GET /api/jackpotRate/getBetRates. */
export interface JackpotRates {
  jodiDigit?: number;
  jodiDigitValue?: number;
}

/** One declared Jackpot result of GET /api/jackpotDeclareResult/getResult. */
export interface JackpotResult {
  /** "YYYY-MM-DD", possibly followed by a time. */
  date: string;
  /** The market kind, "Jackpot". */
  marketName: string;
  /** The market's `game_name`. */
  gameName: string;
  /** The slot as "hh:mm A" (a blank, no seconds). */
  open_time: string;
  declaredDigit: NumberLike;
  winners: ResultWinner[];
}

/** One card of the home market list. */
export interface HomeMarketEntry {
  /** `gameName` upper-cased, as the card shows it. */
  name: string;
  /** `gameName` unchanged: used for the result, the chart link and the dashboard. */
  originalName: string;
  openTime: string;
  closeTime: string;
  status: MarketStatus;
}

export type MarketStatus = 'Running' | 'Closed';

/** One declared half of a main-market result. */
export interface ResultHalf {
  /** The market name as `normalizeMarketName` gives it. */
  gameName: string;
  gameType: 'open' | 'close';
  digit: string;
  /** At least three characters, filled on the left with "0". */
  panna: string;
}

/** One card of the alternate market list. */
export interface MainMarketEntry {
  name: string;
  originalName: string;
  openTime: string;
  closeTime: string;
  status: MarketStatus;
  createdAt: string;
  result: string;
}
