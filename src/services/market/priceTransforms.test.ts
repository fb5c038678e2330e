/*
 * Feeds small literal city rates through the transforms and compares the records, list items and
 * chart points with figures written out by hand. `entries` and `rate` build the input, `valuesOf`
 * reduces a record to its weight texts, and several tests pass the records on to
 * `transformToCityItems`, so a price is followed from the API text to its label. Unreadable input
 * has to surface as "N/A" along that path. The transforms keep no state, so the tests are
 * independent; only the chart error test replaces something global, `console.error`, and puts it
 * back.
 */
import { getCityColor } from './cityColors';
import type { CityPrice, CityRate, PriceEntry } from './priceTypes';
import { transformCityRatesToGoldPrices, transformToChartData, transformToCityItems } from './priceTransforms';

/**
 * The first price is the newest, dated 2025-01-05, and each later one is a day older: the
 * newest-first order `changeOf` relies on. A sixth price would get day 00.
 */
const entries = (...prices: (string | number)[]): PriceEntry[] =>
  prices.map((price, i) => ({ price, date: `2025-01-0${5 - i}` }));

/**
 * An omitted series is an empty list, which yields no record for that metal, so a test names only
 * the series it is about.
 */
const rate = (name: string, gold: PriceEntry[] = [], silver: PriceEntry[] = []): CityRate => ({
  name,
  countryCode: 'PK',
  currencyCode: 'PKR',
  goldPrices: gold,
  silverPrices: silver,
});

const valuesOf = (record: CityPrice): Record<string, string> =>
  Object.fromEntries(Object.entries(record.weights).map(([key, weight]) => [key, weight!.value]));

describe('transformCityRatesToGoldPrices', () => {
  // The change is (250000 - 248000) / 248000 * 100 = 0.806…, left unrounded in the record.
  test('the worked gold example: change, trend, every weight, and the list item', () => {
    const [gold] = transformCityRatesToGoldPrices([rate('Karachi', entries('250000', '248000'))]);

    expect(gold).toMatchObject({
      city: 'Karachi',
      price: '250000',
      changePercentage: 0.8064516129032258,
      trend: 'increase',
      metalType: 'XAUP',
      date: '2025-01-05',
      currency: 'PKR',
      location: 'Karachi, PK',
    });
    // One gram is 250000 / 11.664 = 21433.47. Ten grams come from that unrounded figure: 214334.7
    // gives "214,335", where ten times the rounded gram would give 214,330.
    expect(valuesOf(gold)).toEqual({
      goldTola: '250,000',
      gold10grams: '214,335',
      gold24K: '21,433',
      gold22K: '19,647',
      gold21K: '18,754',
      gold18K: '16,075',
    });
    // Keys in display order, each weight carrying the record's change and trend.
    expect(Object.keys(gold.weights)).toEqual(['goldTola', 'gold10grams', 'gold24K', 'gold22K', 'gold21K', 'gold18K']);
    expect(gold.weights.gold22K).toEqual({ value: '19,647', changePercentage: 0.8064516129032258, trend: 'increase' });

    // The label is read back from the tola text: "250,000" becomes 250000 and is formatted again
    // behind "PKR".
    expect(transformToCityItems([gold])).toEqual([
      {
        id: 'Karachi',
        code: 'KAR',
        city: 'Karachi',
        metalType: 'XAUP',
        price: 'PKR 250,000',
        percentChange: 0.8064516129032258,
        trend: 'increase',
        iconColor: '#FF8800',
        additionalInfo: '2025-01-05',
      },
    ]);
  });

  // A previous price must be above 0 to divide by; 0, -5 and "n/a" (NaN) all fail that one test
  // and count as no change. The fall is (240000 - 250000) / 250000 * 100 = -4.
  test.each<[string, PriceEntry[], number, string]>([
    ['one price', entries('250000'), 0, 'stable'],
    ['previous price 0', entries('250000', '0'), 0, 'stable'],
    ['previous price negative', entries('250000', '-5'), 0, 'stable'],
    ['previous price unreadable', entries('250000', 'n/a'), 0, 'stable'],
    ['a fall', entries(240000, 250000), -4, 'decrease'],
    ['no change', entries('250000', 250000), 0, 'stable'],
    ['only the first two are read', entries('250000', '250000', '1'), 0, 'stable'],
  ])('%s → change %p, %s', (_, gold, change, trend) => {
    const [record] = transformCityRatesToGoldPrices([rate('Lahore', gold)]);
    expect(record.changePercentage).toBe(change);
    expect(record.trend).toBe(trend);
  });

  // Gilgit has no `goldPrices` member at all, which must act like an empty series and not throw.
  test('per city: gold before silver; a city with no prices yields nothing; silver only yields silver', () => {
    const records = transformCityRatesToGoldPrices([
      rate('Karachi', entries('250000'), entries('2450')),
      rate('Quetta'),
      { name: 'Gilgit', countryCode: 'PK', currencyCode: 'PKR', silverPrices: entries('2400') },
      rate('Lahore', entries('251000')),
    ]);
    expect(records.map((r) => `${r.city}/${r.metalType}`)).toEqual([
      'Karachi/XAUP',
      'Karachi/XAGP',
      'Gilgit/XAGP',
      'Lahore/XAUP',
    ]);
    // 2450 / 11.664 = 210.05, so the gram shows 210 and ten grams 2,100.
    expect(valuesOf(records[1])).toEqual({ silverTola: '2,450', silver10grams: '2,100', silver24K: '210' });
  });

  test('number and text prices give the same weights; the raw price is kept as given', () => {
    const [asText] = transformCityRatesToGoldPrices([rate('Multan', entries('250000.5', '248000'))]);
    const [asNumber] = transformCityRatesToGoldPrices([rate('Multan', entries(250000.5, 248000))]);
    expect(valuesOf(asNumber)).toEqual(valuesOf(asText));
    expect(asText.price).toBe('250000.5');
    expect(asNumber.price).toBe(250000.5);
    // The currency may stand beside the number.
    const [trailing] = transformCityRatesToGoldPrices([rate('Multan', entries('250000 PKR'))]);
    expect(trailing.weights.goldTola!.value).toBe('250,000');
  });

  // `parseFloat` would read 700.5 from "700.5.1" and 12 from "12abc", and `Number` would read 31
  // from "0x1F"; matching the whole text rejects all three.
  test.each([
    ['1,234,567,890', '1,234,567,890'],
    ['  700 ', '700'],
    ['700.5.1', 'N/A'],
    ['0x1F', 'N/A'],
    ['12abc', 'N/A'],
    ['Infinity', 'N/A'],
    ['-5', 'N/A'],
    ['', 'N/A'],
    [null, 'N/A'],
  ])('a newest price of %p gives the tola %p, never a figure read from part of the text', (price, tola) => {
    const [record] = transformCityRatesToGoldPrices([rate('Multan', entries(price as string))]);
    expect(record.weights.goldTola!.value).toBe(tola);
  });

  test('an unreadable newest price shows as "N/A" everywhere, never "NaN"; the record keeps NaN and "stable"', () => {
    const records = transformCityRatesToGoldPrices([
      rate('Sukkur', entries('abc', '248000'), entries('', '2400')),
      rate('Skardu', [{ price: null as unknown as string, date: 'x' }]),
    ]);
    for (const record of records) {
      expect(Object.values(valuesOf(record)).every((value) => value === 'N/A')).toBe(true);
    }
    // A NaN change is neither above nor below 0, so `trendOf` falls through to "stable".
    expect(records[0].changePercentage).toBeNaN();
    expect(records[0].trend).toBe('stable');
    expect(transformToCityItems(records).map((item) => item.price)).toEqual(['PKR N/A', 'PKR N/A', 'PKR N/A']);
  });

  // The three fail at different points: the number 1e308 is finite but above the limit of 1e12,
  // the text "1e308" does not match the price pattern, and 1000000000001 matches but is one over
  // the limit.
  test.each<[string, string | number]>([
    ['a number', 1e308],
    ['a text', '1e308'],
    ['past a trillion', '1000000000001'],
  ])('a price beyond any real one (%s) reads as unreadable, never as hundreds of digits', (_name, price) => {
    const [record] = transformCityRatesToGoldPrices([rate('Sukkur', entries(price as string, '248000'))]);
    expect(Object.values(valuesOf(record)).every((value) => value === 'N/A')).toBe(true);
    expect(transformToCityItems([record])[0].price).toBe('PKR N/A');
  });
});

describe('transformToCityItems', () => {
  // The raw price 2450 and the tola weight 2,450.6 differ on purpose: the label shows which one
  // was used, and 2,451 shows the rounding.
  const base: CityPrice = {
    city: 'Islamabad',
    price: '2450',
    changePercentage: 1,
    trend: 'increase',
    metalType: 'XAGP',
    weights: { silverTola: { value: '2,450.6', changePercentage: 1, trend: 'increase' } },
    date: 'd',
    currency: 'PKR',
    location: 'Islamabad, PK',
  };

  test.each<[string, CityPrice, string]>([
    ['silver tola re-formatted', base, 'PKR 2,451'],
    ['no tola weight → raw price', { ...base, weights: {} }, '2450'],
    ['gold record without goldTola → raw price', { ...base, metalType: 'XAUP' }, '2450'],
  ])('%s', (_, record, price) => {
    expect(transformToCityItems([record])[0].price).toBe(price);
  });

  // `substring` on the missing name raises the error; the list is not returned without that row.
  test('a record without a city name throws (the store counts it as a failed fetch)', () => {
    expect(() => transformToCityItems([{ ...base, city: undefined as unknown as string }])).toThrow();
  });
});

describe('getCityColor', () => {
  // The lookup is exact in case and spacing. "toString" exists on plain objects by inheritance, so
  // it must give the default colour and not a function.
  test.each([
    ['AzadKashmir', undefined, '#7E57C2'],
    ['Azad Kashmir', undefined, '#F44336'],
    ['karachi', undefined, '#F44336'],
    ['toString', undefined, '#F44336'],
    ['Bahawalpur', '#000000', '#000000'],
  ])('%s → %s', (city, fallback, colour) => {
    expect(getCityColor(city, fallback)).toBe(colour);
  });
});

describe('transformToChartData', () => {
  test('absent or empty gives []; an empty price closes at "0"', () => {
    expect(transformToChartData(undefined)).toEqual([]);
    expect(transformToChartData([])).toEqual([]);
    expect(
      transformToChartData([
        { date: 'Jan 05, 25', price: '250000' },
        { date: 'Jan 04, 25', price: '' },
      ]),
    ).toEqual([
      { s_date: 'Jan 05, 25', s_close: '250000', 0: 'Jan 05, 25', 1: '250000' },
      { s_date: 'Jan 04, 25', s_close: '0', 0: 'Jan 04, 25', 1: '0' },
    ]);
  });

  // One null entry costs the whole list, since the `try` surrounds the complete `map`.
  test('a broken entry logs and gives []', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(transformToChartData([null as unknown as { date: string; price: string }])).toEqual([]);
    expect(error).toHaveBeenCalledWith('Error transforming chart data:', expect.any(TypeError));
    error.mockRestore();
  });
});
