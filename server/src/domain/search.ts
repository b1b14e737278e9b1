import { cachedStatement, type Db } from '../db/database';
import type { Fields } from '../http/envelope';
import { isFeatureOptionId, propertyTypeName } from './catalogue';
import { FIELD, fold, KEYWORD_FIELDS, type Parsed, SEARCH_TEXT_SEPARATOR } from './listingFields';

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
};

function listOf(value: string | undefined): string[] | undefined {
  if (value === undefined) return undefined;
  const items = value.split(',').filter((item) => item !== '');
  return items.length > 0 ? items : undefined;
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

  const typeTokens = listOf(query.property_type);
  const amenityTokens = listOf(query.amenities);
  const keyword = (query.keyword ?? '').trim();
  if (keyword.length > 200) return { ok: false, message: 'The search text is too long.' };

  return {
    ok: true,
    value: {
      keyword: keyword === '' ? undefined : keyword,
      propertyTypes: typeTokens?.flatMap((token) => {
        const name = propertyTypeName(token.trim());
        return name ? [name] : [];
      }),
      amenities: amenityTokens?.filter((token) => isFeatureOptionId(token.trim())).map((token) => token.trim()),
      area: area.value,
      price: price.value,
      ownerTypes: listOf(query.owner_type),
      bedrooms: listOf(query.BHK_type),
      furnishing: listOf(query.furnishing_status),
      page,
    },
  };
}

function marks(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/** Conditions and their parameters; every value travels as a parameter, never in the text. */
function whereClause(criteria: SearchCriteria): { sql: string; params: (string | number)[] } {
  const conditions: string[] = [];
  const params: (string | number)[] = [];
  const fieldIn = (key: string, values: string[]) => {
    conditions.push(
      `EXISTS (SELECT 1 FROM listing_fields f WHERE f.listing_id = l.id AND f.field_key = ? AND f.value IN (${marks(values.length)}))`,
    );
    params.push(key, ...values);
  };

  if (criteria.keyword !== undefined) {
    const keyword = fold(criteria.keyword);
    if (keyword.includes(SEARCH_TEXT_SEPARATOR)) {
      // The prepared text joins fields with this character, so such a keyword could match across two.
      conditions.push(
        `EXISTS (SELECT 1 FROM listing_fields f WHERE f.listing_id = l.id AND f.field_key IN (${marks(KEYWORD_FIELDS.length)}) AND instr(fold(f.value), ?) > 0)`,
      );
      params.push(...KEYWORD_FIELDS, keyword);
    } else {
      conditions.push('instr(l.search_text, ?) > 0');
      params.push(keyword);
    }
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

  return { sql: conditions.length > 0 ? `WHERE ${conditions.join(' AND ')}` : '', params };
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
