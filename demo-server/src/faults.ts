import type { FastifyInstance } from 'fastify';

import { routedPath } from './route-path.js';

/**
 * Faults that browser tests switch on to exercise the app's error paths. A fault names a route by
 * its path under the base (for example "notifications" or "v2/login/login"), optionally a method.
 */
export type FaultMode = 'error' | 'non-json' | 'drop';

export interface Fault {
  path: string;
  method?: string;
  mode: FaultMode;
  /** The `notice` of an 'error' answer. */
  notice?: string;
  /** HTTP status of an 'error' or 'non-json' answer; 500 by default. */
  status?: number;
  /** How many requests it applies to; every request while unset. */
  times?: number;
}

const faults: Fault[] = [];

export function clearFaults(): void {
  faults.length = 0;
}

export function registerFaults(app: FastifyInstance): void {
  app.post<{ Body: Fault }>('/__demo/faults', {
    schema: {
      body: {
        type: 'object',
        required: ['path', 'mode'],
        additionalProperties: false,
        properties: {
          path: { type: 'string', minLength: 1 },
          method: { type: 'string' },
          mode: { type: 'string', enum: ['error', 'non-json', 'drop'] },
          notice: { type: 'string' },
          status: { type: 'integer', minimum: 400, maximum: 599 },
          times: { type: 'integer', minimum: 1 },
        },
      },
    },
    handler: async (request) => {
      faults.push(request.body);
      return { success: true };
    },
  });
  app.delete('/__demo/faults', async () => {
    clearFaults();
    return { success: true };
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') {
      return;
    }
    const path = routedPath(request);
    if (path === null) {
      return;
    }
    const index = faults.findIndex(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === request.method),
    );
    if (index < 0) {
      return;
    }
    const fault = faults[index]!;
    if (fault.times !== undefined && --fault.times <= 0) {
      faults.splice(index, 1);
    }
    const origin = request.headers.origin;
    if (origin) {
      reply.header('access-control-allow-origin', origin);
    }
    switch (fault.mode) {
      case 'drop':
        request.raw.socket.destroy();
        return reply.hijack();
      case 'non-json':
        return reply
          .code(fault.status ?? 500)
          .type('text/html')
          .send('<html><body>Internal error</body></html>');
      default:
        return reply.code(fault.status ?? 500).send({
          success: false,
          notice: fault.notice ?? 'The demo server was told to fail this call.',
        });
    }
  });
}
