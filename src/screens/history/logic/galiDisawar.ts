// Gali Desawar bids: the bid value sits in `pana` (jodi), `leftdigit` or `rightdigit`, the others "false".
import { localDayKey, onDay } from './days';

export interface GaliDisawarBid {
  _id?: string;
  userId?: string;
  gamename?: string;
  points?: number;
  digit?: string;
  pana?: unknown;
  leftdigit?: unknown;
  rightdigit?: unknown;
  open_time?: string;
  createdAt?: string;
  reverted?: boolean;
}

export interface GaliDisawarWinner {
  userId?: string;
  bidDigit?: unknown;
  winningPoints?: number;
}

export interface GaliDisawarResult {
  date?: string;
  gameName?: string;
  jodiDigit?: unknown;
  leftDigit?: unknown;
  rightDigit?: unknown;
  winners?: GaliDisawarWinner[];
}

export interface JudgedGaliBid extends GaliDisawarBid {
  status: 'win' | 'loss';
  winningAmount: number;
}

const isValid = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '' && value !== 'false';

export const shownGaliBids = (bids: readonly GaliDisawarBid[], day: Date): GaliDisawarBid[] =>
  bids.filter((bid) => onDay(bid.createdAt, day));

/** The bid history's value line: every value the record holds, or "-". */
export function galiBidValues(bid: GaliDisawarBid): string {
  const parts = [
    ['Digit - ', bid.digit],
    ['Left - ', bid.leftdigit],
    ['Right - ', bid.rightdigit],
    ['Pana - ', bid.pana],
  ]
    .filter(([, value]) => isValid(value))
    .map(([label, value]) => `${label}${String(value)}`);
  return parts.length ? parts.join(' | ') : '-';
}

/** The winning history's value line, by kind: jodi, left, right. */
export function galiJudgedValues(
  bid: GaliDisawarBid,
  labels: { jodiDigit: string; leftDigit: string; rightDigit: string },
): string {
  const fields: [unknown, string][] = [
    [bid.pana, labels.jodiDigit],
    [bid.leftdigit, labels.leftDigit],
    [bid.rightdigit, labels.rightDigit],
  ];
  return fields
    .filter(([value]) => value !== 'false' && value !== undefined)
    .map(([value, label]) => `${label}: ${String(value)}`)
    .join(' | ');
}

/**
 * Each bid of the day meets the first result of its day and market (names compared without case);
 * its jodi, then its left digit, then its right digit decides, compared exactly. The winner list only
 * gives the amount. Bids of undeclared markets, and reversed bids, are not listed.
 */
export function judgeGali(
  bids: readonly GaliDisawarBid[],
  results: readonly GaliDisawarResult[],
  day: Date,
): JudgedGaliBid[] {
  const judged: JudgedGaliBid[] = [];
  for (const bid of bids) {
    if (bid.reverted === true || !onDay(bid.createdAt, day)) continue;
    const bidDay = localDayKey(bid.createdAt);
    const name = typeof bid.gamename === 'string' ? bid.gamename.toLowerCase() : '';
    const result = results.find(
      (r) =>
        localDayKey(r.date) === bidDay &&
        (typeof r.gameName === 'string' ? r.gameName.toLowerCase() : '') === name,
    );
    if (!result) continue;
    const tests: [unknown, unknown][] = [
      [bid.pana, result.jodiDigit],
      [bid.leftdigit, result.leftDigit],
      [bid.rightdigit, result.rightDigit],
    ];
    const matched = tests.find(
      ([value, declared]) => value !== 'false' && value !== undefined && value === declared,
    );
    if (!matched) {
      judged.push({ ...bid, status: 'loss', winningAmount: 0 });
      continue;
    }
    const entry = (result.winners ?? []).find((w) => w.userId === bid.userId && w.bidDigit === matched[0]);
    judged.push({ ...bid, status: 'win', winningAmount: entry?.winningPoints ?? 0 });
  }
  return judged;
}
