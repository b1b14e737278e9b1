/*
 * Checks which cache headers the web app's files are sent with, and that a browser holding an
 * older copy is told correctly whether it is still good. One service and one folder of small
 * made-up files are shared by the whole group. The last test rewrites index.html, so a test added
 * after it would see the new page.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { rawAnswer, startTestService, type TestService } from '../testing/harness';

const get = async (service: TestService, address: string, headers: Record<string, string> = {}) => {
  const answer = await rawAnswer(service, address, headers);
  return { ...answer, body: answer.body.toString() };
};

/**
 * The max-age is one year in seconds: 365 × 24 × 3,600 = 31,536,000.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('caching of the web app', () => {
  let service: TestService;
  let webRoot: string;
  // Reads webRoot when called, so it can be used once beforeAll has set that variable.
  const write = (file: string, content: string) => {
    fs.mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
    fs.writeFileSync(path.join(webRoot, file), content);
  };

  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-cache-'));
    write('index.html', '<!doctype html><title>App shell</title>');
    write('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'console.log(1);');
    write('assets/app/assets/images/logo.e40961158db8526531491b3ec4c032f3.png', 'png');
    write('assets/app/assets/images/tab.fb0fd9b9897f655e76ac0926de96bf3e@2x.png', 'png');
    write('assets/app/assets/fonts/web/Roboto-Regular.678ba85b47044ac65031832c80bdfe4a.woff2', 'woff2');
    write('assets/plain.png', 'png');
    write('metadata.json', '{}');
    service = await startTestService({ webRoot });
  });

  afterAll(async () => {
    await service.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it.each([
    ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', IMMUTABLE],
    ['/assets/app/assets/images/logo.e40961158db8526531491b3ec4c032f3.png', IMMUTABLE],
    ['/assets/app/assets/images/tab.fb0fd9b9897f655e76ac0926de96bf3e@2x.png', IMMUTABLE],
    ['/assets/app/assets/fonts/web/Roboto-Regular.678ba85b47044ac65031832c80bdfe4a.woff2', IMMUTABLE],
    // No content hash in the name: the browser must ask again.
    ['/assets/plain.png', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/', 'no-cache'],
    ['/Home/Search%20Results', 'no-cache'],
  ])('%s is sent with cache-control %s', async (address, expected) => {
    const answer = await get(service, address);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(expected);
    // A file whose name changes with its content never needs asking about again, so it carries no
    // tag. The others get a weak one made of two hexadecimal numbers.
    if (expected === IMMUTABLE) expect(answer.headers.etag).toBeUndefined();
    else expect(answer.headers.etag).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
  });

  it('answers 304 with no body while the page is unchanged, and the new page once it changed', async () => {
    const first = await get(service, '/Account', { 'accept-encoding': 'gzip' });
    const tag = String(first.headers.etag);
    const modified = String(first.headers['last-modified']);

    // Repeats the accept-encoding of the first request, so the tag is compared for the same form
    // of the page.
    const byTag = await get(service, '/Account', { 'if-none-match': tag, 'accept-encoding': 'gzip' });
    expect([byTag.status, byTag.body]).toEqual([304, '']);
    expect(byTag.headers.etag).toBe(tag);
    expect(byTag.headers['content-security-policy']).toMatch(/script-src 'self'/);
    // The date alone must be enough for a 304, while a tag that does not match must bring the full
    // page.
    expect((await get(service, '/', { 'if-modified-since': modified })).status).toBe(304);
    expect((await get(service, '/', { 'if-none-match': 'W/"other"' })).status).toBe(200);

    write('index.html', '<!doctype html><title>New shell</title>');
    const later = new Date(Date.now() + 5000);
    // HTTP dates count whole seconds, so a rewrite within the same second could pass as unchanged.
    // Moving the time five seconds ahead rules that out.
    fs.utimesSync(path.join(webRoot, 'index.html'), later, later);
    const changed = await get(service, '/', { 'if-none-match': tag, 'if-modified-since': modified });
    expect(changed.status).toBe(200);
    expect(changed.body).toContain('New shell');
    expect(changed.headers.etag).not.toBe(tag);
  });
});
