import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

import { describeBrowser, newPhonePage, openApp, waitForNoRole, waitForText } from './support/browser';
import { DEMO_ACCOUNT, signInDemo } from './support/demo';
import { previewForSuite } from './support/preview';
import { press, shown, tab, title, WAIT_MS } from './support/screen';

// A whole visit, from login to logout, while everything the page says or keeps is written down:
// the password may travel in the login request's body and nowhere else, and the session token in
// the Authorization header of API requests and under its own storage key, nowhere else.

type Write = { area: string; op: string; key: string; value: string | null };

async function menu(page: Page, item: string): Promise<void> {
  await press(page, 'Menu');
  await (await shown(page.getByRole('menuitem', { name: item, exact: true }))).click();
}

/** Every storage and cookie write of every frame, reported to the test as it happens. */
const RECORD_WRITES = `(() => {
  const report = (area, op, key, value) => {
    try { window.__hestavonWrite(area, op, String(key), value === undefined || value === null ? null : String(value)); } catch (e) {}
  };
  const areaOf = (storage) => (storage === window.localStorage ? 'local' : 'session');
  const proto = Storage.prototype;
  const setItem = proto.setItem, removeItem = proto.removeItem, clear = proto.clear;
  proto.setItem = function (key, value) { report(areaOf(this), 'set', key, value); return setItem.call(this, key, value); };
  proto.removeItem = function (key) { report(areaOf(this), 'remove', key, null); return removeItem.call(this, key); };
  proto.clear = function () { report(areaOf(this), 'clear', '', null); return clear.call(this); };
  const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
  if (cookie) Object.defineProperty(document, 'cookie', {
    get() { return cookie.get.call(document); },
    set(value) { report('cookie', 'set', '', value); cookie.set.call(document, value); },
  });
  const open = indexedDB.open.bind(indexedDB);
  indexedDB.open = (name, version) => { report('indexedDB', 'open', name, null); return open(name, version); };
})();`;

describeBrowser('nothing secret leaks', (handle) => {
  const preview = previewForSuite();

  it('keeps the password and the session token out of the console, storage, addresses and the stored user record', async () => {
    const { password } = DEMO_ACCOUNT;
    const page = await newPhonePage(handle.browser);
    const writes: Write[] = [];
    const consoleLines: string[] = [];
    const sent: { url: string; body: string; authorization?: string; at: number }[] = [];
    const loginAnswers: unknown[] = [];

    await page.exposeFunction('__hestavonWrite', (area: string, op: string, key: string, value: string | null) => {
      writes.push({ area, op, key, value });
    });
    await page.addInitScript({ content: RECORD_WRITES });
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('pageerror', (error) => consoleLines.push(`${error.name}: ${error.message}\n${error.stack ?? ''}`));
    page.on('request', (request) =>
      sent.push({ url: request.url(), body: request.postData() ?? '', authorization: request.headers().authorization, at: sent.length }),
    );
    page.on('response', async (response) => {
      if (new URL(response.url()).pathname === '/api/login_form/en') loginAnswers.push(await response.json().catch(() => null));
    });

    await openApp(page, preview.url, { skipWalkthrough: true });
    await title(page, 'Home');

    await menu(page, 'Login');
    await title(page, 'Login');
    await (await shown(page.getByRole('textbox', { name: 'Email', exact: true }))).fill(DEMO_ACCOUNT.mail);
    await (await shown(page.getByRole('textbox', { name: 'Password', exact: true }))).fill(password);
    await press(page, 'Sign In');
    await waitForText(page, 'Login successfully.');
    await title(page, 'Home');

    // Use the app: the profile, the chat list and a conversation, then back home.
    await (await shown(tab(page, 'Account'))).click();
    await title(page, 'Account Settings');
    await press(page, 'Personal Information');
    await title(page, 'Profile');
    await shown(page.getByRole('textbox', { name: 'Name', exact: true }));
    await tab(page, 'Inbox').click();
    await title(page, 'My Chat');
    const partner = await shown(page.getByRole('button', { name: /^Chat with / }));
    await partner.click();
    await title(page, 'Chat');
    await shown(page.locator('iframe'));
    // The page took the ticket: the conversation and its form are shown, not a refusal.
    await page.frameLocator('iframe').locator('textarea[name="message"]').waitFor({ state: 'visible', timeout: WAIT_MS });
    const partnerId = new URL((await page.locator('iframe').getAttribute('src')) ?? '', preview.url).searchParams.get('to_id');
    // The same person as a listing's lister: the first such chat starts with the warning, which is remembered.
    await page.goto(`${preview.url}/lister/${partnerId ?? ''}`);
    await title(page, 'Chat');
    await (await shown(page.getByRole('dialog', { name: 'Before you pay anyone' }))).getByRole('button', { name: 'I understand', exact: true }).click();
    await shown(page.locator('iframe'));
    await tab(page, 'Home').click();
    await title(page, 'Home');

    await menu(page, 'Logout');
    const dialog = await shown(page.getByRole('alertdialog'));
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    await waitForText(page, 'Logout Successfully .');
    await waitForNoRole(page, 'tab', 'Account');
    const fieldTexts = await page.$$eval('input, textarea', (fields) => fields.map((field) => (field as HTMLInputElement).value));
    await page.close();

    // The password went out once, in the login form's body, and never in an address.
    const carrying = sent.filter(({ url, body }) => url.includes(password) || body.includes(encodeURIComponent(password)) || body.includes(password));
    expect(carrying.map(({ url }) => new URL(url).pathname)).toEqual(['/api/login_form/en']);
    expect(sent.some(({ url }) => url.includes(encodeURIComponent(password)))).toBe(false);

    expect(consoleLines.filter((line) => line.includes(password))).toEqual([]);
    expect(writes.filter(({ key, value }) => key.includes(password) || (value ?? '').includes(password))).toEqual([]);
    // After logout no field on any screen, shown or kept, still holds it.
    expect(fieldTexts.filter((text) => text.includes(password))).toEqual([]);

    // The stored user is exactly the service's `user`, and the service sent nothing secret in it.
    expect(loginAnswers).toHaveLength(1);
    const user = (loginAnswers[0] as { user?: Record<string, unknown> } | null)?.user;
    expect(user).toMatchObject({ id: expect.anything() });
    expect(Object.keys(user ?? {}).filter((key) => /pass|hash|salt|token|secret/i.test(key))).toEqual([]);
    const loginWrites = writes.filter(({ area, key }) => area === 'local' && key === 'LOGIN_DATA');
    expect(loginWrites.map(({ value }) => JSON.parse(value ?? 'undefined'))).toEqual([user, null]);
    // Nothing else is kept on the device but the session token, the walkthrough flag, the listers
    // the user has been warned about (their ids, by user id) and, once the reader chooses one in
    // the side menu, the language.
    const keys = new Set(writes.filter(({ area }) => area === 'local').map(({ key }) => key));
    expect([...keys].filter((key) => key !== 'LANGUAGE').sort()).toEqual(['LISTER_NOTICES', 'LOGIN_DATA', 'SESSION_TOKEN', 'hasShownWalkthrough']);
    const noticeWrites = writes.filter(({ area, key }) => area === 'local' && key === 'LISTER_NOTICES');
    expect(noticeWrites.map(({ value }) => JSON.parse(value ?? 'undefined'))).toEqual([{ [String(user?.id)]: [partnerId] }]);
    const languageWrites = writes.filter(({ area, key }) => area === 'local' && key === 'LANGUAGE');
    expect(languageWrites.filter(({ value }) => value !== '"en"' && value !== '"hi"')).toEqual([]);
    expect(writes.filter(({ area }) => area === 'cookie' || area === 'indexedDB')).toEqual([]);

    // The token: kept under its own key until logout, sent only as the API's Authorization header.
    const token = (loginAnswers[0] as { token?: unknown }).token;
    expect(typeof token).toBe('string');
    const secret = String(token);
    const tokenWrites = writes.filter(({ area, key }) => area === 'local' && key === 'SESSION_TOKEN');
    expect(tokenWrites.map(({ value }) => JSON.parse(value ?? 'undefined'))).toEqual([secret, null]);
    expect(writes.filter(({ key, value }) => key !== 'SESSION_TOKEN' && (value ?? '').includes(secret))).toEqual([]);
    expect(loginWrites.filter(({ value }) => (value ?? '').includes(secret))).toEqual([]);
    expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
    expect(sent.filter(({ url, body }) => url.includes(secret) || url.includes(encodeURIComponent(secret)) || body.includes(secret))).toEqual([]);
    expect(fieldTexts.filter((text) => text.includes(secret))).toEqual([]);
    const login = sent.find(({ url }) => new URL(url).pathname === '/api/login_form/en');
    const logout = sent.find(({ url }) => new URL(url).pathname === '/api/logout');
    expect(logout?.authorization).toBe(`Bearer ${secret}`);
    const api = sent.filter(({ url }) => new URL(url).pathname.startsWith('/api/'));
    const signedIn = api.filter(({ at }) => at > (login?.at ?? Infinity) && at <= (logout?.at ?? -1));
    expect(signedIn.length).toBeGreaterThan(3);
    expect(signedIn.filter(({ authorization }) => authorization !== `Bearer ${secret}`)).toEqual([]);
    // Outside the API (the web host's pages and photos) and after logout, it never goes out.
    const outside = ({ url, at }: { url: string; at: number }) => !new URL(url).pathname.startsWith('/api/') || at > (logout?.at ?? Infinity);
    expect(sent.filter((request) => outside(request) && request.authorization !== undefined)).toEqual([]);
  });

  it('keeps the chat frame on the web host: a link elsewhere opens outside the app', async () => {
    const elsewhere = createServer((_request, response) => response.end('<p id="elsewhere">another site</p>'));
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    const otherOrigin = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
    const page = await newPhonePage(handle.browser);
    try {
      const user = await signInDemo(preview.url);
      await openApp(page, preview.url, { skipWalkthrough: true, signedInAs: user });
      await (await shown(tab(page, 'Inbox'))).click();
      await title(page, 'My Chat');
      await (await shown(page.getByRole('button', { name: /^Chat with / }))).click();
      await shown(page.locator('iframe'));
      const chatFrame = () => page.frames().find((frame) => frame !== page.mainFrame());
      const onHost = () => (chatFrame()?.url() ?? '').startsWith(`${preview.url}/chat/`);
      for (let waited = 0; !onHost() && waited < WAIT_MS; waited += 100) await page.waitForTimeout(100);
      expect(onHost()).toBe(true);

      const frameVisits: string[] = [];
      page.on('framenavigated', (frame) => {
        if (frame !== page.mainFrame()) frameVisits.push(frame.url());
      });
      const popups: string[] = [];
      page.on('popup', (popup) => popups.push(popup.url()));
      await chatFrame()?.evaluate((address) => {
        const link = document.createElement('a');
        link.href = address;
        document.body.append(link);
        link.click();
      }, `${otherOrigin}/`);

      // The link opens outside the app; the frame itself never leaves the web host.
      for (let waited = 0; popups.length === 0 && waited < WAIT_MS; waited += 100) await page.waitForTimeout(100);
      expect(popups).toHaveLength(1);
      await page.waitForTimeout(500);
      expect(frameVisits.filter((url) => !url.startsWith(`${preview.url}/`))).toEqual([]);
      const landed = new URL(chatFrame()?.url() ?? 'about:blank');
      expect(landed.origin).toBe(new URL(preview.url).origin);
      expect(landed.pathname).toBe('/chat/');
      expect(landed.searchParams.get('from_id')).toBe(String(user.id));
      expect(page.url().startsWith(preview.url)).toBe(true);
    } finally {
      await page.close();
      await new Promise<void>((resolve) => elsewhere.close(() => resolve()));
    }
  });
});
