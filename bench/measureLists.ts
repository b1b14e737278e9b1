// The search results fed 1000 records (100 pages answered from a fixture): how many cards are
// mounted at most while scrolling from top to bottom, and what the heap costs against 10 records.
import type { BrowserContext, Page } from 'playwright-core';

import { demoUser, returningUserStorage } from './lib/demo';
import { atMost, type Figure } from './lib/figures';
import { openSearchResults } from './lib/searchJourney';
import { appPreview, sharedBrowser } from './lib/servers';
import { ratio } from './lib/stats';

/**
 * Used both to cut the fixture into pages and to work out how many pages the scroll must wait for,
 * so the two agree.
 */
const PAGE_SIZE = 10;
const LONG = 1000;
const SHORT = 10;
/**
 * Exclusive: the budget below is stated as at most 39, shown as "< 40".
 */
const MAX_MOUNTED = 40;
const MAX_HEAP_RATIO = 1.5;
const CARD = '[data-testid="property-card"]';

/**
 * Hides TypeScript's built-in Record type within this module. The open index signature lets fields
 * not named here pass through the copy untouched.
 */
type Record = { id: number; field_data?: { [key: string]: string }; [key: string]: unknown };

/** Answers the search address with `total` records, newest id first, ten a page. */
async function serveFixture(context: BrowserContext, template: Record, total: number): Promise<() => number> {
  // Shared by the route handler and the returned function, so the caller reads the live count, not
  // a snapshot.
  let served = 0;
  await context.route('**/api/search_property?**', async (route) => {
    const page = Number(new URL(route.request().url()).searchParams.get('page_num') ?? '1');
    // With 1000 records, page 1 starts at 0 and holds ids 1000 to 991; page 100 starts at 990 and
    // holds ids 10 to 1. Page 101 would start at 1000 and get an empty list.
    const first = (page - 1) * PAGE_SIZE;
    const properties = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, total - first)) }, (_, index) => {
      const id = total - first - index;
      // Each record is the template with its own id and title. The nested spread keeps the
      // template's other fields, and id 1 always comes last, which the scroll relies on to
      // recognise the end.
      return { ...template, id, field_data: { ...template.field_data, '10': `Benchmark home ${id}` } };
    });
    // Counts requests answered, not distinct pages, and rises before the page has drawn anything;
    // so the scroll also looks for the last record itself.
    served += 1;
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        status: 1,
        message: `${total} properties found.`,
        properties,
        remaining_record: Math.max(0, total - first - properties.length),
        total_rows: total,
        page_num: page,
      }),
    });
  });
  return () => served;
}

/** Counts the mounted cards on every change of the document and keeps the highest count. */
const COUNTER = `(() => {
  const state = { max: 0 };
  window.__cards = state;
  const count = () => { state.max = Math.max(state.max, document.querySelectorAll('${CARD}').length); };
  new MutationObserver(count).observe(document, { childList: true, subtree: true });
})();`;

async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // Garbage is collected before reading so that only live objects count. It is repeated because
  // one pass can leave objects that become collectable only afterwards.
  for (let round = 0; round < 3; round += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/** Scrolls the result list one screen at a time until every page has come and its end is shown. */
async function scrollToEnd(page: Page, total: number, served: () => number): Promise<void> {
  const pages = Math.ceil(total / PAGE_SIZE);
  const list = page.getByTestId('search-results');
  const deadline = Date.now() + 180000;
  for (;;) {
    if (Date.now() > deadline) throw new Error(`the list did not reach its end (${served()} of ${pages} pages served)`);
    // Runs in the page: one step moves the list and then measures it. The browser clamps scrollTop
    // at the bottom, and the 2 pixels allow for fractional sizes.
    const atEnd = await list.evaluate((element) => {
      element.scrollTop += element.clientHeight;
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
    });
    // At the bottom the wait is longer, giving the next page time to arrive and lengthen the list.
    await page.waitForTimeout(atEnd ? 120 : 40);
    // Being at the bottom is not enough, as the list also ends there while a further page is still
    // on its way.
    if (atEnd && served() >= pages) {
      // The closing line shows only under more than one page of rows.
      const noMore = total <= PAGE_SIZE || (await page.getByText('No more data to load', { exact: true }).isVisible());
      // The exact match matters: a partial one would also accept "Benchmark home 10" or "Benchmark
      // home 1000".
      const lastShown = await page.getByText('Benchmark home 1', { exact: true }).count();
      if (noMore && lastShown > 0) return;
    }
  }
}

async function oneList(total: number, template: Record, user: unknown, url: string): Promise<{ maxCards: number; heap: number }> {
  const browser = await sharedBrowser();
  // A new context for each run, so stored data, the route and the card counter start afresh; the
  // shared browser stays open.
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  try {
    // The route and both init scripts must be in place before the page opens, or the first
    // requests and the first mounted cards would be missed.
    const served = await serveFixture(context, template, total);
    await context.addInitScript({ content: COUNTER });
    await context.addInitScript((stored: { [key: string]: string }) => {
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    }, returningUserStorage(user));
    const page = await context.newPage();
    await openSearchResults(page, url, 'Mumbai');
    await scrollToEnd(page, total, served);
    await page.waitForTimeout(300);
    const maxCards = await page.evaluate(() => (window as unknown as { __cards: { max: number } }).__cards.max);
    // The await inside the returned object makes the heap reading finish before the finally block
    // closes the context.
    return { maxCards, heap: await heapBytes(page) };
  } finally {
    await context.close();
  }
}

export async function measureLists(): Promise<Figure[]> {
  const preview = await appPreview();
  const user = await demoUser(preview.url);
  const query = 'keyword=Mumbai&property_type=2&amenities=&area=0-5000&price=0-500000&owner_type=&BHK_type=&furnishing_status=&page_num=1';
  // Fetched from Node, not from the browser, so the preview service answers it and not the
  // fixture.
  const sample = (await (await fetch(`${preview.url}/api/search_property?${query}`)).json()) as { properties?: Record[] };
  const template = sample.properties?.[0];
  if (!template) throw new Error('the demo data has no Mumbai apartment to copy');

  const short = await oneList(SHORT, template, user, preview.url);
  const long = await oneList(LONG, template, user, preview.url);
  const MB = 1024 * 1024;
  return [
    {
      name: 'lists.max-mounted-cards (1000 records)',
      value: long.maxCards,
      unit: 'cards',
      budget: { max: MAX_MOUNTED - 1, text: `< ${MAX_MOUNTED}` },
      note: 'highest count at any change of the page while scrolling top to bottom',
    },
    { name: 'lists.heap.1000-records', value: long.heap / MB, unit: 'MB', note: 'after the scroll, after garbage collection' },
    { name: 'lists.heap.10-records', value: short.heap / MB, unit: 'MB' },
    { name: 'lists.heap 1000/10', value: ratio(long.heap, short.heap), unit: '×', budget: atMost(MAX_HEAP_RATIO, `${MAX_HEAP_RATIO}×`) },
  ];
}
