// Sharing a text through the platform's share sheet (React Native's Share).
import { Share } from 'react-native';

/** How a share ended: sent on, copied instead (the browser), closed by the user, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export const shareMessage = async (message: string, title: string): Promise<ShareOutcome> => {
  try {
    // Android shows `dialogTitle` over the sheet; iOS puts `subject` on a mail.
    const result = await Share.share({ message, title }, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};

