/*
 * Checks the rates message of one city as finished text: which lines it has, their order and the
 * figures in them. The words are passed in as labels, so two small catalogues defined here stand
 * in for the translations. The other cases cover the answers given in place of a message: the
 * cities that do have a price, or nothing loaded.
 */
import { goldRecord } from '../../testing/marketFixtures';
import { buildShareText, type ShareLabels } from './shareText';
import { EMPTY_MARKET, testMarket } from '../../testing/toolsFixtures';

const ENGLISH: ShareLabels = {
  // The label gets the metal as the word "gold" or "silver", although buildShareText itself is
  // called with the code "XAUP" or "XAGP".
  heading: (city, metal) => `${metal === 'gold' ? 'Gold' : 'Silver'} rates in ${city}`,
  // Writes out the offline flag so that a test can see it arrive. The app's own labels set it to
  // false before they write this line.
  time: ({ date, updatedAt, isOffline }) => `Prices of ${date} (updated ${updatedAt}${isOffline ? ', saved' : ''})`,
  names: {
    goldTola: 'Tola 24K',
    gold10grams: '10 g 24K',
    gold22K: '22K per gram',
    gold21K: '21K per gram',
    gold18K: '18K per gram',
    silverTola: 'Tola',
    silver10grams: '10 g',
    silver24K: 'Per gram',
  },
  row: (name, amount) => `${name}: PKR ${amount}`,
  signature: (appName) => `Shared from ${appName}`,
};

// Urdu reads the other way and names its own figures; the message is built the same.
const URDU: ShareLabels = {
  heading: (city, metal) => `${city} میں ${metal === 'gold' ? 'سونے' : 'چاندی'} کے ریٹ`,
  time: ({ date }) => `قیمتیں: ${date}`,
  names: { ...ENGLISH.names, goldTola: 'تولہ ۲۴ قیراط' },
  // The amount arrives already formatted, and the label alone decides where it stands and what
  // currency word goes with it.
  row: (name, amount) => `${name}: ${amount} روپے`,
  signature: (appName) => `${appName} سے`,
};

describe('buildShareText', () => {
  // The 10 g figure is not ten times the rounded gram price, which would be 10 × 21,056 = 210,560
  // and so 2 rupees short.
  test("a city's gold rates: tola and 10 g of 24K, the gram of 22K, 21K and 18K, the time and the app", () => {
    // 245,600 a tola: 10 g = 245,600 / 11.664 × 10 = 210,562; 22K 19,302, 21K 18,424, 18K 15,792 a gram
    expect(buildShareText(testMarket(), 'Lahore', 'XAUP', ENGLISH, 'Tolvex')).toEqual({
      kind: 'ok',
      text: [
        'Gold rates in Lahore',
        'Prices of 2025-01-05 (updated 1/5/2025, 10:00:00 AM)',
        'Tola 24K: PKR 245,600',
        '10 g 24K: PKR 210,562',
        '22K per gram: PKR 19,302',
        '21K per gram: PKR 18,424',
        '18K per gram: PKR 15,792',
        'Shared from Tolvex',
      ].join('\n'),
    });
  });

  test("a city's silver rates, from the silver screen's list, marked as saved when offline", () => {
    // 2,850 a tola: 10 g = 2,850 / 11.664 × 10 = 2,443.42; a gram 244.34
    const outcome = buildShareText(testMarket({ isOfflineData: true }), 'Lahore', 'XAGP', ENGLISH, 'Tolvex');
    expect(outcome).toEqual({
      kind: 'ok',
      text: [
        'Silver rates in Lahore',
        'Prices of 2025-01-05 (updated 1/5/2025, 10:00:00 AM, saved)',
        'Tola: PKR 2,850',
        '10 g: PKR 2,443',
        'Per gram: PKR 244',
        'Shared from Tolvex',
      ].join('\n'),
    });
  });

  // Only the tola has an Urdu name in this catalogue; the other names are taken over from the
  // English one, hence the mixed lines expected below.
  test('another catalogue plugs in its own words around the same figures', () => {
    const outcome = buildShareText(testMarket(), 'Lahore', 'XAUP', URDU, 'Tolvex');
    expect(outcome.kind === 'ok' && outcome.text.split('\n')).toEqual([
      'Lahore میں سونے کے ریٹ',
      'قیمتیں: 2025-01-05',
      'تولہ ۲۴ قیراط: 245,600 روپے',
      '10 g 24K: 210,562 روپے',
      '22K per gram: 19,302 روپے',
      '21K per gram: 18,424 روپے',
      '18K per gram: 15,792 روپے',
      'Tolvex سے',
    ]);
  });

  test('a line without a readable price is left out, never written "N/A"', () => {
    const outcome = buildShareText(testMarket(), 'Quetta', 'XAUP', ENGLISH, 'Tolvex');
    // Without a message this is false, and toMatch refuses anything but a string even when
    // negated, so the test cannot pass on a missing text.
    expect(outcome.kind === 'ok' && outcome.text).not.toMatch(/21K|N\/A|NaN/);
  });

  // The second record has its weights replaced, not extended, so the unreadable tola price is its
  // only entry and no line remains to be written.
  test.each([
    ['a city the store does not list', testMarket(), 'Sukkur'],
    [
      'a city none of whose lines can be read',
      testMarket({
        cityPrices: [
          ...testMarket().cityPrices,
          { ...goldRecord('Sukkur', 0), weights: { goldTola: { value: 'N/A', changePercentage: 0, trend: 'stable' } } },
        ],
      }),
      'Sukkur',
    ],
  ])('%s: no price, and the cities that have one', (_, market, city) => {
    expect(buildShareText(market, city, 'XAUP', ENGLISH, 'Tolvex')).toEqual({
      kind: 'noPrice',
      city,
      otherCities: ['Lahore', 'Karachi', 'Quetta'],
    });
  });

  test('with nothing loaded there is nothing to share', () => {
    expect(buildShareText(EMPTY_MARKET, 'Lahore', 'XAGP', ENGLISH, 'Tolvex')).toEqual({ kind: 'notLoaded' });
  });
});
