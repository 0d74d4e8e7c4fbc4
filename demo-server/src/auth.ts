import type { FastifyInstance, FastifyRequest } from 'fastify';

import { STAGE_BASE } from './config.js';
import { refuse } from './errors.js';
import { sessionMember } from './state.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers without a session (login, registration). */
    public?: boolean;
  }
  interface FastifyRequest {
    /** Key of the signed-in member, set by the bearer-token check. */
    memberKey?: string;
  }
}

/** The member of the request's bearer token; throws for routes that forgot the check. */
export function memberOf(request: FastifyRequest): string {
  if (!request.memberKey) {
    throw new Error(`route ${request.url} has no signed-in member`);
  }
  return request.memberKey;
}

/**
 * Every route under the base path needs `authorization: bearer <token>` of a session that the
 * login call opened, unless it is marked public; without one it answers 401.
 */
export function registerBearerCheck(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (
      request.method === 'OPTIONS' ||
      !request.url.startsWith(`${STAGE_BASE}/`) ||
      request.routeOptions.config?.public
    ) {
      return;
    }
    const header = request.headers.authorization ?? '';
    const match = /^bearer (.+)$/.exec(header);
    const memberKey = match ? sessionMember(match[1]!) : undefined;
    if (!memberKey) {
      return refuse(reply, 401, 'Your session has ended. Please log in again.');
    }
    request.memberKey = memberKey;
  });
}
