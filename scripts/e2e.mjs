// Browser tests: exports the web build for the development environment, starts the
// local API and a static server, and runs e2e/*.e2e.ts with Node's test runner, whose
// reporter closes with `N passed, N failed`.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { join } from 'node:path';

import { takeBrowserRunLock } from './browserRunLock.mjs';
import { findChromium } from './findChromium.mjs';
import { startStaticServer } from './staticServer.mjs';
import { exportWeb } from './webExport.mjs';

const ROOT = process.cwd();
const BUILD_DIR = join(ROOT, 'dist-e2e');
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8090);
// E2E_API_PORT moves the local API (and the build that calls it), so two checkouts can run side by side.
const API_PORT = Number(process.env.E2E_API_PORT ?? 3001);

const releaseLock = await takeBrowserRunLock(API_PORT);
process.on('exit', releaseLock);

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

if (!process.env.E2E_SKIP_BUILD || !existsSync(BUILD_DIR)) {
  rmSync(BUILD_DIR, { recursive: true, force: true });
  // The browser tests' own build: the page's recorders are on only here.
  if (!exportWeb({ outDir: BUILD_DIR, cwd: ROOT, env: { EXPO_PUBLIC_TEST_HOOKS: '1', DEV_API_PORT: String(API_PORT) } }).ok) process.exit(1);
}

// A local API left running (npm start, a stopped run) holds the port: it is used, with its state
// reset, rather than one of ours that could not listen.
const portFree = (port) =>
  new Promise((resolve) => {
    const probe = createNetServer()
      .once('error', () => resolve(false))
      .listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
const ownApi = await portFree(API_PORT);
if (!ownApi) console.warn(`Port ${API_PORT} is taken: using the local API already there.`);

const waitFor = async (url, ms = 20000, gaveUp = () => false) => {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (gaveUp()) throw new Error(`${url}: its server exited`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
};

const api = ownApi
  ? spawn(process.execPath, ['--import', 'tsx', 'devapi/main.ts'], {
      env: { ...process.env, PORT: String(API_PORT), HOST: '127.0.0.1', DEVAPI_LOG: '0' },
      stdio: ['ignore', 'ignore', 'inherit'],
    })
  : null;
let web;
let status = 1;
try {
  // Inside the try: a port already taken must not leave the local API running.
  web = await startStaticServer({ root: BUILD_DIR, port: WEB_PORT });
  await waitFor(`http://127.0.0.1:${API_PORT}/api/health`, 20000, () => api !== null && api.exitCode !== null);
  if (!ownApi) await fetch(`http://127.0.0.1:${API_PORT}/__control/reset`, { method: 'POST' });
  const shotDir = join(ROOT, 'e2e', 'screenshots');
  mkdirSync(shotDir, { recursive: true });
  // E2E_ONLY=gate,home runs those files alone, to iterate on a few.
  const only = (process.env.E2E_ONLY ?? '').split(',').filter(Boolean);
  const files = readdirSync(join(ROOT, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.includes(f.replace(/\.e2e\.ts$/, '')))
    .sort()
    .map((f) => join('e2e', f));
  const run = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=./scripts/e2eReporter.mjs', ...files],
    {
      // Async spawn: the static server lives in this process and must keep answering.
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BASE_URL: web.url,
        E2E_API_URL: `http://127.0.0.1:${API_PORT}`,
        E2E_SCREENSHOTS: shotDir,
        E2E_BUILD_DIR: BUILD_DIR,
        CHROMIUM_PATH: chromium,
      },
    },
  );
  status = await new Promise((done) => run.once('exit', (code) => done(code ?? 1)));
} catch (error) {
  console.error(error);
} finally {
  api?.kill('SIGTERM');
  await web?.close();
}
process.exit(status);
