// `npm start`: the local service (reachable from phones on the network) and Expo's dev server.
// Ctrl-C, or either of them ending, stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { createService } from '../server/src';
import { readCommandOptions } from '../server/src/cli';
import { DEV_SERVER_PORT, devServerOrigins } from '../server/src/http/devOrigins';
import { DEFAULT_PORT, demoAccount } from '../server/src/settings';
import { REPO } from './webBuild';
import { runCommand } from './command';

async function main(): Promise<void> {
  const options = readCommandOptions(process.argv.slice(2));
  const service = await createService({
    dataDir: path.resolve(REPO, options.data ?? '.data'),
    port: options.port ?? DEFAULT_PORT,
    host: options.host ?? '0.0.0.0',
    corsOrigins: devServerOrigins(DEV_SERVER_PORT),
    appOrigins: devServerOrigins(DEV_SERVER_PORT),
    webHost: options.webHost,
  });
  const demo = demoAccount();
  console.log(`Hestavon service listening on 0.0.0.0:${service.port} (demo account ${demo.mail} / ${demo.password})`);

  const expo = spawn('npx', ['expo', 'start', '--port', String(DEV_SERVER_PORT)], { cwd: REPO, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: 'inherit' });
  let stopping = false;
  // Both signals and both Expo events end up here, and killing Expo below makes its own exit event
  // call this again. The flag lets the first call decide the exit code: after Ctrl-C it stays 0,
  // whatever code Expo then ends with.
  const stopAll = (code: number) => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null) expo.kill('SIGINT');
    // Exiting in finally ends the process even when stopping the service fails, and not before
    // that attempt has settled.
    void service.stop().finally(() => process.exit(code));
  };
  // The code is null when a signal ended Expo, and that counts as 0.
  expo.on('exit', (code) => stopAll(code ?? 0));
  // A failed spawn may never emit exit, so this handler has to stop the service too.
  expo.on('error', (error) => {
    console.error(`Could not start Expo: ${error.message}`);
    stopAll(1);
  });
  process.once('SIGINT', () => stopAll(0));
  process.once('SIGTERM', () => stopAll(0));
}

runCommand(main);
