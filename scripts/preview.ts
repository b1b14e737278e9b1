// The exported web app and the service on one origin: `npm run preview -- --port P --data DIR`.
import path from 'node:path';

import { createService } from '../server/src';
import { readCommandOptions } from '../server/src/cli';
import { DEFAULT_HOST, DEFAULT_PORT, demoAccount } from '../server/src/settings';
import { buildWebApp, isWebBuildStale, REPO, WEB_ROOT } from './webBuild';
import { runCommand, stopServiceOnSignal } from './command';

async function main(): Promise<void> {
  const options = readCommandOptions(process.argv.slice(2));
  if (isWebBuildStale()) buildWebApp();
  const dataDir = path.resolve(REPO, options.data ?? '.data');
  const service = await createService({
    dataDir,
    // Emptied only once the folder is locked: never under another service using it.
    fresh: options.fresh,
    port: options.port ?? DEFAULT_PORT,
    host: options.host ?? DEFAULT_HOST,
    webRoot: WEB_ROOT,
    webHost: options.webHost,
    log: (line) => console.log(line),
  });
  const demo = demoAccount();
  console.log(`Demo account: ${demo.mail} / ${demo.password}`);
  console.log(`Hestavon preview at ${service.url}`);
  stopServiceOnSignal(service);
}

runCommand(main);
