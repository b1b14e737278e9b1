// The Hestavon brand mark: a house with a chimney and an "H" cut out of it, and the wordmark.
import { BRAND, svgDoc, toTrimmedPng, writeImage } from './render';

const MARK_OUTLINE = 'M80 10 L112 37.4 L112 22 L126 22 L126 49.4 L150 70 L134 70 L134 150 L26 150 L26 70 L10 70 Z';
const MARK_H = 'M52 82 L68 82 L68 103 L92 103 L92 82 L108 82 L108 140 L92 140 L92 117 L68 117 L68 140 L52 140 Z';

/** The house mark alone, 160 units square; the "H" is a hole, so the ground shows through. */
export function houseMark(color: string): string {
  return (
    `<path d="${MARK_OUTLINE} ${MARK_H}" fill="${color}" fill-rule="evenodd" ` +
    `stroke="${color}" stroke-width="6" stroke-linejoin="round"/>`
  );
}

/** The mark and the wordmark side by side, 720 × 160 units. */
export function logo(color: string): string {
  const wordmark =
    `<text x="178" y="118" font-family="Roboto" font-weight="700" font-size="100" ` +
    `letter-spacing="-1" fill="${color}">Hestavon</text>`;
  return svgDoc(720, 160, houseMark(color) + wordmark);
}

export function writeLogos(): string[] {
  const logos: Record<string, string> = {
    'logo_red.png': BRAND,
    'logoWhite.png': '#ffffff',
    'logo-black.png': '#000000',
  };
  return Object.entries(logos).map(([file, color]) => {
    writeImage(file, toTrimmedPng(logo(color), 4));
    return file;
  });
}
