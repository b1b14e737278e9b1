/*
 * Tests `lazyPart`, which wraps a component whose code is fetched on demand, using a loader that
 * the test settles by hand. `heldPart` records every fetch, so a test can draw or preload the
 * part, look at the screen while the code is pending, then resolve or reject that fetch and look
 * again.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { cleanupDom, renderDom } from '../../../controls/testing/renderDom';
import { hasShownText, press } from '../../../controls/testing/screenHarness';
import { lazyPart } from '../lazyPart';

const PART_LOAD_FAILED = 'This part of Hestavon could not be loaded. Check your connection and try again.';

type Loader = { resolve(): void; reject(): void };

/** A part whose code arrives (or fails to) when the test says; counts the fetches. */
function heldPart(options?: { isScreen: boolean }) {
  const fetches: Loader[] = [];
  const Shown = ({ name }: { name: string }) => <Text>{`part for ${name}`}</Text>;
  const part = lazyPart<{ name: string }>(
    () =>
      new Promise((resolve, reject) => {
        // The promise's own functions are kept, so nothing loads until a test calls them; the
        // array length is the number of fetches.
        fetches.push({ resolve: () => resolve(Shown), reject: () => reject(new Error('chunk failed')) });
      }),
    options,
  );
  // The default index is worked out at call time, so it means the newest fetch; `act` lets the
  // resulting render finish.
  return { part, fetches, arrive: (index = fetches.length - 1) => act(async () => fetches[index]?.resolve()) };
}

afterEach(cleanupDom);

describe('a part of the app fetched on demand', () => {
  it('draws an empty screen until its code arrives, then the part with its props; fetched once however often drawn', async () => {
    const { part, fetches, arrive } = heldPart();
    await renderDom(
      <>
        <part.Component name="Post" />
        <part.Component name="Account" />
      </>,
    );
    expect(hasShownText('part for Post')).toBe(false);
    // Two copies are drawn, yet they share one fetch.
    expect(fetches).toHaveLength(1);
    await arrive();
    expect([hasShownText('part for Post'), hasShownText('part for Account')]).toEqual([true, true]);
  });

  it('is drawn at once, with no empty first frame, once preloaded', async () => {
    const { part, fetches, arrive } = heldPart();
    // The promise is not awaited yet: it settles only after `arrive`, so waiting here would hang
    // the test.
    const preloaded = part.preload();
    await arrive();
    await preloaded;
    await renderDom(<part.Component name="Post" />);
    expect(hasShownText('part for Post')).toBe(true);
    expect(fetches).toHaveLength(1);
  });

  it('says when its code cannot be fetched and fetches it again on "Try again"', async () => {
    const { part, fetches, arrive } = heldPart();
    await renderDom(<part.Component name="Post" />);
    await act(async () => fetches[0]?.reject());
    expect(hasShownText(PART_LOAD_FAILED)).toBe(true);
    await press('Try again');
    // The failed fetch is not reused: the button starts a second one, which `arrive(1)` then
    // completes.
    expect(fetches).toHaveLength(2);
    expect(hasShownText(PART_LOAD_FAILED)).toBe(false);
    await arrive(1);
    expect(hasShownText('part for Post')).toBe(true);
  });

  it('as a layer, draws nothing while its code is on the way or has failed, and a failed preload is tried again', async () => {
    const { part, fetches, arrive } = heldPart({ isScreen: false });
    // `preload` is called first, so its fetch exists when the second entry rejects it. The preload
    // still resolves to undefined, so a caller need not handle the failure.
    await expect(Promise.all([part.preload(), act(async () => fetches[0]?.reject())])).resolves.toEqual([undefined, undefined]);
    await renderDom(<part.Component name="sheet" />);
    expect(hasShownText(PART_LOAD_FAILED)).toBe(false);
    // Drawing the layer started the second fetch by itself, without a button to press.
    expect(fetches).toHaveLength(2);
    await arrive(1);
    expect(hasShownText('part for sheet')).toBe(true);
  });
});
