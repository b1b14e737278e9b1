/*
 * Lets two demo accounts use the app one after the other in the same page, without a reload
 * between them, so anything the app kept from the first could still show for the second. The
 * second person's profile request is made to fail, which leaves the form with nothing of its own
 * to display. It must then be empty and impossible to save.
 */
import type { Page } from 'playwright-core';

import { describeBrowser, newPhonePage, openApp, waitForNoRole } from './support/browser';
import { DEMO_ACCOUNT, LISTER_ACCOUNT } from './support/demo';
import { previewForSuite } from './support/preview';
import { answerDialog, button, field, menuItem, press, shown, tab, title, WAIT_MS } from './support/screen';

/**
 * Must start where the side menu can be reached, and ends on Home.
 */
async function logIn(page: Page, account: { mail: string; password: string }): Promise<void> {
  await menuItem(page, 'Login');
  await title(page, 'Login');
  await (await field(page, 'Email')).fill(account.mail);
  await (await field(page, 'Password')).fill(account.password);
  await press(page, 'Sign In');
  await title(page, 'Home');
}

async function openProfile(page: Page): Promise<void> {
  await tab(page, 'Account').click();
  await title(page, 'Account Settings');
  await press(page, 'Personal Information');
  await title(page, 'Profile');
}

describeBrowser('two people on one phone', (handle) => {
  const preview = previewForSuite();

  it('the second never sees the first one\'s conversations or profile, and cannot save them', async () => {
    const page = await newPhonePage(handle.browser);
    const sent: string[] = [];
    // Registered before the app opens, so that requests from the start on are recorded; only their
    // paths are kept.
    page.on('request', (request) => sent.push(new URL(request.url()).pathname));
    await openApp(page, preview.url, { skipWalkthrough: true });

    // The first person: their profile and their conversation partners.
    await logIn(page, LISTER_ACCOUNT);
    await openProfile(page);
    const name = await field(page, 'Name');
    // The name arrives after the screen is drawn. Waiting for it proves that the first profile was
    // really loaded, without which the empty fields later would mean little.
    await page.waitForFunction((input) => (input as HTMLInputElement).value === 'Priya Sharma', await name.elementHandle(), { timeout: WAIT_MS });
    await tab(page, 'Inbox').click();
    await title(page, 'My Chat');
    await button(page, `Chat with ${DEMO_ACCOUNT.name}`);

    // Logging out from the side menu while "Inbox" is shown leaves nothing of it on screen.
    await menuItem(page, 'Logout');
    await answerDialog(page, 'Yes');
    await waitForNoRole(page, 'tab', 'Account');
    await title(page, 'Home');
    await waitForNoRole(page, 'button', `Chat with ${DEMO_ACCOUNT.name}`);
    expect(await page.getByRole('heading', { name: 'My Chat', exact: true }).filter({ visible: true }).count()).toBe(0);

    // The second person signs in while the service cannot answer for the profile.
    await page.route('**/api/profile', (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Unavailable</h1>' }));
    await logIn(page, DEMO_ACCOUNT);
    // The wait is set up before the profile opens and awaited afterwards, so the fields are read
    // once the failed answer has come and an early response is not missed.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/profile');
    await openProfile(page);
    await answered;
    // Comparing label and value as a pair makes a failure name the field.
    for (const label of ['Name', 'Email', 'Phone']) expect([label, await (await field(page, label)).inputValue()]).toEqual([label, '']);
    const save = await shown(page.getByRole('button', { name: 'Save', exact: true }));
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    // Without `force`, Playwright would wait for the disabled button to become enabled and time
    // out.
    await save.click({ force: true });
    // Gives a request time to appear in `sent` before its absence is checked.
    await page.waitForTimeout(300);
    expect(sent).not.toContain('/api/update_profile');
    await page.close();
  });
});
