import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { fold } from '../domain/listingFields';
import { migrate } from './migrations';

export type Db = Database.Database;

export const DATABASE_FILE = 'hestavon.db';

const MAX_CACHED_STATEMENTS = 200;
const statementCache = new WeakMap<Db, Map<string, Database.Statement>>();

/**
 * A prepared statement for `sql`, compiled once per connection. Only for statement texts the
 * code itself builds (values always travel as parameters), so the number of texts stays small.
 */
export function cachedStatement(db: Db, sql: string): Database.Statement {
  let cache = statementCache.get(db);
  if (!cache) {
    cache = new Map();
    statementCache.set(db, cache);
  }
  let statement = cache.get(sql);
  if (!statement) {
    if (cache.size >= MAX_CACHED_STATEMENTS) cache.clear();
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  return statement;
}

/** Opens (or creates) the data folder's database, brought up to the latest schema. */
export function openDatabase(dataDir: string): { db: Db; created: boolean; file: string } {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, DATABASE_FILE);
  const created = !fs.existsSync(file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // An answered write is on the disk: in WAL mode NORMAL may lose the last commits on power loss.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // SQLite's lower() folds ASCII only; keyword matching must also fold "É" or "Ö".
  db.function('fold', { deterministic: true }, (value: unknown) => (typeof value === 'string' ? fold(value) : value));
  migrate(db);
  return { db, created, file };
}
