// The browser's reachability monitor, in place of NetInfo's web build and with its answers: the
// connection from `navigator.connection` (its "change" events) or else `navigator.onLine` (the
// "online" and "offline" events), and whether the internet is reachable from a HEAD request to
// the page's origin, made while connected: again after 60 s when it answered 200, after 5 s when not.
import type { NetworkListener, NetworkMonitor, NetworkReport } from './network';

export type { NetworkListener, NetworkMonitor, NetworkReport } from './network';

/** The Network Information API, where the browser has it (Chrome, Android). */
interface BrowserConnection {
  type?: string;
  addEventListener(type: 'change', listener: () => void): void;
}

/** The parts of the browser the monitor reads; tests give their own. */
export interface BrowserNetwork {
  isOnline(): boolean;
  connection?: BrowserConnection;
  /** The "online" and "offline" events of the window. */
  onOnlineChange(listener: () => void): void;
  /** True when the origin answered the probe with 200. */
  probe(signal: AbortSignal): Promise<boolean>;
}

export const PROBE_TIME_LIMIT_MS = 15_000;
export const RECHECK_REACHABLE_MS = 60_000;
export const RECHECK_UNREACHABLE_MS = 5_000;

// The connection types as NetInfo names them; "mixed" counts as "other".
const CONNECTED_TYPES: Readonly<Record<string, string>> = {
  bluetooth: 'bluetooth',
  cellular: 'cellular',
  ethernet: 'ethernet',
  wifi: 'wifi',
  wimax: 'wimax',
  other: 'other',
  mixed: 'other',
};

/** The connection as the browser reports it; reachability is null ("not checked") unless offline. */
export const readConnection = (online: boolean, connection: BrowserConnection | undefined): NetworkReport => {
  const offline: NetworkReport = { type: 'none', isConnected: false, isInternetReachable: false };
  if (!connection) return online ? { type: 'other', isConnected: true, isInternetReachable: null } : offline;
  const type = connection.type || (online ? 'other' : 'unknown');
  if (type === 'none') return offline;
  if (type === 'unknown') return { type, isConnected: online, isInternetReachable: null };
  // A type the monitor does not know still means a connection.
  return { type: CONNECTED_TYPES[type] ?? 'other', isConnected: true, isInternetReachable: null };
};

export const createBrowserNetworkMonitor = (browser: BrowserNetwork): NetworkMonitor => {
  const listeners = new Set<NetworkListener>();
  let latest: NetworkReport | null = null;
  let reachable: boolean | null = null;
  let probing: AbortController | null = null;
  let recheck: ReturnType<typeof setTimeout> | null = null;

  const tell = (report: NetworkReport) => listeners.forEach((listener) => listener(report));

  const setReachable = (value: boolean | null, report: boolean) => {
    if (reachable === value) return;
    reachable = value;
    if (!latest) return;
    latest = { ...latest, isInternetReachable: value };
    if (report) tell(latest);
  };

  const stopProbing = () => {
    probing?.abort();
    probing = null;
    if (recheck !== null) clearTimeout(recheck);
    recheck = null;
  };

  const probe = () => {
    const controller = new AbortController();
    probing = controller;
    let limit: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<boolean>((done) => {
      limit = setTimeout(() => {
        controller.abort();
        done(false);
      }, PROBE_TIME_LIMIT_MS);
    });
    // A probe given up for a newer state leaves no timer behind.
    controller.signal.addEventListener('abort', () => clearTimeout(limit));
    const answered = browser.probe(controller.signal).catch(() => false);
    void Promise.race([answered, timedOut]).then((ok) => {
      clearTimeout(limit);
      // A newer state started its own probe, or the connection went.
      if (probing !== controller) return;
      setReachable(ok, true);
      recheck = setTimeout(probe, ok ? RECHECK_REACHABLE_MS : RECHECK_UNREACHABLE_MS);
    });
  };

  /** Every new connection state starts the reachability over. */
  const followReachability = (report: NetworkReport) => {
    stopProbing();
    if (report.isInternetReachable === false || !report.isConnected) {
      setReachable(false, false);
      return;
    }
    if (!reachable) setReachable(null, false);
    probe();
  };

  const readNow = (): NetworkReport => {
    const report = readConnection(browser.isOnline(), browser.connection);
    followReachability(report);
    latest = report.isInternetReachable === false ? report : { ...report, isInternetReachable: reachable };
    tell(latest);
    return latest;
  };

  // Asked-for reads answer a moment later, as NetInfo's do, never inside the caller's own call:
  // a screen that shows a spinner while it checks gets to draw it.
  const readSoon = async (): Promise<NetworkReport> => {
    await Promise.resolve();
    return readNow();
  };

  let firstRead: Promise<NetworkReport> | null = null;
  const start = (): Promise<NetworkReport> => {
    if (firstRead) return firstRead;
    if (browser.connection) browser.connection.addEventListener('change', readNow);
    else browser.onOnlineChange(readNow);
    firstRead = readSoon();
    return firstRead;
  };

  return {
    getState: () => {
      const first = start();
      return latest ? Promise.resolve(latest) : first;
    },
    refresh: () => (firstRead ? readSoon() : start()),
    subscribe: (listener) => {
      void start();
      listeners.add(listener);
      // Otherwise the first read, still to come, tells it.
      if (latest) listener(latest);
      return () => {
        listeners.delete(listener);
      };
    },
  };
};

type NavigatorWithConnection = Navigator & {
  connection?: BrowserConnection;
  mozConnection?: BrowserConnection;
  webkitConnection?: BrowserConnection;
};

const browserNetwork = (): BrowserNetwork => {
  const hasWindow = typeof window !== 'undefined';
  const nav = hasWindow ? (window.navigator as NavigatorWithConnection) : undefined;
  return {
    isOnline: () => nav?.onLine ?? false,
    connection: nav?.connection ?? nav?.mozConnection ?? nav?.webkitConnection,
    onOnlineChange: (listener) => {
      if (!hasWindow) return;
      window.addEventListener('online', listener, false);
      window.addEventListener('offline', listener, false);
    },
    probe: async (signal) => (await fetch('/', { method: 'HEAD', cache: 'no-cache', signal })).status === 200,
  };
};

let monitor: NetworkMonitor | null = null;
// Made at the first use, as NetInfo makes its own: loading this module reads nothing.
const browserMonitor = (): NetworkMonitor => (monitor ??= createBrowserNetworkMonitor(browserNetwork()));

export const networkMonitor: NetworkMonitor = {
  getState: () => browserMonitor().getState(),
  refresh: () => browserMonitor().refresh(),
  subscribe: (listener) => browserMonitor().subscribe(listener),
};

export default networkMonitor;
