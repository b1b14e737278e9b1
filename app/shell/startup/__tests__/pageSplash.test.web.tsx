/*
 * Checks the splash drawn by the web page and its hand-over to the app's splash. The first group
 * reads the HTML from disk and compares its colour and logo with the app's. The second puts a bare
 * page splash into the document and replaces image decoding with a promise the test settles, so
 * the moment of removal can be observed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { act } from 'react';

import { cleanupDom, renderDom } from '../../../controls/testing/renderDom';
import { Colors } from '../../../theme';
import { PAGE_SPLASH_ID, useHandOverPageSplash } from '../pageSplash.web';
import { Splash } from '../Splash';

/**
 * Four levels up from this folder is the project root, which holds both public and app.
 */
const ROOT = path.join(__dirname, '../../../..');
const page = fs.readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');

describe("the page's own splash", () => {
  it('is drawn by HTML and CSS alone, in the brand colour with the same white logo as the app splash', () => {
    // The policy allows the page's own script files only; Expo adds the bundle's tag itself.
    expect(page).not.toMatch(/<script/i);
    expect(page).toContain(`id="${PAGE_SPLASH_ID}"`);
    // Collected into a set, so the brand colour may occur several times but a second six-digit
    // colour fails the test.
    const colours = [...page.matchAll(/#[0-9a-f]{6}\b/gi)].map((match) => match[0].toLowerCase());
    expect(new Set(colours)).toEqual(new Set([Colors.primary.toLowerCase()]));
    // Without a url(...) the path is the public folder itself, and reading that throws.
    const logo = /url\('([^']+)'\)/.exec(page)?.[1] ?? '';
    expect(fs.readFileSync(path.join(ROOT, 'public', logo))).toEqual(fs.readFileSync(path.join(ROOT, 'app/assets/images/logoWhite.png')));
  });
});

describe('handing the page splash over to the app splash', () => {
  // Filled when the hook calls decode, so it can be used only after a render.
  let decoded: { resolve(): void; reject(error: Error): void };
  const originalDecode = HTMLImageElement.prototype.decode;

  beforeEach(() => {
    document.body.insertAdjacentHTML('afterbegin', `<div id="${PAGE_SPLASH_ID}"></div>`);
    HTMLImageElement.prototype.decode = () =>
      new Promise<void>((resolve, reject) => {
        decoded = { resolve, reject };
      });
  });

  afterEach(async () => {
    await cleanupDom();
    document.getElementById(PAGE_SPLASH_ID)?.remove();
    HTMLImageElement.prototype.decode = originalDecode;
  });

  // The hook removes the page splash in the second frame after decoding. Two nested frames
  // requested after the hook's own, then a timeout, end once that removal has run.
  const frames = () => act(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));

  const LOGO = { uri: '/splash-logo.png' };
  function AppSplash() {
    useHandOverPageSplash(LOGO);
    return null;
  }

  it.each([
    ['once its logo is decoded', () => decoded.resolve()],
    ['when its logo cannot be decoded', () => decoded.reject(new Error('broken picture'))],
  ])('keeps the page splash until the app splash has painted, and takes it away %s', async (_case, settle) => {
    await renderDom(<AppSplash />);
    // Frames passing without a decoded logo must not be enough to remove the page splash.
    await frames();
    expect(document.getElementById(PAGE_SPLASH_ID)).not.toBeNull();
    await act(async () => settle());
    await frames();
    expect(document.getElementById(PAGE_SPLASH_ID)).toBeNull();
  });

  it('is done by the app splash, which draws the very picture the page drew', async () => {
    // Renders the real Splash instead of the small probe, so the test fails if Splash stops
    // calling the hook.
    await renderDom(<Splash />);
    await frames();
    expect(document.getElementById(PAGE_SPLASH_ID)).not.toBeNull();
    await act(async () => decoded.resolve());
    await frames();
    expect(document.getElementById(PAGE_SPLASH_ID)).toBeNull();
  });
});
