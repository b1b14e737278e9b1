import { cachedStatement, type Db } from './database';

const MAX_COUNTS = 1000;

/** A count as it was at one `listings_version` and moment, under its statement and parameters. */
export type KeptCount = { version: number; key: string; value: number; at: number };

type Entry = { value: number; at: number };
type Counts = { version: number; byQuery: Map<string, Entry>; counted?: (count: KeptCount) => void };

export type CountRequest = {
  /** What the count is kept under: its statement and parameters, the moment left out. */
  key: string;
  /** The moment counted at. */
  at: number;
  count: () => number;
  /** Whether a count made at one moment still holds at the other. */
  sameBetween: (from: number, to: number) => boolean;
};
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

function keep(counts: Counts, key: string, entry: Entry): void {
  counts.byQuery.delete(key);
  if (counts.byQuery.size >= MAX_COUNTS) counts.byQuery.delete(counts.byQuery.keys().next().value as string);
  counts.byQuery.set(key, entry);
}

/**
 * The answer of a counting query, computed once while the listings stay as they are: counting
 * every match grows with the data, and the app asks the same count for every page it turns.
 * `listings_version` moves with every change to a listing or its fields, whichever connection
 * commits it; logins, favourites and messages leave the counts alone. A count made at another
 * moment is taken only when `sameBetween` says no listing left search in between.
 */
export function countOnce(db: Db, request: CountRequest): number {
  const version = cachedStatement(db, 'SELECT version FROM listings_version').pluck().get() as number;
  const counts = countsAt(db, version);
  const known = counts?.byQuery.get(request.key);
  if (counts && known !== undefined && (known.at === request.at || request.sameBetween(known.at, request.at))) {
    // Read again, it becomes the newest entry, the last to be dropped.
    keep(counts, request.key, known);
    return known.value;
  }
  const value = request.count();
  if (counts) {
    keep(counts, request.key, { value, at: request.at });
    counts.counted?.({ version, key: request.key, value, at: request.at });
  }
  return value;
}

/** The count `countOnce` would answer with without counting, if it kept one. */
export function keptCount(db: Db, request: CountRequest): number | undefined {
  const version = cachedStatement(db, 'SELECT version FROM listings_version').pluck().get() as number;
  const counts = countsByDb.get(db);
  const known = counts?.version === version ? counts.byQuery.get(request.key) : undefined;
  return known !== undefined && (known.at === request.at || request.sameBetween(known.at, request.at)) ? known.value : undefined;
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
  if (counts) keep(counts, count.key, { value: count.value, at: count.at });
}
