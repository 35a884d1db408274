import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '../../../api/apiClient';
import { getUserId } from '../../../session/session';

/** One load of a list: it applies its reply only while it is the latest one begun and the screen is open. */
export interface ListAttempt {
  isCurrent: () => boolean;
  /** Ends the load, marking whether it failed; a load that is no longer current changes nothing. */
  end: (failed?: boolean) => void;
}

/** The loading, refreshing and failed flags of a list, and a begin() that numbers each load. */
export function useListLoad(initiallyLoading = true) {
  const [loading, setLoading] = useState(initiallyLoading);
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

  const begin = useCallback((pulled = false): ListAttempt => {
    const id = ++latest.current;
    setLoading(true);
    if (pulled) setRefreshing(true);
    const isCurrent = () => mounted.current && latest.current === id;
    return {
      isCurrent,
      end: (didFail = false) => {
        if (!isCurrent()) return;
        setFailed(didFail);
        setLoading(false);
        setRefreshing(false);
      },
    };
  }, []);

  /** Stops the spinner without a load (no player known). */
  const stop = useCallback(() => {
    latest.current += 1;
    setLoading(false);
    setRefreshing(false);
  }, []);

  return { loading, refreshing, failed, begin, stop };
}

/**
 * A player's list that loads while the screen is shown: on each gain of focus once the stored player
 * is known (read at mount), again whenever `load` changes, and on `run`. Without a stored player the
 * spinner stops and nothing loads.
 */
export function usePlayerListLoad(load: (userId: string, attempt: ListAttempt) => Promise<void>) {
  const list = useListLoad();
  const { begin, stop } = list;
  const [userId, setUserId] = useState<string | null>(null);

  useEffect(() => {
    getUserId().then(
      (id) => (id ? setUserId(id) : stop()),
      (error) => {
        logFailure('Error loading user_id:', error);
        stop();
      },
    );
  }, [stop]);

  const run = useCallback(
    async (pulled = false) => {
      if (!userId) {
        stop();
        return;
      }
      await load(userId, begin(pulled));
    },
    [userId, load, begin, stop],
  );

  useFocusEffect(
    useCallback(() => {
      if (userId) void run();
    }, [userId, run]),
  );

  return { ...list, run };
}
