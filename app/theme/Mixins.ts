/*
 * Turns layout sizes drawn for a 375-wide design into sizes for the current window, and builds
 * margin, padding and shadow style objects. The window is measured as the module loads, so
 * scaleSize keeps one ratio for the whole run, and Spacing.ts fills its table from that ratio.
 */
import { Dimensions, PixelRatio } from 'react-native';

// Read once at start: turning the phone or resizing the window changes nothing.
const window = Dimensions.get('window');
export const DEVICE_WIDTH = window.width;
export const DEVICE_HEIGHT = window.height;
export const screenWidth = DEVICE_WIDTH;
export const screenHeight = DEVICE_HEIGHT;

const DESIGN_WIDTH = 375;

/**
 * On a 414-wide window 18 becomes 414 / 375 * 18 = 19.872; nothing is rounded.
 */
export const scaleSize = (n: number): number => (DEVICE_WIDTH / DESIGN_WIDTH) * n;
export const scaleFont = (n: number): number => n * PixelRatio.getFontScale();

type Side = 'Top' | 'Right' | 'Bottom' | 'Left';
type Sides<P extends string> = { [K in `${P}${Side}`]: number | string };

function sides<P extends 'margin' | 'padding'>(
  prefix: P,
  top: number | string,
  right?: number | string,
  bottom?: number | string,
  left?: number | string,
): Sides<P> {
  const r = right ?? top;
  const b = bottom ?? top;
  // Left copies the resolved right, so (5, 10) gives 5, 10, 5, 10 clockwise from the top.
  const l = left ?? r;
  return {
    [`${prefix}Top`]: top,
    [`${prefix}Right`]: r,
    [`${prefix}Bottom`]: b,
    [`${prefix}Left`]: l,
  } as Sides<P>;
}

export const margin = (top: number | string, right?: number | string, bottom?: number | string, left?: number | string) =>
  sides('margin', top, right, bottom, left);

export const padding = (top: number | string, right?: number | string, bottom?: number | string, left?: number | string) =>
  sides('padding', top, right, bottom, left);

export type ShadowOffset = { width: number; height: number };

/**
 * Android draws its shadow from elevation, so the radius is passed there too.
 */
export const boxShadow = (
  color: string,
  offset: ShadowOffset = { height: 2, width: 2 },
  radius = 8,
  opacity = 0.2,
) => ({
  shadowColor: color,
  shadowOffset: offset,
  shadowOpacity: opacity,
  shadowRadius: radius,
  elevation: radius,
});

export const Mixins = {
  scaleSize,
  scaleFont,
  DEVICE_WIDTH,
  DEVICE_HEIGHT,
  screenWidth,
  screenHeight,
  margin,
  padding,
  boxShadow,
};
