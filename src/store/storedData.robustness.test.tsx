// Arbitrary stored texts under every storage key, loaded by the real store's loaders and drawn by
// the cards of both metals: nothing throws, and no text reads "NaN", "Infinity", "undefined" or
// "Invalid Date".
import React from 'react';
import { View } from 'react-native';
import fc from 'fast-check';

import { CityPriceList, FavoriteCities, GoldDetailSheet, MarketState } from '../components';
import type { CityPrice, WeightKey } from '../services/market/priceTypes';
import { MAX_STORED_FAVORITES, STORAGE_KEYS } from '../services/storage/storageSchema';
import { deviceStorage } from '../testing/deviceStorage';
import { goldRecord, resetMarketStore, silverRecord } from '../testing/marketFixtures';
import { act, renderWithProviders } from '../testing/render';
import { useGoldMarketStore } from './goldMarketStore';

const FORBIDDEN = /NaN|Infinity|undefined|Invalid Date/;

const WEIGHT_KEYS: WeightKey[] = [
  'goldTola',
  'gold10grams',
  'gold24K',
  'gold22K',
  'gold21K',
  'gold18K',
  'silverTola',
  'silver10grams',
  'silver24K',
];
const FIELDS = ['city', 'price', 'changePercentage', 'trend', 'metalType', 'weights', 'date', 'currency', 'location'];
const WEIGHT_FIELDS = ['value', 'changePercentage', 'trend'];

// Values of the wrong type or range. Numbers stay below 1e9: a price times a change that overflows
// is a known fault with its own test in storedData.test.tsx, and would fail every other run here.
const junk = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ min: -1e9, max: 1e9 }),
  fc.constantFrom(NaN, Infinity, -Infinity, -0),
  fc.string({ maxLength: 8 }),
  fc.string({ unit: fc.constantFrom('9', '0', ',', '.', '-', ' '), maxLength: 30 }),
  fc.constantFrom('', 'N/A', '1,234', '-5', '1e400', '  12abc', '0.5', 'increase', 'XAGP', '٣٤٥'),
  fc.constant({}),
  fc.constant([]),
  fc.dictionary(fc.string({ maxLength: 3 }), fc.integer(), { maxKeys: 2 }),
);

const cityName = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom('Pakistan', 'Karachi', 'Lahore', 'Islamabad', 'Zhob') },
  { weight: 1, arbitrary: fc.constantFrom('__proto__', 'constructor', ' Karachi', 'کراچی') },
  { weight: 1, arbitrary: fc.string({ minLength: 1, maxLength: 10 }) },
);
const change = fc.oneof(fc.double({ min: -50, max: 50 }), fc.constantFrom(0, -0, NaN));
const record = (metal: 'gold' | 'silver', city: fc.Arbitrary<string>) =>
  fc
    .tuple(city, fc.integer({ min: 0, max: 10_000_000 }), change)
    .map(([name, tola, pct]) => (metal === 'gold' ? goldRecord : silverRecord)(name, tola, pct));
const goodRecord = fc.oneof(record('gold', cityName), record('silver', cityName));

type Mutation = { field: string; value: unknown } | { weight: WeightKey; field: string | null; value: unknown };
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  // `undefined` leaves the field out of the JSON.
  fc.record({ field: fc.constantFrom(...FIELDS), value: fc.option(junk, { nil: undefined }) }),
  fc.record({
    weight: fc.constantFrom(...WEIGHT_KEYS),
    field: fc.option(fc.constantFrom(...WEIGHT_FIELDS), { nil: null }),
    value: fc.option(junk, { nil: undefined }),
  }),
);

/** The record with one field (or one weight, or one field of a weight) replaced. */
const mutate = (stored: CityPrice, m: Mutation): unknown => {
  if (!('weight' in m)) return { ...stored, [m.field]: m.value };
  const weights: Record<string, unknown> = { ...stored.weights };
  const weight = weights[m.weight];
  weights[m.weight] =
    m.field === null ? m.value : { ...(typeof weight === 'object' ? weight : {}), [m.field]: m.value };
  return { ...stored, weights };
};

/** The record as stored, or with one field mutated. */
const nearValid = (records: fc.Arbitrary<CityPrice>) =>
  fc.oneof(
    records,
    fc.tuple(records, mutation).map(([stored, m]) => mutate(stored, m)),
  );

const entry = fc.oneof({ weight: 6, arbitrary: nearValid(goodRecord) }, { weight: 1, arbitrary: junk });

// What a fetch stores: gold cities and the national silver record, from which the store derives
// silver by city (the path the cards of silver take from the cache).
const marketList = fc
  .tuple(
    fc.array(nearValid(record('gold', cityName)), { minLength: 1, maxLength: 4 }),
    nearValid(record('silver', fc.constant('Pakistan'))),
    fc.array(entry, { maxLength: 2 }),
  )
  .map(([gold, base, rest]) => [...gold, base, ...rest]);

const anyText = fc.oneof(
  fc.string(),
  fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.stringify(value)),
);

// The words may not come from the stored names themselves: a city called "NaN" is drawn as it is.
const priceListText = fc
  .oneof(
    { weight: 3, arbitrary: marketList.map((list) => JSON.stringify(list)) },
    { weight: 2, arbitrary: fc.array(entry, { maxLength: 6 }).map((list) => JSON.stringify(list)) },
    { weight: 1, arbitrary: anyText },
  )
  .filter((text) => !FORBIDDEN.test(text));
const timeText = fc.oneof(
  fc.constant(String(Date.now())),
  fc.integer().map(String),
  fc.double().map(String),
  fc.bigInt({ min: 0n, max: 10n ** 25n }).map(String),
  fc.constantFrom('', '-5', 'abc', '99999999999999999', '8640000000000001', '1e400', ' 17'),
  fc.string(),
);
const favoritesText = fc.oneof(
  fc.array(fc.oneof(cityName, junk), { maxLength: 8 }).map((list) => JSON.stringify(list)),
  anyText,
);
const stored = fc.record({
  [STORAGE_KEYS.GOLD_PRICES_DATA]: fc.option(priceListText, { nil: null }),
  [STORAGE_KEYS.LAST_UPDATED]: fc.option(timeText, { nil: null }),
  [STORAGE_KEYS.FAVORITE_GOLD_CITIES]: fc.option(favoritesText, { nil: null }),
  [STORAGE_KEYS.FAVORITE_SILVER_CITIES]: fc.option(favoritesText, { nil: null }),
});

/** Every text in the drawn tree: text children and accessibility labels. */
const textsOf = (tree: unknown): string[] => {
  if (typeof tree === 'string') return [tree];
  if (Array.isArray(tree)) return tree.flatMap(textsOf);
  if (!tree || typeof tree !== 'object') return [];
  const { props, children } = tree as { props?: Record<string, unknown>; children?: unknown };
  const label = typeof props?.accessibilityLabel === 'string' ? [props.accessibilityLabel] : [];
  return [...label, ...textsOf(children)];
};

const noop = () => {};
function Cards({ gold, silver }: { gold: CityPrice | null; silver: CityPrice | null }) {
  return (
    <View>
      <MarketState metalType="XAUP" />
      <MarketState metalType="XAGP" />
      <FavoriteCities metalType="XAUP" onShowDetails={noop} />
      <FavoriteCities metalType="XAGP" onShowDetails={noop} />
      <CityPriceList metalType="XAUP" onShowDetails={noop} />
      <CityPriceList metalType="XAGP" onShowDetails={noop} />
      <GoldDetailSheet cityData={gold} />
      <GoldDetailSheet cityData={silver} isSilver />
    </View>
  );
}

let quiet: jest.SpyInstance[] = [];
beforeEach(() => {
  // Unknown cities and duplicate list keys make React and the store write warnings.
  quiet = (['log', 'warn', 'error'] as const).map((name) => jest.spyOn(console, name).mockImplementation(() => {}));
});
afterEach(() => quiet.forEach((spy) => spy.mockRestore()));

test('any stored texts: loaded and drawn for both metals without an error or an unreadable figure', async () => {
  await fc.assert(
    fc.asyncProperty(stored, async (values) => {
      // The real loaders; only the fetch the cards start on an empty store is a fake here.
      resetMarketStore({ fetchGoldPrices: jest.fn(async () => {}) });
      await deviceStorage.clear();
      const present = Object.entries(values).filter((pair): pair is [string, string] => pair[1] !== null);
      await deviceStorage.multiSet(present);

      const store = useGoldMarketStore.getState();
      const loaded = await store.loadCachedData();
      await store.loadFavoriteGoldCities();
      await store.loadFavoriteSilverCities();

      const state = useGoldMarketStore.getState();
      expect(typeof loaded).toBe('boolean');
      for (const favorites of [state.favoriteGoldCities, state.favoriteSilverCities]) {
        expect(favorites.length).toBeLessThanOrEqual(MAX_STORED_FAVORITES);
        expect(new Set(favorites).size).toBe(favorites.length);
        expect(favorites.every((name) => typeof name === 'string')).toBe(true);
      }
      // Not always drawn (only beside a featured record), so read from the store.
      expect(state.lastUpdated).not.toMatch(FORBIDDEN);

      const gold = state.cityPrices.find((r) => r.metalType === 'XAUP') ?? null;
      const silver = state.derivedSilverCityPrices[0] ?? state.cityPrices.find((r) => r.metalType === 'XAGP') ?? null;
      const view = renderWithProviders(<Cards gold={gold} silver={silver} />);
      await act(async () => {}); // the cards' own favourite loads
      const texts = textsOf(view.toJSON());
      view.unmount();
      expect(texts.filter((text) => FORBIDDEN.test(text))).toEqual([]);
    }),
    { numRuns: 150 },
  );
}, 30000);
