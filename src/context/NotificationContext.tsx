// Push messages received while the app is open: kept newest first on the phone and shown as toasts.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { showToast } from '../components/toast';
import { keyValueStore } from '../platform/keyValueStore';
import { afterNextPaint } from '../platform/nextPaint';
import { pushMessaging } from '../platform/push';
import type { PushMessage } from '../platform/types';

export const NOTIFICATIONS_KEY = 'notifications';
/** The stored list keeps this many records, the newest. */
export const MAX_STORED_NOTIFICATIONS = 200;
const TOAST_MS = 4000;

export interface PushNotificationRecord {
  id: number;
  title: string;
  body: string;
  data: Record<string, unknown>;
  /** Time of receipt, ISO 8601 in UTC with milliseconds. */
  date: string;
  type: string;
}

export interface NotificationContextValue {
  notifications: PushNotificationRecord[];
  setNotifications: Dispatch<SetStateAction<PushNotificationRecord[]>>;
}

const NotificationContext = createContext<NotificationContextValue>({
  notifications: [],
  setNotifications: () => {},
});

export function toNotificationRecord(
  message: PushMessage,
  receivedAt: Date = new Date(),
): PushNotificationRecord {
  const data = message.data && typeof message.data === 'object' ? message.data : {};
  const type = typeof data.type === 'string' && data.type !== '' ? data.type : 'general';
  return {
    id: receivedAt.getTime() + Math.random(),
    title: message.notification?.title || 'Notification',
    body: message.notification?.body || '',
    data,
    date: receivedAt.toISOString(),
    type,
  };
}

function parseStored(text: string | null): PushNotificationRecord[] | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as PushNotificationRecord[]) : [];
  } catch {
    return [];
  }
}

function newest(list: PushNotificationRecord[]): PushNotificationRecord[] {
  return list.length > MAX_STORED_NOTIFICATIONS ? list.slice(0, MAX_STORED_NOTIFICATIONS) : list;
}

export function NotificationProvider({ children }: { children: ReactNode }) {
  const [notifications, setNotifications] = useState<PushNotificationRecord[]>([]);
  const [loaded, setLoaded] = useState(false);
  // Messages that arrived before the stored list was read; they go in front of it.
  const earlyArrivals = useRef<PushNotificationRecord[]>([]);
  const loadedRef = useRef(false);

  useEffect(() => {
    let active = true;
    // No screen of the first frame shows the list: it is read once that frame has been painted.
    afterNextPaint(() => {
      if (!active) return;
      keyValueStore
        .getItem(NOTIFICATIONS_KEY)
        .then(parseStored, () => null)
        .then((stored) => {
          if (!active) return;
          loadedRef.current = true;
          if (stored) setNotifications(newest([...earlyArrivals.current, ...stored]));
          earlyArrivals.current = [];
          setLoaded(true);
        });
    });

    const unsubscribe = pushMessaging.onForegroundMessage((message) => {
      const record = toNotificationRecord(message);
      if (!loadedRef.current) earlyArrivals.current = [record, ...earlyArrivals.current];
      setNotifications((current) => newest([record, ...current]));
      showToast('success', record.title, record.body, 'top', TOAST_MS);
    });
    const unsubscribeOpened = pushMessaging.onNotificationOpenedApp(() => {});

    return () => {
      active = false;
      unsubscribe();
      unsubscribeOpened();
    };
  }, []);

  // Saved once the stored list has been read, then after every change; writes are not awaited.
  useEffect(() => {
    if (!loaded) return;
    keyValueStore.setItem(NOTIFICATIONS_KEY, JSON.stringify(notifications)).catch(() => {});
  }, [loaded, notifications]);

  const value = useMemo(() => ({ notifications, setNotifications }), [notifications]);
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotifications(): NotificationContextValue {
  return useContext(NotificationContext);
}
