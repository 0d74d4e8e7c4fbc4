/*
 * Records weigh-ins per member, reports them back and serves the Multiply questions. A submitted
 * weigh-in is dated by the server and added to the end of the member's list, which the report then
 * returns in that order. The lists live in resettable state; the questions are read once and do
 * not change.
 */
import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth.js';
import { readData } from '../data.js';
import { resettable } from '../state.js';

interface WeighIn {
  weighInAsAt: string;
  height: number;
  weight: number;
  chest: number;
  waist: number;
  hip: number;
  arm: number;
  heartbeat: number;
}

type WeighInBody = Omit<WeighIn, 'weighInAsAt'>;

/**
 * Drives both the required list and the properties of the submit schema, so a new measurement goes
 * here and in WeighIn.
 */
const MEASUREMENTS = ['height', 'weight', 'chest', 'waist', 'hip', 'arm', 'heartbeat'] as const;
const noQuery = { type: 'object', additionalProperties: false, properties: {} } as const;
const ok = <T extends object>(payload: T) => ({ success: true, notice: '', ...payload });

/** The weigh-ins and the Multiply questions; the dashboard's screening list is served elsewhere. */
export default async function wellnessRoutes(app: FastifyInstance): Promise<void> {
  // Submissions push onto these arrays, so readData is called inside the builder and not once for
  // all resets.
  const weighIns = resettable(() => {
    const data = readData<{ byMember: Record<string, WeighIn[]> }>('wellness', 'weigh-ins.json');
    return new Map(Object.entries(data.byMember));
  });
  const faq = readData<object>('wellness', 'multiply-faq.json');

  app.post<{ Body: WeighInBody }>('/wellness/weighInSubmit', {
    schema: {
      body: {
        type: 'object',
        required: [...MEASUREMENTS],
        additionalProperties: false,
        properties: Object.fromEntries(MEASUREMENTS.map((key) => [key, { type: 'number' }])),
      },
    },
    handler: async (request) => {
      const member = memberOf(request);
      // The server dates each weigh-in (local time, without a zone, as it sends them).
      const now = new Date();
      // toISOString writes UTC, so the time is first shifted by the offset. At UTC+2 the offset is
      // -120 minutes: 08:30 UTC becomes 10:30, and the slice cuts off the milliseconds and the
      // 'Z'.
      const weighInAsAt = new Date(now.getTime() - now.getTimezoneOffset() * 60_000)
        .toISOString()
        .slice(0, 19);
      const list = weighIns.get().get(member) ?? [];
      list.push({ weighInAsAt, ...request.body });
      // Needed for a member's first weigh-in, when the list is a new array the map does not hold
      // yet.
      weighIns.get().set(member, list);
      return ok({});
    },
  });

  app.get('/wellness/weighInReport', {
    schema: { querystring: noQuery },
    handler: async (request) => ok({ weighInData: weighIns.get().get(memberOf(request)) ?? [] }),
  });

  app.get('/multiply/MultiplyFAQ', {
    schema: { querystring: noQuery },
    handler: async (request) => {
      memberOf(request);
      return ok(faq);
    },
  });
}
