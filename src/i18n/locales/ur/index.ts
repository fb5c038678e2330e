// The Urdu catalogue, key for key the English one.
import type { Catalogue } from '../en';
import { analysis } from './analysis';
import { common } from './common';
import { errors } from './errors';
import { gate } from './gate';
import { shell } from './shell';

import { market } from './market';
import { prices } from './prices';
import { sheet } from './sheet';

export const ur: Catalogue = { common, shell, gate, errors, prices, market, sheet, analysis };
