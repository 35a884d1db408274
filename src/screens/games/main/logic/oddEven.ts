// Odd even board: one add lists the five odd or the five even digits at one amount.

import {
  acceptRows,
  type AddOptions,
  type AddResult,
  checkBidPoints,
  nextRowKey,
  type Session,
} from '../../../../components/board/logic/pendingBids';
import { BIDS_ADDED_NOTICE, minimumRefusal } from './spDpTp';

export type OddEvenKind = 'Odd' | 'Even';

export const oddDigits: readonly string[] = ['1', '3', '5', '7', '9'];
export const evenDigits: readonly string[] = ['0', '2', '4', '6', '8'];

/** `bidType` is neither shown nor sent: it says which rows a later add of the same kind replaces. */
export interface OddEvenRow {
  key: string;
  digit: string;
  points: string;
  type: Session;
  bidType: OddEvenKind;
}

/**
 * The rows of the chosen kind, in whichever session, give way to five new ones at the end of the list, at
 * the points read as a number; rows of the other kind stay in place.
 */
export function addOddEvenBids(
  rows: readonly OddEvenRow[],
  { kind, points, session }: { kind: OddEvenKind; points: string; session: Session },
  { minBattingRate, makeKey = nextRowKey }: AddOptions = {},
): AddResult<OddEvenRow> {
  const oversize = minimumRefusal(minBattingRate);
  const checked = checkBidPoints(points, minBattingRate, oversize);
  if (!checked.ok) return checked;
  const digits = kind === 'Odd' ? oddDigits : evenDigits;
  const added = digits.map((digit): OddEvenRow => ({
    key: makeKey(),
    digit,
    points: String(checked.points),
    type: session,
    bidType: kind,
  }));
  return acceptRows([...rows.filter((row) => row.bidType !== kind), ...added], oversize, BIDS_ADDED_NOTICE);
}
