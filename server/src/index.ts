import fastifyCors from '@fastify/cors';
import fastifyFormbody from '@fastify/formbody';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';

import { openDatabase } from './db/database';
import { MAX_UPLOAD_BYTES } from './domain/images';
import { refuse } from './http/envelope';
import { accountRoutes } from './routes/accounts';
import { catalogueRoutes } from './routes/catalogues';
import { chatRoutes } from './routes/chat';
import { fileRoutes } from './routes/files';
import { listingLinkRoutes } from './routes/listingLinks';
import { listingRoutes } from './routes/listings';
import { pageRoutes } from './routes/pages';
import { webRoutes } from './routes/web';
import { type SeedSummary, seedDemoData, writeStockPictures } from './seed/seed';
import { DEFAULT_HOST, type DemoAccount, demoAccount } from './settings';

export type ServiceOptions = {
  dataDir: string;
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** The exported web app (`dist/`), served at "/" when given. */
  webRoot?: string;
  /** Seed demo data into a new, empty database (default true). */
  seed?: boolean;
  demo?: DemoAccount;
  /** Origins allowed to call across origins (the Expo dev server in development); none by default. */
  corsOrigins?: (string | RegExp)[];
  /** One line per request (method, path, status, time); never bodies. */
  log?: (line: string) => void;
};

export type RunningService = {
  app: FastifyInstance;
  /** "http://127.0.0.1:PORT" (or the bound host). */
  url: string;
  port: number;
  seeded?: SeedSummary;
  stop(): Promise<void>;
};

/** Origins of a development machine: loopback and private networks, any port. */
export const DEV_ORIGINS: RegExp[] = [
  /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/,
  /^https?:\/\/(10\.\d+\.\d+\.\d+|192\.168\.\d+\.\d+|172\.(1[6-9]|2\d|3[01])\.\d+\.\d+)(:\d+)?$/,
];

export async function createService(options: ServiceOptions): Promise<RunningService> {
  const dataDir = path.resolve(options.dataDir);
  const filesDir = path.join(dataDir, 'files');
  const { db } = openDatabase(dataDir);
  writeStockPictures(filesDir);

  let seeded: SeedSummary | undefined;
  const isEmpty = (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n === 0;
  if (options.seed !== false && isEmpty) seeded = await seedDemoData(db, filesDir, options.demo ?? demoAccount());

  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024, trustProxy: false });
  await app.register(fastifyFormbody);
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
  if (options.corsOrigins && options.corsOrigins.length > 0) {
    await app.register(fastifyCors, { origin: options.corsOrigins, methods: ['GET', 'POST'] });
  }

  const log = options.log;
  if (log) {
    app.addHook('onResponse', async (request, reply) => {
      // The path only: queries may carry search texts, bodies may carry passwords.
      const address = request.url.split('?')[0];
      log(`${request.method} ${address} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  app.setErrorHandler((error, _request, reply) => {
    const status = typeof (error as { statusCode?: unknown }).statusCode === 'number' ? (error as { statusCode: number }).statusCode : 500;
    if (status >= 500) log?.(`error: ${(error as Error).message}`);
    return reply.code(status).send(refuse(status >= 500 ? 'Something went wrong on our side. Please try again.' : 'The request could not be read.'));
  });

  const context = { db, filesDir };
  accountRoutes(app, context);
  catalogueRoutes(app);
  listingRoutes(app, context);
  fileRoutes(app, context);
  chatRoutes(app, context);
  pageRoutes(app, filesDir);
  listingLinkRoutes(app, context, options.webRoot);
  webRoutes(app, options.webRoot);

  app.addHook('onClose', async () => {
    db.close();
  });

  const host = options.host ?? DEFAULT_HOST;
  await app.listen({ port: options.port, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;

  return {
    app,
    url: `http://${shownHost}:${port}`,
    port,
    seeded,
    stop: async () => {
      await app.close();
    },
  };
}
