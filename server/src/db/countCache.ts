import { cachedStatement, type Db } from './database';

const MAX_COUNTS = 1000;

type Counts = { version: number; byQuery: Map<string, number> };
const countsByDb = new WeakMap<Db, Counts>();

/**
 * The answer of a counting query, computed once while the listings stay as they are: counting
 * every match grows with the data, and the app asks the same count for every page it turns.
 * `listings_version` moves with every change to a listing or its fields, whichever connection
 * commits it; logins, favourites and messages leave the counts alone.
 */
export function countOnce(db: Db, sql: string, params: readonly (string | number)[], count: () => number): number {
  const version = cachedStatement(db, 'SELECT version FROM listings_version').pluck().get() as number;
  let counts = countsByDb.get(db);
  if (!counts || counts.version !== version) {
    counts = { version, byQuery: new Map() };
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
