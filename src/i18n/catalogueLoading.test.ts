// The browser's way: only English bundled, the Urdu texts loaded when Urdu is applied.
import { deviceStorage } from '../testing/deviceStorage';
import { en } from './locales/en';
import { ur } from './locales/ur';

type Choice = typeof import('./languageChoice');
type Instance = typeof import('./i18n');

const loadUrdu = jest.fn<Promise<typeof ur>, []>();

let choice: Choice;
let instance: Instance;

beforeEach(async () => {
  await deviceStorage.clear();
  // mockReset clears the counts and any unused one-off answer, but also the default answer, so
  // that is set again.
  loadUrdu.mockReset().mockResolvedValue(ur);
  // Both modules are required in the same isolated registry, after the mock is in place, so they
  // share one fresh i18n instance that starts with English only.
  jest.isolateModules(() => {
    jest.doMock('./bundledCatalogues', () => ({ BUNDLED_CATALOGUES: { en }, loadUrduCatalogue: loadUrdu }));
    instance = require('./i18n') as Instance;
    choice = require('./languageChoice') as Choice;
  });
});

/** Every text the app would draw at each change of language, read at that moment. */
const textsAtEachChange = (): string[] => {
  const seen: string[] = [];
  // The text is read inside the event: if the language changed before its texts were in, the wrong
  // text would be recorded here.
  instance.i18n.on('languageChanged', () => seen.push(instance.t('common.tabs.Home')));
  return seen;
};

describe('the Urdu texts, loaded on demand', () => {
  test.each<[string, string | null, string, number]>([
    ['Urdu stored: loaded before the language changes', 'ur', 'ur', 1],
    ['English stored: never loaded', 'en', 'en', 0],
    ['nothing stored, an English device: never loaded', null, 'en', 0],
  ])('%s', async (_case, stored, expected, loads) => {
    // For null the key stays absent, as the storage was cleared before the test.
    if (stored !== null) await deviceStorage.setItem('@app:language', stored);
    // Must listen before primeLanguage runs, or the change it makes would be missed.
    const seen = textsAtEachChange();
    await expect(choice.primeLanguage()).resolves.toBe(expected);
    expect(instance.currentLanguage()).toBe(expected);
    expect(loadUrdu).toHaveBeenCalledTimes(loads);
    // No render in Urdu ever draws an English text.
    if (expected === 'ur') expect(seen).toEqual([ur.common.tabs.Home]);
  });

  test('a failed load leaves the app in English; choosing Urdu later loads it again', async () => {
    await deviceStorage.setItem('@app:language', 'ur');
    // Only the first load fails; the next call falls back to the default answer, the Urdu texts.
    loadUrdu.mockRejectedValueOnce(new Error('offline'));
    await expect(choice.primeLanguage()).resolves.toBe('en');
    expect(instance.t('common.tabs.Home')).toBe(en.common.tabs.Home);

    await expect(choice.chooseLanguage('ur')).resolves.toEqual({ reloading: false });
    // One failed load and one new one: a failure is not kept as the shared result.
    expect(loadUrdu).toHaveBeenCalledTimes(2);
    expect(instance.currentLanguage()).toBe('ur');
    expect(instance.t('common.tabs.Home')).toBe(ur.common.tabs.Home);
  });

  test('two asks at once share one load', async () => {
    // English is already bundled, so asking for it adds no call to the loader.
    await Promise.all([instance.loadCatalogue('ur'), instance.loadCatalogue('ur'), instance.loadCatalogue('en')]);
    expect(loadUrdu).toHaveBeenCalledTimes(1);
    expect(instance.i18n.hasResourceBundle('ur', 'translation')).toBe(true);
  });
});
