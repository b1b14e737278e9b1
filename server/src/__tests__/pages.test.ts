/*
 * Checks over HTTP which pages and files the service hands out and which web origins may call it.
 * The first group runs without a web root; the second points the service at a throwaway folder
 * holding an app shell and one script, and the tests in a group share that group's service. The
 * cross-origin tests cannot share one, because the allowed origins are given when the service
 * starts, so they start their own and close it in a finally block.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { devServerOrigins } from '../index';
import { get, rawGet, startTestService, type TestService } from '../testing/harness';

describe('content pages', () => {
  let service: TestService;

  beforeAll(async () => {
    service = await startTestService();
  });

  afterAll(async () => {
    await service.close();
  });

  it.each([
    ['/contact.html', 'Contact Us'],
    ['/privacy_policy.html', 'Privacy Policy'],
    ['/term_and_condition.html', 'Terms of Use'],
    ['/frontend/en/182/gift-card', 'Hestavon Gift Cards'],
  ])('%s is a Hestavon page titled %s', async (address, title) => {
    const answer = await get(service, address);
    expect(answer.httpStatus).toBe(200);
    // The title is matched without its closing tag, so a page may add a suffix after it. The
    // length check below rules out a bare page that has little more than the right title.
    expect(answer.text).toContain(`<title>${title}`);
    expect(answer.text).toContain('Hestavon');
    expect(answer.text.length).toBeGreaterThan(1500);
  });

  // The service in this group was started without webRoot, so there is no shell to fall back on:
  // an API address and an ordinary one must get the same 404 with status 0 in a JSON body.
  it('answers an unknown address with a JSON refusal when no web app is served', async () => {
    for (const address of ['/api/nothing', '/somewhere']) {
      const answer = await get(service, address);
      expect(answer.httpStatus).toBe(404);
      expect(answer.body.status).toBe(0);
    }
  });
});

describe('the web app root', () => {
  let service: TestService;
  let webRoot: string;

  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>App shell</title>');
    fs.mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
    // The parent of webRoot is the system's temporary folder, so this file lies just one ".."
    // above the root. It has to exist, or the 404s expected below would also come from a service
    // that follows the "..".
    fs.writeFileSync(path.join(path.dirname(webRoot), 'outside-secret.txt'), 'secret');
    service = await startTestService({ webRoot });
  });

  afterAll(async () => {
    await service.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // No file matches "/Home/Search%20Results"; it is a screen of the app, so the shell is expected
  // with status 200 and the app can route itself. The script must come back as itself, with a
  // JavaScript type.
  it.each([
    ['/', 'App shell', 'text/html'],
    ['/Home/Search%20Results', 'App shell', 'text/html'],
    ['/_expo/static/js/entry-abc.js', 'console.log(1)', 'text/javascript'],
  ])('serves %s', async (address, content, type) => {
    const response = await fetch(`${service.url}${address}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(content);
  });

  // The first three addresses show that the shell fallback has limits: a missing API route, upload
  // or script stays a 404. The others climb out of the root. fetch would resolve "/../" and
  // "/%2e%2e/" before sending, so these cases need a request whose path goes out as written.
  it.each(['/api/unknown', '/files/missing.png', '/_expo/static/js/missing.js', '/../outside-secret.txt', '/%2e%2e/outside-secret.txt', '/%2e%2e%2foutside-secret.txt'])(
    'does not hand the app or a file outside it to %s',
    async (address) => {
      const answer = await rawGet(service, address);
      expect(answer.status).toBe(404);
      expect(answer.body).not.toContain('secret');
      expect(answer.body).not.toContain('App shell');
    },
  );

  // Since the shell answers unknown addresses here, a service route matched after the web app
  // could be swallowed by it. One API call and one content page stand for the routes that must
  // still win.
  it('keeps the service routes in front of the web app', async () => {
    expect((await get(service, '/api/get_property_filter')).body.status).toBe(1);
    expect((await get(service, '/contact.html')).text).toContain('Contact Us');
  });
});

describe('cross-origin calls', () => {
  // This machine as it shows on the network: the dev server's page may be opened at that address.
  const interfaces = { eth0: [{ address: '192.168.1.20', family: 'IPv4', internal: false, netmask: '', mac: '', cidr: null }] } as never;
  it.each([
    ['allowed for the dev server on this machine in development', true, 'http://localhost:8081', 'http://localhost:8081'],
    ["allowed for the dev server at this machine's network address in development", true, 'http://192.168.1.20:8081', 'http://192.168.1.20:8081'],
    ['refused for another machine on the local network in development', true, 'http://192.168.1.21:8081', null],
    ['refused for another port of this machine in development', true, 'http://localhost:3000', null],
    ['refused for a public origin in development', true, 'https://evil.example', null],
    ['refused for a look-alike of a local address', true, 'http://192.168.1.20.evil.example', null],
    ['refused altogether by default', false, 'http://localhost:8081', null],
  ])('are %s', async (_case, dev, origin, allowed) => {
    const service = await startTestService(dev ? { corsOrigins: devServerOrigins(8081, interfaces) } : {});
    try {
      const response = await fetch(`${service.url}/api/feature_city`, { headers: { origin } });
      expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    } finally {
      await service.close();
    }
  });

  it('let the dev server send the session header and change things; another origin changes nothing', async () => {
    const service = await startTestService({ corsOrigins: devServerOrigins(8081, interfaces) });
    try {
      const preflight = await fetch(`${service.url}/api/profile`, {
        method: 'OPTIONS',
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization' },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
      expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
      const form = { 'content-type': 'application/x-www-form-urlencoded' };
      // A form-encoded POST is a simple request that a browser sends without a preflight. Leaving
      // out the CORS header would only hide the answer from the page while the change still went
      // through, so the service has to refuse the other origin itself, with a 403.
      const fromDev = await fetch(`${service.url}/api/forgetpassword`, { method: 'POST', headers: { ...form, origin: 'http://192.168.1.20:8081' }, body: 'mail=a%40b.test' });
      expect((await fromDev.json()).status).toBe(1);
      const fromOther = await fetch(`${service.url}/api/forgetpassword`, { method: 'POST', headers: { ...form, origin: 'http://192.168.1.21:8081' }, body: 'mail=a%40b.test' });
      expect(fromOther.status).toBe(403);
    } finally {
      await service.close();
    }
  });
});
