/*
 * Drives the network hook through a fake reachability monitor and checks the state it returns
 * after each answer. A test sets up the fake before mounting the hook, because the mount effect
 * asks for getState and subscribes at once. Answers then arrive by one of three routes: the
 * getState promise, a change report sent with emit, or refresh behind checkNetworkStatus. The
 * answer asked for at start lives in the hook's module, outside React, so it outlasts a mount and
 * has to be cleared between tests.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, fakeNetInfo, report } from '../testing/netInfoFake';
import { FIRST_ANSWER_WAIT_MS } from './gateRules';
import { forgetEarlyNetworkStatus, primeNetworkStatus, useNetworkStatus } from './useNetworkStatus';

/**
 * An empty async act lets promise callbacks that are already due run, and React apply the state
 * they set. It moves no fake timer.
 */
const flush = () => act(async () => undefined);

/**
 * Picks the four plain status values, so toEqual can compare them exactly without the flags and
 * the function beside them.
 */
const fields = (status: ReturnType<typeof useNetworkStatus>) => ({
  isConnected: status.isConnected,
  isInternetReachable: status.isInternetReachable,
  type: status.type,
  isLoading: status.isLoading,
});

afterEach(() => {
  jest.useRealTimers();
  // Left set, earlyAsked would make the next primeNetworkStatus return at once, and answeredSince
  // would make it drop its answer.
  forgetEarlyNetworkStatus();
});

describe('useNetworkStatus: the first answer', () => {
  test('before it, the start values; an unknown answer keeps them (no network screen at start)', async () => {
    // Null means the monitor does not know. Such a field keeps its previous value, here the start
    // value true, while the type and isLoading still change.
    const monitor = fakeNetInfo(report(null, null, 'unknown'));
    const { result } = renderHook(() => useNetworkStatus());
    expect(fields(result.current)).toEqual({
      isConnected: true,
      isInternetReachable: true,
      type: null,
      isLoading: true,
    });
    expect(result.current.hasFirstAnswer).toBe(false);

    await flush();
    expect(fields(result.current)).toEqual({
      isConnected: true,
      isInternetReachable: true,
      type: 'unknown',
      isLoading: false,
    });
    expect(result.current.hasFirstAnswer).toBe(true);
    // The two callbacks the mount effect depends on are stable, so the re-render after the answer
    // does not ask again.
    expect(monitor.client.getState).toHaveBeenCalledTimes(1);
  });

  test('a definite offline answer is taken', async () => {
    fakeNetInfo(report(false, false));
    const { result } = renderHook(() => useNetworkStatus());
    await flush();
    expect(result.current).toMatchObject({ isConnected: false, isInternetReachable: false, type: 'none' });
  });

  test('a failed question counts as offline, and as an answer', async () => {
    const monitor = fakeNetInfo();
    monitor.client.getState.mockRejectedValueOnce(new Error('monitor down'));
    const { result } = renderHook(() => useNetworkStatus());
    await flush();
    expect(result.current).toMatchObject({ isConnected: false, isInternetReachable: false, isLoading: false });
    expect(result.current.hasFirstAnswer).toBe(true);
  });

  test('settled by the first answer, or after the wait without one', async () => {
    jest.useFakeTimers();
    const monitor = fakeNetInfo();
    // A promise that never settles leaves the wait's timer as the one thing that can settle the
    // hook.
    const never = deferred<never>();
    monitor.client.getState.mockReturnValue(never.promise);
    const { result } = renderHook(() => useNetworkStatus());
    // One millisecond short of the wait: neither half of isSettled, an answer or the wait's end,
    // is true yet.
    act(() => jest.advanceTimersByTime(FIRST_ANSWER_WAIT_MS - 1));
    expect(result.current.isSettled).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    // The end of the wait is not an answer: hasFirstAnswer stays false and the status keeps its
    // start values.
    expect(result.current).toMatchObject({ isSettled: true, hasFirstAnswer: false, isConnected: true });

    // An answer after the wait is still taken, and isSettled does not fall back in between.
    monitor.emit(report(true, true));
    expect(result.current).toMatchObject({ isSettled: true, hasFirstAnswer: true });
  });

  test('a change report before the fetch answers also settles it', () => {
    const monitor = fakeNetInfo();
    monitor.client.getState.mockReturnValue(deferred<never>().promise);
    const { result } = renderHook(() => useNetworkStatus());
    monitor.emit(report(false, false));
    expect(result.current).toMatchObject({ isSettled: true, hasFirstAnswer: true, isConnected: false });
  });
});

describe('useNetworkStatus: change reports', () => {
  test('follow the monitor; unknown after false keeps false until a definite answer', async () => {
    const monitor = fakeNetInfo();
    const { result } = renderHook(() => useNetworkStatus());
    await flush();

    monitor.emit(report(false, false));
    expect(result.current).toMatchObject({ isConnected: false, isInternetReachable: false });
    // Each field is read by itself: connected is a definite true and replaces false, while
    // reachable is null and keeps the false of the report before.
    monitor.emit(report(true, null, 'wifi'));
    expect(result.current).toMatchObject({ isConnected: true, isInternetReachable: false, type: 'wifi' });
    monitor.emit(report(true, true, 'cellular'));
    expect(result.current).toMatchObject({ isConnected: true, isInternetReachable: true, type: 'cellular' });
  });

  test('end when the screen closes', async () => {
    const monitor = fakeNetInfo();
    const { unmount } = renderHook(() => useNetworkStatus());
    await flush();
    // Seeing one listener first shows that the zero below comes from the effect's cleanup, not
    // from a subscription that was never made.
    expect(monitor.listenerCount()).toBe(1);
    unmount();
    expect(monitor.listenerCount()).toBe(0);
  });
});

describe('useNetworkStatus: checkNetworkStatus', () => {
  test('loads while the monitor checks again, and its answer reaches every copy', async () => {
    const monitor = fakeNetInfo(report(false, false));
    const root = renderHook(() => useNetworkStatus());
    const screen = renderHook(() => useNetworkStatus());
    await flush();
    expect(root.result.current.isConnected).toBe(false);

    monitor.set(report(true, true));
    const check = deferred<void>();
    // Holds this one refresh open until the test resolves check, then runs the fake's standing
    // implementation. getMockImplementation returns that one, not this one-off, so the call does
    // not loop.
    monitor.client.refresh.mockImplementationOnce(async () => {
      await check.promise;
      return monitor.client.refresh.getMockImplementation()!();
    });
    let done: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited: it cannot settle before check resolves, which happens
    // further down, so awaiting it here would hang.
    act(() => {
      done = screen.result.current.checkNetworkStatus();
    });
    expect(screen.result.current.isLoading).toBe(true);
    // Only the asking copy shows the spinner.
    expect(root.result.current.isLoading).toBe(false);

    // Timers are real in this test, so done also waits out the 400 ms spinner.
    await act(async () => {
      check.resolve();
      await done;
    });
    expect(screen.result.current).toMatchObject({ isConnected: true, isInternetReachable: true, isLoading: false });
    // Not through this copy's own answer: the monitor's report reached the root.
    expect(root.result.current).toMatchObject({ isConnected: true, isInternetReachable: true });
    // The standing implementation was called directly, not through the mock, so it adds nothing to
    // this count.
    expect(monitor.client.refresh).toHaveBeenCalledTimes(1);
  });

  test("a change reported while the check's spinner shows stands over the check's older answer", async () => {
    // Fake timers hold the 400 ms spinner open, which leaves room for a report between the check's
    // answer and its use.
    jest.useFakeTimers();
    const monitor = fakeNetInfo(report(true, true));
    const { result } = renderHook(() => useNetworkStatus());
    await flush();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.checkNetworkStatus();
    });
    // The check has read "online"; the device goes offline before its spinner is over.
    await flush();
    // Raises reportsSeen above the count noted with the check's answer. The two then differ, so
    // the check only clears isLoading and drops its "online".
    monitor.emit(report(false, false));
    await act(async () => {
      // Ends the spinner; under fake timers done would otherwise never settle.
      jest.runOnlyPendingTimers();
      await done;
    });
    expect(fields(result.current)).toEqual({
      isConnected: false,
      isInternetReachable: false,
      type: 'none',
      isLoading: false,
    });
  });

  test('a failing check counts as offline', async () => {
    const monitor = fakeNetInfo();
    const { result } = renderHook(() => useNetworkStatus());
    await flush();
    // A rejection ends Promise.all at once, so the catch applies the failure without waiting for
    // the spinner's 400 ms.
    monitor.client.refresh.mockRejectedValueOnce(new Error('monitor down'));
    await act(() => result.current.checkNetworkStatus());
    expect(result.current).toMatchObject({ isConnected: false, isInternetReachable: false, isLoading: false });
  });
});

describe('useNetworkStatus: the answer asked for at start', () => {
  test.each([
    ['online', report(true, true), { isConnected: true, isInternetReachable: true, type: 'wifi', isLoading: false }],
    [
      'offline',
      report(false, false),
      { isConnected: false, isInternetReachable: false, type: 'none', isLoading: false },
    ],
  ])('%s: the first render already holds it as the first answer', async (_name, answer, expected) => {
    fakeNetInfo(answer);
    primeNetworkStatus();
    // The early answer must be stored before the hook mounts: the hook reads it once, in a
    // useState initialiser, and would not notice it later.
    await flush();
    const { result } = renderHook(() => useNetworkStatus());
    expect(result.current.hasFirstAnswer).toBe(true);
    expect(result.current.isSettled).toBe(true);
    expect(fields(result.current)).toEqual(expected);
    // The effect still asks as usual; its answer, the same, changes nothing.
    await flush();
    expect(fields(result.current)).toEqual(expected);
  });

  test('not in yet: the first render waits as before; once a later answer came, a new mount does not start from the old one', async () => {
    const monitor = fakeNetInfo(report(true, true));
    const slow = deferred<unknown>();
    // Only the question asked at start gets the slow promise. The hook's own question at mount
    // gets the fake's usual answer, online.
    monitor.client.getState.mockReturnValueOnce(slow.promise);
    primeNetworkStatus();
    const first = renderHook(() => useNetworkStatus());
    expect(first.result.current.hasFirstAnswer).toBe(false);
    await flush();
    expect(first.result.current.hasFirstAnswer).toBe(true);

    // The early answer arrives late and says offline; the monitor has answered since.
    await act(async () => slow.resolve(report(false, false)));
    // The first copy's answer had set answeredSince, so the late offline answer was not kept and
    // this mount starts from the initial values.
    const later = renderHook(() => useNetworkStatus());
    expect(later.result.current.hasFirstAnswer).toBe(false);
    // Its own question answers it: the monitor's present state, online.
    await flush();
    expect(later.result.current).toMatchObject({ hasFirstAnswer: true, isConnected: true });
  });
});
