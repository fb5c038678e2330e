// The tools' words around their figures, from the language catalogue: field messages, money,
// weights, changes, when prices are from, and the shared rates. Plain module: the screens and the
// share button call it with the language they draw in.
import { cityDisplayName } from '../../i18n/cityNames';
import { formatDay, formatPricesTime } from '../../i18n/dates';
import { t } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import { formatWholeNumber } from '../market/priceFormat';
import type { MetalCode } from '../market/priceTypes';
import { MAX_NAME_LENGTH, type Change, type HoldingError } from './holdings';
import type { FieldKind } from './numberInput';
import { choiceKey, type MarketPrices, type MetalPurity, type PricesTime } from './prices';
import { buildShareText, type ShareLabels, type ShareTextOutcome } from './shareText';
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

/** The API's price day ("2026-12-30") in the language; any other text as it stands. */
export const priceDayText = (date: string, lng: Language): string => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date.trim());
  // The device's midnight of that day, so no time zone moves it to the day before.
  const ms = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime() : null;
  return formatDay(ms, lng) ?? date.trim();
};

/** "Prices of 30 Dec 2026, updated 30 Dec, 11:32", saying so when they are the saved ones. */
export const pricesTimeText = (time: PricesTime, lng: Language): string => {
  const at = formatPricesTime(time.updatedAtMs, lng);
  const day = priceDayText(time.date, lng) || at || '';
  if (time.isOffline) {
    return at ? t('tools.prices.savedDayAndTime', { day, time: at, lng }) : t('tools.prices.savedDay', { day, lng });
  }
  return at ? t('tools.prices.dayAndTime', { day, time: at, lng }) : t('tools.prices.day', { day, lng });
};

/** The words of a shared message. The time line leaves out "offline": the reader is not. */
const shareLabels = (lng: Language): ShareLabels => ({
  heading: (city, metal) => t(`tools.share.text.heading.${metal}`, { city: cityDisplayName(city, lng), lng }),
  time: (time) => pricesTimeText({ ...time, isOffline: false }, lng),
  names: {
    goldTola: t('tools.share.text.names.goldTola', { lng }),
    gold10grams: t('tools.share.text.names.gold10grams', { lng }),
    gold22K: t('tools.share.text.names.gold22K', { lng }),
    gold21K: t('tools.share.text.names.gold21K', { lng }),
    gold18K: t('tools.share.text.names.gold18K', { lng }),
    silverTola: t('tools.share.text.names.silverTola', { lng }),
    silver10grams: t('tools.share.text.names.silver10grams', { lng }),
    silver24K: t('tools.share.text.names.silver24K', { lng }),
  },
  row: (name, amount) => t('tools.share.text.row', { name, amount, lng }),
  signature: (appName) => t('tools.share.text.signature', { appName, lng }),
});

/** A city's rates as a chat message in the language. */
export const ratesShareText = (
  market: MarketPrices,
  city: string,
  metal: MetalCode,
  appName: string,
  lng: Language,
): ShareTextOutcome => buildShareText(market, city, metal, shareLabels(lng), appName);
