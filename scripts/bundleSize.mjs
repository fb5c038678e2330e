// Gzipped size of a web export's JavaScript: the initial scripts (what index.html loads, plus any
// chunk a measured page fetched before its first price) and all JS files, beside their targets.
// Prints only; a size over its target is reported, never a failure.
//
//   node scripts/bundleSize.mjs <exportDir>
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { isAbsolute, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

// KB = 1000 bytes, as CI's own bundle line counts.
export const TARGETS = { initialGzip: 400_000, totalGzip: 800_000 };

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
  return {
    dir,
    initialFrom:
      fetchedPaths.length > 0
        ? 'index.html scripts and chunks fetched before the first price'
        : 'scripts index.html references',
    initial: { files: initial, bytes: sum(initial, 'bytes'), gzip: sum(initial, 'gzip') },
    total: { files: all, bytes: sum(all, 'bytes'), gzip: sum(all, 'gzip') },
  };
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
    line('all JS', report.total, TARGETS.totalGzip),
    `  initial = ${report.initialFrom}`,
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
  console.log(formatBundleReport(bundleReport(dir)));
}
