import type { Db } from './database';

/** Answers false when the listing was already a favourite. */
export function addFavorite(db: Db, userId: number, listingId: number): boolean {
  const result = db.prepare('INSERT OR IGNORE INTO favorites (user_id, listing_id) VALUES (?, ?)').run(userId, listingId);
  return result.changes > 0;
}

export function removeFavorite(db: Db, userId: number, listingId: number): boolean {
  return db.prepare('DELETE FROM favorites WHERE user_id = ? AND listing_id = ?').run(userId, listingId).changes > 0;
}

/** The user's favourites, the latest added first. */
export function favoriteIds(db: Db, userId: number): number[] {
  return (
    db.prepare('SELECT listing_id FROM favorites WHERE user_id = ? ORDER BY created_at DESC, rowid DESC').all(userId) as {
      listing_id: number;
    }[]
  ).map((row) => row.listing_id);
}
