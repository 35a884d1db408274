// POST of one batch of bids, whatever the market. The body carries the player's token where the server reads
// it there; neither the body nor the token is ever logged.
import { apiClient } from './apiClient';
import { idempotencyHeaders } from './idempotency';
import { isUnclearOutcome } from './unclearOutcome';

/**
 * placed: the reply passed the market's success test. refused: any other reply, with the `message` it
 * carried (possibly none). failed: no usable reply (error status, no connection); the error is kept so the
 * caller can show the server's message when the failure carries one. unclear: a time-out, a dropped
 * connection or an unreadable success reply; the server may have placed the bids.
 */
export type BidOutcome =
  | { kind: 'placed' }
  | { kind: 'refused'; message: unknown }
  | { kind: 'failed'; error: unknown }
  | { kind: 'unclear'; error: unknown };

export interface PostBidsOptions {
  /**
   * Set (a token or null): also name the JSON type and, when there is a token, send it as the bearer (the
   * boards that confirm first do). Left out: the client's own headers only.
   */
  bearer?: string | null;
  /** The batch's key: the same batch sent again carries the same one, so the server places it once. */
  idempotencyKey?: string;
}

export async function postBids(
  path: string,
  body: unknown,
  isPlaced: (reply: unknown) => boolean,
  { bearer, idempotencyKey }: PostBidsOptions = {},
): Promise<BidOutcome> {
  const headers: Record<string, string> = idempotencyKey ? idempotencyHeaders(idempotencyKey) : {};
  if (bearer !== undefined) {
    headers['Content-Type'] = 'application/json';
    if (bearer) headers.Authorization = `Bearer ${bearer}`;
  }
  try {
    const { data } = await apiClient.post<unknown>(path, body, { headers });
    if (isPlaced(data)) return { kind: 'placed' };
    const message =
      typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
    return { kind: 'refused', message };
  } catch (error) {
    return isUnclearOutcome(error) ? { kind: 'unclear', error } : { kind: 'failed', error };
  }
}
