import type { FastifyInstance } from 'fastify';
import type { Socket } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { routedPath } from './route-path.js';

/**
 * Faults that browser tests switch on to exercise the app's error paths. A fault names a route by
 * its path under the base (for example "notifications" or "v2/login/login"), optionally a method.
 *
 * - `error`: an HTTP failure status with a `notice`;
 * - `non-json`: an HTTP failure status with an HTML page;
 * - `drop`: the connection is cut without an answer;
 * - `refuse`: a 200 answer whose body says `success` false, with a `notice`;
 * - `stall`: no answer at all, the request stays open;
 * - `delay`: the call is answered as usual, `delayMs` late.
 *
 * `delayMs` on any other mode holds the request that long before the fault applies; `body` adds
 * fields to the answer of an 'error' or 'refuse' (a refusal's `saveResults`, say).
 */
export type FaultMode = 'error' | 'non-json' | 'drop' | 'refuse' | 'stall' | 'delay';

export interface Fault {
  path: string;
  method?: string;
  mode: FaultMode;
  /** The `notice` of an 'error' or 'refuse' answer. */
  notice?: string;
  /** HTTP status of an 'error' or 'non-json' answer; 500 by default. */
  status?: number;
  /** How many requests it applies to; every request while unset. */
  times?: number;
  /** How long the request waits before the fault applies (or, for 'delay', before its answer). */
  delayMs?: number;
  /** Further fields of an 'error' or 'refuse' answer, beside its `success` and `notice`. */
  body?: Record<string, unknown>;
}

const faults: Fault[] = [];
/** Connections of stalled requests, cut when the server closes so that closing never waits. */
const stalled = new Set<Socket>();

export function clearFaults(): void {
  faults.length = 0;
}

const MODES: FaultMode[] = ['error', 'non-json', 'drop', 'refuse', 'stall', 'delay'];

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
          mode: { type: 'string', enum: MODES },
          notice: { type: 'string' },
          status: { type: 'integer', minimum: 400, maximum: 599 },
          times: { type: 'integer', minimum: 1 },
          delayMs: { type: 'integer', minimum: 1, maximum: 60_000 },
          body: { type: 'object' },
        },
        if: { properties: { mode: { const: 'delay' } } },
        then: { required: ['delayMs'] },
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

  app.addHook('preClose', async () => {
    for (const socket of stalled) {
      socket.destroy();
    }
    stalled.clear();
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
    if (fault.delayMs) {
      await sleep(fault.delayMs);
    }
    if (fault.mode === 'delay') {
      return;
    }
    const origin = request.headers.origin;
    if (origin) {
      reply.header('access-control-allow-origin', origin);
    }
    switch (fault.mode) {
      case 'stall': {
        const socket = request.raw.socket;
        stalled.add(socket);
        socket.once('close', () => stalled.delete(socket));
        return reply.hijack();
      }
      case 'drop':
        request.raw.socket.destroy();
        return reply.hijack();
      case 'non-json':
        return reply
          .code(fault.status ?? 500)
          .type('text/html')
          .send('<html><body>Internal error</body></html>');
      case 'refuse':
        return reply.code(200).send({
          ...fault.body,
          success: false,
          notice: fault.notice ?? 'The demo server was told to refuse this call.',
        });
      default:
        return reply.code(fault.status ?? 500).send({
          ...fault.body,
          success: false,
          notice: fault.notice ?? 'The demo server was told to fail this call.',
        });
    }
  });
}
