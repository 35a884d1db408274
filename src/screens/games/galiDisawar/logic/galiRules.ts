// The Gali Desawar boards' rules: the digit boards' add rule and the one request all three boards post,
// `GaliDisawarBidRequest`, with a jodi element on the jodi board and a digit element on the digit boards.
import {
  acceptRows,
  addToPointsText,
  isBidsPlacedReply,
  nextRowKey,
  readPoints,
  totalPoints,
  type AddOptions,
  type AddRefusal,
  type AddResult,
  type BidLine,
  type BoardRequest,
} from '../../../../components/board/logic';
import { bidEndpoints, marketStrings } from '../../betKinds';
import { jodiMarketItems, marketName, presentText, type JodiMarketBidItem } from '../../shared/jodiMarkets';

export type GaliGameType = 'jodi_digit' | 'left_digit' | 'right_digit';
export type GaliSide = 'left' | 'right';

/** The digit boards' fixed minimum; the general settings play no part there. */
export const GALI_DIGIT_MINIMUM = 10;
/** The digit boards' name for a market opened without one. */
export const GALI_FALLBACK_NAME = 'Gali Disawar';

export interface GaliDigitBidItem {
  digit: string;
  points: number;
  open?: string;
  type: 'Open' | 'Close';
}

export interface GaliDisawarBidRequest {
  email: string | null;
  token: string | null;
  market: typeof marketStrings.galiDisawar;
  gameName?: string;
  gameType: GaliGameType;
  bids: JodiMarketBidItem[] | GaliDigitBidItem[];
  totalPoints: number;
}

/** A digit board's pending row. */
export interface GaliDigitRow {
  key: string;
  digit: string;
  points: string;
}

export interface GaliDigitInput {
  digit: string;
  points: string;
}

/**
 * The digit boards: both fields filled; at least 10 points; the listed total with these points within the
 * wallet balance (equal passes); a digit already listed gains the points in its row.
 */
export function addGaliDigitBid(
  rows: readonly GaliDigitRow[],
  { digit, points }: GaliDigitInput,
  { walletBalance, makeKey = nextRowKey }: Pick<AddOptions, 'makeKey'> & { walletBalance: number },
): AddResult<GaliDigitRow> {
  if (digit === '' || points === '') return { ok: false, error: 'enterFieldsError' };
  const value = parseInt(points, 10);
  const fixedMinimum: AddRefusal = { ok: false, error: 'fixedMinimumError' };
  if (Number.isNaN(value) || value < GALI_DIGIT_MINIMUM) return fixedMinimum;
  const overWallet: AddRefusal = { ok: false, error: 'walletLimitError' };
  if (totalPoints(rows) + value > walletBalance) return overWallet;
  const index = rows.findIndex((row) => row.digit === digit);
  if (index === -1) {
    return acceptRows([...rows, { key: makeKey(), digit, points: String(value) }], overWallet);
  }
  const sum = addToPointsText(rows[index].points, value);
  if (sum === null) return overWallet;
  const next = [...rows];
  next[index] = { ...next[index], points: sum };
  return acceptRows(next, overWallet);
}

interface GaliRequestInput {
  email: string | null;
  token: string | null;
  gameName: unknown;
  openTime: unknown;
  lines: readonly BidLine[];
}

/** The jodi board's body: the route's name with no fallback, each element a jodi-market element. */
export function buildGaliJodiRequest(input: GaliRequestInput): GaliDisawarBidRequest {
  const gameName = marketName(input.gameName);
  return {
    email: input.email,
    token: input.token,
    market: marketStrings.galiDisawar,
    ...presentText('gameName', gameName),
    gameType: 'jodi_digit',
    bids: jodiMarketItems(marketStrings.galiDisawar, gameName, input.openTime, input.lines),
    totalPoints: totalPoints(input.lines),
  };
}

/** A digit board's body: the route's name or "Gali Disawar"; the side picks the kind and each `type`. */
export function buildGaliDigitRequest(side: GaliSide, input: GaliRequestInput): GaliDisawarBidRequest {
  const type: GaliDigitBidItem['type'] = side === 'left' ? 'Open' : 'Close';
  return {
    email: input.email,
    token: input.token,
    market: marketStrings.galiDisawar,
    gameName: marketName(input.gameName, GALI_FALLBACK_NAME),
    gameType: side === 'left' ? 'left_digit' : 'right_digit',
    bids: input.lines.map((line) => ({
      digit: line.code,
      points: readPoints(line.points),
      ...presentText('open', input.openTime),
      type,
    })),
    totalPoints: totalPoints(input.lines),
  };
}

export function galiRequest(build: (input: GaliRequestInput) => GaliDisawarBidRequest): BoardRequest {
  return {
    path: bidEndpoints.galiDisawar,
    body: ({ email, token, params, lines }) =>
      build({ email, token, gameName: params.gameName, openTime: params.openTime, lines }),
    isPlaced: isBidsPlacedReply,
    explicitHeaders: true,
  };
}
