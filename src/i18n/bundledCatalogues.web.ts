// In the browser the Urdu texts are a file of their own, fetched only when Urdu is the language:
// English readers never load them. The entry waits for the language before the first render.
import type { Catalogue } from './locales/en';
import { en } from './locales/en';
import type { Language } from './languages';

export const BUNDLED_CATALOGUES: Partial<Record<Language, Catalogue>> = { en };

export const loadUrduCatalogue = (): Promise<Catalogue> => import('./urduTexts').then(({ ur }) => ur);
