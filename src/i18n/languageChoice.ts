// The language the app speaks: the device's at first start, then the one chosen in Settings,
// kept in storage. Applying it sets i18next, the layout direction and, in Urdu, the font.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { applyLayoutDirection, reloadForDirection } from '../platform/layoutDirection';
import { loadUrduFont } from '../platform/urduFont';
import { LANGUAGE_KEY, readStoredLanguage } from '../services/storage/storageSchema';
import { currentLanguage, i18n } from './i18n';
import { isRtlLanguage, type Language } from './languages';

export interface LanguageApplied {
  /**
   * True on phones when the layout direction changed: the app reloads to take it, at once at
   * start-up, after `reload()` for a choice made in Settings (so the user is told first).
   */
  reloading: boolean;
}

export { reloadForDirection };

export const applyLanguage = (language: Language, reloadLater = false): LanguageApplied => {
  if (language !== currentLanguage()) void i18n.changeLanguage(language);
  if (language === 'ur') void loadUrduFont();
  return { reloading: applyLayoutDirection(isRtlLanguage(language), language, reloadLater) };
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

/**
 * The user's choice in Settings: stored first, so a reload for the direction keeps it. When it
 * answers `reloading`, the caller says so and then calls reloadForDirection.
 */
export const chooseLanguage = async (language: Language): Promise<LanguageApplied> => {
  try {
    await AsyncStorage.setItem(LANGUAGE_KEY, language);
  } catch {
    // Not stored: it still applies to this run.
  }
  return applyLanguage(language, true);
};

/** Forgets the start-up read, for tests. */
export const forgetPrimedLanguage = (): void => {
  primed = null;
};
