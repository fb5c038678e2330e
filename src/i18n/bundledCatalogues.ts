// On phones both catalogues are in the one bundle: the first render speaks the stored language
// without waiting for a load.
import type { Catalogue } from './locales/en';
import { en } from './locales/en';
import { ur } from './locales/ur';
import type { Language } from './languages';

export const BUNDLED_CATALOGUES: Partial<Record<Language, Catalogue>> = { en, ur };

export const loadUrduCatalogue = (): Promise<Catalogue> => Promise.resolve(ur);
