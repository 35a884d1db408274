// The tests made on the phone before a batch goes out: the closing time, the balance and the row cap.
import { isGameClosed } from './closingTime';

/** `max_single_ank` as a cap on the rows of one submission; undefined (no cap) when absent or not a number. */
export function readRowCap(maxSingleAnk: unknown): number | undefined {
  if (typeof maxSingleAnk === 'number') return Number.isFinite(maxSingleAnk) ? maxSingleAnk : undefined;
  if (typeof maxSingleAnk === 'string' && maxSingleAnk.trim() !== '') {
    const value = Number(maxSingleAnk);
    return Number.isFinite(value) ? value : undefined;
  }
  return undefined;
}

/** The list has reached the cap: digits not picked are disabled and the ADD button is drawn grey. */
export function rowCapReached(rowCount: number, cap: number | undefined): boolean {
  return cap !== undefined && rowCount >= cap;
}

/** The list holds more rows than the cap: the submission is refused. */
export function rowCapExceeded(rowCount: number, cap: number | undefined): boolean {
  return cap !== undefined && rowCount > cap;
}

/** Why a submission is stopped on the phone; the board picks the dialog for each. */
export type SubmissionRefusal =
  { reason: 'gameClosed' } | { reason: 'insufficientBalance' } | { reason: 'rowCap'; cap: number };

export interface SubmissionCheckInput {
  rowCount: number;
  totalPoints: number;
  walletBalance: number;
  /** Boards without a session: the market's `openTime` from `state`. */
  closingTime?: { openTime: unknown; now?: Date };
  /** The single-digit boards: the cap and whether it is tested before or after the balance. */
  rowCap?: { cap: number | undefined; tested: 'beforeBalance' | 'afterBalance' };
}

/**
 * The tests made when the player confirms, in order: the closing time, then the balance (a total equal to
 * the balance passes), with the row cap before or after it. Null when the submission may go out.
 */
export function checkSubmission(input: SubmissionCheckInput): SubmissionRefusal | null {
  const { rowCount, walletBalance, closingTime, rowCap } = input;
  if (closingTime && isGameClosed(closingTime.openTime, closingTime.now)) return { reason: 'gameClosed' };
  const capRefusal =
    rowCap && rowCap.cap !== undefined && rowCapExceeded(rowCount, rowCap.cap)
      ? { reason: 'rowCap' as const, cap: rowCap.cap }
      : null;
  if (capRefusal && rowCap?.tested === 'beforeBalance') return capRefusal;
  if (input.totalPoints > walletBalance) return { reason: 'insufficientBalance' };
  return capRefusal;
}
