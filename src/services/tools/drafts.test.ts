/*
 * Checks that the typed-in tool drafts survive being turned into text and read back, and that a
 * spoilt part costs that part alone. One full set of drafts feeds the cases: it is serialized, one
 * piece of the parsed copy is spoilt, and the reader's answer is compared with the same set
 * holding the default in that place. The remaining cases cover text with nothing usable in it and
 * the gold list, whose entries are filtered and capped.
 */
import { DEFAULT_DRAFTS, MAX_GOLD_ENTRIES, readStoredDrafts, serializeDrafts, type ToolDrafts } from './drafts';
import { EMPTY_WEIGHT } from './numberInput';

/**
 * Most choices differ from their defaults (21K against 22K, sell against buy, gold against
 * silver), so a field that wrongly falls back shows up in the comparison.
 */
const TYPED: ToolDrafts = {
  jewellery: {
    choice: { metal: 'XAUP', purity: '21K' },
    city: 'Karachi',
    mode: 'sell',
    buy: {
      weight: { unit: 'tola', tola: '2', masha: '6', ratti: '4', grams: '' },
      makingKind: 'percent',
      making: '8',
      wastageKind: 'rattiPerTola',
      wastage: '4',
      // kept as typed, mistakes too: the user finds the field as it was left
      taxPercent: '1.2.3',
    },
    sell: { weight: { ...EMPTY_WEIGHT, unit: 'grams', grams: '29.646' }, kaatKind: 'rattiPerTola', kaat: '8' },
  },
  zakat: {
    city: null,
    fields: {
      gold: [
        { purity: '22K', weight: { ...EMPTY_WEIGHT, tola: '1' } },
        { purity: '18K', weight: { ...EMPTY_WEIGHT, unit: 'grams', grams: '10' } },
      ],
      silver: { ...EMPTY_WEIGHT, tola: '10' },
      cash: '1,00,000',
      bank: '60,000',
      businessStock: '',
      receivables: '20000',
      debts: '-5',
      standard: 'gold',
    },
  },
};

/** The typed drafts with one part replaced, through JSON. */
const storedWith = (change: (drafts: Record<string, any>) => void): string => {
  // Parsing gives a fresh copy, so a change never reaches TYPED, which the other cases share.
  const drafts = JSON.parse(serializeDrafts(TYPED));
  change(drafts);
  return JSON.stringify(drafts);
};

describe('readStoredDrafts', () => {
  test('what the tools store comes back as typed', () => {
    // The text also carries a version key. The comparison holds because the reader builds its
    // answer from the jewellery and zakat parts alone.
    expect(readStoredDrafts(serializeDrafts(TYPED))).toEqual(TYPED);
  });

  test.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['not JSON', '{"jewellery":'],
    ['a list', '[1,2]'],
  ])('%s gives the empty drafts', (_, stored) => {
    // "[1,2]" parses without error, but a list counts as an empty record, so it ends where broken
    // JSON does.
    expect(readStoredDrafts(stored)).toEqual(DEFAULT_DRAFTS);
  });

  // [what, the stored part spoilt, the same part at its default in what is read]
  test.each<[string, (stored: Record<string, any>) => void, (read: ToolDrafts) => void]>([
    [
      'an unknown metal',
      (d) => (d.jewellery.choice = { metal: 'platinum' }),
      (d) => (d.jewellery.choice = DEFAULT_DRAFTS.jewellery.choice),
    ],
    [
      'an unknown purity',
      (d) => (d.jewellery.choice.purity = '14K'),
      (d) => (d.jewellery.choice = DEFAULT_DRAFTS.jewellery.choice),
    ],
    ['an empty city', (d) => (d.jewellery.city = ' '), (d) => (d.jewellery.city = null)],
    ['an unknown mode', (d) => (d.jewellery.mode = 'rent'), (d) => (d.jewellery.mode = 'buy')],
    ['a field stored as a number', (d) => (d.jewellery.buy.making = 8), (d) => (d.jewellery.buy.making = '')],
    ['a text longer than any number', (d) => (d.zakat.fields.cash = '9'.repeat(41)), (d) => (d.zakat.fields.cash = '')],
    [
      'an unknown making kind',
      (d) => (d.jewellery.buy.makingKind = 'perPiece'),
      (d) => (d.jewellery.buy.makingKind = 'perGram'),
    ],
    [
      'an unknown weight unit',
      (d) => (d.jewellery.sell.weight.unit = 'kg'),
      (d) => (d.jewellery.sell.weight.unit = 'tola'),
    ],
    ['a weight not a record', (d) => (d.zakat.fields.silver = '10'), (d) => (d.zakat.fields.silver = EMPTY_WEIGHT)],
    ['an unknown standard', (d) => (d.zakat.fields.standard = 'copper'), (d) => (d.zakat.fields.standard = 'silver')],
    [
      'gold entries not a list',
      (d) => (d.zakat.fields.gold = {}),
      (d) => (d.zakat.fields.gold = DEFAULT_DRAFTS.zakat.fields.gold),
    ],
    ['the zakat part missing', (d) => delete d.zakat, (d) => (d.zakat = DEFAULT_DRAFTS.zakat)],
  ])('%s falls back alone; every other field stays as typed', (_, spoil, fallBack) => {
    // fallBack assigns into this object, so it has to be a copy of TYPED.
    const expected: ToolDrafts = JSON.parse(JSON.stringify(TYPED));
    fallBack(expected);
    expect(readStoredDrafts(storedWith(spoil))).toEqual(expected);
  });

  test('a gold entry of an unknown purity is dropped, the others keep their place', () => {
    // The two bad entries go between 22K and 18K. The null is read as an empty record, has no
    // purity and is filtered out as 9K is.
    const read = readStoredDrafts(
      storedWith((d) => d.zakat.fields.gold.splice(1, 0, { purity: '9K', weight: { tola: '1' } }, null)),
    );
    expect(read.zakat.fields.gold).toEqual(TYPED.zakat.fields.gold);
  });

  test(`at most ${MAX_GOLD_ENTRIES} gold entries are read`, () => {
    const many = Array.from({ length: 12 }, () => ({ purity: '24K', weight: EMPTY_WEIGHT }));
    // All 12 entries are valid, so only the cap can shorten the list.
    expect(readStoredDrafts(storedWith((d) => (d.zakat.fields.gold = many))).zakat.fields.gold).toHaveLength(
      MAX_GOLD_ENTRIES,
    );
  });
});
