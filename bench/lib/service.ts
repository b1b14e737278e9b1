import { createService, type RunningService } from '../../server/src/index';

export type { RunningService };

/** The local service on a free port, over an existing data folder; optionally serving a web build. */
export function startService(dataDir: string, webRoot?: string): Promise<RunningService> {
  return createService({ dataDir, port: 0, webRoot, seed: webRoot !== undefined });
}
