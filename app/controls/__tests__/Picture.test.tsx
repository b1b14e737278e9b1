/*
 * Checks a picture drawn as a box with an `img` inside, and the preloader that fetches addresses
 * ahead of use. Sources come in two kinds, a number from the asset registry or an object with a
 * `uri`, and both must come down to one address. A source that gives no address leaves an empty
 * box and is skipped by the preloader.
 */
import { act } from 'react';
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { Picture } from '../Picture';
import { preloadPictures } from '../preloadPictures';
import { cleanupDom, renderDom } from '../testing/renderDom';

// Bundled pictures are entered in the web image registry by the bundler; tests enter their own.
const logo = registerAsset({
  httpServerLocation: '/assets/app/assets/images',
  name: 'logo',
  type: 'png',
  scales: [1],
  width: 120,
  height: 40,
});
/**
 * Three scales are entered, but at a screen ratio of 1 the plain file name is expected, with no
 * scale suffix.
 */
const icon = registerAsset({ httpServerLocation: '/assets/icons', name: 'menu', type: 'png', scales: [1, 2, 3], width: 24, height: 24 });

afterEach(cleanupDom);

const onlyImage = (container: HTMLElement) => {
  const images = container.querySelectorAll('img');
  // Fails when there are two or more images, since the expected length is then 1; with none it
  // expects 0 and the helper returns null.
  expect(images).toHaveLength(images.length > 0 ? 1 : 0);
  return images[0] ?? null;
};

describe('Picture in the browser', () => {
  it.each([
    ['a bundled picture, at its one scale', logo, '/assets/app/assets/images/logo.png'],
    ['a bundled picture, at the scale nearest the screen (1)', icon, '/assets/icons/menu.png'],
    ['a remote picture', { uri: 'http://files.test/files/7.jpg' }, 'http://files.test/files/7.jpg'],
  ])('draws %s as a plain image of its address', async (_case, source, address) => {
    const { container } = await renderDom(<Picture source={source} style={{ width: 50, height: 30 }} resizeMode="contain" />);
    const image = onlyImage(container);
    expect(image?.getAttribute('src')).toBe(address);
    // The inner image has an empty alt text, so assistive technology passes over it; a label
    // belongs on the box around it.
    expect(image?.getAttribute('alt')).toBe('');
    expect(image?.style.objectFit).toBe('contain');
  });

  it.each([
    ['no source', undefined],
    ['an empty address', { uri: '' }],
    ['an unknown bundled picture', 9999],
  ])('draws only the box for %s', async (_case, source) => {
    const { container } = await renderDom(<Picture source={source} style={{ width: 50, height: 30 }} />);
    expect(onlyImage(container)).toBeNull();
    // The box must stay even with nothing to draw, or the layout around it would shift.
    expect(container.firstElementChild).not.toBeNull();
  });

  // React Native's "stretch" has the CSS name "fill"; leaving the mode out must act as "cover".
  it.each([
    ['stretch', 'fill'],
    ['cover', 'cover'],
    [undefined, 'cover'],
  ] as const)('fills its box for resizeMode %s as object-fit %s', async (mode, fit) => {
    const { container } = await renderDom(
      <Picture source={{ uri: 'http://files.test/a.jpg' }} resizeMode={mode} style={{ width: 10, height: 10 }} />,
    );
    expect(onlyImage(container)?.style.objectFit).toBe(fit);
  });

  it('is one labelled image to assistive technology, and silent without a label', async () => {
    const labelled = await renderDom(<Picture source={logo} accessibilityRole="image" accessibilityLabel="Gift card" />);
    const box = labelled.container.firstElementChild;
    expect(box?.getAttribute('role')).toBe('img');
    expect(box?.getAttribute('aria-label')).toBe('Gift card');

    const silent = await renderDom(<Picture source={logo} accessible={false} />);
    // The search stays inside this render's own container, so the labelled box from the first half
    // cannot be found by mistake.
    expect(silent.container.querySelector('[role="img"]')).toBeNull();
  });

  it('takes the bundled picture’s own size unless the style gives one', async () => {
    const own = await renderDom(<Picture source={logo} />);
    const ownBox = own.container.firstElementChild as HTMLElement;
    // The 120 by 40 comes from the registry entry of `logo`, turned into pixel lengths.
    expect([ownBox.style.width, ownBox.style.height]).toEqual(['120px', '40px']);

    const styled = await renderDom(<Picture source={logo} style={{ width: '100%', height: 260 }} />);
    const styledBox = styled.container.firstElementChild as HTMLElement;
    expect([styledBox.style.width, styledBox.style.height]).toEqual(['100%', '260px']);
  });

  it('hides a picture that fails to load, and draws the next address again', async () => {
    const { container, rerender } = await renderDom(
      <Picture source={{ uri: 'http://files.test/gone.jpg' }} style={{ width: 10, height: 10 }} />,
    );
    // The event is sent inside `act` so that the state change it causes is drawn before the next
    // check.
    await act(async () => onlyImage(container)?.dispatchEvent(new Event('error')));
    expect(onlyImage(container)).toBeNull();

    // The failure must belong to the address and not to the component: if it were kept across this
    // new source, the picture would stay hidden for good.
    await rerender(<Picture source={{ uri: 'http://files.test/new.jpg' }} style={{ width: 10, height: 10 }} />);
    expect(onlyImage(container)?.getAttribute('src')).toBe('http://files.test/new.jpg');
  });
});

describe('preloadPictures', () => {
  it('fetches each address once and skips sources without one', () => {
    // Watching the `src` setter records each address given to an image element, which is the point
    // where a browser starts to fetch.
    const fetchedSrc = jest.spyOn(HTMLImageElement.prototype, 'src', 'set');
    let created: string[] = [];
    try {
      preloadPictures([logo, logo, { uri: 'http://files.test/p.jpg' }, { uri: '' }, 9999]);
      // Both addresses were already fetched by the call above, so this one must add nothing: what
      // has been fetched is remembered between calls.
      preloadPictures([logo, { uri: 'http://files.test/p.jpg' }]);
      // The addresses are copied out before the spy is restored, because restoring also clears its
      // recorded calls.
      created = fetchedSrc.mock.calls.map(([address]) => address);
    } finally {
      fetchedSrc.mockRestore();
    }
    expect(created).toEqual(['/assets/app/assets/images/logo.png', 'http://files.test/p.jpg']);
  });
});
