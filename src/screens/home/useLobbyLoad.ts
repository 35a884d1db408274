import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

export interface LobbyLoadOptions {
  /** Show the first-load placeholder again at every load, not only until the first one ends. */
  spinnerEachLoad?: boolean;
}

/**
 * A lobby's load, run on every focus and on a pull. `load` is told whether the screen is still open
 * before it applies a reply; a load that fails leaves the lobby as it was.
 */
export function useLobbyLoad(
  load: (isOpen: () => boolean) => Promise<void>,
  { spinnerEachLoad = false }: LobbyLoadOptions = {},
) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    if (spinnerEachLoad) setLoading(true);
    try {
      await load(() => mounted.current);
    } catch {
      // The lobby keeps what it shows.
    } finally {
      if (mounted.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [load, spinnerEachLoad]);

  useFocusEffect(
    useCallback(() => {
      void run();
    }, [run]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void run();
  }, [run]);

  return { loading, refreshing, onRefresh };
}
