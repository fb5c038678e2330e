// The Urdu catalogue, key for key the English one.
import type { Catalogue } from '../en';
import { common } from './common';
import { tools } from './tools';

export const ur: Catalogue = { common, tools };
