// POST /api/bid/addBid: one batch of main-market bids. The body carries the player's token because the
// server reads it there; neither the body nor the token is ever logged.
import { isBidsPlacedReply, type MainMarketBidRequest } from '../screens/games/main/logic';
import { apiClient } from './apiClient';

export const MAIN_MARKET_BID_PATH = '/api/bid/addBid';

/**
 * placed: the reply's `message` is exactly the success text. refused: any other reply, with the `message`
 * it carried (possibly none). failed: no usable reply (error status, no connection); the error is kept so
 * the caller can show the server's message when the failure carries one.
 */
export type BidOutcome =
  { kind: 'placed' } | { kind: 'refused'; message: unknown } | { kind: 'failed'; error: unknown };

export interface PlaceBidsOptions {
  /** Also name the JSON type and the body's token as the bearer (the boards that confirm first do). */
  explicitHeaders?: boolean;
}

export async function placeMainMarketBids(
  body: MainMarketBidRequest,
  { explicitHeaders = false }: PlaceBidsOptions = {},
): Promise<BidOutcome> {
  const headers: Record<string, string> = {};
  if (explicitHeaders) {
    headers['Content-Type'] = 'application/json';
    if (body.token) headers.Authorization = `Bearer ${body.token}`;
  }
  try {
    const { data } = await apiClient.post<unknown>(MAIN_MARKET_BID_PATH, body, { headers });
    if (isBidsPlacedReply(data)) return { kind: 'placed' };
    const message =
      typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
    return { kind: 'refused', message };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
