import type { FastifyInstance } from 'fastify';

import { watchStorage } from '../db/storageWatch';
import { refuse } from './envelope';

/**
 * Every POST may write, so none is taken while the database or the files folder is gone,
 * replaced or read-only: it is refused in the envelope and the log says why (once per problem),
 * instead of being acknowledged and lost.
 */
export function refuseWritesWhenStorageFails(app: FastifyInstance, databaseFile: string, filesDir: string, log?: (line: string) => void): void {
  const watch = watchStorage(databaseFile, filesDir);
  let told: string | undefined;
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'POST') return;
    const problem = watch.problem();
    if (problem !== told) {
      log?.(problem ? `storage: ${problem}; changes are refused until the service is restarted on a sound data folder` : 'storage: writable again');
      told = problem;
    }
    if (problem) {
      return reply
        .code(503)
        .header('cache-control', 'no-store')
        .send(refuse('The service cannot save changes right now. Please try again later.'));
    }
  });
}
