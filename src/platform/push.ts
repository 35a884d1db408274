import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './types';

// Without a configured Firebase app getMessaging() throws; listeners then stay unregistered
// instead of taking the whole tree down. Permission and token calls still report the failure.
function subscribe(register: () => () => void): () => void {
  try {
    return register();
  } catch {
    return () => {};
  }
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    const status = await requestPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async getToken() {
    const token = await getToken(getMessaging());
    return token || null;
  },
  onForegroundMessage(listener) {
    return subscribe(() => onMessage(getMessaging(), (m) => listener(m as PushMessage)));
  },
  onNotificationOpenedApp(listener) {
    return subscribe(() => onNotificationOpenedApp(getMessaging(), (m) => listener(m as PushMessage)));
  },
  setBackgroundMessageHandler(handler) {
    subscribe(() => {
      setBackgroundMessageHandler(getMessaging(), (m) => handler(m as PushMessage));
      return () => {};
    });
  },
};
