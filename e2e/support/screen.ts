import type { Locator, Page } from 'playwright-core';

/** How long a screen may take to show what a test waits for. */
export const WAIT_MS = 20000;

/** The first visible match: screens beneath the top one stay in the page, undisplayed. */
export async function shown(locator: Locator): Promise<Locator> {
  const found = locator.filter({ visible: true }).first();
  await found.waitFor({ state: 'visible', timeout: WAIT_MS });
  return found;
}

export const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
export const field = (page: Page, name: string) => shown(page.getByRole('textbox', { name, exact: true }));
/** The header title of the screen on top. */
export const title = (page: Page, name: string) => shown(page.getByRole('heading', { name, exact: true, level: 1 }));
export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

export async function press(page: Page, name: string): Promise<void> {
  await (await button(page, name)).click();
}

/** Opens the side menu from the header and presses one of its items. */
export async function menuItem(page: Page, item: string): Promise<void> {
  await press(page, 'Menu');
  await (await shown(page.getByRole('menuitem', { name: item, exact: true }))).click();
}

/** Presses a button of the dialog on screen. */
export async function answerDialog(page: Page, reply: string): Promise<void> {
  const dialog = await shown(page.getByRole('alertdialog'));
  await dialog.getByRole('button', { name: reply, exact: true }).click();
}

/** From Home's search box to the results for an apartment in `location`, screen by screen. */
export async function searchApartmentsFromHome(page: Page, location: string): Promise<void> {
  await (await field(page, 'Please enter perferred location')).fill(location);
  await press(page, 'Search');
  await title(page, 'What are you looking for?');
  await press(page, 'Find a place to stay');
  await title(page, 'What Kind of Place?');
  await press(page, 'Apartment');
  await press(page, 'Search');
  await title(page, 'Search Results');
}
