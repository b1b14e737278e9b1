import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { fold } from '../domain/listingFields';
import { migrate } from './migrations';

export type Db = Database.Database;

export const DATABASE_FILE = 'hestavon.db';

/** Opens (or creates) the data folder's database, brought up to the latest schema. */
export function openDatabase(dataDir: string): { db: Db; created: boolean } {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, DATABASE_FILE);
  const created = !fs.existsSync(file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // SQLite's lower() folds ASCII only; keyword matching must also fold "É" or "Ö".
  db.function('fold', { deterministic: true }, (value: unknown) => (typeof value === 'string' ? fold(value) : value));
  migrate(db);
  return { db, created };
}
