/*
 * Tests the stored keyword text through the running service, by creating or updating listings and
 * reading the total that a keyword search reports. One test covers writing and rewriting the text
 * and the borders between fields. The other turns a database file back to an earlier schema and
 * starts a second service on the same folder, which has to fill the text in before any listing is
 * written again.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DATABASE_FILE } from '../db/database';
import { createListing, get, newUser, post, searchAddress, startTestService } from '../testing/harness';

/**
 * Goes through the HTTP search and not the database, so the folding of the keyword is tested along
 * with that of the stored text.
 */
const totalFor = async (service: Parameters<typeof get>[0], keyword: string) =>
  (await get(service, searchAddress({ keyword }))).body.total_rows as number;

describe('the prepared keyword text', () => {
  it('is written on create, rewritten on update, and never joins two fields into one match', async () => {
    const service = await startTestService();
    try {
      const owner = await newUser(service, 'Owner');
      const listing = await createListing(service, owner, { option7_1: 'ÉVORA', option2_1: 'Baner Road', option60_1: '', option59_1: '' });
      expect(await totalFor(service, 'évora')).toBe(1);
      expect(await totalFor(service, 'baner')).toBe(1);
      // Each field alone holds neither "Road\nÉvora" nor "Évora\nBaner".
      expect(await totalFor(service, 'Road\névora')).toBe(0);
      // Both orders of city and street are tried, so the test does not depend on which field comes
      // first in the stored text.
      expect(await totalFor(service, 'évora\nBaner')).toBe(0);
      // The street holds a space between these words, and a newline in the keyword must not match
      // it.
      expect(await totalFor(service, 'Baner\nRoad')).toBe(0);

      const update = await post(service, '/api/update_property', {
        user_id: String(owner),
        property_id: String(listing),
        option2_1: 'Line one\nLine two',
        option7_1: 'Pune',
        option5_1: 'India',
        option10_1: 'Renamed',
        option54_1: 'Agent',
        option79_1_level_0: 'Commercial',
        option79_1_level_1: 'Office',
        option57_1: '1200',
        option55_1: '99000',
        proImage: '',
      });
      expect(update.body.status).toBe(1);
      // The old city must be gone: text that was added to and not rewritten would still match
      // here.
      expect(await totalFor(service, 'évora')).toBe(0);
      expect(await totalFor(service, 'pune')).toBe(1);
      // A newline inside one field still matches within that field.
      expect(await totalFor(service, 'one\nline')).toBe(1);
    } finally {
      await service.close();
    }
  });

  it('is filled in for listings stored before it existed', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-search-text-'));
    try {
      const first = await startTestService({ dataDir });
      const owner = await newUser(first, 'Owner');
      await createListing(first, owner, { option7_1: 'Köln', option10_1: 'Old Mill' });
      // Closed before the file is altered, so the first service no longer holds the database open.
      await first.close();

      // Take the folder back to the schema before the prepared text, the type index and the text index.
      const db = new Database(path.join(dataDir, DATABASE_FILE));
      // Triggers go first, because SQLite refuses to drop a column that a trigger still uses.
      // all() reads the names to the end before the first drop, so no query is open while the
      // schema changes.
      for (const { name } of db.prepare("SELECT name FROM sqlite_master WHERE type = 'trigger'").all() as { name: string }[]) {
        db.exec(`DROP TRIGGER ${name}`);
      }
      // With version 1 recorded, the next start has to carry out the later schema steps again,
      // this time with a listing already stored.
      db.exec(`DROP TABLE listings_text; DROP TABLE listings_version; DROP INDEX listings_type; ALTER TABLE listings DROP COLUMN search_text;
        DELETE FROM schema_version; INSERT INTO schema_version (version) VALUES (1);`);
      db.close();

      const second = await startTestService({ dataDir });
      try {
        expect(await totalFor(second, 'KÖLN')).toBe(1);
        expect(await totalFor(second, 'old mill')).toBe(1);
        expect(await totalFor(second, 'nowhere')).toBe(0);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
