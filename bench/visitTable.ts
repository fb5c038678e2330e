// The cold-start benchmark's summary: for each kind of visit (a fresh context, a return visit),
// the app against the bare page of the same run, with the layout shift and the initial JS.
import { spread } from './statistics';

/** One measured page load. */
export interface VisitSample {
  /** The first price in the DOM, ms after navigation. */
  firstPrice: number | null;
  /** The frame that painted it: what the user sees, and what the ratios are judged on. */
  pricePainted: number | null;
  /** Layout shift over the measured window, summed as Lighthouse sums it. */
  layoutShift: number | null;
  /** Gzipped bytes of the scripts the page loaded before its first price. */
  initialJs: number | null;
}

export interface VisitGroup {
  /** Such as "fresh context" or "return visit". */
  visit: string;
  app: readonly VisitSample[];
  bare: readonly VisitSample[];
}

/** Columns padded to their widest cell; the first left-aligned, the others right-aligned. */
export const textTable = (header: readonly string[], rows: readonly (readonly string[])[]): string => {
  const widths = header.map((h, col) => Math.max(h.length, ...rows.map((row) => (row[col] ?? '').length)));
  const line = (cells: readonly string[]) =>
    widths
      .map((w, col) => (col === 0 ? (cells[col] ?? '').padEnd(w) : (cells[col] ?? '').padStart(w)))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
};

const ms = (v: number) => (Number.isFinite(v) ? v.toFixed(0) : '-');
const kb = (v: number) => (Number.isFinite(v) ? `${(v / 1000).toFixed(v < 10000 ? 1 : 0)} KB` : '-');
const shift = (v: number) => (Number.isFinite(v) ? v.toFixed(3) : '-');

/**
 * The ratio the verdicts read: app over bare page on the frame that painted the first price. The
 * price put into the DOM is not yet on screen: a return visit's picture goes in within a few ms,
 * but shows only once the main thread gets to a frame.
 */
export const visitRatio = (group: VisitGroup): number =>
  spread(group.app.map((s) => s.pricePainted)).median / spread(group.bare.map((s) => s.pricePainted)).median;

export const VISIT_HEADER = [
  'visit',
  'page',
  'runs',
  'median ms',
  'IQR ms',
  'ratio to bare',
  'painted ms',
  'painted IQR',
  'painted ratio',
  'layout shift (max)',
  'initial JS gz',
];

export const visitRows = (groups: readonly VisitGroup[]): string[][] =>
  groups.flatMap((group) => {
    const bareMedian = spread(group.bare.map((s) => s.firstPrice)).median;
    const barePainted = spread(group.bare.map((s) => s.pricePainted)).median;
    const ratio = (value: number, of: number) => (Number.isFinite(value / of) ? `${(value / of).toFixed(1)}×` : '-');
    const row = (page: string, samples: readonly VisitSample[]) => {
      const price = spread(samples.map((s) => s.firstPrice));
      const painted = spread(samples.map((s) => s.pricePainted));
      const shifts = spread(samples.map((s) => s.layoutShift));
      return [
        group.visit,
        page,
        String(price.n),
        ms(price.median),
        `${ms(price.p25)}–${ms(price.p75)}`,
        ratio(price.median, bareMedian),
        ms(painted.median),
        `${ms(painted.p25)}–${ms(painted.p75)}`,
        ratio(painted.median, barePainted),
        `${shift(shifts.median)} (${shift(shifts.max)})`,
        kb(spread(samples.map((s) => s.initialJs)).median),
      ];
    };
    return [row('app', group.app), row('bare page', group.bare)];
  });
