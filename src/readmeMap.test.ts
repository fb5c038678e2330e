// The README's layout section is how a newcomer finds a feature: every place it names must be there,
// and the features a newcomer asks for first must each have a row.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');
const README = readFileSync(join(ROOT, 'README.md'), 'utf8');
const LAYOUT = README.slice(README.indexOf('## Layout'));
const TABLE_HEADING = '### Where a feature lives';

// Code spans of the section that are not places.
const NOT_PLACES = new Set(['.web.ts', 'npm run lint']);

/** `platform/{share,files}` → `platform/share`, `platform/files`. */
const expand = (span: string): string[] => {
  const group = /\{([^}]+)\}/.exec(span);
  if (!group) return [span];
  return group[1].split(',').flatMap((part) => expand(span.replace(group[0], part)));
};

const spansOf = (text: string): string[] =>
  [...text.matchAll(/`([^`]+)`/g)].map((m) => m[1]).filter((span) => !NOT_PLACES.has(span));

/**
 * Where a named place is: from the repo root, from src/, or beside another folder the same cell
 * names (`services/ads/` (`interstitialRule.ts`)). A module may be named without its ending.
 */
const locate = (name: string, cellFolders: string[]): string | undefined => {
  for (const base of ['', 'src', ...cellFolders]) {
    for (const ending of ['', '.ts', '.tsx']) {
      const path = join(ROOT, base, name + ending);
      if (!existsSync(path)) continue;
      if (name.endsWith('/') && !statSync(path).isDirectory()) continue;
      return path;
    }
  }
  return undefined;
};

/** The places one cell (or paragraph) names that cannot be found. */
const missingIn = (text: string): string[] => {
  const names = spansOf(text).flatMap(expand);
  const folders = names.filter((name) => name.includes('/')).map((name) => (name.endsWith('/') ? name : dirname(name)));
  const cellFolders = folders.flatMap((folder) => [folder, join('src', folder)]);
  return names.filter((name) => locate(name, cellFolders) === undefined);
};

const tableRows = LAYOUT.slice(LAYOUT.indexOf(TABLE_HEADING))
  .split('\n')
  .filter((line) => line.startsWith('|') && !/^\|[-\s|]+\|$/.test(line))
  .slice(1)
  .map((line) => line.split('|').slice(1, -1));

const paragraphs = LAYOUT.slice(0, LAYOUT.indexOf(TABLE_HEADING))
  .split('\n\n')
  .map((text) => text.trim())
  .filter((text) => text !== '' && !text.startsWith('#'));

test('the layout section has its map of features', () => {
  expect(tableRows.length).toBeGreaterThan(10);
  for (const cells of tableRows) expect(cells).toHaveLength(5);
});

test.each(paragraphs.map((text) => [text.slice(0, 40).replace(/\s+/g, ' '), text]))(
  'every place the layout text names exists: "%s…"',
  (_start, text) => {
    expect(missingIn(text)).toEqual([]);
  },
);

test.each(tableRows.map((cells) => [cells[0].trim(), cells]))(
  'every place the row "%s" names exists, and it names one',
  (_feature, cells) => {
    const places = cells.slice(1).flatMap(spansOf);
    expect(places.length).toBeGreaterThan(0);
    for (const cell of cells.slice(1)) expect(missingIn(cell)).toEqual([]);
  },
);

test.each([
  ['the price list', /prices/i],
  ['favourites', /favourites/i],
  ['the history chart', /history chart/i],
  ['insights and news', /insights, news/i],
  ['the weekly reminder', /reminder/i],
  ['push alerts', /push/i],
  ['ads', /^Ads$/],
  ['analytics', /^Analytics$/],
  ['the gate (offline, maintenance, errors)', /gate/i],
  ['tools', /^Tools/],
  ['the installable web app', /web app/i],
  ['storage', /^Storage$/],
  ['navigation', /^Navigation$/],
])('the map has a row for %s', (_feature, name) => {
  expect(tableRows.some((cells) => name.test(cells[0].trim()))).toBe(true);
});

test('the offline cache is in the map: the prices row names the cache with its folder', () => {
  const row = tableRows.find((cells) => /prices/i.test(cells[0]));
  expect(row?.join('|')).toMatch(/`services\/market\/` \([^)]*cache/);
  expect(existsSync(join(ROOT, 'src/services/market/marketCache.ts'))).toBe(true);
});
