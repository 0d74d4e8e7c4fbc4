import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';

import { refuse } from '../errors.js';

/** The demo stage's key for the stand-in deep-link service (see the app's demo environment). */
const DEMO_KEY = 'demo-only-deep-link-key';

interface ShortLinkRequest {
  key: string;
  data: Record<string, unknown>;
}

const text = { type: 'string' };

/**
 * A stand-in for the outside deep-link service: it takes the link properties of the counselling
 * hand-off and answers with a short link of its own. Outside the stage base: no session token.
 */
export function registerDeepLinkDemo(app: FastifyInstance): void {
  app.post<{ Body: ShortLinkRequest }>('/demo-outside/deep-link', {
    schema: {
      body: {
        type: 'object',
        required: ['key', 'data'],
        additionalProperties: false,
        properties: {
          key: text,
          data: {
            type: 'object',
            required: [
              '$desktop_url',
              '$android_url',
              '$ios_url',
              '$ipad_url',
              '$match_duration',
              'token',
              'contentMetadata',
            ],
            additionalProperties: false,
            properties: {
              $desktop_url: text,
              $android_url: text,
              $ios_url: text,
              $ipad_url: text,
              $match_duration: { type: 'number' },
              token: text,
              contentMetadata: {
                type: 'object',
                required: ['this_is'],
                additionalProperties: false,
                properties: { this_is: { type: 'boolean' } },
              },
            },
          },
        },
      },
    },
    handler: async (request, reply) => {
      if (request.body.key !== DEMO_KEY) {
        return refuse(reply, 403, 'Unknown deep-link key.');
      }
      const host = request.headers.host ?? '127.0.0.1';
      return { url: `${request.protocol}://${host}/demo-outside/syked-app/${randomUUID()}` };
    },
  });
}
