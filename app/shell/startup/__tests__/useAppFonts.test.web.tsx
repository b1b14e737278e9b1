/*
 * Tests the web font loader through a probe component that records what useAppFonts returns. The
 * browser's font loading is replaced by promises that the test settles one by one, so readiness
 * can be checked between them. The loader keeps its promise in a module variable, so tests take a
 * fresh copy of the module; the last one mounts the same copy twice on purpose.
 */
import * as React from 'react';
import { act } from 'react';
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { cleanupDom, renderDom } from '../../../controls/testing/renderDom';

// The faces as the web build hands them over: the web export makes a bundled woff2 its address,
// the dev server may enter it in the asset registry instead.
const registered = (name: string) => registerAsset({ httpServerLocation: '/assets/app/assets/fonts/web', name: `${name}.0f1e`, type: 'woff2', scales: [1] });

// Two faces are plain addresses and one is a registry entry, so both forms must end up as the same
// kind of address in the page.
jest.mock('../../../theme/fontAssets', () => ({
  fontAssets: {
    'Roboto-Regular': '/assets/app/assets/fonts/web/Roboto-Regular.0f1e.woff2',
    'Roboto-Medium': registered('Roboto-Medium'),
    'Roboto-Bold': '/assets/app/assets/fonts/web/Roboto-Bold.0f1e.woff2',
  },
}));

type Pending = { font: string; resolve(): void; reject(error: Error): void };
type Loader = typeof import('../useAppFonts.web');

/**
 * Undefined when document has no such property of its own; afterEach then deletes the fake instead
 * of restoring a descriptor.
 */
const originalFonts = Object.getOwnPropertyDescriptor(document, 'fonts');
let loads: Pending[];

function fakeFontLoading(): void {
  loads = [];
  const fonts = {
    load: (font: string) =>
      new Promise<FontFace[]>((resolve, reject) => {
        loads.push({ font, resolve: () => resolve([]), reject });
      }),
  };
  // Has to be configurable, or afterEach could neither redefine nor delete it.
  Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
}

/** A fresh copy of the loader: it loads the faces once per page. */
function freshLoader(): Loader {
  let loader: Loader | undefined;
  // A separate module registry gives the loader an unset promise; otherwise a later test would
  // receive the one an earlier test had already settled.
  jest.isolateModules(() => {
    // The same React as the renderer's, or the hook would run against a second copy.
    jest.doMock('react', () => React);
    loader = jest.requireActual<Loader>('../useAppFonts.web');
  });
  if (!loader) throw new Error('the loader did not load');
  return loader;
}

/**
 * Returns a function, not a boolean, because the probe updates the variable on later renders and
 * the test needs the latest value.
 */
async function renderReadiness(loader: Loader): Promise<() => boolean> {
  let isReady = false;
  function Probe() {
    isReady = loader.useAppFonts();
    return null;
  }
  await renderDom(<Probe />);
  return () => isReady;
}

/**
 * An empty async act lets pending promise callbacks and the state updates they cause run.
 */
const settle = () => act(async () => {});

afterEach(async () => {
  await cleanupDom();
  // Left in place, the style element would carry over into the next test.
  document.getElementById('hestavon-faces')?.remove();
  if (originalFonts) Object.defineProperty(document, 'fonts', originalFonts);
  else delete (document as { fonts?: unknown }).fonts;
  jest.useRealTimers();
});

describe("the web's own faces", () => {
  it('are declared by the page, each family at its bundled woff2 address, and fetched by the browser', async () => {
    fakeFontLoading();
    await renderReadiness(freshLoader());
    const rules = document.getElementById('hestavon-faces')?.textContent ?? '';
    for (const family of ['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold']) {
      expect(rules).toContain(`@font-face { font-family: "${family}"; src: url("/assets/app/assets/fonts/web/${family}.0f1e.woff2") format('woff2'); }`);
    }
    // Sorted, so the order in which the faces are requested does not matter.
    expect(loads.map((load) => load.font).sort()).toEqual(['16px "Roboto-Bold"', '16px "Roboto-Medium"', '16px "Roboto-Regular"']);
  });

  // Each finish receives the loads after the first. In the failing case pending[1] is the third
  // face, Roboto-Bold, while Roboto-Medium stays unanswered: one failure releases the app without
  // waiting for the rest.
  it.each([
    ['every face has loaded', (pending: Pending[]) => pending.forEach((load) => load.resolve())],
    ['a face has failed to load', (pending: Pending[]) => pending[1].reject(new Error('NetworkError'))],
  ])('hold the app until %s', async (_case, finish) => {
    fakeFontLoading();
    const isReady = await renderReadiness(freshLoader());
    // One face of three is not enough.
    loads[0].resolve();
    await settle();
    expect(isReady()).toBe(false);
    finish(loads.slice(1));
    await settle();
    expect(isReady()).toBe(true);
  });

  it('are given up on after a while when a face never arrives', async () => {
    jest.useFakeTimers();
    fakeFontLoading();
    const loader = freshLoader();
    const isReady = await renderReadiness(loader);
    // With a wait of 12000 ms the app is still held at 11999 and released one millisecond later.
    // The fake timers were installed before the render, so the loader's timeout runs on them.
    await act(async () => jest.advanceTimersByTime(loader.FONT_WAIT_MS - 1));
    expect(isReady()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(isReady()).toBe(true);
  });

  it('hold nothing in a browser without font loading', async () => {
    delete (document as { fonts?: unknown }).fonts;
    const isReady = await renderReadiness(freshLoader());
    await settle();
    expect(isReady()).toBe(true);
  });

  it('are declared and fetched once, however often the app is mounted', async () => {
    fakeFontLoading();
    const loader = freshLoader();
    await renderReadiness(loader);
    await renderReadiness(loader);
    // Three loads, not six: the second mount gets the promise of the first.
    expect(loads).toHaveLength(3);
    expect(document.querySelectorAll('#hestavon-faces')).toHaveLength(1);
  });
});
