// The Urdu catalogue, key for key the English one.
import type { Catalogue } from '../en';
import { analysis } from './analysis';
import { common } from './common';
import { errors } from './errors';
import { gate } from './gate';
import { market } from './market';
import { notifications } from './notifications';
import { prices } from './prices';
import { reminder } from './reminder';
import { settings } from './settings';
import { sheet } from './sheet';
import { shell } from './shell';
import { tools } from './tools';

/**
 * The shorthand keys take their names from the imports, so renaming an imported constant would
 * also rename its section and break lookups such as common.tabs.Home, which start with the
 * section's name.
 */
export const ur: Catalogue = {
  common,
  shell,
  gate,
  errors,
  prices,
  market,
  sheet,
  analysis,
  settings,
  reminder,
  notifications,
  tools,
};
