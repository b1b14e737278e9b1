import { type Browser, chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/browser';
import { createService, type RunningService } from '../../server/src/index';
import { webBuilds } from './build';
import { freshDir, once } from './context';

const started: RunningService[] = [];
let browser: Browser | undefined;

async function serve(name: string, webRoot: string, seed: boolean): Promise<RunningService> {
  const service = await createService({ dataDir: freshDir(`${name}-data`), port: 0, webRoot, seed });
  started.push(service);
  return service;
}

/** The app's web build behind the local service with fresh demo data, as `npm run preview` serves it. */
export const appPreview = once(async () => serve('app-preview', (await webBuilds()).app.dir, true));

/** The baseline's web build behind the same service, with the same demo data (its results and details ask for them). */
export const baselinePreview = once(async () => serve('baseline-preview', (await webBuilds()).baseline.dir, true));

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('Chromium not found (install chromium or set CHROMIUM_PATH)');
  return found;
}

// Quiet runs: no GPU, no background traffic, no first-run pages.
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const sharedBrowser = once(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS, headless: true });
  return browser;
});

export async function stopAll(): Promise<void> {
  await browser?.close().catch(() => undefined);
  browser = undefined;
  while (started.length > 0) await started.pop()?.stop();
}
