/*
 * Starts and stops real servers to check their life cycle: the port they report, the failure on a
 * taken port, and a prompt close. Each test asks for port 0, so parallel runs don't collide, and
 * closes what it started.
 */
import { DEFAULT_DELAY_MS } from './faults';
import { startDevApi } from './server';

describe('startDevApi', () => {
  it('takes a free port for port 0, reports it and serves the API there', async () => {
    const server = await startDevApi({ port: 0, log: false });
    try {
      expect(server.port).toBeGreaterThan(0);
      expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
      const res = await fetch(`${server.url}/api/health`);
      expect(await res.json()).toEqual({ status: 'ok' });
    } finally {
      await server.close();
    }
  });

  it('fails to start on a port already in use', async () => {
    const first = await startDevApi({ port: 0, log: false });
    try {
      await expect(startDevApi({ port: first.port, log: false })).rejects.toThrow(/EADDRINUSE/);
    } finally {
      await first.close();
    }
  });

  it('closes at once while a slow answer is pending', async () => {
    const server = await startDevApi({ port: 0, log: false });
    // The slow answer waits on a timer of its length: once that is set, the request is pending there.
    const realSetTimeout = global.setTimeout;
    let armed = () => {};
    const waiting = new Promise<void>((resolve) => (armed = resolve));
    jest.spyOn(global, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
      // Signals that the server has reached its delay; other timers pass through unchanged.
      if (ms === DEFAULT_DELAY_MS) armed();
      return realSetTimeout(run, ms);
    }) as typeof setTimeout);
    // Closing cuts this connection, so the rejection is caught at once and turned into a value;
    // `await pending` then ends either way.
    const pending = fetch(`${server.url}/api/health`, { headers: { 'x-devapi-fault': 'slow' } }).catch(
      (error: unknown) => error,
    );
    await waiting;
    // The spy goes before the close is timed.
    jest.restoreAllMocks();
    const started = performance.now();
    await server.close();
    await pending;
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
