import type { FastifyRequest } from 'fastify';

import { STAGE_BASE } from './config.js';

/**
 * The request's path as the router reads it: the path of an absolute-form target, cut at the
 * query or fragment, percent-decoded. A raw `request.url` is no guide: `/%44EMO/...` and
 * `http://host/DEMO/...` reach the same routes as `/DEMO/...`.
 */
function decodedPath(url: string): string {
  const authority = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(url);
  let path = (authority ? url.slice(authority[0].length) : url).split(/[?#]/, 1)[0] ?? '';
  if (!path.startsWith('/')) {
    path = `/${path}`;
  }
  try {
    return decodeURIComponent(path);
  } catch {
    // The router refuses a malformed escape itself; the raw path still tells where it aimed.
    return path;
  }
}

/**
 * The path under the stage base ("notifications", "v2/login/login") of a request that the router
 * sent to one of the base's routes; null for any other request.
 */
export function routedPath(request: FastifyRequest): string | null {
  if (!request.routeOptions.url?.startsWith(`${STAGE_BASE}/`)) {
    return null;
  }
  return decodedPath(request.url).slice(STAGE_BASE.length + 1);
}

/**
 * Whether the request aims under the stage base in any spelling: routed there, or a path that
 * lies under it once decoded, with doubled slashes collapsed and letter case ignored. Such a
 * request is a call on the REST server even when no route answers it.
 */
export function aimsUnderBase(request: FastifyRequest): boolean {
  if (routedPath(request) !== null) {
    return true;
  }
  const path = decodedPath(request.url)
    .replace(/\/{2,}/g, '/')
    .toLowerCase();
  const base = STAGE_BASE.toLowerCase();
  return path === base || path.startsWith(`${base}/`);
}
