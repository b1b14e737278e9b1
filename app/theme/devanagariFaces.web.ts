import { Asset } from 'expo-asset';

import { Fonts } from './Fonts';

// A browser without a Devanagari face draws Hindi as empty boxes. Each of the app's families gets
// a second face, Noto Sans Devanagari of the same weight (the Devanagari cut of
// @fontsource/noto-sans-devanagari 5.3, OFL, in app/assets/fonts/devanagari), that covers only the Devanagari block
// (and the rupee sign): the browser takes it for those characters alone and fetches it only when
// a page shows one, so English readers never download it.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles an asset only from a literal require. */
const FACES: readonly { family: string; file: number }[] = [
  { family: Fonts.type.regular, file: require('../assets/fonts/devanagari/NotoSansDevanagari-Regular.woff2') },
  { family: Fonts.type.medium, file: require('../assets/fonts/devanagari/NotoSansDevanagari-Medium.woff2') },
  { family: Fonts.type.bold, file: require('../assets/fonts/devanagari/NotoSansDevanagari-Bold.woff2') },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The Devanagari block, its extensions and joiners, and the rupee sign, as the face covers them. */
export const DEVANAGARI_RANGE = 'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF';

const STYLE_ID = 'hestavon-devanagari-faces';
let isTried = false;

export function devanagariFaceRules(): string {
  return FACES.map(
    ({ family, file }) =>
      // "block": until the face arrives the text waits invisibly, rather than as boxes.
      `@font-face { font-family: '${family}'; src: url('${Asset.fromModule(file).uri}') format('woff2'); font-display: block; unicode-range: ${DEVANAGARI_RANGE}; }`,
  ).join('\n');
}

/** Adds the faces to the page once; nothing is downloaded until Devanagari text is drawn. */
export function installDevanagariFaces(): void {
  if (typeof document === 'undefined' || isTried) return;
  isTried = true;
  let rules: string;
  try {
    rules = devanagariFaceRules();
  } catch (error) {
    // Without the faces' addresses Hindi falls back to the browser's own faces, if it has one.
    console.warn(`The Devanagari faces are not available: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules;
  document.head.appendChild(style);
}

/** Fetches the faces, so that text switched to Hindi draws in them at once. Never fails. */
export async function loadDevanagariFaces(): Promise<void> {
  installDevanagariFaces();
  if (typeof document === 'undefined' || !document.fonts || !document.getElementById(STYLE_ID)) return;
  try {
    await Promise.all(FACES.map(({ family }) => document.fonts.load(`16px '${family}'`, 'हिन्दी')));
  } catch {
    // A face that cannot be fetched leaves the browser's own fallback; the texts still switch.
  }
}
