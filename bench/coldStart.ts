// Cold-start benchmark: how long after navigation the cached city prices are on screen, in the
// app's web export and in a bare page of ours that only reads the cache and writes the list.
// Both pages come from one static server (same origin, same localStorage), the local API hangs so
// only the cache can show, and every run gets a fresh Chromium context. Then traced app runs break
// the app's time down into phases.
//
//   npx tsx bench/coldStart.ts
//
// BENCH_WEB_BUILD=dist-e2e reuses an existing development export instead of making one;
// COLD_START_RUNS (default 12), COLD_START_TRACED_RUNS (default 5) and COLD_START_PROFILED_RUNS
// (default 2) set the run counts; COLD_START_TRACE_OUT=file.json keeps the last trace for DevTools.
import { spawn, type ChildProcess } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';

import { takeBrowserRunLock } from '../scripts/browserRunLock.mjs';
import { launchChromium } from '../scripts/launchChromium.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';
import { exportWeb } from '../scripts/webExport.mjs';
import { bundleReport, formatBundleReport } from '../scripts/bundleSize.mjs';
import { spread as stats, type Spread } from './statistics';
import { PRICE_KEY, PROBE_SCRIPT, type ProbeTimes } from './coldStartProbe';
import { analyseTrace, collectTrace, COMPILE_CATEGORY, TRACE_CATEGORIES, type TracePhases } from './coldStartTrace';
import { bytesByPackage, readSourceMap, splitProfile, type CpuProfile } from './coldStartProfile';

const ROOT = resolve(__dirname, '..');
const API_PORT = 3001;
const API_URL = `http://127.0.0.1:${API_PORT}`;
const RUNS = Number(process.env.COLD_START_RUNS ?? 12);
const TRACED_RUNS = Number(process.env.COLD_START_TRACED_RUNS ?? 5);
const PROFILED_RUNS = Number(process.env.COLD_START_PROFILED_RUNS ?? 2);
const BARE_PATH = '/__bench-bare/';
const STAMP_KEY = '@last_updated_timestamp';
const VIEWPORT = { width: 360, height: 800 };
const TARGET_RATIO = 3;
const AIM_RATIO = 1.5;

const work = mkdtempSync(join(tmpdir(), 'tolvex-cold-start-'));
const cleanups: (() => unknown)[] = [() => rmSync(work, { recursive: true, force: true })];
const cleanUp = async () => {
  for (const undo of cleanups.reverse()) await undo();
};

// The local API's port is fixed, so this takes turns with the browser tests.
const takeLock = async () => cleanups.push(await takeBrowserRunLock(API_PORT));

const exportApp = (): string => {
  const reuse = process.env.BENCH_WEB_BUILD;
  if (reuse) {
    const dir = resolve(ROOT, reuse);
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`BENCH_WEB_BUILD=${reuse}: no index.html there`);
    return dir;
  }
  const dir = join(work, 'web');
  // The source map only names the packages in the CPU profile; the bundle is the same without it.
  const build = exportWeb({ outDir: dir, cwd: ROOT, sourceMaps: true, quiet: true });
  if (!build.ok) throw new Error(`expo export failed:\n${build.output.slice(-3000)}`);
  console.log(`web export (development settings): ${build.seconds.toFixed(1)} s`);
  return dir;
};

// One root for the static server: the export's entries linked in, and the bare page at a sub-path.
const stageSite = (buildDir: string): string => {
  const site = join(work, 'site');
  mkdirSync(site);
  for (const entry of readdirSync(buildDir)) symlinkSync(join(buildDir, entry), join(site, entry));
  symlinkSync(join(ROOT, 'bench', 'barePage'), join(site, BARE_PATH.replaceAll('/', '')));
  return site;
};

const apiAnswers = async () => {
  try {
    return (await fetch(`${API_URL}/api/health`)).ok;
  } catch {
    return false;
  }
};

const startApi = async (): Promise<ChildProcess | null> => {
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

const apiControl = async (method: 'POST' | 'DELETE', body?: unknown) => {
  const res = await fetch(`${API_URL}/__control/fault`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`fault switch refused: ${res.status}`);
};

type Stored = { name: string; value: string }[];

// The cache exactly as the app writes it: load the app once with the API up and copy its entries.
const recordCache = async (browser: Browser, origin: string): Promise<Stored> => {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto(origin);
    await page.waitForFunction(
      ([priceKey, stampKey]) => localStorage.getItem(priceKey) !== null && localStorage.getItem(stampKey) !== null,
      [PRICE_KEY, STAMP_KEY] as const,
      { timeout: 30000 },
    );
    const stored = await page.evaluate(
      (keys) => keys.map((name) => ({ name, value: localStorage.getItem(name) ?? '' })),
      [PRICE_KEY, STAMP_KEY],
    );
    const records = JSON.parse(stored[0].value) as { metalType?: string }[];
    const gold = records.filter((r) => r.metalType === 'XAUP').length;
    if (gold === 0) throw new Error('the app stored no gold prices');
    console.log(
      `cache recorded from the app: ${records.length} records (${gold} gold), ${stored[0].value.length} chars`,
    );
    return stored;
  } finally {
    await context.close();
  }
};

interface Run {
  times: ProbeTimes;
  trace?: TracePhases;
  profile?: CpuProfile;
}

type Mode = 'timed' | 'traced' | 'compileTraced' | 'profiled';

const openFresh = async (browser: Browser, origin: string, stored: Stored, mode: Mode): Promise<BrowserContext> => {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    storageState: { cookies: [], origins: [{ origin, localStorage: stored }] },
  });
  if (mode === 'profiled') await context.addInitScript('window.__coldStartProfile = true;');
  await context.addInitScript(PROBE_SCRIPT);
  return context;
};

interface PageProbe {
  __coldStart?: ProbeTimes;
}

const runOnce = async (
  browser: Browser,
  origin: string,
  url: string,
  stored: Stored,
  mode: Mode = 'timed',
): Promise<Run> => {
  const context = await openFresh(browser, origin, stored, mode);
  try {
    const page = await context.newPage();
    const cdp = mode === 'timed' ? undefined : await context.newCDPSession(page);
    let profile: Promise<CpuProfile> | undefined;
    const tracing = mode === 'traced' || mode === 'compileTraced';
    if (cdp && tracing) {
      const categories = mode === 'compileTraced' ? [...TRACE_CATEGORIES, COMPILE_CATEGORY] : TRACE_CATEGORIES;
      await cdp.send('Tracing.start', {
        traceConfig: { includedCategories: categories },
        transferMode: 'ReportEvents',
      });
    }
    if (cdp && mode === 'profiled') {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      profile = new Promise((done) =>
        cdp.once('Profiler.consoleProfileFinished', (e) => done(e.profile as CpuProfile)),
      );
    }
    await page.goto(url, { waitUntil: 'commit' });
    // Sparse polling, so the waiting does not compete with the page's start; the price's paint
    // is waited for too (at most 3 s), as it is reported.
    const shown = page.waitForFunction(
      () => {
        const t = (window as PageProbe).__coldStart;
        if (t?.firstPrice == null) return false;
        return t.pricePainted !== null || performance.now() - t.firstPrice > 3000;
      },
      null,
      { timeout: 20000, polling: 250 },
    );
    await shown.catch((error: unknown) => {
      throw new Error(`${url}: no price on screen within 20 s (${String(error).split('\n')[0]})`);
    });
    const times = await page.evaluate(() => {
      const probe = (window as PageProbe).__coldStart!;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      return { ...probe, firstContentfulPaint: probe.firstContentfulPaint ?? fcp?.startTime ?? null };
    });
    const trace = cdp && tracing ? analyseTrace(await collectTrace(cdp), times) : undefined;
    return { times, trace, profile: profile ? await profile : undefined };
  } finally {
    await context.close();
  }
};

// ---- reporting

const ms = (v: number) => (Number.isFinite(v) ? v.toFixed(0) : '-');
const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;

const table = (header: string[], rows: string[][]): string => {
  const widths = header.map((h, col) => Math.max(h.length, ...rows.map((row) => row[col].length)));
  const line = (cells: string[]) =>
    cells.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]))).join('  ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
};

const report = (app: Run[], bare: Run[], traced: Run[], compileTraced: Run[], profiled: Run[], buildDir: string) => {
  const a = stats(app.map((r) => r.times.firstPrice));
  const b = stats(bare.map((r) => r.times.firstPrice));
  const ratio = a.median / b.median;
  const verdict = ratio <= AIM_RATIO ? 'meets the aim' : ratio <= TARGET_RATIO ? 'meets the target' : 'OVER the target';
  const row = (name: string, runs: Run[], s: Spread) => [
    name,
    String(s.n),
    ms(s.median),
    `${ms(s.p25)}–${ms(s.p75)}`,
    `${ms(s.min)}–${ms(s.max)}`,
    ms(stats(runs.map((r) => r.times.pricePainted)).median),
    ms(stats(runs.map((r) => r.times.firstContentfulPaint)).median),
  ];
  console.log(
    '\nCold start: cached city prices on screen, ms after navigation (Chromium, fresh context per run, API hanging)',
  );
  console.log(
    table(
      ['page', 'runs', 'median', 'IQR', 'min–max', 'painted, median', 'first contentful paint'],
      [row('app', app, a), row('bare page', bare, b)],
    ),
  );
  console.log(
    `ratio app/bare (medians): ${ratio.toFixed(1)}×   target ≤ ${TARGET_RATIO}× (aim ${AIM_RATIO}×): ${verdict}`,
  );
  const painted = (runs: Run[]) => stats(runs.map((r) => r.times.pricePainted)).median;
  console.log(`ratio on the price's paint: ${(painted(app) / painted(bare)).toFixed(1)}×`);

  // All phases from the traced runs, so they add up; tracing slows the page somewhat.
  const tm = (pick: (r: Run, t: TracePhases) => number | null | undefined) =>
    stats(traced.map((r) => (r.trace ? pick(r, r.trace) : null))).median;
  const scripts = traced[0]?.times.scripts ?? [];
  const fileName = (url: string) =>
    (new URL(url).pathname.split('/').pop() ?? url).replace(/-[0-9a-f]{32}\.js$/, '.js');
  const largest = [...scripts].sort((x, y) => y.bytes - x.bytes)[0];
  const commit = tm((r) => r.times.rootCommit);
  const rows: [string, number, number][] = [
    ['HTML received', 0, tm((r) => r.times.htmlEnd)],
    [
      `JS download (${scripts.length} file(s), ${kb(scripts.reduce((sum, s) => sum + s.bytes, 0))} as served)`,
      tm((r) => Math.min(...r.times.scripts.map((s) => s.start))),
      tm((r) => Math.max(...r.times.scripts.map((s) => s.end))),
    ],
  ];
  if (largest) {
    rows.push([
      `JS parse of ${fileName(largest.url)} (streamed, off the main thread)`,
      tm((_, t) => t.parses.find((p) => p.url === largest.url)?.start),
      tm((_, t) => t.parses.find((p) => p.url === largest.url)?.end),
    ]);
  }
  let evaluatedBy = NaN;
  for (const script of scripts) {
    const from = tm((_, t) => t.evaluations.find((e) => e.url === script.url)?.start);
    const to = tm((_, t) => t.evaluations.find((e) => e.url === script.url)?.end);
    if (!Number.isFinite(from)) continue;
    const lazy = from > commit;
    if (!lazy) evaluatedBy = Number.isFinite(evaluatedBy) ? Math.max(evaluatedBy, to) : to;
    rows.push([`evaluate ${fileName(script.url)} (${kb(script.bytes)})${lazy ? ', after the commit' : ''}`, from, to]);
  }
  const tracedPrice = stats(traced.map((r) => r.times.firstPrice)).median;
  console.log(
    `\nApp start, loading and evaluation (median of ${traced.length} traced runs, ms after navigation; tracing` +
      ` can slow the page: first price at ${ms(tracedPrice)} in these runs)`,
  );
  console.log(
    table(
      ['phase', 'from', 'to', 'takes'],
      rows.map(([name, from, to]) => [name, ms(from), ms(to), ms(to - from)]),
    ),
  );
  // In the order they happen, which start-up changes may alter (the cache can be read before React starts).
  const evaluations = rows.filter(([name]) => name.startsWith('evaluate '));
  const inside = (at: number) => evaluations.find(([, from, to]) => at >= from && at <= to)?.[0].slice(9);
  const milestones: [string, number][] = [
    ['scripts evaluated (all before the first commit)', evaluatedBy],
    ['first React commit (a child in #root)', commit],
    [`cache read (getItem "${PRICE_KEY}")`, tm((r) => r.times.cacheRead)],
    ['first price in the DOM', tm((r) => r.times.firstPrice)],
    ['first price painted', tm((r) => r.times.pricePainted)],
  ];
  milestones.sort((x, y) => x[1] - y[1]);
  const commits = stats(traced.map((r) => r.times.commitsToPrice));
  console.log(
    `\nReact commits up to the first price (the one that shows it included): median ${commits.median}, ${commits.min}–${commits.max}`,
  );
  console.log('\nApp start, milestones in order (same runs)');
  console.log(
    table(
      ['milestone', 'at', 'after the one before'],
      milestones.map(([name, at], i) => [
        inside(at) && !name.startsWith('scripts') ? `${name}, during the evaluation of ${inside(at)}` : name,
        ms(at),
        ms(at - (i > 0 ? milestones[i - 1][1] : 0)),
      ]),
    ),
  );

  // V8's compile events slow the page a lot, so they come from runs of their own, read as shares.
  const cm = (pick: (r: Run, t: TracePhases) => number | null | undefined) =>
    stats(compileTraced.map((r) => (r.trace ? pick(r, r.trace) : null))).median;
  const busy: [string, number][] = [
    ['script run (evaluation, calls, microtasks)', cm((_, t) => t.busy.script)],
    ['V8 compile (lazily, of each function when first called)', cm((_, t) => t.busy.compile)],
    ['garbage collection', cm((_, t) => t.busy.gc)],
    ['style and layout', cm((_, t) => t.busy.layout)],
    ['paint and compositing', cm((_, t) => t.busy.paint)],
    ['other work in tasks', cm((_, t) => t.busy.other)],
    ['idle (waiting for network, timers)', cm((_, t) => t.idle)],
  ];
  const window = cm((r) => r.times.firstPrice);
  const evaluationMs = cm((_, t) => t.evaluations.reduce((sum, e) => sum + e.end - e.start, 0));
  console.log(
    `\nApp main thread from navigation to the first price (${compileTraced.length} run(s) traced with V8 compile` +
      ` events, which slow it: first price at ${ms(window)}, script evaluation ${ms(evaluationMs)} ms)`,
  );
  console.log(
    table(
      ['kind', 'ms', 'share'],
      busy.map(([name, v]) => [name, ms(v), `${((v / window) * 100).toFixed(0)}%`]),
    ),
  );
  console.log(
    `V8 compile: ${ms(cm((_, t) => t.compileInEvaluation))} ms of the ${ms(evaluationMs)} ms script evaluation,` +
      ` ${ms(cm((_, t) => t.compileAfter))} ms outside it`,
  );

  reportProfile(profiled, buildDir);

  const observed = app[0]?.times.scripts.map((s) => new URL(s.url).pathname) ?? [];
  console.log(`\n${formatBundleReport(bundleReport(buildDir, observed))}`);
};

// The scripts the app fetched before its first price (the entry first), with their source maps.
const fetchedScripts = (buildDir: string, run: Run | undefined) =>
  (run?.times.scripts ?? [])
    .map((s) => ({ url: s.url, file: join(buildDir, new URL(s.url).pathname) }))
    .filter((s) => existsSync(s.file))
    .map((s) => ({ ...s, map: readSourceMap(`${s.file}.map`) }));

const reportProfile = (profiled: Run[], buildDir: string) => {
  const scripts = fetchedScripts(buildDir, profiled[0]);
  if (scripts.length === 0 || scripts.some((s) => !s.map)) {
    console.log('\n(CPU by package skipped: the export has no source maps; BENCH_WEB_BUILD exports are not mapped)');
    return;
  }
  const maps = new Map(scripts.map((s) => [s.url, s.map!]));
  const splits = profiled
    .filter((r) => r.profile && r.times.profileStart !== null && r.times.cacheRead !== null)
    .map((r) => splitProfile(r.profile!, (url) => maps.get(url), r.times.profileStart!, r.times.cacheRead!));
  type Split = (typeof splits)[number];
  const parts: ((s: Split) => Map<string, number>)[] = [
    (s) => s.evaluation,
    (s) => s.beforeCommit,
    (s) => s.afterCommit,
  ];
  const mean = (part: (s: Split) => Map<string, number>, key: string) =>
    splits.reduce((sum, s) => sum + (part(s).get(key) ?? 0), 0) / Math.max(1, splits.length);
  const bytes = new Map<string, number>();
  for (const script of scripts) {
    for (const [key, n] of bytesByPackage(script.file, script.map!)) bytes.set(key, (bytes.get(key) ?? 0) + n);
  }
  const keys = new Set(splits.flatMap((s) => parts.flatMap((part) => [...part(s).keys()])));
  const rows = [...keys]
    .map((key) => {
      const cells = parts.map((part) => mean(part, key));
      return { key, cells, total: cells.reduce((x, y) => x + y, 0) };
    })
    .sort((x, y) => y.total - x.total);
  const shown = rows.slice(0, 16);
  const rest = rows.slice(16);
  const sumOf = (list: typeof rows, label: string) => ({
    key: label,
    cells: parts.map((_, i) => list.reduce((sum, r) => sum + r.cells[i], 0)),
    total: list.reduce((sum, r) => sum + r.total, 0),
  });
  const kbOf = (key: string) => (bytes.has(key) ? (bytes.get(key)! / 1000).toFixed(0) : '');
  console.log(
    `\nApp CPU up to the first price by package (V8 sampling profile, mean of ${splits.length} runs; self ms, a module's` +
      ' compile counted to it; bundle KB minified)',
  );
  console.log(
    table(
      ['package', 'evaluation', 'before the commit', 'commit to price', 'total', 'bundle KB'],
      [...shown, sumOf(rest, `${rest.length} others`), sumOf(rows, 'all')].map((r) => [
        r.key,
        ...r.cells.map(ms),
        ms(r.total),
        kbOf(r.key),
      ]),
    ),
  );
  const biggest = [...bytes.entries()].sort((x, y) => y[1] - x[1]).slice(0, 8);
  console.log(
    `largest packages in the initial JS (minified KB): ${biggest.map(([k, v]) => `${k} ${(v / 1000).toFixed(0)}`).join(', ')}`,
  );
};

const main = async () => {
  await takeLock();
  // First, so a missing Chromium fails before the export's seconds.
  const browser = await launchChromium();
  cleanups.push(() => browser.close());
  const buildDir = exportApp();
  await startApi();
  const web = await startStaticServer({ root: stageSite(buildDir), port: 0 });
  cleanups.push(() => web.close());

  const stored = await recordCache(browser, web.url);
  // Every API request from here on waits far past any measurement.
  await apiControl('POST', { fault: 'slow', delayMs: 600000 });
  cleanups.push(() => apiControl('DELETE').catch(() => undefined));

  const appUrl = `${web.url}/`;
  // The file itself: the server answers a folder with the app's index.html.
  const bareUrl = `${web.url}${BARE_PATH}index.html`;
  // One warm-up of each, unrecorded: the first pages of a new browser pay for its own start.
  await runOnce(browser, web.url, appUrl, stored);
  await runOnce(browser, web.url, bareUrl, stored);
  const app: Run[] = [];
  const bare: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Alternating, the order swapped every pair, so drift hits both alike.
    const pair = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const which of pair) {
      if (which === 'app') app.push(await runOnce(browser, web.url, appUrl, stored));
      else bare.push(await runOnce(browser, web.url, bareUrl, stored));
    }
  }
  const traced: Run[] = [];
  for (let i = 0; i < TRACED_RUNS; i++) traced.push(await runOnce(browser, web.url, appUrl, stored, 'traced'));
  const compileTraced = [await runOnce(browser, web.url, appUrl, stored, 'compileTraced')];
  const profiled: Run[] = [];
  for (let i = 0; i < PROFILED_RUNS; i++) profiled.push(await runOnce(browser, web.url, appUrl, stored, 'profiled'));
  console.log(`first price seen: app "${app[0]?.times.firstPriceText}", bare page "${bare[0]?.times.firstPriceText}"`);
  const outOfView = [...app, ...bare].filter((r) => r.times.firstPriceInView !== true).length;
  if (outOfView > 0) console.log(`warning: in ${outOfView} run(s) the first price found was not inside the window`);
  report(app, bare, traced, compileTraced, profiled, buildDir);
};

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(cleanUp);
