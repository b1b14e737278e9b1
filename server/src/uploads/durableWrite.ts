import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Names of files still being written; a leading dot keeps them from ever being served. */
export const PARTIAL_NAME = /^\.partial-[0-9a-f]+$/;

export type WriteResult = { ok: true } | { ok: false; error: unknown };

/**
 * Writes `bytes` as `name` in `dir` so that the name only ever holds the whole file: written under
 * a temporary name, flushed to the disk, then renamed into place and the folder flushed too. A
 * failure at any step leaves no file behind under either name.
 */
export async function writeFileDurably(dir: string, name: string, bytes: Buffer): Promise<WriteResult> {
  const partial = path.join(dir, `.partial-${randomBytes(8).toString('hex')}`);
  const final = path.join(dir, name);
  let renamed = false;
  try {
    const handle = await fs.promises.open(partial, 'wx');
    try {
      await handle.writeFile(bytes);
      await handle.sync();
    } finally {
      await handle.close();
    }
    // Stored names are fresh random names, so the rename never replaces another photo.
    await fs.promises.rename(partial, final);
    renamed = true;
    const folder = await fs.promises.open(dir, 'r');
    try {
      await folder.sync();
    } finally {
      await folder.close();
    }
    return { ok: true };
  } catch (error) {
    await fs.promises.rm(partial, { force: true }).catch(() => undefined);
    if (renamed) await fs.promises.rm(final, { force: true }).catch(() => undefined);
    return { ok: false, error };
  }
}
