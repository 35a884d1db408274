// What the passbook and the bid history take from the ledger, in one module that each screen loads when
// it first loads its list, so the ledger's code stays out of the code every screen shares.
import type { PassbookLine, PassbookList } from '../screens/funds/logic/passbook';
import { passbookList } from '../screens/funds/logic/passbook';
import type { UserBidLists } from '../screens/history/api';
import type { MainMarketBid } from '../screens/history/logic';
import type { ApiResult } from '../screens/home/logic/api';
import { buildLedger, mainBidKey, type EstimatedWinKind } from './ledger';
import { loadLedger } from './loadLedger';

export interface Figures {
  /** Every source was read: the figures stand. */
  complete: boolean;
  estimatedWins: EstimatedWinKind[];
}

export interface PassbookData extends Figures {
  list: PassbookList;
}

export type { PassbookLine };

/** The passbook's list with the figures walked back from `balance`, the wallet at the load's start. */
export async function passbookData(userId: string, balance: number): Promise<PassbookData> {
  const { reads, passbook, now } = await loadLedger(userId);
  const ledger = buildLedger(reads, balance, userId, now);
  return {
    list: passbookList(passbook, ledger, reads.bidLists?.mainMarketBids ?? []),
    complete: ledger.complete,
    estimatedWins: ledger.estimatedWins,
  };
}

/** A main-market bid with its figures; none when they could not be worked out. */
export interface LedgerBid extends MainMarketBid {
  balanceBefore: number | null;
  balanceAfter: number | null;
}

export interface BidHistoryData extends Figures {
  /** Newest first, in the walk's order; reverted bids are left out. */
  bids: LedgerBid[];
}

/** Starts the ledger's reads beside the bid history's own bid-list read. */
export const startBidHistoryLedger = (userId: string, lists: Promise<ApiResult<UserBidLists>>) =>
  loadLedger(userId, lists);

/** The bid history's bids with their figures, walked back from `balance`, the user reply's wallet. */
export function bidHistoryData(
  load: Awaited<ReturnType<typeof loadLedger>>,
  mainMarketBids: readonly MainMarketBid[],
  balance: number,
  userId: string,
): BidHistoryData {
  const ledger = buildLedger(load.reads, balance, userId, load.now);
  const bids = mainMarketBids
    .map((bid, index) => ({ bid, movement: ledger.byKey.get(mainBidKey(index)) }))
    .flatMap(({ bid, movement }) => (movement ? [{ bid, movement }] : []))
    .sort((a, b) => a.movement.position - b.movement.position)
    .map(({ bid, movement }) => ({
      ...bid,
      balanceBefore: ledger.complete ? movement.before : null,
      balanceAfter: ledger.complete ? movement.after : null,
    }));
  return { bids, complete: ledger.complete, estimatedWins: ledger.estimatedWins };
}
