import type { Locator, Page } from 'playwright-core';

import { describeBrowser, newPhonePage, openApp, waitForRole, waitForText } from './support/browser';
import { signInDemo } from './support/demo';
import { previewForSuite } from './support/preview';
import { searchApartmentsFromHome } from './support/screen';

const title = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true, level: 1 }).first().waitFor({ state: 'visible', timeout: 20000 });
const field = (page: Page, name: string): Locator => page.getByRole('textbox', { name, exact: true });
const press = async (page: Page, name: string) => (await waitForRole(page, 'button', name)).click();
/** The back arrow of the screen on top (screens of other tabs stay in the page, hidden). */
const goBack = (page: Page) =>
  page
    .getByRole('link', { name: /^Go back$|, back$/ })
    .or(page.getByRole('button', { name: /^Go back$|, back$/ }))
    .filter({ visible: true })
    .first()
    .click();

async function openTab(page: Page, name: string) {
  await page
    .getByRole('tab', { name })
    .or(page.getByRole('button', { name, exact: true }))
    .or(page.getByRole('link', { name, exact: true }))
    .first()
    .click();
}

/** The query of every search request the page sends, in order. */
function recordSearches(page: Page): URLSearchParams[] {
  const searches: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/search_property') searches.push(url.searchParams);
  });
  return searches;
}

/** Scrolls the results to their end, again and again, until `enough` holds (or 40 tries). */
async function scrollUntil(page: Page, enough: () => boolean) {
  const list = page.getByTestId('search-results');
  for (let round = 0; round < 40 && !enough(); round += 1) {
    await list.evaluate((element) => {
      const scroller = element.scrollHeight > element.clientHeight ? element : (element.firstElementChild ?? element);
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
}

/** Waits until a toast has slid off the screen (it stays in the page, out of sight). */
async function toastGone(page: Page, text: string) {
  const toast = page.getByText(text, { exact: true });
  const height = page.viewportSize()?.height ?? 0;
  for (let round = 0; round < 40; round += 1) {
    const box = await toast.boundingBox();
    if (!box || box.y >= height || box.y + box.height <= 0) return;
    await page.waitForTimeout(250);
  }
  throw new Error(`the toast "${text}" stayed on screen`);
}

/** Drags a slider thumb sideways with the mouse. */
async function drag(page: Page, thumb: Locator, dx: number) {
  const box = await thumb.boundingBox();
  if (!box) throw new Error('the thumb is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 5; step += 1) await page.mouse.move(x + (dx * step) / 5, y);
  await page.mouse.up();
}

describeBrowser('finding a place', (handle) => {
  const preview = previewForSuite();

  it('sends a signed-out search to the login flow', async () => {
    const page = await newPhonePage(handle.browser);
    await openApp(page, preview.url, { skipWalkthrough: true });
    await field(page, 'Please enter perferred location').fill('Pune');
    await press(page, 'Search');
    await title(page, 'Login');
    await page.close();
  });

  it('searches, pages, filters, opens, favourites, chats and finds it all again', async () => {
    const user = await signInDemo(preview.url);
    const page = await newPhonePage(handle.browser);
    const searches = recordSearches(page);
    await openApp(page, preview.url, { skipWalkthrough: true, signedInAs: user });

    // Home → Looking For → Step 1 → results.
    await searchApartmentsFromHome(page, 'Mumbai');
    await waitForText(page, 'City - Mumbai');
    await waitForRole(page, 'button', 'View Property');

    // Paging: each page asked for once, in order, until none remain.
    await scrollUntil(page, () => searches.length >= 3);
    await waitForText(page, 'No more data to load');
    await scrollUntil(page, () => false); // nothing more is asked for once no matches remain
    expect(searches.map((query) => query.get('page_num'))).toEqual(['1', '2', '3']);
    expect(Object.fromEntries(searches[0] ?? [])).toEqual({
      keyword: 'Mumbai',
      property_type: '2',
      amenities: '',
      area: '0-5000',
      price: '0-500000',
      owner_type: '',
      BHK_type: '',
      furnishing_status: '',
      page_num: '1',
    });
    expect(await page.getByTestId('filter-count').textContent()).toBe('4');

    // The filter: its values go into the next search, which starts at page 1.
    await press(page, '4 Filter');
    await title(page, 'Filter');
    expect(await field(page, 'City').inputValue()).toBe('Mumbai');
    expect(await page.getByRole('checkbox', { name: 'Apartment', exact: true }).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('checkbox', { name: '+2BHK', exact: true }).click();
    await drag(page, page.getByRole('slider', { name: 'Smallest area' }), 8);
    const areaCaption = page.getByText(/^[1-9]\d*-5000$/);
    await areaCaption.waitFor({ state: 'visible' });
    const area = (await areaCaption.textContent()) ?? '';
    await press(page, 'Apply');
    await title(page, 'Search Results');
    await waitForRole(page, 'button', 'View Property');
    expect(await page.getByTestId('filter-count').textContent()).toBe('5');
    const filtered = searches.slice(3);
    expect(filtered.map((query) => query.get('page_num'))).toEqual(['1']);
    expect(filtered[0]?.get('BHK_type')).toBe('+2BHK');
    expect(filtered[0]?.get('area')).toBe(area);
    expect(await page.getByText('No more data to load', { exact: true }).isVisible()).toBe(false);

    // Details of the first result, then into the favourites.
    const firstName = await page.getByTestId('property-card').first().getByTestId('property-name').textContent();
    if (!firstName) throw new Error('the first card has no name');
    await page.getByRole('button', { name: 'View Property', exact: true }).first().click();
    await title(page, firstName);
    for (const box of ['DESCRIPTION', 'DETAILS', 'PROPERTY ADDRESS', 'CONTACT PERSON DETAILS', 'Amenities', 'Highlights', 'AT YOUR PLACE']) {
      await waitForText(page, box);
    }
    await waitForText(page, 'City: Mumbai');
    await waitForText(page, /^Bedrooms: \+2BHK$/);
    await press(page, 'Add to favorites');
    await waitForText(page, 'Added to your favorites.');
    await title(page, 'Search Results');

    // Chat with the lister of the first result, inside the app.
    await page.getByRole('button', { name: 'Chat', exact: true }).first().click();
    await title(page, 'Chat');
    // The first chat with this lister starts with the warning about paying before a visit.
    const notice = await waitForRole(page, 'dialog', 'Before you pay anyone');
    await notice.getByRole('button', { name: 'I understand', exact: true }).click();
    const frameElement = page.locator('iframe[title="Chat"]');
    expect(await frameElement.getAttribute('src')).toMatch(new RegExp(`/chat/\\?to_id=\\d+&from_id=${String(user.id)}&ticket=[\\w.%-]+$`));
    const frame = page.frameLocator('iframe[title="Chat"]');
    const heading = frame.getByRole('heading', { name: /^Chat with / });
    await heading.waitFor({ state: 'visible' });
    const partner = ((await heading.textContent()) ?? '').replace(/^Chat with /, '');
    const message = `Is it still free from the first? (${Date.now()})`;
    // The toast sits over the foot of the screen, where the page has its Send button.
    await toastGone(page, 'Added to your favorites.');
    await frame.getByRole('textbox', { name: 'Message' }).fill(message);
    await frame.getByRole('button', { name: 'Send' }).click();
    await frame.getByText(message).waitFor({ state: 'visible' });

    await openTab(page, 'Inbox');
    await title(page, 'My Chat');
    await (await waitForRole(page, 'button', `Chat with ${partner}`)).click();
    await title(page, 'Chat');
    await page.frameLocator('iframe[title="Chat"]').getByText(message).waitFor({ state: 'visible' });

    // The favourite is listed under the account, and can be removed there.
    await openTab(page, 'Account');
    await (await waitForText(page, 'My Favorites')).click();
    await title(page, 'My Favorites');
    const saved = page.getByTestId('favorite-card').filter({ hasText: firstName });
    await saved.waitFor({ state: 'visible' });
    await saved.getByRole('button', { name: 'Remove from favorites', exact: true }).click();
    await waitForText(page, 'Removed from your favorites.');
    await saved.waitFor({ state: 'detached' });
    // The demo user's other favourites stay.
    await page.getByTestId('favorite-card').first().waitFor({ state: 'visible' });
    await goBack(page);
    await title(page, 'Account Settings');
    await page.close();
  });
});
