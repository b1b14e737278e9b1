import type { FastifyRequest } from 'fastify';

/**
 * The address the caller reached this service at ("http://192.168.1.5:8085"). Photo addresses
 * are built from it, so a phone on the network and a browser on the machine each get addresses
 * that work for them.
 */
export function originOf(request: FastifyRequest): string {
  // Only a plain host[:port] is echoed back into addresses; anything else falls back to loopback.
  const host = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(request.host) ? request.host : '127.0.0.1';
  return `${request.protocol}://${host}`;
}

export function fileUrl(origin: string, filename: string): string {
  return `${origin}/files/${encodeURIComponent(filename)}`;
}
