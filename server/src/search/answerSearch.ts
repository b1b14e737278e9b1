import type { Db } from '../db/database';
import { loadRecords, type PropertyRecord, type RecordContext } from '../db/listings';
import { type SearchCriteria, type SearchHits, searchListings } from '../domain/search';

export type SearchAnswer = { hits: SearchHits; properties: PropertyRecord[] };

/** One page of a search with its records, as the search route answers it, all read from one snapshot. */
export function answerSearch(db: Db, criteria: SearchCriteria, context: RecordContext): SearchAnswer {
  return db.transaction(() => {
    const hits = searchListings(db, criteria);
    return { hits, properties: loadRecords(db, hits.ids, context) };
  })();
}
