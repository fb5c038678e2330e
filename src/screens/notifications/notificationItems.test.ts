/*
 * Checks the sample notifications in English and Urdu, and how many lines of a message the list
 * shows. The language is state shared by the tests, and an item's words are fixed when it is
 * built, so each test switches the language first and builds the items after.
 */
import { i18n } from '../../i18n/i18n';
import { findSampleNotification, messagePreviewLines, sampleNotifications } from './notificationItems';

// The promise is returned so that the next test waits until English is back.
afterEach(() => i18n.changeLanguage('en'));

describe('the sample notifications', () => {
  test.each([
    ['en', 'Gold Price Up in Karachi', '24K Gold Tola price increased by ₨ 1,500 in Karachi today.', '15 minutes ago'],
    // The amount keeps its left-to-right order inside the Urdu sentence (left-to-right isolates).
    [
      'ur',
      'کراچی میں سونا مہنگا',
      'آج کراچی میں 24 قیراط سونے کی فی تولہ قیمت \u2066₨ 1,500\u2069 بڑھ گئی۔',
      '15 منٹ پہلے',
    ],
  ])('%s: built in the language in use', async (language, title, message, time) => {
    await i18n.changeLanguage(language);
    const [first] = sampleNotifications();
    expect(first).toMatchObject({ id: '1', title, message, time, read: false, type: 'price_increase' });
    // A web address names an item by id and gets the same words.
    expect(findSampleNotification('1')).toEqual(first);
  });

  test('keep their order, read marks and ages in both languages', async () => {
    const shape = () => sampleNotifications().map(({ id, read, type }) => [id, read, type]);
    const english = shape();
    await i18n.changeLanguage('ur');
    expect(shape()).toEqual(english);
    // The ages follow the sample's minutes, for example 180 minutes reads as 3 hours and 2880 as 2
    // days.
    expect(sampleNotifications().map((item) => item.time)).toEqual([
      '15 منٹ پہلے',
      '1 گھنٹہ پہلے',
      '3 گھنٹے پہلے',
      '8 گھنٹے پہلے',
      '1 دن پہلے',
      '2 دنوں پہلے',
      '3 دنوں پہلے',
    ]);
    expect(findSampleNotification('99')).toBeUndefined();
  });
});

describe('how much of a message the list shows', () => {
  // The limits are strict: 320 is not under 320 and keeps two lines, while 180 shows the whole
  // message, as does a font scale above 1.
  test.each([
    ['a phone at the default size', 360, 1, 2],
    ['the narrowest phone', 320, 1, 2],
    ['a browser at 200 % zoom', 180, 1, undefined],
    ['a larger font setting', 360, 1.3, undefined],
    ['a smaller font setting', 414, 0.85, 2],
  ])('%s: %i wide at scale %d', (_what, width, scale, lines) => {
    expect(messagePreviewLines(width, scale)).toBe(lines);
  });
});
