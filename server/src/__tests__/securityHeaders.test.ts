/*
 * Checks the security headers on answers of many kinds: pages, scripts, JSON, refusals, pictures
 * and addresses with nothing behind them. One service runs for the whole file, with a small web
 * root written to a temporary folder and one extra allowed app origin. The tests differ mainly in
 * who may frame an answer: nobody by default, or the app for the pages it shows inside itself.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { newUser, startTestService, type TestService } from '../testing/harness';

const DEV_SERVER = 'http://localhost:8081';
let service: TestService;
let webRoot: string;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div><script src="/app.js" defer></script>');
  fs.writeFileSync(path.join(webRoot, 'app.js'), 'document.title = "app";');
  // The web root must be written before the service starts with it. The extra origin is the one
  // expected again in APP_FRAMES.
  service = await startTestService({ webRoot, appOrigins: [DEV_SERVER] });
});

afterAll(async () => {
  await service.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

const APP_FRAMES = `frame-ancestors 'self' ${DEV_SERVER}`;
const NOBODY_FRAMES = "frame-ancestors 'none'";

describe('headers on every answer', () => {
  it.each([
    ['the app page', '/', 'GET', NOBODY_FRAMES],
    ['an app route reloaded', '/search/results', 'GET', NOBODY_FRAMES],
    ['a script of the app', '/app.js', 'GET', NOBODY_FRAMES],
    ['a JSON answer', '/api/feature_city', 'GET', NOBODY_FRAMES],
    ['a JSON refusal', '/api/login_form/en', 'POST', NOBODY_FRAMES],
    ['a stock picture', '/files/placeholder.png', 'GET', NOBODY_FRAMES],
    ['an address with nothing', '/api/nothing', 'GET', NOBODY_FRAMES],
    ['the contact page', '/contact.html', 'GET', APP_FRAMES],
    ['the privacy page', '/privacy_policy.html', 'GET', APP_FRAMES],
    ['the terms page', '/term_and_condition.html', 'GET', APP_FRAMES],
    ['the gift card page', '/frontend/en/182/gift-card', 'GET', APP_FRAMES],
    ['the notice of an unavailable chat', '/chat/?to_id=999&from_id=998', 'GET', APP_FRAMES],
  ])('%s', async (_case, address, method, framing) => {
    const answer = await fetch(`${service.url}${address}`, { method });
    // The status is not checked, since refusals and missing addresses must carry the headers too.
    // Reading the body to its end frees the connection.
    await answer.arrayBuffer();
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
    // A substring check, because the policy holds other directives that differ between pages.
    expect(answer.headers.get('content-security-policy')).toContain(framing);
  });

  it('a conversation may be framed by the app alone', async () => {
    const viewer = await newUser(service, 'Viewer');
    const partner = await newUser(service, 'Partner');
    const answer = await fetch(`${service.url}/chat/?to_id=${partner}&from_id=${viewer}`);
    await answer.arrayBuffer();
    expect(answer.headers.get('content-security-policy')).toContain(APP_FRAMES);
  });

  it('the app page runs its own scripts only and reaches only its own origin', async () => {
    const answer = await fetch(`${service.url}/`);
    await answer.arrayBuffer();
    // Turns the header into an object, one entry per directive: "script-src 'self'" becomes the
    // key script-src with the value 'self'. Splitting on runs of spaces keeps the layout of the
    // header out of the comparison. A missing header gives no directive names, so the expectation
    // below fails.
    const policy = Object.fromEntries(
      (answer.headers.get('content-security-policy') ?? '').split(';').map((part) => {
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources.join(' ')];
      }),
    );
    // Further directives are allowed, but each one named here must match its whole list of
    // sources, so one added script source is enough to fail.
    expect(policy).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'connect-src': `'self' blob: ${service.url}`,
      'object-src': "'none'",
      'base-uri': "'none'",
      'frame-ancestors': "'none'",
    });
  });
});
