// The font files behind the families of Fonts.type, keyed by family name, ready for
// useFonts / Font.loadAsync before the first screen is drawn. The web has its own (fontAssets.web.ts).
export const fontAssets = {
  'Roboto-Regular': require('../assets/fonts/Roboto-Regular.ttf') as number,
  'Roboto-Medium': require('../assets/fonts/Roboto-Medium.ttf') as number,
  'Roboto-Bold': require('../assets/fonts/Roboto-Bold.ttf') as number,
} as const;

export type FontFamily = keyof typeof fontAssets;
