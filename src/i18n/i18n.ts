// The app's one i18next instance. Catalogues are bundled, so it is ready in the same task and the
// first render already speaks the right language.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguageCodes } from '../platform/locale';
import { isolateLtr } from './bidi';
import { isRtlLanguage, languageForDevice, type Language } from './languages';
import { en } from './locales/en';
import { ur } from './locales/ur';

export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, ur: { translation: ur } },
  lng: languageForDevice(deviceLanguageCodes()),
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

export const currentLanguage = (): Language => (i18n.language === 'ur' ? 'ur' : 'en');

export const isRtl = (): boolean => isRtlLanguage(currentLanguage());

/** For plain modules (rules, formatters) that build texts outside React. */
export const t = i18n.t.bind(i18n);
