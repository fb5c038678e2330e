// The browser mirrors the page at once from the document's `dir`; react-native-web's start/end
// styles follow it, so no reload is needed.

/** Nothing to reload: the page follows `dir` at once. */
export const reloadForDirection = (): void => undefined;

export const applyLayoutDirection = (rtl: boolean, language: string, _reloadLater = false): boolean => {
  if (typeof document !== 'undefined') {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = language;
  }
  return false;
};
