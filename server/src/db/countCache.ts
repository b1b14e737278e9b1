import { cachedStatement, type Db } from './database';

const MAX_COUNTS = 1000;

/** A count as it was at one `listings_version`, under its statement and parameters. */
export type KeptCount = { version: number; key: string; value: number };

type Counts = { version: number; byQuery: Map<string, number>; counted?: (count: KeptCount) => void };
const countsByDb = new WeakMap<Db, Counts>();

function countsAt(db: Db, version: number): Counts | undefined {
  const counts = countsByDb.get(db);
  if (counts && counts.version === version) return counts;
  // Versions only grow: counts of an older one are never wanted again, those of a newer one are not yet.
  if (counts && counts.version > version) return undefined;
  const fresh: Counts = { version, byQuery: new Map(), counted: counts?.counted };
  countsByDb.set(db, fresh);
  return fresh;
}

function keep(counts: Counts, key: string, value: number): void {
  counts.byQuery.delete(key);
  if (counts.byQuery.size >= MAX_COUNTS) counts.byQuery.delete(counts.byQuery.keys().next().value as string);
  counts.byQuery.set(key, value);
}

/**
 * The answer of a counting query, computed once while the listings stay as they are: counting
 * every match grows with the data, and the app asks the same count for every page it turns.
 * `listings_version` moves with every change to a listing or its fields, whichever connection
 * commits it; logins, favourites and messages leave the counts alone.
 */
export function countOnce(db: Db, sql: string, params: readonly (string | number)[], count: () => number): number {
  const version = cachedStatement(db, 'SELECT version FROM listings_version').pluck().get() as number;
  const counts = countsAt(db, version);
  const key = JSON.stringify([sql, params]);
  const known = counts?.byQuery.get(key);
  if (counts && known !== undefined) {
    // Read again, it becomes the newest entry, the last to be dropped.
    keep(counts, key, known);
    return known;
  }
  const value = count();
  if (counts) {
    keep(counts, key, value);
    counts.counted?.({ version, key, value });
  }
  return value;
}

/** Calls `listener` with every count this connection computes, so that other connections can keep it too. */
export function onCounted(db: Db, listener: (count: KeptCount) => void): void {
  const counts: Counts = countsByDb.get(db) ?? { version: -1, byQuery: new Map() };
  counts.counted = listener;
  countsByDb.set(db, counts);
}

/** Keeps a count another connection computed, unless this connection has seen a later version. */
export function keepCount(db: Db, count: KeptCount): void {
  const counts = countsAt(db, count.version);
  if (counts) keep(counts, count.key, count.value);
}
