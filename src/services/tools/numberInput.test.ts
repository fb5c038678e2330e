/*
 * Pins down how typed text becomes a number or an error code. Single fields come first: accepted
 * texts, refused texts and the upper limit of each kind. Whole weight entries follow, and these
 * come out in grams. They build on the single fields, since a weight entry passes the fields of
 * its chosen unit through the same readers and gathers their errors by field name.
 */
import {
  EMPTY_WEIGHT,
  readNumber,
  readOptionalNumber,
  readOptionalWeightFields,
  readWeightFields,
  type FieldKind,
  type InputResult,
  type WeightFields,
} from './numberInput';

const ok = (value: number): InputResult => ({ ok: true, value });
/**
 * Takes any string rather than an InputError, so a misspelt code in a table shows up as a failing
 * comparison, not as a type error.
 */
const no = (error: string) => ({ ok: false, error });

describe('readNumber', () => {
  // Both local digit ranges reduce to 0–9 by one remainder: U+06F2 lies 146 above U+0660, and 146
  // % 144 = 2, while U+0662 gives 2 % 144 = 2.
  test.each<[string, string | null | undefined, number]>([
    ['plain', '1234.5', 1234.5],
    ['thousands commas', '1,234.5', 1234.5],
    ['millions', '1,234,567', 1234567],
    ['lakh grouping', '1,00,000', 100000],
    ['crore grouping with decimals', '1,23,45,678.25', 12345678.25],
    ['spaces around', '  12 ', 12],
    ['one space each side', ' 2 ', 2],
    ['Urdu two', '\u06f2', 2],
    ['Arabic-Indic two', '\u0662', 2],
    ['Arabic decimal sign between Latin digits', '2\u066b5', 2.5],
    ['no-break spaces around', '\u00a012\u00a0', 12],
    ['a leading point', '.5', 0.5],
    ['a trailing point, mid-typing', '5.', 5],
    ['a plus sign', '+7', 7],
    ['zero', '0', 0],
    ['Urdu digits and decimal sign: ۱۲٫۵', '\u06f1\u06f2\u066b\u06f5', 12.5],
    ['Arabic digits and thousands sign: ٢٬٥٠٠', '\u0662\u066c\u0665\u0660\u0660', 2500],
  ])('%s: %p → %p', (_, text, value) => {
    expect(readNumber(text, 'amount')).toEqual(ok(value));
  });

  // The order of the checks decides the code. A leading minus is looked at before the characters,
  // and letters before the points. "1.000,5" splits into "1" and "000,5", and the comma fails the
  // digits-only check of the fraction. Four hundred nines become Infinity, which takes the limit
  // error of the kind, here tooLarge.
  test.each<[string, string | null | undefined, string]>([
    ['empty', '', 'empty'],
    ['only spaces', '   ', 'empty'],
    ['nothing at all', null, 'empty'],
    ['letters', 'abc', 'notANumber'],
    ['a letter after digits', '12a', 'notANumber'],
    ['an exponent', '1e5', 'notANumber'],
    ['an exponent that would read as 1,000', '1e3', 'notANumber'],
    ['Urdu digits with two decimal signs', '\u06f1\u066b\u06f2\u066b\u06f3', 'severalPoints'],
    ['the word Infinity', 'Infinity', 'notANumber'],
    ['the word NaN', 'NaN', 'notANumber'],
    ['a space inside', '1 234', 'notANumber'],
    ['a point alone', '.', 'notANumber'],
    ['a decimal comma, which must not read as 15', '1,5', 'notANumber'],
    ['two commas together', '1,,000', 'notANumber'],
    ['a leading comma', ',100', 'notANumber'],
    ['a short last group', '1,000,00', 'notANumber'],
    ['a comma after the point', '1.000,5', 'notANumber'],
    ['two points', '1.2.3', 'severalPoints'],
    ['two points together', '1..2', 'severalPoints'],
    ['a minus', '-5', 'negative'],
    ['a typographic minus', '\u22125', 'negative'],
    ['a negative fraction', '-0.5', 'negative'],
    ['digits beyond any number', '9'.repeat(400), 'tooLarge'],
  ])('%s: %p → %s', (_, text, error) => {
    expect(readNumber(text, 'amount')).toEqual(no(error));
  });

  // Only a value above the limit is refused, so the limit itself must pass. Percent alone has its
  // own error code, which is why the code is a column of the table.
  test.each<[FieldKind, string, string, string]>([
    // [kind, the largest accepted, the smallest refused, its error]
    ['tola', '100,000', '100000.01', 'tooLarge'],
    ['masha', '1200000', '1200001', 'tooLarge'], // 100,000 × 12
    ['ratti', '9600000', '9600001', 'tooLarge'], // 100,000 × 96
    ['grams', '1166400', '1166400.1', 'tooLarge'], // 100,000 × 11.664
    ['percent', '100', '100.5', 'percentOver100'],
    ['percent', '100.00', '100.01', 'percentOver100'],
    ['rattiPerTola', '96', '96.01', 'tooLarge'],
    ['amount', '1,000,000,000,000', '1000000000001', 'tooLarge'],
  ])('%s takes %s and refuses %s (%s)', (kind, largest, refused, error) => {
    expect(readNumber(largest, kind).ok).toBe(true);
    expect(readNumber(refused, kind)).toEqual(no(error));
  });

  // Blank text is answered before readNumber runs, so an optional field never reports "empty".
  test('an optional field left empty is 0; one typed in is read the same as a needed one', () => {
    expect(readOptionalNumber('', 'percent')).toEqual(ok(0));
    expect(readOptionalNumber('  ', 'percent')).toEqual(ok(0));
    expect(readOptionalNumber('17', 'percent')).toEqual(ok(17));
    expect(readOptionalNumber('101', 'percent')).toEqual(no('percentOver100'));
    expect(readOptionalNumber('x', 'percent')).toEqual(no('notANumber'));
  });
});

describe('readWeightFields', () => {
  // The unit is spread last, so a row cannot switch the mode by accident; fields a row leaves out
  // stay empty texts.
  const tola = (fields: Partial<WeightFields>): WeightFields => ({ ...EMPTY_WEIGHT, ...fields, unit: 'tola' });
  const grams = (text: string, rest: Partial<WeightFields> = {}): WeightFields => ({
    ...EMPTY_WEIGHT,
    ...rest,
    unit: 'grams',
    grams: text,
  });

  // Worked through for the first row: 2 + 6/12 + 4/96 = 2.541667 tola, times 11.664 = 29.646 g.
  // The carrying rows need no special step, as 1 + 11/12 + 8/96 is simply 2.
  test.each<[string, WeightFields, number]>([
    ['2 tola 6 masha 4 ratti = 2.5417 tola × 11.664', tola({ tola: '2', masha: '6', ratti: '4' }), 29.646],
    ['6 masha alone = 6/12 × 11.664', tola({ masha: '6' }), 5.832],
    ['ratti alone: 1/96 × 11.664', tola({ ratti: '1' }), 0.1215],
    // A full masha of ratti, or a full tola of masha, is what it weighs: it carries, no message.
    ['12 masha carry into 1 tola', tola({ masha: '12' }), 11.664],
    ['96 ratti carry into 1 tola', tola({ ratti: '96' }), 11.664],
    ['1 tola 11 masha 8 ratti = 2 tola', tola({ tola: '1', masha: '11', ratti: '8' }), 23.328],
    ['Urdu and Arabic digits: ۲ tola ٦ masha ۴ ratti', tola({ tola: '\u06f2', masha: '\u0666', ratti: '\u06f4' }), 29.646],
    ['grams', grams('29.646'), 29.646],
    ['grams mode ignores what is left in the tola fields', grams('10', { tola: 'abc', masha: '-1' }), 10],
  ])('%s', (_, fields, value) => {
    const read = readWeightFields(fields);
    // A refused entry makes this false, which toBeCloseTo does not accept, so it cannot slip
    // through. Nine decimals leave room for the float noise of the divisions.
    expect(read.ok && read.value).toBeCloseTo(value, 9);
  });

  // A good field gets no key at all, as the "1" in tola shows. In the row over the limit each
  // field passes its own check; only the sum, 100,000 + 1/12 tola, is too much.
  test.each<[string, WeightFields, object]>([
    ['nothing typed in tola mode', tola({}), { tola: 'empty' }],
    ['nothing typed in grams mode', grams(''), { grams: 'empty' }],
    [
      'each bad field has its own error',
      tola({ tola: '1', masha: 'abc', ratti: '-1' }),
      { masha: 'notANumber', ratti: 'negative' },
    ],
    ['a sum over 100,000 tola is told on the tola field', tola({ tola: '100000', masha: '1' }), { tola: 'tooLarge' }],
    ['several points in grams', grams('1.2.3'), { grams: 'severalPoints' }],
    ['grams over 100,000 tola', grams('2000000'), { grams: 'tooLarge' }],
  ])('%s', (_, fields, errors) => {
    expect(readWeightFields(fields)).toEqual({ ok: false, errors });
  });

  // Only an entry blank in every field of its unit counts as 0. One bad ratti sends the whole
  // entry to readWeightFields, which then reports it.
  test('an optional weight left blank is 0 grams; a typed one is read as usual', () => {
    expect(readOptionalWeightFields(tola({}))).toEqual(ok(0));
    expect(readOptionalWeightFields(grams(' '))).toEqual(ok(0));
    expect(readOptionalWeightFields(tola({ ratti: 'x' }))).toEqual({ ok: false, errors: { ratti: 'notANumber' } });
  });
});
