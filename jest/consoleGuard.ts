// A test fails when it writes a console.error, or a React warning through console.warn, that it did
// not declare: an act() warning or a caught error in the output is a fault of its own, and a run
// full of expected noise hides the one that is not. A test that provokes an error on purpose says
// so with `expectConsoleError(/pattern/)`; that error is then kept out of the output, and if it
// never comes the test fails too, so a declaration cannot go stale.
import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Expected {
  pattern: RegExp;
  seen: boolean;
}

let expected: Expected[] = [];
let stray: { level: Level; text: string; during: string; origin: string }[] = [];

// Warnings React itself writes (its renderers log them); other libraries' warnings pass through.
const FROM_REACT =
  /node_modules[\\/](react|react-dom|react-test-renderer|react-native[\\/]Libraries[\\/]Renderer)[\\/]/;

/** Declares a console.error the running test provokes on purpose; it may come any number of times. */
export function expectConsoleError(pattern: RegExp): void {
  expected.push({ pattern, seen: false });
}

const write = { error: console.error, warn: console.warn };

// The frames that wrote it, for the failure message: the guard's own first frames left out.
const originOf = (stack: string) =>
  stack
    .split('\n')
    .filter((line) => line.trim().startsWith('at ') && !line.includes('consoleGuard'))
    .slice(0, 8)
    .join('\n');

const watch =
  (level: Level) =>
  (...args: unknown[]): void => {
    const stack = new Error().stack ?? '';
    if (level === 'warn' && !FROM_REACT.test(stack)) {
      write.warn(...args);
      return;
    }
    const text = format(...args);
    const declared = level === 'error' ? expected.find((entry) => entry.pattern.test(text)) : undefined;
    if (declared) {
      declared.seen = true;
      return;
    }
    const during = expect.getState().currentTestName ?? 'no test (a beforeAll or afterAll)';
    stray.push({ level, text, during, origin: originOf(stack) });
    write[level](...args);
  };

console.error = watch('error');
console.warn = watch('warn');

const fail = (problems: string[]) => {
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
};

const strayProblems = () => {
  const problems = stray.map(
    ({ level, text, during, origin }) =>
      `console.${level} that no test expected (expectConsoleError declares one), written during "${during}":\n${text}\n${origin}`,
  );
  stray = [];
  return problems;
};

beforeEach(() => {
  // Left by the previous test's file-level clean-up, which runs after the check below, or by a beforeAll.
  const left = strayProblems();
  expected = [];
  fail(left);
});

// Setup hooks run before a test file's own hooks of the same level: this check sees the test and
// its describe blocks' clean-up; what the file's top-level clean-up writes fails the next test
// (or the file), named after the test that wrote it. Declarations stand until the next test.
afterEach(() => {
  const problems = strayProblems();
  for (const { pattern } of expected.filter((entry) => !entry.seen)) {
    problems.push(`The console.error the test expected never came: ${pattern}`);
  }
  fail(problems);
});

afterAll(() => fail(strayProblems()));
