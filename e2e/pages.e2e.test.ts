/*
 * Opens the content pages from the side menu, and the gift card shop from Home, and checks that
 * each shows its own title and frames the expected address. One helper presses a menu item,
 * another waits for the framed document's heading and gives back its path. A listener on the
 * page's requests records document loads, so that a second visit can be told from a frame that was
 * merely kept.
 */
import type { Page } from 'playwright-core';

import { describeBrowser, newPhonePage, openApp, waitForRole } from './support/browser';
import { previewForSuite } from './support/preview';

const title = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true, level: 1 }).first().waitFor({ state: 'visible', timeout: 20000 });

/** The framed page of this screen: its address, and the page's own heading once it has loaded. */
async function framedPage(page: Page, frameTitle: string, pageHeading: string) {
  const frame = page.locator(`iframe[title="${frameTitle}"]`);
  await frame.waitFor({ state: 'visible' });
  await page.frameLocator(`iframe[title="${frameTitle}"]`).getByRole('heading', { name: pageHeading, exact: true }).waitFor({ state: 'visible' });
  // `getAttribute` gives `src` as written, so it has to be an absolute address: `new URL` throws
  // on a relative one. Only the path is compared, which leaves the preview's host and port out of
  // the expectations.
  return new URL((await frame.getAttribute('src')) ?? '').pathname;
}

async function openFromMenu(page: Page, item: string) {
  await (await waitForRole(page, 'button', 'Menu')).click();
  // The entry may have either role. Hidden matches are dropped before `first()`, which could
  // otherwise settle on one that cannot be clicked.
  await page
    .getByRole('menuitem', { name: item, exact: true })
    .or(page.getByRole('button', { name: item, exact: true }))
    .filter({ visible: true })
    .first()
    .click();
}

describeBrowser('content pages', (handle) => {
  const preview = previewForSuite();

  it('opens the contact, privacy and terms pages from the side menu and the gift card shop from home', async () => {
    const page = await newPhonePage(handle.browser);
    const loaded: string[] = [];
    page.on('request', (request) => {
      // A frame's navigation counts as a `document` request too, so the framed pages are recorded
      // along with the app's own.
      if (request.resourceType() === 'document') loaded.push(new URL(request.url()).pathname);
    });
    await openApp(page, preview.url, { skipWalkthrough: true });

    const pages: [string, string, string][] = [
      ['Contact Us', 'Contact Us', '/contact.html'],
      ['Privacy Policy', 'Privacy Policy', '/privacy_policy.html'],
      ['Terms of Use', 'Terms of Use', '/term_and_condition.html'],
    ];
    for (const [item, heading, path] of pages) {
      await openFromMenu(page, item);
      await title(page, item);
      expect(await framedPage(page, item, heading)).toBe(path);
    }

    // Coming back to a side-menu page loads it afresh.
    const before = loaded.filter((path) => path === '/contact.html').length;
    // The loop ended on "Terms of Use", so this leaves one framed page for another that was opened
    // before.
    await openFromMenu(page, 'Contact Us');
    await framedPage(page, 'Contact Us', 'Contact Us');
    expect(loaded.filter((path) => path === '/contact.html').length).toBe(before + 1);

    await openFromMenu(page, 'Home');
    await (await waitForRole(page, 'button', 'SHOP NOW')).click();
    await title(page, 'Shop Now');
    expect(await framedPage(page, 'Shop Now', 'Hestavon Gift Cards')).toBe('/frontend/en/182/gift-card');
    await page.close();
  });
});
