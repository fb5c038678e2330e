// The Urdu catalogue, key for key the English one.
import type { Catalogue } from '../en';
import { analysis } from './analysis';
import { common } from './common';

export const ur: Catalogue = { common, analysis };
