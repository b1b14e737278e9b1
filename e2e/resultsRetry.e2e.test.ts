/*
 * Searches for a location the service refuses and checks that the failed page is asked for again
 * only when the button is pressed. The page number of each search request goes into one array,
 * which therefore shows both how many requests were made and for which page.
 */
import { describeBrowser, newPhonePage, openApp, waitForNoRole } from './support/browser';
import { signInDemo } from './support/demo';
import { previewForSuite } from './support/preview';
import { button, press, searchApartmentsFromHome } from './support/screen';

describeBrowser('a refused page of results', (handle) => {
  const preview = previewForSuite();

  it('offers "Try again", which asks that page once, and no spinner turns on', async () => {
    const user = await signInDemo(preview.url);
    const page = await newPhonePage(handle.browser);
    const pages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/search_property') pages.push(url.searchParams.get('page_num') ?? '');
    });
    await openApp(page, preview.url, { skipWalkthrough: true, signedInAs: user });

    // The service refuses a location this long.
    await searchApartmentsFromHome(page, 'Mumbai '.repeat(30));

    await button(page, 'Try again');
    await waitForNoRole(page, 'progressbar', 'Loading more');
    expect(pages).toEqual(['1']);

    // Listening starts before the press, since an answer that came first would be missed and the
    // wait would time out.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/search_property');
    await press(page, 'Try again');
    await answered;
    await button(page, 'Try again');
    // The second request is refused as well, so the button is back and the page number has not
    // moved on.
    expect(pages).toEqual(['1', '1']);
    await page.close();
  });
});
