import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../db/database';
import { PHOTO_NAME } from '../domain/listingFields';
import { PARTIAL_NAME } from './durableWrite';
import { stockPictureNames } from './stockPictures';

export const DAY_MS = 24 * 60 * 60 * 1000;

export type SweepOptions = {
  /** An upload no listing uses is removed once it is older than this. */
  unusedFor: number;
  /** A file with no upload record is removed once it is older than this (0 at start-up, when no upload is under way). */
  orphanedFor: number;
  now?: number;
};

export type SweepSummary = { unusedUploads: number; orphanFiles: number };

function sqliteTime(ms: number): string {
  return new Date(ms).toISOString().replace('T', ' ').slice(0, 19);
}

/**
 * Removes uploads that no listing has used since they arrived, and files in the folder that no
 * upload record names: partial files of interrupted uploads and photos whose record was never
 * written. Stock pictures stay.
 */
export async function sweepUploads(db: Db, filesDir: string, options: SweepOptions): Promise<SweepSummary> {
  const now = options.now ?? Date.now();
  const unused = db
    .prepare('SELECT filename FROM uploads u WHERE created_at < ? AND NOT EXISTS (SELECT 1 FROM listing_photos p WHERE p.filename = u.filename)')
    .pluck()
    .all(sqliteTime(now - options.unusedFor)) as string[];
  const forget = db.prepare('DELETE FROM uploads WHERE filename = ? AND NOT EXISTS (SELECT 1 FROM listing_photos p WHERE p.filename = ?)');
  let unusedUploads = 0;
  for (const name of unused) {
    if (forget.run(name, name).changes === 0) continue;
    unusedUploads += 1;
    if (PHOTO_NAME.test(name)) await fs.promises.rm(path.join(filesDir, name), { force: true });
  }

  const known = db.prepare('SELECT 1 FROM uploads WHERE filename = ?').pluck();
  const stock = stockPictureNames();
  let orphanFiles = 0;
  for (const name of await fs.promises.readdir(filesDir)) {
    if (stock.has(name) || !(PHOTO_NAME.test(name) || PARTIAL_NAME.test(name)) || known.get(name)) continue;
    const file = path.join(filesDir, name);
    const stat = await fs.promises.stat(file).catch(() => undefined);
    if (!stat?.isFile() || now - stat.mtimeMs < options.orphanedFor) continue;
    await fs.promises.rm(file, { force: true });
    orphanFiles += 1;
  }
  return { unusedUploads, orphanFiles };
}
