import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createService } from '../src';
import { describeLoad, runLoad } from './serviceLoad';

// The longer load run: npx tsx server/load/run.ts [--clients 32] [--requests 125] [--deadline 120] [--demo] [--url http://127.0.0.1:8085]
// Without --url it starts its own service over a temporary folder (with the demo data when --demo
// is given) and removes it afterwards. Exits non-zero on any error or lost listing.

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  if (index < 0) return fallback;
  const value = Number(process.argv[index + 1]);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`--${name} takes a whole number above 0`);
  return value;
}

async function main(): Promise<number> {
  const clients = option('clients', 32);
  const requestsPerClient = option('requests', 125);
  const deadlineMs = option('deadline', 120) * 1000;
  const urlIndex = process.argv.indexOf('--url');
  const givenUrl = urlIndex >= 0 ? process.argv[urlIndex + 1] : undefined;

  const dataDir = givenUrl ? undefined : fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-load-'));
  const service = dataDir
    ? await createService({ dataDir, port: 0, host: '127.0.0.1', seed: process.argv.includes('--demo') })
    : undefined;
  try {
    const report = await runLoad({ url: givenUrl ?? service?.url ?? '', clients, requestsPerClient, deadlineMs });
    console.log(describeLoad(report));
    report.samples.forEach((sample) => console.log(`  ${sample}`));
    return report.errors === 0 && report.lostWrites === 0 ? 0 : 1;
  } finally {
    await service?.stop();
    if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
