// The local marketplace service: `npm run service -- [--port 8085] [--data .data] [--host 127.0.0.1] [--fresh] [--dev]`.
import path from 'node:path';

import { createService } from '../server/src';
import { readCommandOptions, REPO_ROOT } from '../server/src/cli';
import { devServerOrigins } from '../server/src/http/devOrigins';
import { DEFAULT_HOST, DEFAULT_PORT, demoAccount } from '../server/src/settings';
import { runCommand, stopServiceOnSignal } from './command';

async function main(): Promise<void> {
  const options = readCommandOptions(process.argv.slice(2));
  const dataDir = path.resolve(REPO_ROOT, options.data ?? '.data');
  const service = await createService({
    dataDir,
    // Emptied only once the folder is locked: never under another service using it.
    fresh: options.fresh,
    port: options.port ?? DEFAULT_PORT,
    host: options.host ?? DEFAULT_HOST,
    corsOrigins: options.dev ? devServerOrigins() : undefined,
    appOrigins: options.dev ? devServerOrigins() : undefined,
    webHost: options.webHost,
    log: (line) => console.log(line),
  });
  const demo = demoAccount();
  if (service.seeded) console.log(`Demo data: ${service.seeded.listings} listings, ${service.seeded.users} accounts (in ${dataDir})`);
  console.log(`Demo account: ${demo.mail} / ${demo.password}`);
  console.log(`Hestavon service listening on ${service.url}`);
  stopServiceOnSignal(service);
}

runCommand(main);
