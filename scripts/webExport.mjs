// The web build the browser tests and the benchmarks drive: one set of build settings and one
// `expo export` call.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { injectSnapshotPainter } from './snapshotScript.mjs';

// Development settings, so the bundle calls the local API on 127.0.0.1:3001; offline and quiet.
export const EXPORT_ENV = {
  APP_ENV: 'development',
  DEV_LAN_HOST: '127.0.0.1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};

/**
 * Exports the web build into `outDir` with EXPORT_ENV over the environment. `sourceMaps` adds the
 * maps; `quiet` keeps Expo's output, which then comes back in `output`, instead of printing it.
 * `env` adds settings of one build's own.
 * @param {{ outDir: string, cwd?: string, sourceMaps?: boolean, quiet?: boolean, env?: Record<string, string> }} options
 * @returns {{ ok: boolean, seconds: number, output: string }}
 */
export function exportWeb({ outDir, cwd = process.cwd(), sourceMaps = false, quiet = false, env = {} }) {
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
  const buildEnv = { ...process.env, ...EXPORT_ENV, ...env };
  const run = spawnSync('npx', args, {
    cwd,
    env: buildEnv,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // The last prices painted before the bundle loads.
  if (run.status === 0) {
    const page = resolve(cwd, outDir, 'index.html');
    writeFileSync(page, injectSnapshotPainter(readFileSync(page, 'utf8'), { version: buildEnv.APP_VERSION || undefined }));
  }
  return {
    ok: run.status === 0,
    seconds: (Date.now() - started) / 1000,
    output: quiet ? `${run.stdout ?? ''}\n${run.stderr ?? ''}${run.error ? `\n${run.error.message}` : ''}` : '',
  };
}
