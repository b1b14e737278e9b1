/*
 * Drives the app's account flows in a browser page against a preview service that both tests
 * share. The first test takes a fresh account from sign-up through login, reload, profile edit,
 * logout and deletion, so its steps depend on those before them. The second uses the demo account
 * and leaves it in place. Helpers find controls by role or label, and actions are followed by
 * waits for a title, message or tab. Those waits matter because the bare count() and inputValue()
 * checks read the page once, without retrying.
 */
import type { Page } from 'playwright-core';

import { describeBrowser, newPhonePage, openApp, waitForNoRole, waitForText } from './support/browser';
import { DEMO_ACCOUNT } from './support/demo';
import { previewForSuite } from './support/preview';
import { field, press, shown, tab, title, WAIT_MS } from './support/screen';

/**
 * Fills the fields one after another in the order the object lists them, replacing whatever text
 * they held.
 */
async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [name, text] of Object.entries(fields)) await (await field(page, name)).fill(text);
}

/** Opens the side menu from the header and presses one of its items. */
async function menu(page: Page, item: string): Promise<void> {
  await press(page, 'Menu');
  await (await shown(page.getByRole('menuitem', { name: item, exact: true }))).click();
}

/** Waits until the field holds `text` (a profile fills its fields when the service answers). */
async function waitForValue(page: Page, name: string, text: string): Promise<void> {
  const input = await field(page, name);
  const deadline = Date.now() + WAIT_MS;
  // Polls every 100 ms until the text matches exactly. Past WAIT_MS it throws with the value
  // actually held, which tells an empty field from a wrong one.
  while ((await input.inputValue()) !== text) {
    if (Date.now() > deadline) throw new Error(`"${name}" holds "${await input.inputValue()}", not "${text}"`);
    await page.waitForTimeout(100);
  }
}

/**
 * Looks for the button inside the dialog, so a control of the same name on the screen behind it
 * cannot be pressed instead.
 */
async function answer(page: Page, reply: 'Yes' | 'No'): Promise<void> {
  const dialog = await shown(page.getByRole('alertdialog'));
  await dialog.getByRole('button', { name: reply, exact: true }).click();
}

/**
 * Stops at the press without waiting for an outcome, because callers use it both for logins that
 * succeed and for one that must be refused.
 */
async function logIn(page: Page, mail: string, password: string): Promise<void> {
  await menu(page, 'Login');
  await title(page, 'Login');
  await fill(page, { Email: mail, Password: password });
  await press(page, 'Sign In');
}

describeBrowser('accounts', (handle) => {
  const preview = previewForSuite();

  it('signs up, logs in and stays logged in, edits the profile, logs out, and deletes the account', async () => {
    const page = await newPhonePage(handle.browser);
    // The time in the address makes it new on each run, so sign-up does not meet an account that
    // already exists.
    const mail = `tenant-${Date.now()}@example.com`;
    const password = 'rental-pass1';
    await openApp(page, preview.url, { skipWalkthrough: true });
    await title(page, 'Home');
    // Sound only after the wait for Home: count() answers at once, and would also give 0 on a page
    // that has not drawn yet.
    expect(await tab(page, 'Account').count()).toBe(0);

    // Leaving the login flow discards it: a text typed there is gone on coming back.
    await menu(page, 'Login');
    await fill(page, { Email: 'half typed' });
    await menu(page, 'Home');
    await title(page, 'Home');
    await menu(page, 'Login');
    expect(await (await field(page, 'Email')).inputValue()).toBe('');

    // "Sing Up" opens with Login beneath it.
    await menu(page, 'Sing Up');
    await title(page, 'Sign Up');
    await (await shown(page.getByRole('link', { name: 'Login, back' }))).click();
    await title(page, 'Login');
    await press(page, 'Create new account');
    await title(page, 'Sign Up');
    await fill(page, { Name: 'Meera Iyer', Email: mail, Password: password, 'Confirm Password': password, Phone: '98450 12345' });
    await press(page, 'Sign Up');
    await waitForText(page, 'Your account has been created. Please log in.');
    await title(page, 'Login');
    // Signing up does not log in by itself; the Account tab appears after the separate login
    // below.
    expect(await tab(page, 'Account').count()).toBe(0);

    await fill(page, { Email: mail, Password: password });
    await press(page, 'Sign In');
    await waitForText(page, 'Login successfully.');
    await title(page, 'Home');
    await shown(tab(page, 'Account'));

    // The reload drops everything held in memory, so an Account tab afterwards shows that the
    // login was restored from storage.
    await page.reload();
    await shown(tab(page, 'Account'));
    await tab(page, 'Account').click();
    await title(page, 'Account Settings');
    await press(page, 'Personal Information');
    await title(page, 'Profile');
    // The loaded values must be in place before the name is edited, or the service's late answer
    // could overwrite the typed text.
    await waitForValue(page, 'Name', 'Meera Iyer');
    await waitForValue(page, 'Email', mail);
    await fill(page, { Name: 'Meera I. Iyer' });
    await press(page, 'Save');
    await waitForText(page, 'Profile updated successfully.');
    expect(await (await field(page, 'Name')).inputValue()).toBe('Meera I. Iyer');

    // Another tab and back: each stack starts again at its first screen, with nothing typed.
    await tab(page, 'Home').click();
    await title(page, 'Home');
    await fill(page, { 'Please enter perferred location': 'Pune' });
    await tab(page, 'Account').click();
    await title(page, 'Account Settings');
    await tab(page, 'Home').click();
    expect(await (await field(page, 'Please enter perferred location')).inputValue()).toBe('');
    await tab(page, 'Account').click();
    await title(page, 'Account Settings');

    await menu(page, 'Logout');
    await answer(page, 'Yes');
    await waitForText(page, 'Logout Successfully .');
    await waitForNoRole(page, 'tab', 'Account');
    await title(page, 'Home');
    // The stored value is the four-letter text "null". A removed key would make getItem return the
    // value null, and this check would fail.
    expect(await page.evaluate(() => window.localStorage.getItem('LOGIN_DATA'))).toBe('null');

    await page.reload();
    await title(page, 'Home');
    // Waiting for the Post tab shows that the tab bar is drawn, which gives the count of zero for
    // Account its meaning.
    await shown(tab(page, 'Post'));
    expect(await tab(page, 'Account').count()).toBe(0);

    await logIn(page, mail, password);
    await waitForText(page, 'Login successfully.');
    await tab(page, 'Account').click();
    await title(page, 'Account Settings');
    await press(page, 'Delete Account');
    // Declining must change nothing: the title stays, and the next press finds Delete Account
    // still on offer.
    await answer(page, 'No');
    await title(page, 'Account Settings');
    await press(page, 'Delete Account');
    await answer(page, 'Yes');
    await waitForText(page, 'Your account has been deleted.');
    await waitForNoRole(page, 'tab', 'Account');
    await title(page, 'Home');

    // The same address and password that worked before the deletion are now refused, so the
    // account is gone from the service and not just from this page.
    await logIn(page, mail, password);
    await waitForText(page, 'Invalid e-mail address or password.');
    await title(page, 'Login');
    expect(await tab(page, 'Account').count()).toBe(0);
    await page.close();
  });

  it('logs in with the demo account, whose profile shows its name; the header button logs out', async () => {
    const page = await newPhonePage(handle.browser);
    await openApp(page, preview.url, { skipWalkthrough: true });
    await logIn(page, DEMO_ACCOUNT.mail, DEMO_ACCOUNT.password);
    await waitForText(page, 'Login successfully.');
    await tab(page, 'Account').click();
    await press(page, 'Personal Information');
    await title(page, 'Profile');
    await waitForValue(page, 'Name', DEMO_ACCOUNT.name);

    await (await shown(page.getByRole('link', { name: 'Account Settings, back' }))).click();
    await title(page, 'Account Settings');
    await press(page, 'Logout');
    // Declining keeps the login, which the Account tab confirms before the second attempt goes
    // through with it.
    await answer(page, 'No');
    await shown(tab(page, 'Account'));
    await press(page, 'Logout');
    await answer(page, 'Yes');
    await waitForNoRole(page, 'tab', 'Account');
    await title(page, 'Home');
    await page.close();
  });
});
