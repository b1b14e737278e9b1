import type { Db } from '../db/database';
import { loadRecords, type RecordContext } from '../db/listings';
import { type SearchCriteria, searchListings } from '../domain/search';
import { ok } from '../http/envelope';

/**
 * The search route's answer, as JSON text: one page with its records, all read from one
 * snapshot. A thread sends text back, which crosses far faster than the records as objects
 * and leaves the service's own thread nothing to serialise.
 */
export function answerSearch(db: Db, criteria: SearchCriteria, context: RecordContext): string {
  return db.transaction(() => {
    const hits = searchListings(db, criteria);
    // The search address carries no user, so no listing is marked as a favourite here.
    const properties = loadRecords(db, hits.ids, context);
    return JSON.stringify(
      ok(hits.total > 0 ? `${hits.total} properties found.` : 'No properties found.', {
        properties,
        remaining_record: hits.remaining,
        total_rows: hits.total,
        page_num: criteria.page,
      }),
    );
  })();
}
