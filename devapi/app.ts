/** The local stand-in for the product backend: routes, CORS, fault switches and request log. */
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { cityRatesFor } from './cityRates';
import { controlRoutes } from './controlRoutes';
import { dayOf } from './dates';
import { PendingDelays } from './delays';
import { deviceRoutes } from './deviceRoutes';
import { DeviceStore } from './devices';
import type { DevApiEnv } from './env';
import { CONTROL_PREFIX, faultMiddleware } from './faultMiddleware';
import { FAULT_HEADERS, FaultControl } from './faults';
import { queryHistory } from './history';
import { applyHistorySwitch, chooseHistorySwitch, HISTORY_HEADER, HistoryControl } from './historySwitches';
import { type LogWriter, redactPath, requestLogger, writeToStdout } from './logger';

export interface DevApiOptions {
  /** Clock of the generated data; "today" is its local date. */
  now?: () => Date;
  /** true writes one line per request to stdout; a function receives the lines instead. */
  log?: boolean | LogWriter;
}

/**
 * The control objects are handed out beside the app, so a caller can reach the same state that the
 * routes use.
 */
export interface DevApi {
  app: Hono<DevApiEnv>;
  faults: FaultControl;
  history: HistoryControl;
  devices: DeviceStore;
  /** Ends pending slow answers so a server can stop at once. */
  dispose(): void;
}

/**
 * A browser's preflight refuses custom headers that are not listed, so the fault and history
 * switches must appear here to work from a web page.
 */
const ALLOWED_HEADERS = ['Content-Type', 'Accept', 'App-Version', ...Object.values(FAULT_HEADERS), HISTORY_HEADER];

export function createDevApi({ now = () => new Date(), log = false }: DevApiOptions = {}): DevApi {
  // State belongs to one call: two apps made here share no faults, history switches or devices.
  const faults = new FaultControl();
  const history = new HistoryControl();
  const devices = new DeviceStore(now);
  const delays = new PendingDelays();
  const app = new Hono<DevApiEnv>();
  // Read anew for each request, so a running server moves to the next day with its clock.
  const today = (): number => dayOf(now());

  // true picks stdout, a function is used as it is, and false becomes undefined, which leaves the
  // request logger out.
  const write = log === true ? writeToStdout : log || undefined;
  // Middleware runs in the order it is added. The logger comes first so that it wraps the rest,
  // and CORS comes before the faults so that a preflight is answered without meeting them.
  if (write) app.use(requestLogger(write));
  app.use(
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: ALLOWED_HEADERS,
      maxAge: 600,
    }),
  );
  app.use(faultMiddleware(faults, delays));

  app.get('/api/health', (c) => c.json({ status: 'ok' }));

  // An unknown country is no error: it gets status 200 with an empty list.
  app.get('/api/cities/country/rates/:countryCode', (c) =>
    c.json({ status: 'success', data: cityRatesFor(c.req.param('countryCode'), today()) }),
  );

  app.get('/api/historic-prices', (c) => {
    // A bad switch ends the request before the query is looked at.
    const chosen = chooseHistorySwitch(c, history);
    if (!chosen.ok) return c.json({ status: 'error', error: { message: chosen.message } }, 400);
    // Taken once, so the query and the switch work on the same day even if midnight passes between
    // them.
    const day = today();
    // The 'newest' switch acts inside the query through its days; a chosen switch of any kind is
    // then also applied to the finished body.
    const newestDays = chosen.value?.kind === 'newest' ? chosen.value.days : undefined;
    const result = queryHistory(c.req.query(), day, newestDays);
    if (!result.ok) return c.json({ status: 'error', error: { message: result.message } }, 400);
    return c.json(chosen.value ? applyHistorySwitch(chosen.value, result.body, day) : result.body);
  });

  app.route('/api/notifications/devices', deviceRoutes(devices));
  // The control routes get the very objects used above, so a change made through them shows in
  // later requests.
  app.route(CONTROL_PREFIX, controlRoutes({ faults, history, devices }));

  app.notFound((c) =>
    c.json({ status: 'error', error: { message: `No route for ${c.req.method} ${c.req.path}` } }, 404),
  );
  app.onError((error, c) => {
    // The error's message goes to the log, with the path redacted, while the client gets a fixed
    // text.
    write?.(`error in ${c.req.method} ${redactPath(c.req.path)}: ${error.message}`);
    return c.json({ status: 'error', message: 'Internal server error' }, 500);
  });

  return { app, faults, history, devices, dispose: () => delays.cancelAll() };
}
