// The device's network status, one copy per asking screen, following the reachability monitor.
import { useCallback, useEffect, useRef, useState } from 'react';
import NetInfo from '@react-native-community/netinfo';

import {
  FIRST_ANSWER_WAIT_MS,
  INITIAL_NETWORK_STATUS,
  networkStatusAfterFailure,
  readReachabilityReport,
  type NetworkStatus,
} from './gateRules';

export interface NetworkStatusController extends NetworkStatus {
  /** The monitor has answered at least once (a failed question counts). */
  hasFirstAnswer: boolean;
  /** The first answer has come, or FIRST_ANSWER_WAIT_MS have passed without one. */
  isSettled: boolean;
  /** Makes the monitor check again; its answer reaches every copy, not only this one. */
  checkNetworkStatus: () => Promise<void>;
}

export function useNetworkStatus(): NetworkStatusController {
  const [status, setStatus] = useState<NetworkStatus>(INITIAL_NETWORK_STATUS);
  const [hasFirstAnswer, setHasFirstAnswer] = useState(false);
  const [waitOver, setWaitOver] = useState(false);
  const mountedRef = useRef(false);

  const applyReport = useCallback((report: unknown) => {
    if (!mountedRef.current) return;
    setStatus((previous) => readReachabilityReport(previous, report));
    setHasFirstAnswer(true);
  }, []);

  const applyFailure = useCallback(() => {
    if (!mountedRef.current) return;
    setStatus(networkStatusAfterFailure);
    setHasFirstAnswer(true);
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    NetInfo.fetch().then(applyReport, applyFailure);
    const unsubscribe = NetInfo.addEventListener(applyReport);
    return () => {
      mountedRef.current = false;
      unsubscribe();
    };
  }, [applyReport, applyFailure]);

  useEffect(() => {
    if (hasFirstAnswer) return;
    const timer = setTimeout(() => setWaitOver(true), FIRST_ANSWER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [hasFirstAnswer]);

  const checkNetworkStatus = useCallback(async () => {
    if (!mountedRef.current) return;
    setStatus((previous) => ({ ...previous, isLoading: true }));
    try {
      // refresh, unlike fetch, checks anew and reports to every listener: the root's copy follows.
      applyReport(await NetInfo.refresh());
    } catch {
      applyFailure();
    }
  }, [applyReport, applyFailure]);

  return { ...status, hasFirstAnswer, isSettled: hasFirstAnswer || waitOver, checkNetworkStatus };
}

export default useNetworkStatus;
