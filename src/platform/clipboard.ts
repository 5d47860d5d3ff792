/*
 * Passes text to Capacitor's clipboard plugin; a failed write rejects.
 */
import { Clipboard as CapClipboard } from '@capacitor/clipboard';

/** The system clipboard. */
export const Clipboard = {
  async write(text: string): Promise<void> {
    await CapClipboard.write({ string: text });
  },
};
