// The browser tests' recorders on `window` (`__tolvexAds`, `__tolvexAnalytics`, ...) all start with
// `__tolvex`; only the export made with EXPO_PUBLIC_TEST_HOOKS=1 may name one. Scans every script
// of an export, the web app's worker (sw.js) and the HTML's inline scripts included.
//
//   node scripts/testRecorders.mjs DIR   exits 1, naming each one, when DIR holds a recorder
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const RECORDER_NAME = /__tolvex\w*/g;
const SCANNED = /\.(m?js|html)$/;

/** Each recorder name found, as "name in file" (file relative to `dir`), in a stable order. */
export function recordersIn(dir) {
  const found = new Set();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !SCANNED.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    const code = readFileSync(path, 'utf8');
    for (const [name] of code.matchAll(RECORDER_NAME)) found.add(`${name} in ${relative(dir, path)}`);
  }
  return [...found].sort();
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/testRecorders.mjs DIR');
    process.exit(2);
  }
  const found = recordersIn(resolve(dir));
  if (found.length > 0) {
    console.error(`test recorders in ${dir}:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`no test recorder in ${dir}`);
}
