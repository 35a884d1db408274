import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

export const clipboard: ClipboardService = {
  setText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
};
