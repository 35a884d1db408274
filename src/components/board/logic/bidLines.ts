// A pending row as the requests and the tables see it.
import type { PendingBid, Session } from './pendingBids';

/** One bid as the boards hand it over: its code (pana, digit or jodi), points text and session. */
export interface BidLine {
  code: string;
  points: string;
  session?: Session;
}

/** The line of a pending row, whatever the board's field names. */
export function bidLineOf(row: PendingBid): BidLine {
  const code = 'pana' in row ? row.pana : 'digit' in row ? row.digit : row.jodi;
  const session = 'gameType' in row ? row.gameType : 'type' in row ? row.type : undefined;
  return { code, points: row.points, session };
}

/** The lines of a pending list, in list order. */
export function bidLinesOf(rows: readonly PendingBid[]): BidLine[] {
  return rows.map(bidLineOf);
}
