import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './browser';

const ROOT = join(__dirname, '..', '..');
const BUILT_PAGE = join(ROOT, 'dist', 'index.html');

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === '__tests__' || entry === 'node_modules') continue;
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

/** Whether dist/ is missing or older than any source that goes into the web build. */
export function isBuildStale(): boolean {
  if (!existsSync(BUILT_PAGE)) return true;
  const built = statSync(BUILT_PAGE).mtimeMs;
  const sources = ['app', 'index.ts', 'app.json', 'app.config.ts', 'metro.config.js', 'babel.config.js'].map((name) => newestChange(join(ROOT, name)));
  return Math.max(...sources) > built;
}

/** Builds the web bundle once per test run, when the browser journeys can run and it is out of date. */
export default function globalSetup(): void {
  if (!findChromium()) return; // the browser journeys skip; nothing to build for
  if (!isBuildStale()) return;
  console.log('Building the web app into dist/ …');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error(`the web build failed (expo export exited with ${result.status ?? result.signal})`);
  }
}
