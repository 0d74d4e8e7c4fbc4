import type { FastifyInstance, FastifyRequest } from 'fastify';

import { refuse } from './errors.js';
import { memberByKey } from './members.js';
import { aimsUnderBase } from './route-path.js';
import { sessionMember } from './state.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers without a session (login, registration). */
    public?: boolean;
    /** The route serves the principal member alone; a dependant's session gets 403. */
    principalOnly?: boolean;
  }
  interface FastifyRequest {
    /** Key of the signed-in member, set by the bearer-token check. */
    memberKey?: string;
  }
}

export const SESSION_ENDED = 'Your session has ended. Please log in again.';
export const PRINCIPAL_ONLY = 'This is available to the principal member only.';

/** The member of the request's bearer token; throws for routes that forgot the check. */
export function memberOf(request: FastifyRequest): string {
  if (!request.memberKey) {
    throw new Error(`route ${request.url} has no signed-in member`);
  }
  return request.memberKey;
}

/** Marks every route that the plugin declares after this call as the principal member's alone. */
export function keepToPrincipal(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    route.config = { ...route.config, principalOnly: true };
  });
}

/**
 * Every call under the base path, however it is spelled, needs `authorization: bearer <token>` of
 * a session that the login call opened, unless its route is marked public; without one it answers
 * 401. A route marked principal-only then refuses a dependant's session with 403.
 */
export function registerBearerCheck(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || !aimsUnderBase(request)) {
      return;
    }
    const config = request.routeOptions.config;
    if (config?.public) {
      return;
    }
    const header = request.headers.authorization ?? '';
    const match = /^bearer (.+)$/.exec(header);
    const memberKey = match ? sessionMember(match[1]!) : undefined;
    if (!memberKey) {
      return refuse(reply, 401, SESSION_ENDED);
    }
    if (config?.principalOnly && !memberByKey(memberKey).login.principalMember) {
      return refuse(reply, 403, PRINCIPAL_ONLY);
    }
    request.memberKey = memberKey;
  });
}
