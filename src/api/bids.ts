// POST of one batch of bids, whatever the market. The body carries the player's token where the server reads
// it there; neither the body nor the token is ever logged.
import { apiClient } from './apiClient';

/**
 * placed: the reply passed the market's success test. refused: any other reply, with the `message` it
 * carried (possibly none). failed: no usable reply (error status, no connection); the error is kept so the
 * caller can show the server's message when the failure carries one.
 */
export type BidOutcome =
  { kind: 'placed' } | { kind: 'refused'; message: unknown } | { kind: 'failed'; error: unknown };

export interface PostBidsOptions {
  /**
   * Set (a token or null): also name the JSON type and, when there is a token, send it as the bearer (the
   * boards that confirm first do). Left out: the client's own headers only.
   */
  bearer?: string | null;
}

export async function postBids(
  path: string,
  body: unknown,
  isPlaced: (reply: unknown) => boolean,
  { bearer }: PostBidsOptions = {},
): Promise<BidOutcome> {
  const headers: Record<string, string> = {};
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
    return { kind: 'failed', error };
  }
}
