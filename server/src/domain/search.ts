import { cachedStatement, type Db } from '../db/database';
import type { Fields } from '../http/envelope';
import { isFeatureOptionId, propertyTypeName } from './catalogue';
import { FIELD, keywordText, type Parsed } from './listingFields';
import { countOnce, type CountRequest, keptCount } from '../db/countCache';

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

type Condition = { sql: string; params: (string | number)[] };

function marks(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/**
 * What a page is read for decides how the property types are written: a count looks each type
 * up in listings_type, while a page of several types walks the listings newest first (with "+"
 * SQLite will not use the index), stopping after one page instead of sorting every match.
 */
type Use = 'count' | 'page';

/**
 * The conditions of every criterion but the keyword and the moment searched at; every value
 * travels as a parameter.
 */
function filterConditions(criteria: SearchCriteria, use: Use): Condition[] {
  const conditions: Condition[] = [];
  const fieldIn = (key: string, values: string[]) =>
    conditions.push({
      sql: `EXISTS (SELECT 1 FROM listing_fields f WHERE f.listing_id = l.id AND f.field_key = ? AND f.value IN (${marks(values.length)}))`,
      params: [key, ...values],
    });

  const types = criteria.propertyTypes;
  if (types !== undefined) {
    if (types.length === 0) conditions.push({ sql: '0', params: [] });
    else if (types.length === 1) conditions.push({ sql: 'l.property_type = ?', params: types });
    else conditions.push({ sql: `${use === 'page' ? '+' : ''}l.property_type IN (${marks(types.length)})`, params: types });
  }
  // The listing's own columns are tested first; each field lookup after them costs a probe.
  if (criteria.area) conditions.push({ sql: 'l.area_value BETWEEN ? AND ?', params: [criteria.area.low, criteria.area.high] });
  if (criteria.price) conditions.push({ sql: 'l.price_value BETWEEN ? AND ?', params: [criteria.price.low, criteria.price.high] });
  if (criteria.amenities !== undefined) {
    if (criteria.amenities.length === 0) conditions.push({ sql: '0', params: [] });
    for (const id of criteria.amenities) {
      conditions.push({
        sql: "EXISTS (SELECT 1 FROM listing_fields f WHERE f.listing_id = l.id AND f.field_key = ? AND f.value = 'true')",
        params: [id],
      });
    }
  }
  if (criteria.ownerTypes) fieldIn(FIELD.postedBy, criteria.ownerTypes);
  if (criteria.bedrooms) fieldIn(FIELD.bedrooms, criteria.bedrooms);
  if (criteria.furnishing) fieldIn(FIELD.furnishing, criteria.furnishing);
  return conditions;
}

function joined(conditions: Condition[], prefix: string): Condition {
  return {
    sql: conditions.length > 0 ? `${prefix} ${conditions.map((condition) => condition.sql).join(' AND ')}` : '',
    params: conditions.flatMap((condition) => condition.params),
  };
}

/**
 * The keyword as a phrase of the trigram text index, or undefined where only reading every
 * candidate's text answers it: under three characters the index has no term to look up, and a
 * NUL would end the phrase early. The index compares exactly (case_sensitive 1) the text that
 * `keywordText` folded, so a phrase match is the same test as the substring test it replaces.
 */
function indexedPhrase(text: string): string | undefined {
  if ([...text].length < 3 || text.includes('\0')) return undefined;
  return `"${text.replace(/"/g, '""')}"`;
}

const SUBSTRING = 'instr(l.search_text, ?) > 0';
const FROM_TEXT_INDEX = 'FROM listings_text t CROSS JOIN listings l ON l.id = t.rowid WHERE listings_text MATCH ?';

/**
 * Whether no listing left search between two moments: one is shown while its shown_until lies
 * after the moment searched at, so only a shown_until between them can tell the two apart.
 */
function noneLeftBetween(db: Db, from: number, to: number): boolean {
  const [low, high] = from < to ? [from, to] : [to, from];
  return cachedStatement(db, 'SELECT 1 FROM listings WHERE shown_until > ? AND shown_until <= ? LIMIT 1').get(low, high) === undefined;
}

/**
 * How many shown listings hold the keyword. The text index counts every listing that holds it
 * without reading one; those out of search are then taken away, read through listings_shown.
 * Where more are out of search than hold the keyword, each match is looked up instead.
 */
function keywordCount(db: Db, phrase: string, text: string, now: number): number {
  const holding = cachedStatement(db, 'SELECT COUNT(*) FROM listings_text WHERE listings_text MATCH ?').pluck().get(phrase) as number;
  const hidden = cachedStatement(db, 'SELECT COUNT(*) FROM listings WHERE shown_until <= ?').pluck().get(now) as number;
  if (hidden === 0 || holding === 0) return holding;
  if (hidden <= holding) {
    const hiddenHolding = cachedStatement(db, `SELECT COUNT(*) FROM listings l WHERE l.shown_until <= ? AND ${SUBSTRING}`)
      .pluck()
      .get(now, text) as number;
    return holding - hiddenHolding;
  }
  return cachedStatement(db, `SELECT COUNT(*) ${FROM_TEXT_INDEX} AND l.shown_until > ?`).pluck().get(phrase, now) as number;
}

/**
 * How to count the listings that match, for `countOnce`: kept per criteria until a listing
 * changes or leaves search. The moment searched at is the last parameter and no part of what
 * the count is kept under.
 */
function matchCount(db: Db, criteria: SearchCriteria, text: string | undefined, phrase: string | undefined, now: number): CountRequest {
  const filters = filterConditions(criteria, 'count');
  const sameBetween = (from: number, to: number) => noneLeftBetween(db, from, to);
  if (phrase !== undefined && text !== undefined && filters.length === 0) {
    return { key: JSON.stringify(['keyword', phrase]), at: now, count: () => keywordCount(db, phrase, text, now), sameBetween };
  }
  let sql: string;
  let params: (string | number)[];
  if (phrase !== undefined && criteria.propertyTypes === undefined) {
    // With a property type the type index holding each listing's text counts faster than
    // looking every keyword match up in the table.
    const rest = joined([...filters, { sql: 'l.shown_until > ?', params: [] }], 'AND');
    sql = `SELECT COUNT(*) ${FROM_TEXT_INDEX} ${rest.sql}`;
    params = [phrase, ...rest.params];
  } else {
    const conditions = text === undefined ? filters : [{ sql: SUBSTRING, params: [text] }, ...filters];
    const where = joined([...conditions, { sql: 'l.shown_until > ?', params: [] }], 'WHERE');
    sql = `SELECT COUNT(*) FROM listings l ${where.sql}`;
    params = where.params;
  }
  return {
    key: JSON.stringify([sql, params]),
    at: now,
    count: () => cachedStatement(db, sql).pluck().get(...params, now) as number,
    sameBetween,
  };
}

/**
 * The ids of one page, newest first, read in id order and stopped after the page: after `limit`
 * ids, which the caller knows from the count, so the last page stops at the last match rather
 * than reading on through every candidate after it.
 */
function pageIds(
  db: Db,
  criteria: SearchCriteria,
  text: string | undefined,
  phrase: string | undefined,
  window: { offset: number; limit: number },
  now: number,
): number[] {
  const { offset, limit } = window;
  // "+": the page walks the listings in id order; listings_shown would hand it every listing to sort.
  const filters = [...filterConditions(criteria, 'page'), { sql: '+l.shown_until > ?', params: [now] }];
  if (phrase !== undefined) {
    const rest = joined(filters, 'AND');
    return cachedStatement(db, `SELECT l.id ${FROM_TEXT_INDEX} ${rest.sql} ORDER BY t.rowid DESC LIMIT ? OFFSET ?`)
      .pluck()
      .all(phrase, ...rest.params, limit, offset) as number[];
  }
  const where = joined(text === undefined ? filters : [{ sql: SUBSTRING, params: [text] }, ...filters], 'WHERE');
  return cachedStatement(db, `SELECT l.id FROM listings l ${where.sql} ORDER BY l.id DESC LIMIT ? OFFSET ?`)
    .pluck()
    .all(...where.params, limit, offset) as number[];
}

export type SearchHits = { ids: number[]; total: number; remaining: number };

function keywordOf(criteria: SearchCriteria): { text?: string; phrase?: string } {
  const text = criteria.keyword === undefined ? undefined : keywordText(criteria.keyword);
  return { text, phrase: text === undefined ? undefined : indexedPhrase(text) };
}

/** Rows a quick search may read for its page, at most: a few milliseconds. */
const QUICK_ROWS = 20_000;

/**
 * Whether the search is sure to be quick: its count is kept on this connection, so only its
 * page is read, and that page is found within QUICK_ROWS rows even if the matches were spread
 * evenly over every listing (a page of the first ids of n matches among N listings reads about
 * ids × N / n rows).
 */
export function isQuickSearch(db: Db, criteria: SearchCriteria, now: number): boolean {
  const { text, phrase } = keywordOf(criteria);
  const total = keptCount(db, matchCount(db, criteria, text, phrase, now));
  if (total === undefined) return false;
  const wanted = Math.min(criteria.page * PAGE_SIZE, total);
  if (wanted === 0 || (criteria.page - 1) * PAGE_SIZE >= total) return true;
  const listings = (cachedStatement(db, 'SELECT MAX(id) FROM listings').pluck().get() as number | null) ?? 0;
  return (wanted * listings) / total <= QUICK_ROWS;
}

/** One page of matching listing ids, the newest first, with the number of matches. */
export function searchListings(db: Db, criteria: SearchCriteria): SearchHits {
  const { text, phrase } = keywordOf(criteria);
  const offset = (criteria.page - 1) * PAGE_SIZE;
  // Listings unconfirmed for 30 days, or hidden by reports, are left out (shown_until).
  const now = criteria.now ?? Date.now();
  const total = countOnce(db, matchCount(db, criteria, text, phrase, now));
  const ids = offset >= total ? [] : pageIds(db, criteria, text, phrase, { offset, limit: Math.min(PAGE_SIZE, total - offset) }, now);
  return { ids, total, remaining: Math.max(0, total - offset - ids.length) };
}
