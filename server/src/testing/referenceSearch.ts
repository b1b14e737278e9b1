// The search as it was before the text index, the kept counts and the plans chosen per shape:
// every candidate read, then one page cut out. Kept for tests only, as the reference the
// faster search must answer exactly like (the same ids, order, total and remaining count).
import { cachedStatement, type Db } from '../db/database';
import { FIELD, keywordText } from '../domain/listingFields';
import { PAGE_SIZE, type SearchCriteria, type SearchHits } from '../domain/search';

function marks(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/** Conditions and their parameters; every value travels as a parameter, never in the text. */
function whereClause(criteria: SearchCriteria): { sql: string; params: (string | number)[] } {
  // One indexed column says whether a listing is searchable at all (see the listings_shown index).
  const conditions: string[] = ['l.shown_until > ?'];
  const params: (string | number)[] = [criteria.now ?? Date.now()];
  const fieldIn = (key: string, values: string[]) => {
    conditions.push(
      `EXISTS (SELECT 1 FROM listing_fields f WHERE f.listing_id = l.id AND f.field_key = ? AND f.value IN (${marks(values.length)}))`,
    );
    params.push(key, ...values);
  };

  if (criteria.keyword !== undefined) {
    conditions.push('instr(l.search_text, ?) > 0');
    params.push(keywordText(criteria.keyword));
  }
  if (criteria.propertyTypes !== undefined) {
    if (criteria.propertyTypes.length === 0) conditions.push('0');
    else {
      conditions.push(`l.property_type IN (${marks(criteria.propertyTypes.length)})`);
      params.push(...criteria.propertyTypes);
    }
  }
  if (criteria.amenities !== undefined) {
    if (criteria.amenities.length === 0) conditions.push('0');
    for (const id of criteria.amenities) {
      conditions.push(`EXISTS (SELECT 1 FROM listing_fields f WHERE f.listing_id = l.id AND f.field_key = ? AND f.value = 'true')`);
      params.push(id);
    }
  }
  if (criteria.area) {
    conditions.push('l.area_value BETWEEN ? AND ?');
    params.push(criteria.area.low, criteria.area.high);
  }
  if (criteria.price) {
    conditions.push('l.price_value BETWEEN ? AND ?');
    params.push(criteria.price.low, criteria.price.high);
  }
  if (criteria.ownerTypes) fieldIn(FIELD.postedBy, criteria.ownerTypes);
  if (criteria.bedrooms) fieldIn(FIELD.bedrooms, criteria.bedrooms);
  if (criteria.furnishing) fieldIn(FIELD.furnishing, criteria.furnishing);

  return { sql: `WHERE ${conditions.join(' AND ')}`, params };
}

/** One page of matching listing ids, the newest first. */
export function referenceSearch(db: Db, criteria: SearchCriteria): SearchHits {
  const { sql, params } = whereClause(criteria);
  const offset = (criteria.page - 1) * PAGE_SIZE;
  if (criteria.keyword !== undefined) {
    // Every candidate's text is read to count the matches anyway, so one pass answers the count
    // and the page together instead of reading the candidates a second time for the page.
    const all = cachedStatement(db, `SELECT l.id FROM listings l ${sql} ORDER BY l.id DESC`).pluck().all(...params) as number[];
    const ids = all.slice(offset, offset + PAGE_SIZE);
    return { ids, total: all.length, remaining: Math.max(0, all.length - offset - ids.length) };
  }
  // Without a keyword the count is read from the index alone; only the page's rows are fetched.
  const { total } = cachedStatement(db, `SELECT COUNT(*) AS total FROM listings l ${sql}`).get(...params) as { total: number };
  const ids =
    offset >= total
      ? []
      : (cachedStatement(db, `SELECT l.id FROM listings l ${sql} ORDER BY l.id DESC LIMIT ? OFFSET ?`)
          .pluck()
          .all(...params, PAGE_SIZE, offset) as number[]);
  return { ids, total, remaining: Math.max(0, total - offset - ids.length) };
}
