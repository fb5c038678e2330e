/*
 * Checks both ways `whenIdle` can wait, and that `runInIdleSlices` keeps its steps in order and
 * apart. A fake idle queue is put on `globalThis` and drained by hand, so each `idle()` call
 * stands for one idle period. Where no fake is installed the code falls back to a timer, which
 * Jest's fake clock drives.
 */
import { IDLE_TIMEOUT_MS, runInIdleSlices, whenIdle } from './idleTask';

type Host = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const host = globalThis as Host;

// A leftover fake would send the next test down the idle-callback path instead of the timer.
afterEach(() => {
  delete host.requestIdleCallback;
  delete host.cancelIdleCallback;
  jest.useRealTimers();
});

/** A browser's idle callbacks, run when the test says the thread is idle. */
const fakeIdle = () => {
  const queue = new Map<number, () => void>();
  let next = 1;
  const requestIdleCallback = jest.fn((run: () => void) => {
    queue.set(next, run);
    return next++;
  });
  host.requestIdleCallback = requestIdleCallback;
  host.cancelIdleCallback = jest.fn((handle: number) => queue.delete(handle));
  const idle = async () => {
    // The callbacks are copied and the queue emptied before any of them runs, so a step queued
    // meanwhile waits for the next `idle()`.
    const runs = [...queue.values()];
    queue.clear();
    runs.forEach((run) => run());
    // A step's outcome passes through a chain of promises before the following step is queued;
    // these turns let that happen.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { idle, requestIdleCallback, pending: () => queue.size };
};

describe('whenIdle', () => {
  test('uses the idle callback with the time limit, and cancels it', async () => {
    const { idle, requestIdleCallback, pending } = fakeIdle();
    const run = jest.fn();
    whenIdle(run);
    expect(requestIdleCallback).toHaveBeenCalledWith(run, { timeout: IDLE_TIMEOUT_MS });
    whenIdle(jest.fn())();
    expect(pending()).toBe(1);
    await idle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('without idle callbacks: a short timer, which the answer clears', () => {
    jest.useFakeTimers();
    const run = jest.fn();
    const cancelled = jest.fn();
    whenIdle(run);
    whenIdle(cancelled)();
    // 16 is the smaller of the 2000 ms default limit and the 16 ms fallback.
    jest.advanceTimersByTime(16);
    expect(run).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('runInIdleSlices', () => {
  test('one step per idle period, each after the one before has settled, a failure included', async () => {
    const { idle } = fakeIdle();
    const log: string[] = [];
    let finishLoad = () => undefined as void;
    runInIdleSlices([
      () => log.push('a'),
      () =>
        new Promise<void>((done) => {
          log.push('b starts');
          finishLoad = done;
        }),
      () => {
        log.push('c throws');
        throw new Error('c');
      },
      () => Promise.reject(new Error('d')).finally(() => log.push('d rejects')),
      () => log.push('e'),
    ]);
    expect(log).toEqual([]);
    await idle();
    expect(log).toEqual(['a']);
    await idle();
    await idle();
    // b's promise is open: nothing more runs, however idle the thread.
    expect(log).toEqual(['a', 'b starts']);
    finishLoad();
    // This call finds the queue empty and only gives b's settling the turns to queue c; the next
    // three run c, d and e.
    await idle();
    await idle();
    await idle();
    await idle();
    expect(log).toEqual(['a', 'b starts', 'c throws', 'd rejects', 'e']);
  });

  test('stopped, no later step runs and the waiting callback is cancelled', async () => {
    const { idle, pending } = fakeIdle();
    const steps = [jest.fn(), jest.fn()];
    const stop = runInIdleSlices(steps);
    await idle();
    // Step 0 has settled, so step 1 is already queued; stopping has to take it out of the queue.
    stop();
    expect(pending()).toBe(0);
    await idle();
    expect(steps[0]).toHaveBeenCalledTimes(1);
    expect(steps[1]).not.toHaveBeenCalled();
  });
});
