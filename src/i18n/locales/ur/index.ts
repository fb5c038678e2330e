// The Urdu catalogue, key for key the English one.
import type { Catalogue } from '../en';
import { common } from './common';
import { errors } from './errors';
import { gate } from './gate';
import { shell } from './shell';

export const ur: Catalogue = { common, shell, gate, errors };
