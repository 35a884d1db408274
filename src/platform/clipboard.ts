import { sharedChunk } from './sharedChunk';
import type { ClipboardService } from './types';

// Loaded on first use: the start-up bundle need not carry it for a link that is rarely copied.
export const clipboard: ClipboardService = {
  setText: async (text) => {
    await sharedChunk.load();
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(text);
  },
};
