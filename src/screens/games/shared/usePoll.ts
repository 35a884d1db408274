// A screen's once-a-second load: one request at once and then one a tick, never two out together (a tick
// that finds the last request still out sends nothing), and no reply taken after the screen has closed.
import { useEffect, useRef } from 'react';

import { apiClient, logFailure } from '../../../api/apiClient';

export const POLL_INTERVAL_MS = 1000;

export interface PollSetup<T> {
  /** Sends the request and reads its reply; a rejection (or a throw while reading) is a failure. */
  load: () => Promise<T>;
  /** Takes a reply read by `load`, while the screen is open. */
  onReply: (value: T) => void;
  /** Logged before the failure's message and status; the held value stays. */
  failurePrefix: string;
  /** A change sends a request at once (unless one is out) and starts the timer again. */
  restartKey?: unknown;
  intervalMs?: number;
}

export function usePoll<T>({
  load,
  onReply,
  failurePrefix,
  restartKey,
  intervalMs = POLL_INTERVAL_MS,
}: PollSetup<T>): void {
  // The latest callbacks, so a reply is read with the screen's state at the moment it lands.
  const latest = useRef({ load, onReply, failurePrefix });
  useEffect(() => {
    latest.current = { load, onReply, failurePrefix };
  });
  const inFlight = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    const tick = () => {
      if (inFlight.current) return;
      inFlight.current = true;
      let request: Promise<T>;
      try {
        request = latest.current.load();
      } catch (error) {
        request = Promise.reject(error);
      }
      request
        .then(
          (value) => {
            if (open.current) latest.current.onReply(value);
          },
          (error: unknown) => {
            if (open.current) logFailure(latest.current.failurePrefix, error);
          },
        )
        .finally(() => {
          inFlight.current = false;
        });
    };
    tick();
    const timer = setInterval(tick, intervalMs);
    return () => clearInterval(timer);
  }, [restartKey, intervalMs]);
}

/** The general settings record: element 0 of GET /api/settings/general; a reply without one changes nothing. */
export function useGeneralSettingsPoll(onSettings: (settings: Record<string, unknown>) => void): void {
  usePoll({
    load: async () => {
      const { data } = await apiClient.get<unknown>('/api/settings/general');
      const first: unknown = Array.isArray(data) ? data[0] : undefined;
      return typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : null;
    },
    onReply: (settings) => {
      if (settings) onSettings(settings);
    },
    failurePrefix: 'Settings fetch karne mein error:',
  });
}
