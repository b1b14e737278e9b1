import { accessSync, constants } from 'node:fs';
import { delimiter, isAbsolute, join } from 'node:path';

import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import type { UserRecord } from '../../app/shell/records';
import { sessionTokenOf } from './demo';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

// Quiet, reproducible runs: no GPU, no background traffic, no first-run pages.
const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const MISSING = 'Chromium not found: install it with `apt-get install -y chromium` or set CHROMIUM_PATH; skipping browser tests';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: the CHROMIUM_PATH setting, else the first candidate on PATH. */
export function findChromium(): string | null {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) return isExecutable(setting) ? setting : null;
  const folders = (process.env.PATH ?? '').split(delimiter).filter((folder: string) => isAbsolute(folder));
  for (const name of CANDIDATES) {
    for (const folder of folders) {
      const path = join(folder, name);
      if (isExecutable(path)) return path;
    }
  }
  return null;
}

let hasToldMissing = false;
function tellMissing(): void {
  if (hasToldMissing) return;
  hasToldMissing = true;
  console.log(MISSING);
}

/** A headless Chromium with a fresh profile (Playwright makes one per launch), or null when there is none. */
export async function launchBrowser(): Promise<Browser | null> {
  const executablePath = findChromium();
  if (!executablePath) {
    tellMissing();
    return null;
  }
  return chromium.launch({ executablePath, args: FLAGS, headless: true });
}

export type BrowserHandle = { readonly browser: Browser };

/** A describe block with one browser for its tests; skipped, with one line said, when Chromium is missing. */
export function describeBrowser(name: string, fn: (handle: BrowserHandle) => void): void {
  if (!findChromium()) {
    tellMissing();
    describe.skip(name, () => fn({ browser: undefined as never }));
    return;
  }
  describe(name, () => {
    let launched: Browser | null = null;
    const handle: BrowserHandle = {
      get browser() {
        if (!launched) throw new Error('the browser is not running');
        return launched;
      },
    };
    beforeAll(async () => {
      launched = await launchBrowser();
    });
    afterAll(async () => {
      await launched?.close();
    });
    fn(handle);
  });
}

export type OpenAppOptions = {
  /** Marks the walkthrough as seen, as a user who skipped it earlier. */
  skipWalkthrough?: boolean;
  /** Stores this user as signed in, as after an earlier login (with its session token, when `signInDemo` got one). */
  signedInAs?: UserRecord;
  /** Stores this language as chosen earlier in the side menu. */
  language?: 'en' | 'hi';
};

const SEEDED_MARK = '__hestavon_seeded';

/**
 * Opens the app at `url` with the device storage prepared first. The app's storage on the
 * web is localStorage holding JSON texts. Seeding happens once per tab, so a reload sees
 * whatever the app itself wrote since.
 */
export async function openApp(page: Page, url: string, options: OpenAppOptions = {}): Promise<void> {
  const seed: Record<string, string> = {};
  if (options.skipWalkthrough) seed.hasShownWalkthrough = JSON.stringify('2');
  if (options.signedInAs) seed.LOGIN_DATA = JSON.stringify(options.signedInAs);
  const token = options.signedInAs && sessionTokenOf(options.signedInAs);
  if (token) seed.SESSION_TOKEN = JSON.stringify(token);
  if (options.language) seed.LANGUAGE = JSON.stringify(options.language);
  // Given as text: a function would be sent as its transpiled source, helpers and all.
  const script = `(() => {
    const mark = ${JSON.stringify(SEEDED_MARK)};
    if (window.sessionStorage.getItem(mark)) return;
    window.sessionStorage.setItem(mark, '1');
    const entries = ${JSON.stringify(seed)};
    Object.keys(entries).forEach((key) => window.localStorage.setItem(key, entries[key]));
  })();`;
  await page.addInitScript({ content: script });
  await page.goto(url);
}

type Role = Parameters<Page['getByRole']>[0];

const WAIT_MS = 20000;

/** Waits until a control or picture with this role and accessible name is visible, and returns it. */
export async function waitForRole(page: Page, role: Role, name: string | RegExp, timeout = WAIT_MS): Promise<Locator> {
  const found = page.getByRole(role, { name, exact: typeof name === 'string' }).first();
  await found.waitFor({ state: 'visible', timeout });
  return found;
}

/** Waits until this text is visible, and returns it. */
export async function waitForText(page: Page, text: string | RegExp, timeout = WAIT_MS): Promise<Locator> {
  const found = page.getByText(text, { exact: typeof text === 'string' }).first();
  await found.waitFor({ state: 'visible', timeout });
  return found;
}

/** Waits until nothing with this role and name is visible. */
export async function waitForNoRole(page: Page, role: Role, name: string | RegExp, timeout = WAIT_MS): Promise<void> {
  await page.getByRole(role, { name, exact: typeof name === 'string' }).first().waitFor({ state: 'hidden', timeout });
}

/** A new page the size of a phone (390 × 844). */
export const newPhonePage = (browser: Browser) => browser.newPage({ viewport: { width: 390, height: 844 } });
