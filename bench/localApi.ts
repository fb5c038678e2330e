// The local API as the browser benchmarks use it: on BENCH_API_PORT (default 3001, the port a
// development build calls), taken in turns with the browser tests through their lock, started
// here unless one already answers on the port, and switched to hanging through its fault control.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { takeBrowserRunLock } from '../scripts/browserRunLock.mjs';
import { exportWeb } from '../scripts/webExport.mjs';

const ROOT = resolve(__dirname, '..');

export const API_PORT = Number(process.env.BENCH_API_PORT ?? 3001);
export const API_URL = `http://127.0.0.1:${API_PORT}`;

type Cleanups = (() => unknown)[];

/** Waits for this port's turn; the lock is given back with the other clean-ups. */
export const takeApiLock = async (cleanups: Cleanups): Promise<void> => {
  cleanups.push(await takeBrowserRunLock(API_PORT));
};

const apiAnswers = async (): Promise<boolean> => {
  try {
    return (await fetch(`${API_URL}/api/health`)).ok;
  } catch {
    return false;
  }
};

export const startApi = async (cleanups: Cleanups): Promise<ChildProcess | null> => {
  // One left on the port by another run is used as it is (this run holds the lock), cleared first.
  if (await apiAnswers()) {
    console.log(`using the local API already on port ${API_PORT} (not started by this run)`);
    await fetch(`${API_URL}/__control/reset`, { method: 'POST' });
    return null;
  }
  const api = spawn(process.execPath, ['--import', 'tsx', 'devapi/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(API_PORT), HOST: '127.0.0.1', DEVAPI_LOG: '0' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  let exited = false;
  api.once('exit', () => (exited = true));
  cleanups.push(() => api.kill('SIGTERM'));
  for (const until = Date.now() + 20000; Date.now() < until && !exited;) {
    if ((await apiAnswers()) && !exited) return api;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(exited ? 'the local API exited at start' : 'the local API did not come up');
};

const faultSwitch = async (method: 'POST' | 'DELETE', body?: unknown): Promise<void> => {
  const res = await fetch(`${API_URL}/__control/fault`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`fault switch refused: ${res.status}`);
};

/** Every API request from here on waits far past any measurement. */
export const hangApi = (): Promise<void> => faultSwitch('POST', { fault: 'slow', delayMs: 600000 });

export const answerApi = (): Promise<void> => faultSwitch('DELETE');

/**
 * The settings of a production export (APP_ENV unset, as checkBuildSettings exports it) whose API
 * is the local one: the real host cannot be reached here, and the browser runs what users get.
 */
export const PRODUCTION_LIKE_SETTINGS = { APP_ENV: 'production', PRODUCTION_API_URL: `${API_URL}/api/` };

/**
 * The folder of a production-like export (see PRODUCTION_LIKE_SETTINGS): the one the setting
 * `reuseSetting` names, if set, else a new export into `work`/web.
 */
export const exportProductionLike = (
  root: string,
  work: string,
  { reuseSetting, sourceMaps = false }: { reuseSetting: string; sourceMaps?: boolean },
): string => {
  const reuse = process.env[reuseSetting];
  if (reuse) {
    const dir = resolve(root, reuse);
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`${reuseSetting}=${reuse}: no index.html there`);
    return dir;
  }
  const dir = join(work, 'web');
  const build = exportWeb({ outDir: dir, cwd: root, sourceMaps, quiet: true, env: PRODUCTION_LIKE_SETTINGS });
  if (!build.ok) throw new Error(`expo export failed:\n${build.output.slice(-3000)}`);
  console.log(`web export (production settings, API at ${API_URL}): ${build.seconds.toFixed(1)} s`);
  return dir;
};
