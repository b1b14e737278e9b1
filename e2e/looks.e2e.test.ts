/*
 * Checks appearance that roles and texts cannot show: a shadow, the colours of an icon, and the
 * widths of a photo carousel. The tests measure what the browser really draws, through computed
 * styles, element boxes and the pixels of screenshots. Two of them first walk the listing wizard
 * as a signed-in user to reach the screen they measure.
 */
import { PNG } from 'pngjs';
import type { Locator, Page } from 'playwright-core';

import { describeBrowser, newPhonePage, openApp } from './support/browser';
import { signInDemo } from './support/demo';
import { previewForSuite } from './support/preview';
import { shown, title } from './support/screen';
import { tick, wizardToFeatures, wizardToLastStep } from './support/wizard';

/**
 * The width expected of the phone page, in CSS pixels. The carousel checks rest on it, so it must
 * agree with the page that `newPhonePage` opens.
 */
const WIDTH = 390;

/** How many distinct colours (to 1/16 of each channel) the pixels of this element's box hold. */
async function coloursIn(page: Page, element: Locator): Promise<number> {
  // An element that is not visible has no box. The screenshot is cut to the box, so anything drawn
  // over or behind the element counts as well.
  const box = await element.boundingBox();
  if (!box) throw new Error('not on screen');
  const png = PNG.sync.read(await page.screenshot({ clip: box }));
  const seen = new Set<string>();
  for (let i = 0; i < png.data.length; i += 4) {
    // The shift keeps the upper four bits of a channel, so 200 and 207 both become 12 while 208
    // becomes 13. Slight differences in shade mostly merge into one colour.
    seen.add([png.data[i], png.data[i + 1], png.data[i + 2]].map((channel) => (channel ?? 0) >> 4).join(','));
  }
  return seen.size;
}

describeBrowser('how things look', (handle) => {
  const preview = previewForSuite();

  it('draws a visible shadow above the tab bar', async () => {
    const page = await newPhonePage(handle.browser);
    await openApp(page, preview.url, { skipWalkthrough: true });
    await title(page, 'Home');
    const blur = await (await shown(page.getByRole('tab', { name: 'Home' }))).evaluate((tab) => {
      let node: HTMLElement | null = tab as HTMLElement;
      // Climbs from the tab to the nearest element with a shadow. If there is none, the text stays
      // empty, the blur falls back to 0 and the check fails.
      while (node && getComputedStyle(node).boxShadow === 'none') node = node.parentElement;
      const shadow = node ? getComputedStyle(node).boxShadow : '';
      // "rgba(0, 0, 0, 0.4) 0px 0px 5px 0px": offsets, then the blur.
      const lengths = shadow.replace(/rgba?\([^)]*\)/, '').match(/-?[\d.]+px/g) ?? [];
      // With the example above, the lengths are 0px, 0px, 5px and 0px, so index 2 gives 5.
      return parseFloat(lengths[2] ?? '0');
    });
    expect(blur).toBeGreaterThan(0);
    await page.close();
  });

  it('keeps the icon of a ticked feature visible', async () => {
    const user = await signInDemo(preview.url);
    const page = await newPhonePage(handle.browser);
    await openApp(page, preview.url, { skipWalkthrough: true, signedInAs: user });
    await wizardToFeatures(page);

    const tile = await shown(page.getByRole('checkbox', { name: 'Swimming pool', exact: true }));
    const icon = tile.locator('div').first();
    await page.waitForTimeout(500); // the icon's picture arrives
    // Proves first that the icon is drawn before the tick, since a box of one flat colour would
    // count 1.
    expect(await coloursIn(page, icon)).toBeGreaterThan(1);
    await tick(page, 'Swimming pool');
    await page.waitForTimeout(300);
    // The service's icons are drawn in the primary colour: on a primary tile they must still stand out.
    expect(await coloursIn(page, icon)).toBeGreaterThan(1);
    await page.close();
  });

  it('shows the review photos across the screen, each page the width less 80', async () => {
    const user = await signInDemo(preview.url);
    const page = await newPhonePage(handle.browser);
    await openApp(page, preview.url, { skipWalkthrough: true, signedInAs: user });
    await wizardToFeatures(page);
    await wizardToLastStep(page, 2);
    await (await shown(page.getByRole('button', { name: 'Next', exact: true }))).click();
    await title(page, 'Listing profile');
    const first = await shown(page.getByRole('img', { name: 'Photo 1', exact: true }));
    const second = page.getByRole('img', { name: 'Photo 2', exact: true }).filter({ visible: true }).first();
    const firstBox = await first.boundingBox();
    // If the second photo has no box, the fallback compares 390 with 390 and the check below
    // fails.
    const secondBox = await second.boundingBox();
    expect(firstBox?.width).toBe(WIDTH - 80);
    // The carousel spans the screen, so the next photo shows at its side.
    expect(secondBox?.x ?? WIDTH).toBeLessThan(WIDTH);
    const list = await first.evaluate((picture) => {
      let node = picture.parentElement;
      // Looks for the first ancestor whose content is wider than itself, which is the carousel's
      // scrolling element.
      while (node && node.scrollWidth <= node.clientWidth) node = node.parentElement;
      return node ? node.getBoundingClientRect().width : null;
    });
    expect(list).toBe(WIDTH);
    await page.close();
  });
});
