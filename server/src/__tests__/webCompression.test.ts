/*
 * Covers compression from the choice of an encoding to the bytes sent. chooseEncoding is first
 * tested alone with header values, then a running service is asked for web files and JSON answers,
 * and the raw bodies are decoded here and compared with the originals. The web file group shares
 * one folder, and its last test rewrites the script there, so tests that compare against the
 * original script have to come before it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chooseEncoding } from '../http/compression';
import { rawAnswer, startTestService, type TestService } from '../testing/harness';

/** A GET with a chosen Accept-Encoding; the body is returned as sent, not decoded. */
const rawRequest = (service: TestService, address: string, acceptEncoding?: string) =>
  rawAnswer(service, address, acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding });

describe('choosing an encoding', () => {
  // The cases fix the rules: br wins over gzip when both are accepted, q=0 rules an encoding out,
  // letter case does not matter, and a star stands for any encoding not named. So "*;q=0, gzip"
  // leaves gzip alone, although the star refuses the rest.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['BR;Q=0.5', 'br'],
    ['gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
  ])('%p → %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('compressed web files', () => {
  let service: TestService;
  let webRoot: string;
  // Repetitive on purpose: 2,000 times nine characters plus the call around them make 18,016, so
  // the compressed body must stay below about 1,800 bytes in the size check.
  const script = `console.log(${JSON.stringify('hestavon '.repeat(2000))});`;
  // Devanagari takes several bytes per character in UTF-8, so a wrong charset or a damaged body
  // would show in the comparison.
  const texts = JSON.stringify({ common: { greeting: 'नमस्ते '.repeat(500) } });
  // A function rather than a constant, because webRoot has no value until beforeAll has run.
  const scriptFile = () => path.join(webRoot, '_expo', 'static', 'js', 'entry.js');

  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>App shell</title>');
    fs.mkdirSync(path.dirname(scriptFile()), { recursive: true });
    fs.writeFileSync(scriptFile(), script);
    fs.writeFileSync(path.join(webRoot, 'picture.png'), Buffer.from([137, 80, 78, 71, 1, 2, 3]));
    fs.writeFileSync(path.join(webRoot, 'hi.0123456789abcdef0123456789abcdef.texts'), texts);
    service = await startTestService({ webRoot });
  });

  afterAll(async () => {
    await service.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
  ] as const)('sends a script %s-encoded when the browser accepts it, far smaller and intact', async (encoding, decode) => {
    const answer = await rawRequest(service, '/_expo/static/js/entry.js', encoding);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Without Vary, a shared cache could hand the compressed copy to a client that cannot decode
    // it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.body.length).toBeLessThan(script.length / 10);
    expect(decode(answer.body).toString()).toBe(script);
  });

  it('sends the plain file to a browser that accepts no encoding, and pictures always plain', async () => {
    const plain = await rawRequest(service, '/_expo/static/js/entry.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    // Both encodings are offered, so a plain answer here comes from the kind of file and not from
    // the request. PNG data is already compressed and would gain next to nothing.
    const picture = await rawRequest(service, '/picture.png', 'gzip, br');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body).toEqual(Buffer.from([137, 80, 78, 71, 1, 2, 3]));
  });

  it('sends the texts the app fetches as data as UTF-8 JSON, compressed', async () => {
    const answer = await rawRequest(service, '/hi.0123456789abcdef0123456789abcdef.texts', 'gzip');
    expect([answer.status, answer.headers['content-type'], answer.headers['content-encoding']]).toEqual([200, 'application/json; charset=utf-8', 'gzip']);
    expect(zlib.gunzipSync(answer.body).toString()).toBe(texts);
  });

  it('compresses the app shell for app routes and a file again once it changed on disk', async () => {
    const shell = await rawRequest(service, '/Home/Search%20Results', 'gzip');
    expect(zlib.gunzipSync(shell.body).toString()).toContain('App shell');

    // Asked for once before the change, so that a compressed copy kept from this request would be
    // out of date and be caught below.
    await rawRequest(service, '/_expo/static/js/entry.js', 'gzip');
    const changed = `${script}\nconsole.log("changed");`;
    fs.writeFileSync(scriptFile(), changed);
    // A later modification time, even on file systems with coarse timestamps.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(scriptFile(), later, later);
    const answer = await rawRequest(service, '/_expo/static/js/entry.js', 'gzip');
    expect(zlib.gunzipSync(answer.body).toString()).toBe(changed);
  });
});

describe('compressed JSON answers', () => {
  let service: TestService;

  beforeAll(async () => {
    service = await startTestService();
  });

  afterAll(async () => {
    await service.close();
  });

  it.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
  ] as const)('sends a catalogue %s-encoded, the same JSON and the same headers as the plain answer', async (encoding, decode) => {
    // The uncompressed answer is the yardstick for size, content and headers, so the test does not
    // depend on what the catalogue holds.
    const plain = await rawRequest(service, '/api/property_assets');
    const packed = await rawRequest(service, '/api/property_assets', encoding);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.headers.vary).toMatch(/accept-encoding/i);
    expect(packed.body.length).toBeLessThan(plain.body.length / 2);
    expect(JSON.parse(decode(packed.body).toString())).toEqual(JSON.parse(plain.body.toString()));
    for (const name of ['content-type', 'cache-control', 'content-security-policy', 'x-content-type-options']) {
      // The name is compared along with the value so that a failure shows which header differs.
      expect([name, packed.headers[name]]).toEqual([name, plain.headers[name]]);
    }
  });

  it('leaves an answer under a kilobyte plain, errors included, and still says it varies', async () => {
    const missing = await rawRequest(service, '/api/nothing-here', 'gzip, br');
    expect(missing.status).toBe(404);
    expect(missing.headers['content-encoding']).toBeUndefined();
    // Vary is expected on the plain answer too, since a client that accepts compression got it and
    // the header describes how the service chooses, not what it chose this time.
    expect(missing.headers.vary).toMatch(/accept-encoding/i);
    expect(JSON.parse(missing.body.toString())).toMatchObject({ status: 0 });
  });
});
