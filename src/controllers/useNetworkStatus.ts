// The device's network status, one copy per asking screen, following the reachability monitor.
import { useCallback, useEffect, useRef, useState } from 'react';

import { networkMonitor } from '../platform/network';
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

/** How long a check's spinner shows at the least: a press gets an answer the user can see. */
const MIN_CHECK_MS = 400;
const spinnerSeen = () => new Promise<void>((done) => setTimeout(done, MIN_CHECK_MS));

type EarlyAnswer = { report: unknown } | { failed: true };

// The monitor's answer asked for at the entry, before React mounts. When it is in by the first
// render, the root decides its routes in its first commit instead of drawing the wait first.
let earlyAnswer: EarlyAnswer | null = null;
let earlyAsked = false;
// Set by any copy's own answer: an early answer coming after it is already out of date.
let answeredSince = false;

/** Asks the monitor once, at start; its answer is the first render's, and the effect asks again as usual. */
export const primeNetworkStatus = (): void => {
  if (earlyAsked) return;
  earlyAsked = true;
  const keep = (answer: EarlyAnswer) => {
    if (!answeredSince) earlyAnswer = answer;
  };
  networkMonitor.getState().then(
    (report: unknown) => keep({ report }),
    () => keep({ failed: true }),
  );
};

/** Forgets the start's answer (tests). */
export const forgetEarlyNetworkStatus = (): void => {
  earlyAnswer = null;
  earlyAsked = false;
  answeredSince = false;
};

const statusOf = (answer: EarlyAnswer): NetworkStatus =>
  'failed' in answer
    ? networkStatusAfterFailure(INITIAL_NETWORK_STATUS)
    : readReachabilityReport(INITIAL_NETWORK_STATUS, answer.report);

export function useNetworkStatus(): NetworkStatusController {
  // Only a mount before any later answer may start from the early one: it is not kept up to date.
  const [early] = useState(() => earlyAnswer);
  const [status, setStatus] = useState<NetworkStatus>(() => (early ? statusOf(early) : INITIAL_NETWORK_STATUS));
  const [hasFirstAnswer, setHasFirstAnswer] = useState(early !== null);
  const [waitOver, setWaitOver] = useState(false);
  const mountedRef = useRef(false);
  // Counts the monitor's change reports, so a check's answer read before a newer report never replaces it.
  const reportsSeen = useRef(0);

  const applyReport = useCallback((report: unknown) => {
    if (!mountedRef.current) return;
    earlyAnswer = null;
    answeredSince = true;
    setStatus((previous) => readReachabilityReport(previous, report));
    setHasFirstAnswer(true);
  }, []);

  const applyFailure = useCallback(() => {
    if (!mountedRef.current) return;
    earlyAnswer = null;
    answeredSince = true;
    setStatus(networkStatusAfterFailure);
    setHasFirstAnswer(true);
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    networkMonitor.getState().then(applyReport, applyFailure);
    const unsubscribe = networkMonitor.subscribe((report) => {
      reportsSeen.current += 1;
      applyReport(report);
    });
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
      // Offline it answers at once; the spinner still shows long enough to be seen.
      const read = networkMonitor.refresh().then((report) => ({ report, seen: reportsSeen.current }));
      const [{ report, seen }] = await Promise.all([read, spinnerSeen()]);
      // The device changed while the spinner showed (it went offline, say): that newer report stands.
      if (reportsSeen.current !== seen) {
        if (mountedRef.current) setStatus((previous) => ({ ...previous, isLoading: false }));
        return;
      }
      applyReport(report);
    } catch {
      applyFailure();
    }
  }, [applyReport, applyFailure]);

  return { ...status, hasFirstAnswer, isSettled: hasFirstAnswer || waitOver, checkNetworkStatus };
}
