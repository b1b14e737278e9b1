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
  // The app's texts in another language, fetched as data (made by scripts/hindiTexts.ts).
  '.texts': 'application/json; charset=utf-8',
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

/**
 * Files whose address changes whenever their content does: the bundles under _expo/static, and the
 * pictures and fonts under /assets/, which the build names `name.<32 hex digits>[@2x].ext`.
 */
export function isHashedAddress(address: string): boolean {
  if (address.startsWith('/_expo/static/')) return true;
  return address.startsWith('/assets/') && /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(address);
}

/** A validator for a file that may change in place: its size and modification time. */
function entityTag(stat: fs.Stats): string {
  return `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
}

/** True when the browser's copy (named by If-None-Match, else If-Modified-Since) is still the file's. */
function isFresh(request: FastifyRequest, tag: string, modified: Date): boolean {
  const match = request.headers['if-none-match'];
  if (match !== undefined) {
    const tags = match.split(',').map((each) => each.trim().replace(/^W\//, ''));
    return tags.includes('*') || tags.includes(tag.replace(/^W\//, ''));
  }
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(modified.getTime() / 1000) <= Math.floor(since / 1000);
}

async function sendFile(request: FastifyRequest, reply: FastifyReply, file: string, isHashed: boolean): Promise<FastifyReply> {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  reply
    .type(type)
    .header('x-content-type-options', 'nosniff')
    // A hashed file never changes; anything else (the page above all) is checked with the server each time.
    .header('cache-control', isHashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  if (isCompressible(type)) reply.header('vary', 'Accept-Encoding');
  if (!isHashed) {
    const stat = fs.statSync(file);
    const tag = entityTag(stat);
    reply.header('etag', tag).header('last-modified', stat.mtime.toUTCString());
    if (isFresh(request, tag, stat.mtime)) return reply.code(304).send();
  }
  if (!isCompressible(type)) return reply.send(fs.createReadStream(file));
  const encoding = chooseEncoding(request.headers['accept-encoding']);
  if (!encoding) return reply.send(fs.createReadStream(file));
  return reply.header('content-encoding', encoding).send(await compressedFile(file, encoding));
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
      if (file) return sendFile(request, reply, file, isHashedAddress(address));
      if (indexFile && hasIndex() && !path.extname(address)) return sendFile(request, reply, indexFile, false);
      return reply.callNotFound();
    });
  }

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(refuse('There is nothing at this address.')));
}
