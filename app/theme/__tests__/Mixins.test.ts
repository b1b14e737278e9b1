/*
 * Checks how margin and padding fill omitted sides, and the default and overridden values of
 * boxShadow.
 */
import { boxShadow, margin, padding } from '../Mixins';

describe('margin and padding fill missing sides', () => {
  it.each([
    [[5], { Top: 5, Right: 5, Bottom: 5, Left: 5 }],
    [[5, 10], { Top: 5, Right: 10, Bottom: 5, Left: 10 }],
    [[1, 2, 3], { Top: 1, Right: 2, Bottom: 3, Left: 2 }],
    [[1, 2, 3, 4], { Top: 1, Right: 2, Bottom: 3, Left: 4 }],
  ])('%j', (args, expected) => {
    // Entries a row leaves out destructure to undefined, which is what makes the helpers fill them
    // in.
    const [t, r, b, l] = args as [number, number?, number?, number?];
    // One expected table serves both helpers: Top becomes marginTop, then paddingTop.
    const prefixed = (p: string) => Object.fromEntries(Object.entries(expected).map(([k, v]) => [p + k, v]));
    expect(margin(t, r, b, l)).toEqual(prefixed('margin'));
    expect(padding(t, r, b, l)).toEqual(prefixed('padding'));
  });
});

describe('boxShadow', () => {
  it('defaults offset 2x2, radius 8, opacity 0.2 and elevation to the radius', () => {
    expect(boxShadow('#000')).toEqual({
      shadowColor: '#000',
      shadowOffset: { height: 2, width: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 8,
      elevation: 8,
    });
    // Elevation follows a radius passed in, not just the default 8.
    expect(boxShadow('red', { width: 0, height: 0 }, 3, 0.5).elevation).toBe(3);
  });
});
