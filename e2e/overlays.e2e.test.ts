import type { Locator, Page } from 'playwright-core';

import { describeBrowser, newPhonePage, openApp, waitForText } from './support/browser';
import { signInDemo } from './support/demo';
import { previewForSuite } from './support/preview';
import { press, shown, tab, title } from './support/screen';

const EMPTY_SEARCH = 'Please enter perferred location';
/** Well within the 3.5 s a toast shows for, its slide in and out left aside. */
const TOAST_SURELY_SHOWN_MS = 2500;

/** Presses Home's search icon with no place typed, which says so in a toast. */
async function showToast(page: Page): Promise<Locator> {
  await press(page, 'Search');
  return waitForText(page, EMPTY_SEARCH);
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether the toast's text is what is drawn on top at its own centre, were it to take touches. */
async function toastOnTop(toast: Locator): Promise<boolean> {
  return toast.evaluate((element) => {
    const text = element as HTMLElement;
    const box = text.getBoundingClientRect();
    const touchable = [text, ...Array.from(text.querySelectorAll<HTMLElement>('*'))];
    let node: HTMLElement | null = text;
    while (node) {
      touchable.push(node);
      node = node.parentElement;
    }
    touchable.forEach((each) => each.style.setProperty('pointer-events', 'auto', 'important'));
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    touchable.forEach((each) => each.style.removeProperty('pointer-events'));
    return top !== null && text.contains(top);
  });
}

/** The header's top edge relative to the window, and how far the page itself can scroll. */
const pageGeometry = (page: Page) =>
  page.evaluate(() => {
    const header = Array.from(document.querySelectorAll('[role="heading"][aria-level="1"]')).find((heading) => heading.getBoundingClientRect().height > 0);
    return {
      headerTop: header?.getBoundingClientRect().top ?? null,
      scrollHeight: document.documentElement.scrollHeight,
      windowHeight: window.innerHeight,
    };
  });

describeBrowser('toasts and dialogs', (handle) => {
  const preview = previewForSuite();

  it('lets a touch on a toast through to what is under it', async () => {
    const page = await newPhonePage(handle.browser);
    await openApp(page, preview.url, { skipWalkthrough: true });
    const toast = await showToast(page);
    const point = await centre(toast);
    const reached = await toast.evaluate((text, { x, y }) => {
      const container = text.closest('[data-testid="toastAnimatedContainer"]');
      const top = document.elementFromPoint(x, y);
      return container !== null && top !== null && !container.contains(top);
    }, point);
    expect(reached).toBe(true);
    await page.close();
  });

  it('draws a toast above the busy overlay and above a dialog', async () => {
    const user = await signInDemo(preview.url);
    const page = await newPhonePage(handle.browser);
    await openApp(page, preview.url, { skipWalkthrough: true, signedInAs: user });
    await title(page, 'Home');

    // The chat list's request is held, so the busy overlay stays up while the toast shows.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/get_chat_user**', async (route) => {
      await held;
      await route.continue();
    });
    const toast = await showToast(page);
    await (await shown(tab(page, 'Inbox'))).click();
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'visible' });
    expect(await toastOnTop(toast)).toBe(true);
    release();
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'hidden' });

    await (await shown(tab(page, 'Home'))).click();
    // A toast shows for 3.5 s. On a busy machine the dialog can come up after it has gone; then
    // the two are shown again on the page loaded afresh, until both are on screen at once.
    for (let attempt = 1; ; attempt += 1) {
      const second = await showToast(page);
      const shownAt = Date.now();
      await press(page, 'Menu');
      await (await shown(page.getByRole('menuitem', { name: 'Logout', exact: true }))).click();
      await page.getByRole('alertdialog').waitFor({ state: 'visible' });
      if (Date.now() - shownAt < TOAST_SURELY_SHOWN_MS || attempt === 3) {
        expect(await toastOnTop(second)).toBe(true);
        break;
      }
      await page.reload();
      await title(page, 'Home');
    }
    await page.close();
  });

  it('leaves the page the height of the window once a toast has gone', async () => {
    const page = await newPhonePage(handle.browser);
    await openApp(page, preview.url, { skipWalkthrough: true });
    await title(page, 'Home');
    const before = await pageGeometry(page);
    await showToast(page);
    // A hidden toast stays in the page, moved below the window.
    await page.waitForFunction((text) => {
      const found = Array.from(document.querySelectorAll('div[dir="auto"]')).find((element) => element.textContent === text);
      return found !== undefined && found.getBoundingClientRect().top >= window.innerHeight;
    }, EMPTY_SEARCH, { timeout: 10000 });
    // Anything brought into view, the parked toast included, must not lift the app.
    await page.evaluate(() => {
      const texts = Array.from(document.querySelectorAll('div[dir="auto"]'));
      texts.forEach((text) => text.scrollIntoView({ block: 'end' }));
    });
    const after = await pageGeometry(page);
    expect(after.scrollHeight).toBe(after.windowHeight);
    expect(after.headerTop).toBe(before.headerTop);
    await page.close();
  });

  it('keeps the button of a long message on screen and scrolls the message', async () => {
    const user = await signInDemo(preview.url);
    const page = await newPhonePage(handle.browser);
    const message = `${'The service could not read your favourites. '.repeat(45)}End.`;
    await page.route('**/api/my_favorites**', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0, message }) }));
    await openApp(page, preview.url, { skipWalkthrough: true, signedInAs: user });
    await (await shown(tab(page, 'Account'))).click();
    await (await waitForText(page, 'My Favorites')).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ state: 'visible' });
    const ok = dialog.getByRole('button', { name: 'OK', exact: true });
    const box = await ok.boundingBox();
    expect(box).not.toBeNull();
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(844);
    // The message scrolls inside the dialog down to its last line, and "OK" closes it with a touch.
    const scrolled = await dialog.getByText(/End\.$/).evaluate((text) => {
      let box = text.parentElement;
      while (box && box.getAttribute('role') !== 'alertdialog' && box.scrollHeight <= box.clientHeight) box = box.parentElement;
      if (!box || box.getAttribute('role') === 'alertdialog') return null;
      box.scrollTop = box.scrollHeight;
      return { textBottom: text.getBoundingClientRect().bottom, boxBottom: box.getBoundingClientRect().bottom };
    });
    expect(scrolled).not.toBeNull();
    expect(scrolled?.textBottom).toBeLessThanOrEqual((scrolled?.boxBottom ?? 0) + 1);
    expect(scrolled?.boxBottom).toBeLessThanOrEqual(844);
    await ok.click({ timeout: 5000 });
    await dialog.waitFor({ state: 'hidden' });
    await title(page, 'My Favorites');
    await page.close();
  });
});
