// A browser cannot start a UPI app; the add-fund screen shows that instead of the UPI option.
import type { UpiPayments } from './types';

export const upiPayments: UpiPayments = {
  available: false,
  start() {
    throw new Error('UPI apps are not available on this device');
  },
};
