// Jackpot jodi: typed jodis on one Jackpot time slot, refused once the slot's open time has passed (the
// market list and the minimum points are polled once a second), confirmed and posted in one request.
import { useEffect, useState } from 'react';

import { apiClient } from '../../../api/apiClient';
import type { MainScreenProps } from '../../../app/navigation/params';
import {
  bidLineOf,
  defineBoard,
  readBoardParams,
  useBetBoard,
  type JodiRow,
} from '../../../components/board';
import { closingCheck } from '../shared/closingCheck';
import { JodiMarketFrame, jodiMarketTexts, shownText } from '../shared/JodiMarketFrame';
import { addJodiMarketBid, marketName, type JodiMarketInput } from '../shared/jodiMarkets';
import { useGeneralSettingsPoll, usePoll } from '../shared/usePoll';
import { cutOffOfMarket, JACKPOT_FALLBACK_NAME, jackpotRequest } from './logic/jackpotRules';

export const jackpotJodiBoard = defineBoard({
  code: 'jodi_digit',
  request: jackpotRequest,
  texts: jodiMarketTexts,
  codeTitle: (t) => t.jodi,
  lineOf: (row: JodiRow) => bidLineOf(row),
  // The minimum is the polled rate that the component passes to useBetBoard, so a changed setting
  // applies to the next add.
  addRule: (rows, input: JodiMarketInput, { minBattingRate }) =>
    addJodiMarketBid(rows, input, { minBattingRate }),
  submitFlow: 'confirm',
  clearAfter: 'anyOutcome',
  refusalWithoutMessage: 'blank',
  walletChip: false,
  headerTitle: (params) =>
    `${marketName(params.gameName, JACKPOT_FALLBACK_NAME) ?? ''} - ${shownText(params.openTime)}`,
});

/** The Jackpot markets of GET /api/jackpotMarket/getAllMarket: its `data`, an empty list when absent. */
async function loadMarkets(): Promise<unknown[]> {
  // An absent list and a malformed one differ in effect. An empty list is a normal reply and
  // clears the cut-off; the throw below makes the poll fail, which keeps the last known cut-off.
  const { data } = await apiClient.get<unknown>('/api/jackpotMarket/getAllMarket');
  const list = typeof data === 'object' && data !== null ? (data as { data?: unknown }).data : undefined;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new Error('The market list is not a list');
  return list;
}

export function JackpotJodi({ route }: MainScreenProps<'JackpotJodi'>) {
  const { gameName, openTime } = readBoardParams(route.params);
  // Empty means no cut-off, which is also the state until the first market reply arrives.
  const [cutOffTime, setCutOffTime] = useState('');
  const [settings, setSettings] = useState<Record<string, unknown> | null>(null);
  usePoll({
    load: loadMarkets,
    // Runs on every successful poll, so the cut-off disappears again if the matching market leaves
    // the list.
    onReply: (markets) => setCutOffTime(cutOffOfMarket(markets, openTime)),
    failurePrefix: 'Error fetching games:',
    restartKey: gameName,
  });
  useGeneralSettingsPoll(setSettings);

  useEffect(() => {
    console.log('Route params:', route.params);
  }, [route.params]);

  // The settings are null until their first reply, so the minimum is undefined at first and the
  // add rule has to cope with that.
  const board = useBetBoard(jackpotJodiBoard, route.params, {
    minBattingRate: settings?.min_batting_rate,
    // Passed as a function so that the time is tested when the player adds or submits, not when
    // the board renders. It closes over the cut-off of the current render.
    closingCheck: () => closingCheck(cutOffTime, 'jackpot'),
  });
  return <JodiMarketFrame board={board} />;
}
