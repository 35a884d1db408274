// Points of a bid: reading, the minimum test and totals.

/** Field lengths of the kit: a pana, a jodi, and the points field on the boards that cap it. */
export const PANA_LENGTH = 3;
export const JODI_LENGTH = 2;
export const POINTS_MAX_LENGTH = 5;

/** A points text read as a base-10 whole number; a text that reads as no number counts 0. */
export function readPoints(text: string): number {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** Whole-number points the app can add up exactly. */
export function isSafePoints(value: number): boolean {
  return Number.isSafeInteger(value) && value >= 0;
}

/** The decimal text of a row's points plus `added`, or null when the sum is beyond exact arithmetic. */
export function addToPointsText(current: string, added: number): string | null {
  const sum = readPoints(current) + added;
  return isSafePoints(sum) ? String(sum) : null;
}

export interface MinimumPoints {
  /** The minimum as a number, for the comparison. */
  value: number;
  /** The minimum as it is named in the refusal: the setting as passed, or "1". */
  text: string;
}

/**
 * The fewest points of one bid: `min_batting_rate` compared as a number, or 1 where the setting is absent,
 * empty, 0, or does not read as a number.
 */
export function minimumPoints(minBattingRate: unknown): MinimumPoints {
  const fallback = { value: 1, text: '1' };
  if (typeof minBattingRate === 'number') {
    return Number.isFinite(minBattingRate) && minBattingRate !== 0
      ? { value: minBattingRate, text: String(minBattingRate) }
      : fallback;
  }
  if (typeof minBattingRate === 'string' && minBattingRate.trim() !== '') {
    const value = Number(minBattingRate);
    return Number.isFinite(value) && value !== 0 ? { value, text: minBattingRate } : fallback;
  }
  return fallback;
}

export type MinPointsResult = { ok: true; points: number } | { ok: false; minimum: string };

/**
 * The minimum test of a bid as it is added: points that are empty, read as no number or fall below the
 * minimum fail; points equal to the minimum pass. On success `points` is their whole-number value.
 */
export function minPointsCheck(points: string, minBattingRate: unknown): MinPointsResult {
  const minimum = minimumPoints(minBattingRate);
  const value = parseInt(points, 10);
  if (points === '' || Number.isNaN(value) || value < minimum.value)
    return { ok: false, minimum: minimum.text };
  return { ok: true, points: value };
}

/** The refusal line: the table's `minPointsError` text (it ends in a blank), one more blank, the minimum. */
export function minPointsMessage(minPointsErrorText: string, minimum: string): string {
  return `${minPointsErrorText} ${minimum}`;
}

/** Total Points of a pending list: the rows' points read as whole numbers, unreadable rows counting 0. */
export function totalPoints(rows: readonly { points: string }[]): number {
  return rows.reduce((sum, row) => sum + readPoints(row.points), 0);
}
