// Fake files: an export is shared at once and picking is cancelled; tests read the calls and give
// a picked file's text with mockResolvedValueOnce({ kind: 'picked', text }).
import type { FileShareOutcome, PickedText } from '../files';

export type { FileShareOutcome, PickedText } from '../files';

export const MAX_PICKED_BYTES = 1_000_000;

export const shareJsonFile = jest.fn((_name: string, _text: string, _dialogTitle: string): Promise<FileShareOutcome> =>
  Promise.resolve('shared'),
);

export const pickJsonFile = jest.fn((): Promise<PickedText> => Promise.resolve({ kind: 'cancelled' }));

