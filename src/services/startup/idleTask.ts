// Work the first screen does not need, run when the main thread has nothing else to do: the
// browser's idle callback where there is one, a timer elsewhere (the phone's runtime, Jest).
type IdleHost = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** The longest an idle task waits on a busy thread before it runs anyway. */
export const IDLE_TIMEOUT_MS = 2000;
/** Without idle callbacks: a short timer, so the frame in progress is drawn first. */
const TIMER_FALLBACK_MS = 16;

/** Runs `run` once at idle (at most `timeout` ms later); the answer cancels it. */
export const whenIdle = (run: () => void, timeout: number = IDLE_TIMEOUT_MS): (() => void) => {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(run, { timeout });
    return () => host.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, Math.min(timeout, TIMER_FALLBACK_MS));
  return () => clearTimeout(timer);
};

/**
 * Runs the steps one per idle slice, in order, each after the one before has settled (a step may
 * answer a promise, such as a file's load), so no two of them share one long task. The answer
 * stops the steps not yet begun.
 */
export const runInIdleSlices = (
  steps: readonly (() => unknown)[],
  timeout: number = IDLE_TIMEOUT_MS,
): (() => void) => {
  let cancelled = false;
  let cancelNext: () => void = () => undefined;
  const runFrom = (index: number) => {
    if (cancelled || index >= steps.length) return;
    cancelNext = whenIdle(() => {
      if (cancelled) return;
      let outcome: unknown;
      try {
        outcome = steps[index]();
      } catch {
        // A failed step leaves the next ones to run.
      }
      void Promise.resolve(outcome)
        .catch(() => undefined)
        .then(() => runFrom(index + 1));
    }, timeout);
  };
  runFrom(0);
  return () => {
    cancelled = true;
    cancelNext();
  };
};
