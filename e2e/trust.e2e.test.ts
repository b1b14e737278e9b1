import type { Page } from 'playwright-core';

import { describeBrowser, newPhonePage, openApp, waitForText } from './support/browser';
import { DEMO_ACCOUNT, signInDemo } from './support/demo';
import { previewForSuite } from './support/preview';
import { field, press, searchApartmentsFromHome, shown, tab, title, WAIT_MS } from './support/screen';

// A listing reported as rented or fake by three different renters leaves the search; its lister
// sees why on My Property, says it is still available, and it is found again. The warning before
// a first chat with a lister is shown once per lister, also after the page is loaded afresh.

type Listing = { id: number; agent_id: number; field_data: Record<string, string> };

async function api(url: string, path: string, fields: Record<string, string | number>, token?: string) {
  const answer = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)])).toString(),
  });
  return (await answer.json()) as Record<string, unknown>;
}

/** A renter of its own, signed up and logged in through the service; answers the id and token. */
async function newRenter(url: string, name: string): Promise<{ id: number; token: string }> {
  const mail = `${name.toLowerCase()}.${Date.now()}@example.test`;
  await api(url, '/api/signup', { name_surname: name, email: mail, password: 'renter-pass-1', phone: '9000011111' });
  const login = await api(url, '/api/login_form/en', { username: mail, password: 'renter-pass-1' });
  return { id: Number((login.user as { id: number }).id), token: String(login.token) };
}

/** The first page of apartments in the city, as the app's search asks for it. */
async function apartmentsIn(url: string, city: string): Promise<Listing[]> {
  const types = (await (await fetch(`${url}/api/get_property_filter`)).json()) as { data: { property_type: { id: number; name: string }[] } };
  const apartment = types.data.property_type.find((type) => type.name === 'Apartment');
  const query = new URLSearchParams({ keyword: city, property_type: String(apartment?.id ?? ''), area: '0-5000', price: '0-500000', page_num: '1' });
  const body = (await (await fetch(`${url}/api/search_property?${query.toString()}`)).json()) as { properties: Listing[] };
  return body.properties;
}

const cardNamed = (page: Page, name: string) => page.getByTestId('property-card').filter({ has: page.getByTestId('property-name').getByText(name, { exact: true }) });

async function searchAgain(page: Page, city: string): Promise<void> {
  await tab(page, 'Home').click();
  await title(page, 'Home');
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/search_property', { timeout: WAIT_MS });
  await searchApartmentsFromHome(page, city);
  await answered;
  // The first page drawn: its cards, or the word that there are none.
  await shown(page.getByTestId('property-card').or(page.getByText('No result found', { exact: true })));
}

describeBrowser('trust', (handle) => {
  const preview = previewForSuite();

  it('takes it out of search after three renters, and its lister brings it back by confirming it', async () => {
    const renter = await signInDemo(preview.url);
    const listings = await apartmentsIn(preview.url, 'Indore');
    const names = listings.map((listing) => listing.field_data['10']);
    // A listing of someone else's whose name tells its card apart.
    const target = listings.find((listing) => String(listing.agent_id) !== String(renter.id) && names.filter((name) => name === listing.field_data['10']).length === 1);
    if (!target) throw new Error('no listing to report in the demo data');
    const name = target.field_data['10'];
    const listerMail = target.field_data['1032'];

    // Two renters have reported it already, through the service.
    for (const [who, reason] of [['Asha', 'fake'], ['Vikram', 'rented']] as const) {
      const other = await newRenter(preview.url, who);
      expect((await api(preview.url, '/api/report_property', { user_id: other.id, property_id: target.id, reason, details: '' }, other.token)).status).toBe(1);
    }

    // The third reports it in the app, from its details.
    const page = await newPhonePage(handle.browser);
    await openApp(page, preview.url, { skipWalkthrough: true, signedInAs: renter });
    await title(page, 'Home');
    await searchApartmentsFromHome(page, 'Indore');
    const card = await shown(cardNamed(page, name));
    await card.getByRole('button', { name: 'View Property', exact: true }).click();
    await title(page, name);
    // Escape closes the dialog; the keyboard alone then chooses a reason and sends it.
    await press(page, 'Report');
    await shown(page.getByRole('dialog', { name: 'Report this listing' }));
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Report this listing' }).waitFor({ state: 'hidden', timeout: WAIT_MS });
    await press(page, 'Report');
    const dialog = await shown(page.getByRole('dialog', { name: 'Report this listing' }));
    await dialog.getByRole('radio', { name: 'Already rented', exact: true }).focus();
    await page.keyboard.press('Enter');
    expect(await dialog.getByRole('radio', { name: 'Already rented', exact: true }).getAttribute('aria-checked')).toBe('true');
    await dialog.getByRole('button', { name: 'Send report', exact: true }).focus();
    await page.keyboard.press('Enter');
    await waitForText(page, 'Thank you. We have received your report.');
    await page.getByRole('dialog', { name: 'Report this listing' }).waitFor({ state: 'hidden', timeout: WAIT_MS });

    await searchAgain(page, 'Indore');
    expect(await cardNamed(page, name).count()).toBe(0);

    // Its lister sees why on My Property, and says it is still available.
    const lister = await newPhonePage(handle.browser);
    await openApp(lister, preview.url, { skipWalkthrough: true });
    await title(lister, 'Home');
    await press(lister, 'Menu');
    await (await shown(lister.getByRole('menuitem', { name: 'Login', exact: true }))).click();
    await (await field(lister, 'Email')).fill(listerMail);
    await (await field(lister, 'Password')).fill(DEMO_ACCOUNT.password);
    await press(lister, 'Sign In');
    await title(lister, 'Home');
    await (await shown(tab(lister, 'Account'))).click();
    await title(lister, 'Account Settings');
    await (await waitForText(lister, 'My Property')).click();
    await title(lister, 'My Property');
    const hiddenNote = 'Hidden: several renters reported it as already rented or fake. Confirm it is still available';
    const ownCard = await shown(lister.getByLabel(name, { exact: true }).filter({ hasText: hiddenNote }));
    await ownCard.getByRole('button', { name: 'Still available', exact: true }).click();
    await waitForText(lister, 'Thank you. Your property is shown as available.');
    await lister.getByText(hiddenNote, { exact: true }).waitFor({ state: 'hidden', timeout: WAIT_MS });
    await waitForText(lister, 'Confirmed today');
    await lister.close();

    // The renter finds it again.
    await searchAgain(page, 'Indore');
    await shown(cardNamed(page, name));
    await page.close();
  });

  it('warns before the first chat with each lister, once, also after the page is loaded again', async () => {
    const renter = await signInDemo(preview.url);
    const listings = await apartmentsIn(preview.url, 'Mumbai');
    const listers = [...new Set(listings.map((listing) => String(listing.agent_id)).filter((id) => id !== String(renter.id)))];
    const [first, second] = listers;
    if (!first || !second) throw new Error('the demo data has fewer than two listers');
    const page = await newPhonePage(handle.browser);
    await openApp(page, preview.url, { skipWalkthrough: true, signedInAs: renter });
    const warning = page.getByRole('dialog', { name: 'Before you pay anyone' });

    await page.goto(`${preview.url}/lister/${first}`);
    await title(page, 'Chat');
    await (await shown(warning)).getByRole('button', { name: 'I understand', exact: true }).click();
    await shown(page.locator('iframe[title="Chat"]'));

    // Loaded afresh: the same lister's chat opens at once, another lister's is warned about.
    await page.goto(`${preview.url}/lister/${first}`);
    await shown(page.locator('iframe[title="Chat"]'));
    expect(await warning.count()).toBe(0);
    await page.goto(`${preview.url}/lister/${second}`);
    await shown(warning);
    await page.close();
  });
});
