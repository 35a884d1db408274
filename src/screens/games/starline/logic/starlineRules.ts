// Add rules, suggestions and the request of the four Starline boards. Every Starline row is of the fixed
// session "Open", so a code stands in one row at most and a repeat adds its points to that row.
import {
  acceptRows,
  addToPointsText,
  checkBidPoints,
  isBidsPlacedReply,
  nextRowKey,
  readPoints,
  totalPoints,
  type AddOptions,
  type AddRefusal,
  type AddResult,
  type BidLine,
  type BoardRequest,
  type DigitRow,
  type PanaRow,
} from '../../../../components/board/logic';
import { bidEndpoints, marketStrings } from '../../betKinds';

/** The fixed session of every Starline row, in English in both languages. */
export const STARLINE_SESSION = 'Open';

export const BID_ADDED_NOTICE = 'Bid added successfully';
export const POINTS_UPDATED_NOTICE = 'Points updated for Pana: ';

const enterFields: AddRefusal = { ok: false, error: 'enterFieldsError' };

/** The entries of `table` that begin with the typed text, in table order; none while nothing is typed. */
export function panaSuggestions(table: readonly string[], typed: string): string[] {
  return typed === '' ? [] : table.filter((pana) => pana.startsWith(typed));
}

// The list with `added` points on the row at `index`, in its place and with its key; null past exact sums.
function mergePoints<R extends { points: string }>(
  rows: readonly R[],
  index: number,
  added: number,
): R[] | null {
  const sum = addToPointsText(rows[index].points, added);
  if (sum === null) return null;
  const next = [...rows];
  next[index] = { ...next[index], points: sum };
  return next;
}

export interface CodeInput {
  code: string;
  points: string;
}

/**
 * The pana boards: the pana must be an entry of the board's table, then the minimum; a pana already listed
 * gains the points ("Points updated for Pana: "), else a row with the points in decimal is appended.
 */
export function addStarlinePanaBid(
  rows: readonly PanaRow[],
  { code: pana, points }: CodeInput,
  { table, minBattingRate, makeKey = nextRowKey }: AddOptions & { table: readonly string[] },
): AddResult<PanaRow> {
  if (pana === '' || points === '') return enterFields;
  if (!table.includes(pana)) return { ok: false, error: 'invalidPanaError' };
  const checked = checkBidPoints(points, minBattingRate, enterFields);
  if (!checked.ok) return checked;
  const index = rows.findIndex((row) => row.pana === pana);
  if (index === -1) {
    const row: PanaRow = { key: makeKey(), pana, points: String(checked.points), gameType: STARLINE_SESSION };
    return acceptRows([...rows, row], enterFields, BID_ADDED_NOTICE);
  }
  const merged = mergePoints(rows, index, checked.points);
  return merged ? acceptRows(merged, enterFields, `${POINTS_UPDATED_NOTICE}${pana}`) : enterFields;
}

/**
 * The single-digit board: every digit is taken, then the minimum; a digit already listed gains the points,
 * else a row keeps the points as typed (leading zeros too). No notice either way.
 */
export function addStarlineDigitBid(
  rows: readonly DigitRow[],
  { code: digit, points }: CodeInput,
  { minBattingRate, makeKey = nextRowKey }: AddOptions = {},
): AddResult<DigitRow> {
  if (digit === '' || points === '') return enterFields;
  const checked = checkBidPoints(points, minBattingRate, enterFields);
  if (!checked.ok) return checked;
  const index = rows.findIndex((row) => row.digit === digit);
  if (index === -1) {
    return acceptRows([...rows, { key: makeKey(), digit, points, type: STARLINE_SESSION }], enterFields);
  }
  const merged = mergePoints(rows, index, checked.points);
  return merged ? acceptRows(merged, enterFields) : enterFields;
}

export type StarlineGameType = 'singleDigit' | 'singlePana' | 'doublePana' | 'triplePana';

export interface StarlineBidItem {
  digit: string;
  points: number;
}

export interface StarlineBidRequest {
  email: string | null;
  token: string | null;
  market: 'Starline';
  gamename?: string;
  gametype: StarlineGameType;
  bids: StarlineBidItem[];
  totalPoints: number;
}

/** The body, fields in the server's order; an absent game name is left out, the session never sent. */
export function buildStarlineBidRequest(input: {
  email: string | null;
  token: string | null;
  gameName: unknown;
  gameType: StarlineGameType;
  lines: readonly BidLine[];
}): StarlineBidRequest {
  const gamename = typeof input.gameName === 'string' ? { gamename: input.gameName } : {};
  return {
    email: input.email,
    token: input.token,
    market: marketStrings.starline,
    ...gamename,
    gametype: input.gameType,
    bids: input.lines.map((line) => ({ digit: line.code, points: readPoints(line.points) })),
    totalPoints: totalPoints(input.lines),
  };
}

/** The request of a Starline board; its success text is the main market's "Bids placed successfully!". */
export function starlineRequest(gameType: StarlineGameType): BoardRequest {
  return {
    path: bidEndpoints.starline,
    body: ({ email, token, params, lines }) =>
      buildStarlineBidRequest({ email, token, gameName: params.gameName, gameType, lines }),
    isPlaced: isBidsPlacedReply,
    explicitHeaders: true,
  };
}

/**
 * The cut-off of the draw named `gameName`: the `close_time` of the first draw whose `game_name` is exactly
 * that text; empty when none is, or when its `close_time` is empty or absent.
 */
export function cutOffOfDraw(draws: readonly unknown[], gameName: unknown): string {
  if (typeof gameName !== 'string') return '';
  const draw = draws.find(
    (d): d is { close_time?: unknown } =>
      typeof d === 'object' && d !== null && (d as { game_name?: unknown }).game_name === gameName,
  );
  return typeof draw?.close_time === 'string' ? draw.close_time : '';
}
