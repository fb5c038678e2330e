// The CI check that a shipped export holds no browser-test recorder, run as CI runs it, on small
// exports laid out as Expo and the web app's finisher write them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/**
 * Every test runs the script as a child process, because its command part acts only when it is the
 * process's entry file; importing it would skip the arguments and exit codes checked here.
 */
const SCRIPT = resolve(__dirname, 'testRecorders.mjs');
/**
 * Near misses on purpose: `__snapshot` and `tolvexAds` each hold only part of the `__tolvex`
 * prefix, so a looser pattern would fail the passing test.
 */
const CLEAN = {
  'index.html': '<!doctype html><script>window.__snapshotPainted=1</script>',
  '_expo/static/js/web/index-0123abcd.js': 'var tolvexAds=[];window.__snapshot=1;',
  'sw.js': 'self.__WB_MANIFEST=[];',
};

let work: string;
beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'tolvex-recorders-'));
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

/**
 * Parent folders come first, since bundle names are nested paths and writeFileSync creates none.
 */
const lay = (files: Record<string, string>) => {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(work, name)), { recursive: true });
    writeFileSync(join(work, name), text);
  }
};
const check = () => spawnSync(process.execPath, [SCRIPT, work], { encoding: 'utf8' });

test('an export without recorders passes', () => {
  lay(CLEAN);
  const run = check();
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});

test.each([
  ['the entry bundle', '_expo/static/js/web/index-0123abcd.js', 'window.__tolvexAds=[]', '__tolvexAds'],
  ['a late chunk', '_expo/static/js/web/lateServices-4567.js', 'e.__tolvexAnalytics=r', '__tolvexAnalytics'],
  ['the worker', 'sw.js', 'self.__tolvexNotifications={}', '__tolvexNotifications'],
  ['an inline script', 'index.html', '<script>globalThis.__tolvexDraw=0.5</script>', '__tolvexDraw'],
])('a recorder in %s fails the check and is named', (_where, file, text, name) => {
  // A name already in CLEAN is replaced, while the late chunk becomes a fourth file; either way
  // just one file holds a recorder.
  lay({ ...CLEAN, [file]: text });
  const run = check();
  expect(run.status).toBe(1);
  expect(run.stderr).toContain(`${name} in ${file}`);
});

test('without a folder it says how to call it', () => {
  const run = spawnSync(process.execPath, [SCRIPT], { encoding: 'utf8' });
  // Status 2 keeps a wrong call apart from 1, a recorder found.
  expect(run.status).toBe(2);
  expect(run.stderr).toMatch(/usage/);
});
