// The scale depends on the window width read when the theme loads, so each width gets a fresh module registry.
/* eslint-disable @typescript-eslint/no-require-imports -- each width needs a fresh copy of the theme modules */
function loadThemeAt(width: number) {
  let theme: { Spacing: Record<string, number>; scaleSize: (n: number) => number } | undefined;
  // Modules required inside this callback are loaded anew, so Mixins reads the window again.
  jest.isolateModules(() => {
    const rn: typeof import('react-native') = require('react-native');
    // The spy has to be in place before the theme is required, since Mixins calls Dimensions.get
    // as it loads.
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height: 812, scale: 2, fontScale: 1 });
    theme = {
      Spacing: require('../Spacing').Spacing,
      scaleSize: require('../Mixins').scaleSize,
    };
  });
  if (!theme) throw new Error('theme did not load');
  return theme;
}

afterEach(() => jest.restoreAllMocks());

describe('scaled sizes', () => {
  it.each([
    [375, 18, 18],
    [375, 480, 480],
    [414, 18, 19.872],
    [414, 375, 414],
  ])('on a %i-wide window, %i scales to %d', (width, n, expected) => {
    const { scaleSize, Spacing } = loadThemeAt(width);
    expect(scaleSize(n)).toBeCloseTo(expected, 10);
    // There is no SCALE_375, so the last row checks scaleSize alone.
    if (Spacing[`SCALE_${n}`] !== undefined) expect(Spacing[`SCALE_${n}`]).toBeCloseTo(expected, 10);
  });

  it('has exactly the 267 names, every whole step to 250 and the larger steps only', () => {
    const { Spacing } = loadThemeAt(375);
    const names = Object.keys(Spacing);
    // 250 whole steps plus 17 larger ones.
    expect(names).toHaveLength(267);
    for (let n = 1; n <= 250; n += 1) expect(names).toContain(`SCALE_${n}`);
    // 0 and 251 lie just outside the whole steps; the others are tens the larger steps skip or
    // stop before.
    for (const missing of [0, 251, 310, 340, 370, 390, 490]) expect(names).not.toContain(`SCALE_${missing}`);
    for (const present of [260, 300, 350, 360, 380, 400, 480]) expect(names).toContain(`SCALE_${present}`);
  });

  it('keeps values unrounded', () => {
    const { Spacing } = loadThemeAt(414);
    // 414 / 375 = 1.104, where rounding would give 1.
    expect(Spacing.SCALE_1).toBeCloseTo(1.104, 10);
  });
});
