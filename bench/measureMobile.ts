// Lighthouse's mobile preset (slow 4G, 4× CPU) on the app and on the baseline, side by side: a
// navigation that lasts until the first screen is up (simulated throttling, as the preset does),
// then the way to the search results and to a details screen as timespans with the same
// throttling applied to the page.
import fs from 'node:fs';

import type { Browser, Page } from 'puppeteer-core';

import { outPath } from './lib/context';
import { demoUser, returningUserStorage } from './lib/demo';
import { atLeast, atMost, type Figure } from './lib/figures';
import { appPreview, baselinePreview, CHROMIUM_FLAGS, chromiumPath } from './lib/servers';
import { median, ratio } from './lib/stats';

const RUNS = 5;
const WAIT_MS = 60000;
const MAX_RATIO = 1.3;
const SCORE_MARGIN = 5;
const SETTLE_MS = 500;

type Lhr = { categories: Record<string, { score: number | null }>; audits: Record<string, { numericValue?: number }> };

type HomeScores = { performance: number; fcp: number; lcp: number; tbt: number; bytes: number };
type SpanScores = { tbt: number; inp: number };
type Run = { home: HomeScores; results: SpanScores; details: SpanScores };

/** How each build is driven: its first screen, and its way to the results and to a details screen. */
type Target = {
  name: 'app' | 'baseline';
  firstScreen: (page: Page) => Promise<void>;
  toResults: (page: Page) => Promise<void>;
  toDetails: (page: Page) => Promise<void>;
};

const aria = (name: string, role: string) => `::-p-aria([name="${name}"][role="${role}"])`;

async function find(page: Page, name: string, role = 'button') {
  const found = await page.waitForSelector(aria(name, role), { timeout: WAIT_MS, visible: true });
  if (!found) throw new Error(`no ${role} "${name}"`);
  return found;
}

async function press(page: Page, name: string): Promise<void> {
  const target = await find(page, name);
  await page.waitForFunction(() => document.querySelector('[data-testid="press-hold"]') === null, { timeout: WAIT_MS });
  await target.click();
}

const waitForText = (page: Page, text: string) =>
  page.waitForFunction((wanted: string) => document.body.innerText.includes(wanted), { timeout: WAIT_MS }, text);

const APP: Target = {
  name: 'app',
  firstScreen: async (page) => void (await find(page, 'Please enter perferred location', 'textbox')),
  toResults: async (page) => {
    await (await find(page, 'Please enter perferred location', 'textbox')).type('Mumbai');
    await press(page, 'Search');
    await press(page, 'Find a place to stay');
    await press(page, 'Apartment');
    await press(page, 'Search');
    await find(page, 'View Property');
  },
  toDetails: async (page) => {
    await press(page, 'View Property');
    await waitForText(page, 'DESCRIPTION');
  },
};

const BASELINE: Target = {
  name: 'baseline',
  // Its Home is up once its pictures from the service are drawn, as the app's Home is drawn with
  // its pictures (fetched during the splash): both navigations end with the same screenful.
  firstScreen: async (page) => {
    await find(page, 'Baseline home', 'heading');
    await page.waitForFunction(
      () => document.images.length > 0 && Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
      { timeout: WAIT_MS },
    );
  },
  toResults: async (page) => {
    await press(page, 'Search');
    await find(page, 'View Property');
  },
  toDetails: async (page) => {
    await press(page, 'View Property');
    await waitForText(page, 'DESCRIPTION');
  },
};

function homeScores(lhr: Lhr): HomeScores {
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    bytes: audit('total-byte-weight'),
  };
}

const spanScores = (lhr: Lhr): SpanScores => ({
  tbt: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
  // A timespan without an interaction slower than Event Timing reports has no INP: none to speak of.
  inp: lhr.audits['interaction-to-next-paint']?.numericValue ?? 0,
});

async function oneFlow(target: Target, url: string, storage: Record<string, string>, run: number): Promise<Run> {
  const puppeteer = (await import('puppeteer-core')).default;
  const { startFlow } = await import('lighthouse');
  const browser: Browser = await puppeteer.launch({ executablePath: chromiumPath(), headless: true, args: [...CHROMIUM_FLAGS, '--no-sandbox'] });
  try {
    const page = await browser.newPage();
    await page.evaluateOnNewDocument((stored: Record<string, string>) => {
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    }, storage);
    // No config: Lighthouse's default is the mobile preset.
    const flow = await startFlow(page);
    await flow.navigate(
      async () => {
        await page.goto(url);
        await target.firstScreen(page);
        // A few frames more, so that what the first screen has drawn is in the trace.
        await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      },
      { name: 'home' },
    );
    // The timespans throttle the page itself (a timespan cannot be simulated afterwards).
    const applied = { flags: { throttlingMethod: 'devtools' as const } };
    await flow.startTimespan({ name: 'to search results', ...applied });
    await target.toResults(page);
    await flow.endTimespan();
    await flow.startTimespan({ name: 'to details', ...applied });
    await target.toDetails(page);
    await flow.endTimespan();
    const result = (await flow.createFlowResult()) as { steps: { lhr: Lhr }[] };
    fs.writeFileSync(outPath('mobile', `${target.name}-flow-${run}.json`), JSON.stringify(result));
    const [home, results, details] = result.steps.map((step) => step.lhr);
    return { home: homeScores(home), results: spanScores(results), details: spanScores(details) };
  } finally {
    await browser.close();
  }
}

export async function measureMobile(): Promise<Figure[]> {
  const [app, baseline] = await Promise.all([appPreview(), baselinePreview()]);
  const storage = returningUserStorage(await demoUser(app.url));
  const runs: Record<Target['name'], Run[]> = { app: [], baseline: [] };
  // Taken in turn, so that a busy moment of the machine falls on both alike.
  for (let run = 1; run <= RUNS; run += 1) {
    runs.app.push(await oneFlow(APP, app.url, storage, run));
    runs.baseline.push(await oneFlow(BASELINE, baseline.url, {}, run));
  }
  const home = (name: Target['name'], key: keyof HomeScores) => median(runs[name].map((run) => run.home[key]));
  const span = (name: Target['name'], step: 'results' | 'details', key: keyof SpanScores) =>
    median(runs[name].map((run) => run[step][key]));
  const note = `navigation, mobile preset, median of ${RUNS}`;
  const figures: Figure[] = [];
  const basePerformance = home('baseline', 'performance');
  figures.push(
    {
      name: 'mobile.home.performance',
      value: home('app', 'performance'),
      unit: '',
      budget: atLeast(basePerformance - SCORE_MARGIN, `baseline ${basePerformance} − ${SCORE_MARGIN}`),
      note,
    },
    { name: 'mobile.baseline.home.performance', value: basePerformance, unit: '', note },
  );
  for (const [key, label] of [
    ['fcp', 'first-contentful-paint'],
    ['lcp', 'largest-contentful-paint'],
  ] as const) {
    const value = home('app', key);
    const base = home('baseline', key);
    figures.push(
      { name: `mobile.home.${label}`, value, unit: 'ms', note: `baseline ${Math.round(base)} ms` },
      { name: `mobile.home.${label} app/baseline`, value: ratio(value, base), unit: '×', budget: atMost(MAX_RATIO, `${MAX_RATIO}×`) },
    );
  }
  figures.push(
    { name: 'mobile.home.total-blocking-time', value: home('app', 'tbt'), unit: 'ms', note: `baseline ${Math.round(home('baseline', 'tbt'))} ms` },
    {
      name: 'mobile.home.bytes',
      value: Math.round(home('app', 'bytes') / 1024),
      unit: 'KB',
      note: `transferred; baseline ${Math.round(home('baseline', 'bytes') / 1024)} KB`,
    },
  );
  for (const step of ['results', 'details'] as const) {
    const label = step === 'results' ? 'to-search-results' : 'to-details';
    figures.push(
      {
        name: `mobile.${label}.total-blocking-time`,
        value: span('app', step, 'tbt'),
        unit: 'ms',
        note: `timespan, throttling applied; baseline ${Math.round(span('baseline', step, 'tbt'))} ms`,
      },
      {
        name: `mobile.${label}.interaction-to-next-paint`,
        value: span('app', step, 'inp'),
        unit: 'ms',
        note: `baseline ${Math.round(span('baseline', step, 'inp'))} ms`,
      },
    );
  }
  return figures;
}
