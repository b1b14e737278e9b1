import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Types worth compressing; pictures and fonts are compressed already. */
const TEXT_TYPE = /^(text\/|application\/json|image\/svg\+xml)/;

export function isCompressible(contentType: string): boolean {
  return TEXT_TYPE.test(contentType);
}

/** The encoding to answer with for an Accept-Encoding header: brotli before gzip, none when neither is accepted. */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  const quality = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((parameter) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(parameter)).find((match) => match !== null);
    const value = q ? Number(q[1]) : 1;
    quality.set(name, Number.isFinite(value) ? value : 0);
  }
  const accepted = (name: Encoding) => (quality.get(name) ?? quality.get('*') ?? 0) > 0;
  if (accepted('br')) return 'br';
  if (accepted('gzip')) return 'gzip';
  return undefined;
}

type Entry = { key: string; body: Promise<Buffer> };

const MAX_ENTRIES = 64;
const cache = new Map<string, Entry>();

const brotliFile = promisify(zlib.brotliCompress);
const gzipFile = promisify(zlib.gzip);

/**
 * Files are compressed once and sent many times, so as small as the encoding makes them (brotli's
 * best quality is a tenth smaller than its middle one on the app's scripts), off the event loop.
 */
function compressFile(data: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotliFile(data, {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length },
      })
    : gzipFile(data, { level: 9 });
}

/**
 * The file's bytes in `encoding`, compressed once and kept while the file stays the same (same
 * size and modification time); a file that changed on disk is compressed again. Requests that
 * come while it is being compressed wait for the same work.
 */
export function compressedFile(file: string, encoding: Encoding): Promise<Buffer> {
  const stat = fs.statSync(file);
  const key = `${stat.size}:${stat.mtimeMs}`;
  const slot = `${encoding}:${file}`;
  const cached = cache.get(slot);
  if (cached && cached.key === key) {
    // Most recently used last, so the oldest is dropped first when the cache is full.
    cache.delete(slot);
    cache.set(slot, cached);
    return cached.body;
  }
  const body = compressFile(fs.readFileSync(file), encoding);
  cache.delete(slot);
  if (cache.size >= MAX_ENTRIES) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  const entry = { key, body };
  cache.set(slot, entry);
  // A failure is not kept: the next request tries again.
  body.catch(() => {
    if (cache.get(slot) === entry) cache.delete(slot);
  });
  return body;
}

/** Below this an answer fits in one packet either way, and compressing it costs more than it saves. */
export const MIN_COMPRESSED_BYTES = 1024;
const JSON_TYPE = /^application\/json\b/i;

function compressAnswer(data: Buffer, encoding: Encoding): Buffer {
  // Answers are made per request, so a fast setting: a results page of 14.7 KB goes to about 2.4 KB.
  return encoding === 'br'
    ? zlib.brotliCompressSync(data, {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length },
      })
    : zlib.gzipSync(data, { level: 6 });
}

/**
 * JSON answers (the service's envelope, errors included) are sent compressed to a client that
 * accepts brotli or gzip, once they are big enough to gain from it. Files and pages are
 * compressed where they are sent (`compressedFile`), so an answer already encoded is left alone.
 */
export function compressJsonAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = reply.getHeader('content-type');
    if (typeof type !== 'string' || !JSON_TYPE.test(type) || reply.hasHeader('content-encoding')) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const vary = reply.getHeader('vary');
    // CORS may have said Vary: Origin already; both hold.
    if (typeof vary !== 'string' || !/\baccept-encoding\b/i.test(vary)) reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
    const data = typeof payload === 'string' ? Buffer.from(payload) : payload;
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (!encoding || data.length < MIN_COMPRESSED_BYTES || request.method === 'HEAD') return payload;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return compressAnswer(data, encoding);
  });
}
