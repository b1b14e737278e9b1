/*
 * Walks the signed-out, wizard and account screens and measures in the page whether their texts
 * fit. The catalogues in TEXTS give the names by which buttons, fields and titles are found, so
 * one walk serves both languages. Each walk calls look, which adds a screen and its faults to a
 * list shared by the whole run; the run passes if no entry has faults. The walks depend on order:
 * the account walk needs a listing to edit. A first test feeds layoutFaults a page with known
 * faults, to prove that it finds them.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import enAccount from '../app/i18n/catalogues/en/account';
import enControls from '../app/i18n/catalogues/en/controls';
import enListing from '../app/i18n/catalogues/en/listing';
import enShell from '../app/i18n/catalogues/en/shell';
import hiAccount from '../app/i18n/catalogues/hi/account';
import hiControls from '../app/i18n/catalogues/hi/controls';
import hiListing from '../app/i18n/catalogues/hi/listing';
import hiShell from '../app/i18n/catalogues/hi/shell';
import { describeBrowser, openApp, waitForRole } from './support/browser';
import { signInDemo } from './support/demo';
import { previewForSuite } from './support/preview';
import { shown } from './support/screen';

// Every account and listing screen, in both languages at the narrowest and a wide phone width,
// walked the way a reader uses them; on each, no text may be cut off or stand outside its
// button, card or header. With HINDI_SHOTS set to a folder, each screen is also saved there as a
// picture, to be looked at.

const TEXTS = {
  en: { account: enAccount, listing: enListing, shell: enShell, controls: enControls, locale: 'en-IN' },
  hi: { account: hiAccount, listing: hiListing, shell: hiShell, controls: hiControls, locale: 'hi-IN' },
};
type Language = keyof typeof TEXTS;
/**
 * Either language's catalogues, so the walks may use only keys that both languages have.
 */
type Texts = (typeof TEXTS)[Language];

/**
 * Unset or empty means that no pictures are saved.
 */
const SHOTS = process.env.HINDI_SHOTS;

/** A small PNG of one colour, as a photo chosen in the browser. */
function photo(name: string) {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(90);
  // Every fourth byte, from index 3, is alpha. The fill set it to 90 as well, and 255 makes the
  // picture opaque.
  for (let alpha = 3; alpha < png.data.length; alpha += 4) png.data[alpha] = 255;
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/**
 * What the page shows that does not fit: a text cut off (clipped, ellipsised or clamped), a
 * text beyond the screen's edges, or a text standing outside the button, tab or card it is
 * in; and a placeholder wider than its field. Texts inside a horizontal scroller are measured
 * against the scroller, not the screen.
 */
function layoutFaults(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so the list of
  // families is handed over as its argument.
  return page.evaluate((faced) => {
    const faults: string[] = [];
    const width = window.innerWidth;
    // Drawn and on the screen at least in part: a closed side menu waits wholly off its edge.
    const isShown = (element: Element) => {
      const box = element.getBoundingClientRect();
      // A box that ends at or before 0 or starts at or after the width is skipped: one placed at
      // left -400 and narrower than 400 is not on screen.
      const onScreen = box.right > 0 && box.left < width;
      return box.width > 0 && box.height > 0 && onScreen && getComputedStyle(element).visibility !== 'hidden';
    };
    const scrollsSideways = (element: Element) => {
      const style = getComputedStyle(element);
      return (style.overflowX === 'auto' || style.overflowX === 'scroll') && element.scrollWidth > element.clientWidth;
    };
    // Looks at direct text nodes only. Otherwise each ancestor of a text would be measured, and
    // the same fault reported many times over.
    const ownText = (element: Element) =>
      Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
    // One pixel of tolerance, because widths are fractions while scrollWidth and clientWidth are
    // rounded.
    const slack = 1;

    for (const element of Array.from(document.querySelectorAll('body *'))) {
      // The tab bar belongs to the app's frame, which has its own checks.
      if (!ownText(element) || !isShown(element) || element.closest('[role="tablist"], [role="tab"]')) continue;
      const name = (element.textContent ?? '').trim().slice(0, 60);
      const style = getComputedStyle(element);
      // The first family of the list, without its quotes; the fallbacks behind it do not count as
      // having a Devanagari face.
      const family = style.fontFamily.split(',')[0]?.trim().replace(/^["']|["']$/g, '') ?? '';
      if (/[\u0900-\u097F]/.test(name) && !faced.includes(family)) faults.push(`no Devanagari face (${family}): "${name}"`);
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.textOverflow === 'ellipsis';
      // Scroll size beyond client size means that some content is hidden. A long title in an 80 px
      // box with hidden overflow is reported, while the same box with visible overflow is left to
      // the checks below.
      if (clips && (element.scrollWidth > element.clientWidth + slack || element.scrollHeight > element.clientHeight + slack)) {
        faults.push(`cut off: "${name}"`);
      }
      // A range measures the text itself. The element's own box can be narrower than an unwrapped
      // text that spills out of it.
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      let scroller: Element | null = element.parentElement;
      // Climbs to the nearest ancestor that really scrolls sideways, or ends with null at the top
      // of the document.
      while (scroller && !scrollsSideways(scroller)) scroller = scroller.parentElement;
      const bounds = scroller ? scroller.getBoundingClientRect() : { left: 0, right: width };
      // Inside a sideways scroller this test is skipped, since the text can be scrolled into view:
      // a 400 px text in a 200 px scroller is no fault.
      if (!scroller && (text.left < bounds.left - slack || text.right > bounds.right + slack)) faults.push(`beyond the screen: "${name}"`);
      // Finds holders by their role attribute, the element itself included; a plain button element
      // without that attribute is not matched.
      const holder = element.closest('[role="button"], [role="checkbox"], [role="menuitem"]');
      if (holder) {
        const box = holder.getBoundingClientRect();
        // All four sides count, so a text that wraps to one line too many is caught at the bottom
        // as well as one that is too wide.
        if (text.left < box.left - slack || text.right > box.right + slack || text.top < box.top - slack || text.bottom > box.bottom + slack) {
          faults.push(`out of its ${holder.getAttribute('role')}: "${name}"`);
        }
      }
    }

    // A placeholder has no text node to put a range around, so its width is measured on a canvas
    // in the field's own font.
    const ruler = document.createElement('canvas').getContext('2d');
    for (const input of Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]'))) {
      if (!ruler || input.value !== '' || !isShown(input)) continue;
      const style = getComputedStyle(input);
      ruler.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // clientWidth includes the padding, which the text cannot use, so it is taken off.
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      // Text areas wrap their placeholder, so width alone says nothing about them.
      if (input instanceof HTMLInputElement && ruler.measureText(input.placeholder).width > room + slack) {
        faults.push(`placeholder cut off: "${input.placeholder}"`);
      }
    }
    return faults;
  }, DEVANAGARI_FACED);
}

// The app's families (Fonts.type, which this node test cannot load) that carry a Devanagari face
// on the web; any other draws Hindi as boxes wherever the browser has no Devanagari font of its own.
const DEVANAGARI_FACED = ['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold'];

type Screen = { name: string; faults: string[] };

/** Lets the screen settle, then records what does not fit on it (and saves its picture). */
async function look(page: Page, seen: Screen[], name: string, run: string): Promise<void> {
  await page.waitForTimeout(400);
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    // The number is the screen's place in the run, so the files sort in walking order: the first
    // one of a run is hi-320-00-login.png.
    await page.screenshot({ path: join(SHOTS, `${run}-${String(seen.length).padStart(2, '0')}-${name}.png`), fullPage: true });
  }
  seen.push({ name, faults: await layoutFaults(page) });
}

/** Scrolls the screen on top to its end, so the lower half is seen too. */
async function scrollDown(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Scrolls whatever can scroll vertically, so the walk need not know which element holds the
    // screen on top.
    for (const element of Array.from(document.querySelectorAll('*'))) {
      const style = getComputedStyle(element);
      if ((style.overflowY === 'auto' || style.overflowY === 'scroll') && element.scrollHeight > element.clientHeight) {
        element.scrollTop = element.scrollHeight;
      }
    }
  });
}

const press = async (page: Page, name: string) => (await shown(page.getByRole('button', { name, exact: true }))).click();
const fill = async (page: Page, name: string, text: string) => (await shown(page.getByRole('textbox', { name, exact: true }))).fill(text);
const heading = (page: Page, name: string) => shown(page.getByRole('heading', { name, exact: true, level: 1 }));
/**
 * Fills the number into the catalogue's own pattern, as the title is worded differently in each
 * language.
 */
const step = (texts: Texts, number: number) => texts.shell.titles.step.replace('{{number}}', String(number));
/**
 * Takes a visible checkbox without naming it, so the walk needs no label in either language.
 */
const tickFirst = async (page: Page) => (await shown(page.getByRole('checkbox'))).click();

async function next(page: Page, texts: Texts, title: string) {
  await press(page, texts.listing.frame.next);
  await heading(page, title);
}

/** The wizard from the Post tab to the review, looking at each step with its message and filled in. */
async function walkWizard(page: Page, texts: Texts, seen: Screen[], run: string) {
  const { listing } = texts;
  await (await shown(page.getByRole('tab', { name: texts.shell.tabs.post }))).click();
  await heading(page, texts.shell.titles.lookingFor);
  await look(page, seen, 'looking-for', run);
  await press(page, listing.lookingFor.listTitle);
  await heading(page, step(texts, 1));
  // Pressed before anything is chosen, so that the step stays and is measured with its message
  // showing. Steps 3, 6 and 11 are looked at without this press.
  await press(page, listing.frame.next);
  await look(page, seen, 'step-1', run);
  // This name is not taken from the loaded catalogues, so the pattern accepts it in both
  // languages.
  await (await shown(page.getByRole('button', { name: /^(Apartment|अपार्टमेंट)$/ }))).click();
  await next(page, texts, step(texts, 2));
  await press(page, listing.frame.next);
  await look(page, seen, 'step-2', run);
  await press(page, '+2BHK');
  await next(page, texts, step(texts, 3));
  await look(page, seen, 'step-3', run);
  await press(page, listing.furnishing.semiFurnished);
  await next(page, texts, step(texts, 4));
  await press(page, listing.frame.next);
  await look(page, seen, 'step-4', run);
  await fill(page, listing.stepFour.size, '850');
  // From step 4 the walk expects step 6, and after that step 8: the titles skip 5 and 7 here.
  await next(page, texts, step(texts, 6));
  await look(page, seen, 'step-6', run);
  const { address } = listing;
  for (const [name, text] of [
    [address.street, '7 Harbour Lane'],
    [address.apartment, 'Flat 12'],
    [address.city, 'Quillonbay'],
    [address.state, 'Goa'],
    [address.zipcode, '403001'],
    [address.country, 'India'],
    [address.landmark, 'Opposite the lighthouse'],
  ] as const) {
    await fill(page, name, text);
  }
  await next(page, texts, step(texts, 8));
  await press(page, listing.frame.next);
  await look(page, seen, 'step-8', run);
  await tickFirst(page);
  await next(page, texts, step(texts, 9));
  await press(page, listing.frame.next);
  await look(page, seen, 'step-9', run);
  await press(page, listing.photos.chooseFiles);
  // The listener is in place before the click, because array entries are evaluated in order; the
  // chooser event cannot be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (await shown(page.getByText(texts.controls.photoChoice.gallery, { exact: true }))).click(),
  ]);
  await chooser.setFiles(photo('room.png'));
  await waitForRole(page, 'img', listing.photos.photo.replace('{{number}}', '1'));
  await look(page, seen, 'step-9-photo', run);
  await next(page, texts, step(texts, 10));
  await press(page, listing.frame.next);
  await look(page, seen, 'step-10', run);
  await fill(page, listing.placeName.label, 'Lantern House');
  await next(page, texts, step(texts, 11));
  await look(page, seen, 'step-11', run);
  await fill(page, listing.description.label, 'Two bright rooms.');
  await next(page, texts, step(texts, 12));
  await press(page, listing.frame.next);
  await look(page, seen, 'step-12', run);
  await tickFirst(page);
  await next(page, texts, step(texts, 13));
  await press(page, listing.frame.next);
  await look(page, seen, 'step-13', run);
  // The price field is found by its placeholder text, which serves as its name here.
  await fill(page, listing.price.placeholder, '24000');
  await next(page, texts, step(texts, 14));
  await press(page, listing.frame.next);
  await look(page, seen, 'step-14', run);
  await tickFirst(page);
  await next(page, texts, step(texts, 15));
  await press(page, listing.frame.next);
  await look(page, seen, 'step-15', run);
  await fill(page, listing.contact.name, 'Meera Naik');
  await fill(page, listing.contact.number, '9822012345');
  await fill(page, listing.contact.email, 'meera@example.com');
  await page.getByRole('combobox', { name: listing.contact.postedBy }).selectOption({ label: listing.postedBy.roomPartner });
  await look(page, seen, 'step-15-filled', run);
  await next(page, texts, texts.shell.titles.listingProfile);
  await look(page, seen, 'review', run);
  await scrollDown(page);
  // The review is looked at twice, as the part below the fold comes into view only after
  // scrolling.
  await look(page, seen, 'review-end', run);
  // The walk ends with the press and does not wait for the result; the account walk waits later
  // for a listing to appear.
  await press(page, listing.review.save);
}

/** The account tab's screens, the user's listings and the edit screen of the one just made. */
async function walkAccount(page: Page, texts: Texts, seen: Screen[], run: string) {
  const { account, listing, shell } = texts;
  await (await shown(page.getByRole('tab', { name: shell.tabs.account }))).click();
  await heading(page, shell.titles.accountSettings);
  await look(page, seen, 'account-settings', run);
  await press(page, account.settings.personalInformation);
  await heading(page, shell.titles.profile);
  await look(page, seen, 'profile', run);
  // Uses the browser's history and not the app's arrow, so no translated name is needed.
  await page.goBack();
  await press(page, account.settings.myProperty);
  await heading(page, shell.titles.myProperty);
  // The title can be up before the listings are; the edit button shows that at least one has been
  // drawn.
  await shown(page.getByRole('button', { name: listing.myProperty.edit, exact: true }));
  await look(page, seen, 'my-property', run);
  await press(page, listing.myProperty.edit);
  await heading(page, shell.titles.editProperty);
  await look(page, seen, 'edit', run);
  await scrollDown(page);
  await look(page, seen, 'edit-end', run);
}

/** Login, sign-up and password reset, signed out. */
async function walkSignedOut(page: Page, texts: Texts, seen: Screen[], run: string) {
  const { account, shell } = texts;
  await heading(page, shell.titles.login);
  await look(page, seen, 'login', run);
  await press(page, account.login.forgotPassword);
  await heading(page, shell.titles.forgotPassword);
  await look(page, seen, 'password-reset', run);
  await page.goBack();
  await press(page, account.login.createAccount);
  await heading(page, shell.titles.signUp);
  await look(page, seen, 'sign-up', run);
}

/**
 * Keeps the names beside the faults, so a failed run prints which screens are wrong and why.
 */
const faultsOf = (seen: Screen[]) => seen.filter((screen) => screen.faults.length > 0);

describeBrowser('the account and listing screens hold their layout', (handle) => {
  const preview = previewForSuite();

  it('the check finds a text cut off, one out of its button, one off the screen, a placeholder too wide and Hindi in a face without Devanagari', async () => {
    const page = await handle.browser.newPage({ viewport: { width: 320, height: 400 } });
    // Five faults among harmless neighbours: a scroller's content, a text that fits, a closed menu
    // off the left edge and Hindi in a listed family must all stay unreported.
    await page.setContent(`
      <div style="width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">A title much too long to fit</div>
      <div role="button" style="width:60px;height:20px"><div style="white-space:nowrap">A button's long title</div></div>
      <div style="position:absolute;left:250px;white-space:nowrap">Past the right edge</div>
      <input placeholder="A placeholder far wider than its field" style="width:60px" />
      <div style="overflow-x:auto;width:200px"><div style="display:flex"><div style="flex:none;width:400px">In a scroller</div></div></div>
      <div role="button" style="width:200px;height:40px"><div>Fits</div></div>
      <div style="position:absolute;left:-400px">In a closed menu</div>
      <div style="font-family:'Roboto-Regular'">हिन्दी</div>
      <div style="font-family:serif">सादा</div>
    `);
    // The order matters: texts are reported as they stand in the document, placeholders after
    // them, because they are checked in a second loop.
    expect(await layoutFaults(page)).toEqual([
      'cut off: "A title much too long to fit"',
      'out of its button: "A button\'s long title"',
      'beyond the screen: "Past the right edge"',
      'no Devanagari face (serif): "सादा"',
      'placeholder cut off: "A placeholder far wider than its field"',
    ]);
    await page.close();
  });

  // Two languages by two widths give four runs: hi 320, hi 412, en 320 and en 412.
  const RUNS = (['hi', 'en'] as const).flatMap((language) => [320, 412].map((width) => [language, width] as const));

  it.each(RUNS)('in %s at %i points wide', async (language: Language, width: number) => {
    const texts = TEXTS[language];
    const run = `${language}-${width}`;
    const seen: Screen[] = [];
    // The browser's own language picks the app's on first start.
    const open = () => handle.browser.newPage({ viewport: { width, height: 740 }, locale: texts.locale });

    const signedOut = await open();
    await openApp(signedOut, `${preview.url}/login`, { skipWalkthrough: true });
    await walkSignedOut(signedOut, texts, seen, run);
    await signedOut.close();

    const user = await signInDemo(preview.url);
    const page = await open();
    await openApp(page, preview.url, { skipWalkthrough: true, signedInAs: user });
    await heading(page, texts.shell.titles.home);
    await walkWizard(page, texts, seen, run);
    await walkAccount(page, texts, seen, run);
    await page.close();

    // Guards against a walk that passes by looking at too little. The three walks make 3 + 18 + 5
    // = 26 looks, so taking one out fails here until this number is changed too.
    expect(seen.length).toBeGreaterThan(25);
    // Checked at the end and not in look, so one failure lists the faults of all the screens in
    // the run.
    expect(faultsOf(seen)).toEqual([]);
  });
});
