/**
 * @jest-environment jsdom
 */
// The browser registration, loaded as the web build loads it (Jest otherwise swaps in the fake),
// against a fake container and workers that move through their states as a browser's do.
import { registerServiceWorker, registerWith, type WorkerHost } from './serviceWorker.web';

type Listener = () => void;

/** Just enough of an EventTarget: listeners by event name, fired in order. */
class Events {
  private listeners = new Map<string, Listener[]>();
  addEventListener(name: string, listener: Listener) {
    // Builds a new array instead of pushing, so a listener added while `fire` is running waits for
    // the next event: `fire` is still walking the old array.
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }
  fire(name: string) {
    (this.listeners.get(name) ?? []).forEach((listener) => listener());
  }
}

class FakeWorker extends Events {
  state: ServiceWorkerState = 'installing';
  messages: unknown[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  moveTo(state: ServiceWorkerState) {
    // The state changes before the event fires, because the listener in `registerWith` takes no
    // event and reads `worker.state` itself.
    this.state = state;
    this.fire('statechange');
  }
}

class FakeRegistration extends Events {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  /** A new version found in this visit, as the browser reports it. */
  find(worker: FakeWorker) {
    // Set before the event for the same reason: the `updatefound` handler looks the worker up in
    // `registration.installing`.
    this.installing = worker;
    this.fire('updatefound');
  }
}

/**
 * A controlled page stands for one already run by an earlier version. With a null controller,
 * `registerWith` treats the worker as a first install and offers nothing.
 */
const hostWith = ({ controlled = true, registration = new FakeRegistration(), fails = false } = {}) => {
  const container = new Events() as Events & { controller: unknown; register: jest.Mock };
  container.controller = controlled ? new FakeWorker() : null;
  container.register = jest.fn(() =>
    fails ? Promise.reject(new Error('SecurityError')) : Promise.resolve(registration),
  );
  const reload = jest.fn();
  return { host: { container, reload } as unknown as WorkerHost, container, reload, registration };
};

describe('service worker registration in the browser', () => {
  test('registers /sw.js for the whole site', async () => {
    const { host, container } = hostWith();
    await registerWith(host, jest.fn());
    expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  test('a refused registration is swallowed: no update offered, nothing thrown', async () => {
    const { host } = hostWith({ fails: true });
    const onUpdate = jest.fn();
    await expect(registerWith(host, onUpdate)).resolves.toBeUndefined();
    expect(onUpdate).not.toHaveBeenCalled();
  });

  test.each([
    [
      'waiting when the registration answers',
      (registration: FakeRegistration, worker: FakeWorker) => {
        worker.state = 'installed';
        registration.waiting = worker;
      },
    ],
    [
      'installing when the registration answers',
      (registration: FakeRegistration, worker: FakeWorker) => {
        // The worker is still 'installing' here, so `registerWith` listens to it once on the
        // answer and again on `find`. Both listeners fire on 'installed', and only the set of
        // offered workers keeps `onUpdate` at one call.
        registration.installing = worker;
      },
    ],
    ['found later in the visit', () => undefined],
  ])('a new version %s is offered once it is installed, and once only', async (_name, before) => {
    const registration = new FakeRegistration();
    const worker = new FakeWorker();
    before(registration, worker);
    const { host } = hostWith({ registration });
    const onUpdate = jest.fn();
    await registerWith(host, onUpdate);
    // The browser may report the same worker again (updatefound after the answer) before it installs.
    if (worker.state !== 'installed') {
      registration.find(worker);
      expect(onUpdate).not.toHaveBeenCalled();
      worker.moveTo('installed');
    }
    // Repeats the event for a worker already offered. In the waiting case nothing listens to the
    // worker, as it was offered straight from `registration.waiting`.
    worker.moveTo('installed');
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  test('a first install replaces no version: nothing is offered', async () => {
    const registration = new FakeRegistration();
    const { host } = hostWith({ controlled: false, registration });
    const onUpdate = jest.fn();
    await registerWith(host, onUpdate);
    const worker = new FakeWorker();
    registration.find(worker);
    // The statechange listener does run here; the offer stops at the null controller.
    worker.moveTo('installed');
    expect(onUpdate).not.toHaveBeenCalled();
  });

  test('the offered reload tells the waiting worker to take over, and reloads once when it controls the page', async () => {
    const registration = new FakeRegistration();
    const worker = new FakeWorker();
    worker.state = 'installed';
    registration.waiting = worker;
    const { host, container, reload } = hostWith({ registration });
    const onUpdate = jest.fn();
    await registerWith(host, onUpdate);

    // The first argument of the first `onUpdate` call is the reload function. Without a call, this
    // destructuring throws and the test fails here.
    const [[takeOver]] = onUpdate.mock.calls as [[() => void]];
    // Nothing happens until the user presses: the new version waits.
    expect(worker.messages).toEqual([]);
    takeOver();
    expect(worker.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(reload).not.toHaveBeenCalled();
    container.fire('controllerchange');
    // The `controllerchange` listener stays attached after the first event, so the second one
    // reaches it too and must be stopped by its `reloaded` flag.
    container.fire('controllerchange');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('a development build (the dev server, Jest) registers nothing', () => {
    const register = jest.fn(() => Promise.resolve(new FakeRegistration()));
    // `configurable` lets the `finally` block delete the property again, so the fake container
    // does not outlive this test.
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register } });
    // Faked before the call, so that a timer set by the idle wait would be run by `runAllTimers`.
    // Together with the load event this plays out the whole delay, and a registration that was
    // merely postponed would show up.
    jest.useFakeTimers();
    try {
      // Checks the premise: the early return under test depends on `__DEV__`.
      expect(__DEV__).toBe(true);
      registerServiceWorker(jest.fn());
      window.dispatchEvent(new Event('load'));
      jest.runAllTimers();
      expect(register).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
      Reflect.deleteProperty(navigator, 'serviceWorker');
    }
  });
});
