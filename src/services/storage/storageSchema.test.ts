// The storage readers over texts as a device may hold them: written by this app, by an older one,
// or edited by hand. Each wrong shape is left out; nothing read ever throws.
import type { CityPrice } from '../market/priceTypes';
import { goldRecord, silverRecord } from '../../testing/marketFixtures';
import {
  MAX_STORED_FAVORITES,
  readCityPriceRecord,
  readStoredFavorites,
  readStoredPriceList,
  readStoredTimestamp,
} from './storageSchema';

/**
 * Shared by many rows below; the helpers spread it into new objects, so one row's change does not
 * reach another.
 */
const GOLD = goldRecord('Lahore', 245600, 1.234);
const SILVER = silverRecord('Pakistan', 2850, -0.8);

/** What the cache writes and reads back: the record through JSON. */
const throughJson = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

/** The gold record with one field replaced (or removed, for `undefined`). */
const goldWith = (fields: Record<string, unknown>): unknown => throughJson({ ...GOLD, ...fields });

/** The gold record with its tola weight replaced. */
const tolaWith = (tola: unknown): unknown => goldWith({ weights: { ...GOLD.weights, goldTola: tola } });

describe('readCityPriceRecord', () => {
  // An empty `weights` record is valid: weights may be absent, but one that is present under a
  // known key must be well formed.
  test.each<[string, CityPrice]>([
    ['a gold record', GOLD],
    ['a silver record', SILVER],
    ['a record with a numeric price', goldRecord('Karachi', 250000, 0, { price: 250000 })],
    ['a record with no weights', goldRecord('Quetta', 1, 0, { weights: {} })],
  ])('%s comes back as written', (_, record) => {
    expect(readCityPriceRecord(throughJson(record))).toEqual(record);
  });

  // One bad field drops the whole record. The list row needs the array check in `isRecord`:
  // without it the entry's key would be "0", an unknown weight that is skipped, and the record
  // would pass with no weights. A null price drops the record, while a null change does not, as
  // the next test shows.
  test.each<[string, unknown]>([
    ['change stored as text', goldWith({ changePercentage: '1.234' })],
    ['change missing', goldWith({ changePercentage: undefined })],
    ['a weight value stored as a number', tolaWith({ value: 245600, changePercentage: 0, trend: 'stable' })],
    ['a weight change stored as text', tolaWith({ value: '245,600', changePercentage: '0', trend: 'stable' })],
    ['a weight trend unknown', tolaWith({ value: '245,600', changePercentage: 0, trend: 'up' })],
    ['a weight that is null', tolaWith(null)],
    ['a weight that is text', tolaWith('245,600')],
    ['weights missing', goldWith({ weights: undefined })],
    ['weights null', goldWith({ weights: null })],
    ['weights a list', goldWith({ weights: [GOLD.weights.goldTola] })],
    ['city a number', goldWith({ city: 12345 })],
    ['city null', goldWith({ city: null })],
    ['city empty', goldWith({ city: '' })],
    ['city blank', goldWith({ city: '   ' })],
    ['metal unknown', goldWith({ metalType: 'XPTP' })],
    ['metal missing', goldWith({ metalType: undefined })],
    ['trend unknown', goldWith({ trend: 'sideways' })],
    ['price an object', goldWith({ price: { value: 245600 } })],
    ['price null (JSON of NaN)', goldWith({ price: null })],
    ['price a boolean', goldWith({ price: true })],
    ['a null entry', null],
    ['a number entry', 7],
    ['a text entry', 'Lahore'],
    ['a list entry', [GOLD]],
  ])('dropped: %s', (_, stored) => {
    // The answer is undefined, not null, because `readStoredPriceList` filters on exactly that.
    expect(readCityPriceRecord(stored)).toBeUndefined();
  });

  test('a change JSON wrote as null (it was NaN or Infinity) stays unreadable instead of becoming 0', () => {
    // JSON turns both NaN and Infinity into null, and the reader turns null into NaN, so Infinity
    // also comes back as NaN. A 0 would look like a real "no change".
    const stored = throughJson({
      ...GOLD,
      changePercentage: NaN,
      weights: { goldTola: { ...GOLD.weights.goldTola, changePercentage: Infinity } },
    });
    const read = readCityPriceRecord(stored);
    // Also fails if the record was dropped, since undefined is not NaN.
    expect(read?.changePercentage).toBeNaN();
    expect(read?.weights.goldTola?.changePercentage).toBeNaN();
  });

  test('weight keys the app does not know are left out, the record kept', () => {
    // The value 'x' is no weight at all, yet does no harm: the key is checked first and unknown
    // ones are skipped. The same value under `goldTola` would drop the record.
    const read = readCityPriceRecord(goldWith({ weights: { goldTola: GOLD.weights.goldTola, gold9K: 'x' } }));
    expect(read?.weights).toEqual({ goldTola: GOLD.weights.goldTola });
  });

  test('the texts the screens print are texts even when stored otherwise', () => {
    // Three ways to be wrong: a number, a null and a missing field. Each becomes an empty text,
    // whereas a bad city or price would cost the record.
    const read = readCityPriceRecord(goldWith({ date: 5, currency: null, location: undefined }));
    expect(read).toMatchObject({ date: '', currency: '', location: '' });
  });
});

describe('readStoredPriceList', () => {
  const good = JSON.stringify([GOLD, SILVER]);

  // Null and an empty list mean different things: "[]" is a readable list with nothing in it,
  // while four entries of which none fits give null, as if nothing usable were stored.
  test.each<[string, string | null | undefined, CityPrice[] | null]>([
    ['a list the cache wrote', good, [GOLD, SILVER]],
    ['an empty list', '[]', []],
    ['bad records among good ones', JSON.stringify([null, GOLD, { ...SILVER, trend: 'x' }, 3, SILVER]), [GOLD, SILVER]],
    ['every record bad', JSON.stringify([null, 5, { ...GOLD, city: '' }, { ...SILVER, weights: null }]), null],
    ['not JSON', '[{"city":"Lahore"', null],
    ['JSON of one record, not a list', JSON.stringify(GOLD), null],
    ['JSON of a number', '42', null],
    ['JSON null', 'null', null],
    ['an empty text', '', null],
    ['nothing stored', null, null],
    ['undefined', undefined, null],
  ])('%s', (_, text, expected) => {
    expect(readStoredPriceList(text)).toEqual(expected);
  });

  test('the stored order is kept', () => {
    // Deliberately not in alphabetical order, so a reader that sorted would fail.
    const list = ['Multan', 'Karachi', 'Lahore'].map((city) => goldRecord(city, 1));
    expect(readStoredPriceList(JSON.stringify(list))?.map((r) => r.city)).toEqual(['Multan', 'Karachi', 'Lahore']);
  });
});

describe('readStoredTimestamp', () => {
  // The limit is inclusive. 8640000000000001 is still below 2^53, so it is held exactly and the
  // comparison can tell it from the limit.
  test.each<[string, string | null | undefined, number]>([
    ['what the cache writes', '1700000000000', 1700000000000],
    ['zero', '0', 0],
    ['the last moment a date can hold', '8640000000000000', 8.64e15],
    ['one past it', '8640000000000001', 0],
    ['beyond the calendar', '9'.repeat(20), 0],
    ['far beyond the calendar', '99999999999999999', 0],
    ['negative', '-5', 0],
    ['letters', 'abc', 0],
    ['empty', '', 0],
    ['nothing stored', null, 0],
    ['undefined', undefined, 0],
  ])('%s', (_, text, expected) => {
    expect(readStoredTimestamp(text)).toBe(expected);
  });

  test('whatever is stored, the time read makes a valid date', () => {
    // `parseInt` stops at the first character that is not a digit, so some of these read as small
    // times: "1e400" gives 1, "8.64e15" gives 8 and "0x1F" gives 0. "Infinity" gives NaN and 400
    // nines overflow to Infinity; both fall back to 0.
    const texts = ['1e400', 'Infinity', 'NaN', '-0', '  12', '0x1F', '1.5', '9'.repeat(400), '8.64e15'];
    for (const text of texts) {
      const time = readStoredTimestamp(text);
      // The text sits on both sides so that a failure inside the loop shows which one broke.
      expect({ text, valid: Number.isFinite(new Date(time).getTime()) && time >= 0 }).toEqual({ text, valid: true });
    }
  });
});

describe('readStoredFavorites', () => {
  // A list without a single usable name gives an empty list; a text that holds no list gives null,
  // meaning there is nothing to load.
  test.each<[string, string | null | undefined, string[] | null]>([
    ['what the store writes', '["Karachi","Lahore"]', ['Karachi', 'Lahore']],
    ['an empty list', '[]', []],
    ['numbers only', '[1,2,3]', []],
    ['repeated names, first order kept', '["Karachi","Karachi","Lahore","Karachi"]', ['Karachi', 'Lahore']],
    [
      'mixed types keep only the names',
      '[null,"Quetta",{"city":"Multan"},["Sukkur"],7,true,"","Gilgit"]',
      ['Quetta', 'Gilgit'],
    ],
    ['an object', '{"a":1}', null],
    ['a single name, not a list', '"Karachi"', null],
    ['not JSON', '[Karachi', null],
    ['empty', '', null],
    ['nothing stored', null, null],
  ])('%s', (_, text, expected) => {
    expect(readStoredFavorites(text)).toEqual(expected);
  });

  test(`a huge list gives its first ${MAX_STORED_FAVORITES} unique names`, () => {
    // Only 30 different names, repeated. The first 20 entries fill the limit and the loop stops
    // there, so "City 20" to "City 29" are not reached and the duplicate check stays short however
    // long the stored list is.
    const names = Array.from({ length: 100000 }, (_, i) => `City ${i % 30}`);
    expect(readStoredFavorites(JSON.stringify(names))).toEqual(
      Array.from({ length: MAX_STORED_FAVORITES }, (_, i) => `City ${i}`),
    );
  });

  test('repeats do not use up a place; more than five names are kept, the limit counts listed cities', () => {
    // Nine entries hold six different names. All six stay, because this reader applies
    // `MAX_STORED_FAVORITES` and not the smaller `MAX_FAVORITES`.
    const text = JSON.stringify(['A', 'A', 'B', 'B', 'C', 'A', 'D', 'E', 'F']);
    expect(readStoredFavorites(text)).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
  });
});
