/** Control endpoint for tests and demos: set, show and clear the global fault and history switch, reset state. */
import { Hono } from 'hono';

import type { DeviceStore } from './devices';
import type { DevApiEnv } from './env';
import { type FaultControl, parseFaultSettings } from './faults';
import { type HistoryControl, parseHistorySettings } from './historySwitches';

/**
 * FaultControl must be the same instance that faultMiddleware takes from, otherwise a fault set
 * here would never reach a request.
 */
export interface Controlled {
  faults: FaultControl;
  history: HistoryControl;
  devices: DeviceStore;
}

export function controlRoutes({ faults, history, devices }: Controlled): Hono<DevApiEnv> {
  const routes = new Hono<DevApiEnv>();

  routes.get('/fault', (c) => c.json({ fault: faults.current() }));

  routes.post('/fault', async (c) => {
    // A body that fails to parse as JSON becomes undefined instead of throwing, so the settings
    // parser gives the verdict on it too.
    const body: unknown = await c.req.json().catch(() => undefined);
    const parsed = parseFaultSettings(body);
    // Refused settings return before set is called, so whatever switch stood before stays in
    // force.
    if (!parsed.ok) return c.json({ status: 'error', error: { message: parsed.message } }, 400);
    return c.json({ fault: faults.set(parsed.value) });
  });

  routes.delete('/fault', (c) => {
    faults.clear();
    return c.json({ fault: null });
  });

  routes.get('/history', (c) => c.json({ history: history.current() }));

  routes.post('/history', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const parsed = parseHistorySettings(body);
    if (!parsed.ok) return c.json({ status: 'error', error: { message: parsed.message } }, 400);
    return c.json({ history: history.set(parsed.value) });
  });

  routes.delete('/history', (c) => {
    history.clear();
    return c.json({ history: null });
  });

  // Unlike the two DELETE routes, which each clear one switch, this also forgets the registered
  // devices, so a client has to register again afterwards.
  routes.post('/reset', (c) => {
    faults.clear();
    history.clear();
    devices.clear();
    return c.json({ status: 'ok' });
  });

  return routes;
}
