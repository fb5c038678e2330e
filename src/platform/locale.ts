// The device's preferred languages, first first (expo-localization).
import { getLocales } from 'expo-localization';

export const deviceLanguageCodes = (): string[] => {
  try {
    return getLocales().map((locale) => locale.languageTag || locale.languageCode || '');
  } catch {
    return [];
  }
};
