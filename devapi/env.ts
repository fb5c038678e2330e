import type { HttpBindings } from '@hono/node-server';

import type { FaultName } from './faults';

/** Hono typing of the dev API: Node bindings (for dropping sockets) and the applied fault. */
export interface DevApiEnv {
  Bindings: Partial<HttpBindings>;
  Variables: { fault?: FaultName };
}
