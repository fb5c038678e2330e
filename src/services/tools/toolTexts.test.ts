/*
 * Pins the exact words the tools show in English and Urdu: the shared rates, the time of the
 * prices, field errors, money, weights and changes. Fixture prices and a fixed fetch time go in,
 * and whole lines or sentences are compared, so a change in the language catalogue or in the
 * number format shows up here. Urdu texts carry invisible direction marks around their figures, so
 * most Urdu results pass through `stripIsolates` first; one test looks at the marks themselves.
 */
import { stripIsolates } from '../../i18n/bidi';
import type { Language } from '../../i18n/languages';
import type { HoldingError } from './holdings';
import type { PricesTime } from './prices';
import { EMPTY_MARKET, testMarket } from '../../testing/toolsFixtures';
import {
  changeText,
  fieldErrorText,
  formatRupees,
  pricesTimeText,
  ratesShareText,
  weightText,
  type MessageSubject,
} from './toolTexts';
import { weightInUnits } from './units';

// 5 January 2025, 10:00 on the device.
const FETCHED = new Date(2025, 0, 5, 10, 0).getTime();
/**
 * The fetch time is set here because the "updated" part of the expected lines depends on it. It is
 * built from local date parts, so the expected 10:00 does not hang on the machine's time zone.
 */
const MARKET = testMarket({ lastUpdatedTimestamp: FETCHED });

/**
 * Gives the message as an array of lines, or the outcome object itself when there is no text, so
 * the same helper serves the tests of both. On an array `toContain` needs a whole line to match,
 * not a part of one.
 */
const shared = (city: string, metal: 'XAUP' | 'XAGP', lng: Language, market = MARKET) => {
  const outcome = ratesShareText(market, city, metal, 'Tolvex', lng);
  return outcome.kind === 'ok' ? stripIsolates(outcome.text).split('\n') : outcome;
};

describe('the shared rates', () => {
  // Lahore: tola 245,600, 10 g 245,600 / 11.664 × 10 = 210,562, a gram of 22K 19,302, 21K 18,424,
  // 18K 15,792; silver a tola 2,850, 10 g 2,443, a gram 244.
  test.each<[string, 'XAUP' | 'XAGP', Language, string[]]>([
    [
      'gold in English',
      'XAUP',
      'en',
      [
        'Gold rates in Lahore',
        'Prices of 5 Jan 2025, updated 5 Jan 2025, 10:00',
        'Tola 24K: PKR 245,600',
        '10 g 24K: PKR 210,562',
        '22K per gram: PKR 19,302',
        '21K per gram: PKR 18,424',
        '18K per gram: PKR 15,792',
        'Shared from Tolvex',
      ],
    ],
    [
      'gold in Urdu',
      'XAUP',
      'ur',
      [
        'لاہور میں سونے کے ریٹ',
        '5 جنوری، 2025 کی قیمتیں، 5 جنوری، 2025، 10:00 پر تازہ',
        'تولہ 24 قیراط: 245,600 روپے',
        '10 گرام 24 قیراط: 210,562 روپے',
        '22 قیراط فی گرام: 19,302 روپے',
        '21 قیراط فی گرام: 18,424 روپے',
        '18 قیراط فی گرام: 15,792 روپے',
        'Tolvex سے شیئر کیا گیا',
      ],
    ],
    [
      'silver in English',
      'XAGP',
      'en',
      [
        'Silver rates in Lahore',
        'Prices of 5 Jan 2025, updated 5 Jan 2025, 10:00',
        'Tola: PKR 2,850',
        '10 g: PKR 2,443',
        'Per gram: PKR 244',
        'Shared from Tolvex',
      ],
    ],
    [
      'silver in Urdu',
      'XAGP',
      'ur',
      [
        'لاہور میں چاندی کے ریٹ',
        '5 جنوری، 2025 کی قیمتیں، 5 جنوری، 2025، 10:00 پر تازہ',
        'تولہ: 2,850 روپے',
        '10 گرام: 2,443 روپے',
        'فی گرام: 244 روپے',
        'Tolvex سے شیئر کیا گیا',
      ],
    ],
  ])('%s', (_, metal, lng, lines) => {
    expect(shared('Lahore', metal, lng)).toEqual(lines);
  });

  test('the figures keep their order inside an Urdu line; English has no isolates', () => {
    // Calls `ratesShareText` directly, since `shared` would strip the very marks looked for here.
    const urdu = ratesShareText(MARKET, 'Lahore', 'XAUP', 'Tolvex', 'ur');
    const english = ratesShareText(MARKET, 'Lahore', 'XAUP', 'Tolvex', 'en');
    // U+2066 opens a left-to-right isolate and U+2069 closes it, which keeps "245,600" in reading
    // order inside right-to-left text. If the outcome were not 'ok' the value would be `false`,
    // which both matchers reject, so a missing text cannot pass.
    expect(urdu.kind === 'ok' && urdu.text).toContain('\u2066245,600\u2069 روپے');
    expect(english.kind === 'ok' && english.text).not.toMatch(/[\u2066-\u2069]/);
  });

  test('saved prices are shared with their time, not as "offline"; an unknown fetch time leaves it out', () => {
    // The offline flag changes nothing in a shared line, whereas `pricesTimeText` below words the
    // same state as "Saved prices of …, shown offline".
    expect(
      shared('Lahore', 'XAUP', 'en', testMarket({ isOfflineData: true, lastUpdatedTimestamp: FETCHED })),
    ).toContain('Prices of 5 Jan 2025, updated 5 Jan 2025, 10:00');
    // A timestamp of 0 counts as unknown. The line must end after the day: one with "updated …"
    // behind it would be a different array entry and fail.
    expect(shared('Lahore', 'XAUP', 'en', testMarket({ lastUpdatedTimestamp: 0 }))).toContain('Prices of 5 Jan 2025');
  });

  test('a city without rates, or nothing loaded, gives no text', () => {
    // The whole outcome is compared, so the other cities must come without repeats and in this
    // order.
    expect(shared('Sukkur', 'XAUP', 'en')).toEqual({
      kind: 'noPrice',
      city: 'Sukkur',
      otherCities: ['Lahore', 'Karachi', 'Quetta'],
    });
    expect(shared('Lahore', 'XAGP', 'ur', EMPTY_MARKET)).toEqual({ kind: 'notLoaded' });
  });
});

describe('when the prices are from', () => {
  // The base is a known fetch time and no offline flag. The rows switch these two on and off,
  // which covers all four combinations in English.
  const time = (extra: Partial<PricesTime>): PricesTime => ({
    date: '2025-01-05',
    updatedAt: '',
    updatedAtMs: FETCHED,
    isOffline: false,
    ...extra,
  });

  test.each<[string, Partial<PricesTime>, Language, string]>([
    ['fetched', {}, 'en', 'Prices of 5 Jan 2025, updated 5 Jan 2025, 10:00'],
    [
      'saved, shown offline',
      { isOffline: true },
      'en',
      'Saved prices of 5 Jan 2025, updated 5 Jan 2025, 10:00, shown offline',
    ],
    ['without a fetch time', { updatedAtMs: null }, 'en', 'Prices of 5 Jan 2025'],
    [
      'saved, without a fetch time',
      { updatedAtMs: null, isOffline: true },
      'en',
      'Saved prices of 5 Jan 2025, shown offline',
    ],
    // a day the API wrote another way is shown as it came
    ['a price day in another form', { date: 'Jan 05, 25', updatedAtMs: null }, 'en', 'Prices of Jan 05, 25'],
    ['in Urdu', {}, 'ur', '5 جنوری، 2025 کی قیمتیں، 5 جنوری، 2025، 10:00 پر تازہ'],
    ['saved, in Urdu', { isOffline: true, updatedAtMs: null }, 'ur', '5 جنوری، 2025 کی محفوظ قیمتیں، انٹرنیٹ کے بغیر'],
  ])('%s', (_, extra, lng, text) => {
    expect(pricesTimeText(time(extra), lng)).toBe(text);
  });
});

describe('the message under a field', () => {
  // The subject changes the wording for 'empty' and 'tooLarge' only. 'empty' tells apart a name, a
  // weight and any other field; 'tooLarge' tells apart a weight, ratti per tola and the rest. The
  // other codes give one message whatever the field, so one row for each is enough.
  test.each<[HoldingError, MessageSubject, string, string]>([
    ['empty', 'tola', 'Enter the weight.', 'وزن لکھیں۔'],
    ['empty', 'grams', 'Enter the weight.', 'وزن لکھیں۔'],
    ['empty', 'name', 'Enter a name.', 'نام لکھیں۔'],
    ['empty', 'amount', 'Enter a number.', 'کوئی عدد لکھیں۔'],
    ['notANumber', 'masha', 'Use digits only, such as 2.5.', 'صرف ہندسے لکھیں، جیسے 2.5۔'],
    ['severalPoints', 'percent', 'Use one decimal point only.', 'اعشاریہ ایک ہی بار لکھیں۔'],
    ['negative', 'amount', 'Cannot be below zero.', 'صفر سے کم نہیں ہو سکتا۔'],
    ['tooLarge', 'ratti', 'Too heavy: at most 100,000 tola.', 'وزن بہت زیادہ ہے: زیادہ سے زیادہ 100,000 تولہ۔'],
    ['tooLarge', 'rattiPerTola', 'At most 96 ratti per tola.', 'فی تولہ زیادہ سے زیادہ 96 رتی۔'],
    ['tooLarge', 'amount', 'Too large an amount.', 'رقم بہت زیادہ ہے۔'],
    ['percentOver100', 'percent', 'At most 100 %.', 'زیادہ سے زیادہ 100 فیصد۔'],
    ['tooLong', 'name', 'At most 60 letters.', 'زیادہ سے زیادہ 60 حروف۔'],
    ['notADate', 'date', 'Write the date as 2025-01-31.', 'تاریخ اس طرح لکھیں: 2025-01-31۔'],
    ['inFuture', 'date', 'Cannot be after today.', 'آج کے بعد کی تاریخ نہیں ہو سکتی۔'],
  ])('%s on a %s field', (error, subject, english, urdu) => {
    // The English text is compared as it comes, so a direction mark in it would fail; the Urdu one
    // is stripped first.
    expect(fieldErrorText(error, subject, 'en')).toBe(english);
    expect(stripIsolates(fieldErrorText(error, subject, 'ur'))).toBe(urdu);
  });
});

describe('figures in words', () => {
  test('money, a weight in every unit and a change, in both languages', () => {
    expect(formatRupees(1_234_567, 'en')).toBe('PKR 1,234,567');
    expect(stripIsolates(formatRupees(1_234_567, 'ur'))).toBe('1,234,567 روپے');
    // 2 tola 6 masha 4 ratti = 2.5417 tola = 29.646 g
    const weight = weightInUnits(29.646);
    // 29.646 / 11.664 = 2.54167, shown to four places as 2.5417. The digits are a maximum, so
    // whole ratti read "4" and not "4.00".
    expect(weightText(weight, 'en')).toBe('2.5417 tola = 29.646 g = 2 tola 6 masha 4 ratti');
    expect(stripIsolates(weightText(weight, 'ur'))).toBe('2.5417 تولہ = 29.646 گرام = 2 تولہ 6 ماشہ 4 رتی');
    // The space before the percent sign is a no-break one (U+00A0), so it has to be written as an
    // escape here to match.
    expect(changeText({ amount: 8_829, percent: 2 }, 'en')).toBe('up PKR 8,829 (2\u00a0%)');
    // The word "down" carries the sign, so both figures are shown without a minus; 0.456 is
    // rounded to 0.46.
    expect(changeText({ amount: -1_500, percent: -0.456 }, 'en')).toBe('down PKR 1,500 (0.46\u00a0%)');
    expect(stripIsolates(changeText({ amount: -1_500, percent: -0.456 }, 'ur'))).toBe(
      '1,500 روپے کمی (0.46\u00a0فیصد)',
    );
    // The amount alone decides: at 0 the percent is not looked at, even when it is not quite 0.
    expect(changeText({ amount: 0, percent: 0.001 }, 'en')).toBe('no change');
    // a change against nothing paid has no percent to give
    expect(changeText({ amount: 500, percent: Infinity }, 'en')).toBe('up PKR 500 (–\u00a0%)');
  });
});
