// The offline notice's words. Plain module: the rule is tested with tables.
import { formatPricesTime } from '../../i18n/dates';
import { currentLanguage } from '../../i18n/i18n';

export const OFFLINE_NOTICE_TEXT = "You're viewing offline data. Pull down to refresh.";
/** {time} is when the prices on show were fetched. */
const OFFLINE_NOTICE_TIMED_TEXT = "You're viewing offline data · prices from {time}";

/** The notice names the prices' time when it is known; a missing or garbled one gives the plain text. */
export const offlineNoticeText = (timestamp: number, now: number = Date.now()): string => {
  const time = formatPricesTime(timestamp, currentLanguage(), now);
  return time === null ? OFFLINE_NOTICE_TEXT : OFFLINE_NOTICE_TIMED_TEXT.replace('{time}', time);
};
