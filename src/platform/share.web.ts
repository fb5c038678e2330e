// The browser shares through the Web Share API where it has one (phones, most desktops), and
// otherwise copies the text, so the user can paste it into a message.
import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

const webShare = (data: ShareData): boolean =>
  typeof navigator !== 'undefined' &&
  typeof navigator.share === 'function' &&
  (typeof navigator.canShare !== 'function' || navigator.canShare(data));

export const shareMessage = async (message: string, title: string): Promise<ShareOutcome> => {
  const data = { title, text: message };
  if (webShare(data)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
      // Refused (no user gesture, a policy): the clipboard still works.
    }
  }
  try {
    return (await Clipboard.setStringAsync(message)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
};

