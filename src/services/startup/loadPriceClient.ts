// The way in to the backend client's late file, apart from the push code's loader: the push code
// itself asks for the client here, and must not import its own file's loader.
type PriceClient = typeof import('./priceClient');

/** Loads once; a failed load is forgotten, so the next caller asks for it again. */
export const loadOnce = <T>(load: () => Promise<T>) => {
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

export const priceClient = loadOnce(() => import('./priceClient'));

/** The backend client alone: for the first price, and the push code's device routes. */
export const loadPriceClient = (): Promise<PriceClient> => priceClient.load();
