/*
 * Tests the pool of search threads against answerSearch on the service's own connection, which
 * serves as the expected answer. Each test gets a fresh database folder with 30 listings, and the
 * pool opens the same file by its path. The pool tests wait for whenReady, which gives the number
 * of usable threads, and close the pool before the folder is removed. The last test needs no
 * threads: it hands a kept count from one connection to another and checks when it may be used.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { type KeptCount, countOnce, keepCount, onCounted } from '../db/countCache';
import { type Db, openDatabase } from '../db/database';
import { createListing, deleteListing } from '../db/listings';
import { createUser } from '../db/users';
import { parseListingPayload } from '../domain/listingFields';
import { parseSearch, type SearchCriteria } from '../domain/search';
import { answerSearch } from '../search/answerSearch';
import { searchPool } from '../search/searchPool';

const context = { origin: 'http://127.0.0.1:1' };

function criteriaOf(query: Record<string, string>): SearchCriteria {
  const parsed = parseSearch(query);
  if (!parsed.ok) throw new Error(parsed.message);
  return parsed.value;
}

/**
 * Names just the parts of the answer that the tests read. The pool returns the answer as JSON
 * text, which `read` parses.
 */
type Answer = { total_rows: number; properties: { id: number }[] };
const read = (answer: string) => JSON.parse(answer) as Answer;

function addListing(db: Db, ownerId: number, city: string, type = 'Apartment'): number {
  const parsed = parseListingPayload({ option79_1_level_1: type, option7_1: city, option10_1: `Home in ${city}`, option57_1: '900' });
  if (!parsed.ok) throw new Error(parsed.message);
  return createListing(db, ownerId, parsed.value);
}

describe('search threads', () => {
  let dataDir: string;
  let db: Db;
  let file: string;
  let ownerId: number;

  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-search-threads-'));
    ({ db, file } = openDatabase(dataDir));
    ownerId = createUser(db, { name: 'Owner', mail: 'owner@example.com', phone: '', passwordHash: 'x' });
    // Every third listing, from index 0 to 27, is in Mumbai, which makes 10 there and 20 in Pune.
    // Odd indexes are offices, so both types occur in both cities.
    for (let index = 0; index < 30; index += 1) addListing(db, ownerId, index % 3 === 0 ? 'Mumbai' : 'Pune', index % 2 ? 'Office' : 'Apartment');
  });

  afterEach(() => {
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it("answer as the service's own connection does, and see its writes at once", async () => {
    const pool = searchPool(db, file, 2);
    try {
      expect(await pool.whenReady()).toBe(2);
      const queries: Record<string, string>[] = [{}, { keyword: 'mumbai' }, { keyword: 'pune', property_type: '2', page_num: '2' }, { keyword: 'nowhere' }];
      // The four searches start together on two threads, so some must wait or be answered
      // elsewhere, and Promise.all still returns the answers in the order of the queries.
      const ask = () => Promise.all(queries.map((query) => pool.search(criteriaOf(query), context)));
      expect(await ask()).toEqual(queries.map((query) => answerSearch(db, criteriaOf(query), context)));
      // Asked again, one at a time: with the threads idle and the counts they handed back known,
      // these are answered on the service's own connection.
      for (const query of queries) expect(await pool.search(criteriaOf(query), context)).toBe(answerSearch(db, criteriaOf(query), context));

      // Counts the threads kept must not outlive a write on the service's connection.
      const added = addListing(db, ownerId, 'Mumbai');
      // Together with the added listing this changes two counts in opposite directions: Mumbai
      // goes from 10 to 11 and Pune from 20 to 19.
      deleteListing(db, read(await pool.search(criteriaOf({ keyword: 'pune' }), context)).properties[0].id);
      const after = await ask();
      // The new listing is expected first, so a correct total with an outdated page would fail as
      // well.
      expect(read(after[1]).properties[0].id).toBe(added);
      expect(after).toEqual(queries.map((query) => answerSearch(db, criteriaOf(query), context)));
    } finally {
      await pool.close();
    }
  });

  it('answer on the service\'s own connection when no thread can open the database', async () => {
    const lines: string[] = [];
    // The file does not exist, so neither thread can open it, while `db` stays open and can still
    // answer.
    const pool = searchPool(db, path.join(dataDir, 'missing.db'), 2, (line) => lines.push(line));
    try {
      expect(await pool.whenReady()).toBe(0);
      // One line is logged for each of the two threads that failed.
      expect(lines).toHaveLength(2);
      const answer = await pool.search(criteriaOf({ keyword: 'mumbai' }), context);
      expect(read(answer).total_rows).toBe(10);
    } finally {
      await pool.close();
    }
  });

  it('end with close, after which a search is refused rather than left waiting', async () => {
    const pool = searchPool(db, file, 2);
    expect(await pool.whenReady()).toBe(2);
    // The search below must reject. A promise that stayed pending would hold its caller until a
    // timeout.
    await pool.close();
    expect(await pool.whenReady()).toBe(0);
    await expect(pool.search(criteriaOf({}), context)).rejects.toThrow('The service is stopping.');
  });

  it("take a count another connection computed only while no listing changed since", () => {
    const other = new Database(file, { readonly: true });
    try {
      const shared: KeptCount[] = [];
      onCounted(db, (count) => shared.push(count));
      // The key and the moment are the same in each request, so they give no reason to count
      // again. What differs is the count function, whose result tells whether a kept count was
      // used.
      const request = (count: () => number) => ({ key: 'all listings', at: 1, count, sameBetween: () => false });
      expect(countOnce(db, request(() => 30))).toBe(30);
      expect(shared).toHaveLength(1);

      keepCount(other, shared[0]);
      // Returns a number no real count can have, so a needless call would show in the result as
      // well as in the mock.
      const countHere = jest.fn(() => -1);
      expect(countOnce(other, request(countHere))).toBe(30);
      expect(countHere).not.toHaveBeenCalled();

      // Written through `db`, so the other connection has to notice a change it did not make
      // itself.
      addListing(db, ownerId, 'Goa');
      // A count from before the change, arriving late, is not taken.
      keepCount(other, shared[0]);
      // The late count says 30; getting 31 proves that the count function was called.
      expect(countOnce(other, request(() => 31))).toBe(31);
    } finally {
      other.close();
    }
  });
});

