// The jodi boards of the Gali Desawar and Jackpot markets: their add rule and the bid element both send.
import {
  acceptRows,
  addToPointsText,
  checkBidPoints,
  nextRowKey,
  readPoints,
  requestGameName,
  type AddOptions,
  type AddRefusal,
  type AddResult,
  type BidLine,
  type JodiRow,
} from '../../../components/board/logic';
import { marketStrings } from '../betKinds';

export const JODI_DIGIT = 'jodi_digit';

const enterFields: AddRefusal = { ok: false, error: 'enterFieldsError' };

export interface JodiMarketInput {
  jodi: string;
  points: string;
}

/**
 * Both fields filled; a jodi of exactly two digits (a one-digit jodi can never win); points of at least the
 * minimum (1 unless the market sets one). A jodi typed again, text for text, gains the points in its row.
 */
export function addJodiMarketBid(
  rows: readonly JodiRow[],
  { jodi, points }: JodiMarketInput,
  { minBattingRate, makeKey = nextRowKey }: AddOptions = {},
): AddResult<JodiRow> {
  if (jodi === '' || points === '') return enterFields;
  if (!/^[0-9]{2}$/.test(jodi)) return { ok: false, error: 'invalidJodiError' };
  const checked = checkBidPoints(points, minBattingRate, enterFields);
  if (!checked.ok) return checked;
  const index = rows.findIndex((row) => row.jodi === jodi);
  if (index === -1) {
    return acceptRows([...rows, { key: makeKey(), jodi, points: String(checked.points) }], enterFields);
  }
  const sum = addToPointsText(rows[index].points, checked.points);
  if (sum === null) return enterFields;
  const next = [...rows];
  next[index] = { ...next[index], points: sum };
  return acceptRows(next, enterFields);
}

export type JodiMarket = typeof marketStrings.galiDisawar | typeof marketStrings.jackpot;

/** One jodi bid as both markets send it, fields in the server's order. */
export interface JodiMarketBidItem {
  digit: string;
  points: number;
  market: JodiMarket;
  gamename?: string;
  gametype: typeof JODI_DIGIT;
  open_time?: string;
}

/** A field whose route param did not come is left out. */
export const presentText = <K extends string>(name: K, value: unknown): { [P in K]?: string } =>
  (typeof value === 'string' ? { [name]: value } : {}) as { [P in K]?: string };

export function jodiMarketItems(
  market: JodiMarket,
  gameName: string | undefined,
  openTime: unknown,
  lines: readonly BidLine[],
): JodiMarketBidItem[] {
  return lines.map((line) => ({
    digit: line.code,
    points: readPoints(line.points),
    market,
    ...presentText('gamename', gameName),
    gametype: JODI_DIGIT,
    ...presentText('open_time', openTime),
  }));
}

/** The market name a board sends and shows: the route's, or the board's fallback when it has one. */
export const marketName = requestGameName;
