import { BUILT_VERSION } from './builtVersion';
import type { DeviceInfo } from './types';

// A browser does not disclose an installed version, a device id or a device name; the version shown
// is the one the bundle was built as.
export const deviceInfo: DeviceInfo = {
  appVersion: () => null,
  shownVersion: () => BUILT_VERSION,
  uniqueId: async () => null,
  deviceName: () => null,
};
