import { PermissionsAndroid, Platform } from 'react-native';

import type { NotificationPermission } from './types';

// Android asks for POST_NOTIFICATIONS at run time from API level 33 on; older versions grant it at install.
const required = Platform.OS === 'android' && Number(Platform.Version) >= 33;

export const notificationPermission: NotificationPermission = {
  required,
  async request() {
    if (!required) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
};
