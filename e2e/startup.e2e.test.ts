/*
 * Follows the app from the splash to the main flow for a first start, a later start and a
 * returning user. Each test opens a page of its own, and what the device has stored decides the
 * path: the walkthrough's mark skips the slides, and a stored user brings the Account tab. The
 * main flow counts as reached once its menu button is visible.
 */
import type { Page } from 'playwright-core';

import { describeBrowser, newPhonePage, openApp, waitForNoRole, waitForRole } from './support/browser';
import { previewForSuite } from './support/preview';

/** The main flow shows the side-menu button in its header. */
const waitForMainFlow = (page: Page) => waitForRole(page, 'button', 'Menu');

describeBrowser('start-up flow', (handle) => {
  const preview = previewForSuite();

  it('shows the splash, then the walkthrough; Skip leads to the main flow; the next start skips the slides', async () => {
    const page = await newPhonePage(handle.browser);
    await openApp(page, preview.url);

    await waitForRole(page, 'img', 'Hestavon');
    // The clock starts when the test sees the splash, a little after it was drawn, so the bound
    // below is 500 ms short of the full wait.
    const splashShownAt = Date.now();
    const skip = await waitForRole(page, 'button', 'Skip');
    // The splash waits 3000 ms once the stored state has been read.
    expect(Date.now() - splashShownAt).toBeGreaterThanOrEqual(2500);
    await waitForRole(page, 'img', 'Walkthrough 1 of 8');
    await waitForNoRole(page, 'img', 'Hestavon');

    await skip.click();
    await waitForMainFlow(page);
    // Nobody was stored as signed in, so the tab bar has no Account tab.
    await waitForRole(page, 'tab', 'Home');
    expect(await page.getByRole('tab', { name: 'Account' }).count()).toBe(0);
    // Storage holds JSON texts, so the string 2 is kept with its quotes.
    expect(await page.evaluate(() => window.localStorage.getItem('hasShownWalkthrough'))).toBe('"2"');

    // Nothing was seeded for this page, so the reload depends on the mark the app itself wrote on
    // Skip.
    await page.reload();
    await waitForRole(page, 'img', 'Hestavon');
    await waitForMainFlow(page);
    // `count()` does not wait, so it means something only after the main flow is up.
    expect(await page.getByRole('button', { name: 'Skip' }).count()).toBe(0);
    await page.close();
  });

  it('pages through the slides with Next and Back, and Done on the last one ends them', async () => {
    const page = await newPhonePage(handle.browser);
    await openApp(page, preview.url);
    const next = await waitForRole(page, 'button', 'Next');
    // The first slide has nothing before it, hence no Back. Its going away below shows that the
    // first slide is back, which the loop relies on.
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    await next.click();
    await (await waitForRole(page, 'button', 'Back')).click();
    await waitForNoRole(page, 'button', 'Back');
    // Seven presses, for slides 1 to 7, lead to slide 8, where Done takes the place of Next.
    for (let slide = 1; slide < 8; slide += 1) await page.getByRole('button', { name: 'Next', exact: true }).click();
    await (await waitForRole(page, 'button', 'Done')).click();
    await waitForMainFlow(page);
    expect(await page.evaluate(() => window.localStorage.getItem('hasShownWalkthrough'))).toBe('"2"');
    await page.close();
  });

  it('goes straight to the main flow, signed in, for a returning user', async () => {
    const page = await newPhonePage(handle.browser);
    await openApp(page, preview.url, { skipWalkthrough: true, signedInAs: { id: 1, name_surname: 'Demo Tenant' } });
    await waitForRole(page, 'img', 'Hestavon');
    await waitForMainFlow(page);
    await waitForRole(page, 'tab', 'Account');
    expect(await page.getByRole('button', { name: 'Skip' }).count()).toBe(0);
    await page.close();
  });
});
