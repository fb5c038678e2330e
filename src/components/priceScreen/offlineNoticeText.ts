// The offline notice's words. Plain module: the rule is tested with tables.
import { formatPricesTime } from '../../i18n/dates';
import { currentLanguage, t } from '../../i18n/i18n';
import { en } from '../../i18n/locales/en';

/** The English texts, for tests that look for the notice. */
export const OFFLINE_NOTICE_TEXT = en.prices.offlineNotice;

/** The notice names the prices' time when it is known; a missing or garbled one gives the plain text. */
export const offlineNoticeText = (timestamp: number, now: number = Date.now()): string => {
  const time = formatPricesTime(timestamp, currentLanguage(), now);
  return time === null ? t('prices.offlineNotice') : t('prices.offlineNoticeTimed', { time });
};
