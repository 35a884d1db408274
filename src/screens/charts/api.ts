// The chart screens' server reads; each answers with typed data or a typed failure.
import { apiClient } from '../../api/apiClient';
import { getAccessToken } from '../../session/session';
import { fetchGaliDeclared, both } from '../history/api';
import type { GaliDisawarResult } from '../history/logic';
import {
  call,
  fetchJackpotMarkets,
  fetchJackpotResults,
  listUnderOrEmpty,
  segment,
  type ApiResult,
} from '../home/logic/api';
import { mainMarketNames } from './logic/chartList';
import type { JackpotChartResult, JackpotMarketTime } from './logic/jackpot';
import type { StarlineDraw, StarlineResultRow } from './logic/starline';
import { joinWeekGroups, type WeeklyChartResult } from './logic/weekly';

/** GET /api/marketManagement/getMarketGames: the main markets' names (no body is an empty list). */
export function fetchChartNames(): Promise<ApiResult<string[]>> {
  return call(
    () => apiClient.get('/api/marketManagement/getMarketGames'),
    (body) =>
      body === undefined || body === null || body === '' ? [] : (mainMarketNames(body) ?? undefined),
  );
}

/** GET /api/charts/results/all-week-wise-results: the weeks' results joined, earliest first. */
export function fetchWeeklyResults(marketName: string): Promise<ApiResult<WeeklyChartResult[]>> {
  return call(
    () => apiClient.get(`/api/charts/results/all-week-wise-results?marketName=${segment(marketName)}`),
    joinWeekGroups,
  );
}

/** The Starline draws and their result history; `success` is not consulted. */
export function fetchStarlineChart(): Promise<ApiResult<[StarlineDraw[], StarlineResultRow[]]>> {
  return both(
    call(() => apiClient.get('/api/starline/getGameList'), listUnderOrEmpty<StarlineDraw>('data')),
    call(
      () => apiClient.get('/api/starline/game-result-history'),
      listUnderOrEmpty<StarlineResultRow>('data'),
    ),
  );
}

export function fetchJackpotChart(): Promise<ApiResult<[JackpotMarketTime[], JackpotChartResult[]]>> {
  return both<JackpotMarketTime[], JackpotChartResult[]>(fetchJackpotMarkets(), fetchJackpotResults());
}

/** Every Gali Desawar market's declared results, in the server's order. */
export async function fetchGaliChart(): Promise<ApiResult<GaliDisawarResult[]>> {
  const token = await getAccessToken();
  return fetchGaliDeclared({ Authorization: `Bearer ${token ?? ''}`, 'Content-Type': 'application/json' });
}
