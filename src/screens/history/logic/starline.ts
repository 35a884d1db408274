// Starline bids: the day's list and the judging by each declared result's winner list.
import { folded, localDayKey, onDay } from './days';

export interface StarlineBid {
  _id?: string;
  userId?: string;
  bidId?: string;
  gamename?: string;
  gametype?: string;
  digit?: string;
  points?: number;
  createdAt?: string;
  reverted?: boolean;
}

export interface StarlineWinner {
  userId?: string;
  bidId?: string;
  winningAmount?: number;
}

export interface StarlineResult {
  /** "DD-MM-YYYY" */
  date?: string;
  /** The draw time, the draw's `game_name`. */
  market?: string;
  winners?: StarlineWinner[];
}

export interface JudgedStarlineBid extends StarlineBid {
  status: 'win' | 'loss';
  winningAmount: number;
}

/** The bids of the day the server has not reversed, in the server's order. */
export function shownStarlineBids(bids: readonly StarlineBid[], day: Date): StarlineBid[] {
  return bids.filter((bid) => onDay(bid.createdAt, day) && bid.reverted !== true);
}

export const starlineDigitLabel = (gametype: unknown): 'pana' | 'digit' =>
  folded(gametype).includes('pana') ? 'pana' : 'digit';

/** "DD-MM-YYYY" as "YYYY-MM-DD", or null. */
function resultDayKey(date: unknown): string | null {
  const match = typeof date === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(date.trim()) : null;
  return match ? `${match[3]}-${match[2]}-${match[1]}` : null;
}

/**
 * Each bid of the day meets the first result of its day and draw; the result's winner list alone
 * decides. Bids whose draw is not declared yet, and reversed bids, are not listed.
 */
export function judgeStarline(
  bids: readonly StarlineBid[],
  results: readonly StarlineResult[],
  day: Date,
): JudgedStarlineBid[] {
  const judged: JudgedStarlineBid[] = [];
  for (const bid of bids) {
    if (bid.reverted === true || !onDay(bid.createdAt, day)) continue;
    const bidDay = localDayKey(bid.createdAt);
    const result = results.find(
      (r) => resultDayKey(r.date) === bidDay && folded(r.market) === folded(bid.gamename),
    );
    if (!result) continue;
    const entry = (result.winners ?? []).find((w) => w.userId === bid.userId && w.bidId === bid.bidId);
    judged.push(
      entry
        ? { ...bid, status: 'win', winningAmount: entry.winningAmount ?? 0 }
        : { ...bid, status: 'loss', winningAmount: 0 },
    );
  }
  return judged;
}
