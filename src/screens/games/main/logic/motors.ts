// Motors: a run of distinct ascending digits that stands for every double (DP motor) or single (SP motor)
// panna its digits can form.

import { panaDigitRank } from './panaTables';
import {
  acceptRows,
  type AddOptions,
  type AddResult,
  checkBidPoints,
  type DigitRow,
  nextRowKey,
  type Session,
} from '../../../../components/board/logic/pendingBids';
import { BIDS_ADDED_NOTICE, minimumRefusal } from './spDpTp';

const allDigits = (text: string) => /^[0-9]+$/.test(text);

/** DP motor: 2 or more distinct digits, strictly ascending with 0 counted after 9, not starting with 0. */
export function isValidDPMotor(motor: string): boolean {
  if (motor.length < 2 || !allDigits(motor) || motor[0] === '0') return false;
  for (let i = 1; i < motor.length; i++) {
    if (panaDigitRank(motor[i]) <= panaDigitRank(motor[i - 1])) return false;
  }
  return true;
}

/** The double pannas a a b and a b b of every pair of motor digits (a before b, 0 last), ascending. */
export function getDpMotorCombinations(motor: string): string[] {
  const digits = [...new Set(motor)];
  const pannas = new Set<string>();
  for (const a of digits) {
    if (a === '0') continue;
    for (const b of digits) {
      if (b === a || (b !== '0' && b < a)) continue;
      pannas.add(a + a + b);
      pannas.add(a + b + b);
    }
  }
  return [...pannas].sort((x, y) => Number(x) - Number(y));
}

/**
 * The ascending part of the SP motor rule: digits only; a 0 only as the last character; before it at least
 * two nonzero digits, each greater than the one before.
 */
export function isStrictlyIncreasing(motor: string): boolean {
  if (motor === '' || !allDigits(motor)) return false;
  const zero = motor.indexOf('0');
  if (zero !== -1 && zero !== motor.length - 1) return false;
  const body = zero === -1 ? motor : motor.slice(0, -1);
  if (body.length < 2) return false;
  for (let i = 1; i < body.length; i++) if (body[i] <= body[i - 1]) return false;
  return true;
}

/** SP motor: ascending as above and at least four characters, a final 0 included. */
export function isValidSPMotor(motor: string): boolean {
  return isStrictlyIncreasing(motor) && motor.length > 3;
}

/**
 * Every single panna of three motor digits: first those of three nonzero digits, then those with the 0
 * (x y 0), each group in the order of the digits' positions; not sorted again, so 120 follows 789.
 */
export function getSpMotorCombinations(motor: string): string[] {
  const distinct = [...new Set(motor)];
  if (distinct.length < 3) return [];
  const nonzero = distinct.filter((d) => d !== '0');
  const pannas: string[] = [];
  for (let i = 0; i < nonzero.length; i++)
    for (let j = i + 1; j < nonzero.length; j++)
      for (let k = j + 1; k < nonzero.length; k++) pannas.push(nonzero[i] + nonzero[j] + nonzero[k]);
  if (distinct.includes('0'))
    for (let i = 0; i < nonzero.length; i++)
      for (let j = i + 1; j < nonzero.length; j++) pannas.push(nonzero[i] + nonzero[j] + '0');
  return pannas;
}

export interface MotorRule {
  isValid: (motor: string) => boolean;
  combinations: (motor: string) => string[];
}

export const dpMotorRule: MotorRule = { isValid: isValidDPMotor, combinations: getDpMotorCombinations };
export const spMotorRule: MotorRule = { isValid: isValidSPMotor, combinations: getSpMotorCombinations };

export interface MotorInput {
  motor: string;
  points: string;
  session: Session;
}

/**
 * Motor boards: one row per generated panna not listed yet in either session, with the points as typed.
 * When every panna is listed already, the add is refused with an info notice.
 */
export function addMotorBids(
  rows: readonly DigitRow[],
  { motor, points, session }: MotorInput,
  { rule, minBattingRate, makeKey = nextRowKey }: AddOptions & { rule: MotorRule },
): AddResult<DigitRow> {
  if (!rule.isValid(motor)) return { ok: false, error: 'invalidMotorError' };
  const oversize = minimumRefusal(minBattingRate);
  const checked = checkBidPoints(points, minBattingRate, oversize);
  if (!checked.ok) return checked;
  const listed = new Set(rows.map((row) => row.digit));
  const fresh = rule.combinations(motor).filter((panna) => !listed.has(panna));
  if (fresh.length === 0) return { ok: false, error: 'allCombinationsAdded', tone: 'info' };
  const added = fresh.map((digit): DigitRow => ({ key: makeKey(), digit, points, type: session }));
  return acceptRows([...rows, ...added], oversize, BIDS_ADDED_NOTICE);
}
