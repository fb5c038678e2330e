// When the prices a tool or a shared message works on are from, in the language. Plain module.
import { formatDay, formatPricesTime } from '../../i18n/dates';
import { t } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import type { PricesTime } from './prices';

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
