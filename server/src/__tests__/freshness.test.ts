/*
 * Tests how the age of a listing decides whether a search finds it. The main service reads its
 * time from the `clock` variable, so a test moves days ahead by assigning to it and then asks over
 * HTTP again. The tests share that variable and one service, so they set the clock before creating
 * anything and tell listings apart by city or id. The last test instead builds a database with an
 * older schema by hand and lets a separate service upgrade it.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DATABASE_FILE } from '../db/database';
import { migrate } from '../db/migrations';
import { fold } from '../domain/listingFields';
import { createListing, get, newUser, post, searchAddress, startTestService, type TestService, tokenOf } from '../testing/harness';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Months count from 0 in Date.UTC, so this is 1 June 2026, 09:00 UTC, the listed_at spelled out
 * further down.
 */
const START = Date.UTC(2026, 5, 1, 9, 0, 0);

let service: TestService;
/**
 * The service gets a function that reads this variable, not its value, so an assignment takes
 * effect the next time the service asks for the time.
 */
let clock = START;

beforeAll(async () => {
  // Sessions outlive every jump of the clock below.
  service = await startTestService({ auth: { now: () => clock, sessionLifetimeMs: 400 * DAY } });
});

afterAll(async () => {
  await service.close();
});

async function searchedIds(city: string): Promise<number[]> {
  const body = (await get(service, searchAddress({ keyword: city }))).body;
  return body.properties.map((record: { id: number }) => record.id);
}

/**
 * Gives undefined when the user has no such listing, which then fails the callers' toMatchObject.
 */
async function ownRecord(userId: number, listingId: number) {
  const body = (await post(service, '/api/my_property', { user_id: userId })).body;
  return body.properties.find((record: { id: number }) => record.id === listingId);
}

describe('listing dates and the 30-day cut', () => {
  // Each row: when the listing was confirmed (days after listing, or none) and when it is searched.
  it.each([
    ['searched on the day it was listed', undefined, 0, true, null],
    ['unconfirmed, one hour short of 30 days', undefined, 30 - 1 / 24, true, null],
    ['unconfirmed, exactly 30 days on', undefined, 30, false, 'unconfirmed'],
    ['unconfirmed, 90 days on', undefined, 90, false, 'unconfirmed'],
    ['confirmed on day 20, searched on day 45', 20, 45, true, null],
    ['confirmed on day 20, searched on day 50', 20, 50, false, 'unconfirmed'],
    ['confirmed on day 40 after dropping out, searched on day 41', 40, 41, true, null],
  ])('%s', async (_case, confirmedDay, searchDay, found, hidden) => {
    // A city of its own per row keeps a search from finding the listings of other rows, which are
    // listed at the same START in the same database.
    const city = `Freshville ${Math.random().toString(36).slice(2, 8)}`;
    clock = START;
    const owner = await newUser(service, 'Fresh Owner');
    const id = await createListing(service, owner, { option7_1: city });
    if (confirmedDay !== undefined) {
      clock = START + confirmedDay * DAY;
      const answer = await post(service, '/api/confirm_property', { user_id: owner, property_id: id });
      expect(answer.body).toMatchObject({ status: 1, message: 'Thank you. Your property is shown as available.' });
    }
    // The 30 days run from the confirmation if there is one, otherwise from the listing. Confirmed
    // on day 20, a search on day 45 is 25 days on and finds it; on day 50 it is exactly 30 days on
    // and no longer does.
    clock = START + searchDay * DAY;

    expect(await searchedIds(city)).toEqual(found ? [id] : []);
    // The lister still has it, with the reason it is not found.
    const own = await ownRecord(owner, id);
    expect(own).toMatchObject({
      listed_at: new Date(START).toISOString(),
      confirmed_at: confirmedDay === undefined ? null : new Date(START + confirmedDay * DAY).toISOString(),
      hidden_reason: hidden,
    });
  });

  it('sends both dates to everyone, and the hidden reason only to the lister', async () => {
    clock = START;
    const city = 'Datesburg';
    const owner = await newUser(service, 'Dated Owner');
    const viewer = await newUser(service, 'Viewer');
    const id = await createListing(service, owner, { option7_1: city });
    // Without this the viewer's favourites below would be empty and there would be no record to
    // compare.
    await post(service, '/api/add_to_favorites', { user_id: viewer, property_id: id });

    const [searched] = (await get(service, searchAddress({ keyword: city }))).body.properties;
    const [favourite] = (await post(service, '/api/my_favorites', { user_id: viewer })).body.properties;
    const linked = (await get(service, `/api/property_detail?id=${id}`)).body.property;
    // The records come from the search, the favourites and the single-listing address, not from
    // the lister's own list, so hidden_reason has to be absent altogether and not just null.
    for (const record of [searched, favourite, linked]) {
      expect(record).toMatchObject({ listed_at: '2026-06-01T09:00:00.000Z', confirmed_at: null });
      expect(record).not.toHaveProperty('hidden_reason');
    }
  });

  it('refuses to confirm without the lister, or someone else’s listing, and leaves its dates alone', async () => {
    clock = START;
    const owner = await newUser(service, 'Owner');
    const other = await newUser(service, 'Other');
    const id = await createListing(service, owner);
    // By now the listing has dropped out, so a confirmation that slipped through would show at the
    // end as a date and a cleared hidden_reason.
    clock = START + 40 * DAY;

    // The second entry is the token: null goes without one, a string is sent as it is, and
    // undefined leaves the choice to the harness. A missing or unknown session gives 401 and
    // another user's session 403, while a properly signed-in request about the wrong listing is
    // answered with HTTP 200 and status 0.
    const cases: [Record<string, number>, string | null | undefined, number, string?][] = [
      [{ user_id: owner, property_id: id }, null, 401],
      [{ user_id: owner, property_id: id }, 'made-up-token-0123456789', 401],
      [{ user_id: owner, property_id: id }, tokenOf(service, other), 403],
      [{ user_id: other, property_id: id }, undefined, 200, 'You can only confirm your own properties.'],
      [{ user_id: owner, property_id: 987654 }, undefined, 200, 'This property no longer exists.'],
    ];
    for (const [fields, token, httpStatus, message] of cases) {
      const answer = await post(service, '/api/confirm_property', fields, { token });
      expect({ httpStatus: answer.httpStatus, status: answer.body.status }).toEqual({ httpStatus, status: 0 });
      if (message) expect(answer.body.message).toBe(message);
    }
    expect(await ownRecord(owner, id)).toMatchObject({ confirmed_at: null, hidden_reason: 'unconfirmed' });
  });
});

describe('a data folder from before listing dates', () => {
  it('keeps its listings searchable, dated by when they were made', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-old-'));
    const db = new Database(path.join(dataDir, DATABASE_FILE));
    // SQL functions belong to a connection and not to the database file, so `fold` has to be
    // registered here before a migration or an insert can call it. Values other than text, such as
    // null, pass through unchanged.
    db.function('fold', { deterministic: true }, (value: unknown) => (typeof value === 'string' ? fold(value) : value));
    // Stops at schema version 4, so the rows below are written as an older service would have left
    // them, with created_at but no listing or confirmation date.
    migrate(db, 4);
    const userId = Number(
      db.prepare("INSERT INTO users (name_surname, mail, mail_key, password_hash) VALUES ('Old', 'old@example.test', 'old@example.test', 'x')").run()
        .lastInsertRowid,
    );
    // better-sqlite3 types the row id as number or bigint; Number makes it comparable with the ids
    // in the JSON answer.
    const listingId = Number(
      db
        .prepare(
          "INSERT INTO listings (agent_id, category, property_type, area_value, price_value, search_text, created_at) VALUES (?, 'Residential', 'Apartment', 900, 40000, 'oldtown', '2025-03-04 05:06:07')",
        )
        .run(userId).lastInsertRowid,
    );
    db.prepare("INSERT INTO listing_fields (listing_id, field_key, value) VALUES (?, '7', 'Oldtown')").run(listingId);
    // Closed before the service starts, so that the service has the database to itself while it
    // upgrades it.
    db.close();

    const old = await startTestService({ dataDir });
    try {
      const found = (await get(old, searchAddress({ keyword: 'Oldtown' }))).body.properties;
      expect(found.map((record: { id: number }) => record.id)).toEqual([listingId]);
      // created_at carries no time zone and is taken as UTC: '2025-03-04 05:06:07' becomes
      // 05:06:07.000Z on that day. The listing was never confirmed, and still the search has to
      // find it.
      expect(found[0]).toMatchObject({ listed_at: '2025-03-04T05:06:07.000Z', confirmed_at: null });
    } finally {
      await old.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
