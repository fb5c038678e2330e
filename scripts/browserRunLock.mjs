// The local API's port is fixed (development builds call it), so the browser tests and the
// cold-start benchmark on one machine take turns through one lock directory. A fixed place, not
// TMPDIR: a CI run with a TMPDIR of its own still takes its turn. A lock whose owner has died is taken.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Waits for the lock of `port`, takes it, and answers the function that gives it back. */
export async function takeBrowserRunLock(port) {
  const dir = join(existsSync('/tmp') ? '/tmp' : tmpdir(), `tolvex-e2e-${port}.lock`);
  for (let waited = 0; ; waited += 2) {
    try {
      mkdirSync(dir);
      writeFileSync(join(dir, 'pid'), String(process.pid));
      return () => rmSync(dir, { recursive: true, force: true });
    } catch {
      const owner = Number(readFileSync(join(dir, 'pid'), { encoding: 'utf8', flag: 'a+' }) || 0);
      if (owner && !alive(owner)) rmSync(dir, { recursive: true, force: true });
      else if (waited % 30 === 0) console.log(`waiting for another browser run (pid ${owner || '?'})`);
      await new Promise((r) => setTimeout(r, 2000));
    }
  }
}
