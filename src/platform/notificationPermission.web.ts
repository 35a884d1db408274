import type { NotificationPermission } from './types';

// The browser build shows no notifications, so there is nothing to grant.
export const notificationPermission: NotificationPermission = {
  required: false,
  request: async () => false,
};
