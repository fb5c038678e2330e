// Fake reachability monitor: connected over wifi until a test says otherwise. The members are
// jest.fn, steered with mockResolvedValue and friends or, for listeners and change reports, with
// fakeNetInfo in src/testing/netInfoFake.ts. The setup answers "connected" again before each test.
// They take any answer a test gives: the app reads every report as unknown, so tests may hand it
// reports of the wrong shape.
import type { NetworkMonitor, NetworkReport } from '../network';

export type { NetworkListener, NetworkMonitor, NetworkReport } from '../network';

export const CONNECTED_REPORT: Readonly<NetworkReport> = Object.freeze({
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
});

type AnyListener = (report: unknown) => void;

export const networkMonitor = {
  getState: jest.fn<Promise<unknown>, []>(() => Promise.resolve({ ...CONNECTED_REPORT })),
  refresh: jest.fn<Promise<unknown>, []>(() => Promise.resolve({ ...CONNECTED_REPORT })),
  subscribe: jest.fn<() => void, [AnyListener]>(() => () => undefined),
} satisfies Record<keyof NetworkMonitor, jest.Mock>;

export default networkMonitor;
