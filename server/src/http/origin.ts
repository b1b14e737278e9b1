import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Server } from 'node:http';
import os from 'node:os';

const webOrigins = new WeakMap<Server, string>();

/** Sets the web host that photo addresses are built from, once the service knows its port. */
export function setWebOrigin(app: FastifyInstance, origin: string): void {
  webOrigins.set(app.server, origin.replace(/\/+$/, ''));
}

/**
 * The service's configured web host ("http://192.168.1.5:8085"). The request's own Host header is
 * never used: addresses built from it would point wherever a caller claims the service is.
 */
export function originOf(request: FastifyRequest): string {
  return webOrigins.get(request.server.server) ?? 'http://127.0.0.1';
}

/** The machine's first outside IPv4 address, as a phone on the same network reaches it. */
function networkAddress(): string | undefined {
  for (const entries of Object.values(os.networkInterfaces())) {
    const found = entries?.find((entry) => entry.family === 'IPv4' && !entry.internal);
    if (found) return found.address;
  }
  return undefined;
}

/** The web host when none is configured: the bound address, or the network address for a wildcard one. */
export function defaultWebOrigin(host: string, port: number): string {
  const wildcard = host === '0.0.0.0' || host === '::';
  const shown = wildcard ? (networkAddress() ?? '127.0.0.1') : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
}

export function fileUrl(origin: string, filename: string): string {
  return `${origin}/files/${encodeURIComponent(filename)}`;
}
