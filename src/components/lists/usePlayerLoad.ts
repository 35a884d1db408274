import { useCallback, useState } from 'react';

import type { ApiResult } from '../../screens/home/logic/api';
import { getAccessToken, getUserId } from '../../session/session';
import { useLoad, type Load, type LoadOptions } from '../useLoad';

export interface PlayerLoadOptions extends Partial<LoadOptions> {
  /** Runs when a load finds no signed-in player; nothing is sent then. */
  onSignedOut?: () => void;
}

/**
 * The signed-in player's list (a history, the passbook): loaded at every focus unless told otherwise,
 * on a pull and on a retry, and again when `load` changes while the screen is shown.
 */
export function usePlayerLoad<T>(
  load: (userId: string) => Promise<ApiResult<T>>,
  { onSignedOut, on = 'focus', ...options }: PlayerLoadOptions = {},
): Load<T> {
  const signedInLoad = useCallback(async () => {
    const [userId, token] = await Promise.all([getUserId(), getAccessToken()]);
    if (!userId || !token) {
      onSignedOut?.();
      return null;
    }
    return load(userId);
  }, [load, onSignedOut]);
  return useLoad(signedInLoad, { on, ...options });
}

/** The chosen day of a day-based list: today when the screen mounts. */
export function useChosenDay(): [Date, (day: Date) => void] {
  const [day, setDay] = useState(() => new Date());
  return [day, setDay];
}
