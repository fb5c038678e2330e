// The English catalogue: the source of every key's type. Each feature keeps its texts in a file
// of its own beside this one; Urdu mirrors the same files in ../ur.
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

export const en = {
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
} as const;

type Strings<T> = { readonly [K in keyof T]: T[K] extends string ? string : Strings<T[K]> };

/** The shape every other language must fill: the same keys, any text. */
export type Catalogue = Strings<typeof en>;
