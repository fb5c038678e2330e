// The tools' words around their figures, from the language catalogue: field messages, money,
// weights and changes. Plain module: the screens call it with the language they draw in. When
// prices are from and the shared rates have modules of their own, which the price screens' share
// button loads without the rest of the tools.
import { t } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import { formatWholeNumber } from '../market/priceFormat';
import { MAX_NAME_LENGTH, type Change, type HoldingError } from './holdings';
import type { FieldKind } from './numberInput';
import { choiceKey, type MetalPurity } from './prices';
import { WEIGHT_DIGITS, type WeightInUnits } from './units';

/** What a message is about: a number field of a kind, the name of a piece, or a date. */
export type MessageSubject = FieldKind | 'name' | 'date';

const WEIGHT_KINDS: readonly MessageSubject[] = ['tola', 'masha', 'ratti', 'grams'];

/** How a day is written in a date field; kept left to right inside an Urdu sentence. */
export const DATE_EXAMPLE = '2025-01-31';

/** The message under a field for its error code. */
export const fieldErrorText = (error: HoldingError, subject: MessageSubject, lng: Language): string => {
  switch (error) {
    case 'empty':
      if (subject === 'name') return t('tools.errors.emptyName', { lng });
      return WEIGHT_KINDS.includes(subject) ? t('tools.errors.emptyWeight', { lng }) : t('tools.errors.empty', { lng });
    case 'tooLarge':
      if (WEIGHT_KINDS.includes(subject)) return t('tools.errors.tooLargeWeight', { lng });
      return subject === 'rattiPerTola'
        ? t('tools.errors.tooLargeRattiPerTola', { lng })
        : t('tools.errors.tooLargeAmount', { lng });
    case 'notADate':
      return t('tools.errors.notADate', { example: DATE_EXAMPLE, lng });
    case 'tooLong':
      return t('tools.errors.tooLong', { max: String(MAX_NAME_LENGTH), lng });
    default:
      return t(`tools.errors.${error}`, { lng });
  }
};

/** "PKR 1,234,567" in English, "1,234,567 روپے" in Urdu. */
export const formatRupees = (amount: number, lng: Language): string =>
  t('tools.money', { amount: formatWholeNumber(amount), lng });

const decimals = new Map<number, Intl.NumberFormat>();

/** A weight or a rate with at most `digits` decimals and thousands commas ("2.5417", "1,166.4"). */
export const formatDecimal = (value: number, digits: number): string => {
  let format = decimals.get(digits);
  if (!format) {
    format = new Intl.NumberFormat('en-US', { maximumFractionDigits: digits });
    decimals.set(digits, format);
  }
  return format.format(value);
};

/** "2.5417 tola = 29.646 g = 2 tola 6 masha 4 ratti". */
export const weightText = (weight: WeightInUnits, lng: Language): string =>
  t('tools.weight.inUnits', {
    tola: formatDecimal(weight.tola, WEIGHT_DIGITS.tola),
    grams: formatDecimal(weight.grams, WEIGHT_DIGITS.grams),
    whole: String(weight.split.tola),
    masha: String(weight.split.masha),
    ratti: formatDecimal(weight.split.ratti, WEIGHT_DIGITS.ratti),
    lng,
  });

/** "2.5417 tola (29.646 g)". */
export const shortWeightText = (grams: number, weight: WeightInUnits, lng: Language): string =>
  t('tools.weight.short', {
    tola: formatDecimal(weight.tola, WEIGHT_DIGITS.tola),
    grams: formatDecimal(grams, WEIGHT_DIGITS.grams),
    lng,
  });

/** "up PKR 8,829 (2.00 %)", "down …", or "no change" when it rounds to nothing. */
export const changeText = (change: Change, lng: Language): string => {
  if (change.amount === 0) return t('tools.change.none', { lng });
  const values = {
    amount: formatRupees(Math.abs(change.amount), lng),
    percent: Number.isFinite(change.percent) ? formatDecimal(Math.abs(change.percent), 2) : '–',
    lng,
  };
  return change.amount > 0 ? t('tools.change.up', values) : t('tools.change.down', values);
};

/** "22K gold", "silver". */
export const choiceName = (choice: MetalPurity, lng: Language): string =>
  t(`tools.choice.name.${choiceKey(choice)}`, { lng });

/** "22K", "Silver": the short name on a choice button. */
export const choiceShortName = (choice: MetalPurity, lng: Language): string =>
  t(`tools.choice.short.${choiceKey(choice)}`, { lng });

export { priceDayText, pricesTimeText } from './pricesTimeText';
export { ratesShareText } from './shareLabels';
