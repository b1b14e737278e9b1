import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { refuse } from '../http/envelope';

const SERVICE_PREFIXES = ['/api/', '/files/', '/chat/'];

/**
 * Serves the exported web app at "/" when a web root is given. Unknown GET addresses outside the
 * service's own paths get index.html, so the app's own routes survive a reload.
 */
export async function webRoutes(app: FastifyInstance, webRoot: string | undefined): Promise<void> {
  const root = webRoot ? path.resolve(webRoot) : undefined;
  const indexFile = root ? path.join(root, 'index.html') : undefined;
  if (root && indexFile && fs.existsSync(indexFile)) {
    await app.register(fastifyStatic, { root, prefix: '/', index: ['index.html'], list: false, wildcard: true });
  }

  app.setNotFoundHandler((request, reply) => {
    const address = request.url.split('?')[0];
    const isServicePath = SERVICE_PREFIXES.some((prefix) => address.startsWith(prefix));
    if (request.method === 'GET' && !isServicePath && indexFile && fs.existsSync(indexFile)) {
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(fs.createReadStream(indexFile));
    }
    return reply.code(404).send(refuse('There is nothing at this address.'));
  });
}
