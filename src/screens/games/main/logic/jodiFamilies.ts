// Jodis generated from typed digits: the group jodi family (a jodi's digits and their cuts, either way
// round) and the digit-based jodis (every jodi that starts with one digit or ends with another).

import { isValidJodi } from './jodiBoards';
import { cutDigit } from './panelFamilies';
import {
  acceptRows,
  type AddOptions,
  type AddResult,
  checkBidPoints,
  type JodiRow,
  nextRowKey,
} from '../../../../components/board/logic/pendingBids';
import { addToPointsText } from '../../../../components/board/logic/points';
import { minimumRefusal } from './spDpTp';

/** The cut of each digit: 0→5, 1→6, … 5→0, … 9→4. */
export function getDigitPair(): Record<number, number> {
  return Object.fromEntries(Array.from({ length: 10 }, (_, d) => [d, cutDigit(d)]));
}

/**
 * The group jodi family of a two-digit text, as ascending numbers: every jodi made of one of {a, cut a}
 * and one of {b, cut b}, in either order. 4 members when both digits share a cut pair, else 8; empty for
 * a text that is not two digits.
 */
export function createJodiPair(text: string): number[] {
  if (!isValidJodi(text)) return [];
  const a = Number(text[0]);
  const b = Number(text[1]);
  const cut = getDigitPair();
  const jodi = (x: number, y: number) => 10 * x + y;
  const members = new Set([jodi(cut[a], cut[b]), jodi(cut[a], b), jodi(a, cut[b]), jodi(a, b)]);
  if (a !== b) {
    for (const member of [jodi(cut[b], cut[a]), jodi(cut[b], a), jodi(b, cut[a]), jodi(b, a)])
      members.add(member);
  }
  return [...members].sort((x, y) => x - y);
}

export const jodiText = (value: number): string => String(value).padStart(2, '0');

/** Group jodi board: the typed jodi's family replaces the whole list, each member at the typed points. */
export function addGroupJodiBids(
  _rows: readonly JodiRow[],
  { jodi, points }: { jodi: string; points: string },
  { minBattingRate, makeKey = nextRowKey }: AddOptions = {},
): AddResult<JodiRow> {
  if (jodi === '' || points === '') return { ok: false, error: 'enterFieldsError' };
  if (jodi.length !== 2) return { ok: false, error: 'invalidJodiError' };
  const oversize = minimumRefusal(minBattingRate);
  const checked = checkBidPoints(points, minBattingRate, oversize);
  if (!checked.ok) return checked;
  const family = createJodiPair(jodi);
  if (family.length === 0) return { ok: false, error: 'noPannaError' };
  const rows = family.map((member) => ({ key: makeKey(), jodi: jodiText(member), points }));
  return acceptRows(rows, oversize);
}

/** The 100 jodis "00" … "99". */
export const allJodis: readonly string[] = Object.freeze(Array.from({ length: 100 }, (_, n) => jodiText(n)));

/** The 19 jodis that start with `left` or end with `right`, ascending. */
export function digitBasedJodis(left: string, right: string): string[] {
  return allJodis.filter((jodi) => jodi[0] === left || jodi[1] === right);
}

/**
 * Digit-based jodi board: each of the 19 jodis gains the points in its listed row (which keeps its key and
 * place) or is appended; rows hold the points as a whole number.
 */
export function addDigitBasedJodiBids(
  rows: readonly JodiRow[],
  { left, right, points }: { left: string; right: string; points: string },
  { minBattingRate, makeKey = nextRowKey }: AddOptions = {},
): AddResult<JodiRow> {
  if (!/^[0-9]$/.test(left) || !/^[0-9]$/.test(right)) return { ok: false, error: 'digitError' };
  const oversize = minimumRefusal(minBattingRate);
  const checked = checkBidPoints(points, minBattingRate, oversize);
  if (!checked.ok) return checked;
  const next = [...rows];
  for (const jodi of digitBasedJodis(left, right)) {
    const index = next.findIndex((row) => row.jodi === jodi);
    if (index === -1) {
      next.push({ key: makeKey(), jodi, points: String(checked.points) });
      continue;
    }
    const sum = addToPointsText(next[index].points, checked.points);
    if (sum === null) return oversize;
    next[index] = { ...next[index], points: sum };
  }
  return acceptRows(next, oversize);
}
