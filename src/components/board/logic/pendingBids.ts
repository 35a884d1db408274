// Rows of a board's pending list, their keys, the session choice and the shape of an add's outcome.

import { isSafePoints, minPointsCheck, minPointsMessage, totalPoints } from './points';

export type Session = 'Open' | 'Close' | '';
export type SessionItem = Exclude<Session, ''>;

/** Single pana, double and triple pana boards. */
export interface PanaRow {
  key: string;
  pana: string;
  points: string;
  gameType: Session;
}

/** Pana bulk boards: `preset` is the ank button that added the row; it is never sent. */
export interface PanaBulkRow extends PanaRow {
  preset: string;
}

/** The two single-digit boards. */
export interface DigitRow {
  key: string;
  digit: string;
  points: string;
  type: Session;
}

/** Jodi and jodi bulk boards. */
export interface JodiRow {
  key: string;
  jodi: string;
  points: string;
}

/** Panel group board. */
export interface PanelGroupRow {
  key: string;
  pana: string;
  points: string;
  type: Session;
}

/** Red bracket board: the two-digit jodi is held under `pana`. */
export interface RedBracketRow {
  key: string;
  pana: string;
  points: string;
}

/** One row of a pending list, held on the phone only and never sent as such. */
export type PendingBid = PanaRow | PanaBulkRow | DigitRow | JodiRow | PanelGroupRow | RedBracketRow;

export type RowKeySource = () => string;

/**
 * A source of row keys that never repeats. Keys only tell rows apart within one list, so a counter is
 * enough; a clock reading is not, since two rows can be made within the same millisecond.
 */
export function createRowKeySource(prefix = 'bid'): RowKeySource {
  let count = 0;
  return () => {
    count += 1;
    return `${prefix}-${count}`;
  };
}

/** The app-wide key source the boards use by default. */
export const nextRowKey: RowKeySource = createRowKeySource();

/** The list without the rows whose key equals `key`; the others keep their order. */
export function removeRowsByKey<R extends { key: string }>(rows: readonly R[], key: string): R[] {
  return rows.filter((row) => row.key !== key);
}

/**
 * The session picker at mount: "Open" (items Open and Close) while the open session takes bets, else
 * "Close" (item Close) while the close session does, else no session and no items.
 */
export function sessionPickerSetup(
  openTimeStatus: unknown,
  closeTimeStatus: unknown,
): { session: Session; items: SessionItem[] } {
  if (openTimeStatus === true) return { session: 'Open', items: ['Open', 'Close'] };
  if (closeTimeStatus === true) return { session: 'Close', items: ['Close'] };
  return { session: '', items: [] };
}

/** Keys of the board tables whose texts refuse an add. */
export type AddErrorKey =
  | 'enterFieldsError'
  | 'invalidPanaError'
  | 'invalidJodiError'
  | 'panaExistsError'
  | 'selectToggleError'
  | 'digitError'
  | 'noMatchError'
  | 'noPannaError'
  | 'invalidMotorError'
  | 'allCombinationsAdded'
  | 'fillAllFieldsError'
  | 'invalidOpenDigit'
  | 'invalidOpenPana'
  | 'invalidCloseDigit'
  | 'invalidClosePana'
  | 'sangamExistsError';

/** A refusal shows as an error unless its `tone` says it is only news (nothing new to add). */
export type AddRefusal =
  { ok: false; error: AddErrorKey; tone?: 'info' } | { ok: false; error: 'minPointsError'; minimum: string };

/** The outcome of an add: the new list (and a success notice where the board shows one), or a refusal. */
export type AddResult<R> = { ok: true; rows: R[]; notice?: string } | AddRefusal;

/** The one line that shows a refusal, from the board's own text table. */
export function addRefusalMessage(
  refusal: AddRefusal,
  texts: { minPointsError: string } & Partial<Record<AddErrorKey, string>>,
): string {
  if (refusal.error === 'minPointsError') return minPointsMessage(texts.minPointsError, refusal.minimum);
  return texts[refusal.error] ?? '';
}

/**
 * The points step of an add: the minimum test, then a size test. Points beyond exact whole-number
 * arithmetic are refused with `oversize`, the board's refusal for an invalid entry.
 */
export function checkBidPoints(
  points: string,
  minBattingRate: unknown,
  oversize: AddRefusal,
): { ok: true; points: number } | AddRefusal {
  const minimum = minPointsCheck(points, minBattingRate);
  if (!minimum.ok) return { ok: false, error: 'minPointsError', minimum: minimum.minimum };
  if (!isSafePoints(minimum.points)) return oversize;
  return { ok: true, points: minimum.points };
}

/**
 * The close of an accepted add: the new list, unless its Total Points pass exact whole-number arithmetic,
 * which is refused with `oversize`, the board's refusal for an oversized entry (as for one row or a merge).
 */
export function acceptRows<R extends { points: string }>(
  rows: R[],
  oversize: AddRefusal,
  notice?: string,
): AddResult<R> {
  if (!isSafePoints(totalPoints(rows))) return oversize;
  return notice === undefined ? { ok: true, rows } : { ok: true, rows, notice };
}

/** What every add rule takes besides its input: the market minimum and, for tests, the key source. */
export interface AddOptions {
  minBattingRate?: unknown;
  makeKey?: RowKeySource;
}
