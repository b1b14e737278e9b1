/*
 * Drives the app in a real browser four times, once per language and width, first as a guest and
 * then as a signed-in user in a separate browser context. Each screen is reached by `visit` or a
 * press, confirmed by its heading or a control where one is named, and handed to `look`. That
 * waits for the page to settle, takes a picture and runs `FIND_PROBLEMS` inside the page. Findings
 * gather in one array per run that is checked only at the very end, so a single failure lists the
 * misfits of all the screens together.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import type { UserRecord } from '../app/shell/records';
import { describeBrowser, openApp } from './support/browser';
import { signInDemo, sessionTokenOf } from './support/demo';
import { previewForSuite } from './support/preview';
import { shown } from './support/screen';
import { type Language, named } from './support/texts';

// Every screen in English and in Hindi, at the narrowest (320) and a common (412) phone width:
// no text of the app may be cut off, spill out of its button or run off the screen. Each screen is
// also photographed into .e2e-data/screens/ for a person to look at; the pictures are not kept.

const SHOTS = path.join(__dirname, '..', '.e2e-data', 'screens');

/**
 * The script in the page returns only `text` and `kind`; `look` adds `screen`, so an entry in the
 * final failure tells which picture to open.
 */
type Problem = { screen: string; text: string; kind: string };

/** Texts drawn on screen that do not fit where they are drawn. Runs in the page. */
const FIND_PROBLEMS = `(() => {
  const found = [];
  const width = document.documentElement.clientWidth;
  const scrollsSideways = (element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && node.scrollWidth > node.clientWidth + 1) return true;
    }
    return false;
  };
  for (const element of document.querySelectorAll('body *')) {
    const text = [...element.childNodes].filter((node) => node.nodeType === 3).map((node) => node.textContent).join('').trim();
    if (!text || element.closest('[aria-hidden="true"]')) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = element.getBoundingClientRect();
    // Not drawn, or wholly beside the screen (the closed side menu): nothing of it is cut.
    if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= width) continue;
    const style = getComputedStyle(element);
    // Only the app's own families carry the Devanagari face; another family draws Hindi as boxes.
    if (/[\u0900-\u097F]/.test(text) && !/^["']?Roboto-(Regular|Medium|Bold)["']?(,|$)/.test(style.fontFamily)) found.push({ text, kind: 'drawn in ' + style.fontFamily + ', which has no Devanagari' });
    if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1) found.push({ text, kind: 'cut off with an ellipsis' });
    else if (style.webkitLineClamp !== 'none' && element.scrollHeight > element.clientHeight + 1) found.push({ text, kind: 'cut off after its last line' });
    else if (element.scrollWidth > element.clientWidth + 1) found.push({ text, kind: 'wider than its box' });
    else if (!scrollsSideways(element) && (box.right > width + 1 || box.left < -1)) found.push({ text, kind: 'off the screen' });
    else {
      const button = element.parentElement && element.parentElement.closest('[role="button"], button');
      const frame = button && button.getBoundingClientRect();
      if (frame && (box.left < frame.left - 1 || box.right > frame.right + 1 || box.bottom > frame.bottom + 1)) found.push({ text, kind: 'spills out of its button' });
    }
  }
  return found;
})()`;

/**
 * Running out of time here does not fail the test: the rejection is swallowed, and a page that
 * never goes quiet costs about 5.4 seconds per call.
 */
async function settled(page: Page): Promise<void> {
  // A framed page may keep a request open; a few seconds of waiting are enough for any screen.
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
  // Lists and pictures draw in the frames after their data arrives.
  await page.waitForTimeout(400);
}

/** Moves the app to `address` as a link inside it would, without loading the page again. */
async function visit(page: Page, address: string): Promise<void> {
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand for
  // the app's router to notice. The callback runs in the browser and cannot see this scope, which
  // is why the address is passed as an argument.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

/**
 * Builds the upload in memory, so no image file has to be kept beside the tests. The fill sets all
 * four channels of each pixel to 120, 8 × 8 × 4 = 256 bytes, giving a half-transparent grey
 * square.
 */
function photo(): { name: string; mimeType: string; buffer: Buffer } {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(120);
  return { name: 'front.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/**
 * The listing wizard from the Post tab to its review, looking at every step. Texts of the app are
 * named in the language shown; the service's own (kinds of place, features) stay as it sent them.
 */
async function walkTheWizard(page: Page, language: Language, look: (page: Page, screen: string) => Promise<void>): Promise<void> {
  // Takes the name as given, which suits the service's own texts; `pressApp` and `fill` pass
  // theirs through `named` first. The difference matters for a word used both ways: the
  // "Apartment" kind of place is looked up untranslated, the "Apartment" address field in the
  // language shown.
  const byName = (role: Parameters<Page['getByRole']>[0], name: string | RegExp) => shown(page.getByRole(role, { name, exact: true }));
  const pressApp = async (text: string) => (await byName('button', named(text, language))).click();
  const fill = async (label: string, text: string) => (await byName('textbox', named(label, language))).fill(text);
  // `number` is the step arrived at, not the one being left: `step(2)` presses Next on step 1.
  // Waiting for the new heading keeps `look` from photographing the old step under the new name.
  const step = async (number: number) => {
    await pressApp('Next');
    await shown(page.getByRole('heading', { name: named(`Step ${number}`, language), level: 1 }));
    await look(page, `step-${number}`);
  };
  await visit(page, '/post');
  await pressApp('List a place to stay');
  await (await byName('button', 'Apartment')).click();
  await look(page, 'step-1');
  await step(2);
  await (await byName('button', '+2BHK')).click();
  await step(3);
  await pressApp('+ Semi-furnished');
  await step(4);
  await fill('Size', '850');
  // The numbers in the headings are not consecutive on this path: Next leads from 4 to 6, and
  // after the address from 6 to 8. They are therefore written out, not counted.
  await step(6);
  for (const [label, text] of [
    ['Street', '7 Harbour Lane'],
    ['Apartment', 'Flat 12'],
    ['City', 'Quillonbay'],
    ['State', 'Goa'],
    ['Zipcode', '403001'],
    ['Country/Region', 'India'],
    ['Landmark', 'Opposite the lighthouse'],
  ] as const) {
    await fill(label, text);
  }
  await step(8);
  await (await byName('checkbox', 'Wifi')).click();
  await step(9);
  await pressApp('Choose Files');
  // The wait for the file chooser has to start before the click that opens it, or the event could
  // pass unheard.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), (await shown(page.getByText(named('Gallery', language)))).click()]);
  await chooser.setFiles(photo());
  // The picture shows up only once the chosen file has been taken in; waiting for it makes the
  // second look at this step differ from the first. The separate screen name keeps `step-9.png`
  // from being overwritten.
  await shown(page.getByRole('img', { name: named('Photo 1', language) }));
  await look(page, 'step-9-photo');
  await step(10);
  await fill('Place name', 'Double Tap House');
  await step(11);
  await fill('Description', 'Two rooms.');
  await step(12);
  await (await byName('checkbox', 'Peaceful')).click();
  await step(13);
  await fill('Price...', '24000');
  await step(14);
  await (await byName('checkbox', 'Water purifier')).click();
  await step(15);
  await fill('Contact Person name', 'Meera Naik');
  await fill('Contact number', '9822012345');
  await fill('Email', 'meera@example.com');
  // Chosen by position, so the option's text need not be known in either language; index 1 is the
  // second option.
  await page.getByRole('combobox', { name: named('Posted By', language) }).selectOption({ index: 1 });
  // Not `step`, because the review's heading carries no step number. The walk ends there without
  // pressing anything on it.
  await pressApp('Next');
  await shown(page.getByRole('heading', { name: named('Listing profile', language), level: 1 }));
  await look(page, 'listing-profile');
}

describeBrowser('every screen in both languages', (handle) => {
  const preview = previewForSuite();
  let user: UserRecord;
  let listingId: string;
  let ownListingId: string;
  let listerId: string;
  beforeAll(async () => {
    user = await signInDemo(preview.url);
    // The search must return at least one place, or reading the first entry throws and none of the
    // runs can start. The lister is taken from the same place, so both addresses point to existing
    // records.
    const search = await (await fetch(`${preview.url}/api/search_property?keyword=Mumbai&page_num=1`)).json();
    listingId = String(search.properties[0].id);
    listerId = String(search.properties[0].agent_id);
    const own = await fetch(`${preview.url}/api/my_property`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${sessionTokenOf(user) ?? ''}` },
      body: new URLSearchParams({ user_id: String(user.id) }).toString(),
    });
    // The demo user must own at least one property, since the edit screen is opened with this id.
    ownListingId = String((await own.json()).properties[0].id);
  });

  it.each([
    ['hi', 320],
    ['hi', 412],
    ['en', 320],
    ['en', 412],
  ] as const)('%s at %i points wide', async (language: Language, width: number) => {
    const folder = path.join(SHOTS, `${language}-${width}`);
    // Accepts a folder that already exists, so a later run overwrites the earlier pictures of the
    // same language and width.
    fs.mkdirSync(folder, { recursive: true });
    const problems: Problem[] = [];
    const look = async (page: Page, screen: string) => {
      await settled(page);
      await page.screenshot({ path: path.join(folder, `${screen}.png`), fullPage: false });
      // An element gets at most one misfit kind, the first that matches, but a wrong font is
      // reported besides it. One pixel of rounding is allowed: at width 320 a right edge at 321
      // passes and one at 321.5 is off the screen. Text below the visible part is checked too,
      // though the picture does not show it.
      const found = (await page.evaluate(FIND_PROBLEMS)) as Omit<Problem, 'screen'>[];
      problems.push(...found.map((problem) => ({ screen, ...problem })));
    };
    const heading = (page: Page, text: string) => shown(page.getByRole('heading', { name: named(text, language), level: 1 }));
    const button = (page: Page, text: string) => shown(page.getByRole('button', { name: named(text, language) }));

    // Signed out, on a first start in a browser set to the language: the walkthrough, the side
    // menu, the account screens.
    const context = await handle.browser.newContext({ viewport: { width, height: 800 }, locale: language === 'hi' ? 'hi-IN' : 'en-IN' });
    const guest = await context.newPage();
    const faces: string[] = [];
    // Attached before the app opens, so that fonts requested during the first load are counted.
    guest.on('request', (request) => {
      if (/NotoSansDevanagari/.test(request.url())) faces.push(request.url());
    });
    await openApp(guest, preview.url);
    await shown(guest.getByRole('button', { name: named('Skip', language) }));
    await look(guest, 'walkthrough');
    await (await button(guest, 'Skip')).click();
    await heading(guest, 'Home');
    // Fonts are requested as text is drawn; checking sooner could pass the English run before a
    // late request was made.
    await settled(guest);
    // The Devanagari faces are fetched for Hindi text only: an English reader downloads none.
    if (language === 'en') expect(faces).toEqual([]);
    else expect(faces.length).toBeGreaterThan(0);
    await (await button(guest, 'Menu')).click();
    await (await shown(guest.getByRole('menuitem', { name: named('Language', language) }))).click();
    await look(guest, 'side-menu');
    await guest.keyboard.press('Escape');
    for (const [address, title, screen] of [
      ['/login', 'Login', 'login'],
      ['/password-reset', 'Forgot Password', 'password-reset'],
      ['/sign-up', 'Sign Up', 'sign-up'],
    ] as const) {
      await visit(guest, address);
      await heading(guest, title);
      await look(guest, screen);
    }
    await context.close();

    // Signed in, with the language chosen earlier in the side menu: every screen with an address.
    const signedIn = await handle.browser.newContext({ viewport: { width, height: 800 } });
    const page = await signedIn.newPage();
    // This context sets no locale: the language comes from the `language` option, and the `lang`
    // check below proves that it took effect.
    await openApp(page, preview.url, { skipWalkthrough: true, signedInAs: user, language });
    await heading(page, 'Home');
    // Screen readers read the page in the language it says it is in.
    expect(await page.getAttribute('html', 'lang')).toBe(language);
    await look(page, 'home');
    // The wheel acts on whatever lies under the pointer, so the pointer is first put in the middle
    // of the screen, at 160, 400 for the 320 width.
    await page.mouse.move(width / 2, 400);
    await page.mouse.wheel(0, 1400);
    await look(page, 'home-below');
    for (const [address, title, screen] of [
      ['/find', 'What are you looking for?', 'looking-for'],
      ['/find/kind', 'What Kind of Place?', 'kind-of-place'],
      ['/search?city=Mumbai', 'Search Results', 'results'],
      ['/search/filter?city=Mumbai', 'Filter', 'filter'],
      [`/listing/${listingId}`, null, 'details'],
      ['/shop-now', 'Shop Now', 'shop-now'],
      ['/inbox', 'My Chat', 'chat-list'],
      [`/lister/${listerId}`, 'Chat', 'chat'],
      ['/post', 'Looking For', 'post'],
      ['/post/kind', 'Step 1', 'post-kind'],
      ['/account', 'Account Settings', 'account'],
      ['/profile', 'Profile', 'profile'],
      ['/favourites', 'My Favorites', 'favourites'],
      ['/my-property', 'My Property', 'my-property'],
      [`/my-property/${ownListingId}/edit`, 'Edit Property', 'edit-property'],
      ['/contact', 'Contact Us', 'contact'],
      ['/privacy-policy', 'Privacy Policy', 'privacy-policy'],
      ['/terms-of-use', 'Terms of Use', 'terms-of-use'],
    ] as const) {
      await visit(page, address);
      // The listing's details have no fixed title to wait for, so that screen relies on the
      // settling in `look` alone.
      if (title) await heading(page, title);
      await look(page, screen);
    }
    await visit(page, '/');
    await heading(page, 'Home');
    await (await button(page, 'Menu')).click();
    await (await shown(page.getByRole('menuitem', { name: named('Logout', language) }))).click();
    await shown(page.getByRole('alertdialog'));
    await look(page, 'logout-prompt');
    // Answering No keeps the user signed in for the wizard that follows. The search is limited to
    // the dialog, so a button of the same name behind it cannot be pressed.
    await (await shown(page.getByRole('alertdialog').getByRole('button', { name: named('No', language) }))).click();
    await walkTheWizard(page, language, look);
    await signedIn.close();

    expect(problems).toEqual([]);
  });
});
