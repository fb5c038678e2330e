// The one way in to the backend and push code. A failed load (offline web, a lost chunk) is
// forgotten, so the next caller asks for it again instead of sharing the old failure.
type LateServices = typeof import('./lateServices');

let pending: Promise<LateServices> | null = null;
let loaded: LateServices | null = null;

export const loadLateServices = (): Promise<LateServices> =>
  (pending ??= import('./lateServices').then(
    (services) => (loaded = services),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  ));

/**
 * Runs `run` with the services: in the same task when they have loaded already (the usual case
 * once the first fetch has run), so a screen's first ask is not put off for a load that is done.
 */
export const withLateServices = <T>(run: (services: LateServices) => Promise<T>): Promise<T> =>
  loaded ? run(loaded) : loadLateServices().then(run);
