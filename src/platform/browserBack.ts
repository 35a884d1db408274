import type { BrowserBack } from './types';

// The phone's back key reaches modals and the navigator by itself.
export const browserBack: BrowserBack = {
  start: () => ({ setDepth() {}, stop() {} }),
};
