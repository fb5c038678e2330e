// Fake capture: as on a phone, pictures can be shared, and every share goes through.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export const canSharePicture = true;

export const sharePicture = jest.fn(
  (_view: RefObject<View | null>, _dialogTitle: string): Promise<'shared' | 'failed'> => Promise.resolve('shared'),
);

