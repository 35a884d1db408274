import { useCallback, useState } from 'react';

import { useLoad, type Load } from '../../components/useLoad';
import { getAccessToken, getUserId } from '../../session/session';
import type { ApiResult } from '../home/logic/api';

export type HistoryLoad<T> = Load<T>;

/**
 * A history's load: at every focus, on a pull and on a retry. Without a signed-in player nothing is
 * sent and the screen keeps what it has. Loads are not cancelled; the reply that lands last stands.
 */
export function useHistoryLoad<T>(
  load: (userId: string) => Promise<ApiResult<T>>,
  { onSignedOut }: { onSignedOut?: () => void } = {},
): HistoryLoad<T> {
  const signedInLoad = useCallback(async () => {
    const [userId, token] = await Promise.all([getUserId(), getAccessToken()]);
    if (!userId || !token) {
      onSignedOut?.();
      return null;
    }
    return load(userId);
  }, [load, onSignedOut]);
  return useLoad(signedInLoad, { on: 'focus' });
}

/** The chosen day: today when the screen mounts. */
export function useChosenDay(): [Date, (day: Date) => void] {
  const [day, setDay] = useState(() => new Date());
  return [day, setDay];
}
