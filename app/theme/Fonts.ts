import { Spacing } from './Spacing';

const type = {
  regular: 'Roboto-Regular',
  bold: 'Roboto-Bold',
  medium: 'Roboto-Medium',
  // There is no separate semibold face: semibold text uses the medium one.
  semibold: 'Roboto-Medium',
} as const;

const size = {
  h1: Spacing.SCALE_18,
  h2: Spacing.SCALE_16,
  h3: Spacing.SCALE_14,
  h4: Spacing.SCALE_12,
  h5: Spacing.SCALE_8,
  input: Spacing.SCALE_18,
  regular: Spacing.SCALE_17,
  medium: Spacing.SCALE_14,
  small: Spacing.SCALE_12,
  tiny: Spacing.SCALE_8,
} as const;

const style = {
  bold: { fontFamily: type.bold },
} as const;

export const Fonts = { type, size, style };
