// The app's one i18next instance. The English catalogue is bundled, so it is ready in the same
// task; Urdu's is bundled on phones and loaded on demand in the browser (`loadCatalogue`).
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguageCodes } from '../platform/locale';
import { isolateLtr } from './bidi';
import { isRtlLanguage, languageForDevice, type Language } from './languages';
import { BUNDLED_CATALOGUES, loadUrduCatalogue } from './bundledCatalogues';

export const i18n = i18next.createInstance();

/** The device's language, which the app speaks until the user chooses one. */
export const deviceLanguage = (): Language => languageForDevice(deviceLanguageCodes());

const resources = Object.fromEntries(
  Object.entries(BUNDLED_CATALOGUES).map(([language, catalogue]) => [language, { translation: catalogue }]),
);

void i18n.use(initReactI18next).init({
  resources,
  // A language whose texts are not here yet starts in English; applying it loads them first.
  lng: deviceLanguage() in resources ? deviceLanguage() : 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'ur'],
  initAsync: false,
  returnNull: false,
  // React escapes what it draws; catalogues hold plain text.
  interpolation: { escapeValue: false },
});

// `{{price, ltr}}`: a number or amount kept left to right inside a right-to-left sentence.
i18n.services.formatter?.add('ltr', (value: unknown, lng: string | undefined) => {
  const text = String(value ?? '');
  return lng === 'ur' ? isolateLtr(text) : text;
});

let urduLoad: Promise<void> | null = null;

/**
 * Resolves once the language's texts are in the instance. A failed load (offline, a lost file) is
 * forgotten, so the next ask tries again.
 */
export const loadCatalogue = (language: Language): Promise<void> => {
  if (i18n.hasResourceBundle(language, 'translation')) return Promise.resolve();
  return (urduLoad ??= loadUrduCatalogue().then(
    (catalogue) => {
      i18n.addResourceBundle('ur', 'translation', catalogue);
    },
    (error: unknown) => {
      urduLoad = null;
      throw error;
    },
  ));
};

export const currentLanguage = (): Language => (i18n.language === 'ur' ? 'ur' : 'en');

export const isRtl = (): boolean => isRtlLanguage(currentLanguage());

/** For plain modules (rules, formatters) that build texts outside React. */
export const t = i18n.t.bind(i18n);
