import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { chooseEncoding, compressedFile, isCompressible } from '../http/compression';
import { refuse } from '../http/envelope';

const SERVICE_PREFIXES = ['/api/', '/files/', '/chat/'];

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The file under `root` that a request path names, or undefined when it names none or leaves root. */
function fileUnder(root: string, address: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(address);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) return undefined;
  let file = path.resolve(root, `.${decoded}`);
  if (file !== root && !file.startsWith(`${root}${path.sep}`)) return undefined;
  try {
    if (fs.statSync(file).isDirectory()) file = path.join(file, 'index.html');
    const real = fs.realpathSync(file);
    if (!real.startsWith(`${root}${path.sep}`) || !fs.statSync(real).isFile()) return undefined;
    return real;
  } catch {
    return undefined;
  }
}

function sendFile(request: FastifyRequest, reply: FastifyReply, file: string, longCache: boolean): FastifyReply {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  reply
    .type(type)
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', longCache ? 'public, max-age=31536000, immutable' : 'no-cache');
  if (!isCompressible(type)) return reply.send(fs.createReadStream(file));
  reply.header('vary', 'Accept-Encoding');
  const encoding = chooseEncoding(request.headers['accept-encoding']);
  if (!encoding) return reply.send(fs.createReadStream(file));
  return reply.header('content-encoding', encoding).send(compressedFile(file, encoding));
}

/**
 * Serves the exported web app at "/" when a web root is given. Unknown GET addresses outside the
 * service's own paths get index.html, so the app's own routes survive a reload.
 */
export function webRoutes(app: FastifyInstance, webRoot: string | undefined): void {
  const root = webRoot && fs.existsSync(webRoot) ? fs.realpathSync(path.resolve(webRoot)) : undefined;
  const indexFile = root ? path.join(root, 'index.html') : undefined;
  const hasIndex = () => indexFile !== undefined && fs.existsSync(indexFile);

  if (root) {
    app.get('/*', async (request, reply) => {
      const address = request.url.split('?')[0];
      if (SERVICE_PREFIXES.some((prefix) => address.startsWith(prefix))) return reply.callNotFound();
      const file = fileUnder(root, address);
      // Bundles under _expo/static carry a content hash in their names, so they never change.
      if (file) return sendFile(request, reply, file, address.startsWith('/_expo/static/'));
      if (indexFile && hasIndex() && !path.extname(address)) return sendFile(request, reply, indexFile, false);
      return reply.callNotFound();
    });
  }

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(refuse('There is nothing at this address.')));
}
