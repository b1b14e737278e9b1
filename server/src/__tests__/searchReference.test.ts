/*
 * Compares searchListings with referenceSearch on one temporary database: both receive the same
 * criteria, and their answers must be equal as JSON text. Seeded generators choose the listing
 * contents and the filter values, so the same draws come back on another run. The tests share the
 * database and its rows; the later ones create, change and delete listings and then compare again.
 * The moment of the search is passed in with the criteria, which lets a test move time without
 * waiting.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DATABASE_FILE, type Db, openDatabase } from '../db/database';
import { createListing, deleteListing, updateListing } from '../db/listings';
import { createUser, deleteUser } from '../db/users';
import { bedroomTypes, furnishingTypes, ownerTypes, propertyTypes } from '../domain/catalogue';
import { type ListingInput, parseListingPayload } from '../domain/listingFields';
import { parseSearch, type SearchCriteria, searchListings } from '../domain/search';
import { seededRandom } from '../seed/random';
import { referenceSearch } from '../testing/referenceSearch';

// Texts the keyword fields draw from: cities inside longer names, letters that fold beyond
// ASCII, a quote, a newline inside a field, and texts under three characters.
const CITIES = ['Mumbai', 'Navi Mumbai', 'Pune', 'KÖLN', 'Évora', 'İzmir', 'Goa', 'Baner "Hill"', 'one\nline', 'Ab'];
const STREETS = ['Baner Road', 'Linking Road', 'MG Road', '100% Lane', 'Under_score Street', ''];
const AMENITIES = ['201', '202', '204', '101'];
const KEYWORDS = ['mumbai', 'MUMBAI', 'navi', 'road', 'ab', 'a', 'ö', 'köln', 'évora', 'İz', 'i̇zmir', '"hill"', '"', 'one\nline', 'e\nl', '100%', '_', 'nowhere', 'goa', 'ine'];

type Query = Record<string, string>;

/**
 * Read once, so the end times written during setup and the searches that probe them are measured
 * from the same moment.
 */
const NOW = Date.now();
const MINUTE = 60_000;

/**
 * The index walks through the property types in turn, and the generator picks the rest. Each draw
 * moves the generator on, so an added or reordered draw changes the later listings too. The fields
 * pass through parseListingPayload, and a refused payload throws instead of leaving the database
 * short of a listing.
 */
function listingInput(random: ReturnType<typeof seededRandom>, index: number): ListingInput {
  const type = propertyTypes[index % propertyTypes.length].name;
  const fields: Record<string, string> = {
    option79_1_level_1: type,
    option7_1: random.pick(CITIES),
    option10_1: `Place ${index}`,
    option2_1: random.pick(STREETS),
    option54_1: random.pick(ownerTypes),
  };
  if (type === 'Other' && random.chance(0.5)) fields.option79_1_level_0 = 'Commercial';
  // Some listings have no size or price: they never fall inside a range.
  if (random.chance(0.85)) fields.option57_1 = String(random.int(1, 50) * 100);
  // Sizes are multiples of 100 and prices multiples of 5000, so a range's ends can be hit exactly:
  // 10 * 100 is the one size inside 1000-1000, and 2 * 5000 and 30 * 5000 are the ends of
  // 10000-150000.
  if (random.chance(0.85)) fields.option55_1 = String(random.int(1, 60) * 5000);
  if (random.chance(0.8)) fields.option20_1 = random.pick(bedroomTypes);
  if (random.chance(0.8)) fields.option1029_1 = random.pick(furnishingTypes);
  // An amenity has three states here: left out in about half the listings, 'true' in about 40% and
  // 'false' in about 10%.
  for (const id of AMENITIES) if (random.chance(0.5)) fields[`option${id}_1`] = random.chance(0.8) ? 'true' : 'false';
  const parsed = parseListingPayload(fields);
  if (!parsed.ok) throw new Error(parsed.message);
  return parsed.value;
}

/** One query for each set of filters present (all 256), with values drawn from the catalogue. */
function everyFilterCombination(): Query[] {
  const random = seededRandom(77);
  const some = (items: readonly string[]) => random.sample(items, random.int(1, 2)).join(',');
  // A maker's place in this list is its bit in the mask below. The values are drawn when a maker
  // is called, so two queries with the same filters set can still ask for different values.
  const makers: (() => [string, string])[] = [
    () => ['keyword', random.pick(KEYWORDS)],
    () => ['property_type', random.chance(0.15) ? '999' : some(propertyTypes.map((type) => String(type.id)))],
    () => ['amenities', random.chance(0.15) ? '999999' : some(AMENITIES)],
    () => ['area', random.pick(['0-5000', '500-2000', '1000-1000'])],
    () => ['price', random.pick(['0-500000', '10000-150000'])],
    () => ['owner_type', some(ownerTypes)],
    () => ['BHK_type', some(bedroomTypes)],
    () => ['furnishing_status', some(furnishingTypes)],
  ];
  // Eight makers give 1 << 8 = 256 masks. Mask 5 is binary 101, so bits 0 and 2 call the keyword
  // and amenities makers; mask 0 calls none and gives the query without filters.
  return Array.from({ length: 1 << makers.length }, (_, mask) =>
    Object.fromEntries(makers.flatMap((make, bit) => ((mask >> bit) & 1 ? [make()] : []))),
  );
}

/**
 * A query that parseSearch refuses throws, so a mistyped filter fails the test instead of passing
 * without a comparison.
 */
function criteriaOf(query: Query): SearchCriteria {
  const parsed = parseSearch(query);
  if (!parsed.ok) throw new Error(parsed.message);
  return parsed.value;
}

/** Queries whose answers differ from the reference's, with both answers; empty when all agree. */
function disagreements(db: Db, queries: Query[], pages: number[], now = NOW): unknown[] {
  return queries.flatMap((query) =>
    pages.flatMap((page) => {
      // `now` comes after the spread, so it replaces a time set by the parser and both searches
      // judge the listings at the same moment.
      const criteria = { ...criteriaOf({ ...query, page_num: String(page) }), now };
      const found = searchListings(db, criteria);
      const expected = referenceSearch(db, criteria);
      // Comparing the text makes order count, both of the listings and of the keys within an
      // object. The query and page are kept with both answers so that a failed expectation shows
      // what to rerun.
      return JSON.stringify(found) === JSON.stringify(expected) ? [] : [{ query, page, found, expected }];
    }),
  );
}

describe('the search against the reference search', () => {
  let dataDir: string;
  let db: Db;
  let ownerId: number;
  // Shared by the setup and the later tests, so the listings a later test draws depend on which
  // tests ran before it.
  const random = seededRandom(5);

  beforeAll(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-search-reference-'));
    db = openDatabase(dataDir).db;
    ownerId = createUser(db, { name: 'Owner', mail: 'owner@example.com', phone: '', passwordHash: 'x' });
    for (let index = 0; index < 1200; index += 1) createListing(db, ownerId, listingInput(random, index));
    // Out of search: some hidden by reports, some whose 30 days ran out or run out in the next minutes.
    db.prepare('UPDATE listings SET shown_until = 0 WHERE id % 7 = 0').run();
    // Runs after the update above and so wins for ids divisible by both 7 and 11. Ids 55, 11, 22,
    // 33 and 44 end at NOW - 2, NOW - 1, NOW, NOW + 1 and NOW + 2 minutes, which puts some end
    // times exactly on a moment that is searched.
    db.prepare('UPDATE listings SET shown_until = ? + (id % 5) * ? WHERE id % 11 = 0').run(NOW - 2 * MINUTE, MINUTE);
  });

  afterAll(() => {
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers every filter combination with the same ids, order, total and remaining count, page by page', () => {
    const queries = everyFilterCombination();
    // Page 1, a middle page, and pages just past and far past the end.
    expect(disagreements(db, queries, [1, 2, 5, 41, 1000])).toEqual([]);
  });

  it.each(KEYWORDS)('answers the keyword %p alone as the reference does', (keyword) => {
    const answers = disagreements(db, [{ keyword }], [1, 3]);
    expect(answers).toEqual([]);
  });

  it('follows the clock: listings whose days run out between two searches leave the count', () => {
    const queries: Query[] = [{}, { keyword: 'mumbai' }, { property_type: '2' }, { keyword: 'road', owner_type: 'Owner' }];
    // NOW + MINUTE and one millisecond later lie on both sides of an end time that some listings
    // have. The list then jumps back in time, so a count kept for a later moment must not answer
    // for an earlier one.
    for (const now of [NOW, NOW + MINUTE, NOW + MINUTE + 1, NOW + 3 * MINUTE, NOW - 3 * MINUTE, NOW]) {
      expect(disagreements(db, queries, [1, 2], now)).toEqual([]);
    }
    const total = (now: number) => searchListings(db, { ...criteriaOf({}), now }).total;
    // Shows that the steps above really crossed some end times; without a falling total, the
    // comparisons would say nothing about the clock.
    expect(total(NOW + 3 * MINUTE)).toBeLessThan(total(NOW));
  });

  it('stays in step with creates, updates, deletes and a deleted lister', () => {
    const other = createUser(db, { name: 'Other', mail: 'other@example.com', phone: '', passwordHash: 'x' });
    const queries: Query[] = [{}, { keyword: 'mumbai' }, { keyword: 'zanzibar' }, { keyword: 'zanzibar', property_type: '2' }, { property_type: '2,14' }];
    // Counts are read first, so a count kept from before a change would show.
    expect(disagreements(db, queries, [1])).toEqual([]);

    const ids = Array.from({ length: 6 }, (_, index) => createListing(db, other, listingInput(random, index)));
    // The new map replaces the drawn fields as a whole, so no drawn city or street stays behind in
    // it.
    const zanzibar = { ...listingInput(random, 1), fields: new Map([['7', 'Zanzibar'], ['10', 'Stone Town']]) };
    updateListing(db, ids[0], zanzibar);
    updateListing(db, ids[1], zanzibar);
    deleteListing(db, ids[1]);
    // Two listings took the new city and one of them was deleted, which leaves 2 - 1 = 1.
    expect(searchListings(db, criteriaOf({ keyword: 'zanzibar' })).total).toBe(1);
    expect(disagreements(db, queries, [1])).toEqual([]);

    // No listing is deleted by hand here, so the count can fall to 0 only if removing the user
    // takes their listings out of the search.
    deleteUser(db, other);
    expect(searchListings(db, criteriaOf({ keyword: 'zanzibar' })).total).toBe(0);
    expect(disagreements(db, queries, [1])).toEqual([]);
  });

  it("sees another connection's writes at once", () => {
    const query = { keyword: 'timbuktu' };
    // Searching before the write gives a kept count of 0 the chance to show up wrongly afterwards.
    expect(searchListings(db, criteriaOf(query)).total).toBe(0);
    const second = new Database(path.join(dataDir, DATABASE_FILE));
    try {
      // SQLite holds this setting per connection, so the second connection sets it for itself.
      second.pragma('foreign_keys = ON');
      createListing(second, ownerId, { ...listingInput(random, 2), fields: new Map([['7', 'Timbuktu'], ['10', 'Sand House']]) });
    } finally {
      second.close();
    }
    expect(searchListings(db, criteriaOf(query)).total).toBe(1);
    expect(disagreements(db, [query], [1])).toEqual([]);
  });
});
