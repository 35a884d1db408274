import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ApiResult } from '../screens/home/logic/api';

export interface Load<T> {
  /** The last data a load brought; null until one succeeds. */
  data: T | null;
  loading: boolean;
  refreshing: boolean;
  /** The last load failed; `data` still holds what an earlier load brought. */
  failed: boolean;
  reload: () => void;
  refresh: () => void;
}

export interface LoadOptions {
  /** When loads start by themselves: at every focus, or once per mount (and again when `load` changes). */
  on: 'focus' | 'mount';
  /** While false nothing is sent and the loading flag stays as it is. */
  enabled?: boolean;
  /** The log line's lead of a failed load; null logs nothing. */
  logLabel?: string | null;
  /** Stable across renders (a module-level function), like `load`. */
  onFailed?: () => void;
}

/**
 * A screen's load of server data with its loading, pull-refresh and failure flags. A load that answers
 * null sent nothing (no signed-in player) and changes nothing but the flags. Loads are neither queued
 * nor cancelled, but only the latest one begun applies its reply; a reply after unmount changes nothing.
 */
export function useLoad<T>(
  load: () => Promise<ApiResult<T> | null>,
  { on, enabled = true, logLabel = 'Error fetching data:', onFailed }: LoadOptions,
): Load<T> {
  const [data, setData] = useState<T | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  const latest = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchAndStore = useCallback(async () => {
    const id = ++latest.current;
    const current = () => mounted.current && latest.current === id;
    const fail = (message: string) => {
      if (logLabel !== null) console.error(logLabel, message);
      if (!current()) return;
      setFailed(true);
      onFailed?.();
    };
    try {
      const result = await load();
      if (!current() || result === null) return;
      if (result.ok) {
        setData(result.data);
        setFailed(false);
      } else {
        fail(result.failure.message ?? result.failure.kind);
      }
    } catch (error) {
      fail(error instanceof Error ? error.message : String(error));
    } finally {
      if (current()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [load, logLabel, onFailed]);

  const run = useCallback(() => {
    setLoading(true);
    return fetchAndStore();
  }, [fetchAndStore]);

  useFocusEffect(
    useCallback(() => {
      if (on === 'focus' && enabled) void run();
    }, [on, enabled, run]),
  );
  // A mount load runs again when its load changes (a new market); the flag is set as that render runs.
  const [mountedWith, setMountedWith] = useState(() => load);
  if (on === 'mount' && mountedWith !== load) {
    setMountedWith(() => load);
    setLoading(true);
  }
  // Sent as the loading view is committed, not after it is painted: the reply can come while that
  // frame is drawn.
  useLayoutEffect(() => {
    // Every state change of fetchAndStore comes after the reply, never while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (on === 'mount' && enabled) void fetchAndStore();
  }, [on, enabled, fetchAndStore]);

  const reload = useCallback(() => void run(), [run]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void run();
  }, [run]);

  return { data, loading, refreshing, failed, reload, refresh };
}
