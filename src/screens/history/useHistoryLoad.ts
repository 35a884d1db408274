import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getAccessToken, getUserId } from '../../session/session';
import type { ApiResult } from '../home/logic/api';

export interface HistoryLoad<T> {
  /** The last data a load brought; null until one succeeds. */
  data: T | null;
  loading: boolean;
  refreshing: boolean;
  /** The last load failed; the screen shows its error with a retry, never an empty day. */
  failed: boolean;
  reload: () => void;
  refresh: () => void;
}

/**
 * A history's load: at every focus, on a pull and on a retry. Without a signed-in player nothing is
 * sent and the screen keeps what it has. Loads are not cancelled; the reply that lands last stands.
 */
export function useHistoryLoad<T>(
  load: (userId: string) => Promise<ApiResult<T>>,
  { onSignedOut }: { onSignedOut?: () => void } = {},
): HistoryLoad<T> {
  const [data, setData] = useState<T | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    setLoading(true);
    try {
      const [userId, token] = await Promise.all([getUserId(), getAccessToken()]);
      if (!userId || !token) {
        onSignedOut?.();
        return;
      }
      const result = await load(userId);
      if (!mounted.current) return;
      if (result.ok) {
        setData(result.data);
        setFailed(false);
      } else {
        console.error('Error fetching data:', result.failure.message ?? result.failure.kind);
        setFailed(true);
      }
    } catch (error) {
      console.error('Error fetching data:', error instanceof Error ? error.message : String(error));
      if (mounted.current) setFailed(true);
    } finally {
      if (mounted.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [load, onSignedOut]);

  useFocusEffect(
    useCallback(() => {
      void run();
    }, [run]),
  );

  const reload = useCallback(() => void run(), [run]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void run();
  }, [run]);

  return { data, loading, refreshing, failed, reload, refresh };
}

/** The chosen day: today when the screen mounts. */
export function useChosenDay(): [Date, (day: Date) => void] {
  const [day, setDay] = useState(() => new Date());
  return [day, setDay];
}
