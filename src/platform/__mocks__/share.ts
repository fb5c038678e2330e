// Fake share sheet: every share goes through; tests read the calls and steer the outcome with
// mockResolvedValueOnce.
import type { ShareOutcome } from '../share';

export type { ShareOutcome } from '../share';

export const shareMessage = jest.fn((_message: string, _title: string): Promise<ShareOutcome> =>
  Promise.resolve('shared'),
);

