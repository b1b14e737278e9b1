// The web's faces: woff2 files cut down to the characters the app shows (scripts/images/webFonts.ts
// makes them from the TTFs), a sixth of the TTFs' bytes. Same families as on the phones.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles an asset only from a literal require. */
export const fontAssets = {
  'Roboto-Regular': require('../assets/fonts/web/Roboto-Regular.woff2') as number,
  'Roboto-Medium': require('../assets/fonts/web/Roboto-Medium.woff2') as number,
  'Roboto-Bold': require('../assets/fonts/web/Roboto-Bold.woff2') as number,
} as const;

export type FontFamily = keyof typeof fontAssets;
