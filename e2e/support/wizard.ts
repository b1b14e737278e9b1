/*
 * Drives the app's listing wizard in a browser page, one titled step at a time. `wizardToFeatures`
 * leaves the page on Step 8, `wizardToLastStep` goes on from there through the photos, and
 * `wizardDetailsToLastStep` fills Steps 10 to 15, stopping with the last form filled but not sent.
 * The page itself carries the state between them, so they must run in that order.
 */
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { waitForRole } from './browser';
import { field, press, shown, title } from './screen';

/** A small PNG of one colour, as a photo chosen in the browser. */
function photo(name: string, grey: number) {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(grey);
  // The fill above also wrote the grey into the alpha bytes; every fourth byte goes back to 255 to
  // make the picture opaque.
  for (let alpha = 3; alpha < png.data.length; alpha += 4) png.data[alpha] = 255;
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/** Every listing creation the page sends. */
export function recordCreations(page: Page): string[] {
  // The returned array stays live: the listener keeps adding to it, so call this before the
  // listing is sent and read it afterwards.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('create_property')) sent.push(request.url());
  });
  return sent;
}

/**
 * A plain click, without looking first at whether the box is already ticked.
 */
export const tick = async (page: Page, name: string) => (await shown(page.getByRole('checkbox', { name, exact: true }))).click();

/**
 * Waiting for the new title keeps the caller's next lookup from running against the step being
 * left.
 */
export async function next(page: Page, stepTitle: string) {
  await press(page, 'Next');
  await title(page, stepTitle);
}

/** Walks the wizard from the Post tab to its features (Step 8), with what each step needs. */
export async function wizardToFeatures(page: Page) {
  await (await shown(page.getByRole('tab', { name: 'Post' }))).click();
  await press(page, 'List a place to stay');
  await press(page, 'Apartment');
  await next(page, 'Step 2');
  await press(page, '+2BHK');
  await next(page, 'Step 3');
  await press(page, '+ Semi-furnished');
  await next(page, 'Step 4');
  await (await field(page, 'Size')).fill('850');
  // The titles go from Step 4 to 6 and then 8 on this route; 5 and 7 are not met.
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
}

/** Walks the wizard on from its features to its last step, with this many photos. */
export async function wizardToLastStep(page: Page, photos = 1) {
  await tick(page, 'Wifi');
  await next(page, 'Step 9');
  for (let count = 1; count <= photos; count += 1) {
    await press(page, 'Choose Files');
    // The wait for the chooser starts before the click, or its event could pass unheard.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), (await shown(page.getByText('Gallery', { exact: true }))).click()]);
    // Each photo gets its own shade: 60, then 120, then 180.
    await chooser.setFiles(photo(`photo${count}.png`, 60 * count));
    await waitForRole(page, 'img', `Photo ${count}`);
  }
  await next(page, 'Step 10');
  await wizardDetailsToLastStep(page, { place: 'Double Tap House', description: 'Two rooms.', price: '24000' });
}

/** From Step 10 (the place's name) to the filled last step, with these texts. */
export async function wizardDetailsToLastStep(page: Page, texts: { place: string; description: string; price: string }) {
  await (await field(page, 'Place name')).fill(texts.place);
  await next(page, 'Step 11');
  await (await field(page, 'Description')).fill(texts.description);
  await next(page, 'Step 12');
  await tick(page, 'Peaceful');
  await next(page, 'Step 13');
  await (await field(page, 'Price...')).fill(texts.price);
  await next(page, 'Step 14');
  await tick(page, 'Water purifier');
  await next(page, 'Step 15');
  await (await field(page, 'Contact Person name')).fill('Meera Naik');
  await (await field(page, 'Contact number')).fill('9822012345');
  await (await field(page, 'Email')).fill('meera@example.com');
  await page.getByRole('combobox', { name: 'Posted By' }).selectOption({ label: 'Owner' });
}

