/*
 * Walks through login, profile, chat and logout against a preview service with sessions switched
 * off. A listener collects Authorization headers during the whole run, and the list is compared
 * with an empty one after the logout. The stored token is checked at the same point.
 */
import { describeBrowser, newPhonePage, openApp, waitForNoRole, waitForText } from './support/browser';
import { DEMO_ACCOUNT } from './support/demo';
import { previewForSuite } from './support/preview';
import { press, shown, tab, title, WAIT_MS } from './support/screen';

// The app against a service that speaks the protocol as it was before sessions: it issues no
// token and asks for none (the local service with sessions turned off). Everything still works,
// and the app sends no Authorization header and keeps no token.

describeBrowser('a service that issues no session token', (handle) => {
  const preview = previewForSuite({ auth: { sessions: false } });

  it('logs in, shows the profile, opens a conversation and logs out, sending no token', async () => {
    const page = await newPhonePage(handle.browser);
    const authorizations: string[] = [];
    // Must be registered before `openApp`, or the first requests would go unseen. Each entry holds
    // the path as well, so a failure tells which request carried the header.
    page.on('request', (request) => {
      const header = request.headers().authorization;
      // Playwright gives header names in lower case, hence `authorization`.
      if (header !== undefined) authorizations.push(`${new URL(request.url()).pathname}: ${header}`);
    });
    // The `finally` closes the page even when a step fails.
    try {
      await openApp(page, preview.url, { skipWalkthrough: true });
      await title(page, 'Home');
      await press(page, 'Menu');
      await (await shown(page.getByRole('menuitem', { name: 'Login', exact: true }))).click();
      await title(page, 'Login');
      await (await shown(page.getByRole('textbox', { name: 'Email', exact: true }))).fill(DEMO_ACCOUNT.mail);
      await (await shown(page.getByRole('textbox', { name: 'Password', exact: true }))).fill(DEMO_ACCOUNT.password);
      await press(page, 'Sign In');
      await waitForText(page, 'Login successfully.');

      await (await shown(tab(page, 'Account'))).click();
      await press(page, 'Personal Information');
      await title(page, 'Profile');
      const name = await shown(page.getByRole('textbox', { name: 'Name', exact: true }));
      // Looks every 100 ms until the name is filled in or `WAIT_MS` is used up. Running out of
      // time does not throw here; the comparison that follows then reports the empty value.
      for (let waited = 0; (await name.inputValue()) === '' && waited < WAIT_MS; waited += 100) await page.waitForTimeout(100);
      expect(await name.inputValue()).toBe(DEMO_ACCOUNT.name);

      await tab(page, 'Inbox').click();
      await title(page, 'My Chat');
      await (await shown(page.getByRole('button', { name: /^Chat with / }))).click();
      await title(page, 'Chat');
      const frame = page.locator('iframe[title="Chat"]');
      // The pattern is anchored at its end, so a further parameter after `from_id`, such as a
      // token, would fail it.
      expect(await frame.getAttribute('src')).toMatch(/\/chat\/\?to_id=\d+&from_id=\d+$/);
      // The address alone does not show that the conversation loaded; the message box inside the
      // frame does.
      await page.frameLocator('iframe[title="Chat"]').locator('textarea[name="message"]').waitFor({ state: 'visible', timeout: WAIT_MS });

      await tab(page, 'Home').click();
      await press(page, 'Menu');
      await (await shown(page.getByRole('menuitem', { name: 'Logout', exact: true }))).click();
      const dialog = await shown(page.getByRole('alertdialog'));
      await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
      await waitForText(page, 'Logout Successfully .');
      await waitForNoRole(page, 'tab', 'Account');

      expect(authorizations).toEqual([]);
      // The string `'null'` is meant, not the value null: `getItem` returns null for a missing
      // key, so the check also requires that the key was written.
      expect(await page.evaluate(() => window.localStorage.getItem('SESSION_TOKEN'))).toBe('null');
    } finally {
      await page.close();
    }
  });
});
