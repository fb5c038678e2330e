/** Device registration routes, answering in the { success, data } form the app reads. */
import { Hono } from 'hono';

import { type DeviceStore, parsePreferencesUpdate, parseRegistration } from './devices';
import type { DevApiEnv } from './env';

const NOT_FOUND = { success: false, message: 'Device not found' } as const;

const refuse = (message: string) => ({ success: false, error: { message } }) as const;

/**
 * Gives undefined for a body that cannot be read or parsed. Both parsers refuse that as not being
 * a JSON object, so broken JSON ends as a 400 and not as an exception.
 */
async function readJson(request: Request): Promise<unknown> {
  try {
    // The await keeps a rejected parse inside the try; returning the bare promise would let it
    // pass the catch.
    return await request.json();
  } catch {
    return undefined;
  }
}

export function deviceRoutes(devices: DeviceStore): Hono<DevApiEnv> {
  const routes = new Hono<DevApiEnv>();

  routes.get('/:id', (c) => {
    const record = devices.get(c.req.param('id'));
    return record ? c.json({ success: true, data: record }) : c.json(NOT_FOUND, 404);
  });

  routes.post('/', async (c) => {
    const parsed = parseRegistration(await readJson(c.req.raw));
    if (!parsed.ok) return c.json(refuse(parsed.message), 400);
    const { created, record } = devices.register(parsed.value);
    return c.json({ success: true, data: record }, created ? 201 : 200);
  });

  routes.put('/:id/preferences', async (c) => {
    // The body is checked before the device is looked up, so a bad body for an unknown id answers
    // 400, not 404.
    const parsed = parsePreferencesUpdate(await readJson(c.req.raw));
    if (!parsed.ok) return c.json(refuse(parsed.message), 400);
    const record = devices.updatePreferences(c.req.param('id'), parsed.value);
    return record ? c.json({ success: true, data: record }) : c.json(NOT_FOUND, 404);
  });

  return routes;
}
