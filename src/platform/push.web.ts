import type { PushMessaging } from './types';

// The browser build has no push service: permission is refused and there is no token.
export const pushMessaging: PushMessaging = {
  requestPermission: async () => false,
  getToken: async () => null,
  onForegroundMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  setBackgroundMessageHandler: () => {},
};
