/*
 * Table-driven checks of the two rule functions, chained the way a real request meets them: a
 * departure is first judged by its draw, and whatever asks is then judged by count and times. Each
 * row supplies its own inputs, including the clock, so rows share no state and can run in any
 * order. The rows sit on both sides of each limit, so moving a limit or swapping a strict
 * comparison for a loose one fails a row.
 */
import { departureAsksForInterstitial, MIN_INTERSTITIAL_GAP_MS, shouldShowInterstitial } from './interstitialRule';

/**
 * Months count from zero in Date.UTC, so 11 is December. A fixed UTC instant keeps the rows
 * independent of the machine's clock and time zone.
 */
const NOW = Date.UTC(2026, 11, 30, 12, 0, 0);
/**
 * Gives text because the rule takes the stored time as a string. ago(299_999) leaves a gap one
 * millisecond short of 300,000, while ago(300_000) just meets it.
 */
const ago = (ms: number) => String(NOW - ms);
/**
 * One minute ahead, so NOW minus this is -60,000, below the gap. Such a time blocks until the
 * clock reaches NOW + 360,000.
 */
const FUTURE = NOW + 60_000;

type Outcome = 'not asked' | 'held back' | 'shown';
/** How the request comes: the back button always asks; a departure brings its draw. */
type Request = 'back' | { draw: number };

// A departure first draws; whatever asks then meets the frequency rule.
const outcome = (
  request: Request,
  count: number,
  stored: string | null | undefined,
  remembered: number | null,
  now: number,
): Outcome => {
  // The draw has to be judged before the count: a draw of 0.3 with three already shown must give
  // 'not asked', not 'held back'. Ruling out 'back' first also narrows the type, so that draw can
  // be read.
  if (request !== 'back' && !departureAsksForInterstitial(request.draw)) return 'not asked';
  return shouldShowInterstitial(count, stored, remembered, now) ? 'shown' : 'held back';
};

describe('the interstitial rule', () => {
  // [case, request, count this run, stored time, time remembered in memory, now, outcome]
  test.each<[string, Request, number, string | null | undefined, number | null, number, Outcome]>([
    // the departure draw, against 0.7
    ['a departure drawing 0', { draw: 0 }, 0, null, null, NOW, 'not asked'],
    ['a departure drawing exactly 0.7', { draw: 0.7 }, 0, null, null, NOW, 'not asked'],
    ['a departure drawing just above 0.7', { draw: 0.7000001 }, 0, null, null, NOW, 'shown'],
    ['a departure drawing 0.99', { draw: 0.99 }, 0, null, null, NOW, 'shown'],
    ['a departure drawing low, with the run spent', { draw: 0.3 }, 3, null, null, NOW, 'not asked'],
    ['a departure drawing high, with the run spent', { draw: 0.9 }, 3, null, null, NOW, 'held back'],
    ['a departure drawing high, 1 s after the last', { draw: 0.9 }, 1, ago(1_000), null, NOW, 'held back'],
    // at most three per run, whatever the times say
    ['the first of the run', 'back', 0, null, null, NOW, 'shown'],
    ['the second of the run', 'back', 1, null, null, NOW, 'shown'],
    ['the third of the run', 'back', 2, null, null, NOW, 'shown'],
    ['a fourth in one run', 'back', 3, null, null, NOW, 'held back'],
    ['a fifth in one run', 'back', 4, null, null, NOW, 'held back'],
    // at least five minutes apart; an unreadable stored time counts as absent
    ['no stored time and none remembered', 'back', 0, null, null, NOW, 'shown'],
    ['an empty stored time (absent)', 'back', 0, '', null, NOW, 'shown'],
    ['a stored time that is not digits (absent)', 'back', 0, 'abc', null, NOW, 'shown'],
    ['digits followed by junk (absent)', 'back', 0, `${NOW}abc`, null, NOW, 'shown'],
    ['a time beyond the calendar (absent)', 'back', 0, '99999999999999999999', null, NOW, 'shown'],
    ['a stored time 299,999 ms ago', 'back', 0, ago(299_999), null, NOW, 'held back'],
    ['a stored time exactly 300,000 ms ago', 'back', 0, ago(300_000), null, NOW, 'shown'],
    ['a stored time in the future (clock set back)', 'back', 0, String(FUTURE), null, NOW, 'held back'],
    [
      'a future stored time, the clock just short of it plus five minutes',
      'back',
      0,
      String(FUTURE),
      null,
      FUTURE + MIN_INTERSTITIAL_GAP_MS - 1,
      'held back',
    ],
    [
      'a future stored time, the clock at it plus five minutes',
      'back',
      0,
      String(FUTURE),
      null,
      FUTURE + MIN_INTERSTITIAL_GAP_MS,
      'shown',
    ],
    [
      'a remembered time 299,999 ms ago over an older stored one',
      'back',
      0,
      ago(3_600_000),
      NOW - 299_999,
      NOW,
      'held back',
    ],
    ['a recent stored time over an older remembered one', 'back', 0, ago(1_000), NOW - 3_600_000, NOW, 'held back'],
    ['a remembered time 300,000 ms ago and an unreadable stored one', 'back', 0, 'abc', NOW - 300_000, NOW, 'shown'],
    ['an absent time on a clock near 1970', 'back', 0, null, null, 1_000, 'shown'],
  ])('%s', (_case, request, count, stored, remembered, now, expected) => {
    // The row near 1970 guards against reading an absent time as 0: the gap would then be 1,000 -
    // 0, under 300,000, and the ad would be held back.
    expect(outcome(request, count, stored, remembered, now)).toBe(expected);
  });
});
