import fs from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const BENCH_ROOT = path.join(REPO_ROOT, 'bench');
/** Everything a run writes: builds, reports, temporary data folders. Never committed. */
export const OUT_DIR = path.join(BENCH_ROOT, 'out');

export function outPath(...parts: string[]): string {
  const target = path.join(OUT_DIR, ...parts);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  return target;
}

/** A fresh, empty folder under bench/out (emptied when it exists). */
export function freshDir(...parts: string[]): string {
  const target = path.join(OUT_DIR, ...parts);
  fs.rmSync(target, { recursive: true, force: true });
  fs.mkdirSync(target, { recursive: true });
  return target;
}

/** Memoises an async step, so measures that share a build or a server do it once per run. */
export function once<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => {
    made ??= make();
    return made;
  };
}
