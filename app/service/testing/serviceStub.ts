/*
 * Runs a real HTTP server on a loopback port, so that tests send requests over a socket and then
 * inspect what arrived. A test registers an answer per path with `reply`; an incoming request is
 * recorded in `requests` once its body has been read, then answered from that map. `reset` empties
 * both between tests, and `stop` ends the server. `receivedParts` decodes a recorded upload, and
 * `closedPort` finds a port for tests of a refused connection.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A stand-in for the service in tests: a real HTTP server on 127.0.0.1 answering canned replies. */

export type StubReply = {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as is, with `contentType` (text/html unless given). */
  text?: string;
  contentType?: string;
  /** Never answer: the client has to give up on its own. */
  hang?: boolean;
};

export type ReceivedRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Buffer;
};

export type ServiceStub = {
  /** The origin, e.g. http://127.0.0.1:41234 */
  origin: string;
  requests: ReceivedRequest[];
  /** What the path answers from now on; a function sees the request. */
  reply(path: string, reply: StubReply | ((request: ReceivedRequest) => StubReply)): void;
  reset(): void;
  stop(): Promise<void>;
};

export async function startServiceStub(): Promise<ServiceStub> {
  const replies = new Map<string, StubReply | ((request: ReceivedRequest) => StubReply)>();
  const requests: ReceivedRequest[] = [];

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // `req.url` holds just the path and query, so a dummy base lets URL parse it: `/a?b=1` gives
      // the path `/a` and the query `b=1`.
      const url = new URL(req.url ?? '/', 'http://stub');
      const received: ReceivedRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(received);
      // The path alone selects the reply, so a GET and a POST to one path get the same answer
      // unless a reply function tells them apart.
      const entry = replies.get(url.pathname);
      const reply: StubReply = typeof entry === 'function' ? entry(received) : (entry ?? { status: 404, json: { detail: 'Not Found' } });
      if (reply.hang) return;
      const status = reply.status ?? 200;
      // `json` wins over `text`, and `json: null` still counts as given: it sends the text `null`.
      if (reply.json !== undefined) {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(reply.json));
      } else {
        res.writeHead(status, reply.text === undefined ? {} : { 'Content-Type': reply.contentType ?? 'text/html' });
        res.end(reply.text ?? '');
      }
    });
  });

  // Port 0 lets the system pick a free port, which `address()` can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    reply: (path, reply) => replies.set(path, reply),
    reset: () => {
      replies.clear();
      // Emptied in place, since callers hold this same array.
      requests.length = 0;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections, and a `hang` reply leaves one open, so they are cut
        // first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type ReceivedPart = { name: string; fileName?: string; type?: string; bytes: Buffer };

type FileLike = { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> };

/** The parts of a multipart body as the server received them, in order. */
export async function receivedParts(request: ReceivedRequest): Promise<ReceivedPart[]> {
  const contentType = String(request.headers['content-type']);
  // The original content type must go along, because it names the boundary that separates the
  // parts.
  const form = (await new Response(new Uint8Array(request.body), { headers: { 'content-type': contentType } }).formData()) as unknown as {
    forEach(visit: (value: string | FileLike, key: string) => void): void;
  };
  const entries: [string, string | FileLike][] = [];
  form.forEach((value, key) => entries.push([key, value]));
  return Promise.all(
    entries.map(async ([name, value]) =>
      typeof value === 'string'
        ? { name, bytes: Buffer.from(value) }
        : { name, fileName: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) },
    ),
  );
}

/** A port on 127.0.0.1 where nothing listens. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Nothing reserves the port after this, so use it promptly.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
