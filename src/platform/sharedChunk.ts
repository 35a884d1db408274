import type { SharedChunk } from './types';

// The phone bundle is one file: nothing to fetch.
export const sharedChunk: SharedChunk = {
  load: () => Promise.resolve(),
};
