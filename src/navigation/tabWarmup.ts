// The tabs the user does not see are built after the first price is on screen: their files load
// and each mounts in an idle slice of its own, one after the other, so neither their code nor
// their first fetches and computations stand between the user and the first price. A tab in
// front (the first screen of a deep link, a tap) is built at once.
import { runInIdleSlices } from '../services/startup/idleTask';

/** What the store tells of the first load: prices to show, or an end without any. */
export interface FirstLoad {
  cityCount: number;
  isLoading: boolean;
  error: string | null;
}

/** True once the first screen has its prices, or its first load has ended in an error. */
export const firstLoadSettled = ({ cityCount, isLoading, error }: FirstLoad): boolean =>
  cityCount > 0 || (!isLoading && error !== null);

/** However the first load goes, the other tabs are built this long after start at the latest. */
export const WARMUP_FALLBACK_MS = 5000;

export interface WarmTab {
  name: string;
  /** Loads the tab's file; settles when it has (or has failed). */
  preload: () => Promise<unknown>;
}

export interface TabWarmup {
  /** Starts the slices once; later calls do nothing. */
  start: () => void;
  isWarm: (name: string) => boolean;
  /** Calls `run` once when the tab may mount (at once if it may already); the answer stops that. */
  onWarm: (name: string, run: () => void) => () => void;
}

export const createTabWarmup = (tabs: readonly WarmTab[]): TabWarmup => {
  const warm = new Set<string>();
  const waiting = new Map<string, Set<() => void>>();
  let started = false;

  const markWarm = (name: string) => {
    warm.add(name);
    const runs = waiting.get(name);
    waiting.delete(name);
    runs?.forEach((run) => run());
  };

  return {
    start: () => {
      if (started) return;
      started = true;
      // The file first, then the mount: a tab never shows its loading stand-in when it mounts.
      runInIdleSlices(tabs.map((tab) => () => tab.preload().finally(() => markWarm(tab.name))));
    },
    isWarm: (name) => warm.has(name),
    onWarm: (name, run) => {
      if (warm.has(name)) {
        run();
        return () => undefined;
      }
      const runs = waiting.get(name) ?? new Set();
      runs.add(run);
      waiting.set(name, runs);
      return () => runs.delete(run);
    },
  };
};

/**
 * Starts `warmup` when `read` first reports a settled first load (checked at once and on every
 * `subscribe` call), or after WARMUP_FALLBACK_MS; the answer stops the watch.
 */
export const startWhenSettled = (
  warmup: Pick<TabWarmup, 'start'>,
  read: () => FirstLoad,
  subscribe: (listener: () => void) => () => void,
): (() => void) => {
  let stop = () => undefined as void;
  const check = () => {
    if (!firstLoadSettled(read())) return;
    stop();
    warmup.start();
  };
  const unsubscribe = subscribe(check);
  const timer = setTimeout(() => {
    stop();
    warmup.start();
  }, WARMUP_FALLBACK_MS);
  stop = () => {
    unsubscribe();
    clearTimeout(timer);
  };
  check();
  return stop;
};
