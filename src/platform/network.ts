// The phone's reachability monitor through NetInfo, wrapped once so the rest of the app never
// imports the library; the browser build uses network.web.ts instead.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** What the monitor knows; null is "not known yet" (reachability, before its first check). */
export interface NetworkReport {
  /** The kind of connection: "wifi", "cellular", "none", "unknown", "other", ... */
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export type NetworkListener = (report: NetworkReport) => void;

export interface NetworkMonitor {
  /** The latest state the monitor holds (asked for at once on the first call). */
  getState(): Promise<NetworkReport>;
  /** Checks again; the answer also reaches every listener. */
  refresh(): Promise<NetworkReport>;
  /** Every change from now on, the present state soon after; answers the unsubscribe. */
  subscribe(listener: NetworkListener): () => void;
}

const reportOf = (state: NetInfoState): NetworkReport => ({
  type: state.type,
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable ?? null,
});

export const networkMonitor: NetworkMonitor = {
  getState: () => NetInfo.fetch().then(reportOf),
  refresh: () => NetInfo.refresh().then(reportOf),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(reportOf(state))),
};

export default networkMonitor;
