import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export const LOCK_FILE = 'hestavon.lock';

export type FolderLock = { release(): void };

export type LockResult = { ok: true; lock: FolderLock } | { ok: false; message: string };

/**
 * Takes the data folder for this process alone. The lock is SQLite's own exclusive lock on a
 * small file beside the database, held for as long as the connection stays open; the system
 * drops it when the process ends in any way, so a killed service leaves no stale lock behind.
 */
export function lockDataFolder(dataDir: string): LockResult {
  let db: Database.Database | undefined;
  try {
    fs.mkdirSync(dataDir, { recursive: true });
    db = new Database(path.join(dataDir, LOCK_FILE), { timeout: 0 });
    db.pragma('locking_mode = EXCLUSIVE');
    // The file holds nothing worth a journal on disk.
    db.pragma('journal_mode = MEMORY');
    // The first write takes the exclusive lock; in this mode it is kept after the commit.
    db.exec('BEGIN EXCLUSIVE; COMMIT');
    const held = db;
    return {
      ok: true,
      lock: {
        release: () => {
          if (held.open) held.close();
        },
      },
    };
  } catch (error) {
    db?.close();
    const code = (error as { code?: unknown }).code;
    if (code === 'SQLITE_BUSY' || code === 'SQLITE_LOCKED') {
      return {
        ok: false,
        message: `The data folder ${dataDir} is in use by another Hestavon service. Stop that service first, or give another folder with --data.`,
      };
    }
    return { ok: false, message: `The data folder ${dataDir} could not be locked: ${(error as Error).message}` };
  }
}
