// Tap to next paint in Chromium with the CPU slowed down as on a slow phone (4× and 6×): the
// browser's own Event Timing entries, as INP counts them (from the tap to the first paint after
// its handlers), for the taps a user makes most: each tab, a city on Home, the search results'
// filter and a listing's details.
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { demoUser, returningUserStorage } from './lib/demo';
import { atMost, type Figure } from './lib/figures';
import { appPreview, sharedBrowser } from './lib/servers';
import { median } from './lib/stats';

const RATES = [4, 6] as const;
const RUNS = 5;
const BUDGET_MS = 200;
const WAIT_MS = 60000;
/** Event Timing reports nothing quicker than this; such a tap is counted as this long. */
const THRESHOLD_MS = 16;

/** Keeps every interaction's entries (pointer down, up, click), by the page's own clock. */
const OBSERVER = `(() => {
  window.__tapEntries = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) window.__tapEntries.push({ start: entry.startTime, duration: entry.duration, name: entry.name });
    }
  }).observe({ type: 'event', durationThreshold: ${THRESHOLD_MS}, buffered: false });
})();`;

export type Entry = { start: number; duration: number; name: string };
type PageWindow = { __tapEntries: Entry[] };

export const TAPS = [
  'tab Home → Inbox',
  'tab Inbox → Post',
  'tab Post → Account',
  'tab Account → Home',
  'a city on Home',
  'search results → filter',
  'search results → details',
] as const;
type Tap = (typeof TAPS)[number];

/**
 * Called just before each timed tap and once its paint has been reported (a profiler, say);
 * `init` runs in the page before any of its own scripts.
 */
export type TapWatch = { init?: string; before(tap: Tap): Promise<void>; after(tap: Tap, entries: Entry[]): Promise<void> };

async function visible(locator: Locator): Promise<Locator> {
  await locator.first().waitFor({ state: 'visible', timeout: WAIT_MS });
  return locator.first();
}

/** Waits for the veil a screen lays over itself for a moment after it appears (press hold). */
async function pressable(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-testid="press-hold"]') === null, null, { timeout: WAIT_MS });
}

/**
 * Taps `target` and waits for `arrived`; the tap's time is the longest entry of that interaction.
 * The observer hands entries over after the paint, so it is given a few frames to do so.
 */
async function timedTap(
  page: Page,
  targets: Locator,
  arrived: () => Promise<unknown>,
  around?: TapWatch,
  tap?: Tap,
): Promise<number> {
  const target = targets.first();
  await pressable(page);
  await target.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
  if (around && tap) await around.before(tap);
  const since = await page.evaluate(() => performance.now());
  await target.tap({ timeout: WAIT_MS });
  await arrived();
  await page.waitForTimeout(300);
  const entries = await page.evaluate(
    (from) => (window as unknown as PageWindow).__tapEntries.filter((entry) => entry.start >= from - 1),
    since,
  );
  const ms = Math.max(THRESHOLD_MS, ...entries.map((entry) => entry.duration));
  if (around && tap) await around.after(tap, entries);
  return ms;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
const selected = (page: Page, name: string) => visible(page.locator(`[role="tab"][aria-selected="true"]`).filter({ hasText: name }));

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** One visit of a returning, signed-in user: every tap once, the CPU slowed down once "Home" is up. */
export async function oneVisit(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  rate: number,
  city: string,
  watch?: (page: Page, cdp: CDPSession) => TapWatch,
) {
  // A phone as Lighthouse's mobile preset emulates it: its screen, its pixel density, touch.
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript({
      content: `for (const [k, v] of Object.entries(${JSON.stringify(storage)})) window.localStorage.setItem(k, v);\n${OBSERVER}`,
    });
    const cdp = await context.newCDPSession(page);
    const around = watch?.(page, cdp);
    if (around?.init) await page.addInitScript({ content: around.init });
    await page.goto(url);
    const field = await visible(page.getByRole('textbox', { name: 'Please enter perferred location', exact: true }));
    // What Home does once the page is idle is left to finish, as a user reads the screen first.
    await page.waitForTimeout(1500);
    await throttle(cdp, rate);
    const times = {} as Record<Tap, number>;
    times['tab Home → Inbox'] = await timedTap(page, tab(page, 'Inbox'), () => selected(page, 'Inbox'), around, 'tab Home → Inbox');
    times['tab Inbox → Post'] = await timedTap(page, tab(page, 'Post'), () => selected(page, 'Post'), around, 'tab Inbox → Post');
    times['tab Post → Account'] = await timedTap(page, tab(page, 'Account'), () => selected(page, 'Account'), around, 'tab Post → Account');
    times['tab Account → Home'] = await timedTap(page, tab(page, 'Home'), () => visible(field), around, 'tab Account → Home');
    await page.waitForTimeout(500);
    times['a city on Home'] = await timedTap(page, button(page, city), () => visible(button(page, 'Find a place to stay')), around, 'a city on Home');
    // The way on to the results is not timed.
    await (await visible(button(page, 'Find a place to stay'))).tap();
    await (await visible(button(page, 'Apartment'))).tap();
    await pressable(page);
    await (await visible(button(page, 'Search'))).tap();
    await visible(button(page, 'View Property'));
    await page.waitForTimeout(500);
    times['search results → filter'] = await timedTap(page, button(page, /^\d+ Filter$/), () => visible(button(page, 'Apply')), around, 'search results → filter');
    await pressable(page);
    await page.goBack();
    await visible(button(page, 'View Property'));
    await page.waitForTimeout(500);
    times['search results → details'] = await timedTap(page, button(page, 'View Property'), () =>
      page.waitForFunction(() => document.body.innerText.includes('DESCRIPTION'), null, { timeout: WAIT_MS }),
      around,
      'search results → details',
    );
    return times;
  } finally {
    await context.close();
  }
}

export async function measureTaps(): Promise<Figure[]> {
  const [browser, preview] = await Promise.all([sharedBrowser(), appPreview()]);
  const storage = returningUserStorage(await demoUser(preview.url));
  const cities = (await (await fetch(`${preview.url}/api/feature_city`)).json()) as { data: { name: string }[] };
  const city = cities.data[0]?.name;
  if (!city) throw new Error('the service names no featured city');
  const figures: Figure[] = [];
  for (const rate of RATES) {
    const runs: Record<Tap, number>[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneVisit(browser, preview.url, storage, rate, city));
    for (const tap of TAPS) {
      const times = runs.map((times) => times[tap]);
      const worst = Math.max(...times);
      figures.push({
        name: `taps.${rate}x.${tap}`,
        value: median(times),
        unit: 'ms',
        budget: rate === 6 ? atMost(BUDGET_MS, `${BUDGET_MS} ms`) : undefined,
        note: `median of ${RUNS}, worst ${worst} ms${worst > BUDGET_MS ? ` (over ${BUDGET_MS} ms)` : ''}`,
      });
    }
  }
  return figures;
}
