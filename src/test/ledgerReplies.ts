// Replies for every read of the wallet ledger: every list empty unless given. A test spreads its own
// replies after these.
import { ok } from './screenHarness';

/**
 * Rows are `unknown`, so their shape is not checked here; a list left out is answered as empty.
 */
export interface LedgerLists {
  mainMarketBids?: unknown[];
  starLineBids?: unknown[];
  galiBids?: unknown[];
  jackpotBids?: unknown[];
  starlineResults?: unknown[];
  galiResults?: unknown[];
  jackpotResults?: unknown[];
}

export function ledgerReplies(userId: string, lists: LedgerLists = {}) {
  // `answer` looks up the URL's pathname, which keeps percent escapes, so the id must be encoded
  // in the keys: `a/b` becomes `a%2Fb`.
  const id = encodeURIComponent(userId);
  // Keys are full paths without a query. `answer` gives status 500 for a path with no entry, so
  // even empty lists need one. Main market and starline bids share one reply.
  return {
    '/api/userPayment/userTransactionSummary': ok({ success: true, data: [] }),
    '/api/withdraw': ok({ status: true, data: [] }),
    '/api/mainmarketdeclareResult/user_bid_winning': ok({ success: true, bids: [], winnings: [] }),
    [`/api/bid/bids/${id}`]: ok({
      status: true,
      mainMarketBids: lists.mainMarketBids ?? [],
      starLineBids: lists.starLineBids ?? [],
    }),
    [`/api/GaliDisawarbid/getBidById/${id}`]: ok({ bids: lists.galiBids ?? [] }),
    [`/api/jackpotBid/getBidById/${id}`]: ok({ bids: lists.jackpotBids ?? [] }),
    '/api/starlinebid/getDeclareResult': ok({ results: lists.starlineResults ?? [] }),
    '/api/GaliDisawarDeclareResult/getResult': ok({ results: lists.galiResults ?? [] }),
    '/api/jackpotDeclareResult/getResult': ok({ results: lists.jackpotResults ?? [] }),
  };
}
