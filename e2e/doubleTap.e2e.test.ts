import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { describeBrowser, newPhonePage, openApp, waitForRole, waitForText } from './support/browser';
import { signInDemo } from './support/demo';
import { previewForSuite } from './support/preview';
import { field, press, shown, title } from './support/screen';

/** A small PNG of one colour, as a photo chosen in the browser. */
function photo() {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(200);
  return { name: 'front.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/** Every listing creation the page sends. */
function recordCreations(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('create_property')) sent.push(request.url());
  });
  return sent;
}

const tick = async (page: Page, name: string) => (await shown(page.getByRole('checkbox', { name, exact: true }))).click();

async function next(page: Page, stepTitle: string) {
  await press(page, 'Next');
  await title(page, stepTitle);
}

/** Walks the wizard up to its last step, with what each step needs. */
async function fillWizard(page: Page) {
  await (await shown(page.getByRole('tab', { name: 'Post' }))).click();
  await press(page, 'List a place to stay');
  await press(page, 'Apartment');
  await next(page, 'Step 2');
  await press(page, '+2BHK');
  await next(page, 'Step 3');
  await press(page, '+ Semi-furnished');
  await next(page, 'Step 4');
  await (await field(page, 'Size')).fill('850');
  await next(page, 'Step 6');
  for (const [name, text] of [
    ['Street', '7 Harbour Lane'],
    ['Apartment', 'Flat 12'],
    ['City', 'Quillonbay'],
    ['State', 'Goa'],
    ['Zipcode', '403001'],
    ['Country/Region', 'India'],
    ['Landmark', 'Opposite the lighthouse'],
  ] as const) {
    await (await field(page, name)).fill(text);
  }
  await next(page, 'Step 8');
  await tick(page, 'Wifi');
  await next(page, 'Step 9');
  await press(page, 'Choose Files');
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), (await shown(page.getByText('Gallery', { exact: true }))).click()]);
  await chooser.setFiles(photo());
  await waitForRole(page, 'img', 'Photo 1');
  await next(page, 'Step 10');
  await (await field(page, 'Place name')).fill('Double Tap House');
  await next(page, 'Step 11');
  await (await field(page, 'Description')).fill('Two rooms.');
  await next(page, 'Step 12');
  await tick(page, 'Peaceful');
  await next(page, 'Step 13');
  await (await field(page, 'Price...')).fill('24000');
  await next(page, 'Step 14');
  await tick(page, 'Water purifier');
  await next(page, 'Step 15');
  await (await field(page, 'Contact Person name')).fill('Meera Naik');
  await (await field(page, 'Contact number')).fill('9822012345');
  await (await field(page, 'Email')).fill('meera@example.com');
  await page.getByRole('combobox', { name: 'Posted By' }).selectOption({ label: 'Owner' });
}

describeBrowser('a double tap', (handle) => {
  const preview = previewForSuite();

  it('on the last step of the wizard opens the review and publishes nothing', async () => {
    const user = await signInDemo(preview.url);
    const page = await newPhonePage(handle.browser);
    const creations = recordCreations(page);
    await openApp(page, preview.url, { skipWalkthrough: true, signedInAs: user });
    await fillWizard(page);

    // "Save" of the review lies where "Next" was: the second click lands on it.
    await (await shown(page.getByRole('button', { name: 'Next', exact: true }))).dblclick();
    await title(page, 'Listing profile');
    await page.waitForTimeout(1500);
    expect(creations).toEqual([]);
    await title(page, 'Listing profile');
    await page.close();
  });

  it("on Home's search icon opens the search's first screen and stays there", async () => {
    const user = await signInDemo(preview.url);
    const page = await newPhonePage(handle.browser);
    await openApp(page, preview.url, { skipWalkthrough: true, signedInAs: user });
    await (await field(page, 'Please enter perferred location')).fill('Mumbai');
    await (await shown(page.getByRole('button', { name: 'Search', exact: true }))).dblclick();
    await title(page, 'What are you looking for?');
    await waitForText(page, 'Find a place to stay');
    await page.waitForTimeout(1000);
    await title(page, 'What are you looking for?');
    expect(await page.getByRole('heading', { name: 'What Kind of Place?', exact: true }).filter({ visible: true }).count()).toBe(0);
    await page.close();
  });
});
