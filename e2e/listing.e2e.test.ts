/*
 * Follows one listing through its whole life as a signed-in demo user: the wizard creates it, My
 * Property shows it, an edit changes its rent, the search finds it, and a deletion removes it. It
 * is one long test because each stage works on the listing left by the stage before. Along the way
 * it checks two refusals of the wizard and the cleaning of numeric input. The helpers wait for
 * what an action should bring up, so the next action does not land on the old screen.
 */
import { PNG } from 'pngjs';
import type { Locator, Page } from 'playwright-core';

import { describeBrowser, newPhonePage, openApp, waitForRole } from './support/browser';
import { signInDemo } from './support/demo';
import { previewForSuite } from './support/preview';

// A city no demo listing is in, so the search finds this listing alone.
const CITY = 'Quillonbay';
/**
 * Typed in as the place name, then used to find the listing again: as its card's label, as the
 * title of its page and as a search result.
 */
const PLACE = 'Lantern House by the Bay';

/** A small PNG of one colour, as a photo chosen in the browser. */
function photoFile(name: string, rgb: [number, number, number]) {
  const png = new PNG({ width: 8, height: 8 });
  // The pixel data is a flat run of red, green, blue and alpha bytes, hence the steps of four: 8 ×
  // 8 pixels make 256 bytes and 64 rounds. Alpha 255 makes each pixel opaque.
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = rgb[0];
    png.data[i + 1] = rgb[1];
    png.data[i + 2] = rgb[2];
    png.data[i + 3] = 255;
  }
  // Playwright accepts this shape as a file held in memory, so the test needs no image on disk.
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/** Waits for this text on the screen on top; screens beneath it in the stack hold the same texts hidden. */
async function seeText(page: Page, text: string | RegExp): Promise<Locator> {
  // A string must match the whole text of an element, while a pattern may match a part, as `/INR
  // 24000\/month/` does. `first()` is needed because a text can occur more than once and
  // Playwright refuses to wait on several matches.
  const found = page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();
  await found.waitFor({ state: 'visible', timeout: 20000 });
  return found;
}

const title = (page: Page, text: string) => waitForRole(page, 'heading', text);
/**
 * Returns a locator at once; the lookup happens when `fill` or `inputValue` runs, and throws if
 * several textboxes carry the name.
 */
const field = (page: Page, name: string): Locator => page.getByRole('textbox', { name, exact: true });
const press = async (page: Page, name: string) => (await waitForRole(page, 'button', name)).click();
const tick = async (page: Page, name: string) => (await waitForRole(page, 'checkbox', name)).click();

/**
 * `stepTitle` is the title expected after the press, not the current one. The numbers may jump, as
 * from Step 4 to Step 6, so callers name the step they expect instead of counting.
 */
async function next(page: Page, stepTitle: string) {
  await press(page, 'Next');
  await page.getByRole('heading', { name: stepTitle, exact: true, level: 1 }).waitFor({ state: 'visible' });
}

/** The header's back arrow of the screen on top. */
const goBack = (page: Page) => page.getByRole('link', { name: /^Go back$|, back$/ }).filter({ visible: true }).first().click();

/** Taps a tab of the tab bar by its label. */
async function openTab(page: Page, name: string) {
  // Accepts a tab exposed as a tab, a button or a link, and clicks the first match in document
  // order.
  await page.getByRole('tab', { name }).or(page.getByRole('button', { name, exact: true })).or(page.getByRole('link', { name, exact: true })).first().click();
}

/**
 * `count` is the number this photo gets, so the first upload passes 1 and the second 2. Waiting
 * for that image makes sure one upload is shown before the next begins.
 */
async function uploadPhoto(page: Page, file: ReturnType<typeof photoFile>, count: number) {
  await press(page, 'Choose Files');
  // Listening starts together with the click; if it began afterwards, the chooser could open
  // unnoticed and the wait would time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Gallery', { exact: true }).click()]);
  await chooser.setFiles(file);
  await waitForRole(page, 'img', `Photo ${count}`);
}

/** The card of this listing on My Property. */
const card = (page: Page) => page.getByLabel(PLACE, { exact: true });

async function openMyProperty(page: Page) {
  await openTab(page, 'Account');
  await (await seeText(page, 'My Property')).click();
  await title(page, 'My Property');
}

describeBrowser('listing a place', (handle) => {
  const preview = previewForSuite();

  it('lists a place with photos, finds it, edits it and deletes it', async () => {
    const user = await signInDemo(preview.url);
    const page = await newPhonePage(handle.browser);
    await openApp(page, preview.url, { skipWalkthrough: true, signedInAs: user });
    await waitForRole(page, 'button', 'Menu');

    await openTab(page, 'Post');
    await title(page, 'Looking For');
    await press(page, 'List a place to stay');
    await title(page, 'Step 1');
    await seeText(page, 'What kind of place will you host?');
    // Uses `press` and not `next`, because with nothing chosen the wizard must stay on this step
    // and `next` would wait for a new title.
    await press(page, 'Next');
    await seeText(page, 'Please select atleast one given option.');
    await press(page, 'Apartment');
    await next(page, 'Step 2');

    await seeText(page, 'How manu bedrooms are there?');
    await press(page, '+2BHK');
    await next(page, 'Step 3');
    await press(page, '+ Semi-furnished');
    await next(page, 'Step 4');
    // A browser keyboard types letters into a numeric field; only the digits stay.
    await field(page, 'Size').fill('850 sqft');
    expect(await field(page, 'Size').inputValue()).toBe('850');
    await next(page, 'Step 6');

    const address: [string, string][] = [
      ['Street', '7 Harbour Lane'],
      ['Apartment', 'Flat 12'],
      ['City', CITY],
      ['State', 'Goa'],
      ['Zipcode', '403001'],
      ['Country/Region', 'India'],
      ['Landmark', 'Opposite the lighthouse'],
    ];
    for (const [name, text] of address) await field(page, name).fill(text);
    await next(page, 'Step 8');

    await tick(page, 'Swimming pool');
    await tick(page, 'Wifi');
    await tick(page, 'CCTV cameras');
    await next(page, 'Step 9');

    await press(page, 'Next');
    await seeText(page, 'Please upload at least one photo.');
    await uploadPhoto(page, photoFile('front.png', [200, 40, 60]), 1);
    await uploadPhoto(page, photoFile('garden.png', [40, 160, 80]), 2);
    await next(page, 'Step 10');

    await field(page, 'Place name').fill(PLACE);
    await next(page, 'Step 11');
    await field(page, 'Description').fill('Two airy rooms a short walk from the beach.');
    await next(page, 'Step 12');
    await tick(page, 'Sea view');
    await tick(page, 'Peaceful');
    await next(page, 'Step 13');
    // The comma, the slash and the letters are dropped, leaving `24000`; the listing's page later
    // shows that number as `INR 24000/month`.
    await field(page, 'Price...').fill('24,000/month');
    expect(await field(page, 'Price...').inputValue()).toBe('24000');
    await next(page, 'Step 14');
    await tick(page, 'Water purifier');
    await next(page, 'Step 15');

    await field(page, 'Contact Person name').fill('Meera Naik');
    await field(page, 'Contact number').fill('9822012345');
    await field(page, 'Email').fill('meera@example.com');
    // `selectOption` works on a native select element and picks the entry by its visible label.
    await page.getByRole('combobox', { name: 'Posted By' }).selectOption({ label: 'Owner' });
    await next(page, 'Listing profile');

    await seeText(page, 'Meera Naik');
    // Street, apartment, city, state, zipcode and country are joined in this order. The match is
    // exact, so the landmark is not part of this text.
    await seeText(page, `7 Harbour Lane, Flat 12, ${CITY}, Goa, 403001, India`);
    await seeText(page, '+2BHK');
    await seeText(page, '+ Semi-furnished');
    await waitForRole(page, 'img', 'Photo 2');
    await press(page, 'Save');
    await seeText(page, 'Your property has been listed successfully.');
    await title(page, 'Looking For');

    await openMyProperty(page);
    await card(page).waitFor({ state: 'visible' });
    // The button is looked up inside the card, since cards of other listings could have buttons of
    // the same name.
    await card(page).getByRole('button', { name: 'View' }).click();
    await title(page, PLACE);
    await seeText(page, 'Swimming pool');
    await seeText(page, 'CCTV cameras');
    await seeText(page, /INR 24000\/month/);
    await goBack(page);

    await card(page).getByRole('button', { name: 'Edit' }).click();
    await title(page, 'Edit Property');
    await field(page, 'Rent price (incl.)').fill('26500');
    await press(page, 'Save');
    await seeText(page, 'Your property has been updated successfully.');
    await title(page, 'Account Settings');

    // Saving the edit led to Account Settings, so My Property is opened from there without tapping
    // the tab again. The new rent is then read on the listing's own page, which shows more than
    // the success message does.
    await (await seeText(page, 'My Property')).click();
    await card(page).getByRole('button', { name: 'View' }).click();
    await seeText(page, /INR 26500\/month/);

    await openTab(page, 'Home');
    await field(page, 'Please enter perferred location').fill(CITY);
    await press(page, 'Search');
    await press(page, 'Find a place to stay');
    await press(page, 'Apartment');
    await press(page, 'Search');
    await seeText(page, PLACE);

    await openMyProperty(page);
    await card(page).getByRole('button', { name: 'Delete' }).click();
    await seeText(page, 'Your property has been deleted.');
    // Waits until the card has left the document; one that was merely hidden would not satisfy
    // `detached`.
    await card(page).waitFor({ state: 'detached' });

    await press(page, 'Add Property');
    await title(page, 'Looking For');
    await waitForRole(page, 'button', 'List a place to stay');
    await page.close();
  });
});
