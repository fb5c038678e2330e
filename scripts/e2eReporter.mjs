// Node test-runner reporter for the browser tests: one line per test, failures with
// their error, and the closing line `N passed, N failed`. A check marked `todo` (an open finding,
// named with its reason) is reported with its result but counts neither way.
export default async function* reporter(source) {
  let passed = 0;
  let failed = 0;
  let todo = 0;
  for await (const event of source) {
    const { type, data } = event;
    // Suites report too; count only the tests inside them.
    if ((type === 'test:pass' || type === 'test:fail') && data.details?.type === 'suite') continue;
    if ((type === 'test:pass' || type === 'test:fail') && data.todo !== undefined) {
      todo++;
      const result = type === 'test:pass' ? 'passes now' : 'still fails';
      yield `  todo  ${data.name} (${result}; open: ${data.todo === true ? 'yes' : data.todo})\n`;
      continue;
    }
    if (type === 'test:pass') {
      passed++;
      yield `  ok    ${data.name} (${Math.round(data.details.duration_ms)} ms)\n`;
    } else if (type === 'test:fail') {
      failed++;
      const cause = data.details.error?.cause ?? data.details.error;
      yield `  FAIL  ${data.name} (${data.file ?? ''}:${data.line ?? ''})\n${String(cause?.stack ?? cause)}\n`;
    } else if (type === 'test:stdout' || type === 'test:stderr') {
      yield data.message;
    }
  }
  if (todo > 0) yield `${todo} open checks (todo), not counted\n`;
  yield `${passed} passed, ${failed} failed\n`;
}
