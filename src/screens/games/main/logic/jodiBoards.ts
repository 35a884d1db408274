// Add rules of the jodi, jodi bulk and red bracket boards (no session on any of them).

import {
  acceptRows,
  type AddOptions,
  type AddRefusal,
  type AddResult,
  addToPointsText,
  checkBidPoints,
  type JodiRow,
  nextRowKey,
  type RedBracketRow,
} from '../../../../components/board/logic';
import { isRedBracketJodi } from './redBracket';

const enterFields: AddRefusal = { ok: false, error: 'enterFieldsError' };
const invalidJodi: AddRefusal = { ok: false, error: 'invalidJodiError' };

export interface JodiInput {
  jodi: string;
  points: string;
}

/** A jodi is exactly two decimal digits, "00" to "99"; a leading zero is kept. */
export function isValidJodi(text: string): boolean {
  return /^[0-9]{2}$/.test(text);
}

// Adds the points to the listed row of `jodi` (it keeps its key and place) or appends a new row.
function mergeJodi<R extends { key: string; points: string }>(
  rows: readonly R[],
  matches: (row: R) => boolean,
  added: number,
  makeRow: () => R,
): { rows: R[]; merged: boolean } | null {
  const index = rows.findIndex(matches);
  if (index === -1) return { rows: [...rows, makeRow()], merged: false };
  const sum = addToPointsText(rows[index].points, added);
  if (sum === null) return null;
  const next = [...rows];
  next[index] = { ...next[index], points: sum };
  return { rows: next, merged: true };
}

/**
 * Jodi and jodi bulk boards: a listed jodi gains the points, otherwise a row is appended. Rows hold the
 * points as a whole number without leading zeros.
 */
export function addJodiBid(
  rows: readonly JodiRow[],
  input: JodiInput,
  { minBattingRate, makeKey = nextRowKey }: AddOptions = {},
): AddResult<JodiRow> {
  const { jodi, points } = input;
  if (jodi === '' || points === '') return enterFields;
  if (!isValidJodi(jodi)) return invalidJodi;
  const checked = checkBidPoints(points, minBattingRate, enterFields);
  if (!checked.ok) return checked;
  const merged = mergeJodi(
    rows,
    (row) => row.jodi === jodi,
    checked.points,
    () => ({ key: makeKey(), jodi, points: String(checked.points) }),
  );
  return merged ? acceptRows(merged.rows, enterFields) : enterFields;
}

export const RED_BRACKET_ADDED_NOTICE = 'Bid added successfully';

export function redBracketUpdatedNotice(jodi: string): string {
  return `Points updated for Jodi: ${jodi}`;
}

/** Red bracket board: only the 20 bracket jodis; a listed jodi gains the points. Each add brings a notice. */
export function addRedBracketBid(
  rows: readonly RedBracketRow[],
  input: JodiInput,
  { minBattingRate, makeKey = nextRowKey }: AddOptions = {},
): AddResult<RedBracketRow> {
  const { jodi, points } = input;
  if (jodi === '' || points === '') return enterFields;
  if (!isRedBracketJodi(jodi)) return invalidJodi;
  const checked = checkBidPoints(points, minBattingRate, enterFields);
  if (!checked.ok) return checked;
  const merged = mergeJodi(
    rows,
    (row) => row.pana === jodi,
    checked.points,
    () => ({ key: makeKey(), pana: jodi, points: String(checked.points) }),
  );
  if (!merged) return enterFields;
  const notice = merged.merged ? redBracketUpdatedNotice(jodi) : RED_BRACKET_ADDED_NOTICE;
  return acceptRows(merged.rows, enterFields, notice);
}
