import type { FastifyInstance, FastifyRequest } from 'fastify';

import { refuse } from './envelope';

export const CROSS_ORIGIN_REFUSED = 'Requests from other websites are not accepted.';

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

function originMatches(origin: string, allowed: string | RegExp): boolean {
  return typeof allowed === 'string' ? allowed.toLowerCase() === origin : allowed.test(origin);
}

/** Whether a request that may change something comes from this service's own pages or an allowed origin. */
export function isAllowedOrigin(request: FastifyRequest, allowed: readonly (string | RegExp)[]): boolean {
  const header = request.headers.origin;
  // Phones and other programs send no Origin; only a browser does, and it cannot forge one.
  if (header === undefined) return true;
  const origin = header.toLowerCase();
  if (origin === `${request.protocol}://${request.host}`.toLowerCase()) return true;
  return allowed.some((entry) => originMatches(origin, entry));
}

/**
 * Refuses every state-changing request a page of another website makes (a form it submits, a
 * fetch it sends): the browser names that page's origin, which is neither ours nor allowed.
 */
export function refuseOtherOrigins(app: FastifyInstance, allowed: readonly (string | RegExp)[] = []): void {
  app.addHook('onRequest', async (request, reply) => {
    if (SAFE_METHODS.has(request.method) || isAllowedOrigin(request, allowed)) return;
    return reply.code(403).header('cache-control', 'no-store').send(refuse(CROSS_ORIGIN_REFUSED));
  });
}
