// The ways in to the code that loads late: the backend client (the first price needs it) and the
// push, ads and analytics code (nothing on the first screen does). A failed load (offline web, a
// lost chunk) is forgotten, so the next caller asks for it again instead of sharing the old failure.
type PriceClient = typeof import('./priceClient');
type PushServices = typeof import('./lateServices');
type LateServices = PriceClient & PushServices;

const loadOnce = <T>(load: () => Promise<T>) => {
  let pending: Promise<T> | null = null;
  const state: { loaded: T | null; load: () => Promise<T> } = {
    loaded: null,
    load: () =>
      (pending ??= load().then(
        (module) => (state.loaded = module),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
  };
  return state;
};

const priceClient = loadOnce(() => import('./priceClient'));
const pushServices = loadOnce(() => import('./lateServices'));

/** The backend client alone: for the first price, and the push code's device routes. */
export const loadPriceClient = (): Promise<PriceClient> => priceClient.load();

/** Both late files, the backend client and the push, ads and analytics code. */
export const loadLateServices = (): Promise<LateServices> =>
  Promise.all([priceClient.load(), pushServices.load()]).then(([client, push]) => ({ ...client, ...push }));

/**
 * Runs `run` with the services: in the same task when both have loaded already (the usual case
 * once the services started), so a screen's first ask is not put off for a load that is done.
 */
export const withLateServices = <T>(run: (services: LateServices) => Promise<T>): Promise<T> =>
  priceClient.loaded && pushServices.loaded
    ? run({ ...priceClient.loaded, ...pushServices.loaded })
    : loadLateServices().then(run);
