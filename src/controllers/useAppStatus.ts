// Whether the service is in maintenance, one copy per asking screen, checked at first show and
// every five minutes. Every answer reaches every copy, so a screen's "Check Again" also moves the
// root's copy, which decides the routes.
import { useCallback, useEffect, useRef, useState } from 'react';

import { checkMaintenanceStatus, type MaintenanceStatus } from '../services/status/appStatusService';
import {
  APP_STATUS_POLL_MS,
  INITIAL_APP_STATUS,
  readMaintenanceAnswer,
  withFailedCheck,
  withMaintenanceAnswer,
  type AppStatus,
} from './gateRules';

export interface AppStatusController extends AppStatus {
  checkAppStatus: () => Promise<void>;
}

type AnswerListener = (answer: MaintenanceStatus) => void;

// The copies now showing; an answer is handed to each of them.
const copies = new Set<AnswerListener>();

const shareAnswer = (answer: MaintenanceStatus) => copies.forEach((copy) => copy(answer));

export function useAppStatus(): AppStatusController {
  const [status, setStatus] = useState<AppStatus>(INITIAL_APP_STATUS);
  const mountedRef = useRef(false);
  // Checks of this copy under way; it is loading until the last of them ends.
  const pendingRef = useRef(0);

  const checkAppStatus = useCallback(async () => {
    pendingRef.current += 1;
    if (mountedRef.current) setStatus((previous) => ({ ...previous, isLoading: true, error: null }));
    let answer: MaintenanceStatus | null;
    try {
      answer = readMaintenanceAnswer(await checkMaintenanceStatus());
    } catch {
      answer = null;
    }
    pendingRef.current -= 1;
    const isLoading = pendingRef.current > 0;
    if (mountedRef.current) {
      setStatus((previous) => ({ ...(answer ? previous : withFailedCheck(previous)), isLoading }));
    }
    if (answer) shareAnswer(answer);
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    const copy: AnswerListener = (answer) => setStatus((previous) => withMaintenanceAnswer(previous, answer));
    copies.add(copy);
    void checkAppStatus();
    const timer = setInterval(() => void checkAppStatus(), APP_STATUS_POLL_MS);
    return () => {
      mountedRef.current = false;
      copies.delete(copy);
      clearInterval(timer);
    };
  }, [checkAppStatus]);

  return { ...status, checkAppStatus };
}
