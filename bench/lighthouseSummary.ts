// What the Lighthouse benchmark reads from each report, and the median table it prints. Kept free
// of Lighthouse itself, so the reading is tested on small reports.
import { spread } from './statistics';
import { textTable } from './visitTable';

/** The parts of a Lighthouse result (LHR) read here. */
export interface ReportLike {
  categories: Record<string, { score: number | null; auditRefs?: { id: string; weight: number }[] } | undefined>;
  audits: Record<string, { score: number | null; numericValue?: number; title?: string } | undefined>;
  runtimeError?: { code: string; message: string };
}

type Kind = 'score' | 'ms' | 'shift';

interface Row {
  label: string;
  read: (report: ReportLike) => number | null;
  kind: Kind;
  /** The target, as "≥ 95" or "≤ 200 ms", with the test a median must pass. */
  target?: { text: string; met: (median: number) => boolean };
}

const category =
  (id: string) =>
  (report: ReportLike): number | null => {
    const score = report.categories[id]?.score;
    // Scores are 0..1 in the report and 0..100 on Lighthouse's own pages.
    return typeof score === 'number' ? Math.round(score * 100) : null;
  };

const audit =
  (id: string) =>
  (report: ReportLike): number | null => {
    const value = report.audits[id]?.numericValue;
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  };

const atLeast = (n: number) => ({ text: `≥ ${n}`, met: (v: number) => v >= n });
const atMostMs = (n: number) => ({ text: `≤ ${n} ms`, met: (v: number) => v <= n });

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

export const ROWS: Row[] = [
  { label: 'Performance', read: category('performance'), kind: 'score', target: atLeast(95) },
  { label: 'Accessibility', read: category('accessibility'), kind: 'score', target: atLeast(100) },
  { label: 'Best Practices', read: category('best-practices'), kind: 'score', target: atLeast(95) },
  { label: 'SEO', read: category('seo'), kind: 'score', target: atLeast(95) },
  { label: 'First Contentful Paint', read: audit('first-contentful-paint'), kind: 'ms' },
  { label: 'Largest Contentful Paint', read: audit('largest-contentful-paint'), kind: 'ms', target: atMostMs(2500) },
  { label: 'Speed Index', read: audit('speed-index'), kind: 'ms' },
  { label: 'Total Blocking Time', read: audit('total-blocking-time'), kind: 'ms', target: atMostMs(200) },
  { label: 'Time to Interactive', read: audit('interactive'), kind: 'ms', target: atMostMs(3500) },
  { label: 'Cumulative Layout Shift', read: audit('cumulative-layout-shift'), kind: 'shift' },
];

export const formatValue = (kind: Kind, value: number): string => {
  if (!Number.isFinite(value)) return '-';
  if (kind === 'score') return value.toFixed(0);
  if (kind === 'shift') return value.toFixed(3);
  return `${Math.round(value).toLocaleString('en-US')} ms`;
};

/** Each row's value in every run, its median (nearest rank), and whether the median meets the target. */
export const summarise = (reports: readonly ReportLike[]) =>
  ROWS.map((row) => {
    const values = reports.map(row.read);
    const median = spread(values).median;
    const met = row.target && Number.isFinite(median) ? row.target.met(median) : undefined;
    return { label: row.label, kind: row.kind, values, median, target: row.target?.text, met };
  });

export const summaryTable = (reports: readonly ReportLike[]): string => {
  const rows = summarise(reports);
  return textTable(
    ['', ...reports.map((_, i) => `run ${i + 1}`), 'median', 'target', ''],
    rows.map((r) => [
      r.label,
      ...r.values.map((v) => formatValue(r.kind, v ?? NaN)),
      formatValue(r.kind, r.median),
      r.target ?? '',
      r.met === undefined ? '' : r.met ? 'met' : 'NOT met',
    ]),
  );
};

/**
 * The scored audits that cost a category points, in how many of the runs: what keeps a score
 * below 100. Audits without weight (informative ones) and those that do not apply are left out.
 */
export const lostPoints = (reports: readonly ReportLike[]): { category: string; audit: string; runs: number }[] => {
  const found = new Map<string, { category: string; audit: string; runs: number }>();
  for (const report of reports) {
    for (const id of CATEGORIES) {
      for (const ref of report.categories[id]?.auditRefs ?? []) {
        const result = report.audits[ref.id];
        if (ref.weight <= 0 || !result || result.score === null || result.score >= 1) continue;
        const key = `${id}\n${ref.id}`;
        const entry = found.get(key) ?? { category: id, audit: result.title ?? ref.id, runs: 0 };
        entry.runs++;
        found.set(key, entry);
      }
    }
  }
  return [...found.values()].sort(
    (a, b) => CATEGORIES.indexOf(a.category as never) - CATEGORIES.indexOf(b.category as never) || b.runs - a.runs,
  );
};
