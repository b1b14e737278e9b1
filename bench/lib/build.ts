import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { finishWebExport } from '../../scripts/webBuild';
import { BENCH_ROOT, freshDir, once, outPath, REPO_ROOT } from './context';

/**
 * Build settings the repository keeps in its .env file (Expo reads it for builds at the root).
 * The baseline lives in its own folder, so it is handed the same EXPO_ settings explicitly:
 * both builds are always made the same way.
 */
export function repoBuildSettings(): Record<string, string> {
  const file = path.join(REPO_ROOT, '.env');
  // Settings given to the bench itself (EXPO_UNSTABLE_TREE_SHAKING=1 npm run bench) count as well.
  const settings: Record<string, string> = Object.fromEntries(
    Object.entries(process.env).filter(
      (entry): entry is [string, string] => entry[0].startsWith('EXPO_UNSTABLE_') && entry[1] !== undefined,
    ),
  );
  if (!fs.existsSync(file)) return settings;
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*(EXPO_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) settings[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return settings;
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv, logFile: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const log = fs.openSync(logFile, 'w');
    const child = spawn(command, args, {
      cwd,
      env,
      stdio: ['ignore', log, log],
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      fs.closeSync(log);
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${code ?? signal}); see ${path.relative(REPO_ROOT, logFile)}`));
    });
  });
}

export type WebBuild = { name: string; dir: string };

async function exportWeb(name: string, projectDir: string, finish?: (dir: string) => void): Promise<WebBuild> {
  const dir = freshDir(`${name}-dist`);
  const env = {
    ...process.env,
    ...repoBuildSettings(),
    EXPO_OFFLINE: '1',
    CI: '1',
  };
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--source-maps'],
    projectDir,
    env,
    outPath(`${name}-build.log`),
  );
  finish?.(dir);
  return { name, dir };
}

/** The app and the baseline, built one after the other by the same `expo export`, once per run. */
export const webBuilds = once(async () => {
  // The app's page as every build of it is served; the baseline's as Expo writes it.
  const app = await exportWeb('app', REPO_ROOT, finishWebExport);
  const baseline = await exportWeb('baseline', path.join(BENCH_ROOT, 'baseline'));
  return { app, baseline };
});

/** Every file below `dir` whose name ends with `ending`; none when there is no such folder. */
function filesEndingWith(dir: string, ending: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesEndingWith(full, ending);
    return entry.name.endsWith(ending) ? [full] : [];
  });
}

/** The JavaScript files of a build (bundles and their split chunks); a build without any is an error. */
export function scriptFiles(build: WebBuild): string[] {
  const found = filesEndingWith(path.join(build.dir, '_expo'), '.js');
  if (found.length === 0) throw new Error(`the ${build.name} build has no script files in ${build.dir}`);
  return found;
}

/** The data files of a build that the app fetches as text (the Hindi texts), under assets/. */
export const textFiles = (build: WebBuild): string[] => filesEndingWith(path.join(build.dir, 'assets'), '.texts');

export function gzipSize(files: string[]): number {
  return files.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);
}
