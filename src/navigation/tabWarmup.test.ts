/*
 * Covers the three parts of the tab warm-up: the rule that says when the first load is over, the
 * queue that loads and releases tabs one by one, and the watch that starts that queue. Time is
 * faked, so idle slices and the fallback pass only when a test advances the clock. The queue is
 * tried with logged preloads, and the watch with a small hand-made store in place of the real one.
 */
import { createTabWarmup, firstLoadSettled, startWhenSettled, WARMUP_FALLBACK_MS, type FirstLoad } from './tabWarmup';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// One idle slice: the timer standing in for the idle callback, then the step's promise.
const nextSlice = async () => {
  jest.advanceTimersByTime(20);
  // Fake timers don't run promise callbacks. The preload, its finally and the step after it settle
  // over several microtask turns, so a few are awaited before the log is read.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('firstLoadSettled', () => {
  // Prices settle the load even while it is still running; an error counts only once loading has
  // stopped, so one left from an earlier try does not.
  test.each<[string, FirstLoad, boolean]>([
    ['nothing yet', { cityCount: 0, isLoading: false, error: null }, false],
    ['loading', { cityCount: 0, isLoading: true, error: null }, false],
    ['an old error while a new load runs', { cityCount: 0, isLoading: true, error: 'down' }, false],
    ['prices while loading (the cache)', { cityCount: 3, isLoading: true, error: null }, true],
    ['prices', { cityCount: 1, isLoading: false, error: null }, true],
    ['a failed load', { cityCount: 0, isLoading: false, error: 'down' }, true],
  ])('%s → %p', (_, load, settled) => {
    expect(firstLoadSettled(load)).toBe(settled);
  });
});

describe('createTabWarmup', () => {
  const tabs = (log: string[], fail = '') =>
    ['Silver', 'Analysis', 'Tools'].map((name) => ({
      name,
      preload: jest.fn(() => {
        log.push(`load ${name}`);
        return name === fail ? Promise.reject(new Error('lost')) : Promise.resolve(true);
      }),
    }));

  test('loads and releases one tab per idle slice, in order, and only once started', async () => {
    const log: string[] = [];
    const warmup = createTabWarmup(tabs(log));
    warmup.onWarm('Analysis', () => log.push('mount Analysis'));
    await nextSlice();
    expect(log).toEqual([]);

    warmup.start();
    // The second start must not queue the tabs again, or the log below would show loads twice.
    warmup.start();
    await nextSlice();
    expect(log).toEqual(['load Silver']);
    expect(warmup.isWarm('Silver')).toBe(true);
    expect(warmup.isWarm('Analysis')).toBe(false);
    await nextSlice();
    // The waiting mount runs from the preload's finally, hence after the load in the same slice.
    expect(log).toEqual(['load Silver', 'load Analysis', 'mount Analysis']);
    await nextSlice();
    await nextSlice();
    // Three tabs need three slices; the fourth shows that nothing more is queued.
    expect(log).toEqual(['load Silver', 'load Analysis', 'mount Analysis', 'load Tools']);
  });

  test('a file that fails to load still releases its tab (its error panel offers the retry) and the next goes on', async () => {
    const log: string[] = [];
    const warmup = createTabWarmup(tabs(log, 'Silver'));
    warmup.start();
    await nextSlice();
    await nextSlice();
    // The release hangs on finally, which runs for a rejected preload too.
    expect(warmup.isWarm('Silver')).toBe(true);
    expect(warmup.isWarm('Analysis')).toBe(true);
  });

  test('a tab already released answers at once; a stopped wait is never called', async () => {
    const warmup = createTabWarmup(tabs([]));
    const stopped = jest.fn();
    // The trailing call cancels the wait as soon as it is registered, before the tab is warm.
    warmup.onWarm('Silver', stopped)();
    warmup.start();
    await nextSlice();
    expect(stopped).not.toHaveBeenCalled();
    const late = jest.fn();
    warmup.onWarm('Silver', late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('startWhenSettled', () => {
  const watch = (initial: FirstLoad) => {
    let load = initial;
    const listeners = new Set<() => void>();
    const warmup = { start: jest.fn() };
    const stop = startWhenSettled(
      warmup,
      () => load,
      (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    );
    const report = (next: FirstLoad) => {
      // The state changes before the listeners run, because each of them reads it again through
      // the closure.
      load = next;
      listeners.forEach((listener) => listener());
    };
    return { warmup, report, stop, listeners };
  };
  const EMPTY: FirstLoad = { cityCount: 0, isLoading: true, error: null };

  test('starts when the prices arrive, once, and stops listening', () => {
    const { warmup, report, listeners } = watch(EMPTY);
    // Not loading, no error and no cities is a load that has not begun, so it does not settle.
    report({ ...EMPTY, isLoading: false });
    expect(warmup.start).not.toHaveBeenCalled();
    report({ ...EMPTY, cityCount: 2 });
    expect(warmup.start).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);
    // Settling also cleared the fallback timer; otherwise start would be called a second time
    // here.
    jest.advanceTimersByTime(WARMUP_FALLBACK_MS);
    expect(warmup.start).toHaveBeenCalledTimes(1);
  });

  test('starts at once when the prices are there already (the cache read before React)', () => {
    expect(watch({ ...EMPTY, cityCount: 1 }).warmup.start).toHaveBeenCalledTimes(1);
  });

  test('starts after the fallback time when the first load hangs, not before', () => {
    const { warmup } = watch(EMPTY);
    // At 4999 ms nothing has happened; the last millisecond reaches 5000 and fires the timer.
    jest.advanceTimersByTime(WARMUP_FALLBACK_MS - 1);
    expect(warmup.start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(warmup.start).toHaveBeenCalledTimes(1);
  });

  test('a stopped watch starts nothing', () => {
    const { warmup, report, stop } = watch(EMPTY);
    // Stopping must end both ways to start, so the test then tries arriving prices and the full
    // fallback time.
    stop();
    report({ ...EMPTY, cityCount: 2 });
    jest.advanceTimersByTime(WARMUP_FALLBACK_MS);
    expect(warmup.start).not.toHaveBeenCalled();
  });
});
