// Fake registration: nothing is registered in tests; a test calls the recorded listener to offer an update.
import type { UpdateListener } from '../serviceWorker';

export type { UpdateListener } from '../serviceWorker';

export const registerServiceWorker = jest.fn<void, [UpdateListener]>();
