// The machinery every Starline board shares: the draw's cut-off and the minimum points, each polled once a
// second, and the kit's board with the cut-off test in front of adding and submitting.
import { useState } from 'react';

import { apiClient } from '../../../api/apiClient';
import {
  readBareGameName,
  useBetBoard,
  type BetBoard,
  type BoardConfig,
  type BoardRow,
  type BoardTexts,
} from '../../../components/board';
import { closingCheck } from '../shared/closingCheck';
import { useGeneralSettingsPoll, usePoll } from '../shared/usePoll';
import { cutOffOfDraw } from './logic/starlineRules';

/** The draws of GET /api/starline/getGameList: its `data`, an empty list when absent. */
async function loadDraws(): Promise<unknown[]> {
  const { data } = await apiClient.get<unknown>('/api/starline/getGameList');
  const list = typeof data === 'object' && data !== null ? (data as { data?: unknown }).data : undefined;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new Error('The game list is not a list');
  return list;
}

export interface StarlineDraw {
  /** The draw's `close_time` as last polled; empty until then, or when the list does not name the draw. */
  cutOffTime: string;
  /** `min_batting_rate` of the last settings received; absent until then. */
  minBattingRate: unknown;
}

/** Polls the draw named `gameName` and the general settings while the board is open. */
export function useStarlineDraw(gameName: unknown): StarlineDraw {
  const [cutOffTime, setCutOffTime] = useState('');
  const [settings, setSettings] = useState<Record<string, unknown> | null>(null);
  usePoll({
    load: loadDraws,
    onReply: (draws) => setCutOffTime(cutOffOfDraw(draws, gameName)),
    failurePrefix: 'Error fetching games:',
    restartKey: gameName,
  });
  useGeneralSettingsPoll(setSettings);
  return { cutOffTime, minBattingRate: settings?.min_batting_rate };
}

/** The route's `gameName` as the Starline menu passes it, bare. */
export const readStarlineParams = readBareGameName;

export function useStarlineBoard<R extends BoardRow, I, T extends BoardTexts>(
  config: BoardConfig<R, I, T>,
  routeParams: unknown,
): BetBoard<R, I, T> {
  const { cutOffTime, minBattingRate } = useStarlineDraw(readStarlineParams(routeParams).gameName);
  return useBetBoard(config, routeParams, {
    minBattingRate,
    closingCheck: () => closingCheck(cutOffTime, 'starline'),
  });
}
