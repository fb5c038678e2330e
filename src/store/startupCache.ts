// The first reads of the device's cache, started before React mounts (from the entry), so the
// first commit of the prices tab already holds the cached rows. A screen that asks for the same
// read while the store still holds what it gave shares it instead of reading and setting again.
import { METALS } from '../services/market/metals';
import type { MetalCode } from '../services/market/priceTypes';
import { useGoldMarketStore, type GoldMarketState } from './goldMarketStore';
import { FAVORITE_LOADS, holdsFetchedPrices } from './selectors';

interface Primed<T> {
  promise: Promise<T>;
  /** The store's value once the read ended, or `pending` before. */
  left: unknown;
}

const PENDING = Symbol('pending');
const primed = new Map<string, Primed<unknown>>();

const field = (pick: (state: GoldMarketState) => unknown) => pick(useGoldMarketStore.getState());

function prime<T>(key: string, read: () => Promise<T>, pick: (state: GoldMarketState) => unknown): void {
  if (primed.has(key)) return;
  const entry: Primed<T> = { promise: read(), left: PENDING };
  void entry.promise.then(
    () => (entry.left = field(pick)),
    () => primed.delete(key),
  );
  primed.set(key, entry);
}

function shared<T>(key: string, pick: (state: GoldMarketState) => unknown): Promise<T> | null {
  const entry = primed.get(key) as Primed<T> | undefined;
  if (!entry) return null;
  if (entry.left === PENDING || entry.left === field(pick)) return entry.promise;
  // The store moved on (a fetch, a toggle): later reads go to storage as before.
  primed.delete(key);
  return null;
}

const CACHE = 'prices';
const pickRecords = (s: GoldMarketState) => s.cityPrices;
const pickFavorites = (code: MetalCode) => (s: GoldMarketState) => s[METALS[code].favoritesField];

/** Starts the cached prices' and both metals' favourites' reads; once per run. */
export const primeCachedPrices = (): void => {
  prime(CACHE, () => useGoldMarketStore.getState().loadCachedData(), pickRecords);
  for (const code of Object.keys(FAVORITE_LOADS) as MetalCode[]) {
    prime(code, () => useGoldMarketStore.getState()[FAVORITE_LOADS[code]](), pickFavorites(code));
  }
};

/**
 * Puts the cached prices in the store; true when there were any. Prices fetched in this run stand:
 * the cache holds nothing newer, and reading it over them would mark them as offline data (a tab
 * built after the first fetch would then fetch again).
 */
export const loadCachedPrices = (): Promise<boolean> => {
  const primedRead = shared<boolean>(CACHE, pickRecords);
  if (primedRead) return primedRead;
  const state = useGoldMarketStore.getState();
  return holdsFetchedPrices(state) ? Promise.resolve(true) : state.loadCachedData();
};

export const loadMetalFavorites = (metalType: MetalCode): Promise<void> =>
  shared<void>(metalType, pickFavorites(metalType)) ?? useGoldMarketStore.getState()[FAVORITE_LOADS[metalType]]();

/** Forgets the start-up reads, so the next run of a test starts without them. */
export const forgetPrimedCache = (): void => primed.clear();
