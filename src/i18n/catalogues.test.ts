/*
 * Compares the English and Urdu texts after flattening each nested tree into a map from dotted key
 * to text. The checks on the texts themselves gather the keys that break a rule and expect an
 * empty list, so a failure names them.
 */
import { en } from './locales/en';
import { ur } from './locales/ur';

type Tree = { readonly [key: string]: string | Tree };

/**
 * Nested keys are joined with dots: { common: { tabs: { Home: 'x' } } } gives 'common.tabs.Home'
 * with 'x'.
 */
const leaves = (tree: Tree, prefix = ''): Map<string, string> => {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, value);
    else for (const [p, v] of leaves(value, path)) out.set(p, v);
  }
  return out;
};

/**
 * '{{total}} of {{count}}' gives ['count', 'total']. Sorting lets each language place the values
 * in its own order.
 */
const inserted = (text: string): string[] => [...text.matchAll(/\{\{\s*([\w.]+)/g)].map((m) => m[1]).sort();

// Texts that are the same in both languages on purpose: names and codes.
const SAME_IN_BOTH = new Set(['common.appName', 'prices.favoritesCount']);

describe('catalogues', () => {
  const english = leaves(en as unknown as Tree);
  const urdu = leaves(ur as unknown as Tree);

  it('hold the same keys', () => {
    expect([...urdu.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it('insert the same values in every text', () => {
    const mismatched = [...english].filter(
      ([key, text]) => inserted(text).join() !== inserted(urdu.get(key) ?? '').join(),
    );
    expect(mismatched.map(([key]) => key)).toEqual([]);
  });

  it('leave no Urdu text empty or in English', () => {
    const latinWord = /[A-Za-z]{3,}/;
    const untranslated = [...urdu].filter(([key, text]) => {
      if (SAME_IN_BOTH.has(key)) return false;
      // Placeholder names are Latin letters too, so they go first, then the names and units
      // allowed in Urdu texts.
      const bare = text.replace(/\{\{[^}]*\}\}/g, '').replace(/\b(PKR|K|g|Tolvex|BETA)\b/g, '');
      return bare.trim() === '' || text === english.get(key) || latinWord.test(bare);
    });
    expect(untranslated.map(([key]) => key)).toEqual([]);
  });
});
