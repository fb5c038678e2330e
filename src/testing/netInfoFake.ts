// A reachability monitor that tests steer (test-only). Like NetInfo itself: `fetch` answers the
// present state, `refresh` checks again and reports to every listener, and change reports reach
// every listener at once.
import { act } from '@testing-library/react-native';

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

type Listener = (state: unknown) => void;

interface NetInfoMock {
  fetch: jest.Mock;
  refresh: jest.Mock;
  addEventListener: jest.Mock;
}

export const fakeNetInfo = (initial: FakeReport = report(true, true)) => {
  const NetInfo = jest.requireMock<NetInfoMock>('@react-native-community/netinfo');
  const listeners = new Set<Listener>();
  let current: FakeReport = initial;
  [NetInfo.fetch, NetInfo.refresh, NetInfo.addEventListener].forEach((mock) => mock.mockClear());
  NetInfo.addEventListener.mockImplementation((listener: Listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  NetInfo.fetch.mockImplementation(async () => current);
  NetInfo.refresh.mockImplementation(async () => {
    listeners.forEach((listener) => listener(current));
    return current;
  });
  return {
    NetInfo,
    listenerCount: () => listeners.size,
    /** The state that the next fetch or refresh answers, without a change report. */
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
