// The browser's preferred languages; expo-localization reads the same list, this skips its module.
export const deviceLanguageCodes = (): string[] =>
  typeof navigator === 'undefined' ? [] : [...(navigator.languages ?? [navigator.language])].filter(Boolean);
