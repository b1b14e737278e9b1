import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * A service that goes wrong on purpose: real HTTP on 127.0.0.1, answering every path with the fault
 * chosen last. `refuse` stops listening on the same port, so clients meet a refused connection.
 */

const realSetTimeout = globalThis.setTimeout;

export type Fault =
  | { kind: 'reply'; status: number; contentType?: string; body: string }
  | { kind: 'hang' }
  /** Headers promise more than is sent; the connection is then reset. */
  | { kind: 'resetMidBody'; status: number; partial: string }
  /** Headers and part of the body, then nothing more. */
  | { kind: 'stallMidBody'; status: number; partial: string };

export type FaultServer = {
  origin: string;
  /** How many requests arrived since the last `use`. */
  received(): number;
  use(fault: Fault): void;
  refuse(): Promise<void>;
  listen(): Promise<void>;
  stop(): Promise<void>;
};

export const jsonReply = (status: number, json: unknown): Fault => ({
  kind: 'reply',
  status,
  contentType: 'application/json',
  body: JSON.stringify(json),
});

export async function startFaultServer(): Promise<FaultServer> {
  let fault: Fault = jsonReply(404, { detail: 'Not Found' });
  let count = 0;
  const sockets = new Set<Socket>();

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    req.resume();
    req.on('end', () => {
      count += 1;
      const current = fault;
      switch (current.kind) {
        case 'hang':
          return;
        case 'stallMidBody':
          res.writeHead(current.status, { 'Content-Type': 'application/json', 'Content-Length': String(current.partial.length + 500) });
          res.write(current.partial);
          return;
        case 'resetMidBody':
          res.writeHead(current.status, { 'Content-Type': 'application/json', 'Content-Length': String(current.partial.length + 500) });
          res.write(current.partial);
          // Real time (captured before any test fakes the timers), long enough for the headers to be read first.
          realSetTimeout(() => req.socket.resetAndDestroy(), 100);
          return;
        case 'reply':
          res.writeHead(current.status, current.contentType ? { 'Content-Type': current.contentType } : {});
          res.end(current.body);
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const listenOn = (port: number) => new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const close = () =>
    new Promise<void>((resolve) => {
      sockets.forEach((socket) => socket.destroy());
      server.close(() => resolve());
    });

  await listenOn(0);
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    received: () => count,
    use(next) {
      fault = next;
      count = 0;
    },
    refuse: () => (server.listening ? close() : Promise.resolve()),
    listen: () => (server.listening ? Promise.resolve() : listenOn(port)),
    stop: () => (server.listening ? close() : Promise.resolve()),
  };
}
