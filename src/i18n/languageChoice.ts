// The language the app speaks: the device's at first start, then the one chosen in Settings,
// kept in storage. Applying it sets i18next, the layout direction and, in Urdu, the font.
import { applyLayoutDirection, reloadForDirection } from '../platform/layoutDirection';
import { loadUrduFont } from '../platform/urduFont';
import { storage } from '../services/storage/storage';
import { LANGUAGE_KEY } from '../services/storage/storageSchema';
import { currentLanguage, deviceLanguage, i18n, loadCatalogue } from './i18n';
import { isRtlLanguage, type Language } from './languages';

export interface LanguageApplied {
  /**
   * True on phones when the layout direction changed: the app reloads to take it, at once at
   * start-up, after `reload()` for a choice made in Settings (so the user is told first).
   */
  reloading: boolean;
}

export { reloadForDirection };

// The texts first (the browser loads Urdu's on demand), so no render shows a language half set.
// When they do not load, the app stays in the language it speaks.
const applyLanguage = async (
  language: Language,
  reloadLater = false,
): Promise<LanguageApplied & { language: Language }> => {
  try {
    await loadCatalogue(language);
  } catch {
    return { language: currentLanguage(), reloading: false };
  }
  if (language !== currentLanguage()) void i18n.changeLanguage(language);
  if (language === 'ur') void loadUrduFont();
  return { language, reloading: applyLayoutDirection(isRtlLanguage(language), language, reloadLater) };
};

// Never throws: a failed or unreadable read is no choice.
const readChoice = (): Promise<Language | null> => storage.get(LANGUAGE_KEY);

let primed: Promise<Language> | null = null;

/**
 * Reads the stored choice and applies it (or the device's language); once per run. Answers the
 * language the app then speaks.
 */
export const primeLanguage = (): Promise<Language> =>
  (primed ??= readChoice()
    .then((stored) => applyLanguage(stored ?? deviceLanguage()))
    .then(({ language }) => language));

/**
 * The user's choice in Settings: stored first, so a reload for the direction keeps it. When it
 * answers `reloading`, the caller says so and then calls reloadForDirection.
 */
export const chooseLanguage = async (language: Language): Promise<LanguageApplied> => {
  // Not stored (a full disk): it still applies to this run.
  await storage.set(LANGUAGE_KEY, language);
  const { reloading } = await applyLanguage(language, true);
  return { reloading };
};

/** Forgets the start-up read, for tests. */
export const forgetPrimedLanguage = (): void => {
  primed = null;
};
