import type { Server } from 'node:http';

/** How long a client may take and how many may be connected at once. */
export type ServiceLimits = {
  /** The whole request, headers and body, must arrive within this time. */
  requestTimeoutMs: number;
  /** The request's headers must arrive within this time (a connection that sends nothing is closed then). */
  headersTimeoutMs: number;
  /** A connection on which nothing moves for this long is closed. */
  idleTimeoutMs: number;
  /** An idle kept-alive connection is closed after this long. */
  keepAliveTimeoutMs: number;
  /** Connections beyond this many are closed as they arrive, well below the process's file limit. */
  maxConnections: number;
};

// The app gives up on a request after 30 s, so a body still arriving after that serves nobody.
export const DEFAULT_LIMITS: ServiceLimits = {
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
  idleTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 512,
};

/** Fastify's options for the limits; the time-outs are enforced by Node's HTTP server. */
export function serverTimeOptions(limits: ServiceLimits) {
  return {
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs),
      // Node looks for overdue requests at this interval; by default only every 30 s.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(limits.requestTimeoutMs / 4))),
    },
  };
}

export function capConnections(server: Server, limits: ServiceLimits): void {
  server.maxConnections = limits.maxConnections;
}
