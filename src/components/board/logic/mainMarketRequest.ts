// The main-market request, the kit's default: POST /api/bid/addBid, its body, bid items and success test.

import type { BidLine } from './bidLines';
import type { BoardRequest } from './boardRequest';
import type { Session } from './pendingBids';
import { readPoints, totalPoints } from './points';

/** Bet-kind codes of the main market. */
export type MainMarketBetCode =
  | 'singlePana'
  | 'singlePanaBulk'
  | 'doublePana'
  | 'doublePanaBulk'
  | 'triplePana'
  | 'panelGroup'
  | 'spDpTp'
  | 'choicePannaSpDp'
  | 'spMotor'
  | 'dpMotor'
  | 'oddEven'
  | 'twoDigitsPanel'
  | 'singleDigits'
  | 'singleDigitsBulk'
  | 'jodi'
  | 'jodiBulk'
  | 'digitBasedJodi'
  | 'redBracket'
  | 'groupJodi'
  | 'halfSangamA'
  | 'halfSangamB'
  | 'fullSangam';

/**
 * The four item forms: `session` (flags from the row's session), `sessionWithType` (the same with `type`
 * after `points`), `noSession` (the four flags false) and `openCloseOnly` (only `open` and `close`, false).
 */
export type BidItemForm = 'session' | 'sessionWithType' | 'noSession' | 'openCloseOnly';

export const bidItemFormByCode: Readonly<Record<MainMarketBetCode, BidItemForm>> = Object.freeze({
  singlePana: 'session',
  singlePanaBulk: 'session',
  doublePana: 'session',
  doublePanaBulk: 'session',
  triplePana: 'session',
  panelGroup: 'session',
  spDpTp: 'session',
  choicePannaSpDp: 'session',
  spMotor: 'session',
  dpMotor: 'session',
  oddEven: 'session',
  twoDigitsPanel: 'session',
  singleDigits: 'sessionWithType',
  singleDigitsBulk: 'sessionWithType',
  jodi: 'noSession',
  jodiBulk: 'noSession',
  digitBasedJodi: 'noSession',
  redBracket: 'openCloseOnly',
  groupJodi: 'openCloseOnly',
  halfSangamA: 'openCloseOnly',
  halfSangamB: 'openCloseOnly',
  fullSangam: 'openCloseOnly',
});

export function isMainMarketBetCode(code: string): code is MainMarketBetCode {
  return Object.prototype.hasOwnProperty.call(bidItemFormByCode, code);
}

/**
 * Boards without a session send every flag false and test the closing time at submission. A code of
 * another market has no main-market session either.
 */
export function hasSession(code: string): boolean {
  if (!isMainMarketBetCode(code)) return false;
  const form = bidItemFormByCode[code];
  return form === 'session' || form === 'sessionWithType';
}

export interface SessionBidItem {
  digit: string;
  points: number;
  open: boolean;
  close: boolean;
  opensession: boolean;
  closesession: boolean;
}

export interface SessionTypeBidItem {
  digit: string;
  points: number;
  type: Session;
  open: boolean;
  close: boolean;
  opensession: boolean;
  closesession: boolean;
}

export interface NoSessionBidItem {
  digit: string;
  points: number;
  open: false;
  close: false;
  opensession: false;
  closesession: false;
}

export interface OpenCloseBidItem {
  digit: string;
  points: number;
  open: false;
  close: false;
}

export type MainMarketBidItem = SessionBidItem | SessionTypeBidItem | NoSessionBidItem | OpenCloseBidItem;

// Field order matters: the server reads the body as JSON and these are built in the documented order.
export function toBidItem(form: BidItemForm, line: BidLine): MainMarketBidItem {
  const digit = line.code;
  const points = readPoints(line.points);
  const open = line.session === 'Open';
  const close = line.session === 'Close';
  switch (form) {
    case 'session':
      return { digit, points, open, close, opensession: open, closesession: close };
    case 'sessionWithType':
      return { digit, points, type: line.session ?? '', open, close, opensession: open, closesession: close };
    case 'noSession':
      return { digit, points, open: false, close: false, opensession: false, closesession: false };
    case 'openCloseOnly':
      return { digit, points, open: false, close: false };
  }
}

export interface MainMarketBidRequest {
  email: string | null;
  token: string | null;
  market: 'Main Market';
  gameName?: string;
  gameType: MainMarketBetCode;
  bids: MainMarketBidItem[];
  totalPoints: number;
}

export interface BidRequestInput {
  /** The stored `email`, null when none is stored. */
  email: string | null;
  /** The stored `accessToken`, null when none is stored. */
  token: string | null;
  /** `gameName` from the route's `state`, as received. */
  gameName: unknown;
  /** The board's fallback name for an absent or empty `gameName`, where it has one. */
  fallbackGameName?: string;
  gameType: MainMarketBetCode;
  /** One line per pending row, in list order (`bidLinesOf` makes them from the kit's rows). */
  lines: readonly BidLine[];
}

/**
 * The game name sent: a non-empty `gameName`, else the board's fallback; without a fallback an empty text is
 * sent empty and an absent one is left out (undefined).
 */
export function requestGameName(gameName: unknown, fallbackGameName?: string): string | undefined {
  if (typeof gameName === 'string' && gameName !== '') return gameName;
  if (fallbackGameName !== undefined) return fallbackGameName;
  return typeof gameName === 'string' ? gameName : undefined;
}

/**
 * The body of POST /api/bid/addBid, fields in the order the server expects: email, token, market, gameName,
 * gameType, bids, totalPoints (the panel group board sends gameType before gameName).
 */
export function buildMainMarketBidRequest(input: BidRequestInput): MainMarketBidRequest {
  const form = bidItemFormByCode[input.gameType];
  const bids = input.lines.map((line) => toBidItem(form, line));
  const gameName = requestGameName(input.gameName, input.fallbackGameName);
  const named = gameName === undefined ? {} : { gameName };
  const head = { email: input.email, token: input.token, market: 'Main Market' as const };
  const tail = { bids, totalPoints: totalPoints(input.lines) };
  return input.gameType === 'panelGroup'
    ? { ...head, gameType: input.gameType, ...named, ...tail }
    : { ...head, ...named, gameType: input.gameType, ...tail };
}

export const BIDS_PLACED_MESSAGE = 'Bids placed successfully!';

/** The submission succeeded exactly when the reply body's `message` is the placed text. */
export function isBidsPlacedReply(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    (body as { message?: unknown }).message === BIDS_PLACED_MESSAGE
  );
}

export const MAIN_MARKET_BID_PATH = '/api/bid/addBid';

/** The request of every main-market board; `defineBoard` gives it to a board that names no other. */
export const mainMarketRequest: BoardRequest = {
  path: MAIN_MARKET_BID_PATH,
  body: ({ email, token, code, params, fallbackGameName, lines }) => {
    if (!isMainMarketBetCode(code)) throw new Error(`Not a main-market bet kind: ${code}`);
    return buildMainMarketBidRequest({
      email,
      token,
      gameName: params.gameName,
      fallbackGameName,
      gameType: code,
      lines,
    });
  },
  isPlaced: isBidsPlacedReply,
};
