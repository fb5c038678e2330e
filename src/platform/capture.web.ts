// The browser shares the rates as text; a picture of a view needs the native capture.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export const canSharePicture = false;

export const sharePicture = (_view: RefObject<View | null>, _dialogTitle: string): Promise<'shared' | 'failed'> =>
  Promise.resolve('failed');

