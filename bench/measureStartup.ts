import type { Browser } from 'playwright-core';

import { atMost, type Figure } from './lib/figures';
import { appPreview, baselinePreview, sharedBrowser } from './lib/servers';
import { median, ratio } from './lib/stats';

// Each time is bimodal on these machines (the first screen is ready within the frame in which it
// appears, or one frame later), so the median is taken over more starts than the five required.
const RUNS = 11;
const MAX_RATIO = 1.3;
const WAIT_MS = 30000;

/** How to recognise the two moments of a start in the page: the splash, and the first screen. */
type Target = { name: string; splash: string; firstScreen: string; storage: Record<string, string> };

const APP: Target = {
  name: 'app',
  splash: '[aria-label="Hestavon"]',
  firstScreen: 'input[placeholder="Please enter perferred location"]',
  // A returning user: the walkthrough has been seen, so the splash leads straight to "Home".
  storage: { hasShownWalkthrough: JSON.stringify('2') },
};
const BASELINE: Target = { name: 'baseline', splash: '[aria-label="Baseline splash"]', firstScreen: '[role="heading"]', storage: {} };

type Marks = { splashPaint?: number; splashEnd?: number; screenSeen?: number; screenIdle?: number };

/**
 * Runs in the page before any of its scripts (kept as source text: the bench's compiler would
 * otherwise add helpers the page does not have). Times are the page's own clock, counted from
 * the start of navigation. The splash is "painted" at the second animation frame after it enters
 * the document; it "ends" when no splash element is left in it; the first screen is "interactive"
 * at the first idle period after its element appears.
 */
const PROBE = `(({ splash, firstScreen, storage }) => {
  for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
  const marks = {};
  window.__startMarks = marks;
  let splashNode = null;
  const look = () => {
    if (!splashNode && marks.splashEnd === undefined) {
      splashNode = document.querySelector(splash);
      if (splashNode) requestAnimationFrame(() => requestAnimationFrame(() => (marks.splashPaint = performance.now())));
    }
    // The page may draw a splash of its own before the app's takes over: the splash ends when
    // no element of either is left.
    if (splashNode && marks.splashEnd === undefined && !document.querySelector(splash)) marks.splashEnd = performance.now();
    if (marks.splashEnd !== undefined && marks.screenSeen === undefined && document.querySelector(firstScreen)) {
      marks.screenSeen = performance.now();
      requestIdleCallback(() => (marks.screenIdle = performance.now()));
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})`;

async function startOnce(browser: Browser, url: string, target: Target): Promise<{ paint: number; screen: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: `${PROBE}(${JSON.stringify(target)});` });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    const marks = await page
      .waitForFunction(() => (window as unknown as { __startMarks: Marks }).__startMarks.screenIdle !== undefined, null, {
        timeout: WAIT_MS,
      })
      .then(() => page.evaluate(() => (window as unknown as { __startMarks: Marks }).__startMarks))
      .catch(async () => {
        const seen = await page.evaluate(() => (window as unknown as { __startMarks?: Marks }).__startMarks).catch(() => undefined);
        throw new Error(
          `${target.name}: no interactive first screen within ${WAIT_MS} ms (marks ${JSON.stringify(seen)}; ${errors[0] ?? 'no page error'})`,
        );
      });
    if (marks.splashPaint === undefined || marks.splashEnd === undefined || marks.screenIdle === undefined) {
      throw new Error(`incomplete start marks ${JSON.stringify(marks)}`);
    }
    return { paint: marks.splashPaint, screen: marks.screenIdle - marks.splashEnd };
  } finally {
    await context.close();
  }
}

export async function measureStartup(): Promise<Figure[]> {
  const [browser, app, baseline] = await Promise.all([sharedBrowser(), appPreview(), baselinePreview()]);
  const runs = { app: [] as { paint: number; screen: number }[], baseline: [] as { paint: number; screen: number }[] };
  // One start of each in turn, plus an unmeasured first pair that warms the server and the disk cache.
  for (let run = 0; run <= RUNS; run += 1) {
    const appRun = await startOnce(browser, app.url, APP);
    const baseRun = await startOnce(browser, baseline.url, BASELINE);
    if (run === 0) continue;
    runs.app.push(appRun);
    runs.baseline.push(baseRun);
  }
  const appPaint = median(runs.app.map((run) => run.paint));
  const basePaint = median(runs.baseline.map((run) => run.paint));
  const appHome = median(runs.app.map((run) => run.screen));
  const baseScreen = median(runs.baseline.map((run) => run.screen));
  const note = `median of ${RUNS}`;
  return [
    { name: 'startup.app.splash-first-paint', value: appPaint, unit: 'ms', note },
    { name: 'startup.baseline.splash-first-paint', value: basePaint, unit: 'ms', note },
    { name: 'startup.first-paint app/baseline', value: ratio(appPaint, basePaint), unit: '×', budget: atMost(MAX_RATIO, `${MAX_RATIO}×`) },
    { name: 'startup.app.splash-end-to-home-interactive', value: appHome, unit: 'ms', note },
    { name: 'startup.baseline.splash-end-to-first-screen-interactive', value: baseScreen, unit: 'ms', note },
    {
      name: 'startup.home-interactive app/baseline',
      value: ratio(appHome, baseScreen),
      unit: '×',
      budget: atMost(MAX_RATIO, `${MAX_RATIO}×`),
    },
  ];
}
