/*
 * Tests the way of a picture from upload to download, and what is turned away on either side.
 * Uploads are judged by their bytes and not by the name or type sent with them, and a stored file
 * is then fetched from the address in the answer. The download tests ask for paths that lead out
 * of the picture folder or name nothing in it.
 */
import { MAX_UPLOAD_BYTES } from '../domain/images';
import { newUser, rawGet, startTestService, TINY_PNG, type TestService, tokenOf, upload } from '../testing/harness';

let service: TestService;
let uploader: number;

beforeAll(async () => {
  service = await startTestService();
  // Uploads need someone signed in; the harness sends this user's token with them.
  uploader = await newUser(service, 'Uploader');
});

afterAll(async () => {
  await service.close();
});

const JPEG_HEAD = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

describe('imgUpload', () => {
  it('stores a real picture under a name of its own and serves it at imgPath', async () => {
    // Name and type both claim a JPEG, and the name climbs out of the folder. The answer still has
    // to be a plain generated name ending in .png, because the bytes are a PNG.
    const answer = await upload(service, TINY_PNG, '../../evil name.jpg', 'image/jpeg');
    expect(answer.httpStatus).toBe(200);
    expect(answer.body).toMatchObject({ status: 1, message: expect.any(String) });
    expect(answer.body.img).toMatch(/^[a-z0-9]+\.png$/);
    expect(answer.body.imgPath).toBe(`${service.url}/files/${answer.body.img}`);

    const served = await fetch(answer.body.imgPath);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(TINY_PNG)).toBe(true);
  });

  it('accepts a JPEG by its first bytes', async () => {
    // Neither the name nor the type hints at a picture, so .jpg has to come from the opening
    // bytes; the 100 zero bytes after them show that the rest need not be a decodable image.
    const answer = await upload(service, Buffer.concat([JPEG_HEAD, Buffer.alloc(100)]), 'p', 'application/octet-stream');
    expect(answer.body.img).toMatch(/\.jpg$/);
  });

  // The app counts any 200 answer to an upload as success, so refusals must be HTTP errors.
  it.each([
    ['a text file named like a picture', Buffer.from('<?php echo "hi"; ?>'), 'shell.png', 'image/png', 'file', 415],
    ['an HTML page', Buffer.from('<html><script>alert(1)</script></html>'), 'page.jpg', 'image/jpeg', 'file', 415],
    ['an empty file', Buffer.alloc(0), 'empty.png', 'image/png', 'file', 400],
    ['a picture in a part not named "file"', TINY_PNG, 'x.png', 'image/png', 'photo', 400],
    ['a picture over 10 MB', Buffer.concat([TINY_PNG, Buffer.alloc(MAX_UPLOAD_BYTES)]), 'big.png', 'image/png', 'file', 413],
  ])('refuses %s', async (_case, bytes, name, type, part, httpStatus) => {
    // The oversized row is a PNG followed by MAX_UPLOAD_BYTES of padding, so it passes the limit
    // by exactly the length of TINY_PNG.
    const answer = await upload(service, bytes, name, type, part);
    expect(answer.httpStatus).toBe(httpStatus);
    expect(answer.body).toEqual({ status: 0, message: expect.any(String) });
  });

  it('refuses a request that is not multipart', async () => {
    // A valid token goes along, so the 400 is about the body's format and not about signing in.
    const headers = { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${tokenOf(service, uploader)}` };
    const response = await fetch(`${service.url}/api/imgUpload`, { method: 'POST', headers, body: 'file=abc' });
    expect(response.status).toBe(400);
  });
});

describe('/files/', () => {
  it.each([
    '/files/',
    '/files/../hestavon.db',
    '/files/..%2fhestavon.db',
    '/files/%2e%2e/hestavon.db',
    '/files/%2e%2e%2fhestavon.db',
    '/files/..%5chestavon.db',
    '/files/icons/../../hestavon.db',
    '/files/placeholder.png%00.txt',
    '/files/does-not-exist.png',
    '/files/hestavon.db',
  ])('answers %s with 404 and no file content', async (address) => {
    const answer = await rawGet(service, address);
    expect(answer.status).toBe(404);
    // SQLite database files begin with the words "SQLite format 3", so this would catch database
    // bytes in the body even under a 404.
    expect(answer.body).not.toContain('SQLite');
  });

  it('serves a stock picture', async () => {
    const answer = await rawGet(service, '/files/placeholder.png');
    expect(answer.status).toBe(200);
    // The body is a string with one character per byte, which lets the first PNG byte be compared
    // as \x89.
    expect(answer.body.startsWith('\x89PNG')).toBe(true);
  });
});
