// The network wrapper over NetInfo's own Jest fake (the setup swaps the wrapper for its fake
// everywhere else), and the browser monitor over a scripted browser: its reports are the ones
// NetInfo's web build gave, so the gate reads the same in the browser as before.
import NetInfo from '@react-native-community/netinfo';

import { deferred, type Deferred } from '../testing/netInfoFake';
import {
  createBrowserNetworkMonitor,
  PROBE_TIME_LIMIT_MS,
  readConnection,
  RECHECK_REACHABLE_MS,
  RECHECK_UNREACHABLE_MS,
  type BrowserNetwork,
  type NetworkReport,
} from './network.web';

/**
 * The actual wrapper is loaded past the setup's fake, but the NetInfo under it stays the library's
 * Jest fake. So `sdk` is the same object the wrapper calls, and an answer queued on it is the
 * state the wrapper maps.
 */
const { networkMonitor: phoneMonitor } = jest.requireActual<typeof import('./network')>('./network');
const sdk = jest.mocked(NetInfo);

describe('the phone wrapper', () => {
  test('answers the state without the details, an unknown reachability as null', async () => {
    // `toEqual` tells null from undefined here and rejects extra keys, so the test fails if
    // `reportOf` passes the undefined through or lets `details` slip into the report.
    sdk.fetch.mockResolvedValueOnce({
      type: 'cellular',
      isConnected: true,
      isInternetReachable: undefined,
      details: {},
    } as never);
    await expect(phoneMonitor.getState()).resolves.toEqual({
      type: 'cellular',
      isConnected: true,
      isInternetReachable: null,
    });
    // A known false has to survive the `?? null` in `reportOf`, which replaces only null and
    // undefined; with `||` this reading would turn into "not known yet".
    sdk.refresh.mockResolvedValueOnce({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
      details: null,
    } as never);
    await expect(phoneMonitor.refresh()).resolves.toEqual({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
    });
  });

  test('passes each change on, and hands back NetInfo’s unsubscribe', () => {
    const unsubscribe = jest.fn();
    sdk.addEventListener.mockReturnValueOnce(unsubscribe);
    const heard: NetworkReport[] = [];
    const stop = phoneMonitor.subscribe((report) => heard.push(report));
    // The last recorded call is the registration just made, whatever earlier calls the fake holds.
    // Its first argument is the wrapper's own handler, which the test then calls as the library
    // would.
    const [[handler]] = sdk.addEventListener.mock.calls.slice(-1);
    handler({ type: 'wifi', isConnected: true, isInternetReachable: true, details: {} } as never);
    expect(heard).toEqual([{ type: 'wifi', isConnected: true, isInternetReachable: true }]);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('the connection as the browser reports it', () => {
  const connected = (type: string): NetworkReport => ({ type, isConnected: true, isInternetReachable: null });
  const OFFLINE: NetworkReport = { type: 'none', isConnected: false, isInternetReachable: false };

  // In the third column null means there is no connection object, and undefined means an object
  // that gives no type. The two differ when offline: the first is a definite "none" with
  // reachability false, the second is "unknown" with reachability null.
  test.each<[string, boolean, string | undefined | null, NetworkReport]>([
    ['no connection API, online', true, null, connected('other')],
    ['no connection API, offline', false, null, OFFLINE],
    ['wifi', true, 'wifi', connected('wifi')],
    ['wifi while the page says offline: the type wins', false, 'wifi', connected('wifi')],
    ['cellular', true, 'cellular', connected('cellular')],
    ['ethernet', true, 'ethernet', connected('ethernet')],
    ['mixed', true, 'mixed', connected('other')],
    ['a type it does not know', true, 'satellite', connected('other')],
    ['none', true, 'none', OFFLINE],
    ['unknown, online', true, 'unknown', connected('unknown')],
    ['unknown, offline', false, 'unknown', { type: 'unknown', isConnected: false, isInternetReachable: null }],
    ['no type (a desktop), online', true, undefined, connected('other')],
    [
      'no type (a desktop), offline',
      false,
      undefined,
      { type: 'unknown', isConnected: false, isInternetReachable: null },
    ],
  ])('%s', (_, online, type, expected) => {
    const connection = type === null ? undefined : { type, addEventListener: () => undefined };
    expect(readConnection(online, connection)).toEqual(expected);
  });
});

describe('the browser monitor', () => {
  /** A browser whose connectivity the test switches, and whose probes it answers one by one. */
  const scriptedBrowser = ({ withConnection = false } = {}) => {
    // The monitor reads these two through `isOnline` and the `type` getter at every read, so
    // changing them is enough to change what its next read finds.
    let online = true;
    let type = 'wifi';
    // Both event sources register here, so the length shows how often the monitor attached itself,
    // whichever source it chose.
    const changeListeners: (() => void)[] = [];
    // One entry for each probe, in the order they started. Aborting a signal does not settle its
    // answer here, so a test can still resolve a dropped probe and see whether the monitor listens
    // to it.
    const probes: { answer: Deferred<boolean>; signal: AbortSignal }[] = [];
    const browser: BrowserNetwork = {
      isOnline: () => online,
      connection: withConnection
        ? {
            // It has to be a getter: a plain property would keep the value "wifi" from when the
            // object was built, and the monitor would never see "none".
            get type() {
              return type;
            },
            addEventListener: (_: 'change', listener: () => void) => changeListeners.push(listener),
          }
        : undefined,
      onOnlineChange: (listener) => changeListeners.push(listener),
      probe: (signal) => {
        const answer = deferred<boolean>();
        probes.push({ answer, signal });
        return answer.promise;
      },
    };
    return {
      browser,
      probes,
      /** The browser goes on or off line and says so. */
      switchTo(next: boolean) {
        // Both values change before any listener runs, because the monitor reads the browser again
        // inside the event callback itself.
        online = next;
        type = next ? 'wifi' : 'none';
        changeListeners.forEach((listener) => listener());
      },
      listenerCount: () => changeListeners.length,
    };
  };

  const reachability = (reports: NetworkReport[]) => reports.map((r) => r.isInternetReachable);

  // Fake timers go in before a test creates its monitor, so that the probe limit and the recheck
  // are timers the test can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reachability is unknown at first, then what the probe says; probed again after 60 s or 5 s', async () => {
    const scripted = scriptedBrowser();
    const monitor = createBrowserNetworkMonitor(scripted.browser);
    const heard: NetworkReport[] = [];
    monitor.subscribe((report) => heard.push(report));
    await expect(monitor.getState()).resolves.toEqual({ type: 'other', isConnected: true, isInternetReachable: null });
    expect(scripted.probes).toHaveLength(1);

    scripted.probes[0].answer.resolve(true);
    // Advancing by 0 ms moves no clock; it lets the promise chain from the probe's answer to the
    // report run to its end, which also sets the recheck timer.
    await jest.advanceTimersByTimeAsync(0);
    await expect(monitor.getState()).resolves.toMatchObject({ isInternetReachable: true });

    // The recheck counts from the moment the answer was handled: nothing at 59,999 ms, the second
    // probe at 60,000.
    await jest.advanceTimersByTimeAsync(RECHECK_REACHABLE_MS - 1);
    expect(scripted.probes).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(scripted.probes).toHaveLength(2);

    scripted.probes[1].answer.resolve(false);
    await jest.advanceTimersByTimeAsync(RECHECK_UNREACHABLE_MS);
    expect(scripted.probes).toHaveLength(3);
    // A recheck by timer does not reset reachability to null, so the second and third probes add
    // no report when they start; only a changed answer does.
    expect(reachability(heard)).toEqual([null, true, false]);
  });

  test('a probe that does not answer in 15 s counts as unreachable and is aborted', async () => {
    const scripted = scriptedBrowser();
    const monitor = createBrowserNetworkMonitor(scripted.browser);
    await monitor.getState();
    // The probe is left unanswered, so the monitor's own limit must win the race: still waiting at
    // 14,999 ms, aborted and read as false at 15,000. The connection itself stays up.
    await jest.advanceTimersByTimeAsync(PROBE_TIME_LIMIT_MS - 1);
    expect(scripted.probes[0].signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(scripted.probes[0].signal.aborted).toBe(true);
    await expect(monitor.getState()).resolves.toMatchObject({ isConnected: true, isInternetReachable: false });
  });

  test.each([
    ['the online and offline events', false],
    ['the connection’s change events', true],
  ])('follows %s: offline stops probing, online again starts over', async (_, withConnection) => {
    const scripted = scriptedBrowser({ withConnection });
    const monitor = createBrowserNetworkMonitor(scripted.browser);
    const heard: NetworkReport[] = [];
    monitor.subscribe((report) => heard.push(report));
    expect(scripted.listenerCount()).toBe(1);
    // Subscribing only schedules the first read; without this step `probes[0]` would not exist
    // yet.
    await jest.advanceTimersByTimeAsync(0);
    scripted.probes[0].answer.resolve(true);
    await jest.advanceTimersByTimeAsync(0);

    scripted.switchTo(false);
    // No wait is needed after a browser event: the monitor reads and reports inside the callback,
    // unlike a read that was asked for.
    expect(heard.at(-1)).toEqual({ type: 'none', isConnected: false, isInternetReachable: false });
    // Ten minutes pass, enough for ten rechecks at 60 s, so the count stays at 1 only if going
    // offline cleared the pending timer.
    await jest.advanceTimersByTimeAsync(10 * RECHECK_REACHABLE_MS);
    expect(scripted.probes).toHaveLength(1);

    scripted.switchTo(true);
    expect(heard.at(-1)).toEqual({
      type: withConnection ? 'wifi' : 'other',
      isConnected: true,
      isInternetReachable: null,
    });
    expect(scripted.probes).toHaveLength(2);
    scripted.probes[1].answer.resolve(true);
    await jest.advanceTimersByTimeAsync(0);
    // The second null comes from going offline, which set reachability to false; a new connection
    // keeps only a known true and otherwise starts from null.
    expect(reachability(heard)).toEqual([null, true, false, null, true]);
  });

  test('a newer state drops the probe under way: its late answer is ignored', async () => {
    const scripted = scriptedBrowser();
    const monitor = createBrowserNetworkMonitor(scripted.browser);
    await monitor.getState();
    await monitor.refresh();
    expect(scripted.probes).toHaveLength(2);
    expect(scripted.probes[0].signal.aborted).toBe(true);
    // The newer probe answers first, then the dropped one says false. The monitor compares each
    // probe's controller with the current one, so the late false must neither change the state nor
    // set a recheck.
    scripted.probes[1].answer.resolve(true);
    await jest.advanceTimersByTimeAsync(0);
    scripted.probes[0].answer.resolve(false);
    await jest.advanceTimersByTimeAsync(0);
    await expect(monitor.getState()).resolves.toMatchObject({ isInternetReachable: true });
    expect(scripted.probes).toHaveLength(2);
    // No timer of the dropped probe fires later.
    await jest.advanceTimersByTimeAsync(PROBE_TIME_LIMIT_MS);
    await expect(monitor.getState()).resolves.toMatchObject({ isInternetReachable: true });
  });

  test('a listener hears the present state, at once when there is one; nothing once gone', async () => {
    const scripted = scriptedBrowser();
    const monitor = createBrowserNetworkMonitor(scripted.browser);
    const first = jest.fn();
    const second = jest.fn();
    monitor.subscribe(first);
    // There is no state to give yet, so the first listener waits for the first read, while the
    // second one below is told inside its own `subscribe` call.
    expect(first).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(first).toHaveBeenCalledWith({ type: 'other', isConnected: true, isInternetReachable: null });
    const stop = monitor.subscribe(second);
    expect(second).toHaveBeenCalledWith({ type: 'other', isConnected: true, isInternetReachable: null });
    stop();
    scripted.switchTo(false);
    // The first listener has heard the opening state and the offline one. The second left before
    // the switch, so it stays at one.
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
    // One set of browser listeners, however many subscribe.
    expect(scripted.listenerCount()).toBe(1);
  });

  test('refresh answers every listener a moment after the call, never inside it', async () => {
    // A screen sets its spinner, then refreshes: a report inside the call would batch the
    // spinner away before it is drawn.
    const monitor = createBrowserNetworkMonitor(scriptedBrowser().browser);
    await monitor.getState();
    const listeners = [jest.fn(), jest.fn()];
    listeners.forEach((listener) => monitor.subscribe(listener));
    // Each listener was just told the present state on subscribing; clearing that call makes the
    // count of one below belong to the refresh alone.
    listeners.forEach((listener) => listener.mockClear());
    const refreshed = monitor.refresh();
    listeners.forEach((listener) => expect(listener).not.toHaveBeenCalled());
    await expect(refreshed).resolves.toMatchObject({ isConnected: true });
    listeners.forEach((listener) => expect(listener).toHaveBeenCalledTimes(1));
  });

  test('the first answers share one read of the browser; a refresh reads again', async () => {
    const scripted = scriptedBrowser();
    const monitor = createBrowserNetworkMonitor(scripted.browser);
    // Both calls come before any state exists, so they get the same pending first read, and the
    // subscription joins it too: three callers, one probe.
    const answers = [monitor.getState(), monitor.getState()];
    monitor.subscribe(() => undefined);
    await Promise.all(answers);
    expect(scripted.probes).toHaveLength(1);
    await monitor.refresh();
    expect(scripted.probes).toHaveLength(2);
  });
});
