// How the add-fund screen judges what a UPI app answered.
import type { UpiResult } from '../../../platform/types';

export type UpiVerdict =
  | { kind: 'success' }
  | { kind: 'pending' }
  | { kind: 'failure'; message: 'status'; status: string }
  | { kind: 'failure'; message: 'processingFailed' | 'unknownStatus' | 'failed' | 'noTxnId' };

// The bank may still complete a payment the UPI app calls pending or submitted: it is reported like a
// success, and the player is told it is pending, not failed.
const isPending = (r: UpiResult) =>
  r.Status !== undefined && ['PENDING', 'SUBMITTED'].includes(r.Status.toUpperCase());

/** The app reported back normally: success is its Status alone. */
export function judgeUpiSuccess(r: UpiResult): UpiVerdict {
  if (isPending(r)) return { kind: 'pending' };
  if (r.Status !== undefined && r.Status.toUpperCase() === 'SUCCESS') return { kind: 'success' };
  return r.Status !== undefined
    ? { kind: 'failure', message: 'status', status: r.Status }
    : { kind: 'failure', message: 'processingFailed' };
}

/** The app reported a failure: still a success when Status, code "00" and a transaction id say so. */
export function judgeUpiFailure(r: UpiResult): UpiVerdict {
  if (isPending(r)) return { kind: 'pending' };
  const paid =
    r.Status !== undefined &&
    r.responseCode !== undefined &&
    r.Status.toUpperCase() === 'SUCCESS' &&
    r.responseCode === '00';
  if (!paid) {
    if (r.Status === undefined) return { kind: 'failure', message: 'unknownStatus' };
    if (r.Status.toLowerCase() === 'failure') return { kind: 'failure', message: 'failed' };
    return { kind: 'failure', message: 'status', status: r.Status };
  }
  if (!r.txnId || r.txnId === 'null') return { kind: 'failure', message: 'noTxnId' };
  return { kind: 'success' };
}
