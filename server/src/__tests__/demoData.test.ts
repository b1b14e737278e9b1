/*
 * Starts services with seeding on and checks, mainly through the HTTP API, that the demo data is
 * rich enough to browse, is drawn from the service's own catalogues and comes out alike on a first
 * start. The first describe signs in once as the demo account and shares that service across its
 * tests, which read from it without changing it. The restart test has a folder of its own, adds
 * one listing between two starts and opens the database file directly once both services are
 * closed.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DATABASE_FILE } from '../db/database';
import { latestSchemaVersion } from '../db/migrations';
import { demoAccount } from '../settings';
import { chatAddress, createListing, get, post, searchAddress, startTestService, type TestService } from '../testing/harness';

/**
 * An empty settings object gives the account's defaults, which the seeded service is expected to
 * use as well.
 */
const demo = demoAccount({});

describe('demo data', () => {
  let service: TestService;
  let demoId: number;

  beforeAll(async () => {
    service = await startTestService({ seed: true });
    demoId = (await post(service, '/api/login_form/en', { username: demo.mail, password: demo.password })).body.user.id;
  });

  afterAll(async () => {
    await service.close();
  });

  async function allListings() {
    const records = [];
    // Pages are read until remaining_record reaches 0. At ten records a page, 120 listings would
    // take twelve requests, the last one answering 0.
    for (let page = 1; ; page += 1) {
      const answer = (await get(service, searchAddress({ page_num: String(page) }))).body;
      records.push(...answer.properties);
      if (answer.remaining_record === 0) return records;
    }
  }

  it('seeds the documented demo account, named as documented', async () => {
    const profile = await post(service, '/api/profile', { user_id: demoId });
    expect(profile.body.user).toMatchObject({ name_surname: 'Demo Tenant', mail: 'demo@hestavon.app' });
    expect(demo.password).toBe('hestavon123');
  });

  it('has listings in every carousel city, more than two pages of Mumbai apartments, and several owners', async () => {
    const records = await allListings();
    expect(records.length).toBeGreaterThanOrEqual(120);
    const cities = (await get(service, '/api/feature_city')).body;
    // A city in both lists is simply searched twice; what counts is that no listed city leads to
    // an empty result.
    for (const city of [...cities.data, ...cities.popular_city]) {
      expect((await get(service, searchAddress({ keyword: city.name }))).body.total_rows).toBeGreaterThan(0);
    }
    const types = (await get(service, '/api/get_property_filter')).body.data.property_type as { id: number; name: string }[];
    const apartment = types.find((type) => type.name === 'Apartment');
    const mumbai = (await get(service, searchAddress({ keyword: 'Mumbai', property_type: String(apartment?.id), area: '0-5000', price: '0-500000' }))).body;
    // Ten records come per page, so 26 matches already need three pages: 10, 10 and 6. Page one
    // must then report 26 - 10 = 16 remaining.
    expect(mumbai.total_rows).toBeGreaterThan(25);
    expect(mumbai.remaining_record).toBe(mumbai.total_rows - 10);
    expect(new Set(records.map((record) => record.agent_id)).size).toBeGreaterThanOrEqual(4);
    expect(new Set(records.map((record) => record.type))).toEqual(new Set([0, 1]));
  });

  it('fills every listing with values from the catalogues and photos that load', async () => {
    const filter = (await get(service, '/api/get_property_filter')).body.data;
    const assets = (await get(service, '/api/property_assets')).body.fields.MULTICHOICE;
    // Flattens the option groups into one set of ids, as strings because the keys of field_data
    // are strings too.
    const optionIds = new Set(Object.values(assets).flatMap((group) => (group as { values: { id: number }[] }).values.map((option) => String(option.id))));
    const typeNames = filter.property_type.map((type: { name: string }) => type.name);
    const photoUrls = new Set<string>();
    for (const record of await allListings()) {
      const fields = record.field_data as Record<string, string>;
      expect(typeNames).toContain(fields['79']);
      expect(filter.owner_type).toContain(fields['54']);
      // Commercial listings carry no BHK or furnishing value, so just type 0 is held to those
      // catalogues.
      if (record.type === 0) {
        expect(filter.BHK_type).toContain(fields['20']);
        expect(filter.furnishing_status).toContain(fields['1029']);
      }
      for (const key of ['2', '5', '7', '8', '10', '36', '40', '55', '57', '59', '60', '1031', '1032', '1033']) expect(fields[key]).toBeTruthy();
      // These two ceilings equal the upper ends of the area and price ranges in the Mumbai search
      // above; a seeded value beyond them would drop out of such a search.
      expect(Number(fields['57'])).toBeLessThanOrEqual(5000);
      expect(Number(fields['55'])).toBeLessThanOrEqual(500000);
      // A chosen feature is stored under its option id with the text 'true', so the keys picked
      // here must be known option ids.
      const features = Object.keys(fields).filter((key) => fields[key] === 'true');
      expect(features.every((key) => optionIds.has(key))).toBe(true);
      expect(record.proImages.length).toBeGreaterThanOrEqual(1);
      expect(record.proImages.length).toBeLessThanOrEqual(5);
      for (const photo of record.proImages) photoUrls.add(photo.url);
    }
    // The set keeps an address once, however many listings share the photo, and HEAD asks for the
    // status without the bytes.
    for (const url of photoUrls) expect((await fetch(url, { method: 'HEAD' })).status).toBe(200);
  });

  it('gives the demo user favourites, listings of their own and conversation partners', async () => {
    expect((await post(service, '/api/my_favorites', { user_id: demoId })).body.properties.length).toBeGreaterThan(0);
    expect((await post(service, '/api/my_property', { user_id: demoId })).body.properties.length).toBeGreaterThan(0);
    const partners = (await post(service, '/api/get_chat_user', { user_id: demoId })).body.data;
    expect(partners.length).toBeGreaterThan(0);
    // The chat page is HTML, so messages are counted by their bubble class. Without a match the
    // count is undefined, which fails the comparison too.
    const page = await (await fetch(await chatAddress(service, partners[0].outgoing_msg_id, demoId))).text();
    expect(page.match(/class="bubble/g)?.length).toBeGreaterThan(0);
  });

  it('is the same on every first start', async () => {
    const second = await startTestService({ seed: true });
    try {
      // Takes out what differs between two runs: the base address, since the services listen on
      // different ports, and the timestamps. The pattern needs a quoted value, so a null
      // confirmed_at stays in the text and has to be null in both.
      const strip = (text: string) => text.replaceAll(service.url, '').replaceAll(second.url, '').replace(/"(created_at|updated_at|listed_at|confirmed_at)":"[^"]*"/g, '');
      for (const page of ['1', '7', '13']) {
        const first = (await get(service, searchAddress({ page_num: page }))).text;
        const again = (await get(second, searchAddress({ page_num: page }))).text;
        expect(strip(again)).toBe(strip(first));
      }
    } finally {
      await second.close();
    }
  });
});

describe('restarting on the same data folder', () => {
  it('keeps the data, seeds nothing twice and applies no migration again', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-restart-'));
    try {
      const first = await startTestService({ dataDir, seed: true });
      const before = (await get(first, searchAddress({}))).body.total_rows;
      const login = await post(first, '/api/login_form/en', { username: demo.mail, password: demo.password });
      await createListing(first, login.body.user.id, { option10_1: 'Made before the restart' });
      await first.close();

      const second = await startTestService({ dataDir, seed: true });
      expect(second.seeded).toBeUndefined();
      // One more than before is the listing made by hand. A second seeding would raise the count
      // by the whole demo set.
      expect((await get(second, searchAddress({}))).body.total_rows).toBe(before + 1);
      expect((await get(second, searchAddress({ keyword: 'Made before' }))).body.total_rows).toBe(1);
      await second.close();

      // Opened after both services have closed, and read-only so that looking cannot alter the
      // file. WAL mode is stored in the database itself, which is why a new connection can read it
      // back.
      const db = new Database(path.join(dataDir, DATABASE_FILE), { readonly: true });
      expect(db.prepare('SELECT version FROM schema_version').all()).toEqual([{ version: latestSchemaVersion }]);
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      db.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
