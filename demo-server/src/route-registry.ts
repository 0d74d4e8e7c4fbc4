import type { FastifyInstance, RouteOptions } from 'fastify';

import { STAGE_BASE } from './config.js';

/** One route under the base as `GET /__demo/routes` lists it, for the test that walks them all. */
export interface RouteEntry {
  method: string;
  /** The route's path under the base, parameters as `:name`. */
  path: string;
  public: boolean;
  principalOnly: boolean;
  /** The route checks its JSON body against a schema. */
  body: boolean;
}

/**
 * Keeps every route declared under the base from here on and lists them, so that a test walks
 * each route, a new one included, without a list of its own to forget.
 */
export function registerRouteRegistry(app: FastifyInstance): void {
  const routes: RouteOptions[] = [];
  app.addHook('onRoute', (route) => {
    if (route.url.startsWith(`${STAGE_BASE}/`)) {
      routes.push(route);
    }
  });
  app.get('/__demo/routes', async () => ({
    success: true,
    // Read at request time: a plugin's own onRoute hook may mark its routes after this one ran.
    routes: routes.flatMap((route): RouteEntry[] =>
      [route.method].flat().map((method) => ({
        method,
        path: route.url.slice(STAGE_BASE.length + 1),
        public: route.config?.public === true,
        principalOnly: route.config?.principalOnly === true,
        body: route.schema?.body !== undefined,
      })),
    ),
  }));
}
