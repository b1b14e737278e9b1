import { cachedStatement, type Db } from '../db/database';
import type { Fields } from '../http/envelope';
import { isFeatureOptionId, propertyTypeName } from './catalogue';
import { FIELD, keywordText, type Parsed } from './listingFields';

export const PAGE_SIZE = 10;

export type Range = { low: number; high: number };

export type SearchCriteria = {
  keyword?: string;
  /** Property type names; an empty list matches nothing (only unknown types were asked for). */
  propertyTypes?: string[];
  /** Feature option ids a listing must all hold; an empty list matches nothing. */
  amenities?: string[];
  area?: Range;
  price?: Range;
  ownerTypes?: string[];
  bedrooms?: string[];
  furnishing?: string[];
  page: number;
  /** The moment searched at (ms): listings unconfirmed for 30 days, or hidden by reports, are left out. */
  now?: number;
};

/** More choices than any catalogue list offers; the criterion is refused beyond it. */
export const MAX_CHOICES = 50;
export const MAX_KEYWORD_LENGTH = 200;

/**
 * A comma-separated criterion as a list without repeats (each condition costs the search a
 * lookup per listing, so 900 copies of one id must cost what one does), or a refusal when it
 * holds more different choices than any catalogue list.
 */
function listOf(value: string | undefined, label: string, trim = false): Parsed<string[] | undefined> {
  if (value === undefined) return { ok: true, value: undefined };
  const items = new Set<string>();
  for (const item of value.split(',')) {
    const token = trim ? item.trim() : item;
    if (token === '') continue;
    items.add(token);
    if (items.size > MAX_CHOICES) return { ok: false, message: `Please choose at most ${MAX_CHOICES} ${label}.` };
  }
  return { ok: true, value: items.size > 0 ? [...items] : undefined };
}

function rangeOf(value: string | undefined, label: string): Parsed<Range | undefined> {
  if (value === undefined || value.trim() === '') return { ok: true, value: undefined };
  const match = /^\s*(\d{1,12}(?:\.\d{1,4})?)\s*-\s*(\d{1,12}(?:\.\d{1,4})?)\s*$/.exec(value);
  if (!match) return { ok: false, message: `The ${label} range must be two numbers joined by "-", such as 0-5000.` };
  const low = Number(match[1]);
  const high = Number(match[2]);
  if (low > high) return { ok: false, message: `The ${label} range must give the lowest value first.` };
  return { ok: true, value: { low, high } };
}

/** Reads the nine query keys of a search; malformed input is refused with a message. */
export function parseSearch(query: Fields): Parsed<SearchCriteria> {
  const pageText = (query.page_num ?? '').trim();
  let page = 1;
  if (pageText !== '') {
    if (!/^\d{1,7}$/.test(pageText) || Number(pageText) < 1) {
      return { ok: false, message: 'The page number must be a whole number from 1.' };
    }
    page = Number(pageText);
  }
  const area = rangeOf(query.area, 'area');
  if (!area.ok) return area;
  const price = rangeOf(query.price, 'price');
  if (!price.ok) return price;

  const keyword = (query.keyword ?? '').trim();
  if (keyword.length > MAX_KEYWORD_LENGTH) return { ok: false, message: 'The search text is too long.' };
  // Ids are read with blanks around them dropped; texts are compared as sent.
  const types = listOf(query.property_type, 'property types', true);
  if (!types.ok) return types;
  const amenities = listOf(query.amenities, 'amenities', true);
  if (!amenities.ok) return amenities;
  const ownerTypes = listOf(query.owner_type, 'owner types');
  if (!ownerTypes.ok) return ownerTypes;
  const bedrooms = listOf(query.BHK_type, 'bedroom types');
  if (!bedrooms.ok) return bedrooms;
  const furnishing = listOf(query.furnishing_status, 'furnishing types');
  if (!furnishing.ok) return furnishing;

  return {
    ok: true,
    value: {
      keyword: keyword === '' ? undefined : keyword,
      propertyTypes: types.value && [...new Set(types.value.flatMap((token) => propertyTypeName(token) ?? []))],
      amenities: amenities.value?.filter((token) => isFeatureOptionId(token)),
      area: area.value,
      price: price.value,
      ownerTypes: ownerTypes.value,
      bedrooms: bedrooms.value,
      furnishing: furnishing.value,
      page,
    },
  };
}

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

export type SearchHits = { ids: number[]; total: number; remaining: number };

/** One page of matching listing ids, the newest first. */
export function searchListings(db: Db, criteria: SearchCriteria): SearchHits {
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
