// Dates are built from local calendar fields and checked with local getters, so the tables hold in
// any time zone; run them with TZ=Asia/Karachi, America/New_York (daylight saving) and
// Pacific/Kiritimati (UTC+14, where the UTC weekday differs from the local one for half the day).
import fc from 'fast-check';

import {
  buildPushNotification,
  buildWeeklyReminder,
  DEFAULT_REMINDER_CONFIG,
  formatPercentage,
  getAllWeeklyTriggerIds,
  getNextTimestampForDay,
  permissionStatusOf,
  readReminderConfig,
  type PushMessage,
  type ReminderConfig,
} from './notificationRules';

/**
 * Months go in as 1 to 12 and are lowered by one for Date, so local(2026, 3, 4) is 4 March. Time
 * parts left out are zero, which lets results be compared to the exact millisecond.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms).getTime();

// The first seven rows start on Wednesday 4 March 2026, day 3. Day 5 is an offset of 2 and gives
// the 6th; day 1 is an offset of -2, raised by 7 to 5, and gives the 9th.
describe('getNextTimestampForDay', () => {
  // [case, now (local y, m, d, h, mi, s, ms), day, hour, minute, expected local date (y, m, d)]
  const cases: [string, number[], number, number, number, [number, number, number]][] = [
    ['today, before the time', [2026, 3, 4, 7, 59], 3, 8, 0, [2026, 3, 4]],
    ['today, exactly at the time', [2026, 3, 4, 8, 0, 0, 0], 3, 8, 0, [2026, 3, 11]],
    ['today, one millisecond past', [2026, 3, 4, 8, 0, 0, 1], 3, 8, 0, [2026, 3, 11]],
    ['today, well after the time', [2026, 3, 4, 21, 30], 3, 8, 0, [2026, 3, 11]],
    ['a later weekday', [2026, 3, 4, 10, 0], 5, 8, 0, [2026, 3, 6]],
    ['an earlier weekday', [2026, 3, 4, 10, 0], 1, 8, 0, [2026, 3, 9]],
    ['tomorrow at midnight', [2026, 3, 4, 23, 59], 4, 0, 0, [2026, 3, 5]],
    ['Saturday to Sunday', [2026, 12, 26, 22, 0], 0, 9, 45, [2026, 12, 27]],
    ['over the end of January', [2026, 1, 31, 12, 0], 1, 8, 0, [2026, 2, 2]],
    ['over the end of a short February', [2026, 2, 28, 12, 0], 0, 8, 0, [2026, 3, 1]],
    ['onto a leap day', [2028, 2, 28, 12, 0], 2, 8, 0, [2028, 2, 29]],
    ['over the end of the year', [2026, 12, 31, 20, 0], 5, 7, 15, [2027, 1, 1]],
    ['a week on, over the end of the year', [2026, 12, 31, 20, 0], 4, 6, 0, [2027, 1, 7]],
    // New York moves its clocks on these Sundays; the wall time must stay.
    ['onto the spring-forward Sunday', [2026, 3, 7, 22, 0], 0, 8, 0, [2026, 3, 8]],
    ['from before the spring change to the week after', [2026, 3, 8, 1, 0], 1, 8, 0, [2026, 3, 9]],
    ['onto the fall-back Sunday', [2026, 10, 31, 12, 0], 0, 8, 0, [2026, 11, 1]],
    ['across the fall-back night to Monday', [2026, 10, 31, 23, 0], 1, 23, 30, [2026, 11, 2]],
  ];

  test.each(cases)('%s', (_name, now, day, hour, minute, [y, m, d]) => {
    // The cast only satisfies the compiler, which wants at least three arguments from a spread. At
    // run time the whole row is passed, including the hour, minute, second and millisecond where a
    // row has them.
    const result = getNextTimestampForDay(day, hour, minute, local(...(now as [number, number, number])));
    expect(result).toBe(local(y, m, d, hour, minute));
    const date = new Date(result);
    // The expected timestamp comes from the same Date constructor as the result, so a shift made
    // by that constructor would be on both sides. Reading the fields back with local getters
    // checks the wall time independently.
    expect([date.getDay(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([
      day,
      hour,
      minute,
      0,
      0,
    ]);
  });

  test('reads the clock when no time is given', () => {
    // Jest's fake timers replace Date too, so the default argument Date.now() sees Wednesday
    // 07:00. That is before 08:00, and the answer stays on the same day.
    jest.useFakeTimers({ now: local(2026, 3, 4, 7, 0) });
    try {
      expect(getNextTimestampForDay(3, 8, 0)).toBe(local(2026, 3, 4, 8, 0));
    } finally {
      // Restored in finally so that a failed expectation does not leave the clock faked for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  test('is the first such local wall time after now, in any week of any year', () => {
    const HOUR = 3_600_000;
    fc.assert(
      fc.property(
        fc.integer({ min: local(2020, 1, 1), max: local(2035, 12, 31) }),
        fc.integer({ min: 0, max: 6 }),
        fc.integer({ min: 0, max: 23 }),
        fc.integer({ min: 0, max: 59 }),
        (now, day, hour, minute) => {
          const result = getNextTimestampForDay(day, hour, minute, now);
          const at = new Date(result);
          // Strictly greater: a time equal to now counts as already reached and has to move on by
          // a week.
          expect(result).toBeGreaterThan(now);
          // Seven days at most, give or take the hour a clock change moves.
          expect(result - now).toBeLessThanOrEqual(7 * 24 * HOUR + HOUR);
          // This holds even for a time the clock change skips. In New York 02:30 on the spring
          // Sunday becomes 03:30 of that same Sunday, so only the wall-time check further down
          // needs an exception.
          expect(at.getDay()).toBe(day);
          // The same wall time a week earlier is not after now: no earlier occurrence was skipped.
          expect(
            new Date(at.getFullYear(), at.getMonth(), at.getDate() - 7, hour, minute).getTime(),
          ).toBeLessThanOrEqual(now);
          // Unless the time does not exist that day (skipped by a clock change), it is kept.
          const exists = new Date(at.getFullYear(), at.getMonth(), at.getDate(), hour, minute).getHours() === hour;
          if (exists) expect([at.getHours(), at.getMinutes()]).toEqual([hour, minute]);
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('readReminderConfig', () => {
  const defaults = DEFAULT_REMINDER_CONFIG;
  // Differs from DEFAULT_REMINDER_CONFIG in selectedDays and vibrationEnabled, so a reader that
  // ignored its argument and used the built-in defaults would fail here.
  const screenDefaults: ReminderConfig = {
    isEnabled: false,
    hour: 8,
    minute: 0,
    selectedDays: [0, 1, 2, 3, 4, 5, 6],
    vibrationEnabled: false,
  };
  // Each member differs from DEFAULT_REMINDER_CONFIG, so a member that wrongly fell back to its
  // default shows up. The days are deliberately out of numeric order, because the reader keeps the
  // stored order.
  const good = { isEnabled: true, hour: 21, minute: 45, selectedDays: [6, 0], vibrationEnabled: false };
  // JSON.stringify drops a member whose value is undefined, so the rows use null for an unusable
  // value and absent members are tested separately.
  const withMember = (member: string, value: unknown) => JSON.stringify({ ...good, [member]: value });

  test('a whole stored record is taken as stored', () => {
    expect(readReminderConfig(JSON.stringify(good), defaults)).toEqual(good);
  });

  // The rows fail at different stages: null is not text and is never parsed, cut-off JSON throws
  // and is caught, and the last four parse without error but are not plain records.
  test.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['not JSON', '{"isEnabled": tru'],
    ['JSON null', 'null'],
    ['a number', '5'],
    ['a text', '"on"'],
    ['a list', '[true, 8, 0]'],
  ])('%s gives all defaults', (_name, text) => {
    // Monday to Friday is spelled out here, so a change to the day list in the default record
    // fails this test and does not slip through by comparing the record with itself.
    expect(readReminderConfig(text, defaults)).toEqual({ ...defaults, selectedDays: [1, 2, 3, 4, 5] });
    expect(readReminderConfig(text, screenDefaults)).toEqual(screenDefaults);
  });

  // Nothing is coerced: 1 is not read as true, nor '21' as 21. The hour 24 and the minute 60 are
  // each one past the allowed range.
  test.each<[string, string, unknown, unknown]>([
    ['selectedDays', 'a number', 5, [1, 2, 3, 4, 5]],
    ['selectedDays', 'a text', '1,2,3', [1, 2, 3, 4, 5]],
    ['selectedDays', 'null', null, [1, 2, 3, 4, 5]],
    ['selectedDays', 'an object', { 0: 1 }, [1, 2, 3, 4, 5]],
    ['isEnabled', 'a text', 'true', false],
    ['isEnabled', 'a number', 1, false],
    ['isEnabled', 'null', null, false],
    ['hour', 'a text', '21', 8],
    ['hour', 'a fraction', 7.5, 8],
    ['hour', 'past the day', 24, 8],
    ['hour', 'negative', -1, 8],
    ['minute', 'a text', '45', 0],
    ['minute', 'past the hour', 60, 0],
    ['minute', 'null', null, 0],
    ['vibrationEnabled', 'a text', 'false', true],
    ['vibrationEnabled', 'null', null, true],
  ])('%s as %s takes its default', (member, _kind, value, expected) => {
    // A bad member costs only itself. An hour stored as '21' falls back to 8 while the stored
    // minute 45 stays, so the reminder reads 08:45.
    expect(readReminderConfig(withMember(member, value), defaults)).toEqual({ ...good, [member]: expected });
  });

  test('a missing member takes the caller’s default, the others stay', () => {
    const { selectedDays: _days, vibrationEnabled: _vibration, ...rest } = good;
    expect(readReminderConfig(JSON.stringify(rest), screenDefaults)).toEqual({
      ...rest,
      selectedDays: [0, 1, 2, 3, 4, 5, 6],
      vibrationEnabled: false,
    });
  });

  // Once the stored value is a list, it is used even if no entry survives: [1.5] gives an empty
  // list, not the default days. Only a value that is not a list takes the default.
  test.each([
    ['fractions', [1.5], []],
    ['out of range and repeated', [7, -1, 3, 3], [3]],
    ['texts and nulls among days', ['1', 2, null, true, 4], [2, 4]],
    ['repeats keep the first place', [5, 1, 5, 0, 1], [5, 1, 0]],
    ['an empty list stays empty', [], []],
  ])('days: %s', (_name, stored, expected) => {
    expect(readReminderConfig(withMember('selectedDays', stored), defaults).selectedDays).toEqual(expected);
  });

  test('the answer does not share the defaults’ day list', () => {
    const read = readReminderConfig(null, screenDefaults);
    // The push would reach screenDefaults if the reader handed out the same array, and later reads
    // against those defaults would then include day 9.
    read.selectedDays.push(9);
    expect(screenDefaults.selectedDays).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Object.freeze is shallow, so the day list is frozen separately from the record around it.
    // The cast gets past the types, and push on a frozen array throws.
    expect(() => (DEFAULT_REMINDER_CONFIG.selectedDays as number[]).push(0)).toThrow();
  });
});

describe('buildPushNotification', () => {
  const NOW = 1_767_000_000_123;
  // The overrides are spread last. A member set to undefined acts as a missing one, because only
  // string members of the data are kept.
  const priceMove = (data: Record<string, unknown>, extra: Partial<PushMessage> = {}): PushMessage => ({
    messageId: 'm-1',
    notification: { title: 'Gold moved', body: 'Prices changed' },
    data: {
      type: 'price_increase',
      percentageChange: '1.5',
      newPrice: '245,300',
      metalType: 'gold',
      city: 'Lahore',
      ...data,
    },
    ...extra,
  });

  // A title or body of blanks counts as absent. The rows that are not objects must be turned away
  // before the notification member is read, since reading it from null or undefined would throw.
  test.each<[string, PushMessage]>([
    ['a data-only message', { messageId: 'm', data: { type: 'general' } }],
    ['a null notification part', { messageId: 'm', notification: null }],
    ['neither title nor body', { messageId: 'm', notification: {} }],
    ['blank title and body', { messageId: 'm', notification: { title: ' ', body: '' } }],
    // what a broken messaging client may hand over in place of a message
    ['a null message', null as unknown as PushMessage],
    ['an undefined message', undefined as unknown as PushMessage],
    ['a text', 'Gold moved' as unknown as PushMessage],
    ['a number', 7 as unknown as PushMessage],
  ])('%s shows nothing', (_name, message) => {
    expect(buildPushNotification(message, 'android', NOW)).toBeNull();
  });

  test('Android: the price lines are the body, rupees, the price as received', () => {
    // The change '1.5' is formatted to '1.50' and the metal upper-cased for the body only; data
    // keeps the received texts. The price is never parsed, so its comma survives.
    expect(buildPushNotification(priceMove({}), 'android', NOW)).toEqual({
      id: 'm-1',
      title: 'Gold moved',
      body: 'GOLD price in Lahore has increased by 1.50%.\n\nNew price: PKR 245,300',
      data: { type: 'price_increase', percentageChange: '1.5', newPrice: '245,300', metalType: 'gold', city: 'Lahore' },
      channelId: 'price_alerts',
      vibrationPattern: [300, 500, 300, 500],
      critical: true,
    });
  });

  test('iOS: the body stays and the move is the subtitle', () => {
    // The sign is kept and the number rounded to two places, so '-0.256' becomes '-0.26' in front
    // of the word for the direction, which comes from the type and not from the sign.
    const shown = buildPushNotification(priceMove({ type: 'price_decrease', percentageChange: '-0.256' }), 'ios', NOW);
    expect(shown).toMatchObject({ body: 'Prices changed', subtitle: '-0.26% decreased', channelId: 'price_alerts' });
    expect(shown?.critical).toBe(true);
  });

  // Upper-casing applies only to a received metal name, so the fallback stays 'Metal'. A city of
  // blanks is treated like a missing one and becomes 'your area'.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'no metal, no city',
      { metalType: undefined, city: undefined },
      'Metal price in your area has increased by 1.50%.',
    ],
    ['empty metal and city', { metalType: '', city: '  ' }, 'Metal price in your area has increased by 1.50%.'],
    ['a decrease', { type: 'price_decrease', percentageChange: '-2' }, 'GOLD price in Lahore has decreased by -2.00%.'],
    ['a whole number', { percentageChange: '3' }, 'GOLD price in Lahore has increased by 3.00%.'],
  ])('Android first line with %s', (_name, data, line) => {
    expect(buildPushNotification(priceMove(data), 'android', NOW)?.body.split('\n')[0]).toBe(line);
  });

  // The price lines need both a readable change and a price. Channel and critical flag are set
  // from the type before that check, so they hold when the lines are left out. The number 1.5 is
  // dropped earlier, as a non-string member.
  test.each<[string, Record<string, unknown>]>([
    ['a change that is not a number', { percentageChange: 'abc' }],
    ['a change with trailing text', { percentageChange: '1.5%' }],
    ['an empty change', { percentageChange: '' }],
    ['no change', { percentageChange: undefined }],
    ['a change sent as a number', { percentageChange: 1.5 }],
    ['no price', { newPrice: undefined }],
    ['an empty price', { newPrice: ' ' }],
  ])('%s: the own title and body, still a price alert', (_name, data) => {
    for (const platform of ['android', 'ios'] as const) {
      const shown = buildPushNotification(priceMove(data), platform, NOW);
      expect(shown).toMatchObject({ title: 'Gold moved', body: 'Prices changed', channelId: 'price_alerts' });
      expect(shown?.subtitle).toBeUndefined();
      expect(shown?.critical).toBe(true);
      expect(`${shown?.body} ${shown?.subtitle}`).not.toMatch(/NaN|\$/);
    }
  });

  test.each<[string, unknown, string]>([
    ['no type', undefined, 'general'],
    ['an empty type', '', 'general'],
    ['general', 'general', 'general'],
    ['an unknown type', 'news', 'general'],
    ['a price increase', 'price_increase', 'price_alerts'],
  ])('%s goes on the channel %s', (_name, type, channel) => {
    const shown = buildPushNotification(
      { messageId: 'x', notification: { title: 'T', body: 'B' }, data: { type } },
      'android',
      NOW,
    );
    expect(shown?.channelId).toBe(channel);
    // Both values come from the same price-move decision, so they cannot disagree.
    expect(shown?.critical).toBe(channel === 'price_alerts');
  });

  test.each<[string, PushMessage['messageId']]>([
    ['no id', undefined],
    ['a null id', null],
    ['an empty id', ''],
  ])('%s: the id is the time in milliseconds', (_name, messageId) => {
    // One of title and body is enough to show something; the absent title becomes an empty text.
    // The id falls back to the time passed in, not to the clock.
    expect(buildPushNotification({ messageId, notification: { body: 'B' } }, 'android', NOW)).toMatchObject({
      id: String(NOW),
      title: '',
      body: 'B',
      data: {},
    });
  });

  test('keeps only text members of the data', () => {
    // Non-text members are dropped, not converted: count does not turn into '2'.
    const shown = buildPushNotification(
      { notification: { title: 'T' }, data: { type: 'general', nested: { a: 1 }, count: 2 } },
      'android',
      NOW,
    );
    expect(shown?.data).toEqual({ type: 'general' });
  });

  // Without the record check a list would yield members named '0' and '1', and a text one member
  // per character. The nested record passes that check but has no string members, so no type is
  // found.
  test.each<[string, unknown]>([
    ['a list', ['price_increase', '1.5']],
    ['a text', 'price_increase'],
    ['a number', 42],
    ['null', null],
    ['nested records only', { type: { name: 'price_increase' }, newPrice: [245300] }],
  ])('data that is %s: the own title and body on the general channel', (_name, data) => {
    const message = { messageId: 'm', notification: { title: 'T', body: 'B' }, data } as unknown as PushMessage;
    for (const platform of ['android', 'ios'] as const) {
      expect(buildPushNotification(message, platform, NOW)).toEqual({
        id: 'm',
        title: 'T',
        body: 'B',
        data: {},
        channelId: 'general',
        vibrationPattern: [300, 500, 300, 500],
        critical: false,
      });
    }
  });

  // A list is an object to typeof and passes the first guard, but it has no notification member. A
  // title of 7 is not converted to text, so that message ends with neither title nor body.
  test.each<[string, unknown]>([
    ['a list message', [{ notification: { title: 'T' } }]],
    ['a list notification part', { notification: ['T', 'B'] }],
    ['a text notification part', { notification: 'T' }],
    ['title and body of other types', { notification: { title: 7, body: { text: 'B' } } }],
  ])('%s shows nothing', (_name, message) => {
    expect(buildPushNotification(message as PushMessage, 'android', NOW)).toBeNull();
  });

  // The platform type admits any string. One that is neither android nor ios falls through both
  // branches and keeps the message's own body.
  test('another platform gets neither big text nor subtitle', () => {
    expect(buildPushNotification(priceMove({}), 'web', NOW)).toMatchObject({ body: 'Prices changed' });
    expect(buildPushNotification(priceMove({}), 'web', NOW)?.subtitle).toBeUndefined();
  });
});

// The pattern is tested before Number, which would read '0x10' as 16 and '1e3' as 1000. Outer
// blanks are trimmed first, a plus sign is lost in formatting, and a small negative keeps its sign
// as '-0.00'.
describe('formatPercentage', () => {
  test.each([
    ['1.5', '1.50'],
    [' 1.5 ', '1.50'],
    ['-0.004', '-0.00'],
    ['.5', '0.50'],
    ['+2', '2.00'],
    ['0x10', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['1.2.3', undefined],
  ])('%s gives %s', (text, expected) => {
    expect(formatPercentage(text)).toBe(expected);
  });
});

describe('weekly reminder content and ids', () => {
  test('ids run Sunday to Saturday', () => {
    // Cancellation relies on this set, so these ids must match the ones buildWeeklyReminder gives;
    // both use the same prefix and the day number.
    expect(getAllWeeklyTriggerIds()).toEqual([0, 1, 2, 3, 4, 5, 6].map((d) => `weekly-reminder-day-${d}`));
  });

  test.each([
    [true, [300, 500]],
    [false, undefined],
  ])('vibration %s', (vibrationEnabled, pattern) => {
    // With vibration off the builder leaves the pattern member out entirely. toEqual would also
    // accept a member set to undefined, so this does not tell the two apart.
    expect(buildWeeklyReminder(2, 7, 30, vibrationEnabled)).toEqual({
      id: 'weekly-reminder-day-2',
      title: "✨ Today's Gold & Silver Update!",
      body: 'Tap to see the latest market prices now!',
      data: {},
      channelId: 'general',
      ...(pattern ? { vibrationPattern: pattern } : {}),
      critical: false,
      weekday: 2,
      hour: 7,
      minute: 30,
    });
  });
});

// When the iOS value is present it overrides status in both directions: denied with 'provisional'
// reads granted, and granted with 'ephemeral' reads undetermined. Values other than authorized,
// provisional and denied all read undetermined.
describe('permissionStatusOf', () => {
  test.each([
    [{ status: 'granted' }, 'granted'],
    [{ status: 'undetermined' }, 'undetermined'],
    [{ status: 'denied' }, 'denied'],
    [{ status: 'denied', ios: 'provisional' }, 'granted'],
    [{ status: 'granted', ios: 'authorized' }, 'granted'],
    [{ status: 'denied', ios: 'denied' }, 'denied'],
    [{ status: 'undetermined', ios: 'notDetermined' }, 'undetermined'],
    [{ status: 'granted', ios: 'ephemeral' }, 'undetermined'],
  ] as const)('%o reads %s', (reading, expected) => {
    expect(permissionStatusOf(reading)).toBe(expected);
  });
});
