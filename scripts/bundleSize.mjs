// Gzipped size of a web export's JavaScript, beside its targets: the initial scripts of a return
// visit (what index.html loads: the cached prices need nothing more) and of a first visit (those,
// and the backend client file the first price waits for), and all JS files. With --check, a first
// or return visit over its target fails (exit 1); the whole app's size is reported only. A
// measured page's own list (the benchmark's) is the initial set when given.
//
//   node scripts/bundleSize.mjs <exportDir> [--check]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { isAbsolute, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

// KB = 1000 bytes, as CI's own bundle line counts.
export const TARGETS = { initialGzip: 400_000, totalGzip: 800_000 };

// What the first price pulls on a first visit besides index.html's scripts: the backend client's
// file, named after services/startup/priceClient.ts (loadPriceClient imports it by that name).
export const FIRST_PRICE_FILES = [/(^|\/)priceClient-[^/]*\.js$/];

const sizeOf = (dir, path) => {
  const code = readFileSync(join(dir, path));
  return { path, bytes: code.length, gzip: gzipSync(code, { level: 9 }).length };
};

const allJs = (dir) =>
  readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.js') && statSync(join(dir, f)).isFile())
    .map((f) => f.split(sep).join('/'))
    .sort();

/** The export's script sizes; `fetchedPaths` are URL paths a page was seen to fetch before its first price. */
export function bundleReport(dir, fetchedPaths = []) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const referenced = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const local = (p) => new URL(p, 'http://export/').pathname.replace(/^\//, '');
  const files = allJs(dir);
  const initialPaths = [...new Set([...referenced, ...fetchedPaths].map(local))].filter((p) => files.includes(p));
  const all = files.map((f) => sizeOf(dir, f));
  const initial = all.filter((f) => initialPaths.includes(f.path));
  const sum = (list, key) => list.reduce((total, f) => total + f[key], 0);
  const part = (list) => ({ files: list, bytes: sum(list, 'bytes'), gzip: sum(list, 'gzip') });
  const htmlPaths = referenced.map(local);
  const returnVisit = all.filter((f) => htmlPaths.includes(f.path));
  const firstPrice = FIRST_PRICE_FILES.map((pattern) => all.find((f) => pattern.test(f.path)));
  return {
    returnVisit: part(returnVisit),
    firstVisit: part([...returnVisit, ...firstPrice.filter(Boolean)]),
    // A first-price file the export lacks (renamed, merged): the first visit's sum is then unknown.
    missingFirstPrice: FIRST_PRICE_FILES.filter((_, i) => !firstPrice[i]).map((pattern) => pattern.source),
    dir,
    initialFrom:
      fetchedPaths.length > 0
        ? 'index.html scripts and chunks fetched before the first price'
        : 'scripts index.html references',
    initial: { files: initial, bytes: sum(initial, 'bytes'), gzip: sum(initial, 'gzip') },
    total: { files: all, bytes: sum(all, 'bytes'), gzip: sum(all, 'gzip') },
  };
}

/** What keeps a report from passing: a visit's initial scripts over the target, or a first-price file missing. */
export function checkInitialSizes(report) {
  const over = (name, part) =>
    part.gzip > TARGETS.initialGzip
      ? [`${name} initial JS ${part.gzip} bytes gzipped, over ${TARGETS.initialGzip}`]
      : [];
  return [
    ...over('return visit', report.returnVisit),
    ...over('first visit', report.firstVisit),
    ...report.missingFirstPrice.map((source) => `no file of the first price matches ${source}`),
  ];
}

const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;

export function formatBundleReport(report) {
  const verdict = (size, target) =>
    `target ≤ ${kb(target)} gzipped: ${size <= target ? 'ok' : `OVER by ${kb(size - target)}`}`;
  const line = (name, part, target) =>
    `${name.padEnd(13)} ${String(part.files.length).padStart(3)} file(s)  ${kb(part.bytes).padStart(8)} raw  ${kb(part.gzip).padStart(7)} gzipped   ${verdict(part.gzip, target)}`;
  const shown = relative(process.cwd(), report.dir);
  const largest = [...report.total.files].sort((a, b) => b.gzip - a.gzip).slice(0, 5);
  return [
    `JavaScript of the web export ${shown.startsWith('..') || isAbsolute(shown) ? report.dir : shown || '.'} (gzip -9, KB = 1000 bytes)`,
    line('initial JS', report.initial, TARGETS.initialGzip),
    line('return visit', report.returnVisit, TARGETS.initialGzip),
    line('first visit', report.firstVisit, TARGETS.initialGzip),
    line('all JS', report.total, TARGETS.totalGzip),
    `  initial = ${report.initialFrom}; return visit = scripts index.html references; first visit = those and the backend client file`,
    ...report.missingFirstPrice.map((source) => `  no file of the first price matches ${source}`),
    ...largest.map((f) => `  ${kb(f.gzip).padStart(7)} gzipped  ${f.path}`),
  ].join('\n');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/bundleSize.mjs <exportDir>');
    process.exit(2);
  }
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`bundle size: no web export in ${dir} (no index.html)`);
    process.exit(1);
  }
  const report = bundleReport(dir);
  console.log(formatBundleReport(report));
  if (process.argv.includes('--check')) {
    const failures = checkInitialSizes(report);
    for (const failure of failures) console.error(`bundle size: ${failure}`);
    process.exit(failures.length > 0 ? 1 : 0);
  }
}
