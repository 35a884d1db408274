// A winning history's state: the chosen day, the outcome filter, and the player's bids judged against the
// declared results for that day, as the filter keeps them.
import { useMemo, useState } from 'react';

import type { PlayerLoadOptions } from '../../components/lists/usePlayerLoad';
import type { ApiResult } from '../home/logic/api';
import { keepOutcome, type Outcome } from './components/HistoryFrame';
import { useChosenDay, useHistoryLoad } from './useHistoryLoad';

export function useJudgedHistory<B, R, J extends { status: 'win' | 'loss' }>(
  loadBoth: (userId: string) => Promise<ApiResult<[B, R]>>,
  judge: (bids: B, results: R, day: Date) => J[],
  options?: PlayerLoadOptions,
) {
  const [day, setDay] = useChosenDay();
  const [filter, setFilter] = useState<Outcome>('all');
  const load = useHistoryLoad(loadBoth, options);
  const shown = useMemo(() => {
    const judged = load.data ? judge(load.data[0], load.data[1], day) : [];
    return keepOutcome(judged, filter);
  }, [load.data, day, filter, judge]);
  return { day, setDay, filter, setFilter, load, shown };
}
