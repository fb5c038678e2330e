// The English catalogue: the source of every key's type. Each feature keeps its texts in a file
// of its own beside this one; Urdu mirrors the same files in ../ur.
import { common } from './common';
import { tools } from './tools';

export const en = { common, tools } as const;

type Strings<T> = { readonly [K in keyof T]: T[K] extends string ? string : Strings<T[K]> };

/** The shape every other language must fill: the same keys, any text. */
export type Catalogue = Strings<typeof en>;
