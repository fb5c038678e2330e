// "My gold" with a large list: reading 10,000 stored pieces (none with an id, the slowest case)
// and importing a file whose 10,000 ids all clash with the list's, each needing a new one.
import { importHoldings, readStoredHoldings, valueHoldings } from '../src/services/tools/holdings';
import { transformCityRatesToGoldPrices } from '../src/services/market/priceTransforms';
import { RATES } from './marketData.bench';
import type { BenchSuite } from './harness';

const COUNT = 10_000;
const pieces = Array.from({ length: COUNT }, (_, index) => ({
  name: `Piece ${index}`,
  metal: 'XAUP',
  purity: '22K',
  grams: 1 + (index % 50),
}));
const WITHOUT_IDS = JSON.stringify({ version: 1, items: pieces });
const LIST = readStoredHoldings(WITHOUT_IDS).items;
const CLASHING = JSON.stringify({ version: 1, items: LIST.map((item) => ({ ...item, name: `${item.name}, other` })) });
// The day's records of every city, as the store holds them.
const MARKET = {
  cityPrices: transformCityRatesToGoldPrices(RATES),
  derivedSilverCityPrices: [],
  lastUpdated: '',
  isOfflineData: false,
};

/** Median target of reading the list, in ms: it runs before the screen shows anything. */
const READ_TARGET_MS = 100;

const suite: BenchSuite = {
  title: `My gold, ${COUNT} pieces`,
  cases: [
    {
      name: `stored list without ids → pieces (target median ≤ ${READ_TARGET_MS} ms)`,
      iterations: 30,
      warmup: 3,
      run: () => readStoredHoldings(WITHOUT_IDS),
    },
    {
      name: 'import of a file whose ids all clash',
      iterations: 20,
      warmup: 2,
      run: () => importHoldings(LIST, CLASHING, '2025-01-05'),
    },
    {
      name: "each piece at Lahore's prices, and the totals",
      iterations: 50,
      warmup: 5,
      run: () => valueHoldings(LIST, 'Lahore', MARKET),
    },
  ],
};

export default suite;
