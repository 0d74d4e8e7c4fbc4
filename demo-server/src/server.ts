import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Readable } from 'node:stream';
import { createGzip, gzipSync } from 'node:zlib';

import { registerBearerCheck } from './auth.js';
import { STAGE_BASE } from './config.js';
import { refuse } from './errors.js';
import { clearFaults, registerFaults } from './faults.js';
import { registerRouteRegistry } from './route-registry.js';
import { areaRoutes } from './routes/index.js';
import { registerDeepLinkDemo } from './routes/deep-link.routes.js';
import { registerWebchatDemo } from './routes/webchat.routes.js';
import { resetAll } from './state.js';

/** The answer to a call that failed inside the server: nothing of the failure itself. */
export const INTERNAL_ERROR = 'Something went wrong on our side. Please try again later.';

export interface ServerOptions {
  logger?: boolean;
  /** A built web app to serve on the same origin, every unknown path falling back to its index. */
  appDir?: string;
}

/** The stand-in REST server: every area's routes under the stage base, JSON-schema checked. */
export async function buildApiServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    // A wrong or extra field must fail the request, not be dropped quietly.
    ajv: {
      // Several wire fields take a number or a string; say so rather than warn at every start.
      customOptions: {
        removeAdditional: false,
        coerceTypes: false,
        allErrors: false,
        allowUnionTypes: true,
      },
    },
  });

  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, !origin || /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin)),
    allowedHeaders: ['authorization', 'content-type'],
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
  });
  await app.register(multipart, { limits: { fileSize: 16 * 1024 * 1024, files: 1 } });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      return refuse(reply, 400, `Malformed request: ${error.message}`);
    }
    // Fastify's own refusals of a request it cannot take (bad JSON, wrong media type, a file
    // too large) keep their status and fixed text.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500 && error.code?.startsWith('FST_')) {
      return refuse(reply, status, error.message);
    }
    // Anything else is a fault of ours: its message and stack stay in the log.
    request.log.error(error);
    return refuse(reply, 500, INTERNAL_ERROR);
  });

  app.get('/__demo/health', async () => ({ success: true }));
  registerWebchatDemo(app);
  registerDeepLinkDemo(app);
  app.post('/__demo/reset', async () => {
    resetAll();
    clearFaults();
    return { success: true };
  });

  registerBearerCheck(app);
  // After the token check: a fault plays the server failing a call it accepted.
  registerFaults(app);
  registerRouteRegistry(app);
  await app.register(
    async (api) => {
      for (const routes of areaRoutes) {
        await api.register(routes);
      }
      api.setNotFoundHandler((request, reply) =>
        refuse(reply, 404, `No such call: ${request.method} ${request.url}`),
      );
    },
    { prefix: STAGE_BASE },
  );
  if (options.appDir) {
    const root = resolve(options.appDir);
    if (!existsSync(resolve(root, 'index.html'))) {
      throw new Error(`No built app in ${root}: run the build first.`);
    }
    compressScripts(app);
    sendBuildHeaders(app, root);
    await app.register(fastifyStatic, { root, wildcard: false });
    app.setNotFoundHandler((_request, reply) => reply.type('text/html').sendFile('index.html'));
  }
  return app;
}

/**
 * The built app's scripts and style sheets go out gzip-compressed to a browser that accepts it, as
 * a web server sends them: page timings taken here (the bench's) would otherwise measure several
 * times the real transfer.
 */
function compressScripts(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    const accepted = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (
      request.method !== 'GET' ||
      reply.statusCode !== 200 ||
      !accepted ||
      !/javascript|text\/css/.test(type) ||
      reply.getHeader('content-encoding') !== undefined
    ) {
      return payload;
    }
    reply.header('content-encoding', 'gzip');
    reply.header('vary', 'accept-encoding');
    reply.removeHeader('content-length');
    if (payload instanceof Readable) {
      return payload.pipe(createGzip());
    }
    return typeof payload === 'string' || Buffer.isBuffer(payload) ? gzipSync(payload) : payload;
  });
}

/**
 * The response headers the build asks its web host for (its `_headers` file: a path pattern, then
 * indented `Name: value` lines), sent with every answer as such a host sends them.
 */
function sendBuildHeaders(app: FastifyInstance, root: string): void {
  const file = resolve(root, '_headers');
  if (!existsSync(file)) {
    return;
  }
  const headers = readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => /^\s+\S/.test(line))
    .map((line) => {
      const at = line.indexOf(':');
      return [line.slice(0, at).trim(), line.slice(at + 1).trim()] as const;
    });
  app.addHook('onRequest', async (_request, reply) => {
    for (const [name, value] of headers) {
      reply.header(name, value);
    }
  });
}
