/*
 * Checks the list of owned pieces through its whole life: valued at a city's prices, edited with
 * undo, built from form fields, stored as text, and exported and imported as a file. The same few
 * pieces run through the groups, so a result can be compared with the piece it started from.
 * Prices come from a test market, and today's date is passed in as text, so no result depends on
 * the clock. The reading cases matter most for changes to the stored shape: they fix what is kept,
 * what is dropped and counted, and when a text counts as unreadable.
 */
import { goldRecord } from '../../testing/marketFixtures';
import {
  addHolding,
  exportFileName,
  exportHoldings,
  importHoldings,
  readHoldingFields,
  readStoredHoldings,
  removeHolding,
  serializeHoldings,
  undoRemove,
  updateHolding,
  valueHoldings,
  type HoldingFields,
  type HoldingItem,
} from './holdings';
import { EMPTY_WEIGHT } from './numberInput';
import { EMPTY_MARKET, testMarket } from '../../testing/toolsFixtures';

// Lahore: 22K 19,302 and 18K 15,792 a gram, silver 2,850 a tola; every price +2 % on the one before.
const BANGLES: HoldingItem = {
  id: 'a',
  name: 'Bangles',
  metal: 'XAUP',
  purity: '22K',
  grams: 23.328,
  pricePaid: 400_000,
  boughtOn: '2023-04-10',
};
/**
 * With no price paid, this piece counts in the total but stays out of the change since purchase.
 */
const RING: HoldingItem = { id: 'b', name: 'Ring', metal: 'XAUP', purity: '18K', grams: 5 };
const SILVER_SET: HoldingItem = { id: 'c', name: 'Silver set', metal: 'XAGP', grams: 116.64, pricePaid: 25_000 };
/**
 * Left out of the shared lists, so it can serve as the new or unknown piece. It weighs one tola,
 * 11.664 g.
 */
const EARRINGS: HoldingItem = { id: 'd', name: 'Earrings', metal: 'XAUP', purity: '21K', grams: 11.664 };

describe('valueHoldings', () => {
  test("each piece at today's price, with its change since the price before and since purchase", () => {
    const valuation = valueHoldings([BANGLES, RING, SILVER_SET], 'Lahore', testMarket());
    expect(valuation.items).toEqual([
      {
        item: BANGLES,
        value: 450_277, // 2 tola = 23.328 g × 19,302 = 450,277.06
        // before: 450,277.06 / 1.02 = 441,448.09; the change 8,828.96
        sincePrevious: { amount: 8_829, percent: 2 },
        // 450,277 − 400,000 = 50,277, of 400,000 = 12.569 %
        sincePurchase: { amount: 50_277, percent: expect.closeTo(12.56925, 5) },
      },
      {
        item: RING,
        value: 78_960, // 5 × 15,792
        sincePrevious: { amount: 1_548, percent: 2 }, // 78,960 − 78,960 / 1.02 = 1,548.24
        sincePurchase: null,
      },
      {
        item: SILVER_SET,
        value: 28_500, // 10 tola × 2,850
        sincePrevious: { amount: 559, percent: 2 }, // 28,500 − 27,941.18 = 558.82
        sincePurchase: { amount: 3_500, percent: expect.closeTo(14, 9) },
      },
    ]);
    // The percent has to come from the unrounded values. From the rounded ones it would be 10,936
    // / 546,801 = 1.999996 %, which fails at nine decimals.
    expect(valuation).toMatchObject({
      total: 557_737, // 450,277 + 78,960 + 28,500
      sincePrevious: { amount: 10_936, percent: expect.closeTo(2, 9) }, // 8,829 + 1,548 + 559
      // the bangles and the set: 53,777 on 425,000 paid = 12.653 %
      sincePurchase: { amount: 53_777, percent: expect.closeTo(12.653412, 5) },
      unpriced: 0,
      time: { date: '2025-01-05', updatedAt: '1/5/2025, 10:00:00 AM', isOffline: false },
      missing: null,
    });
  });

  test('a piece the city has no price of is left out of the total and named as missing', () => {
    // Quetta has no 21K price and no silver; its 22K is 245,000 / 11.664 × 22/24 = 19,254.4 → 19,254
    const valuation = valueHoldings([BANGLES, EARRINGS, SILVER_SET], 'Quetta', testMarket());
    // Prices are looked up in list order and the first one not found is reported, so the missing
    // choice is the 21K of the earrings although silver has no price either.
    expect(valuation.items.map((entry) => entry.value)).toEqual([449_157, null, null]); // 23.328 × 19,254 = 449,157.31
    expect(valuation).toMatchObject({
      total: 449_157,
      unpriced: 2,
      missing: {
        kind: 'noPrice',
        city: 'Quetta',
        choice: { metal: 'XAUP', purity: '21K' },
        otherCities: ['Lahore', 'Karachi'],
      },
      // Quetta's record has no change: the bangles are where they were
      sincePrevious: { amount: 0, percent: 0 },
    });
  });

  test('an unreadable change, or one that cannot have been, gives no change since the price before', () => {
    // The earlier price is today's divided by 1 + change / 100. NaN makes that factor NaN and -100
    // makes it 0, so neither can be divided by. Today's value doesn't use the change and stays.
    for (const change of [NaN, -100]) {
      const market = testMarket({ cityPrices: [goldRecord('Lahore', 245_600, change)] });
      const valuation = valueHoldings([RING], 'Lahore', market);
      expect(valuation.items[0]).toMatchObject({ value: 78_960, sincePrevious: null });
      expect(valuation.sincePrevious).toBeNull();
    }
  });

  test('a piece got for nothing has no change since purchase in percent', () => {
    // A price of 0 is treated like no price at all, since a percent of 0 would mean dividing by
    // it.
    const gift = { ...RING, pricePaid: 0 };
    expect(valueHoldings([gift], 'Lahore', testMarket()).items[0].sincePurchase).toBeNull();
  });

  test('without prices nothing is valued and the list is kept as it is', () => {
    const items = [BANGLES, RING];
    const valuation = valueHoldings(items, 'Lahore', EMPTY_MARKET);
    // The time is taken from a price that was found, so it is null here, and unpriced pieces add 0
    // to the total.
    expect(valuation).toMatchObject({ total: 0, unpriced: 2, time: null, missing: { kind: 'notLoaded' } });
    expect(valuation.items.map((entry) => entry.item)).toEqual(items);
  });

  test('an empty list is worth 0', () => {
    // The changes are null and not 0, because there is nothing to measure them from.
    expect(valueHoldings([], 'Lahore', testMarket())).toMatchObject({
      total: 0,
      sincePrevious: null,
      sincePurchase: null,
      unpriced: 0,
    });
  });
});

describe('editing the list', () => {
  // Shared by the tests of this group, which works because the editing functions return new arrays
  // and leave their input alone.
  const LIST = [BANGLES, RING, SILVER_SET];

  test('add puts the piece last; update replaces the one of its id and nothing else', () => {
    expect(addHolding(LIST, EARRINGS)).toEqual([...LIST, EARRINGS]);
    const renamed = { ...RING, name: 'Wedding ring' };
    expect(updateHolding(LIST, renamed)).toEqual([BANGLES, renamed, SILVER_SET]);
    // An update never adds: with no matching id the same pieces come back.
    expect(updateHolding(LIST, { ...EARRINGS, id: 'unknown' })).toEqual(LIST);
  });

  test.each([
    ['the first', 'a', [RING, SILVER_SET]],
    ['a middle one', 'b', [BANGLES, SILVER_SET]],
    ['the last', 'c', [BANGLES, RING]],
  ])('removing %s and undoing puts it back where it was', (_, id, without) => {
    const { items, removed } = removeHolding(LIST, id);
    expect(items).toEqual(without);
    // The index remembered at removal decides the place. For "b" it is 1, so the piece goes
    // between the one before and the one after. If nothing had been removed, the null would fail
    // the comparison.
    expect(removed && undoRemove(items, removed)).toEqual(LIST);
  });

  test('an undo after the list got shorter puts the piece last; a second undo adds nothing', () => {
    const { items, removed } = removeHolding(LIST, 'c');
    if (!removed) throw new Error('nothing removed');
    const shorter = removeHolding(items, 'a').items;
    const restored = undoRemove(shorter, removed);
    // The set was at index 2, but only one piece is left, so the place is capped at min(2, 1) = 1,
    // the end.
    expect(restored).toEqual([RING, SILVER_SET]);
    // The second undo finds the id already in the list. Without that check the piece would appear
    // twice.
    expect(undoRemove(restored, removed)).toEqual(restored);
  });

  test('removing an id the list does not hold changes nothing and leaves nothing to undo', () => {
    expect(removeHolding(LIST, 'zzz')).toEqual({ items: LIST, removed: null });
  });
});

describe('readHoldingFields', () => {
  // The spaces around the name and the lakh-style commas are deliberate: the form has to trim the
  // one and read 4,00,000 as 400,000.
  const FIELDS: HoldingFields = {
    name: '  Bangles ',
    choice: { metal: 'XAUP', purity: '22K' },
    weight: { ...EMPTY_WEIGHT, tola: '2' },
    pricePaid: '4,00,000',
    boughtOn: '2023-04-10',
  };
  const TODAY = '2025-01-05';

  test('a full form makes the piece under the id given', () => {
    expect(readHoldingFields(FIELDS, 'a', TODAY)).toEqual({
      ok: true,
      value: { ...BANGLES, grams: expect.closeTo(23.328, 9) },
    });
  });

  test('the price paid and the day are optional; silver has no purity', () => {
    // A blank price has to leave the field out. Stored as 0 it would say the piece was free.
    const read = readHoldingFields({ ...FIELDS, choice: { metal: 'XAGP' }, pricePaid: ' ', boughtOn: '' }, 'x', TODAY);
    expect(read).toEqual({
      ok: true,
      value: { id: 'x', name: 'Bangles', metal: 'XAGP', grams: expect.closeTo(23.328, 9) },
    });
  });

  test.each<[string, Partial<HoldingFields>, object]>([
    ['no name', { name: '   ' }, { name: 'empty' }],
    ['a name too long', { name: 'x'.repeat(61) }, { name: 'tooLong' }],
    ['no weight', { weight: EMPTY_WEIGHT }, { tola: 'empty' }],
    ['a price in letters', { pricePaid: 'four lakh' }, { pricePaid: 'notANumber' }],
    ['a day that is not one', { boughtOn: '2023-02-30' }, { boughtOn: 'notADate' }],
    ['a day written otherwise', { boughtOn: '10/04/2023' }, { boughtOn: 'notADate' }],
    ['a day after today', { boughtOn: '2025-01-06' }, { boughtOn: 'inFuture' }],
  ])('%s', (_, change, errors) => {
    // Each case spoils one field, and the whole error object is compared, so an error on any other
    // field fails too. 2023-02-30 has the right pattern but rolls over to 2 March as a date, which
    // is how it is caught.
    expect(readHoldingFields({ ...FIELDS, ...change }, 'a', TODAY)).toEqual({ ok: false, errors });
  });

  test.each([
    ['Urdu digits', '\u06f2\u06f0\u06f2\u06f3-\u06f0\u06f4-\u06f1\u06f0'],
    ['Arabic-Indic digits', '\u0662\u0660\u0662\u0663-\u0660\u0664-\u0661\u0660'],
  ])('a day typed in %s is the same day', (_, boughtOn) => {
    // The digits must be converted before the day is checked, since the date pattern matches Latin
    // digits only. The Latin form is also what gets stored, so days keep comparing as text.
    const read = readHoldingFields({ ...FIELDS, boughtOn }, 'a', TODAY);
    expect(read.ok && read.value.boughtOn).toBe('2023-04-10');
  });

  test('today itself is a fine day to have bought it', () => {
    // Only a day greater than today is refused; the bound itself is allowed.
    expect(readHoldingFields({ ...FIELDS, boughtOn: TODAY }, 'a', TODAY).ok).toBe(true);
  });
});

describe('readStoredHoldings', () => {
  const LIST = [BANGLES, RING, SILVER_SET];

  test('what the app stores comes back as it was', () => {
    expect(readStoredHoldings(serializeHoldings(LIST))).toEqual({
      items: LIST,
      dropped: 0,
      migrated: false,
      unreadable: false,
    });
  });

  test('nothing stored is an empty list, not an unreadable one', () => {
    for (const text of [null, undefined, '']) {
      // Unreadable is kept for text that is there but holds no list, so a first start doesn't look
      // like damaged data.
      expect(readStoredHoldings(text)).toEqual({ items: [], dropped: 0, migrated: false, unreadable: false });
    }
  });

  test.each([
    ['not JSON', '{"version":1,"items":[{'],
    ['JSON without a list', '{"version":1,"items":{}}'],
    ['a number', '42'],
  ])('%s is unreadable and gives no items', (_, text) => {
    expect(readStoredHoldings(text)).toEqual({ items: [], dropped: 0, migrated: false, unreadable: true });
  });

  test('each bad item is dropped and counted; every readable one is kept, in order', () => {
    // Ten entries with two good ones give dropped = 10 − 2 = 8. JSON leaves out the undefined
    // purity, so that piece arrives as gold with no purity key.
    const text = JSON.stringify({
      version: 1,
      items: [
        BANGLES,
        null,
        'a ring',
        { ...RING, metal: 'platinum' },
        { ...RING, purity: '14K' },
        { ...RING, metal: 'XAUP', purity: undefined },
        { ...RING, grams: -5 },
        { ...RING, grams: 'heavy' },
        { ...RING, grams: 2_000_000 },
        SILVER_SET,
      ],
    });
    expect(readStoredHoldings(text)).toMatchObject({ items: [BANGLES, SILVER_SET], dropped: 8 });
  });

  test('a bad optional part is dropped on its own and the piece kept', () => {
    // Metal, purity and weight decide whether a piece is kept. The name falls back to an empty
    // text, and the price and the day are left out.
    const text = JSON.stringify({
      version: 1,
      items: [{ ...BANGLES, pricePaid: 'a lot', boughtOn: '2023-13-01', name: 42 }],
    });
    expect(readStoredHoldings(text).items).toEqual([
      { id: 'a', name: '', metal: 'XAUP', purity: '22K', grams: 23.328 },
    ]);
  });

  test('a file edited by hand is read where it plainly means an item', () => {
    const text = JSON.stringify({
      version: 1,
      items: [{ id: 'h', name: '  Chain  ', metal: 'gold', purity: '21k', grams: '11.664', pricePaid: '2,10,000' }],
    });
    expect(readStoredHoldings(text).items).toEqual([
      { id: 'h', name: 'Chain', metal: 'XAUP', purity: '21K', grams: 11.664, pricePaid: 210_000 },
    ]);
  });

  test('missing and repeated ids get new ones, so both pieces stay', () => {
    const text = JSON.stringify({
      version: 1,
      items: [RING, { ...RING, name: 'Second ring' }, { ...SILVER_SET, id: undefined }, { ...EARRINGS, id: 'item-1' }],
    });
    // The stored text ids are collected first, so the new ones skip "item-1" although its owner
    // comes last. The second "b" becomes "item-2", the missing id "item-3", and the earrings keep
    // theirs.
    const ids = readStoredHoldings(text).items.map((item) => item.id);
    expect(ids).toEqual(['b', 'item-2', 'item-3', 'item-1']);
  });

  test.each([
    ['a bare list, as kept before the shape had a version', JSON.stringify([BANGLES, RING])],
    ['a newer version', JSON.stringify({ version: 7, items: [BANGLES, RING], extra: true })],
    ['no version', JSON.stringify({ items: [BANGLES, RING] })],
  ])('%s is read item by item and said to be migrated', (_, text) => {
    // Version 7 has no reader of its own, and neither has a missing version, so both are read as
    // version 1. Migrated is true whenever the version found isn't the current one.
    expect(readStoredHoldings(text)).toEqual({ items: [BANGLES, RING], dropped: 0, migrated: true, unreadable: false });
  });
});

describe('export and import', () => {
  const LIST = [BANGLES, RING];
  // Built from local parts, month 0 being January, so it is 5 January on the device in whatever
  // time zone the tests run.
  const EXPORTED_AT = new Date(2025, 0, 5, 10, 30);
  const TODAY = '2025-01-05';

  test('an exported file reads back as the list, with the time of its export', () => {
    const text = exportHoldings(LIST, EXPORTED_AT);
    expect(JSON.parse(text)).toMatchObject({ version: 1, exportedAt: EXPORTED_AT.toISOString() });
    expect(readStoredHoldings(text).items).toEqual(LIST);
  });

  test("the file is named by the device's day", () => {
    // The name uses the local day and not the UTC one: twelve hours ahead of UTC, 10:30 on the 5th
    // is still the 4th there.
    expect(exportFileName(EXPORTED_AT)).toBe('my-gold-2025-01-05.json');
  });

  test('importing adds the new pieces after the own and skips those the list holds as they are', () => {
    // The three pieces take the three ways through an import: the ring is already in the list, the
    // set is new, and the earrings have a weight that can't be read.
    const file = exportHoldings([RING, SILVER_SET, { ...EARRINGS, grams: 'x' as unknown as number }], EXPORTED_AT);
    expect(importHoldings(LIST, file, TODAY)).toEqual({
      kind: 'ok',
      items: [BANGLES, RING, SILVER_SET],
      added: 1,
      alreadyThere: 1,
      dropped: 1,
    });
  });

  test('a piece of the file under an id the list uses for another piece is added under a new id', () => {
    const other = { ...EARRINGS, id: 'a' };
    const outcome = importHoldings(LIST, exportHoldings([other], EXPORTED_AT), TODAY);
    expect(outcome).toMatchObject({ kind: 'ok', added: 1, alreadyThere: 0 });
    // Id "a" belongs to the bangles, so keeping it would leave two pieces under one id, and an
    // update would then replace both.
    expect(outcome.kind === 'ok' && outcome.items).toEqual([...LIST, { ...other, id: 'item-1' }]);
  });

  test('a day bought after today is dropped from its piece on import; today and before are kept', () => {
    const file = exportHoldings(
      [
        { ...EARRINGS, boughtOn: '2025-01-06' },
        { ...SILVER_SET, boughtOn: TODAY },
      ],
      EXPORTED_AT,
    );
    const outcome = importHoldings(LIST, file, TODAY);
    // The list's own two pieces come first, so the imported ones start at index 2.
    expect(outcome.kind === 'ok' && outcome.items.slice(2)).toEqual([EARRINGS, { ...SILVER_SET, boughtOn: TODAY }]);
  });

  test('a file of 10,000 pieces, half without ids and all clashing with the list, keeps every piece once', () => {
    // The list holds item-1 to item-5000 and the file's odd entries item-1 to item-9999. Reading
    // the file gives its entries without ids the free even numbers, item-2 to item-10000. The
    // 5,000 that then clash with the list are renamed from item-10001 up to item-15000.
    const list = Array.from({ length: 5_000 }, (_, index) => ({ ...RING, id: `item-${index + 1}` }));
    const file = JSON.stringify({
      version: 1,
      items: Array.from({ length: 10_000 }, (_, index) => ({
        ...EARRINGS,
        name: `Piece ${index}`,
        id: index % 2 === 0 ? undefined : `item-${index}`,
      })),
    });
    const outcome = importHoldings(list, file, TODAY);
    if (outcome.kind !== 'ok') throw new Error('unreadable');
    expect(outcome).toMatchObject({ added: 10_000, alreadyThere: 0, dropped: 0 });
    // 5,000 own and 10,000 imported pieces make 15,000 different ids.
    expect(new Set(outcome.items.map((item) => item.id)).size).toBe(15_000);
    expect(outcome.items.slice(5_000).map((item) => item.name)).toEqual(
      Array.from({ length: 10_000 }, (_, index) => `Piece ${index}`),
    );
  });

  test.each([
    ['an empty file', ''],
    ['not JSON', 'hello'],
    ['JSON of something else', '{"name":"photos"}'],
  ])('%s is unreadable and the list stays', (_, text) => {
    // Blank text isn't unreadable to the stored-list reader, so the import checks for it
    // separately. The answer carries no items, which leaves the caller's list as it was.
    expect(importHoldings(LIST, text, TODAY)).toEqual({ kind: 'unreadable' });
  });
});
