// Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G line, simulated) of the
// production export, served with gzip and cache headers as a host would, three runs, each in a
// Chromium of its own (bench/lighthouseAudit.mjs), each a first visit (Lighthouse clears the origin's storage). The export
// has production settings except the API's address, which is the local API's (answering): the
// real host cannot be reached from here, and a page without prices would measure an error screen.
//
//   npx tsx bench/lighthouse.ts
//
// LIGHTHOUSE_WEB_BUILD=dir audits an existing export instead of making one (it should call the
// local API at BENCH_API_PORT, default 3001); LIGHTHOUSE_RUNS (default 3) sets the run count;
// LIGHTHOUSE_REPORT_DIR=dir keeps each run's report (JSON) there, for its diagnostics and trace timings.
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startStaticServer } from '../scripts/staticServer.mjs';
import { API_URL, exportProductionLike, startApi, takeApiLock } from './localApi';
import { lostPoints, summaryTable, type ReportLike } from './lighthouseSummary';

const ROOT = resolve(__dirname, '..');
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

const work = mkdtempSync(join(tmpdir(), 'tolvex-lighthouse-'));
const cleanups: (() => unknown)[] = [() => rmSync(work, { recursive: true, force: true })];
const cleanUp = async () => {
  for (const undo of cleanups.reverse()) await undo();
};

const exportApp = (): string => exportProductionLike(ROOT, work, { reuseSetting: 'LIGHTHOUSE_WEB_BUILD' });

// In a child process, not with spawnSync: this process serves the pages.
const audit = async (url: string, run: number): Promise<ReportLike> => {
  const out = join(work, `report-${run}.json`);
  const child = spawn(
    process.execPath,
    [join(__dirname, 'lighthouseAudit.mjs'), url, out, mkdtempSync(join(work, 'chrome-'))],
    { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  const code = await new Promise<number | null>((done) => child.once('exit', done));
  if (code !== 0 || !existsSync(out)) throw new Error(`Lighthouse run ${run} failed (exit ${code})`);
  const report = JSON.parse(readFileSync(out, 'utf8')) as ReportLike & { runWarnings?: string[] };
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
  for (const warning of report.runWarnings ?? []) console.log(`  Lighthouse warning: ${warning}`);
  const keep = process.env.LIGHTHOUSE_REPORT_DIR;
  if (keep) {
    mkdirSync(keep, { recursive: true });
    copyFileSync(out, join(keep, `report-${run}.json`));
  }
  return report;
};

const main = async () => {
  await takeApiLock(cleanups);
  const buildDir = exportApp();
  await startApi(cleanups);
  const web = await startStaticServer({
    root: buildDir,
    port: 0,
    gzip: true,
    cacheHeaders: true,
    assetFallback: false,
  });
  cleanups.push(() => web.close());
  const url = `${web.url}/`;
  const reports: ReportLike[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = Date.now();
    reports.push(await audit(url, i + 1));
    console.log(`Lighthouse run ${i + 1} of ${RUNS}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  const first = reports[0] as { lighthouseVersion?: string; environment?: { benchmarkIndex?: number } };
  console.log(
    `\nLighthouse ${first.lighthouseVersion ?? ''} mobile audit of ${url} (production export, gzip; API answering` +
      ` on ${API_URL}; median = nearest rank; this machine's benchmark index ${first.environment?.benchmarkIndex ?? '?'},` +
      ' which a busy machine lowers, and the simulated times grow with it)',
  );
  console.log(summaryTable(reports));
  const lost = lostPoints(reports);
  if (lost.length > 0) {
    console.log('\nAudits that cost points (category: audit, in how many runs)');
    for (const entry of lost) console.log(`  ${entry.category}: ${entry.audit} (${entry.runs} of ${reports.length})`);
  }
};

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(cleanUp);
