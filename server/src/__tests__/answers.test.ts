/*
 * Checks that failures reach the client as the JSON envelope with its protective headers,
 * including requests too broken for an ordinary HTTP client to send. Those are written as text by
 * `request`, sent over a plain socket by `raw` and judged by `expectEnvelopeAnswer`. The last test
 * reads photos while their listing is being deleted. All tests share one service, started before
 * the first and closed after the last.
 */
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { createListing, newUser, post, startTestService, type TestService, TINY_PNG, upload } from '../testing/harness';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

type RawAnswer = { status: number; headers: Record<string, string>; body: string };

/** Sends `request` as written and reads the answer up to the end of the connection. */
function raw(request: string): Promise<RawAnswer> {
  // The promise settles when the connection closes, so the server must close it or the test hangs
  // until its timeout. After an error the later `close` has no effect, because a promise settles
  // only once.
  return new Promise((resolve, reject) => {
    const socket = net.connect(service.port, '127.0.0.1');
    let text = '';
    // One byte becomes one character, so a chunk boundary cannot split a character. Text outside
    // ASCII would come out garbled.
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => {
      text += chunk;
    });
    socket.on('error', reject);
    socket.on('close', () => {
      // Only the first blank line separates head from body. Later ones belong to the body and are
      // put back by the `join` below.
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      // Cuts at the first colon only, so a value may contain colons itself. If a header is
      // repeated, the last one is kept.
      const headers = Object.fromEntries(lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]));
      // `HTTP/1.1 404 Not Found` gives 404. An empty answer gives NaN, which matches no expected
      // status.
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
    socket.end(request);
  });
}

/**
 * `Connection: close` is what lets `raw` finish. The length is counted in bytes, since a character
 * may take several, and is left out for an empty body.
 */
const request = (method: string, address: string, headers: Record<string, string> = {}, body = '') =>
  `${method} ${address} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n${Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('')}${body ? `Content-Length: ${Buffer.byteLength(body)}\r\n` : ''}\r\n${body}`;

function expectEnvelopeAnswer(answer: RawAnswer, status: number): void {
  expect(answer.status).toBe(status);
  expect(answer.headers['content-type']).toMatch(/^application\/json/);
  expect(JSON.parse(answer.body)).toEqual({ status: 0, message: expect.any(String) });
  expect(answer.headers['x-content-type-options']).toBe('nosniff');
  expect(answer.headers['referrer-policy']).toBe('no-referrer');
  expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  // A missing Cache-Control passes, but one that is present must be exactly `no-store`.
  expect(answer.headers['cache-control'] ?? 'no-store').toBe('no-store');
}

describe('every failure is answered in the envelope', () => {
  // Some of these fail before any route is chosen: `HELLO THERE` is no request line, and a 17 KB
  // header exceeds the 16 KB limit. `%E0%A4%A` breaks off in its last escape, which has one hex
  // digit instead of two.
  it.each([
    ['a malformed address', request('GET', '/%'), 400],
    ['a malformed address under /files/', request('GET', '/files/%E0%A4%A'), 400],
    ['headers over 16 KB', request('GET', '/api/feature_city', { 'X-Big': 'a'.repeat(17 * 1024) }), 431],
    ['a request line that is not HTTP', 'HELLO THERE\r\n\r\n', 400],
    ['JSON that does not parse', request('POST', '/api/login_form/en', { 'Content-Type': 'application/json' }, '{"username":'), 400],
    ['a body type no route reads', request('POST', '/api/login_form/en', { 'Content-Type': 'application/xml' }, '<a/>'), 415],
    ['a form body over the limit', request('POST', '/api/login_form/en', { 'Content-Type': 'application/x-www-form-urlencoded' }, `a=${'b'.repeat(2 * 1024 * 1024)}`), 413],
    ['a method no route has', request('PUT', '/api/login_form/en'), 404],
    ['an address nothing is at', request('GET', '/api/nothing-here'), 404],
    ['a photo that was never uploaded', request('GET', '/files/never-uploaded.png'), 404],
  ])('%s', async (_case, text, status) => {
    expectEnvelopeAnswer(await raw(text), status);
  });

  it('refuses a form with malformed percent-encoding and stores nothing of it', async () => {
    const mail = 'ann.lee@example.test';
    // `%FF` is a well-formed escape, but the byte FF never occurs in UTF-8, so the name cannot be
    // decoded.
    const body = `name_surname=Ann%20Lee%FF&password=secret-pass-1&email=${encodeURIComponent(mail)}&phone=9000012345`;
    const answer = await raw(request('POST', '/api/signup', { 'Content-Type': 'application/x-www-form-urlencoded' }, body));
    expectEnvelopeAnswer(answer, 400);
    expect(JSON.parse(answer.body).message).toMatch(/percent-encoding/);
    // The address is still free: the refused form created no account.
    const signup = await post(service, '/api/signup', { name_surname: 'Ann Lee', password: 'secret-pass-1', email: mail, phone: '9000012345' });
    expect(signup.body.status).toBe(1);
  });

  it('answers a photo being deleted either whole or with a fresh 404, never with its cache time', async () => {
    const owner = await newUser(service, 'Photo Owner');
    // The 64 KB of zeros make each file larger than a tiny image, and the byte comparison below
    // would show a file cut short.
    const picture = Buffer.concat([TINY_PNG, Buffer.alloc(64 * 1024)]);
    const photos: string[] = [];
    for (let index = 0; index < 10; index += 1) photos.push((await upload(service, picture, 'p.png', 'image/png')).body.img);
    const listing = await createListing(service, owner, { proImage: photos.join(',') });
    // Reads in waves, the deletion started among them, so some land while the files go.
    const answers: Response[] = [];
    // Kept as a promise and not awaited in the loop, so that the deletion runs while later waves
    // are reading.
    let deletion: Promise<{ body: { status: number } }> | undefined;
    for (let wave = 0; wave < 30; wave += 1) {
      // Waves 0 to 2 finish before the deletion starts, so their reads meet the files in place.
      // The other 27 run during or after it. With 10 photos read twice per wave, 600 answers are
      // checked.
      if (wave === 3) deletion = post(service, '/api/delete_property', { user_id: String(owner), property_id: String(listing) });
      answers.push(...(await Promise.all(photos.flatMap((name) => [fetch(`${service.url}/files/${name}`), fetch(`${service.url}/files/${name}`)]))));
    }
    expect((await deletion)?.body.status).toBe(1);
    for (const answer of answers) {
      const bytes = Buffer.from(await answer.arrayBuffer());
      if (answer.status === 200) {
        expect(bytes.equals(picture)).toBe(true);
        expect(answer.headers.get('cache-control')).toBe('public, max-age=86400');
      } else {
        expect(answer.status).toBe(404);
        expect(JSON.parse(bytes.toString())).toEqual({ status: 0, message: 'No such file.' });
        // A cache that kept such a 404 under the photo's cache time would go on repeating it.
        expect(answer.headers.get('cache-control') ?? '').not.toMatch(/public|max-age/);
      }
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    }
    // Deleted for good: the files are gone and no longer served.
    for (const name of photos) expect(fs.existsSync(path.join(service.dataDir, 'files', name))).toBe(false);
  });
});
