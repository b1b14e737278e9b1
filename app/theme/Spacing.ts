/*
 * Precomputes the scaled sizes under names such as SCALE_18, for the window width Mixins read at
 * load.
 */
import { scaleSize } from './Mixins';

// Every whole number up to 250, then the larger steps the layouts use.
const EXTRA_STEPS = [260, 270, 280, 290, 300, 350, 360, 380, 400, 410, 420, 430, 440, 450, 460, 470, 480] as const;
export const SPACING_STEPS: readonly number[] = [...Array.from({ length: 250 }, (_, i) => i + 1), ...EXTRA_STEPS];

/**
 * Grows a tuple one element at a time until its length is N: Range<3> is 0 | 1 | 2.
 */
type Range<N extends number, Acc extends number[] = []> = Acc['length'] extends N
  ? Acc[number]
  : Range<N, [...Acc, Acc['length']]>;
/**
 * 251 is exclusive, leaving 1 to 250 and the extra steps.
 */
type Step = Exclude<Range<251>, 0> | (typeof EXTRA_STEPS)[number];
export type SpacingTable = { readonly [K in `SCALE_${Step}`]: number };

export const Spacing = Object.freeze(
  Object.fromEntries(SPACING_STEPS.map((n) => [`SCALE_${n}`, scaleSize(n)])),
) as SpacingTable;
