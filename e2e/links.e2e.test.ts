/*
 * Drives the app in a real browser and checks that address, history and screen agree: after moves
 * inside the app, after the browser's back and forward, after a reload, and when an address is
 * opened directly. The tests share one preview service, and those that need a browser open their
 * own phone page and close it at the end. The usual step is to act, wait for the new screen's
 * title, and then compare the address, because the address changes after the drawing. Listings
 * come from the service's own search, so titles, rents and ids are not written into the tests.
 */
import type { Page } from 'playwright-core';

import { describeBrowser, newPhonePage, openApp, waitForText } from './support/browser';
import { DEMO_ACCOUNT, signInDemo } from './support/demo';
import { previewForSuite } from './support/preview';
import { button, field, press, shown, tab, title } from './support/screen';

/**
 * Reads the address once, without waiting, and drops the origin: a page at
 * `<origin>/search?city=Pune&type=1` gives `/search?city=Pune&type=1`. Where the address may still
 * be changing, use `addressIs`, which polls.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** Waits until the address shows this path (the address follows the screen after it is drawn). */
async function addressIs(page: Page, expected: string) {
  // The callback runs inside the browser and cannot see variables of the test, so `expected`
  // travels as an argument. If the address has not matched after 20 seconds the wait rejects and
  // the test fails.
  await page.waitForFunction((wanted) => `${location.pathname}${location.search}` === wanted, expected, { timeout: 20000 });
}

/** The header's back arrow of the screen on top. */
const backArrow = (page: Page) =>
  page
    .getByRole('link', { name: /^Go back$|, back$/ })
    .or(page.getByRole('button', { name: /^Go back$|, back$/ }))
    .filter({ visible: true })
    .first()
    .click();

/**
 * `rent` stays the string the service sent, because the tests put it unchanged into texts such as
 * `INR ${rent}/month`.
 */
type Listing = { id: number; title: string; rent: string };

/**
 * Takes the first hit of the first result page for the city. At least one listing must exist
 * there: with an empty result `record` is undefined and reading its id throws.
 */
async function someListing(url: string, city = 'Mumbai'): Promise<Listing> {
  const answer = await fetch(`${url}/api/search_property?keyword=${city}&page_num=1`);
  const body = (await answer.json()) as { properties: { id: number; field_data: Record<string, string> }[] };
  const record = body.properties[0];
  return { id: record.id, title: record.field_data['10'], rent: record.field_data['55'] };
}

/** Opens the side menu from the header and presses one of its items. */
async function menu(page: Page, item: string): Promise<void> {
  await press(page, 'Menu');
  await (await shown(page.getByRole('menuitem', { name: item, exact: true }))).click();
}

describeBrowser('addresses and history', (handle) => {
  const preview = previewForSuite();

  it('follows the screen through a stack; back and forward retrace it, and a reload stays', async () => {
    const page = await newPhonePage(handle.browser);
    await openApp(page, preview.url, { skipWalkthrough: true, signedInAs: await signInDemo(preview.url) });
    await title(page, 'Home');
    expect(path(page)).toBe('/');
    await (await field(page, 'Please enter perferred location')).fill('Mumbai');
    await press(page, 'Search');
    await title(page, 'What are you looking for?');
    await addressIs(page, '/find?searchText=Mumbai');
    await press(page, 'Find a place to stay');
    await title(page, 'What Kind of Place?');
    await press(page, 'Apartment');
    await press(page, 'Search');
    await title(page, 'Search Results');
    // The number of the type comes from the service, so the pattern accepts any digits. The wait
    // has to come before `results` is read, or it could still hold the address of the previous
    // screen.
    await page.waitForFunction(() => /^\/search\?city=Mumbai&type=\d+$/.test(location.pathname + location.search));
    const results = path(page);

    // Back and forward are tried first with the browser's own history, then with the header's
    // arrow. The later `goForward` works only if the arrow steps back in history: had it pushed a
    // new entry, the forward entry would be gone and "Search Results" would not return.
    await page.goBack();
    await title(page, 'What Kind of Place?');
    await page.goForward();
    await title(page, 'Search Results');
    await backArrow(page);
    await title(page, 'What Kind of Place?');
    await addressIs(page, '/find/kind?city=Mumbai');
    await page.goForward();
    await title(page, 'Search Results');

    // The filter's criteria come back into the results' address, and a reload searches the same.
    await press(page, '4 Filter');
    await title(page, 'Filter');
    // The filter carries the same query as the results: from `/search?city=Mumbai&type=1` the part
    // after the question mark gives `/search/filter?city=Mumbai&type=1`.
    await addressIs(page, `/search/filter?${results.split('?')[1]}`);
    await (await shown(page.getByRole('checkbox', { name: '+2BHK', exact: true }))).click();
    await press(page, 'Apply');
    await title(page, 'Search Results');
    // The plus sign must be written as `%2B`, since a bare `+` in a query is read as a space.
    // `+2BHK` therefore appears as `%2B2BHK`, added after the criteria that were there before.
    await addressIs(page, `${results}&bhkType=%2B2BHK`);
    // A reload discards the page's state in memory. The city text and the count, now 5 instead of
    // 4, show that the added criterion was read back.
    await page.reload();
    await title(page, 'Search Results');
    await waitForText(page, 'City - Mumbai');
    await button(page, '5 Filter');
    await page.close();
  });

  it('moves back and forward across tabs and the side menu, and leaves only from Home', async () => {
    const page = await newPhonePage(handle.browser);
    // Puts a known entry into the history ahead of the app, so that the end of the test can tell
    // when going back has left it.
    await page.goto('about:blank');
    await openApp(page, preview.url, { skipWalkthrough: true, signedInAs: await signInDemo(preview.url) });
    await title(page, 'Home');
    await (await shown(tab(page, 'Account'))).click();
    await title(page, 'Account Settings');
    await addressIs(page, '/account');
    await press(page, 'My Favorites');
    await title(page, 'My Favorites');
    await addressIs(page, '/favourites');
    await page.goBack();
    await title(page, 'Account Settings');
    await page.goForward();
    await title(page, 'My Favorites');
    await backArrow(page);
    await title(page, 'Account Settings');
    await addressIs(page, '/account');

    await menu(page, 'Privacy Policy');
    await title(page, 'Privacy Policy');
    await addressIs(page, '/privacy-policy');
    // As the platform's back: from a side-menu page to the home flow, which starts afresh.
    await page.goBack();
    await title(page, 'Home');
    await addressIs(page, '/');
    // From Home the only way back is out of the app; no other screen shows on the way.
    for (let step = 0; step < 3 && page.url() !== 'about:blank'; step += 1) {
      await page.goBack();
      if (page.url() !== 'about:blank') await title(page, 'Home');
    }
    expect(page.url()).toBe('about:blank');
    await page.close();
  });

  it.each([
    ['a tab screen, signed in', '/favourites', 'My Favorites'],
    ['the chat list, signed in', '/inbox', 'My Chat'],
    ['a side-menu page', '/privacy-policy', 'Privacy Policy'],
    ['a stack screen', '/search?city=Pune&type=1', 'Search Results'],
    ['a login screen, signed out', '/sign-up', 'Sign Up'],
  ])('%s: the same screen after a reload', async (kind, address, screen) => {
    const page = await newPhonePage(handle.browser);
    // The label of a row also decides its setup: one ending in "signed in" gets a demo user, the
    // others start signed out. Rewording a label can therefore change what the row tests.
    const signedIn = kind.endsWith('signed in') ? { signedInAs: await signInDemo(preview.url) } : {};
    await openApp(page, `${preview.url}${address}`, { skipWalkthrough: true, ...signedIn });
    await title(page, screen);
    await page.reload();
    await title(page, screen);
    expect(path(page)).toBe(address);
    await page.close();
  });

  it('opens a shared listing in a fresh browser: signed out, then signed in', async () => {
    const listing = await someListing(preview.url);
    const link = `${preview.url}/listing/${listing.id}`;
    const signedOut = await newPhonePage(handle.browser);
    await openApp(signedOut, link, { skipWalkthrough: true });
    await title(signedOut, listing.title);
    // The title and price are awaited before the favourites buttons are counted, because `count()`
    // does not wait: on a screen not yet drawn it would give 0 and prove nothing.
    await waitForText(signedOut, `INR ${listing.rent}/month`);
    // Favourites need a signed-in user: the button is not offered.
    expect(await signedOut.getByRole('button', { name: /to favorites$/ }).count()).toBe(0);
    // The listing was the first screen opened, so there is no earlier app screen to return to; the
    // arrow must lead to Home instead.
    await backArrow(signedOut);
    await title(signedOut, 'Home');
    await addressIs(signedOut, '/');
    await signedOut.close();

    // The first start shows the walkthrough first, then the listing.
    const signedIn = await newPhonePage(handle.browser);
    await openApp(signedIn, link, { signedInAs: await signInDemo(preview.url) });
    await press(signedIn, 'Skip');
    await title(signedIn, listing.title);
    await button(signedIn, 'Add to favorites');
    await signedIn.reload();
    await title(signedIn, listing.title);
    await signedIn.close();
  });

  it('shares the link: copied where the browser has no share sheet', async () => {
    const listing = await someListing(preview.url);
    const page = await newPhonePage(handle.browser);
    // Reading the clipboard back at the end of the test needs a permission of its own, granted
    // here for the preview's origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: preview.url });
    // Init scripts run before the page's own scripts, so this must be registered before `openApp`;
    // the app then finds `navigator.share` undefined from its start.
    await page.addInitScript({ content: 'Object.defineProperty(navigator, "share", { value: undefined });' });
    await openApp(page, `${preview.url}/listing/${listing.id}`, { skipWalkthrough: true });
    await title(page, listing.title);
    await press(page, 'Share');
    await waitForText(page, 'Link copied.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${preview.url}/listing/${listing.id}`);
    await page.close();
  });

  it('asks a signed-out visitor to sign in first, then shows the addressed screen', async () => {
    const page = await newPhonePage(handle.browser);
    await openApp(page, `${preview.url}/favourites`, { skipWalkthrough: true });
    await title(page, 'Login');
    await (await field(page, 'Email')).fill(DEMO_ACCOUNT.mail);
    await (await field(page, 'Password')).fill(DEMO_ACCOUNT.password);
    await press(page, 'Sign In');
    await title(page, 'My Favorites');
    await addressIs(page, '/favourites');
    await page.close();
  });

  it('says when a listing cannot be shown, and offers the search', async () => {
    const page = await newPhonePage(handle.browser);
    // Relies on the demo data having no listing with this id.
    await openApp(page, `${preview.url}/listing/999999`, { skipWalkthrough: true });
    await waitForText(page, 'This listing cannot be shown.');
    await press(page, 'Search in the app');
    await title(page, 'Home');
    await page.close();
  });

  it('serves the link with the listing preview for chat apps', async () => {
    const listing = await someListing(preview.url, 'Pune');
    // A plain fetch runs no scripts, so the tags looked for below must already be in the HTML the
    // service sends.
    const page = await (await fetch(`${preview.url}/listing/${listing.id}`)).text();
    // Expects `property` before `content`, both in double quotes. A missing tag gives undefined,
    // which fails the comparisons below.
    const tag = (property: string) => new RegExp(`<meta property="${property}" content="([^"]*)">`).exec(page)?.[1];
    // The tag holds escaped HTML, so a title like "Sea & Sky" is expected as "Sea &amp; Sky".
    expect(tag('og:title')).toBe(listing.title.replace(/&/g, '&amp;'));
    expect(tag('og:description')).toContain(`INR ${listing.rent}/month`);
    // The image must be an absolute URL; the port is left open because the pattern accepts any
    // digits there.
    expect(tag('og:image')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\//);
    // The same response must still contain the app's root element, not just the preview tags.
    expect(page).toContain('<div id="root">');
  });
});
