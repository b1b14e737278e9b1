// Lighthouse (desktop preset) on three screens, in one user flow per run: a navigation to "Home",
// then the user's way to the search results and to a listing's details, each as a timespan
// (interaction cost: TBT, CLS) followed by a snapshot of the screen (accessibility, best practices).
import fs from 'node:fs';

import type { Browser, Page } from 'puppeteer-core';

import { outPath } from './lib/context';
import { demoUser, returningUserStorage } from './lib/demo';
import { atLeast, atMost, type Figure } from './lib/figures';
import { appPreview, CHROMIUM_FLAGS, chromiumPath } from './lib/servers';
import { median } from './lib/stats';

/**
 * An odd number of runs makes the median a value that one run really had, as long as every run has
 * a score.
 */
const RUNS = 5;
const WAIT_MS = 30000;

/**
 * The part of a Lighthouse result read here. Scores run from 0 to 1 and are null where nothing
 * could be scored.
 */
type Lhr = {
  gatherMode: string;
  categories: Record<string, { score: number | null; auditRefs: { id: string }[] }>;
  audits: Record<
    string,
    { id: string; title: string; score: number | null; scoreDisplayMode: string; numericValue?: number; details?: unknown }
  >;
};

type ScreenScores = { performance?: number; accessibility?: number; bestPractices?: number; tbt?: number; cls?: number };
type Screen = 'home' | 'search-results' | 'details';
const SCREENS: Screen[] = ['home', 'search-results', 'details'];

/**
 * Puppeteer's selector for the accessibility tree. The name is put between double quotes as it is,
 * so it must not contain one.
 */
const aria = (name: string, role: string) => `::-p-aria([name="${name}"][role="${role}"])`;

async function find(page: Page, name: string, role: string) {
  // A timeout leaves a picture of the page as it was, then fails with the role and name that were
  // missing. Each failure overwrites the same picture.
  const found = await page.waitForSelector(aria(name, role), { timeout: WAIT_MS, visible: true }).catch(async () => {
    await page.screenshot({ path: outPath('lighthouse', 'failure.png') });
    throw new Error(`no visible ${role} "${name}" within ${WAIT_MS} ms (screenshot in bench/out/lighthouse/failure.png)`);
  });
  if (!found) throw new Error(`no ${role} "${name}"`);
  return found;
}

async function press(page: Page, name: string, role = 'button'): Promise<void> {
  // The target is found before the veil is looked at: its presence shows that the new screen is
  // up, veil included. The other way round, the check could pass on the old screen.
  const target = await find(page, name, role);
  // A screen ignores presses for a moment after it appears, under a veil drawn in the same frame.
  // Puppeteer's click does not look for what covers its target, so it waits for the veil to go.
  await page.waitForFunction(() => document.querySelector('[data-testid="press-hold"]') === null, { timeout: WAIT_MS });
  await target.click();
}

/**
 * The check runs inside the page and cannot see this function's variables, so the text is handed
 * over as an argument. innerText is the text as rendered, and the match is case-sensitive.
 */
async function waitForText(page: Page, text: string): Promise<void> {
  await page
    .waitForFunction((wanted: string) => document.body.innerText.includes(wanted), { timeout: WAIT_MS }, text)
    .catch(async () => {
      await page.screenshot({ path: outPath('lighthouse', 'failure.png') });
      throw new Error(`no text "${text}" within ${WAIT_MS} ms (screenshot in bench/out/lighthouse/failure.png)`);
    });
}

function scoresOf(lhr: Lhr): ScreenScores {
  const score = (key: string) => {
    // Scores become whole points, 0.876 to 88. A missing or null score stays undefined and is left
    // out of the median later, while a real 0 is kept.
    const value = lhr.categories[key]?.score;
    return value === null || value === undefined ? undefined : Math.round(value * 100);
  };
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    tbt: lhr.audits['total-blocking-time']?.numericValue,
    cls: lhr.audits['cumulative-layout-shift']?.numericValue,
  };
}

/** Failing audits of a category, each with a few of the elements or addresses it names. */
function failingAudits(lhr: Lhr, category: string): string[] {
  const refs = lhr.categories[category]?.auditRefs ?? [];
  return refs.flatMap(({ id }) => {
    const audit = lhr.audits[id];
    // Only audits with a pass mark or a measured score can fail; informative, manual and not
    // applicable ones are passed over. Anything below a full score counts, so a numeric audit at
    // 0.99 is listed too.
    if (!audit || audit.score === null || audit.score >= 1 || !['binary', 'numeric'].includes(audit.scoreDisplayMode)) return [];
    const items = (
      (audit.details as { items?: { url?: string; node?: { snippet?: string; nodeLabel?: string } }[] } | undefined)?.items ?? []
    )
      .map((item) => (item.node?.nodeLabel || item.node?.snippet || item.url || '').replace(/\s+/g, ' '))
      .filter(Boolean)
      .slice(0, 3);
    return [`${id} (${audit.title})${items.length ? `: ${items.join(' | ')}` : ''}`];
  });
}

/**
 * Each run launches its own browser, so no cache or storage carries over from the run before.
 * Within a run all steps share one page, and each starts from the screen the last one left.
 */
async function oneFlow(
  run: number,
  url: string,
  user: unknown,
): Promise<{ scores: Record<Screen, ScreenScores>; failing: Map<string, Set<Screen>> }> {
  const puppeteer = (await import('puppeteer-core')).default;
  const { startFlow } = await import('lighthouse');
  const desktopConfig = (await import('lighthouse/core/config/desktop-config.js')).default;
  const browser: Browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Chromium's sandbox cannot start as root (Playwright leaves it off the same way).
    args: [...CHROMIUM_FLAGS, '--no-sandbox'],
  });
  try {
    const page = await browser.newPage();
    // A returning, signed-in user: no walkthrough, and the search flow is open to them.
    await page.evaluateOnNewDocument((stored: Record<string, string>) => {
      // Runs in every new document before the page's own scripts, so the app finds the login at
      // its first read. It has to be registered before the navigation below.
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    }, returningUserStorage(user));
    const flow = await startFlow(page, { config: desktopConfig, flags: { screenEmulation: desktopConfig.settings?.screenEmulation } });

    // The navigation counts until "Home" is up after the splash, not just the splash.
    await flow.navigate(
      async () => {
        await page.goto(url);
        await find(page, 'Please enter perferred location', 'textbox');
      },
      { name: 'home' },
    );

    await flow.startTimespan({ name: 'to search results' });
    await (await find(page, 'Please enter perferred location', 'textbox')).type('Mumbai');
    await press(page, 'Search');
    await press(page, 'Find a place to stay');
    await press(page, 'Apartment');
    await press(page, 'Search');
    // Ending the timespan only when a result is visible keeps the loading of the results inside it
    // and gives the snapshot a filled screen.
    await find(page, 'View Property', 'button');
    await flow.endTimespan();
    await flow.snapshot({ name: 'search results' });

    await flow.startTimespan({ name: 'to details' });
    await press(page, 'View Property');
    await waitForText(page, 'DESCRIPTION');
    await flow.endTimespan();
    await flow.snapshot({ name: 'details' });

    const result = (await flow.createFlowResult()) as { steps: { lhr: Lhr }[] };
    fs.writeFileSync(outPath('lighthouse', `flow-${run}.json`), JSON.stringify(result));
    // Taken by position: the steps come back in the order they were recorded above, so a step
    // added or moved there has to be added or moved here.
    const [home, toResults, results, toDetails, details] = result.steps.map((step) => step.lhr);
    // A timespan covers what happens during the interaction and a snapshot the screen it ends on,
    // so each gives the scores it can judge and the screen gets one combined set.
    const merge = (timespan: Lhr, snapshot: Lhr): ScreenScores => {
      const during = scoresOf(timespan);
      const after = scoresOf(snapshot);
      return {
        performance: during.performance,
        tbt: during.tbt,
        cls: during.cls,
        accessibility: after.accessibility,
        bestPractices: after.bestPractices,
      };
    };
    const failing = new Map<string, Set<Screen>>();
    const note = (screen: Screen, lhr: Lhr) => {
      for (const category of ['accessibility', 'best-practices']) {
        for (const line of failingAudits(lhr, category)) {
          const key = `${category}: ${line}`;
          // The set holds a screen once even when its timespan and its snapshot report the same
          // line. The key includes the named elements, so one audit failing on other elements
          // makes a line of its own.
          failing.set(key, (failing.get(key) ?? new Set()).add(screen));
        }
      }
    };
    note('home', home);
    note('search-results', toResults);
    note('search-results', results);
    note('details', toDetails);
    note('details', details);
    return { scores: { home: scoresOf(home), 'search-results': merge(toResults, results), details: merge(toDetails, details) }, failing };
  } finally {
    await browser.close();
  }
}

/**
 * Runs the flow five times, one after the other, against one preview server and one login, then
 * reports medians per screen. An error in any run rejects the whole measure.
 */
export async function measureLighthouse(): Promise<Figure[]> {
  const preview = await appPreview();
  // The session token is looked up by this very object, so it is passed on as it is; a copy would
  // lose the session entry in storage.
  const user = await demoUser(preview.url);
  const runs: Record<Screen, ScreenScores>[] = [];
  const failing = new Map<string, Set<Screen>>();
  for (let run = 1; run <= RUNS; run += 1) {
    const flow = await oneFlow(run, preview.url, user);
    runs.push(flow.scores);
    // Joins the screens over all runs, so an audit that failed in a single run is still reported.
    for (const [line, screens] of flow.failing) failing.set(line, new Set([...(failing.get(line) ?? []), ...screens]));
  }
  const figures: Figure[] = [];
  // Runs without the value are left out. If none has it, the median of nothing is NaN and the
  // budgeted figure fails instead of vanishing. Performance scores of 88, 95, 91, 90 and 93 give
  // 91, which passes the floor of 90.
  const pick = (screen: Screen, key: keyof ScreenScores) =>
    median(runs.map((run) => run[screen][key]).filter((value): value is number => value !== undefined));
  for (const screen of SCREENS) {
    const mode = screen === 'home' ? 'navigation' : 'interaction timespan';
    figures.push(
      {
        name: `lighthouse.${screen}.performance`,
        value: pick(screen, 'performance'),
        unit: '',
        budget: atLeast(90, '90'),
        note: `${mode}, median of ${RUNS}`,
      },
      { name: `lighthouse.${screen}.accessibility`, value: pick(screen, 'accessibility'), unit: '', budget: atLeast(95, '95') },
      { name: `lighthouse.${screen}.best-practices`, value: pick(screen, 'bestPractices'), unit: '', budget: atLeast(95, '95') },
      { name: `lighthouse.${screen}.total-blocking-time`, value: pick(screen, 'tbt'), unit: 'ms', budget: atMost(200, '200 ms') },
      { name: `lighthouse.${screen}.cumulative-layout-shift`, value: pick(screen, 'cls'), unit: '', budget: atMost(0.1, '0.1') },
    );
  }
  for (const [line, screens] of failing) {
    // The value is the number of screens affected, 1 to 3. There is no budget, so these lines
    // inform and never fail the bench.
    figures.push({ name: 'lighthouse.failing-audit', value: screens.size, unit: 'screen(s)', note: `${[...screens].join(', ')}: ${line}` });
  }
  return figures;
}
