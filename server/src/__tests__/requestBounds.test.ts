/*
 * Checks that costly searches and slow connections cannot hold up the service. A folder is filled
 * with 4000 listings directly through the database code, then one service is started on it with
 * shortened time limits and a low connection cap, and all tests share it. The search tests compare
 * totals with the number of stored listings and bound the time or the work a search takes. The
 * connection tests use raw sockets, as they need to send unfinished requests or nothing at all.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from '../db/database';
import { createListing as storeListing } from '../db/listings';
import { createUser } from '../db/users';
import * as listingFields from '../domain/listingFields';
import { parseListingPayload } from '../domain/listingFields';
import { createPayload, get, searchAddress, startTestService, type TestService } from '../testing/harness';

/**
 * The expected totals are derived from this number, so the folder must hold exactly this many
 * listings: 3999 plain ones and one whose street has a newline.
 */
const LISTINGS = 4000;
/**
 * The searches for this amenity expect all listings, so the payload stored in the setup has to
 * have it set.
 */
const AMENITY = '201';

let service: TestService;
let dataDir: string;

// A folder with enough listings that a condition per repeated id shows in the time a search takes.
beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-bounds-'));
  const { db } = openDatabase(dataDir);
  const owner = createUser(db, { name: 'Owner', mail: 'owner@example.test', phone: '9000000000', passwordHash: 'x' });
  // The payload goes through the same parser that the service code provides, so the stored values
  // have the form of a real listing. It is parsed once and the result is stored again and again.
  const parsed = parseListingPayload(createPayload(owner));
  if (!parsed.ok) throw new Error(parsed.message);
  const multiline = parseListingPayload(createPayload(owner, { option2_1: 'Hill\nRoad' }));
  if (!multiline.ok) throw new Error(multiline.message);
  // The loop starts at 1 and so stores 3999 rows; the multiline one makes 4000. The transaction is
  // handed back as a function, hence the call at the end, and it turns thousands of commits into
  // one.
  db.transaction(() => {
    for (let index = 1; index < LISTINGS; index += 1) storeListing(db, owner, parsed.value);
    storeListing(db, owner, multiline.value);
  })();
  // Closed before the service opens the same folder, so two connections never work on the database
  // at once.
  db.close();
  service = await startTestService({
    dataDir,
    limits: { requestTimeoutMs: 1200, headersTimeoutMs: 600, idleTimeoutMs: 1200, keepAliveTimeoutMs: 500, maxConnections: 40 },
  });
});

afterAll(async () => {
  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Makes a list such as "201,201,201", which has many items but a single value.
 */
const repeated = (item: string, count: number) => Array.from({ length: count }, () => item).join(',');
/**
 * Makes ids from 100000 upwards, so distinct(3) is "100000,100001,100002". No listing has them,
 * which is enough for testing limits on how many a search may hold.
 */
const distinct = (count: number) => Array.from({ length: count }, (_, index) => String(100000 + index)).join(',');

describe('search criteria are bounded', () => {
  // With a condition per copy, 900 copies over 4000 rows would mean up to 3.6 million checks.
  // Repeats therefore have to be dropped before the query is built, and they must not count
  // towards the limit of 50 tested below, or these searches would be refused.
  it.each([
    ['900 copies of one amenity id', { amenities: repeated(AMENITY, 900) }, LISTINGS],
    ['1000 copies of one amenity id', { amenities: repeated(AMENITY, 1000) }, LISTINGS],
    ['2000 copies of one property type id', { property_type: repeated('2', 2000) }, LISTINGS],
    ['300 copies of an owner type', { owner_type: repeated('Owner', 300) }, LISTINGS],
    ['300 copies of a bedroom type', { BHK_type: repeated('+2BHK', 300) }, LISTINGS],
    ['300 copies of a furnishing status', { furnishing_status: repeated('+ Furnished', 300) }, LISTINGS],
  ])('%s costs what one does and finds the same', async (_case, criteria, expected) => {
    const started = performance.now();
    const answer = await get(service, searchAddress(criteria));
    const took = performance.now() - started;
    expect(answer.httpStatus).toBe(200);
    expect(answer.body).toMatchObject({ status: 1, total_rows: expected });
    expect(took).toBeLessThan(400);
  });

  // Each list is one over the limit. The made-up numbers are not real owner or bedroom types, but
  // the answer must still be about their count.
  it.each([
    ['51 different amenity ids', { amenities: distinct(51) }, 'Please choose at most 50 amenities.'],
    ['51 different property type ids', { property_type: distinct(51) }, 'Please choose at most 50 property types.'],
    ['51 different owner types', { owner_type: distinct(51) }, 'Please choose at most 50 owner types.'],
    ['51 different bedroom types', { BHK_type: distinct(51) }, 'Please choose at most 50 bedroom types.'],
    ['51 different furnishing statuses', { furnishing_status: distinct(51) }, 'Please choose at most 50 furnishing types.'],
    ['a keyword of 201 letters', { keyword: 'a'.repeat(201) }, 'The search text is too long.'],
  ])('refuses %s in the envelope', async (_case, criteria, message) => {
    const answer = await get(service, searchAddress(criteria));
    expect(answer.body).toEqual({ status: 0, message });
  });

  // Only the multiline listing matches a real newline, and the 3999 others match the blank. The
  // last case must find nothing: the street and the city are separate fields, and a newline used
  // to join them for the search would wrongly let this keyword match.
  it.each([
    ['a keyword with a newline inside one field', 'hill\nroad', 1],
    ['the same keyword in capitals', 'HILL\nROAD', 1],
    ['a keyword with a blank where the field has a newline', 'hill road', LISTINGS - 1],
    ['a keyword with a newline across two fields', 'road\nmumbai', 0],
  ])('matches %s, without a JavaScript call per row', async (_case, keyword, expected) => {
    // The spy still runs the real function and only counts calls. Folding the keyword takes a few;
    // folding each row would take thousands. It is restored in the finally block so later tests do
    // not run through it.
    const folds = jest.spyOn(listingFields, 'fold');
    try {
      const answer = await get(service, searchAddress({ keyword }));
      expect(answer.body).toMatchObject({ status: 1, total_rows: expected });
      expect(folds.mock.calls.length).toBeLessThan(5);
    } finally {
      folds.mockRestore();
    }
  });

  // Listings must have all the amenities asked for, and none has these, so the total is 0. Status
  // 1 is the point: 50 is accepted where 51 is refused.
  it('answers 50 different amenity ids, the most a search may hold', async () => {
    const answer = await get(service, searchAddress({ amenities: distinct(50) }));
    expect(answer.body).toMatchObject({ status: 1, total_rows: 0 });
  });
});

/**
 * closedAfter resolves to the milliseconds until the connection closed. answer is a function
 * because the text is still arriving when the client is handed out; read it after closedAfter.
 */
type SlowClient = { closedAfter: Promise<number>; answer: () => string };

/** A client that sends the headers of a POST and then one byte of its body every `everyMs`. */
function slowClient(headers: string, everyMs: number, body = true): SlowClient {
  const started = performance.now();
  let received = '';
  const socket = net.connect(service.port, '127.0.0.1');
  socket.setEncoding('latin1');
  socket.on('data', (chunk: string) => {
    received += chunk;
  });
  // Writing to a connection the server has just cut can raise an error, which would end the test
  // run if nobody listened. The close event still follows and settles the promise.
  socket.on('error', () => undefined);
  socket.write(headers);
  const drip = setInterval(() => {
    // With body set, one byte of the announced body goes out; otherwise a whole header line, so
    // the blank line that ends the headers never comes.
    if (!socket.destroyed) socket.write(body ? 'a' : 'X-Slow: 1\r\n');
  }, everyMs);
  const closedAfter = new Promise<number>((resolve) => {
    socket.on('close', () => {
      clearInterval(drip);
      resolve(performance.now() - started);
    });
    // The test's own bound: a client still open after 5 s is cut here, and fails the test.
    setTimeout(() => socket.destroy(), 5000).unref();
  });
  return { closedAfter, answer: () => received };
}

/**
 * Announces 1000 bytes. At one byte every 200 ms the body would take 200 seconds, so the request
 * can only end by being cut.
 */
const POST_HEAD = 'POST /api/login_form/en HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\n';

describe('slow and idle clients are cut off', () => {
  it.each([
    ['a body sent a byte at a time', POST_HEAD, true, 408],
    ['headers sent a line at a time', 'POST /api/login_form/en HTTP/1.1\r\nHost: 127.0.0.1\r\n', false, 408],
  ])('%s, while other requests are answered at once', async (_case, head, body, status) => {
    // Twenty clients stay below the cap of 40, so the search that follows gets a connection and
    // its time shows only whether the slow ones delay it.
    const clients = Array.from({ length: 20 }, () => slowClient(head, 200, body));
    const started = performance.now();
    const other = await get(service, searchAddress({}));
    expect(other.body.status).toBe(1);
    expect(performance.now() - started).toBeLessThan(500);

    const closed = await Promise.all(clients.map((client) => client.closedAfter));
    // Cut by the time-outs (0.6 s for the headers, 1.2 s for the whole request; Node looks every
    // 300 ms), well before the test's own 5 s.
    for (const after of closed) expect(after).toBeLessThan(3000);
    for (const client of clients) {
      expect(client.answer()).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
      // The body is what follows the first blank line. It must be the usual JSON envelope,
      // although the request never got as far as a route.
      expect(JSON.parse(client.answer().split('\r\n\r\n')[1])).toEqual({ status: 0, message: expect.any(String) });
    }
  });

  it('holds no more than the connection cap, and serves again once the idle ones are cut', async () => {
    const idle = Array.from({ length: 60 }, () => {
      const socket = net.connect(service.port, '127.0.0.1');
      socket.on('error', () => undefined);
      // Read whatever comes, so the end of the connection is seen as soon as it arrives.
      socket.resume();
      return new Promise<number>((resolve) => {
        const started = performance.now();
        socket.on('close', () => resolve(performance.now() - started));
        setTimeout(() => socket.destroy(), 5000).unref();
      });
    });
    const closed = await Promise.all(idle);
    // 20 beyond the cap of 40 are closed as they arrive; the rest by the time-outs.
    expect(closed.filter((after) => after < 300).length).toBeGreaterThanOrEqual(20);
    for (const after of closed) expect(after).toBeLessThan(3000);
    // Shows that the closed connections gave their places back: a service that still counted them
    // would be at its cap and turn this search away.
    const answer = await get(service, searchAddress({}));
    expect(answer.body).toMatchObject({ status: 1, total_rows: LISTINGS });
  });
});
