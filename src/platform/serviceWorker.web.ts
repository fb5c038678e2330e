// The exported web app's service worker (sw.js, made by scripts/finishWebExport.mjs): it keeps the
// app's files for offline visits. A new version waits until the next visit, or until the user
// takes the offered reload; a failed registration leaves the app as it was.
import { createDevLog } from './devLog';
import type { UpdateListener } from './serviceWorker';

export type { UpdateListener } from './serviceWorker';

const log = createDevLog('ServiceWorker');

// What the worker Workbox generates listens for before it stops waiting.
const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/** The parts of the browser the registration uses; tests give their own. */
export interface WorkerHost {
  container: Pick<ServiceWorkerContainer, 'register' | 'controller' | 'addEventListener'>;
  reload(): void;
}

/** Tells the waiting worker to take over, and reloads once it controls the page (only once). */
const takeOver = (host: WorkerHost, worker: ServiceWorker): void => {
  let reloaded = false;
  host.container.addEventListener('controllerchange', () => {
    if (reloaded) return;
    reloaded = true;
    host.reload();
  });
  worker.postMessage(SKIP_WAITING);
};

/**
 * Registers /sw.js and calls `onUpdate` once for each new version that is installed and waiting
 * behind the one controlling the page (a first install replaces nothing, so it is not offered).
 */
export const registerWith = async (host: WorkerHost, onUpdate: UpdateListener): Promise<void> => {
  try {
    const registration = await host.container.register('/sw.js', { scope: '/' });
    const offered = new WeakSet<ServiceWorker>();
    const offer = (worker: ServiceWorker) => {
      if (!host.container.controller || offered.has(worker)) return;
      offered.add(worker);
      onUpdate(() => takeOver(host, worker));
    };
    const whenInstalled = (worker: ServiceWorker | null) => {
      if (!worker) return;
      if (worker.state === 'installed') offer(worker);
      else worker.addEventListener('statechange', () => worker.state === 'installed' && offer(worker));
    };
    if (registration.waiting) offer(registration.waiting);
    // One found before the registration answered, then any found later in the visit.
    whenInstalled(registration.installing);
    registration.addEventListener('updatefound', () => whenInstalled(registration.installing));
  } catch (error) {
    log('Service worker not registered', error);
  }
};

/** Runs `run` once the page has loaded and the browser is idle, so nothing competes with the first paint. */
const afterLoadIdle = (run: () => void): void => {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
    else setTimeout(run, 0);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
};

/** Registers the worker in an exported build only: the development server (`npm start`) never has one. */
export const registerServiceWorker = (onUpdate: UpdateListener): void => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const host: WorkerHost = { container: navigator.serviceWorker, reload: () => window.location.reload() };
  afterLoadIdle(() => void registerWith(host, onUpdate));
};
