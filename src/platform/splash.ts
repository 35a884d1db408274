/*
 * Hands both calls to expo-splash-screen and drops a rejected promise from either one.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenControl } from './types';

export const splash: SplashScreenControl = {
  keepVisible() {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide() {
    SplashScreen.hideAsync().catch(() => {});
  },
};
