/*
 * Checks the source map reader and the profile splitter on a bundle small enough to count by hand.
 * writeMap writes that bundle and its map to a temporary directory shared by the tests and parses
 * the map afresh on each call, so a test may alter the map it gets. The split test does so through
 * withRequire, then feeds in a hand-made profile whose frames point into the altered lines.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bytesByPackage, packageOf, readSourceMap, splitProfile, type CpuProfile } from './coldStartProfile';

const dir = mkdtempSync(join(tmpdir(), 'cold-start-profile-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// Line 0: col 0 -> a.js, col 5 -> b.js, col 21 -> a.js ("gB" is 16, two digits); line 1: col 2 -> a.js.
const SOURCES = ['/node_modules/a/index.js', '/node_modules/@s/b/x.js'];
const writeMap = () => {
  const path = join(dir, 'bundle.js.map');
  writeFileSync(path, JSON.stringify({ version: 3, sources: SOURCES, mappings: 'AAAA,KCAA,gBDAA;EAAA' }));
  writeFileSync(join(dir, 'bundle.js'), `${'x'.repeat(30)}\n${'y'.repeat(10)}\n`);
  return readSourceMap(path)!;
};

describe('source map reading', () => {
  test('a function start maps to the first mapping at or after it, else the last before', () => {
    const map = writeMap();
    expect(map.lines[0]).toEqual([0, 0, 5, 1, 21, 0]);
    expect(map.lines[1]).toEqual([2, 0]);
    expect(map.sourceAt(0, 0)).toBe(0);
    expect(map.sourceAt(0, 3)).toBe(1);
    expect(map.sourceAt(0, 5)).toBe(1);
    expect(map.sourceAt(0, 6)).toBe(0);
    // Past the last mapping (column 21) the search falls back to that one.
    expect(map.sourceAt(0, 99)).toBe(0);
    expect(map.sourceAt(1, 0)).toBe(0);
    expect(map.sourceAt(7, 0)).toBe(-1);
  });

  test('bytes per package run from each mapping to the next or the line end', () => {
    const bytes = bytesByPackage(join(dir, 'bundle.js'), writeMap());
    expect(Object.fromEntries(bytes)).toEqual({ a: 5 + 9 + 8, '@s/b': 16 });
  });

  test('without a map file there is no map', () => {
    expect(readSourceMap(join(dir, 'missing.map'))).toBeNull();
  });
});

describe('package names', () => {
  test.each([
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/react-native-web/node_modules/memoize-one/dist/x.js', 'memoize-one'],
    ['/src/screens/Home/HomeScreen.tsx', 'src/screens'],
    ['/index.ts', 'index.ts'],
    ['/node_modules/metro/node_modules/metro-runtime/src/polyfills/require.js', '(metro require)'],
    ['__prelude__', '(bundle prelude and polyfills)'],
  ])('%s is %s', (source, name) => expect(packageOf(source)).toBe(name));
});

describe('profile split', () => {
  const frame = (functionName: string, url: string, lineNumber: number, columnNumber = 1) => ({
    functionName,
    url,
    lineNumber,
    columnNumber,
  });
  const URL_ = 'http://x/_expo/bundle.js';
  // root > top level > require > module a; GC; root > a function of @s/b after it; idle.
  const profile: CpuProfile = {
    nodes: [
      { id: 1, callFrame: frame('(root)', '', -1), children: [2, 5, 6, 7] },
      { id: 2, callFrame: frame('', URL_, 0, 0), children: [3] },
      { id: 3, callFrame: frame('load', URL_, 1), children: [4] },
      { id: 4, callFrame: frame('', URL_, 0, 22) },
      { id: 5, callFrame: frame('render', URL_, 0, 5) },
      { id: 6, callFrame: frame('(idle)', '', -1) },
      { id: 7, callFrame: frame('(garbage collector)', '', -1) },
    ],
    startTime: 0,
    endTime: 10_000,
    // Each sample lasts 1 ms (the gap to the next).
    samples: [3, 4, 7, 2, 5, 6, 5, 5],
    timeDeltas: [0, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000],
  };
  const withRequire = (map: ReturnType<typeof writeMap>) => {
    // Line 1 of the bundle maps to Metro's require.
    map.sources.push('/node_modules/metro-runtime/src/polyfills/require.js');
    // One mapping at column 0 is enough: the load frame starts at column 1, past it, and falls
    // back to it.
    map.lines[1] = [0, map.sources.length - 1];
    return map;
  };

  test('evaluation, then before and after the first commit; require time goes to the module it loads, GC to the script before it', () => {
    const map = withRequire(writeMap());
    const split = splitProfile(profile, (url) => (url === URL_ ? map : undefined), 100, 104.5);
    // The require sample at 100 ms is followed by one of module a beneath it, so a gets both; GC
    // at 102 follows a script still inside the top level.
    expect(Object.fromEntries(split.evaluation)).toEqual({
      a: 2,
      '(garbage collection)': 1,
      '(bundle top level: defining the modules)': 1,
    });
    // The render samples start at 104, 106 and 107 ms, so a commit at 104.5 leaves only the first
    // before it.
    expect(Object.fromEntries(split.beforeCommit)).toEqual({ '@s/b': 1 });
    expect(Object.fromEntries(split.afterCommit)).toEqual({ '@s/b': 2 });
    // Eight samples of 1 ms, less the idle one.
    expect(split.sampledMs).toBe(7);
  });
});
