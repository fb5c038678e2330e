// The guard that keeps the unit run free of stray error output, run as Jest runs any file: on a
// small test file of its own, with the app's setup, in a Jest of its own.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const GUARD = join(__dirname, 'consoleGuard.ts');

// Each test of the file, and what the guard makes of it: passed, or failed with words matching.
const CASES: [name: string, body: string, outcome: 'passed' | RegExp][] = [
  [
    'writes an error it did not declare',
    "console.error('undeclared failure');",
    /no test expected[^]*undeclared failure/,
  ],
  [
    'declares the error it writes',
    "guard.expectConsoleError(/declared failure/); console.error('a declared failure');",
    'passed',
  ],
  ['declares an error that never comes', 'guard.expectConsoleError(/never written/);', /expected never came/],
  [
    'updates a component outside act()',
    `let done;
     const later = new Promise((r) => { done = r; });
     function Late() {
       const [, set] = React.useState(0);
       React.useEffect(() => { later.then(() => set(1)); }, []);
       return null;
     }
     render(React.createElement(Late));
     done();
     await later;
     await Promise.resolve();`,
    /no test expected[^]*not wrapped in act/,
  ],
  ['writes a warning of its own library', "console.warn('a library notice');", 'passed'],
  ['writes nothing', 'expect(1).toBe(1);', 'passed'],
];

const FIXTURE = [
  "const React = require('react');",
  "const { render } = require('@testing-library/react-native');",
  `const guard = require(${JSON.stringify(GUARD)});`,
  ...CASES.map(([name, body]) => `test(${JSON.stringify(name)}, async () => {\n${body}\n});`),
].join('\n');

interface Result {
  status: string;
  failureMessages: string[];
}
let results: Map<string, Result>;

beforeAll(() => {
  const dir = mkdtempSync(join(tmpdir(), 'tolvex-guard-'));
  try {
    writeFileSync(join(dir, 'guard.test.js'), FIXTURE);
    const report = join(dir, 'report.json');
    const config = {
      rootDir: ROOT,
      roots: [dir],
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      testMatch: [join(dir, '*.test.js')],
      // The file sits outside the repo: its imports resolve from the repo's packages.
      modulePaths: [join(ROOT, 'node_modules')],
    };
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--ci',
        '--config',
        JSON.stringify(config),
        '--json',
        `--outputFile=${report}`,
      ],
      { cwd: ROOT, encoding: 'utf8' },
    );
    if (!existsSync(report)) throw new Error(run.stderr);
    const { testResults } = JSON.parse(readFileSync(report, 'utf8')) as {
      testResults: { assertionResults: (Result & { title: string })[] }[];
    };
    results = new Map(testResults[0].assertionResults.map((result) => [result.title, result]));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}, 60_000);

test.each(CASES.map(([name, , outcome]) => [name, outcome]))('a test that %s: %s', (name, outcome) => {
  const result = results.get(name);
  if (outcome === 'passed') {
    expect(result?.status).toBe('passed');
  } else {
    expect(result?.status).toBe('failed');
    expect(result?.failureMessages.join('\n')).toMatch(outcome);
  }
});
