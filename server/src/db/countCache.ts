import { cachedStatement, type Db } from './database';

const MAX_COUNTS = 1000;

type Counts = { stamp: string; byQuery: Map<string, number> };
const countsByDb = new WeakMap<Db, Counts>();

/**
 * What the connection's data is at: `data_version` moves when another connection commits,
 * `total_changes()` when this one writes anything. Any write at all forgets every count, which
 * is coarse but can never serve a count the listings no longer have.
 */
function stampOf(db: Db): string {
  const version = cachedStatement(db, 'PRAGMA data_version').pluck().get() as number;
  const changes = cachedStatement(db, 'SELECT total_changes()').pluck().get() as number;
  return `${version}:${changes}`;
}

/**
 * The answer of a counting query, computed once while the data stays as it is. Counting every
 * match grows with the data; the app asks the same count for every page it turns.
 */
export function countOnce(db: Db, sql: string, params: readonly (string | number)[], count: () => number): number {
  const stamp = stampOf(db);
  let counts = countsByDb.get(db);
  if (!counts || counts.stamp !== stamp) {
    counts = { stamp, byQuery: new Map() };
    countsByDb.set(db, counts);
  }
  const key = JSON.stringify([sql, params]);
  const known = counts.byQuery.get(key);
  if (known !== undefined) {
    // Read again, it becomes the newest entry, the last to be dropped.
    counts.byQuery.delete(key);
    counts.byQuery.set(key, known);
    return known;
  }
  const value = count();
  if (counts.byQuery.size >= MAX_COUNTS) counts.byQuery.delete(counts.byQuery.keys().next().value as string);
  counts.byQuery.set(key, value);
  return value;
}
