// A tiny benchmark harness: runs a case many times and reports the median and the spread.
import { performance } from 'node:perf_hooks';

import { spread } from './statistics';

export interface BenchCase {
  name: string;
  /** One sample; may be async. */
  run: () => unknown;
  /**
   * Defaults apply only when these are left out: a warmup of 0 skips the warm-up, and iterations
   * of 0 leaves no samples, so the median is NaN.
   */
  iterations?: number;
  warmup?: number;
}

export interface BenchSuite {
  title: string;
  cases: BenchCase[];
}

export interface BenchResult {
  name: string;
  iterations: number;
  medianMs: number;
  p10Ms: number;
  p90Ms: number;
  minMs: number;
  maxMs: number;
}

const DEFAULT_ITERATIONS = 2000;
const DEFAULT_WARMUP = 200;

/**
 * The iterations reported are the samples counted, not the number asked for.
 */
export const summarize = (name: string, samples: readonly number[]): BenchResult => {
  const s = spread(samples);
  return { name, iterations: s.n, medianMs: s.median, p10Ms: s.p10, p90Ms: s.p90, minMs: s.min, maxMs: s.max };
};

export const measure = async ({
  name,
  run,
  iterations = DEFAULT_ITERATIONS,
  warmup = DEFAULT_WARMUP,
}: BenchCase): Promise<BenchResult> => {
  // Warm-up lets the JIT settle so the samples measure steady-state code.
  for (let i = 0; i < warmup; i++) await run();
  const samples: number[] = [];
  // Samples run one after another, so none overlaps the next. The await sits inside the timed
  // span, so even a synchronous case includes the small cost of one await.
  for (let i = 0; i < iterations; i++) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  return summarize(name, samples);
};

/**
 * Milliseconds to microseconds with one decimal: 0.01234 becomes "12.3".
 */
const micro = (ms: number): string => (ms * 1000).toFixed(1);

export const formatTable = (title: string, results: readonly BenchResult[]): string => {
  const header = ['case', 'runs', 'median µs', 'p10 µs', 'p90 µs', 'min µs', 'max µs'];
  const rows = results.map((r) => [
    r.name,
    String(r.iterations),
    micro(r.medianMs),
    micro(r.p10Ms),
    micro(r.p90Ms),
    micro(r.minMs),
    micro(r.maxMs),
  ]);
  // Each column is as wide as its longest cell or its header, so with no results the headers alone
  // set the widths.
  const widths = header.map((h, col) => Math.max(h.length, ...rows.map((row) => row[col].length)));
  const line = (cells: string[]) =>
    cells.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]))).join('  ');
  return [title, line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
};

export const runSuite = async (suite: BenchSuite): Promise<BenchResult[]> => {
  const results: BenchResult[] = [];
  // Awaited one by one: cases running together would slow each other's samples.
  for (const benchCase of suite.cases) results.push(await measure(benchCase));
  return results;
};
