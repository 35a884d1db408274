import type { DeviceInfo } from './types';

// A browser does not disclose an installed version, a device id or a device name.
export const deviceInfo: DeviceInfo = {
  appVersion: () => null,
  uniqueId: async () => null,
  deviceName: () => null,
};
