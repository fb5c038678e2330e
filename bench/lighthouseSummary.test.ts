/*
 * Checks how Lighthouse reports become medians, verdicts and a list of costly audits, using small
 * hand-made reports instead of real runs. Most cases go through three sample runs, which are
 * summarised once and looked up by row label. The rest build the least report they need, so each
 * shows one rule: rounding before the target is tested, missing values, number formats, or which
 * audits count as losing points.
 */
import { formatValue, lostPoints, summarise, summaryTable, type ReportLike } from './lighthouseSummary';

/**
 * Builds a report from plain numbers. Each metric's audit gets a score of 1, which the summary
 * table does not read: it takes only the numeric value. Whatever is not named stays absent, as in
 * a report that lacks it.
 */
const report = (
  scores: Partial<Record<'performance' | 'accessibility' | 'best-practices' | 'seo', number | null>>,
  metrics: Record<string, number>,
): ReportLike => ({
  categories: Object.fromEntries(Object.entries(scores).map(([id, score]) => [id, { score }])),
  audits: Object.fromEntries(Object.entries(metrics).map(([id, numericValue]) => [id, { score: 1, numericValue }])),
});

/**
 * The runs are not in order of value, so a median taken without sorting would show: the blocking
 * times 1760, 200 and 800 have 800 in the middle only once sorted.
 */
const three = [
  report(
    { performance: 0.44, accessibility: 1, 'best-practices': 0.96, seo: 0.91 },
    {
      'largest-contentful-paint': 4000,
      'total-blocking-time': 1760,
      interactive: 8700,
      'cumulative-layout-shift': 0.078,
    },
  ),
  report(
    { performance: 0.581, accessibility: 1, 'best-practices': 0.96, seo: 0.91 },
    {
      'largest-contentful-paint': 2500,
      'total-blocking-time': 200,
      interactive: 7700,
      'cumulative-layout-shift': 0.019,
    },
  ),
  report(
    { performance: 0.95, accessibility: 0.99, 'best-practices': 0.955, seo: null },
    {
      'largest-contentful-paint': 3100,
      'total-blocking-time': 800,
      interactive: 3500,
      'cumulative-layout-shift': 0.05,
    },
  ),
];

describe('Lighthouse summary', () => {
  // Keyed by label, so the cases below do not depend on the order of the rows.
  const rows = Object.fromEntries(summarise(three).map((row) => [row.label, row]));

  test.each([
    // Scores come as 0..1 and are read as Lighthouse shows them, rounded to whole points.
    ['Performance', [44, 58, 95], 58, 'NOT met'],
    ['Accessibility', [100, 100, 99], 100, 'met'],
    ['Best Practices', [96, 96, 96], 96, 'met'],
    // A category the run could not score is left out of the median.
    ['SEO', [91, 91, null], 91, 'NOT met'],
    ['Largest Contentful Paint', [4000, 2500, 3100], 3100, 'NOT met'],
    ['Total Blocking Time', [1760, 200, 800], 800, 'NOT met'],
    ['Time to Interactive', [8700, 7700, 3500], 7700, 'NOT met'],
    ['Cumulative Layout Shift', [0.078, 0.019, 0.05], 0.05, undefined],
    ['First Contentful Paint', [null, null, null], NaN, undefined],
  ])('%s: the runs %p give the median %p (%s)', (label, values, median, verdict) => {
    const row = rows[label];
    expect(row.values).toEqual(values);
    // toBe compares with Object.is, so the NaN expected for a metric without values matches.
    expect(row.median).toBe(median);
    // Undefined stands for no verdict, which happens when the row has no target or when its median
    // is not a number; it must not be read as a failed target.
    expect(row.met === undefined ? undefined : row.met ? 'met' : 'NOT met').toBe(verdict);
  });

  // 0.949 shows as 95, which is on the target, and meets it.
  test.each([
    [[0.3], 'NOT met'],
    [[0.949], 'met'],
    [[0.9, 0.96, 0.95], 'met'],
  ])('Performance %p against ≥ 95: %s', (scores, verdict) => {
    // With no metrics given, the other rows still appear, their values shown as a dash, so the row
    // is found by its label. For 0.9, 0.96 and 0.95 the scores sort to 90, 95, 96 and the median
    // 95 just reaches the target.
    const line = summaryTable(scores.map((performance) => report({ performance }, {})))
      .split('\n')
      .find((l) => l.startsWith('Performance'));
    expect(line?.endsWith(verdict)).toBe(true);
  });

  // Milliseconds are rounded before the thousands are grouped, so 1234.6 reads 1,235 ms, while a
  // layout shift keeps three decimals because its values are far below 1.
  test.each([
    ['score', 95, '95'],
    ['ms', 1234.6, '1,235 ms'],
    ['shift', 0.0194, '0.019'],
    ['ms', NaN, '-'],
  ] as const)('a %s of %p reads %p', (kind, value, text) => {
    expect(formatValue(kind, value)).toBe(text);
  });

  test('the audits that cost points are counted over the runs, in the categories order', () => {
    // Only the description's score varies between runs; the console error fails in each, so over
    // three runs it counts 3 and the description 1. The report lists seo first, so the expected
    // order shows that the result follows the fixed category order and not the report's own.
    const run = (descriptionScore: number | null): ReportLike => ({
      categories: {
        seo: { score: 0.9, auditRefs: [{ id: 'meta-description', weight: 1 }] },
        'best-practices': {
          score: 0.9,
          auditRefs: [
            { id: 'errors-in-console', weight: 1 },
            // Informative audits weigh nothing, whatever their score.
            { id: 'valid-source-maps', weight: 0 },
            { id: 'is-on-https', weight: 5 },
          ],
        },
      },
      audits: {
        'meta-description': { score: descriptionScore, title: 'Document does not have a meta description' },
        'errors-in-console': { score: 0, title: 'Browser errors were logged to the console' },
        'valid-source-maps': { score: 0, title: 'Missing source maps' },
        'is-on-https': { score: 1, title: 'Uses HTTPS' },
      },
    });
    // A passed audit and one that did not apply (score null) cost nothing.
    expect(lostPoints([run(0), run(1), run(null)])).toEqual([
      { category: 'best-practices', audit: 'Browser errors were logged to the console', runs: 3 },
      { category: 'seo', audit: 'Document does not have a meta description', runs: 1 },
    ]);
  });
});
