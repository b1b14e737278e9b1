/*
 * Tests what a shared link to a listing leads to: the record as JSON, and the web app's page with
 * preview tags put into its head. A tiny index.html in a temporary folder plays the web app, and
 * its text "App shell" tells the tests that the app was served. Two listings are made up front,
 * one with markup in its title for the escaping and a plain one for the comparison with the
 * search.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createListing, get, newUser, rawGet, searchAddress, startTestService, type TestService } from '../testing/harness';

let service: TestService;
let webRoot: string;
let listingId: number;
let plainId: number;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><html><head><meta charset="utf-8"></head><body>App shell</body></html>');
  service = await startTestService({ webRoot });
  const owner = await newUser(service, 'Link Owner');
  // Markup in the title must reach the preview as text, never as tags.
  listingId = await createListing(service, owner, { option10_1: 'Sea <b>view</b> & "quiet"', option55_1: '45000' });
  plainId = await createListing(service, owner, { option10_1: 'Plain flat', option7_1: 'Pune' });
});

afterAll(async () => {
  await service.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

describe('GET /api/property_detail', () => {
  it('answers the same record as the search does', async () => {
    // The other listing is in Mumbai, so searching for Pune singles out the plain one, and the two
    // answers can be compared as whole records.
    const found = (await get(service, searchAddress({ keyword: 'Pune' }))).body.properties as { id: number }[];
    const answer = await get(service, `/api/property_detail?id=${plainId}`);
    expect(answer.body.status).toBe(1);
    expect(answer.body.property).toEqual(found.find((record) => record.id === plainId));
  });

  it.each([
    ['an unknown id', '999999'],
    ['no id', ''],
    ['SQL in the id', "1%20OR%201%3D1"],
    ['a negative id', '-1'],
    ['a fraction', '1.5'],
  ])('refuses %s in the envelope', async (_case, id) => {
    // The rows go into the address as they stand and bring their own escapes: 1%20OR%201%3D1
    // arrives as `1 OR 1=1`. Malformed ids get the same answer as an unknown one.
    const answer = await get(service, `/api/property_detail?id=${id}`);
    expect(answer.httpStatus).toBe(200);
    expect(answer.body).toEqual({ status: 0, message: 'This listing is no longer available.' });
  });
});

describe('GET /listing/<id>', () => {
  it('serves the web app with the listing preview, escaped', async () => {
    const answer = await rawGet(service, `/listing/${listingId}`);
    expect(answer.status).toBe(200);
    // The raw body holds one character per byte, so it is turned back into bytes and read as
    // UTF-8; otherwise the two-byte `·` in the description would not match.
    const page = Buffer.from(answer.body, 'latin1').toString('utf8');
    expect(page).toContain('App shell');
    expect(page).toContain('<meta property="og:title" content="Sea &lt;b&gt;view&lt;/b&gt; &amp; &quot;quiet&quot;">');
    expect(page).toContain('<meta property="og:description" content="INR 45000/month · Mumbai">');
    expect(page).toMatch(/<meta property="og:image" content="http:\/\/127\.0\.0\.1:\d+\/files\/[^"]+">/);
    expect(page).toContain(`/listing/${listingId}">`);
    expect(page).not.toContain('<b>view');
    // The tags sit in the head, where chat apps look for them.
    expect(page.indexOf('og:title')).toBeLessThan(page.indexOf('</head>'));
  });

  it.each([['an unknown listing', '/listing/999999'], ['an id that is no number', "/listing/1'%3Cscript%3E"]])(
    'still opens the app for %s, without a preview',
    async (_case, address) => {
      // A bad id costs the preview, not the page, so the status stays 200 and the app itself can
      // deal with the address.
      const answer = await rawGet(service, address);
      expect(answer.status).toBe(200);
      expect(answer.body).toContain('App shell');
      expect(answer.body).not.toContain('og:');
    },
  );

  // These addresses belong to pages inside the app, so a reload has to get index.html.
  // /listing/3/edit begins like a shared link but must open the app as well.
  it.each(['/search?city=Mumbai&type=1', '/favourites', '/listing/3/edit', '/chat-list'])('serves the web app at %s for a reload', async (address) => {
    const answer = await rawGet(service, address);
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('App shell');
  });
});
