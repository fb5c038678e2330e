// The app's languages, one row each. Plain module: read by the i18n set-up, the settings row and
// the storage reader.
export const LANGUAGES = {
  en: { dir: 'ltr', nativeName: 'English' },
  ur: { dir: 'rtl', nativeName: 'اردو' },
} as const;

export type Language = keyof typeof LANGUAGES;

export const LANGUAGE_CODES = Object.keys(LANGUAGES) as Language[];

const DEFAULT_LANGUAGE: Language = 'en';

export const isLanguage = (value: unknown): value is Language =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(LANGUAGES, value);

export const isRtlLanguage = (language: Language): boolean => LANGUAGES[language].dir === 'rtl';

/** Urdu when the device's first language is Urdu ("ur", "ur-PK"), English otherwise. */
export const languageForDevice = (languageCodes: readonly (string | null | undefined)[]): Language => {
  const first = languageCodes[0]?.toLowerCase() ?? '';
  return first === 'ur' || first.startsWith('ur-') ? 'ur' : DEFAULT_LANGUAGE;
};
