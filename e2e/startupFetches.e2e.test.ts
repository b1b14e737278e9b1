import { describeBrowser, newPhonePage, openApp, waitForRole } from './support/browser';
import { previewForSuite } from './support/preview';

// What a start fetches for Home on the web: the page asks for its entry scripts and the main
// flow's chunk from its head, and every picture Home draws has been fetched while the splash was up.

/** Notes when the tab bar (the main flow's first screen) enters the page, before it is drawn. */
const WATCH_HOME = `new MutationObserver((_, observer) => {
  if (!document.querySelector('[role="tab"]')) return;
  window.__homeAt = performance.now();
  observer.disconnect();
}).observe(document, { childList: true, subtree: true });`;

/** Home comes 3000 ms after the splash is drawn; its pictures are fetched soon after the splash is. */
const SPLASH_MARGIN_MS = 1000;

type Fetched = { url: string; count: number; byPreload: boolean; startedAt: number };

describeBrowser('what a start fetches for Home', (handle) => {
  const preview = previewForSuite();

  it('asks for the entry scripts and the main flow from the page itself, once each, and has every picture of Home before it is drawn', async () => {
    const page = await newPhonePage(handle.browser);
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    // Chromium says so when a preload goes unused, or when its request cannot serve the script.
    const preloadWarnings: string[] = [];
    page.on('console', (message) => {
      if (/preload/i.test(message.text())) preloadWarnings.push(message.text());
    });
    await page.addInitScript({ content: WATCH_HOME });
    await openApp(page, preview.url, { skipWalkthrough: true });
    await waitForRole(page, 'tab', 'Home');
    // Chromium warns of an unused preload a few seconds after the page's load.
    await page.waitForTimeout(3500);

    const seen = await page.evaluate(() => {
      const fetched = (url: string) => {
        const entries = performance.getEntriesByName(url, 'resource') as PerformanceResourceTiming[];
        return { url, byPreload: entries.some((entry) => entry.initiatorType === 'link'), startedAt: entries[0]?.startTime ?? Infinity };
      };
      const scripts = Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'), (script) => script.src);
      const mainFlow = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((url) => /\/MainFlow-[0-9a-f]+\.js$/.test(url));
      // The bundled pictures painted in the first screenful, the hidden face of each tab included.
      const pictures = new Set<string>();
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('#root *'))) {
        const picture = /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1];
        const box = element.getBoundingClientRect();
        if (picture?.includes('/assets/') && box.bottom > 0 && box.top < window.innerHeight) pictures.add(new URL(picture, location.href).href);
      }
      return {
        homeAt: (window as { __homeAt?: number }).__homeAt ?? -1,
        scripts: [...scripts, ...mainFlow].map(fetched),
        pictures: [...pictures].map(fetched),
      };
    });
    const counted = (found: Omit<Fetched, 'count'>): Fetched => ({ ...found, count: requested.filter((url) => url === found.url).length });

    expect(seen.scripts.filter((script) => /\/MainFlow-/.test(script.url))).toHaveLength(1);
    for (const script of seen.scripts.map(counted)) expect(script).toEqual({ ...script, count: 1, byPreload: true });
    expect(seen.homeAt).toBeGreaterThan(0);
    // Three tabs for a user who is not signed in, each with both faces.
    expect(seen.pictures.filter((picture) => picture.url.includes('/BottomTab/'))).toHaveLength(6);
    // Fetched at the splash's first idle moment, seconds before Home; a picture left to Home itself
    // is asked for in the task that draws Home, a few milliseconds before the tab bar is seen.
    for (const picture of seen.pictures) expect([picture.url, picture.startedAt < seen.homeAt - SPLASH_MARGIN_MS]).toEqual([picture.url, true]);
    expect(preloadWarnings).toEqual([]);
    await page.close();
  });
});
