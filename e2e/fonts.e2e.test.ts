import { describeBrowser, newPhonePage, openApp, waitForRole } from './support/browser';
import { previewForSuite } from './support/preview';

const FAMILIES = ['Roboto-Bold', 'Roboto-Medium', 'Roboto-Regular'];
/** Longer than the 3 s splash: the faces arrive only after the splash would otherwise have gone. */
const LATE_MS = 5000;

describeBrowser("the web's faces", (handle) => {
  const preview = previewForSuite();

  it('are the woff2 files of the page itself, and the splash waits for them however late they come', async () => {
    const page = await newPhonePage(handle.browser);
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fetched.push(request.url());
    });
    await page.route('**/*.woff2', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, LATE_MS));
      await route.continue();
    });
    await openApp(page, preview.url, { skipWalkthrough: true });
    await waitForRole(page, 'button', 'Menu', 30000);

    const faces = await page.evaluate(() => {
      const found: string[] = [];
      // The app's own faces cover every character; the Devanagari ones under the same names only their block.
      document.fonts.forEach((face) => {
        if (face.unicodeRange === 'U+0-10FFFF') found.push(`${face.family.replace(/^["']|["']$/g, '')} ${face.status}`);
      });
      return found.sort();
    });
    expect(faces).toEqual(FAMILIES.map((family) => `${family} loaded`));
    const paths = fetched.map((url) => new URL(url));
    expect(paths.every((url) => url.origin === preview.url.replace(/\/$/, ''))).toBe(true);
    expect(paths.map((url) => /\/(Roboto-\w+)\.\w+\.woff2$/.exec(url.pathname)?.[1]).sort()).toEqual(FAMILIES);
    await page.close();
  });
});
