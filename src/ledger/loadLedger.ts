// The reads of the wallet's ledger, all at once: the passbook's three calls, the bid lists of the four
// market kinds and the declared results of Starline, Gali Desawar and Jackpot. Each read that fails, or
// whose reply cannot be read, stands as null; the others still count.
import { keyValueStore } from '../platform/keyValueStore';
import { fetchBidWinnings, fetchDepositSummary, fetchWithdrawals } from '../screens/funds/logic/api';
import {
  passbookReads,
  transformGameBidWinnings,
  transformSummaryTransactions,
  transformWithdrawals,
  type SourceEntries,
} from '../screens/funds/logic/passbook';
import {
  fetchGaliBids,
  fetchGaliDeclared,
  fetchJackpotBids,
  fetchJackpotDeclared,
  fetchStarlineDeclared,
  fetchUserBidLists,
  type UserBidLists,
} from '../screens/history/api';
import type { ApiResult } from '../screens/home/logic/api';
import type { LedgerReads } from './ledger';

export interface LedgerLoad {
  reads: LedgerReads;
  /** The passbook's own three lists, as its transforms read them. */
  passbook: [SourceEntries, SourceEntries, SourceEntries];
  /** The moment of the load: unreadable times count as it. */
  now: Date;
}

const dataOrNull = async <T>(read: Promise<ApiResult<T>>): Promise<T | null> => {
  const reply = await read;
  return reply.ok ? reply.data : null;
};

/**
 * Starts every read of the ledger. `bidLists` is the bid-list read when the caller makes it itself
 * (the bid history lists its bids from the same reply).
 */
export async function loadLedger(
  userId: string,
  bidLists: Promise<ApiResult<UserBidLists>> = fetchUserBidLists(userId),
): Promise<LedgerLoad> {
  const now = new Date();
  const email = (await keyValueStore.getItem('email')) ?? '';
  const entries = async (
    read: Promise<ApiResult<unknown>>,
    transform: (body: unknown, at: Date) => SourceEntries,
  ) => {
    const body = await dataOrNull(read);
    return body === null ? null : transform(body, now);
  };
  const [deposits, withdrawals, bidWinnings, lists, galiBids, jackpotBids, starline, gali, jackpot] =
    await Promise.all([
      entries(fetchDepositSummary(userId, email), transformSummaryTransactions),
      entries(fetchWithdrawals(userId), transformWithdrawals),
      entries(fetchBidWinnings(userId), transformGameBidWinnings),
      dataOrNull(bidLists),
      dataOrNull(fetchGaliBids(userId)),
      dataOrNull(fetchJackpotBids(userId)),
      dataOrNull(fetchStarlineDeclared()),
      dataOrNull(fetchGaliDeclared()),
      dataOrNull(fetchJackpotDeclared()),
    ]);
  const passbook: LedgerLoad['passbook'] = [deposits, withdrawals, bidWinnings];
  return {
    reads: {
      ...passbookReads(passbook),
      bidLists: lists,
      galiBids,
      jackpotBids,
      starlineResults: starline,
      galiResults: gali,
      jackpotResults: jackpot,
    },
    passbook,
    now,
  };
}
