// Proves that each web export carries the build settings it was given, whatever was exported
// before. Metro's cache lives under os.tmpdir(), so with TMPDIR on one fresh folder this
// exports for production, then development, then production again (from the warm cache), and
// reads the app config that babel-preset-expo inlined into each bundle. It also fails when an
// export made without EXPO_PUBLIC_TEST_HOOKS=1 carries a browser-test recorder (a `__tolvex` name),
// in the bundles or in the web app's files (sw.js) added after the export.
//
//   node scripts/checkBuildSettings.mjs [--out-dir DIR]
//
// --out-dir keeps the exports in DIR/production and DIR/development; otherwise all is removed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { runInNewContext } from 'node:vm';

import { finishWebExport } from './finishWebExport.mjs';
import { recordersIn } from './testRecorders.mjs';

const ROOT = process.cwd();
const DEFAULTS = JSON.parse(readFileSync(join(ROOT, 'src/configuration/buildSettingsList.json'), 'utf8'));

const outArg = process.argv.indexOf('--out-dir');
const keepDir = outArg === -1 ? undefined : resolve(process.argv[outArg + 1]);

const work = mkdtempSync(join(tmpdir(), 'tolvex-build-settings-'));
const cacheDir = join(work, 'tmp');
mkdirSync(cacheDir);
const outDir = keepDir ?? work;

// The same rule as src/configuration/config.ts: only "" or exactly "production" is production.
const apiAddress = (extra) =>
  extra.APP_ENV === '' || extra.APP_ENV === 'production'
    ? extra.PRODUCTION_API_URL
    : `http://${extra.DEV_LAN_HOST || '127.0.0.1'}:${extra.DEV_API_PORT || '3001'}/api`;

const builds = [
  { name: 'production', settings: {} },
  { name: 'development', settings: { APP_ENV: 'development', DEV_LAN_HOST: '127.0.0.1' } },
  // After development: catches the reverse leak, and must be served wholly from the cache.
  { name: 'production-again', settings: {}, fromCache: true },
];

// Only the settings asked for: nothing from this shell, a .env file or an APP_MANIFEST override.
const buildEnv = (settings) => {
  const env = { ...process.env, TMPDIR: cacheDir, TMP: cacheDir, TEMP: cacheDir };
  for (const name of [...Object.keys(DEFAULTS), 'APP_MANIFEST']) delete env[name];
  return { ...env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1', CI: 'true' };
};

// The config sits in the bundle as a string literal holding JSON, e.g. "{\"name\":\"Tolvex\",...}".
// Finds every literal that opens with a JSON object and keeps those that parse to an app config.
const embeddedConfigs = (code) => {
  const found = [];
  for (const opener of ['"{\\"', '\'{"']) {
    for (let start = code.indexOf(opener); start !== -1; start = code.indexOf(opener, start + 1)) {
      const quote = code[start];
      let end = start + 1;
      while (end < code.length && code[end] !== quote && code[end] !== '\n') end += code[end] === '\\' ? 2 : 1;
      if (code[end] !== quote) continue;
      try {
        const value = JSON.parse(runInNewContext(code.slice(start, end + 1)));
        if (value && typeof value === 'object' && value.slug && value.extra) found.push(value);
      } catch {
        // a literal that only looks like JSON
      }
    }
  }
  return found;
};

// Every JS file of the export: the app is split into several, and the config must be in one of them.
const bundlesOf = (dir) => {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(jsDir, f));
};

// Metro writes a cache file per transform it had to make.
const cacheEntries = () =>
  readdirSync(cacheDir, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile()).length;

const problems = [];
for (const build of builds) {
  const dir = join(outDir, build.name);
  rmSync(dir, { recursive: true, force: true });
  const cachedBefore = cacheEntries();
  const started = Date.now();
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: ROOT,
    env: buildEnv(build.settings),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (run.status !== 0) {
    console.error(`${build.name}: expo export failed (${seconds} s):\n${`${run.stdout}\n${run.stderr}`.slice(-4000)}`);
    problems.push(`${build.name}: export failed`);
    break;
  }

  const added = cacheEntries() - cachedBefore;
  // What ships: the export as the web app finishes it (its worker is scanned with the rest).
  try {
    await finishWebExport(dir);
  } catch (error) {
    problems.push(`${build.name}: finishing the web app failed: ${error instanceof Error ? error.message : error}`);
    break;
  }
  if (build.fromCache && added > 0) problems.push(`${build.name}: ${added} new cache entries, wanted none`);

  if (build.settings.EXPO_PUBLIC_TEST_HOOKS !== '1') {
    for (const found of recordersIn(dir)) problems.push(`${build.name}: test recorder ${found}`);
  }

  const bundles = bundlesOf(dir);
  const configs = bundles.flatMap((file) => embeddedConfigs(readFileSync(file, 'utf8')));
  if (configs.length !== 1) {
    console.log(`${build.name}: ${configs.length} app configs found in ${bundles.length} JS files (${seconds} s)`);
    problems.push(`${build.name}: expected one embedded app config, found ${configs.length}`);
    continue;
  }
  const { extra } = configs[0];
  const expected = { ...DEFAULTS, ...build.settings };
  const wrong = Object.keys({ ...expected, ...extra }).filter((name) => extra[name] !== expected[name]);
  const address = apiAddress(extra);
  const wantedAddress = apiAddress(expected);
  console.log(
    `${build.name}: APP_ENV=${JSON.stringify(extra.APP_ENV)} DEV_LAN_HOST=${JSON.stringify(extra.DEV_LAN_HOST)}` +
      ` -> calls ${address}; ${Object.keys(expected).length - wrong.length}/${Object.keys(expected).length}` +
      ` settings as given; ${seconds} s, ${added} new cache entries`,
  );
  for (const name of wrong) {
    problems.push(`${build.name}: ${name} is ${JSON.stringify(extra[name])}, wanted ${JSON.stringify(expected[name])}`);
  }
  if (address !== wantedAddress) problems.push(`${build.name}: calls ${address}, wanted ${wantedAddress}`);
}

rmSync(work, { recursive: true, force: true });
if (keepDir) rmSync(join(keepDir, 'production-again'), { recursive: true, force: true });

if (problems.length > 0) {
  console.error(`build settings check FAILED:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('build settings check: every export carries its own settings');
