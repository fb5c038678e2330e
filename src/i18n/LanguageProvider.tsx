// Gives the tree the app's i18next instance and the current language, so texts and the Urdu
// face follow a change of language without a reload.
import React, { createContext, useContext, useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';

import { currentLanguage, i18n } from './i18n';
import type { Language } from './languages';

const LanguageContext = createContext<Language>(currentLanguage());

export function LanguageProvider({ children }: { children: React.ReactNode }) {
  const [language, setLanguage] = useState<Language>(currentLanguage);
  useEffect(() => {
    const follow = () => setLanguage(currentLanguage());
    i18n.on('languageChanged', follow);
    follow();
    return () => i18n.off('languageChanged', follow);
  }, []);
  return (
    <I18nextProvider i18n={i18n}>
      <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>
    </I18nextProvider>
  );
}

export const useLanguage = (): Language => useContext(LanguageContext);
