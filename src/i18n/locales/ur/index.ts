// The Urdu catalogue, key for key the English one.
import type { Catalogue } from '../en';
import { common } from './common';
import { notifications } from './notifications';
import { reminder } from './reminder';
import { settings } from './settings';

export const ur: Catalogue = { common, settings, reminder, notifications };
