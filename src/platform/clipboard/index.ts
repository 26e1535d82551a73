import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardKit } from './types';

export type { ClipboardKit } from './types';

// expo-clipboard has a web implementation of its own (the browser's clipboard), so one file serves both.
export const clipboard: ClipboardKit = {
  async copyText(text) {
    try {
      return (await ExpoClipboard.setStringAsync(text)) !== false;
    } catch {
      return false;
    }
  },
};
