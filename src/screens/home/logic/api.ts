// One function per server resource of the home screen and the lobbies. Each answers with the data
// its screen accepts or a typed failure, so screens branch on that and never on raw HTTP errors.
import { isAxiosError, type AxiosResponse } from 'axios';

import { apiClient } from '../../../api/apiClient';
import type {
  GaliDisawarMarket,
  GaliDisawarRates,
  GaliDisawarResult,
  GeneralSettings,
  HomeBundle,
  JackpotMarket,
  JackpotRates,
  JackpotResult,
  StarlineGame,
  StarlineRates,
  StarlineResultRow,
  VersionReport,
} from './types';
import { isRecord } from './values';

export type ApiFailure =
  /** No reply arrived. */
  | { kind: 'network'; message: string }
  /** The server answered with an error status (after the client's one token refresh). */
  | { kind: 'http'; status: number; message: string | null }
  /** A reply the screen's rule does not accept (`success` not true, the wrong shape). */
  | { kind: 'rejected'; message: string | null };

export type ApiResult<T> = { ok: true; data: T } | { ok: false; failure: ApiFailure };

/** Reads an accepted reply body, or gives `undefined` to refuse it. */
type Accept<T> = (body: unknown) => T | undefined;

function messageOf(body: unknown): string | null {
  return isRecord(body) && typeof body.message === 'string' && body.message !== '' ? body.message : null;
}

function failureOf(error: unknown): ApiFailure {
  if (isAxiosError(error) && error.response) {
    return { kind: 'http', status: error.response.status, message: messageOf(error.response.data) };
  }
  return { kind: 'network', message: error instanceof Error ? error.message : 'Request failed' };
}

export async function call<T>(
  send: () => Promise<AxiosResponse<unknown>>,
  accept: Accept<T>,
): Promise<ApiResult<T>> {
  let body: unknown;
  try {
    body = (await send()).data;
  } catch (error) {
    return { ok: false, failure: failureOf(error) };
  }
  const data = accept(body);
  return data === undefined
    ? { ok: false, failure: { kind: 'rejected', message: messageOf(body) } }
    : { ok: true, data };
}

export const segment = (value: string): string => encodeURIComponent(value);

const listUnder =
  <T>(key: string): Accept<T[]> =>
  (body) =>
    isRecord(body) && Array.isArray(body[key]) ? (body[key] as T[]) : undefined;

export const listUnderOrEmpty =
  <T>(key: string): Accept<T[]> =>
  (body) =>
    isRecord(body) && Array.isArray(body[key]) ? (body[key] as T[]) : [];

const recordOrEmpty =
  <T>(): Accept<T> =>
  (body) =>
    (isRecord(body) ? body : {}) as T;

/** GET /api/v1/all: the home bundle; it counts only when its `success` is true. */
export function fetchHomeBundle(userId: string): Promise<ApiResult<HomeBundle>> {
  return call(
    () => apiClient.get(`/api/v1/all?userId=${segment(userId)}`),
    (body) => (isRecord(body) && body.success === true ? (body as unknown as HomeBundle) : undefined),
  );
}

/** POST of the version report; the reply is not read. */
export function reportAppVersion(userId: string, report: VersionReport): Promise<ApiResult<null>> {
  const id = segment(userId);
  return call(
    () => apiClient.post(`api/auth/userUpdateVersion/${id}?id=${id}`, report),
    () => null,
  );
}

/** GET /api/settings/general: element 0 of the list, or null when the list is empty. */
export function fetchGeneralSettings(): Promise<ApiResult<GeneralSettings | null>> {
  return call(
    () => apiClient.get('/api/settings/general'),
    (body) => {
      if (!Array.isArray(body)) return undefined;
      return isRecord(body[0]) ? (body[0] as GeneralSettings) : null;
    },
  );
}

/** GET /api/marketManagement/getMarketGames: the bare list (a reply without body is empty). */
export function fetchMarketGames(): Promise<ApiResult<unknown[]>> {
  return call(
    () => apiClient.get('/api/marketManagement/getMarketGames'),
    (body) => {
      if (body === undefined || body === null || body === '') return [];
      return Array.isArray(body) ? body : undefined;
    },
  );
}

/** GET /api/starline/getGameList: the draws, when `success` is true. */
export function fetchStarlineGames(): Promise<ApiResult<StarlineGame[]>> {
  return call(
    () => apiClient.get('/api/starline/getGameList'),
    (body) =>
      isRecord(body) && body.success === true && Array.isArray(body.data)
        ? (body.data as StarlineGame[])
        : undefined,
  );
}

/** GET /api/starline/rates: the whole body. */
export function fetchStarlineRates(): Promise<ApiResult<StarlineRates>> {
  return call(() => apiClient.get('/api/starline/rates'), recordOrEmpty<StarlineRates>());
}

/** GET /api/starline/game-result-history: its `data`, empty when absent. */
export function fetchStarlineResults(): Promise<ApiResult<StarlineResultRow[]>> {
  return call(
    () => apiClient.get('/api/starline/game-result-history'),
    listUnderOrEmpty<StarlineResultRow>('data'),
  );
}

/** GET /api/GaliDisawar/getAllMarket: accepted when the body has a `data` list. */
export function fetchGaliMarkets(): Promise<ApiResult<GaliDisawarMarket[]>> {
  return call(() => apiClient.get('/api/GaliDisawar/getAllMarket'), listUnder<GaliDisawarMarket>('data'));
}

/** GET /api/GaliDisawarDeclareResult/getResult: accepted when the body has a `results` list. */
export function fetchGaliResults(): Promise<ApiResult<GaliDisawarResult[]>> {
  return call(
    () => apiClient.get('/api/GaliDisawarDeclareResult/getResult'),
    listUnder<GaliDisawarResult>('results'),
  );
}

/** GET /api/GaliDisawarRate/getBetRates: the whole body. */
export function fetchGaliRates(): Promise<ApiResult<GaliDisawarRates>> {
  return call(() => apiClient.get('/api/GaliDisawarRate/getBetRates'), recordOrEmpty<GaliDisawarRates>());
}

/** GET /api/jackpotMarket/getAllMarket: its `data`, empty when that is not a list. */
export function fetchJackpotMarkets(): Promise<ApiResult<JackpotMarket[]>> {
  return call(
    () => apiClient.get('/api/jackpotMarket/getAllMarket'),
    listUnderOrEmpty<JackpotMarket>('data'),
  );
}

/** GET /api/jackpotDeclareResult/getResult: its `results`, empty when absent. */
export function fetchJackpotResults(): Promise<ApiResult<JackpotResult[]>> {
  return call(
    () => apiClient.get('/api/jackpotDeclareResult/getResult'),
    listUnderOrEmpty<JackpotResult>('results'),
  );
}

/** GET /api/jackpotRate/getBetRates: the whole body. */
export function fetchJackpotRates(): Promise<ApiResult<JackpotRates>> {
  return call(() => apiClient.get('/api/jackpotRate/getBetRates'), recordOrEmpty<JackpotRates>());
}

export interface JackpotLobbyData {
  /** The market list as sent; the lobby lists the active ones. */
  markets: JackpotMarket[];
  results: JackpotResult[];
  rates: JackpotRates;
}

/** The Jackpot lobby's three reads together: all of them, or the first failure. */
export async function loadJackpotLobby(): Promise<ApiResult<JackpotLobbyData>> {
  const [markets, results, rates] = await Promise.all([
    fetchJackpotMarkets(),
    fetchJackpotResults(),
    fetchJackpotRates(),
  ]);
  if (!markets.ok) return markets;
  if (!results.ok) return results;
  if (!rates.ok) return rates;
  return { ok: true, data: { markets: markets.data, results: results.data, rates: rates.data } };
}
