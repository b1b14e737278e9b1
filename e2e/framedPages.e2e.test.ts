/*
 * Checks how the app treats a page it shows in an iframe, with the contact page as the example.
 * The failure cases break the page's loading, count the requests for it, then mend the connection
 * and press "Try again". The last test clicks mail and phone links inside the frame and checks
 * that neither the app nor the frame has moved.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';

import { describeBrowser, openApp } from './support/browser';
import { previewForSuite } from './support/preview';
import { press, shown, title } from './support/screen';

async function openContactUs(page: Page) {
  await press(page, 'Menu');
  await (await shown(page.getByRole('menuitem', { name: 'Contact Us', exact: true }))).click();
  await title(page, 'Contact Us');
}

/** How many times the frame asks for the contact page. */
function countContactLoads(page: Page): () => number {
  // The counter lives in the closure and the caller gets a function to read it, so each call sees
  // the present number. Requests that fail later count too, as the event fires when they are sent.
  let count = 0;
  page.on('request', (request) => {
    if (request.resourceType() === 'document' && new URL(request.url()).pathname === '/contact.html') count += 1;
  });
  return () => count;
}

/**
 * The case's name, how to answer the contact request (null leaves it alone), and what to do to the
 * network beforehand.
 */
type Failure = [string, (route: Route) => Promise<void> | null, (context: BrowserContext) => Promise<void>];

const refuse = (route: Route) => route.abort('connectionrefused');
const refuseFraming = (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', headers: { 'x-frame-options': 'DENY' }, body: '<h1>No frames</h1>' });
const noRoute = () => null;
const goOffline = (context: BrowserContext) => context.setOffline(true);
const stayOnline = async () => undefined;

describeBrowser('framed pages', (handle) => {
  const preview = previewForSuite();

  const newContext = () => handle.browser.newContext({ viewport: { width: 390, height: 844 } });

  it.each<Failure>([
    ['a refused connection', refuse, stayOnline],
    ['a page that refuses to be framed', refuseFraming, stayOnline],
    ['no network', noRoute, goOffline],
  ])('after %s, shows the failure and loads the page again only when asked', async (_name, fail, cutOff) => {
    const context = await newContext();
    const page = await context.newPage();
    await openApp(page, preview.url, { skipWalkthrough: true });
    await title(page, 'Home');
    const loads = countContactLoads(page);
    let failing = true;
    // A promise from the failing handler ends the expression, so the route is answered once. Null,
    // from noRoute or after the mending, falls through to continue.
    await page.route('**/contact.html', (route) => (failing ? fail(route) : null) ?? route.continue());
    // Cut off after Home is up, as the app itself could not load without a network.
    await cutOff(context);
    await openContactUs(page);
    await page.locator('iframe[title="Contact Us"]').waitFor({ state: 'visible' });
    // Three seconds in which an automatic reload would raise the count above 1.
    await page.waitForTimeout(3000);
    expect(loads()).toBe(1);
    const retry = await shown(page.getByRole('button', { name: 'Try again', exact: true }));

    // The route stays in place and reads this flag on each request, so the next load goes through.
    failing = false;
    await context.setOffline(false);
    await retry.click();
    await page.frameLocator('iframe[title="Contact Us"]').getByRole('heading', { name: 'Contact Us', exact: true }).waitFor({ state: 'visible' });
    expect(loads()).toBe(2);
    expect(await page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true }).count()).toBe(0);
    await context.close();
  });

  it('hands mail and phone links to their apps and keeps the frame on its page', async () => {
    const context = await newContext();
    const page = await context.newPage();
    const blocked: string[] = [];
    page.on('console', (message) => {
      if (/blocked|unsafe attempt|not allowed/i.test(message.text())) blocked.push(message.text());
    });
    await openApp(page, preview.url, { skipWalkthrough: true });
    await openContactUs(page);
    const frame = page.frameLocator('iframe[title="Contact Us"]');
    await frame.getByRole('heading', { name: 'Contact Us', exact: true }).waitFor({ state: 'visible' });
    await frame.getByRole('link', { name: 'care@hestavon.app' }).first().click();
    await frame.getByRole('link', { name: '+91 22 4004 1234' }).click();
    await page.waitForTimeout(1000);
    expect(blocked).toEqual([]);
    expect(new URL(page.url()).origin).toBe(preview.url);
    // Reads the frame's real location, since the src attribute would not change if a link had
    // moved it.
    expect(await page.locator('iframe[title="Contact Us"]').evaluate((element) => (element as HTMLIFrameElement).contentWindow?.location.pathname)).toBe('/contact.html');
    await context.close();
  });
});
