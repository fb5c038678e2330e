// `npm start` with the local API's port taken: it must fail, say why in one line, and start nothing.
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/**
 * Port 0 lets the system pick a free port. The server is handed back still listening, so the port
 * stays taken until the caller closes it.
 */
const listen = (): Promise<{ server: Server; port: number }> =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject).listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });

/**
 * Resolves on any exit, even a failed one, leaving the verdict to the test; `code` is null when a
 * signal ended the child.
 */
const runStart = (env: Record<string, string>): Promise<{ code: number | null; stdout: string; stderr: string }> =>
  new Promise((resolve) => {
    // The script path is relative, so it depends on `cwd`. The test's variables are spread last
    // and win over inherited ones.
    const child = spawn(process.execPath, ['scripts/start.mjs'], { cwd: ROOT, env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.once('exit', (code) => resolve({ code, stdout, stderr }));
  });

test('a taken port: exits non-zero with one line naming the port, before starting the API or Expo', async () => {
  const { server, port } = await listen();
  try {
    const { code, stdout, stderr } = await runStart({ DEV_API_PORT: String(port) });
    expect(code).toBe(1);
    const lines = stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`127.0.0.1:${port}`);
    expect(lines[0]).toContain('DEV_API_PORT');
    // Neither child said a word: nothing was started.
    expect(stdout).toBe('');
  } finally {
    server.close();
  }
});

// One case each for text that isn't a number, a number below the range and one above it.
test.each(['30x1', '0', '70000'])('a port setting that is no port (%s) is refused the same way', async (port) => {
  const { code, stderr } = await runStart({ DEV_API_PORT: port });
  expect(code).toBe(1);
  // Comparing the whole array also proves that nothing else was written to stderr.
  expect(stderr.trim().split('\n')).toEqual([`npm start: DEV_API_PORT must be a port from 1 to 65535, not "${port}"`]);
});
