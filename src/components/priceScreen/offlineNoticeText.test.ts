/*
 * Checks in a table which wording a timestamp gives: the timed text for a usable time, the plain
 * one for 0 or a number too large for a date.
 */
import { OFFLINE_NOTICE_TEXT, offlineNoticeText } from './offlineNoticeText';

describe('offlineNoticeText', () => {
  // Months count from 0, so 11 is December.
  const NOW = new Date(2026, 11, 30, 18, 5).getTime();

  test.each<[string, number, string]>([
    [
      'a known time is named',
      new Date(2026, 11, 30, 11, 32).getTime(),
      "You're viewing offline data · prices from 30 Dec, 11:32",
    ],
    ['no time stored: the plain notice', 0, "You're viewing offline data. Pull down to refresh."],
    ['a garbled time: the plain notice', Number.MAX_SAFE_INTEGER, OFFLINE_NOTICE_TEXT],
  ])('%s', (_, timestamp, text) => {
    expect(offlineNoticeText(timestamp, NOW)).toBe(text);
    expect(offlineNoticeText(timestamp, NOW)).not.toMatch(/1970|NaN|undefined|\{time\}/);
  });
});
