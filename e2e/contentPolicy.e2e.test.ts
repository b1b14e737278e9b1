/*
 * Walks the served app in a browser and gathers policy violations into one array per test, filled
 * by the listeners that watchedPage attaches. The first test provokes two violations on purpose,
 * so that an empty array in the second means something. The second goes through the app signed
 * out, signs in, searches, chats, lists a place, opens listings by address and switches to Hindi,
 * on one page throughout. The small helpers wait for a title or a framed heading after a click, so
 * that a screen is drawn before the walk leaves it.
 */
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { describeBrowser, newPhonePage, openApp, waitForRole, waitForText } from './support/browser';
import { DEMO_ACCOUNT } from './support/demo';
import { previewForSuite } from './support/preview';
import { field, press, searchApartmentsFromHome, shown, tab, title } from './support/screen';

// Every screen of the web build under the service's Content-Security-Policy, with each violation
// of the app page and of the framed pages written down: the policy must forbid nothing the app does.

type Violation = { page: string; directive: string; blocked: string };

/** Reports each violation of any frame to the test, as the browser raises it. */
const WATCH_VIOLATIONS = `document.addEventListener('securitypolicyviolation', (event) => {
  try { window.__hestavonViolation(location.href, event.effectiveDirective, event.blockedURI); } catch (e) {}
});`;

/**
 * Must run before the first navigation of the page: the exposed function and the init script take
 * effect in documents loaded afterwards. The caller keeps the array and reads it at the end, while
 * the listeners go on pushing into it across reloads.
 */
async function watchedPage(handle: { browser: Parameters<typeof newPhonePage>[0] }, violations: Violation[]): Promise<Page> {
  const page = await newPhonePage(handle.browser);
  await page.exposeFunction('__hestavonViolation', (at: string, directive: string, blocked: string) => {
    // Keeps the path alone, so an entry tells the app page from a framed one without the server's
    // origin in it.
    violations.push({ page: new URL(at).pathname, directive, blocked });
  });
  await page.addInitScript({ content: WATCH_VIOLATIONS });
  page.on('console', (message) => {
    // A second way of noticing: the browser also writes policy violations to its console. One
    // violation therefore usually gives two entries, one from the event with its directive and one
    // from here.
    if (/Content Security Policy/i.test(message.text())) violations.push({ page: 'console', directive: 'console', blocked: message.text() });
  });
  return page;
}

async function menu(page: Page, item: string): Promise<void> {
  await press(page, 'Menu');
  await (await shown(page.getByRole('menuitem', { name: item, exact: true }))).click();
}

/**
 * A heading visible inside the iframe shows that the framed document itself was loaded and drawn,
 * which the iframe element alone would not tell.
 */
async function framed(page: Page, frameTitle: string, heading: string | RegExp): Promise<void> {
  await page.frameLocator(`iframe[title="${frameTitle}"]`).getByRole('heading', { name: heading }).first().waitFor({ state: 'visible' });
}

/**
 * The arrow may be a link or a button, named "Go back" or with a name ending in ", back", such as
 * "Login, back".
 */
const goBack = async (page: Page) =>
  (await shown(page.getByRole('link', { name: /^Go back$|, back$/ }).or(page.getByRole('button', { name: /^Go back$|, back$/ })))).click();

/**
 * Waiting for the next step's title means that the wizard accepted the current one; a step that
 * refuses its input fails here and not at some later field.
 */
async function next(page: Page, stepTitle: string): Promise<void> {
  await press(page, 'Next');
  await title(page, stepTitle);
}

function photo(): { name: string; mimeType: string; buffer: Buffer } {
  const png = new PNG({ width: 8, height: 8 });
  // Fills all 8 × 8 × 4 = 256 bytes, the alpha ones included, so the picture is one even, slightly
  // see-through grey.
  png.data.fill(200);
  return { name: 'front.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

describeBrowser('the content security policy', (handle) => {
  const preview = previewForSuite();

  it('is sent with the app page and catches what it forbids', async () => {
    const violations: Violation[] = [];
    const page = await watchedPage(handle, violations);
    const answer = await page.goto(preview.url);
    expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");
    // Two things the policy has to stop: a script written inline into the page, and a picture from
    // another origin.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true;';
      document.body.appendChild(script);
      new Image().src = 'https://elsewhere.invalid/pixel.png';
    });
    // Violations arrive asynchronously, so this polls for up to 40 × 100 ms = 4 s and stops as
    // soon as four entries are there.
    for (let round = 0; round < 40 && violations.length < 4; round += 1) await page.waitForTimeout(100);
    // Two violations, each reported by the event and by the console, make four entries. They are
    // sorted because their order of arrival is not fixed.
    expect(violations.map((violation) => violation.directive).sort()).toEqual(['console', 'console', 'img-src', 'script-src-elem']);
    // The inline script must not have run: a policy that merely reported would give violations
    // too, but would leave this set to true.
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
    await page.close();
  });

  it('forbids nothing on any screen of the app', async () => {
    const violations: Violation[] = [];
    const page = await watchedPage(handle, violations);

    // Splash and the walkthrough's slides.
    await openApp(page, preview.url);
    await waitForRole(page, 'img', 'Hestavon');
    await waitForRole(page, 'img', 'Walkthrough 1 of 8');
    // Seven clicks lead from slide 1 to slide 8, where the button is called "Done" instead of
    // "Next".
    for (let slide = 1; slide < 8; slide += 1) await page.getByRole('button', { name: 'Next', exact: true }).click();
    await (await waitForRole(page, 'button', 'Done')).click();
    await title(page, 'Home');

    // The pages of the side menu and the gift card shop, framed.
    for (const [item, heading] of [['Contact Us', 'Contact Us'], ['Privacy Policy', 'Privacy Policy'], ['Terms of Use', 'Terms of Use']]) {
      await menu(page, item);
      await title(page, item);
      await framed(page, item, heading);
    }
    await menu(page, 'Home');
    await press(page, 'SHOP NOW');
    await title(page, 'Shop Now');
    await framed(page, 'Shop Now', 'Hestavon Gift Cards');
    await goBack(page);

    // Sign-up, password reset and login.
    await menu(page, 'Sing Up');
    await title(page, 'Sign Up');
    await goBack(page);
    await title(page, 'Login');
    await press(page, 'Forgot Password?');
    await shown(page.getByRole('button', { name: 'Submit', exact: true }));
    await goBack(page);
    await title(page, 'Login');
    // The reset form's button has to be gone before the fields are filled, so that they are looked
    // up on the login screen.
    await page.getByRole('button', { name: 'Submit', exact: true }).waitFor({ state: 'hidden' });
    await (await field(page, 'Email')).fill(DEMO_ACCOUNT.mail);
    await (await field(page, 'Password')).fill(DEMO_ACCOUNT.password);
    await press(page, 'Sign In');
    await waitForText(page, 'Login successfully.');
    await title(page, 'Home');

    // Finding a place: results, filter, details, a conversation, the chat list.
    await searchApartmentsFromHome(page, 'Mumbai');
    // The number is part of the button's name. It fits a search with four filled values: keyword,
    // property type, area and price.
    await press(page, '4 Filter');
    await title(page, 'Filter');
    await press(page, 'Apply');
    await title(page, 'Search Results');
    await (await shown(page.getByRole('button', { name: 'View Property', exact: true }))).click();
    await waitForText(page, 'DESCRIPTION');
    await goBack(page);
    await title(page, 'Search Results');
    await (await shown(page.getByRole('button', { name: 'Chat', exact: true }))).click();
    await title(page, 'Chat');
    // The warning shown before a first chat with a lister has to be answered before the walk goes
    // on to the framed conversation.
    await press(page, 'I understand');
    await framed(page, 'Chat', /^Chat with /);
    await tab(page, 'Inbox').click();
    await title(page, 'My Chat');

    // The account: settings, profile, favourites, own listings and the edit screen.
    await tab(page, 'Account').click();
    await title(page, 'Account Settings');
    await press(page, 'Personal Information');
    await title(page, 'Profile');
    await goBack(page);
    await (await shown(page.getByText('My Favorites', { exact: true }))).click();
    await title(page, 'My Favorites');
    // Waits for a card, so that the list has arrived before the screen is left.
    await shown(page.getByTestId('favorite-card'));
    await goBack(page);
    await (await shown(page.getByText('My Property', { exact: true }))).click();
    await title(page, 'My Property');
    await (await shown(page.getByRole('button', { name: 'Edit', exact: true }))).click();
    await title(page, 'Edit Property');
    await goBack(page);

    // The listing wizard, a photo chosen and shown, up to its last screen.
    await tab(page, 'Post').click();
    await title(page, 'Looking For');
    await press(page, 'List a place to stay');
    await title(page, 'Step 1');
    await press(page, 'Apartment');
    await next(page, 'Step 2');
    await press(page, '+2BHK');
    await next(page, 'Step 3');
    await press(page, '+ Semi-furnished');
    await next(page, 'Step 4');
    await (await field(page, 'Size')).fill('850');
    // The titles go from step 4 to 6, and later from 6 to 8: steps 5 and 7 do not come up on this
    // path.
    await next(page, 'Step 6');
    const address = [
      ['Street', '7 Harbour Lane'],
      ['Apartment', 'Flat 12'],
      ['City', 'Panaji'],
      ['State', 'Goa'],
      ['Zipcode', '403001'],
      ['Country/Region', 'India'],
      ['Landmark', 'Opposite the lighthouse'],
    ];
    for (const [name, text] of address) await (await field(page, name)).fill(text);
    await next(page, 'Step 8');
    await (await waitForRole(page, 'checkbox', 'Wifi')).click();
    await next(page, 'Step 9');
    await press(page, 'Choose Files');
    // The wait for the file chooser starts before the click; the other way round, the event could
    // fire with nobody listening.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Gallery', { exact: true }).click()]);
    await chooser.setFiles(photo());
    // The chosen photo has to be drawn, not merely accepted, since showing it is what the policy's
    // image rule could forbid.
    await waitForRole(page, 'img', 'Photo 1');
    await next(page, 'Step 10');
    await (await field(page, 'Place name')).fill('Policy House');
    await next(page, 'Step 11');
    await (await field(page, 'Description')).fill('Two airy rooms.');
    await next(page, 'Step 12');
    await (await waitForRole(page, 'checkbox', 'Peaceful')).click();
    await next(page, 'Step 13');
    await (await field(page, 'Price...')).fill('24000');
    await next(page, 'Step 14');
    await (await waitForRole(page, 'checkbox', 'Water purifier')).click();
    await next(page, 'Step 15');
    await (await field(page, 'Contact Person name')).fill('Meera Naik');
    await (await field(page, 'Contact number')).fill('9822012345');
    await (await field(page, 'Email')).fill('meera@example.com');
    // Screens below the top one stay in the page, hidden, so the visible combobox is picked out.
    await page.getByRole('combobox', { name: 'Posted By' }).filter({ visible: true }).first().selectOption({ label: 'Owner' });
    await next(page, 'Listing profile');
    await waitForRole(page, 'img', 'Photo 1');
    await press(page, 'Save');
    await waitForText(page, 'Your property has been listed successfully.');

    // A listing opened by its address, served with its preview tags, and one that does not exist.
    const search = await fetch(`${preview.url}/api/search_property?keyword=Mumbai&property_type=&amenities=&area=&price=&owner_type=&BHK_type=&furnishing_status=&page_num=1`);
    // Needs at least one Mumbai listing on the server. The request comes from the test itself and
    // not from the page, so the policy has no say in it.
    const first = ((await search.json()) as { properties: { id: number; field_data: Record<string, string> }[] }).properties[0];
    // A full page load, unlike the moves inside the app so far. The function and the init script
    // set up at the start apply to the new document as well.
    await page.goto(`${preview.url}/listing/${first.id}`);
    await title(page, first.field_data['10']);
    await page.goto(`${preview.url}/listing/999999`);
    await waitForText(page, 'This listing cannot be shown.');

    // Hindi from the side menu: its texts are fetched as data from the page's own origin.
    await page.goto(preview.url);
    await title(page, 'Home');
    await menu(page, 'Language');
    await (await shown(page.getByRole('radio', { name: 'हिन्दी', exact: true }))).click();
    await page.keyboard.press('Escape');
    // The Hindi title appears once the fetched texts are in use, so the fetch is over before the
    // violations are counted.
    await title(page, 'होम');

    // Checked once, after the whole walk; comparing with an empty array makes a failure print the
    // page, directive and blocked address of each entry.
    expect(violations).toEqual([]);
    await page.close();
  });
});
