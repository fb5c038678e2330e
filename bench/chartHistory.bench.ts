// The price history chart on ten years of prices: reading the answer into points, and the drawn
// points with both paths, which the chart builds once per answer.
import { chartPaths, drawChart } from '../src/components/analysis/chartGeometry';
import { readChartPoints } from '../src/services/history/historyReaders';
import { tenYearRecords } from './chartHistoryData';
import type { BenchSuite } from './harness';

const RECORDS = tenYearRecords();
const POINTS = readChartPoints(RECORDS);
const DRAWN = drawChart(POINTS).points.length;

/** Median target of the drawing of "ALL", in ms. */
export const DRAW_TARGET_MS = 2;

const suite: BenchSuite = {
  title: `Price history chart, "ALL" (${RECORDS.length} records → ${POINTS.length} points → ${DRAWN} drawn)`,
  cases: [
    {
      name: 'records → chart points',
      iterations: 300,
      warmup: 30,
      run: () => readChartPoints(RECORDS),
    },
    {
      name: `drawn points + line and area paths (target median ≤ ${DRAW_TARGET_MS} ms)`,
      iterations: 1000,
      warmup: 100,
      run: () => chartPaths(drawChart(POINTS).points),
    },
  ],
};

export default suite;
