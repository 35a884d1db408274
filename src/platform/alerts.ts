/*
 * Passes the app's alerts to React Native's own dialog, which stays cancelable unless the options
 * say otherwise.
 */
import { Alert } from 'react-native';

import type { SystemAlerts } from './types';

export const systemAlerts: SystemAlerts = {
  showAlert(title, message, buttons, options) {
    Alert.alert(
      title,
      message,
      buttons?.map((b) => ({ text: b.text, onPress: b.onPress, style: b.style })),
      { cancelable: options?.cancelable ?? true },
    );
  },
};
