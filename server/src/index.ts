import fastifyCors from '@fastify/cors';
import fastifyFormbody from '@fastify/formbody';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';

import { type AuthOptions, createAuth } from './auth/auth';
import { clearDataFolder } from './cli';
import { openDatabase } from './db/database';
import { lockDataFolder } from './db/folderLock';
import { MAX_UPLOAD_BYTES } from './domain/images';
import { compressJsonAnswers } from './http/compression';
import { errorAnswers } from './http/errors';
import { decodeForm } from './http/formDecoding';
import { securityHeaders } from './http/headers';
import { answerInRequestedLanguage } from './http/language';
import { capConnections, DEFAULT_LIMITS, type ServiceLimits, serverTimeOptions } from './http/limits';
import { defaultWebOrigin, setWebOrigin } from './http/origin';
import { refuseOtherOrigins } from './http/originCheck';
import { refuseWritesWhenStorageFails } from './http/storageGuard';
import { accountRoutes } from './routes/accounts';
import { catalogueRoutes } from './routes/catalogues';
import { chatRoutes } from './routes/chat';
import { fileRoutes } from './routes/files';
import { listingLinkRoutes } from './routes/listingLinks';
import { listingRoutes } from './routes/listings';
import { pageRoutes } from './routes/pages';
import { webRoutes } from './routes/web';
import { searchPool } from './search/searchPool';
import { type SeedSummary, seedDemoData, writeStockPictures } from './seed/seed';
import { DEFAULT_HOST, type DemoAccount, demoAccount } from './settings';
import { DAY_MS, sweepUploads } from './uploads/sweep';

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
  /** Sessions, the chat page's tickets and the login rate. */
  auth?: AuthOptions;
  /** One line per request (method, path, status, time); never bodies. */
  log?: (line: string) => void;
  /** Empties the data folder first (database and pictures), once the folder is locked for this service. */
  fresh?: boolean;
  /** The web host photo addresses are built from ("http://192.168.1.5:8085"); the bound address by default. */
  webHost?: string;
  /** Origins besides the service's own whose pages may frame the chat and content pages (the Expo dev server). */
  appOrigins?: string[];
  /** Time-outs and the connection cap; tests give short ones. */
  limits?: Partial<ServiceLimits>;
  /** How often uploads no listing uses are looked for (hourly by default), and how old they must be (a day). */
  sweep?: { intervalMs?: number; unusedForMs?: number };
  /** Threads that answer searches, each with its own read-only connection (0: on the service's own). */
  searchThreads?: number;
};

export type RunningService = {
  app: FastifyInstance;
  /** "http://127.0.0.1:PORT" (or the bound host). */
  url: string;
  port: number;
  seeded?: SeedSummary;
  stop(): Promise<void>;
};

export { devServerOrigins } from './http/devOrigins';

const HOUR_MS = 60 * 60 * 1000;
/** Enough that eight searching clients rarely wait for a thread, few enough to leave cores to the rest. */
const DEFAULT_SEARCH_THREADS = 3;

export async function createService(options: ServiceOptions): Promise<RunningService> {
  const dataDir = path.resolve(options.dataDir);
  // Locked before anything is read or removed: a second service on the folder stops here.
  const locked = lockDataFolder(dataDir);
  if (!locked.ok) throw new Error(locked.message);
  try {
    return await startService(options, dataDir, locked.lock.release);
  } catch (error) {
    // A service that failed to start leaves the folder closed and unlocked.
    locked.lock.release();
    throw error;
  }
}

async function startService(options: ServiceOptions, dataDir: string, releaseLock: () => void): Promise<RunningService> {
  const filesDir = path.join(dataDir, 'files');
  if (options.fresh) clearDataFolder(dataDir);
  const { db, file: databaseFile } = openDatabase(dataDir);
  writeStockPictures(filesDir);

  let seeded: SeedSummary | undefined;
  const isEmpty = (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n === 0;
  if (options.seed !== false && isEmpty) seeded = await seedDemoData(db, filesDir, options.demo ?? demoAccount());
  const unusedFor = options.sweep?.unusedForMs ?? DAY_MS;
  // The folder is ours alone now, so no upload is under way: every orphan can go.
  await sweepUploads(db, filesDir, { unusedFor, orphanedFor: 0 });

  const log = options.log;
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const answers = errorAnswers(log);
  const app = Fastify({
    logger: false,
    bodyLimit: 2 * 1024 * 1024,
    trustProxy: false,
    ...serverTimeOptions(limits),
    frameworkErrors: answers.frameworkErrors,
    clientErrorHandler: answers.clientErrorHandler,
  });
  app.addHook('onClose', async () => {
    db.close();
    releaseLock();
  });
  capConnections(app.server, limits);
  await app.register(fastifyFormbody, { parser: decodeForm });
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
  if (options.corsOrigins && options.corsOrigins.length > 0) {
    await app.register(fastifyCors, { origin: options.corsOrigins, methods: ['GET', 'POST'] });
  }
  refuseOtherOrigins(app, options.corsOrigins);

  if (log) {
    app.addHook('onResponse', async (request, reply) => {
      // The path only: queries may carry search texts, bodies may carry passwords.
      const address = request.url.split('?')[0];
      log(`${request.method} ${address} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  securityHeaders(app, options.appOrigins ?? []);
  compressJsonAnswers(app);
  answerInRequestedLanguage(app);
  refuseWritesWhenStorageFails(app, databaseFile, filesDir, log);
  app.setErrorHandler(answers.errorHandler);

  const searches = searchPool(db, databaseFile, options.searchThreads ?? DEFAULT_SEARCH_THREADS, log);
  app.addHook('onClose', async () => searches.close());
  const context = { db, filesDir, auth: createAuth(db, options.auth), searches };
  accountRoutes(app, context);
  catalogueRoutes(app);
  listingRoutes(app, context);
  fileRoutes(app, context);
  chatRoutes(app, context);
  pageRoutes(app, filesDir);
  listingLinkRoutes(app, context, options.webRoot);
  webRoutes(app, options.webRoot);

  const sweeper = setInterval(() => {
    sweepUploads(db, filesDir, { unusedFor, orphanedFor: HOUR_MS }).catch((error: unknown) => log?.(`sweep: ${(error as Error).message}`));
  }, options.sweep?.intervalMs ?? HOUR_MS);
  sweeper.unref();
  app.addHook('onClose', async () => clearInterval(sweeper));

  const host = options.host ?? DEFAULT_HOST;
  try {
    await app.listen({ port: options.port, host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  setWebOrigin(app, options.webHost ?? defaultWebOrigin(host, port));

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
