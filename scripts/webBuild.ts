import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { addStartupPreloads } from './startupPreloads';

export const REPO = path.resolve(__dirname, '..');
export const WEB_ROOT = path.join(REPO, 'dist');
const BUILT_PAGE = path.join(WEB_ROOT, 'index.html');
// The page's preloads are written by scripts/startupPreloads.ts, so a change of its lists is a change of the build.
const SOURCES = ['app', 'public', 'index.ts', 'app.json', 'app.config.ts', 'metro.config.js', 'babel.config.js', 'scripts/startupPreloads.ts'];

function newestChange(file: string): number {
  if (!fs.existsSync(file)) return 0;
  const stat = fs.statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(file)) {
    if (entry === '__tests__' || entry === 'node_modules') continue;
    newest = Math.max(newest, newestChange(path.join(file, entry)));
  }
  return newest;
}

/** Whether dist/ is missing or older than a source of the web build. */
export function isWebBuildStale(): boolean {
  if (!fs.existsSync(BUILT_PAGE)) return true;
  const built = fs.statSync(BUILT_PAGE).mtimeMs;
  return Math.max(...SOURCES.map((name) => newestChange(path.join(REPO, name)))) > built;
}

/**
 * What every web build of the app does after `expo export`: the page is given the preloads of what
 * Home needs (the export's file names carry content hashes, so only the export can tell them).
 */
export function finishWebExport(outputDir: string): void {
  addStartupPreloads(outputDir);
}

/** Exports the web app into dist/ (Expo runs offline: this machine cannot reach Expo's servers). */
export function buildWebApp(): void {
  console.log('Building the web app into dist/ …');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: REPO,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`the web build failed (expo export exited with ${result.status ?? result.signal})`);
  finishWebExport(WEB_ROOT);
}
