// Add rules and row cap of the single pana, single digit and single digit bulk boards.

import { isSinglePana } from './panaTables';
import {
  acceptRows,
  type AddOptions,
  type AddRefusal,
  type AddResult,
  addToPointsText,
  checkBidPoints,
  type DigitRow,
  nextRowKey,
  type PanaRow,
  type Session,
} from '../../../../components/board/logic';

const enterFields: AddRefusal = { ok: false, error: 'enterFieldsError' };

export interface TypedPanaInput {
  pana: string;
  points: string;
  session: Session;
}

/**
 * Single pana board: one row per pana in the whole list, whatever its session; points are never merged.
 * The row keeps the points as typed.
 */
export function addSinglePanaBid(
  rows: readonly PanaRow[],
  input: TypedPanaInput,
  { minBattingRate, makeKey = nextRowKey }: AddOptions = {},
): AddResult<PanaRow> {
  const { pana, points, session } = input;
  if (pana === '' || points === '') return enterFields;
  if (!isSinglePana(pana)) return { ok: false, error: 'invalidPanaError' };
  const checked = checkBidPoints(points, minBattingRate, enterFields);
  if (!checked.ok) return checked;
  if (rows.some((row) => row.pana === pana)) return { ok: false, error: 'panaExistsError' };
  return acceptRows([...rows, { key: makeKey(), pana, points, gameType: session }], enterFields);
}

/** The digit picker: a picked digit leaves the list, any other is appended to its end. */
export function toggleDigit(picked: readonly string[], digit: string): string[] {
  return picked.includes(digit) ? picked.filter((d) => d !== digit) : [...picked, digit];
}

// Adds `added` points to the row of `digit` in `session`, or appends a new row with the points as typed.
function mergeDigit(
  rows: DigitRow[],
  digit: string,
  points: string,
  added: number,
  session: Session,
  makeKey: () => string,
): boolean {
  const index = rows.findIndex((row) => row.digit === digit && row.type === session);
  if (index === -1) {
    rows.push({ key: makeKey(), digit, points, type: session });
    return true;
  }
  const sum = addToPointsText(rows[index].points, added);
  if (sum === null) return false;
  rows[index] = { ...rows[index], points: sum };
  return true;
}

export interface SingleDigitInput {
  /** Picked digits, in the order they were picked. */
  digits: readonly string[];
  points: string;
  session: Session;
}

/**
 * Single digit board: one row per picked digit; a digit already listed in the same session gains the points.
 * The row cap is not tested here (see `rowCapExceeded` at submission).
 */
export function addSingleDigitBids(
  rows: readonly DigitRow[],
  input: SingleDigitInput,
  { minBattingRate, makeKey = nextRowKey }: AddOptions = {},
): AddResult<DigitRow> {
  const { digits, points, session } = input;
  if (digits.length === 0 || points === '') return enterFields;
  const checked = checkBidPoints(points, minBattingRate, enterFields);
  if (!checked.ok) return checked;
  const next = [...rows];
  for (const digit of digits) {
    if (!mergeDigit(next, digit, points, checked.points, session, makeKey)) return enterFields;
  }
  return acceptRows(next, enterFields);
}

export interface DigitTapInput {
  digit: string;
  points: string;
  session: Session;
}

/**
 * Single digit bulk board, one keypad tap: points that are empty or not above 0 are refused with
 * `enterFieldsError`, then the minimum; the digit's row in the session gains the points, or a row is appended.
 */
export function tapSingleDigitBulk(
  rows: readonly DigitRow[],
  input: DigitTapInput,
  { minBattingRate, makeKey = nextRowKey }: AddOptions = {},
): AddResult<DigitRow> {
  const { digit, points, session } = input;
  const value = parseInt(points, 10);
  if (points === '' || Number.isNaN(value) || value <= 0) return enterFields;
  const checked = checkBidPoints(points, minBattingRate, enterFields);
  if (!checked.ok) return checked;
  const next = [...rows];
  if (!mergeDigit(next, digit, points, checked.points, session, makeKey)) return enterFields;
  return acceptRows(next, enterFields);
}

/** The single digit board's limit dialog; the same texts in both languages. */
export function singleDigitLimitDialog(cap: number): { title: string; message1: string; message2: string } {
  return {
    title: 'Error!',
    message1: `Maximum ${cap} digits allowed`,
    message2: `Single Digit Bulk me max ${cap} bids allowed hain`,
  };
}
