/*
 * Covers picking a language from the device's codes, showing city names per language, and the
 * `ltr` interpolation format on the shared i18next instance.
 */
import { stripIsolates } from './bidi';
import { cityDisplayName } from './cityNames';
import { i18n, t } from './i18n';
import { languageForDevice } from './languages';

describe('languageForDevice', () => {
  // Only the first code counts, in any letter case. 'urd' is neither 'ur' nor prefixed by 'ur-',
  // and a leading null gives English even with 'ur' after it.
  it.each([
    [['ur'], 'ur'],
    [['ur-PK', 'en-GB'], 'ur'],
    [['UR-pk'], 'ur'],
    [['en-PK', 'ur-PK'], 'en'],
    [['pa-PK'], 'en'],
    [['urd'], 'en'],
    [[], 'en'],
    [[null, 'ur'], 'en'],
  ] as const)('%j → %s', (codes, expected) => {
    expect(languageForDevice(codes)).toBe(expected);
  });
});

describe('cityDisplayName', () => {
  // A name with no Urdu form, like Chitral here, comes back as it is.
  it.each([
    ['Karachi', 'en', 'Karachi'],
    ['Karachi', 'ur', 'کراچی'],
    ['AzadKashmir', 'en', 'Azad Kashmir'],
    ['AzadKashmir', 'ur', 'آزاد کشمیر'],
    ['Chitral', 'ur', 'Chitral'],
    ['', 'ur', ''],
  ] as const)('%s in %s → %s', (name, language, expected) => {
    expect(cityDisplayName(name, language)).toBe(expected);
  });
});

describe('the ltr formatter', () => {
  // The instance is shared, so Urdu would otherwise leak into later tests.
  afterEach(() => i18n.changeLanguage('en'));

  it('isolates inserted amounts in Urdu only, keeping the text itself', async () => {
    i18n.addResource('en', 'translation', 'probe', 'Price {{amount, ltr}}');
    i18n.addResource('ur', 'translation', 'probe', 'قیمت {{amount, ltr}}');
    // A key of the test's own, outside the typed catalogue.
    const probe = (amount: string) => (t as unknown as (key: string, options: object) => string)('probe', { amount });
    expect(probe('PKR 424,670')).toBe('Price PKR 424,670');
    await i18n.changeLanguage('ur');
    const urdu = probe('PKR 424,670');
    // U+2066 opens a left-to-right isolate and U+2069 closes it; both are invisible, hence the
    // escapes.
    expect(urdu).toBe('قیمت \u2066PKR 424,670\u2069');
    expect(stripIsolates(urdu)).toBe('قیمت PKR 424,670');
  });
});
