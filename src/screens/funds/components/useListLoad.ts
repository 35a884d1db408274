import { useCallback, useEffect, useRef, useState } from 'react';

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
