// The bytes a returning user downloads: a first visit fills the browser's cache (Home up, then the
// idle moment in which the app fetches what later screens need), then a second visit in the same
// browser profile counts every byte that comes over the network until Home is up and idle again.
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { gzipSize, webBuilds } from './lib/build';
import { demoUser, returningUserStorage } from './lib/demo';
import { atMost, type Figure } from './lib/figures';
import { appPreview, baselinePreview, sharedBrowser } from './lib/servers';

const WAIT_MS = 60000;
const SETTLE_MS = 3000;
const BUDGET_KB = 20;

type Target = { name: string; url: string; firstScreen: string; storage: Record<string, string> };
type Counted = { bytes: number; requests: number; largest: { url: string; bytes: number }[] };

/** Every byte received over the network (headers included) while `during` runs. */
async function countBytes(cdp: CDPSession, during: () => Promise<void>): Promise<Counted> {
  const urls = new Map<string, string>();
  const sizes = new Map<string, number>();
  const onResponse = (event: { requestId: string; response: { url: string } }) => urls.set(event.requestId, event.response.url);
  const onFinished = (event: { requestId: string; encodedDataLength: number }) => sizes.set(event.requestId, event.encodedDataLength);
  cdp.on('Network.responseReceived', onResponse);
  cdp.on('Network.loadingFinished', onFinished);
  try {
    await during();
  } finally {
    cdp.off('Network.responseReceived', onResponse);
    cdp.off('Network.loadingFinished', onFinished);
  }
  const each = [...sizes].map(([id, bytes]) => ({ url: new URL(urls.get(id) ?? 'about:blank').pathname, bytes }));
  return {
    bytes: each.reduce((sum, item) => sum + item.bytes, 0),
    requests: each.filter((item) => item.bytes > 0).length,
    largest: each.sort((a, b) => b.bytes - a.bytes).slice(0, 3),
  };
}

/** Notes, by the page's own clock, when the first screen's element enters the document. */
const FIRST_SCREEN_PROBE = `((selector) => {
  const observer = new MutationObserver(() => {
    if (window.__firstScreenAt === undefined && document.querySelector(selector)) {
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})`;

/** Opens the page; returns the scripts it had asked for before its first screen appeared. */
async function visit(page: Page, target: Target): Promise<string[]> {
  await page.goto(target.url);
  await page.locator(target.firstScreen).first().waitFor({ state: 'visible', timeout: WAIT_MS });
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(() => {
    const at = (window as unknown as { __firstScreenAt?: number }).__firstScreenAt ?? Number.POSITIVE_INFINITY;
    return performance
      .getEntriesByType('resource')
      // A script the page preloads is fetched by its link, one the runtime inserts by its script element.
      .filter((entry) => ['script', 'link'].includes((entry as PerformanceResourceTiming).initiatorType) && entry.startTime < at)
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => pathname.endsWith('.js'));
  });
}

async function returnVisit(browser: Browser, target: Target): Promise<Counted & { firstScreenScripts: string[] }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  try {
    await context.addInitScript({
      content: `for (const [k, v] of Object.entries(${JSON.stringify(target.storage)})) window.localStorage.setItem(k, v);
${FIRST_SCREEN_PROBE}(${JSON.stringify(target.firstScreen)});`,
    });
    const first = await context.newPage();
    const firstScreenScripts = await visit(first, target);
    await first.close();
    // A new tab in the same profile: what the browser has cached is all it keeps.
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    return { ...(await countBytes(cdp, async () => void (await visit(page, target)))), firstScreenScripts };
  } finally {
    await context.close();
  }
}

export async function measureReturnVisit(): Promise<Figure[]> {
  const [browser, app, baseline] = await Promise.all([sharedBrowser(), appPreview(), baselinePreview()]);
  const storage = returningUserStorage(await demoUser(app.url));
  const appVisit = await returnVisit(browser, { name: 'app', url: app.url, firstScreen: 'input[placeholder="Please enter perferred location"]', storage });
  const baseVisit = await returnVisit(browser, { name: 'baseline', url: baseline.url, firstScreen: '[role="heading"]', storage: {} });
  const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;
  // The scripts Home waits for, measured as the bundle figure measures them (gzip -9 of the built files).
  const { app: appBuild } = await webBuilds();
  const homeScripts = appVisit.firstScreenScripts.map((address) => path.join(appBuild.dir, address));
  const largest = appVisit.largest.map((item) => `${item.url} ${kb(item.bytes)} KB`).join(', ');
  return [
    {
      name: 'return-visit.app.bytes',
      value: kb(appVisit.bytes),
      unit: 'KB',
      budget: atMost(BUDGET_KB, `${BUDGET_KB} KB`),
      note: `${appVisit.requests} responses with bytes; largest ${largest}`,
    },
    { name: 'return-visit.baseline.bytes', value: kb(baseVisit.bytes), unit: 'KB', note: `${baseVisit.requests} responses with bytes` },
    {
      name: 'bundle.app.home-scripts.gzip',
      value: kb(gzipSize(homeScripts)),
      unit: 'KB',
      note: `${homeScripts.length} script file(s) asked for before Home appears; the rest follow when the page is idle`,
    },
  ];
}
