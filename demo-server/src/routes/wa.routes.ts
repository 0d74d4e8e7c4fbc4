/*
 * Answers the connect call with a plain success; the member is looked up, but the result is not
 * used.
 */
import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth.js';

export default async function waRoutes(app: FastifyInstance): Promise<void> {
  app.get('/WA/WAConnect', {
    schema: { querystring: { type: 'object', additionalProperties: false, properties: {} } },
    handler: async (request) => {
      memberOf(request);
      return { success: true, notice: '' };
    },
  });
}
