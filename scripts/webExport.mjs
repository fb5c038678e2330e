// The web build the browser tests, the benchmarks and `npm run web:export` make: one set of build
// settings, one `expo export` call, then scripts/finishWebExport.mjs (manifest, icons, service worker).
//
//   node scripts/webExport.mjs [--out-dir dist]   the production build, as `npm run web:export`
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const FINISH_SCRIPT = join(dirname(fileURLToPath(import.meta.url)), 'finishWebExport.mjs');

// Offline and quiet, whatever the build is for.
const QUIET_EXPO = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// Development settings, so the bundle calls the local API on 127.0.0.1:3001; offline and quiet.
export const EXPORT_ENV = {
  APP_ENV: 'development',
  DEV_LAN_HOST: '127.0.0.1',
  ...QUIET_EXPO,
};

const textOf = (run) => `${run.stdout ?? ''}\n${run.stderr ?? ''}${run.error ? `\n${run.error.message}` : ''}`;

/**
 * Exports the web build into `outDir` with EXPORT_ENV over the environment, then finishes it as
 * an installable app. `sourceMaps` adds the maps; `quiet` keeps the output, which then comes back
 * in `output`, instead of printing it. `env` adds settings of one build's own; `production` leaves
 * the development settings out, so the build takes the environment's (the real API by default).
 * @param {{ outDir: string, cwd?: string, sourceMaps?: boolean, quiet?: boolean, env?: Record<string, string>, production?: boolean }} options
 * @returns {{ ok: boolean, seconds: number, output: string }}
 */
export function exportWeb({
  outDir,
  cwd = process.cwd(),
  sourceMaps = false,
  quiet = false,
  env = {},
  production = false,
}) {
  const started = Date.now();
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    ...(sourceMaps ? ['--source-maps'] : []),
    '--output-dir',
    outDir,
  ];
  const options = {
    cwd,
    env: { ...process.env, ...(production ? QUIET_EXPO : EXPORT_ENV), ...env },
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  };
  const run = spawnSync('npx', args, options);
  // Its own process: Workbox works asynchronously, and this call stays synchronous for its callers.
  const finish =
    run.status === 0 ? spawnSync(process.execPath, [FINISH_SCRIPT, resolve(cwd, outDir)], options) : undefined;
  return {
    ok: run.status === 0 && finish?.status === 0,
    seconds: (Date.now() - started) / 1000,
    output: quiet ? `${textOf(run)}${finish ? `\n${textOf(finish)}` : ''}` : '',
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const outArg = process.argv.indexOf('--out-dir');
  const outDir = outArg === -1 ? 'dist' : process.argv[outArg + 1];
  process.exit(exportWeb({ outDir, production: true }).ok ? 0 : 1);
}
