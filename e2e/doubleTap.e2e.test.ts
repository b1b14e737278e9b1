/*
 * Checks that the second click of a double tap does not act on the screen that the first one
 * opened. Both tests sign the demo user in, double-click a button that leads on, then wait a while
 * and check the title again, since a wrong step could show late.
 */
import { describeBrowser, newPhonePage, openApp, waitForText } from './support/browser';
import { signInDemo } from './support/demo';
import { previewForSuite } from './support/preview';
import { field, shown, title } from './support/screen';
import { recordCreations, wizardToFeatures, wizardToLastStep } from './support/wizard';

describeBrowser('a double tap', (handle) => {
  const preview = previewForSuite();

  it('on the last step of the wizard opens the review and publishes nothing', async () => {
    const user = await signInDemo(preview.url);
    const page = await newPhonePage(handle.browser);
    // Attached before the app opens, so that no creation request can slip by unrecorded.
    const creations = recordCreations(page);
    await openApp(page, preview.url, { skipWalkthrough: true, signedInAs: user });
    await wizardToFeatures(page);
    await wizardToLastStep(page);

    // "Save" of the review lies where "Next" was: the second click lands on it.
    await (await shown(page.getByRole('button', { name: 'Next', exact: true }))).dblclick();
    await title(page, 'Listing profile');
    // Leaves a stray save time to send its request; checking at once could pass too early.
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
    // Hidden screens may stay in the page, so visible headings alone are counted.
    expect(await page.getByRole('heading', { name: 'What Kind of Place?', exact: true }).filter({ visible: true }).count()).toBe(0);
    await page.close();
  });
});
