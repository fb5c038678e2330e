/*
 * Checks the harness only on facts that do not depend on timing: sorted statistics, run counts and
 * the table's shape.
 */
import { formatTable, measure, summarize } from './harness';

describe('bench harness', () => {
  test('summaries sort the samples; an empty run gives NaN, not a crash', () => {
    expect(summarize('x', [3, 1, 2])).toEqual({
      name: 'x',
      iterations: 3,
      medianMs: 2,
      p10Ms: 1,
      p90Ms: 3,
      minMs: 1,
      maxMs: 3,
    });
    expect(summarize('empty', []).medianMs).toBeNaN();
  });

  test('measure awaits each async sample, after the warm-up', async () => {
    let calls = 0;
    const result = await measure({ name: 'async', iterations: 5, warmup: 2, run: async () => void calls++ });
    // 2 warm-up runs plus 5 timed ones; only the timed ones are reported.
    expect(calls).toBe(7);
    expect(result.iterations).toBe(5);
    // Title, header, dashes and one row.
    expect(formatTable('T', [result]).split('\n')).toHaveLength(4);
  });
});
