// The notices the screen holds: each load replaces them, and each notice leaves by itself a fixed
// time after the load that brought it. Nothing here is sent to the server.
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchNotices } from './api';
import { isNewNotice, NOTICE_LIFETIME_MS, type HeldNotice } from './logic/notices';

interface RemovalTimer {
  id: string;
  handle: ReturnType<typeof setTimeout>;
}

export interface NoticeList {
  notices: HeldNotice[];
  loading: boolean;
  refreshing: boolean;
  /** When the held notices were loaded: their flags and ages count to this time. */
  loadedAt: number;
  /** Loads the server's list; `onFailure` is told when it fails (the held list stays). */
  load: (onFailure: () => void, pulled?: boolean) => Promise<void>;
  markAllAsRead: () => void;
  clearAll: () => void;
  remove: (id: string) => void;
}

export function useNotices(): NoticeList {
  const [notices, setNotices] = useState<HeldNotice[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadedAt, setLoadedAt] = useState(Date.now);
  const timers = useRef<RemovalTimer[]>([]);
  const mounted = useRef(true);

  const cancel = useCallback((which: (timer: RemovalTimer) => boolean) => {
    for (const timer of timers.current) if (which(timer)) clearTimeout(timer.handle);
    timers.current = timers.current.filter((timer) => !which(timer));
  }, []);

  const remove = useCallback(
    (id: string) => {
      cancel((timer) => timer.id === id);
      setNotices((held) => held.filter((notice) => notice._id !== id));
    },
    [cancel],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancel(() => true);
    };
  }, [cancel]);

  const load = useCallback(
    async (onFailure: () => void, pulled = false) => {
      setLoading(true);
      if (pulled) setRefreshing(true);
      const reply = await fetchNotices();
      if (!mounted.current) return;
      if (reply.ok) {
        const now = Date.now();
        const copies = reply.data.map((notice) => ({ ...notice, isNew: isNewNotice(notice, now) }));
        cancel(() => true);
        timers.current = copies.map(({ _id }) => ({
          id: _id,
          handle: setTimeout(() => remove(_id), NOTICE_LIFETIME_MS),
        }));
        setNotices(copies);
        setLoadedAt(now);
      } else {
        console.error('Error fetching notifications:', reply.failure.message ?? reply.failure.kind);
        onFailure();
      }
      setLoading(false);
      setRefreshing(false);
    },
    [cancel, remove],
  );

  const markAllAsRead = useCallback(
    () => setNotices((held) => held.map((notice) => ({ ...notice, isNew: false }))),
    [],
  );

  const clearAll = useCallback(() => {
    cancel(() => true);
    setNotices([]);
  }, [cancel]);

  return { notices, loading, refreshing, loadedAt, load, markAllAsRead, clearAll, remove };
}
