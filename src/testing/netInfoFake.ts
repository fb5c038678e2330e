// A reachability monitor that tests steer (test-only), through the fake of src/platform/network.
// Like NetInfo itself: `getState` answers the present state, `refresh` checks again and reports to
// every listener, and change reports reach every listener at once.
import { act } from '@testing-library/react-native';

type NetworkFake = typeof import('../platform/__mocks__/network');

export interface FakeReport {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  type: string;
}

export const report = (
  isConnected: boolean | null,
  isInternetReachable: boolean | null,
  type = isConnected === false ? 'none' : 'wifi',
): FakeReport => ({ isConnected, isInternetReachable, type });

export const fakeNetInfo = (initial: FakeReport = report(true, true)) => {
  const { networkMonitor: client } = jest.requireMock<NetworkFake>('../platform/network');
  const listeners = new Set<(report: unknown) => void>();
  let current: FakeReport = initial;
  [client.getState, client.refresh, client.subscribe].forEach((mock) => mock.mockClear());
  client.subscribe.mockImplementation((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  client.getState.mockImplementation(async () => current);
  client.refresh.mockImplementation(async () => {
    listeners.forEach((listener) => listener(current));
    return current;
  });
  return {
    client,
    listenerCount: () => listeners.size,
    /** The state that the next getState or refresh answers, without a change report. */
    set(next: FakeReport) {
      current = next;
    },
    /** A change report, as the monitor sends on its own. */
    emit(next: FakeReport) {
      current = next;
      act(() => listeners.forEach((listener) => listener(next)));
    },
  };
};

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export const deferred = <T>(): Deferred<T> => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
};
