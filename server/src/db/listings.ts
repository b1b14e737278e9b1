import { FRESH_FOR_MS, type HiddenReason, hiddenReason } from '../domain/freshness';
import { FIELD, type ListingInput, searchText } from '../domain/listingFields';
import { fileUrl } from '../http/origin';
import { cachedStatement, type Db } from './database';

export const PLACEHOLDER_PHOTO = 'placeholder.png';

export type PhotoRecord = { id: number; url: string; filename: string };

/** A listing as the app reads it. */
export type PropertyRecord = {
  id: number;
  agent_id: number;
  type: 0 | 1;
  category: string;
  image_path: string;
  address: string;
  proImages: PhotoRecord[];
  favorite: 0 | 1;
  field_data: Record<string, string>;
  created_at: string;
  updated_at: string;
  /** When it was listed, ISO 8601 in UTC. */
  listed_at: string;
  /** When its lister last said it is still available; null until they first do. */
  confirmed_at: string | null;
  /** Only in the lister's own records: why search no longer shows it, null while it does. */
  hidden_reason?: HiddenReason;
};

type ListingRow = {
  id: number;
  agent_id: number;
  category: string;
  created_at: string;
  updated_at: string;
  listed_at: number;
  confirmed_at: number | null;
  shown_until: number;
};

/** `now` (ms) tells the lister whether a listing has dropped out of search; the clock when left out. */
export type RecordContext = { origin: string; viewerId?: number; now?: number };

function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

function writeDetails(db: Db, listingId: number, input: ListingInput): void {
  const addField = db.prepare('INSERT INTO listing_fields (listing_id, field_key, value) VALUES (?, ?, ?)');
  for (const [key, value] of input.fields) addField.run(listingId, key, value);
  const addPhoto = db.prepare('INSERT INTO listing_photos (listing_id, position, filename) VALUES (?, ?, ?)');
  input.photos.forEach((filename, position) => addPhoto.run(listingId, position, filename));
}

/** The listing an earlier create of this user with this key made, if one did. */
export function listingCreatedBy(db: Db, agentId: number, requestKey: string): number | undefined {
  const row = db.prepare('SELECT listing_id FROM listing_creations WHERE user_id = ? AND request_key = ?').get(agentId, requestKey) as
    | { listing_id: number }
    | undefined;
  return row?.listing_id;
}

/**
 * Creates the listing unless this user's create with the same key already did, in one
 * transaction, so two copies of one request arriving together make one listing.
 */
export function createListingOnce(db: Db, agentId: number, requestKey: string, input: ListingInput, listedAt: number = Date.now()): number {
  return db.transaction(() => {
    const earlier = listingCreatedBy(db, agentId, requestKey);
    if (earlier !== undefined) return earlier;
    const id = createListing(db, agentId, input, listedAt);
    db.prepare('INSERT INTO listing_creations (user_id, request_key, listing_id) VALUES (?, ?, ?)').run(agentId, requestKey, id);
    return id;
  })();
}

/** `listedAt` is in ms since 1970; the listing is searchable for 30 days from then. */
export function createListing(db: Db, agentId: number, input: ListingInput, listedAt: number = Date.now()): number {
  return db.transaction(() => {
    const result = db
      .prepare(
        'INSERT INTO listings (agent_id, category, property_type, area_value, price_value, search_text, listed_at, shown_until) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(agentId, input.category, input.propertyType, input.areaValue, input.priceValue, searchText(input.fields), listedAt, listedAt + FRESH_FOR_MS);
    const id = Number(result.lastInsertRowid);
    writeDetails(db, id, input);
    return id;
  })();
}

/** Replaces the listing's fields and photos whole; answers the photo files it no longer uses. */
export function updateListing(db: Db, id: number, input: ListingInput): string[] {
  return db.transaction(() => {
    const before = listingPhotoNames(db, id);
    db.prepare(
      "UPDATE listings SET category = ?, property_type = ?, area_value = ?, price_value = ?, search_text = ?, updated_at = datetime('now') WHERE id = ?",
    ).run(input.category, input.propertyType, input.areaValue, input.priceValue, searchText(input.fields), id);
    db.prepare('DELETE FROM listing_fields WHERE listing_id = ?').run(id);
    db.prepare('DELETE FROM listing_photos WHERE listing_id = ?').run(id);
    writeDetails(db, id, input);
    return before;
  })();
}

export function deleteListing(db: Db, id: number): string[] {
  return db.transaction(() => {
    const before = listingPhotoNames(db, id);
    db.prepare('DELETE FROM listings WHERE id = ?').run(id);
    return before;
  })();
}

function listingPhotoNames(db: Db, id: number): string[] {
  return (db.prepare('SELECT filename FROM listing_photos WHERE listing_id = ?').all(id) as { filename: string }[]).map(
    (row) => row.filename,
  );
}

export function listingOwner(db: Db, id: number): number | undefined {
  const row = db.prepare('SELECT agent_id FROM listings WHERE id = ?').get(id) as { agent_id: number } | undefined;
  return row?.agent_id;
}

export function ownListingIds(db: Db, agentId: number): number[] {
  return (db.prepare('SELECT id FROM listings WHERE agent_id = ? ORDER BY id DESC').all(agentId) as { id: number }[]).map(
    (row) => row.id,
  );
}

export function formatAddress(fields: Record<string, string>): string {
  const stateAndZip = [fields[FIELD.state], fields[FIELD.zipCode]].filter((part) => part && part.trim()).join(' ');
  return [fields[FIELD.apartment], fields[FIELD.street], fields[FIELD.city], stateAndZip, fields[FIELD.country]]
    .filter((part): part is string => Boolean(part && part.trim()))
    .map((part) => part.trim())
    .join(', ');
}

/** The records of the given listings, in the order of `ids`; ids that do not exist are skipped. */
export function loadRecords(db: Db, ids: number[], context: RecordContext): PropertyRecord[] {
  if (ids.length === 0) return [];
  const marks = placeholders(ids.length);
  const rows = cachedStatement(db, `SELECT id, agent_id, category, created_at, updated_at, listed_at, confirmed_at, shown_until FROM listings WHERE id IN (${marks})`).all(
    ...ids,
  ) as ListingRow[];
  // Each listing's fields arrive as one JSON object built by SQLite, far cheaper than a row per field.
  const fieldRows = cachedStatement(
    db,
    `SELECT listing_id, json_group_object(field_key, value) FROM listing_fields WHERE listing_id IN (${marks}) GROUP BY listing_id`,
  )
    .raw(true)
    .all(...ids) as [number, string][];
  const photoRows = cachedStatement(
    db,
    `SELECT id, listing_id, filename FROM listing_photos WHERE listing_id IN (${marks}) ORDER BY position, id`,
  ).all(...ids) as { id: number; listing_id: number; filename: string }[];
  const favourites = new Set<number>();
  if (context.viewerId !== undefined) {
    const favouriteRows = cachedStatement(db, `SELECT listing_id FROM favorites WHERE user_id = ? AND listing_id IN (${marks})`)
      .pluck()
      .all(context.viewerId, ...ids) as number[];
    for (const id of favouriteRows) favourites.add(id);
  }

  const fieldsById = new Map<number, Record<string, string>>();
  for (const [listingId, json] of fieldRows) fieldsById.set(listingId, JSON.parse(json) as Record<string, string>);
  const photosById = new Map<number, PhotoRecord[]>();
  for (const row of photoRows) {
    const photos = photosById.get(row.listing_id) ?? [];
    photos.push({ id: row.id, url: fileUrl(context.origin, row.filename), filename: row.filename });
    photosById.set(row.listing_id, photos);
  }

  const now = context.now ?? Date.now();
  const byId = new Map<number, PropertyRecord>();
  for (const row of rows) {
    const fieldData = fieldsById.get(row.id) ?? {};
    const photos = photosById.get(row.id) ?? [];
    byId.set(row.id, {
      id: row.id,
      agent_id: row.agent_id,
      type: row.category === 'Commercial' ? 1 : 0,
      category: row.category,
      image_path: photos[0]?.url ?? fileUrl(context.origin, PLACEHOLDER_PHOTO),
      address: formatAddress(fieldData),
      proImages: photos,
      favorite: favourites.has(row.id) ? 1 : 0,
      field_data: fieldData,
      created_at: row.created_at,
      updated_at: row.updated_at,
      listed_at: new Date(row.listed_at).toISOString(),
      confirmed_at: row.confirmed_at === null ? null : new Date(row.confirmed_at).toISOString(),
      ...(context.viewerId === row.agent_id ? { hidden_reason: hiddenReason(row.shown_until, now) } : {}),
    });
  }
  return ids.flatMap((id) => {
    const record = byId.get(id);
    return record ? [record] : [];
  });
}
