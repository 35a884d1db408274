import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResult } from '../../screens/home/logic/api';
import { getAccessToken, getUserId } from '../../session/session';

/** One load of a list: it applies its reply only while it is the latest one begun and the screen is open. */
export interface ListAttempt {
  isCurrent: () => boolean;
  /** Ends the load, marking whether it failed; a load that is no longer current changes nothing. */
  end: (failed?: boolean) => void;
}

export interface ListLoad {
  loading: boolean;
  refreshing: boolean;
  /** The latest load failed; the screen shows its error with a retry, never an empty list. */
  failed: boolean;
  /** Loads again (a retry). */
  reload: () => void;
  /** Loads again from a pull. */
  refresh: () => void;
}

/**
 * A signed-in player's list, loaded at every gain of focus, again whenever `load` changes while the
 * screen is shown, on a pull and on a retry. Loads are not cancelled, but only the latest one begun
 * applies its reply. Without a signed-in player nothing is sent, the spinner stops and `onSignedOut` runs.
 */
export function useListLoad(
  load: (userId: string, attempt: ListAttempt) => Promise<void>,
  { onSignedOut }: { onSignedOut?: () => void } = {},
): ListLoad {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (pulled: boolean) => {
      const id = ++latest.current;
      const isCurrent = () => mounted.current && latest.current === id;
      const settle = () => {
        setLoading(false);
        setRefreshing(false);
      };
      const end = (didFail = false) => {
        if (!isCurrent()) return;
        setFailed(didFail);
        settle();
      };
      setLoading(true);
      if (pulled) setRefreshing(true);
      try {
        const [userId, token] = await Promise.all([getUserId(), getAccessToken()]);
        if (!userId || !token) {
          if (!isCurrent()) return;
          onSignedOut?.();
          settle();
          return;
        }
        await load(userId, { isCurrent, end });
      } catch (error) {
        console.error('Error fetching data:', error instanceof Error ? error.message : String(error));
        end(true);
      }
    },
    [load, onSignedOut],
  );

  useFocusEffect(
    useCallback(() => {
      void run(false);
    }, [run]),
  );

  const reload = useCallback(() => void run(false), [run]);
  const refresh = useCallback(() => void run(true), [run]);
  return { loading, refreshing, failed, reload, refresh };
}

export interface ListData<T> extends ListLoad {
  /** The last data a load brought; null until one succeeds. */
  data: T | null;
}

/** useListLoad for a list that is one call's data: a failed call marks the load failed, keeping the last data. */
export function useListData<T>(
  fetch: (userId: string) => Promise<ApiResult<T>>,
  options: { onSignedOut?: () => void } = {},
): ListData<T> {
  const [data, setData] = useState<T | null>(null);
  const load = useCallback(
    async (userId: string, attempt: ListAttempt) => {
      const result = await fetch(userId);
      if (!attempt.isCurrent()) return;
      if (result.ok) {
        setData(result.data);
        attempt.end();
      } else {
        console.error('Error fetching data:', result.failure.message ?? result.failure.kind);
        attempt.end(true);
      }
    },
    [fetch],
  );
  return { data, ...useListLoad(load, options) };
}

/** The chosen day of a day-based list: today when the screen mounts. */
export function useChosenDay(): [Date, (day: Date) => void] {
  const [day, setDay] = useState(() => new Date());
  return [day, setDay];
}
