// Fake alert dialog: draws nothing; tests read the calls from the mock.
import type { showAlert as realShowAlert } from '../alert';

export type { AlertButton } from '../alert';

export const showAlert = jest.fn<void, Parameters<typeof realShowAlert>>();
