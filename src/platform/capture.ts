// A picture of a view, handed to the share sheet: react-native-view-shot draws it into a file in
// the cache and expo-sharing offers the file.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

/** Whether this platform can share a picture of a view. */
export const canSharePicture = true;

export const sharePicture = async (view: RefObject<View | null>, dialogTitle: string): Promise<'shared' | 'failed'> => {
  try {
    if (!view.current || !(await Sharing.isAvailableAsync())) return 'failed';
    const uri = await captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
    await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle, UTI: 'public.png' });
    return 'shared';
  } catch {
    return 'failed';
  }
};

