/*
 * Refuses the main flow's chunk until the splash reports the failure, then lets it through and
 * presses the button to reach Home. The route reads `refusing` at each request, so changing the
 * flag is enough to restore the connection.
 */
import { describeBrowser, newPhonePage, openApp, waitForText } from './support/browser';
import { previewForSuite } from './support/preview';
import { press, title } from './support/screen';

describeBrowser('start-up without the main flow', (handle) => {
  const preview = previewForSuite();

  it("says so on the splash when the main flow's code does not arrive, and loads it when asked", async () => {
    const page = await newPhonePage(handle.browser);
    let asked = 0;
    let refusing = true;
    await page.route('**/_expo/static/js/web/MainFlow-*.js', (route) => {
      asked += 1;
      return refusing ? route.abort('connectionrefused') : route.continue();
    });
    await openApp(page, preview.url, { skipWalkthrough: true });
    await waitForText(page, 'Hestavon could not be loaded. Check your connection and try again.', 15000);
    // The number of tries before the message is left open; what matters is that none follow in the
    // next three seconds.
    const tries = asked;
    await page.waitForTimeout(3000);
    expect(asked).toBe(tries);

    refusing = false;
    await press(page, 'Try again');
    await title(page, 'Home');
    await page.close();
  });
});
