/*
 * Walks a Playwright page through the app's search by accessible names, each step waiting for its
 * button, and returns once results can be opened.
 */
import type { Page } from 'playwright-core';

const WAIT_MS = 30000;

async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).first().click({ timeout: WAIT_MS });
}

/** Home → Looking For → Step 1 → "Search Results" for apartments in `city`, as a user does it. */
export async function openSearchResults(page: Page, url: string, city: string): Promise<void> {
  await page.goto(url);
  const field = page.getByRole('textbox', { name: 'Please enter perferred location', exact: true });
  await field.fill(city, { timeout: WAIT_MS });
  await press(page, 'Search');
  await press(page, 'Find a place to stay');
  await press(page, 'Apartment');
  await press(page, 'Search');
  // Without a visible result button this rejects after 30 seconds, so the city needs at least one
  // apartment.
  await page.getByRole('button', { name: 'View Property', exact: true }).first().waitFor({ state: 'visible', timeout: WAIT_MS });
}
