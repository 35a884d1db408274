/*
 * Reads the installed version, an id and the device's name through Expo's modules.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { BUILT_VERSION } from './builtVersion';
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  appVersion: () => Application.nativeApplicationVersion,
  // An empty version falls back to the built one too, not just null.
  shownVersion: () => Application.nativeApplicationVersion || BUILT_VERSION,
  // An empty Android id becomes null.
  async uniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    return Application.getIosIdForVendorAsync();
  },
  deviceName: () => Device.deviceName,
};
