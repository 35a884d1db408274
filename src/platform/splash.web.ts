import type { SplashScreenControl } from './types';

// A browser tab has no launch splash.
export const splash: SplashScreenControl = {
  keepVisible() {},
  hide() {},
};
