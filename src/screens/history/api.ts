// One function per server resource of the histories; each answers with typed data or a typed failure.
import { apiClient } from '../../api/apiClient';
import { call, listUnderOrEmpty, segment, type ApiResult } from '../home/logic/api';
import { isRecord } from '../home/logic/values';
import type {
  GaliDisawarBid,
  GaliDisawarResult,
  JackpotBid,
  JackpotResult,
  MainMarketBid,
  MainMarketResult,
  StarlineBid,
  StarlineResult,
} from './logic';

export interface UserBidLists {
  /**
   * True only for a literal true in the body; 1 or "true" gives false. A false status does not
   * reject the answer, and the lists are still filled.
   */
  status: boolean;
  mainMarketBids: MainMarketBid[];
  starLineBids: StarlineBid[];
}

/**
 * Checks only that the value is an array; the elements are cast, not inspected. Null, undefined or
 * an object gives an empty list. Record fields may therefore be absent, and readers need their own
 * fallbacks.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** GET /api/bid/bids/{user_id}: both lists, each empty when missing. */
export function fetchUserBidLists(userId: string): Promise<ApiResult<UserBidLists>> {
  // A body that is not a record makes the reader return undefined, which refuses the answer. A
  // record without the lists is accepted and gives two empty ones.
  return call(
    () => apiClient.get(`/api/bid/bids/${segment(userId)}`),
    (body) =>
      isRecord(body)
        ? {
            status: body.status === true,
            mainMarketBids: listOf<MainMarketBid>(body.mainMarketBids),
            starLineBids: listOf<StarlineBid>(body.starLineBids),
          }
        : undefined,
  );
}

/** GET /api/auth/getSingleUser/{user_id}: `data.walletBalance`, undefined when the field is absent. */
export function fetchUserBalance(userId: string): Promise<ApiResult<{ walletBalance?: number | null }>> {
  return call(
    () => apiClient.get(`/api/auth/getSingleUser/${segment(userId)}`),
    (body) => {
      // Anything other than a record holding a data record is treated as an empty one, so an odd
      // body leads to an absent balance and not to a refusal.
      const data = isRecord(body) && isRecord(body.data) ? body.data : {};
      // The `in` test keeps null apart from absent: data of { walletBalance: null } gives {
      // walletBalance: null }, while {} gives {}. The value is cast without a check of its type.
      return 'walletBalance' in data ? { walletBalance: data.walletBalance as number | null } : {};
    },
  );
}

/** GET /api/mainmarketdeclareResult/getDeclareResult: accepted when `success` is true. */
export function fetchMainMarketResults(): Promise<ApiResult<MainMarketResult[]>> {
  // With success true and no results list the answer is an empty list; with any other success
  // value it is refused through undefined.
  return call(
    () => apiClient.get('/api/mainmarketdeclareResult/getDeclareResult'),
    (body) => (isRecord(body) && body.success === true ? listOf<MainMarketResult>(body.results) : undefined),
  );
}

export function fetchStarlineUserBids(userId: string): Promise<ApiResult<StarlineBid[]>> {
  return call(
    () => apiClient.get(`/api/starlinebid/user/${segment(userId)}`),
    listUnderOrEmpty<StarlineBid>('bids'),
  );
}

/**
 * Takes no user id: the declared results are one list for all, and matching them to a user's bids
 * happens later in the judging step.
 */
export function fetchStarlineDeclared(): Promise<ApiResult<StarlineResult[]>> {
  return call(
    () => apiClient.get('/api/starlinebid/getDeclareResult'),
    listUnderOrEmpty<StarlineResult>('results'),
  );
}

/** GET /api/GaliDisawarbid/getBidById/{user_id}: `bids`, or a body that is itself the list. */
export function fetchGaliBids(userId: string): Promise<ApiResult<GaliDisawarBid[]>> {
  // This reader has no undefined branch, so no body is refused by its shape: neither a list nor a
  // record with bids simply means no bids.
  return call(
    () => apiClient.get(`/api/GaliDisawarbid/getBidById/${segment(userId)}`),
    (body) =>
      Array.isArray(body)
        ? (body as GaliDisawarBid[])
        : listOf<GaliDisawarBid>(isRecord(body) ? body.bids : null),
  );
}

/**
 * Headers are optional extras for this one request. Without them the second argument is undefined,
 * and the client's own settings apply.
 */
export function fetchGaliDeclared(headers?: Record<string, string>): Promise<ApiResult<GaliDisawarResult[]>> {
  return call(
    () => apiClient.get('/api/GaliDisawarDeclareResult/getResult', headers ? { headers } : undefined),
    listUnderOrEmpty<GaliDisawarResult>('results'),
  );
}

export function fetchJackpotBids(userId: string): Promise<ApiResult<JackpotBid[]>> {
  return call(
    () => apiClient.get(`/api/jackpotBid/getBidById/${segment(userId)}`),
    listUnderOrEmpty<JackpotBid>('bids'),
  );
}

export function fetchJackpotDeclared(): Promise<ApiResult<JackpotResult[]>> {
  return call(
    () => apiClient.get('/api/jackpotDeclareResult/getResult'),
    listUnderOrEmpty<JackpotResult>('results'),
  );
}

/** Two reads taken together: both, or the first failure. */
export async function both<A, B>(
  a: Promise<ApiResult<A>>,
  b: Promise<ApiResult<B>>,
): Promise<ApiResult<[A, B]>> {
  // The promises are already running when they get here, so the wait is as long as the slower one.
  // Failures are ordinary values with ok false, so Promise.all does not stop early on them.
  const [first, second] = await Promise.all([a, b]);
  // First means argument order, not time. If b fails after 100 ms and a after 300 ms, the result
  // is a's failure, returned at 300 ms.
  if (!first.ok) return first;
  if (!second.ok) return second;
  return { ok: true, data: [first.data, second.data] };
}
