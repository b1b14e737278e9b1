/*
 * Checks the web picture, which is painted as a CSS background on an element inside its box and
 * uses no `img`. Registry numbers and `uri` objects must both come down to one address, which goes
 * into `url()`, while the resize mode becomes the background size. The preloader is checked here
 * too, as it takes the same kinds of source.
 */
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { cssUrl, Picture } from '../Picture.web';
import { preloadPictures } from '../preloadPictures';
import { cleanupDom, renderDom } from '../testing/renderDom.web';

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
 * With scales 1, 2 and 3 on offer and a screen ratio of 1, the file without a scale suffix is the
 * one expected.
 */
const icon = registerAsset({ httpServerLocation: '/assets/icons', name: 'menu', type: 'png', scales: [1, 2, 3], width: 24, height: 24 });

afterEach(cleanupDom);

/** The element the picture is painted on, if any: the one element with a background picture. */
const painted = (container: HTMLElement): HTMLElement | null => {
  // An element without a background picture reads back as an empty string, so this keeps just the
  // painted ones. Two would mean the picture was drawn twice, and the check below fails.
  const found = Array.from(container.querySelectorAll<HTMLElement>('*')).filter((element) => element.style.backgroundImage !== '');
  expect(found.length).toBeLessThanOrEqual(1);
  return found[0] ?? null;
};

describe('Picture in the browser', () => {
  it.each([
    ['a bundled picture, at its one scale', logo, '/assets/app/assets/images/logo.png'],
    ['a bundled picture, at the scale nearest the screen (1)', icon, '/assets/icons/menu.png'],
    ['a remote picture', { uri: 'http://files.test/files/7.jpg' }, 'http://files.test/files/7.jpg'],
  ])('paints %s from its address', async (_case, source, address) => {
    const { container } = await renderDom(<Picture source={source} style={{ width: 50, height: 30 }} resizeMode="contain" />);
    const paint = painted(container);
    expect(paint?.style.backgroundImage).toBe(`url(${address})`);
    expect(paint?.style.backgroundSize).toBe('contain');
    // An `img` beside the background would show the same picture a second time.
    expect(container.querySelector('img')).toBeNull();
  });

  it.each([
    ['no source', undefined],
    ['an empty address', { uri: '' }],
    ['an unknown bundled picture', 9999],
  ])('draws only the box for %s', async (_case, source) => {
    const { container } = await renderDom(<Picture source={source} style={{ width: 50, height: 30 }} />);
    expect(painted(container)).toBeNull();
    // The box holds its place in the layout though nothing is painted on it.
    expect(container.firstElementChild).not.toBeNull();
  });

  // CSS has no "stretch" for backgrounds, so both sides are set to 100%, which ignores the
  // picture's proportions; a missing mode falls back to "cover".
  it.each([
    ['stretch', '100% 100%'],
    ['cover', 'cover'],
    [undefined, 'cover'],
  ] as const)('fills its box for resizeMode %s with a background size of %s', async (mode, size) => {
    const { container } = await renderDom(
      <Picture source={{ uri: 'http://files.test/a.jpg' }} resizeMode={mode} style={{ width: 10, height: 10 }} />,
    );
    expect(painted(container)?.style.backgroundSize).toBe(size);
  });

  it('keeps an address with quotes or line ends inside its url()', () => {
    // A bare quote would end the string early, so it is written as its hex code 22 after a
    // backslash. The space that follows closes the escape and is not part of the address.
    expect(cssUrl('http://files.test/a".jpg')).toBe('url("http://files.test/a\\22 .jpg")');
    // Here the closing space matters: without it the "b" after `\5c` would be read as another hex
    // digit and give a different character. The line end becomes `\a`, as a raw one is not allowed
    // inside a CSS string.
    expect(cssUrl('http://files.test/a\\b\n.jpg')).toBe('url("http://files.test/a\\5c b\\a .jpg")');
  });

  it('is one labelled image to assistive technology, and silent without a label', async () => {
    const labelled = await renderDom(<Picture source={logo} accessibilityRole="image" accessibilityLabel="Gift card" />);
    const box = labelled.container.firstElementChild;
    expect(box?.getAttribute('role')).toBe('img');
    expect(box?.getAttribute('aria-label')).toBe('Gift card');

    const silent = await renderDom(<Picture source={logo} accessible={false} />);
    // Without a label the box must not claim the image role, or a screen reader would announce an
    // image with no name.
    expect(silent.container.querySelector('[role="img"]')).toBeNull();
  });

  it('takes the bundled picture’s own size unless the style gives one', async () => {
    const own = await renderDom(<Picture source={logo} />);
    const ownBox = own.container.firstElementChild as HTMLElement;
    expect([ownBox.style.width, ownBox.style.height]).toEqual(['120px', '40px']);

    const styled = await renderDom(<Picture source={logo} style={{ width: '100%', height: 260 }} />);
    const styledBox = styled.container.firstElementChild as HTMLElement;
    // A percentage passes through as it is, while the plain number 260 becomes pixels; neither
    // registry size may remain.
    expect([styledBox.style.width, styledBox.style.height]).toEqual(['100%', '260px']);
  });
});

describe('preloadPictures', () => {
  it('fetches each address once and skips sources without one', () => {
    const fetchedSrc = jest.spyOn(HTMLImageElement.prototype, 'src', 'set');
    let created: string[] = [];
    try {
      // Five sources give two addresses: the second `logo` is a repeat, and the empty `uri` and
      // the unregistered 9999 have none.
      preloadPictures([logo, logo, { uri: 'http://files.test/p.jpg' }, { uri: '' }, 9999]);
      preloadPictures([logo, { uri: 'http://files.test/p.jpg' }]);
      created = fetchedSrc.mock.calls.map(([address]) => address);
    } finally {
      // Restoring in `finally` keeps the spy off the shared prototype even if a preload throws.
      fetchedSrc.mockRestore();
    }
    expect(created).toEqual(['/assets/app/assets/images/logo.png', 'http://files.test/p.jpg']);
  });
});
