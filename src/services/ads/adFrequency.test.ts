/*
 * Checks shouldShowInterstitial as a pure function: the count, both times and the current time are
 * passed in, so no clock or store is faked. The table holds the count at 0 and moves the two times
 * around the five-minute edge; the tests after it take a future time, the cap per run and a clock
 * near 1970.
 */
import { MIN_INTERSTITIAL_GAP_MS, shouldShowInterstitial } from './adFrequency';

const NOW = Date.UTC(2026, 11, 30, 12, 0, 0);
const ago = (ms: number) => String(NOW - ms);

describe('shouldShowInterstitial', () => {
  test.each<[string, string | null | undefined, number | null, boolean]>([
    ['no stored time and none remembered', null, null, true],
    ['an empty stored time (absent)', '', null, true],
    ['a stored time that is not digits (absent)', 'abc', null, true],
    ['digits followed by junk (absent)', `${NOW}abc`, null, true],
    ['a time beyond the calendar (absent)', '99999999999999999999', null, true],
    ['a stored time 299,999 ms ago', ago(299_999), null, false],
    ['a stored time exactly 300,000 ms ago', ago(300_000), null, true],
    ['a stored time in the future (clock set back)', String(NOW + 60_000), null, false],
    ['a remembered time 299,999 ms ago over an older stored one', ago(3_600_000), NOW - 299_999, false],
    ['a recent stored time over an older remembered one', ago(1_000), NOW - 3_600_000, false],
    ['a remembered time 300,000 ms ago and an unreadable stored one', 'abc', NOW - 300_000, true],
  ])('count 0, %s', (_case, stored, remembered, expected) => {
    expect(shouldShowInterstitial(0, stored, remembered, NOW)).toBe(expected);
  });

  test('a future stored time blocks until the clock has passed it by five minutes', () => {
    const future = NOW + 60_000;
    // The last show counts as NOW + 60,000, so the gap ends at NOW + 360,000 and one millisecond
    // earlier is still refused.
    expect(shouldShowInterstitial(0, String(future), null, future + MIN_INTERSTITIAL_GAP_MS - 1)).toBe(false);
    expect(shouldShowInterstitial(0, String(future), null, future + MIN_INTERSTITIAL_GAP_MS)).toBe(true);
  });

  test('no run shows more than three, whatever the times say', () => {
    expect([0, 1, 2, 3, 4].map((count) => shouldShowInterstitial(count, null, null, NOW))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  // If an absent time were read as 0, a clock at 1,000 would give a gap of 1,000 ms and block the
  // show.
  test('an absent time does not block even on a clock near 1970', () => {
    expect(shouldShowInterstitial(0, null, null, 1_000)).toBe(true);
  });
});
