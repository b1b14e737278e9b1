import { FRESH_FOR_MS, HIDING_REASONS, REPORTS_TO_HIDE, type ReportReason } from '../domain/freshness';
import type { Db } from './database';

const hidingList = HIDING_REASONS.map((reason) => `'${reason}'`).join(', ');

/**
 * Stores the user's report of the listing; false when they had reported it before (nothing is
 * stored then). The report that makes three different users' rented-or-fake reports since the
 * lister's last confirmation takes the listing out of search, in the same step.
 */
export function addReport(db: Db, listingId: number, userId: number, reason: ReportReason, details: string, now: number): boolean {
  return db.transaction(() => {
    const added = db
      .prepare('INSERT OR IGNORE INTO reports (listing_id, user_id, reason, details, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(listingId, userId, reason, details, now);
    if (added.changes === 0) return false;
    const standing = db
      .prepare(`SELECT COUNT(*) FROM reports WHERE listing_id = ? AND cleared = 0 AND reason IN (${hidingList})`)
      .pluck()
      .get(listingId) as number;
    if (standing >= REPORTS_TO_HIDE) db.prepare('UPDATE listings SET shown_until = 0 WHERE id = ?').run(listingId);
    return true;
  })();
}

/**
 * The lister says the listing is still available: it is searchable for 30 days from now, and the
 * reports made so far no longer count towards hiding it (their reporters cannot report it again).
 */
export function confirmListing(db: Db, listingId: number, now: number): void {
  db.transaction(() => {
    db.prepare('UPDATE listings SET confirmed_at = ?, shown_until = ? WHERE id = ?').run(now, now + FRESH_FOR_MS, listingId);
    db.prepare('UPDATE reports SET cleared = 1 WHERE listing_id = ? AND cleared = 0').run(listingId);
  })();
}
