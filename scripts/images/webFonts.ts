// The web's font files: the faces the app draws with, as woff2, cut down to the characters its
// texts and an Indian user's Latin-script input use. A phone keeps the full TTFs.
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { FONT_DIR } from './render';

/** The faces any style uses (Roboto-Light is drawn by no style, so the web never fetches it). */
export const WEB_FACES = ['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold'] as const;

export const WEB_FONT_DIR = path.join(FONT_DIR, 'web');

/**
 * Basic Latin and Latin-1 (English and the Latin spellings of Indian names), general punctuation
 * (dashes, quotes, ellipsis), the currency signs (₹ among them), the arrows and the minus sign.
 * A character outside them is drawn from the system's font. Latin Extended-A would add a fifth.
 */
const RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];

/**
 * The OpenType features a browser applies to Latin text by itself (HarfBuzz's defaults); no style
 * asks for another (small capitals, old-style or tabular figures), so their glyphs stay out.
 */
const DEFAULT_FEATURES = ['abvm', 'blwm', 'calt', 'ccmp', 'clig', 'curs', 'dist', 'kern', 'liga', 'locl', 'mark', 'mkmk', 'rclt', 'rlig', 'rvrn'];

export function webFontText(): string {
  let text = '';
  for (const [from, to] of RANGES) for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  return text;
}

export async function writeWebFonts(): Promise<string[]> {
  fs.mkdirSync(WEB_FONT_DIR, { recursive: true });
  const text = webFontText();
  const written: string[] = [];
  for (const face of WEB_FACES) {
    // Without the TrueType hinting instructions: phones' browsers and those on high-density
    // screens draw the outlines without them, and they were a quarter of each file.
    const woff2 = await subsetFont(fs.readFileSync(path.join(FONT_DIR, `${face}.ttf`)), text, {
      targetFormat: 'woff2',
      noHinting: true,
      keepFeatures: DEFAULT_FEATURES,
    });
    const target = `${face}.woff2`;
    fs.writeFileSync(path.join(WEB_FONT_DIR, target), woff2);
    written.push(target);
  }
  return written;
}
