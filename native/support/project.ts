import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');

/** Hosts a release build is given in these checks; nothing is sent to them. */
export const RELEASE_HOSTS = { HESTAVON_API_HOST: 'https://api.hestavon.test', HESTAVON_WEB_HOST: 'https://www.hestavon.test' };

export type Run = { status: number | null; output: string; seconds: number };

/** Runs the Expo CLI offline (Expo's servers are out of reach) in `cwd`, with `env` added. */
export function expo(args: string[], cwd: string, env: Record<string, string | undefined> = {}): Run {
  const started = Date.now();
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    env: { ...process.env, HESTAVON_API_HOST: undefined, HESTAVON_WEB_HOST: undefined, ...env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return { status: result.status, output: `${result.stdout}\n${result.stderr}`, seconds: (Date.now() - started) / 1000 };
}

/** A folder that goes away when the test file ends. */
export function temporaryFolder(prefix: string): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));
  return folder;
}

// What prebuild reads: the app config and what it names (plugins, launcher pictures).
const CONFIG_INPUTS = ['app.json', 'app.config.ts', 'package.json', 'native/releaseHosts.js', 'native/plugins', 'native/locales', 'app/assets/images/launcher'];

/** A copy of the project's config beside the real node_modules, for commands that write into the project. */
export function projectCopy(prefix: string): string {
  const folder = temporaryFolder(prefix);
  for (const entry of CONFIG_INPUTS) {
    fs.cpSync(path.join(ROOT, entry), path.join(folder, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  return folder;
}
