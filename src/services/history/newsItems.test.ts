/*
 * Checks which news items the rules draw from a price series, in what order, and when the default
 * items fill the gap. Series are given oldest first as plain numbers, one per day, and the
 * expected dates follow from the position of each price. Percentages are rounded before
 * comparison, while the other fields must match as they are.
 */
import type { PricePoint } from './historyReaders';
import { generateNewsItems, getDefaultNewsItems } from './newsItems';

/** One point per local day from Monday 6 Jan 2025. */
const daily = (values: number[]): PricePoint[] => values.map((value, i) => ({ date: new Date(2025, 0, 6 + i), value }));

/** `count` values from `first` to `last` in even steps: no neighbour moves 1%. */
const ramp = (first: number, last: number, count: number) =>
  daily(Array.from({ length: count }, (_, i) => first + ((last - first) * i) / (count - 1)));

/** Figures to one decimal, as the section shows them. */
const found = (points: PricePoint[]) =>
  generateNewsItems(points).map((item) =>
    'percent' in item ? { ...item, percent: Number(item.percent.toFixed(1)) } : item,
  );

describe('the news found in the prices', () => {
  test('the fixed items come as fresh copies', () => {
    const first = getDefaultNewsItems();
    // The returned item is changed on purpose: if calls shared the objects, the next call would
    // show 'global' here.
    first[0].code = 'global';
    expect(getDefaultNewsItems()).toEqual([
      { id: 'default-1', code: 'defaultGlobal' },
      { id: 'default-2', code: 'defaultJewelry' },
    ]);
  });

  test.each([
    [
      'a fall overnight, dated at the older price',
      [100, 100, 100, 100, 100, 100, 98],
      [
        { id: 'price-change-0', code: 'move', rising: false, percent: 2, days: 1, date: new Date(2025, 0, 11) },
        { id: 'default-1', code: 'defaultGlobal' },
      ],
    ],
    [
      'no change over two weeks: bearish, slightly',
      Array(14).fill(100),
      [
        { id: 'market-trend', code: 'trend', rising: false, strength: 'slightly', percent: 0 },
        { id: 'default-1', code: 'defaultGlobal' },
      ],
    ],
    [
      'a 5% rise over two weeks: bullish, strongly',
      ramp(100, 105, 14).map((p) => p.value),
      [
        { id: 'market-trend', code: 'trend', rising: true, strength: 'strongly', percent: 5 },
        { id: 'default-1', code: 'defaultGlobal' },
      ],
    ],
    [
      '31 points: the move, the trend, the global item',
      [...Array(30).fill(100), 103],
      [
        { id: 'price-change-0', code: 'move', rising: true, percent: 3, days: 1, date: new Date(2025, 1, 4) },
        { id: 'market-trend', code: 'trend', rising: true, strength: 'moderately', percent: 3 },
        { id: 'global-impact', code: 'global' },
      ],
    ],
  ])('%s', (_, values, expected) => {
    // In the first case the older price is the sixth, so its date is 6 + 5 = 11 January. One move
    // alone is below the minimum of two items, so the first default follows. A change of exactly
    // 5% is already "strongly". With 31 points, the older price has index 29, which is 4 February,
    // and three found items leave no room for defaults.
    expect(found(daily(values))).toEqual(expected);
  });

  test('a gap between two prices is counted in days', () => {
    // The six prices end on 11 January and the next is on the 14th, so the move spans three days
    // and keeps the older date.
    const points = [...daily([100, 100, 100, 100, 100, 100]), { date: new Date(2025, 0, 14), value: 105 }];
    expect(generateNewsItems(points)[0]).toMatchObject({ code: 'move', days: 3, date: new Date(2025, 0, 11) });
  });
});
