import { useCallback, useRef, useState } from 'react';

/**
 * One request at a time. `busy` drives what the screen shows; the lock itself holds from the first
 * tap, before the screen has redrawn with its button disabled. A handler tests `isHeld()` before
 * anything else and then hands its request to `run`.
 */
export function useRequestLock() {
  const [busy, setBusy] = useState(false);
  const held = useRef(false);

  const isHeld = useCallback(() => held.current, []);

  const run = useCallback(async <R>(request: () => Promise<R>): Promise<R> => {
    held.current = true;
    setBusy(true);
    try {
      return await request();
    } finally {
      held.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, isHeld, run };
}
