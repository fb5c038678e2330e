// The ways in to the code that loads late: the backend client (the first price needs it) and the
// push, ads and analytics code (nothing on the first screen does). A failed load (offline web, a
// lost chunk) is forgotten, so the next caller asks for it again instead of sharing the old failure.
import { loadOnce, loadPriceClient, priceClient } from './loadPriceClient';

type PriceClient = typeof import('./priceClient');
type PushServices = typeof import('./lateServices');
type LateServices = PriceClient & PushServices;

const pushServices = loadOnce(() => import('./lateServices'));

export { loadPriceClient };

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
