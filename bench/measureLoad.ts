import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { describeLoad, runLoad } from '../server/load/serviceLoad';
import { createService } from '../server/src';
import type { Figure } from './lib/figures';

// The longer load run of the service: 32 clients × 125 requests (searches, logins, creations) on
// 127.0.0.1, over a fresh data folder; any error or listing not found again fails.
export async function measureLoad(): Promise<Figure[]> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-bench-load-'));
  const service = await createService({ dataDir, port: 0, host: '127.0.0.1', seed: true });
  try {
    const report = await runLoad({ url: service.url, clients: 32, requestsPerClient: 125, deadlineMs: 120_000 });
    const note = describeLoad(report);
    return [
      { name: 'load errors', value: report.errors, unit: '', budget: { max: 0, text: '= 0' }, note },
      { name: 'load lost writes', value: report.lostWrites, unit: '', budget: { max: 0, text: '= 0' }, note: `${report.created} created` },
      { name: 'load throughput', value: report.perSecond, unit: 'requests/s' },
    ];
  } finally {
    await service.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
