// Cold-start benchmark: how long after navigation the cached city prices are on screen, in the
// app's web export and in a bare page of ours that only reads the cache and writes the list.
// Both pages come from one static server (same origin, same localStorage) that answers as a
// production host does (gzip, cache headers), and the local API hangs so only what the browser
// kept can show. Two kinds of visit, each against the bare page of the same run: a fresh Chromium
// context per run, and return visits in one browser profile that first loaded both pages with the
// API answering (caches filled, any service worker installed). Then traced fresh runs break the
// app's time down into phases.
//
//   npx tsx bench/coldStart.ts
//
// BENCH_WEB_BUILD=dir reuses an existing export instead of making one; BENCH_API_PORT (default
// 3001) moves the local API and the export that calls it; COLD_START_RUNS (default 12),
// COLD_START_RETURN_RUNS (default the same), COLD_START_TRACED_RUNS (default 5) and
// COLD_START_PROFILED_RUNS (default 2) set the run counts; COLD_START_SHIFT_WINDOW_MS (default
// 3000) how long after navigation layout shifts are summed; COLD_START_TRACE_OUT=file.json keeps
// the last trace for DevTools.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_FLAGS, launchChromium } from '../scripts/launchChromium.mjs';
import { findChromium } from '../scripts/findChromium.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';
import { bundleReport, formatBundleReport } from '../scripts/bundleSize.mjs';
import { spread as stats, type Spread } from './statistics';
import { PRICE_KEY, PROBE_SCRIPT, type ProbeTimes } from './coldStartProbe';
import { analyseTrace, collectTrace, COMPILE_CATEGORY, TRACE_CATEGORIES, type TracePhases } from './coldStartTrace';
import { bytesByPackage, readSourceMap, splitProfile, type CpuProfile } from './coldStartProfile';
import { answerApi, exportProductionLike, hangApi, startApi, takeApiLock } from './localApi';
import { textTable, VISIT_HEADER, visitRatio, visitRows, type VisitGroup, type VisitSample } from './visitTable';

const ROOT = resolve(__dirname, '..');
const RUNS = Number(process.env.COLD_START_RUNS ?? 12);
const RETURN_RUNS = Number(process.env.COLD_START_RETURN_RUNS ?? RUNS);
const TRACED_RUNS = Number(process.env.COLD_START_TRACED_RUNS ?? 5);
const PROFILED_RUNS = Number(process.env.COLD_START_PROFILED_RUNS ?? 2);
const SHIFT_WINDOW_MS = Number(process.env.COLD_START_SHIFT_WINDOW_MS ?? 3000);
// How long the first visit of the profile waits for a service worker to become ready, if one registers.
const WORKER_WAIT_MS = 15000;
const BARE_PATH = '/__bench-bare/';
const STAMP_KEY = '@last_updated_timestamp';
const VIEWPORT = { width: 360, height: 800 };
const TARGET_RATIO = 3;
const AIM_RATIO = 1.5;
const RETURN_TARGET_RATIO = 2;
const RETURN_AIM_RATIO = 1.3;
const SHIFT_TARGET = 0.01;

const work = mkdtempSync(join(tmpdir(), 'tolvex-cold-start-'));
const cleanups: (() => unknown)[] = [() => rmSync(work, { recursive: true, force: true })];
const cleanUp = async () => {
  for (const undo of cleanups.reverse()) await undo();
};

// The source map only names the packages in the CPU profile; the bundle is the same without it.
const exportApp = (): string => exportProductionLike(ROOT, work, { reuseSetting: 'BENCH_WEB_BUILD', sourceMaps: true });

// One root for the static server: the export's entries linked in, and the bare page at a sub-path.
const stageSite = (buildDir: string): string => {
  const site = join(work, 'site');
  mkdirSync(site);
  for (const entry of readdirSync(buildDir)) symlinkSync(join(buildDir, entry), join(site, entry));
  symlinkSync(join(ROOT, 'bench', 'barePage'), join(site, BARE_PATH.replaceAll('/', '')));
  return site;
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

/**
 * Loads `url` and reads the probe once the first price is painted; `shiftWindow` waits until
 * SHIFT_WINDOW_MS after navigation first, so the layout shift covers React's takeover.
 */
const measurePage = async (page: Page, url: string, shiftWindow: boolean): Promise<ProbeTimes> => {
  await page.goto(url, { waitUntil: 'commit' });
  // Sparse polling, so the waiting does not compete with the page's start; the price's paint
  // is waited for too (at most 3 s), as it is reported.
  const shown = page.waitForFunction(
    (windowMs) => {
      const t = (window as PageProbe).__coldStart;
      if (t?.firstPrice == null) return false;
      if (performance.now() < windowMs) return false;
      return t.pricePainted !== null || performance.now() - t.firstPrice > 3000;
    },
    shiftWindow ? SHIFT_WINDOW_MS : 0,
    { timeout: 20000 + SHIFT_WINDOW_MS, polling: 250 },
  );
  await shown.catch((error: unknown) => {
    throw new Error(`${url}: no price on screen within 20 s (${String(error).split('\n')[0]})`);
  });
  return page.evaluate(() => {
    const probe = (window as PageProbe).__coldStart!;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    return { ...probe, firstContentfulPaint: probe.firstContentfulPaint ?? fcp?.startTime ?? null };
  });
};

// ---- return visits: one browser profile, kept for the whole run

interface Visit {
  times: ProbeTimes;
  /** Whether a service worker controlled the page. */
  controlled: boolean;
  /** The largest script's request start and download end, whenever it came (null on the bare page). */
  entryScript: { start: number; end: number } | null;
}

const openProfile = async (): Promise<BrowserContext> => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: apt-get install -y chromium, or set CHROMIUM_PATH.');
  const context = await chromium.launchPersistentContext(mkdtempSync(join(work, 'profile-')), {
    executablePath,
    headless: true,
    // As launchChromium: the sandbox cannot start as root.
    chromiumSandbox: process.getuid?.() !== 0,
    args: CHROMIUM_FLAGS,
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
  });
  cleanups.push(() => context.close());
  await context.addInitScript(PROBE_SCRIPT);
  return context;
};

/**
 * The visit before the return visits, with the API answering: the app fills its cache, and a
 * service worker, if the export registers one, installs and activates. Answers what it found.
 */
const firstVisit = async (context: BrowserContext, url: string): Promise<string> => {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(
      ([priceKey, stampKey]) => localStorage.getItem(priceKey) !== null && localStorage.getItem(stampKey) !== null,
      [PRICE_KEY, STAMP_KEY] as const,
      { timeout: 30000 },
    );
    return await page.evaluate(async (waitMs) => {
      if (!('serviceWorker' in navigator)) return 'no service worker support';
      const ready = navigator.serviceWorker.ready.then((r) => `service worker ready (${r.active?.scriptURL ?? '?'})`);
      const none = new Promise<string>((done) =>
        setTimeout(() => done(`no service worker within ${waitMs} ms`), waitMs),
      );
      return Promise.race([ready, none]);
    }, WORKER_WAIT_MS);
  } finally {
    await page.close();
  }
};

const returnVisit = async (context: BrowserContext, url: string): Promise<Visit> => {
  const page = await context.newPage();
  try {
    const times = await measurePage(page, url, true);
    const { controlled, entryScript } = await page.evaluate(() => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => /\.js$/.test(new URL(e.name).pathname)) as PerformanceResourceTiming[];
      const largest = scripts.sort((x, y) => y.decodedBodySize - x.decodedBodySize)[0];
      return {
        controlled: !!navigator.serviceWorker?.controller,
        entryScript: largest ? { start: largest.startTime, end: largest.responseEnd } : null,
      };
    });
    return { times, controlled, entryScript };
  } finally {
    await page.close();
  }
};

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
    const times = await measurePage(page, url, mode === 'timed');
    const trace = cdp && tracing ? analyseTrace(await collectTrace(cdp), times) : undefined;
    return { times, trace, profile: profile ? await profile : undefined };
  } finally {
    await context.close();
  }
};

// ---- reporting

const ms = (v: number) => (Number.isFinite(v) ? v.toFixed(0) : '-');
const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;

const table = textTable;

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

// Gzipped bytes of the scripts a page loaded first: those its HTML names, and any other it fetched
// before its first price, from the files the server sent.
const initialJsOf = (site: string) => {
  const sizes = new Map<string, number>();
  const gzipOf = (path: string) => {
    if (!sizes.has(path)) {
      const file = join(site, path);
      sizes.set(path, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
    }
    return sizes.get(path)!;
  };
  return (pageUrl: string, times: ProbeTimes): number => {
    const htmlPath = new URL(pageUrl).pathname.endsWith('/')
      ? `${new URL(pageUrl).pathname}index.html`
      : new URL(pageUrl).pathname;
    const html = readFileSync(join(site, htmlPath), 'utf8');
    const named = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => new URL(m[1], pageUrl).pathname);
    const fetched = times.scripts.map((script) => new URL(script.url).pathname);
    return [...new Set([...named, ...fetched])].reduce((sum, path) => sum + gzipOf(path), 0);
  };
};

const sampleOf = (times: ProbeTimes, initialJs: number): VisitSample & Pick<ProbeTimes, 'shiftSources'> => ({
  firstPrice: times.firstPrice,
  pricePainted: times.pricePainted,
  layoutShift: times.layoutShift,
  initialJs,
  shiftSources: times.shiftSources,
});

const verdictOf = (value: number, target: number, aim?: number) =>
  aim !== undefined && value <= aim ? 'meets the aim' : value <= target ? 'meets the target' : 'OVER the target';

type SampleWithShifts = VisitSample & Partial<Pick<ProbeTimes, 'shiftSources'>>;

const reportVisits = (groups: (VisitGroup & { app: readonly SampleWithShifts[] })[], returnVisits: Visit[]) => {
  console.log(
    `\nFirst price on screen, ms after navigation, both kinds of visit (API hanging; layout shift summed over` +
      ` the first ${SHIFT_WINDOW_MS} ms, median and max; initial JS = scripts the HTML names and chunks fetched before the first price)`,
  );
  console.log(textTable(VISIT_HEADER, visitRows(groups)));
  const [fresh, back] = groups;
  const freshRatio = visitRatio(fresh);
  const backRatio = visitRatio(back);
  console.log(
    `fresh context: ${freshRatio.toFixed(1)}× the bare page on the painted frame, target ≤ ${TARGET_RATIO}× (aim ${AIM_RATIO}×): ${verdictOf(freshRatio, TARGET_RATIO, AIM_RATIO)}`,
  );
  console.log(
    `return visit:  ${backRatio.toFixed(1)}× the bare page on the painted frame, target ≤ ${RETURN_TARGET_RATIO}× (aim ${RETURN_AIM_RATIO}×): ${verdictOf(backRatio, RETURN_TARGET_RATIO, RETURN_AIM_RATIO)}`,
  );
  for (const group of groups) {
    const shift = stats(group.app.map((s) => s.layoutShift)).median;
    console.log(
      `${group.visit}, app's layout shift (median) ${shift.toFixed(3)}: target ≤ ${SHIFT_TARGET}: ${verdictOf(shift, SHIFT_TARGET)}`,
    );
  }
  // What moved, so a shift can be traced to its element: the most frequent sources over the app's runs.
  for (const group of groups) {
    const seen = new Map<string, { runs: number; value: number; at: number[] }>();
    for (const sample of group.app) {
      for (const shift of sample.shiftSources ?? []) {
        const key = shift.nodes.join(', ') || '(no source)';
        const entry = seen.get(key) ?? { runs: 0, value: 0, at: [] };
        entry.runs++;
        entry.value += shift.value;
        entry.at.push(shift.at);
        seen.set(key, entry);
      }
    }
    const top = [...seen.entries()].sort((x, y) => y[1].value - x[1].value).slice(0, 4);
    for (const [nodes, entry] of top) {
      console.log(
        `  ${group.visit}, shift of ${nodes}: in ${entry.runs} run(s), ${(entry.value / entry.runs).toFixed(3)} each,` +
          ` at ${ms(stats(entry.at).median)} ms (median)`,
      );
    }
  }
  const controlled = returnVisits.filter((v) => v.controlled).length;
  console.log(`return visits of the app controlled by a service worker: ${controlled} of ${returnVisits.length}`);
  // Where a return visit's time goes, in the order it happens (medians over the app's return visits).
  const at = (pick: (v: Visit) => number | null | undefined) => stats(returnVisits.map((v) => pick(v) ?? null)).median;
  const steps: [string, number][] = [
    ['HTML received (from the worker)', at((v) => v.times.htmlEnd)],
    ['picture in the DOM (inline painter)', at((v) => v.times.firstPrice)],
    ['picture painted (first frame)', at((v) => v.times.pricePainted)],
    ['entry script requested', at((v) => v.entryScript?.start)],
    ['entry script received', at((v) => v.entryScript?.end)],
    ["React's first commit: picture replaced", at((v) => v.times.reactCommit)],
  ];
  // The preload links fetch the entry while the page is read: sorted, the order shows that.
  steps.sort((x, y) => x[1] - y[1]);
  console.log('\nReturn visit of the app, milestones in order (median ms after navigation)');
  console.log(
    table(
      ['milestone', 'at', 'after the one before'],
      steps.map(([name, when], i) => [name, ms(when), ms(when - (i > 0 ? steps[i - 1][1] : 0))]),
    ),
  );
};

const main = async () => {
  await takeApiLock(cleanups);
  // First, so a missing Chromium fails before the export's seconds.
  const browser = await launchChromium();
  cleanups.push(() => browser.close());
  const buildDir = exportApp();
  await startApi(cleanups);
  const site = stageSite(buildDir);
  const web = await startStaticServer({ root: site, port: 0, gzip: true, cacheHeaders: true, assetFallback: false });
  cleanups.push(() => web.close());
  const initialJs = initialJsOf(site);

  const appUrl = `${web.url}/`;
  // The file itself: the server answers a folder with the app's index.html.
  const bareUrl = `${web.url}${BARE_PATH}index.html`;

  const stored = await recordCache(browser, web.url);
  const profile = await openProfile();
  console.log(`return visits, the app's first visit: ${await firstVisit(profile, appUrl)}`);
  await returnVisit(profile, bareUrl);
  // Every API request from here on waits far past any measurement.
  await hangApi();
  cleanups.push(() => answerApi().catch(() => undefined));

  // Unrecorded warm-ups: the first pages of a new browser pay for its own start, and the return
  // visits' second and third loads are those where a worker takes over and V8's code cache fills.
  await runOnce(browser, web.url, appUrl, stored);
  await runOnce(browser, web.url, bareUrl, stored);
  for (let i = 0; i < 2; i++) {
    await returnVisit(profile, appUrl);
    await returnVisit(profile, bareUrl);
  }
  const app: Run[] = [];
  const bare: Run[] = [];
  const appBack: Visit[] = [];
  const bareBack: Visit[] = [];
  for (let i = 0; i < Math.max(RUNS, RETURN_RUNS); i++) {
    // Alternating, the order swapped every pair, so drift hits both alike.
    const pair = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const which of pair) {
      if (i < RUNS) {
        if (which === 'app') app.push(await runOnce(browser, web.url, appUrl, stored));
        else bare.push(await runOnce(browser, web.url, bareUrl, stored));
      }
      if (i < RETURN_RUNS) {
        if (which === 'app') appBack.push(await returnVisit(profile, appUrl));
        else bareBack.push(await returnVisit(profile, bareUrl));
      }
    }
  }
  const traced: Run[] = [];
  for (let i = 0; i < TRACED_RUNS; i++) traced.push(await runOnce(browser, web.url, appUrl, stored, 'traced'));
  const compileTraced = [await runOnce(browser, web.url, appUrl, stored, 'compileTraced')];
  const profiled: Run[] = [];
  for (let i = 0; i < PROFILED_RUNS; i++) profiled.push(await runOnce(browser, web.url, appUrl, stored, 'profiled'));
  console.log(`first price seen: app "${app[0]?.times.firstPriceText}", bare page "${bare[0]?.times.firstPriceText}"`);
  const outOfView = [...app, ...bare, ...appBack, ...bareBack].filter((r) => r.times.firstPriceInView !== true).length;
  if (outOfView > 0) console.log(`warning: in ${outOfView} run(s) the first price found was not inside the window`);
  report(app, bare, traced, compileTraced, profiled, buildDir);
  reportVisits(
    [
      {
        visit: 'fresh context',
        app: app.map((r) => sampleOf(r.times, initialJs(appUrl, r.times))),
        bare: bare.map((r) => sampleOf(r.times, initialJs(bareUrl, r.times))),
      },
      {
        visit: 'return visit',
        app: appBack.map((r) => sampleOf(r.times, initialJs(appUrl, r.times))),
        bare: bareBack.map((r) => sampleOf(r.times, initialJs(bareUrl, r.times))),
      },
    ],
    appBack,
  );
};

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(cleanUp);
