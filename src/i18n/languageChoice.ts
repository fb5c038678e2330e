// The language the app speaks: the device's at first start, then the one chosen in Settings,
// kept in storage. Applying it sets i18next, the layout direction and, in Urdu, the font.
import { applyLayoutDirection } from '../platform/layoutDirection';
import { loadUrduFont } from '../platform/urduFont';
import { storage } from '../services/storage/storage';
import { LANGUAGE_KEY } from '../services/storage/storageSchema';
import { currentLanguage, i18n } from './i18n';
import { isRtlLanguage, type Language } from './languages';

export interface LanguageApplied {
  /** True on phones when the layout direction changed and the app reloads to take it. */
  reloading: boolean;
}

const applyLanguage = (language: Language): LanguageApplied => {
  if (language !== currentLanguage()) void i18n.changeLanguage(language);
  if (language === 'ur') void loadUrduFont();
  return { reloading: applyLayoutDirection(isRtlLanguage(language), language) };
};

// Never throws: a failed or unreadable read is no choice.
const readChoice = (): Promise<Language | null> => storage.get(LANGUAGE_KEY);

let primed: Promise<Language> | null = null;

/** Reads the stored choice and applies it (or the device's language); once per run. */
export const primeLanguage = (): Promise<Language> =>
  (primed ??= readChoice().then((stored) => {
    const language = stored ?? currentLanguage();
    applyLanguage(language);
    return language;
  }));

/** The user's choice in Settings: stored first, so a reload for the direction keeps it. */
export const chooseLanguage = async (language: Language): Promise<LanguageApplied> => {
  // Not stored (a full disk): it still applies to this run.
  await storage.set(LANGUAGE_KEY, language);
  return applyLanguage(language);
};

/** Forgets the start-up read, for tests. */
export const forgetPrimedLanguage = (): void => {
  primed = null;
};
