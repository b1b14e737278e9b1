import type { Page } from 'playwright-core';

import { describeBrowser, newPhonePage, openApp, waitForRole } from './support/browser';
import { previewForSuite } from './support/preview';

// What a start fetches for Home on the web: the page itself asks for the fonts, the main flow's
// chunk and the first screen's pictures while the entry bundle downloads, instead of one round
// trip after another once the bundle has run.

/** A request's path without the export's content hash: `/…/home.png`, `/…/MainFlow.js`. */
const unhashed = (address: string) =>
  new URL(address).pathname.replace(/\.[0-9a-f]{32}(\.\w+)$/, '$1').replace(/-[0-9a-f]{32}\.js$/, '.js');

type Fetch = { path: string; kind: string };

/** The bundled pictures painted in the first screenful (the hidden face of each tab included). */
const paintedPictures = (page: Page) =>
  page.evaluate(() => {
    const found = new Set<string>();
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('#root *'))) {
      const match = /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage);
      const box = element.getBoundingClientRect();
      if (match?.[1] && box.bottom > 0 && box.top < window.innerHeight && box.width > 0) found.add(new URL(match[1], location.href).href);
    }
    return [...found];
  });

describeBrowser('what a start fetches for Home', (handle) => {
  const preview = previewForSuite();

  it("asks for Home's fonts, main flow and pictures from the page itself, once each, before Home is drawn", async () => {
    const page = await newPhonePage(handle.browser);
    const fetches: Fetch[] = [];
    page.on('request', (request) => fetches.push({ path: unhashed(request.url()), kind: request.resourceType() }));
    // Chromium says so when a preload is not used, or is fetched again for another request mode.
    const preloadWarnings: string[] = [];
    page.on('console', (message) => {
      if (/preload/i.test(message.text())) preloadWarnings.push(message.text());
    });
    await openApp(page, preview.url, { skipWalkthrough: true });
    await waitForRole(page, 'tab', 'Home');
    const painted = (await paintedPictures(page)).map(unhashed);
    const preloads = (await page.evaluate(() => Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'), (link) => link.href))).map(unhashed);
    const byLink = (
      await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'link')
          .map((entry) => entry.name),
      )
    ).map(unhashed);
    // Chromium warns of a preload left unused a few seconds after the page's load.
    await page.waitForTimeout(3500);

    const fonts = fetches.filter((fetch) => fetch.kind === 'font').map((fetch) => fetch.path);
    const mainFlow = fetches.filter((fetch) => /\/MainFlow\.js$/.test(fetch.path)).map((fetch) => fetch.path);
    expect(fonts).toHaveLength(3);
    expect(mainFlow).toHaveLength(1);
    // Both faces of the four tabs and Home's own pictures.
    expect(painted.filter((path) => path.includes('/BottomTab/'))).toHaveLength(8);
    for (const path of [...fonts, ...mainFlow, ...painted]) {
      expect([path, preloads.includes(path), byLink.includes(path)]).toEqual([path, true, true]);
      expect([path, fetches.filter((fetch) => fetch.path === path).length]).toEqual([path, 1]);
    }
    expect(preloadWarnings).toEqual([]);
    await page.close();
  });
});
