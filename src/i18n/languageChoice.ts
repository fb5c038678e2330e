// The language the app speaks: the device's at first start, then the one chosen in Settings,
// kept in storage. Applying it sets i18next, the layout direction and, in Urdu, the font.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { applyLayoutDirection } from '../platform/layoutDirection';
import { loadUrduFont } from '../platform/urduFont';
import { LANGUAGE_KEY, readStoredLanguage } from '../services/storage/storageSchema';
import { currentLanguage, i18n } from './i18n';
import { isRtlLanguage, type Language } from './languages';

export interface LanguageApplied {
  /** True on phones when the layout direction changed and the app reloads to take it. */
  reloading: boolean;
}

export const applyLanguage = (language: Language): LanguageApplied => {
  if (language !== currentLanguage()) void i18n.changeLanguage(language);
  if (language === 'ur') void loadUrduFont();
  return { reloading: applyLayoutDirection(isRtlLanguage(language), language) };
};

const readChoice = async (): Promise<Language | null> => {
  try {
    return readStoredLanguage(await AsyncStorage.getItem(LANGUAGE_KEY));
  } catch {
    return null;
  }
};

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
  try {
    await AsyncStorage.setItem(LANGUAGE_KEY, language);
  } catch {
    // Not stored: it still applies to this run.
  }
  return applyLanguage(language);
};

/** Forgets the start-up read, for tests. */
export const forgetPrimedLanguage = (): void => {
  primed = null;
};
