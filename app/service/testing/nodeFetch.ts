import { request as httpRequest } from 'node:http';

/**
 * The page environment of the component tests has no fetch of its own. This one speaks real
 * HTTP through Node, with what the request layer uses: method, headers, a text body, an abort
 * signal, and the answer's status and text.
 */
type Init = { method?: string; headers?: Record<string, string>; body?: unknown; signal?: AbortSignal | null };

/** A data: address read as a browser's fetch reads it: a picked photo's bytes, for its upload. */
function dataAnswer(url: string) {
  const comma = url.indexOf(',');
  const meta = url.slice(5, comma);
  const data = url.slice(comma + 1);
  const bytes = meta.endsWith(';base64') ? Buffer.from(data, 'base64') : Buffer.from(decodeURIComponent(data));
  const type = meta.replace(/;base64$/, '');
  return { status: 200, text: async () => bytes.toString('utf8'), blob: async () => new Blob([bytes], { type }) };
}

function nodeFetch(url: string, init: Init = {}): Promise<{ status: number; text(): Promise<string> }> {
  if (url.startsWith('data:')) return Promise.resolve(dataAnswer(url));
  return new Promise((resolve, reject) => {
    if (typeof init.body !== 'string' && init.body !== undefined) {
      reject(new TypeError('nodeFetch sends text bodies only'));
      return;
    }
    const sent = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: response.statusCode ?? 0, text: async () => text });
      });
    });
    const abort = () => sent.destroy(new Error('Aborted'));
    if (init.signal?.aborted) abort();
    init.signal?.addEventListener('abort', abort);
    sent.on('error', reject);
    sent.end(init.body);
  });
}

/** Puts a real fetch in place where the environment has none, or only a stand-in that sends nothing. */
export function installNodeFetch(): void {
  if (typeof globalThis.fetch === 'function' && !jest.isMockFunction(globalThis.fetch)) return;
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
}
