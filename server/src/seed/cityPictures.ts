/*
 * Draws a city's card as SVG text and renders it to PNG bytes. Later shapes cover earlier ones:
 * sky, disc, pale far buildings, nearer buildings with windows, water, waves, name. The varying
 * sizes and positions come from random, so adding or moving a draw shifts those after it.
 */
import { Resvg } from '@resvg/resvg-js';
import path from 'node:path';

import type { City } from '../domain/cities';
import { escapeHtml } from '../html/escape';
import type { Random } from './random';

/**
 * Resolved through the installed package, so it does not depend on the working folder.
 */
function fontFile(): string {
  return path.join(path.dirname(require.resolve('@expo-google-fonts/roboto/package.json')), '700Bold', 'Roboto_700Bold.ttf');
}

/**
 * A city's card for the home carousels: a skyline in the city's colours with its name on the
 * water, portrait like the carousel's items. The name sits high enough to survive the card's
 * strongly rounded corners.
 */
export function cityPicture(city: City, random: Random): Buffer {
  const { skyTop, skyBottom, skyline, accent } = city.palette;
  const shapes: string[] = [];
  for (let x = -10; x < 300; x += random.int(26, 44)) {
    const height = random.int(110, 220);
    shapes.push(`<rect x="${x}" y="${390 - height}" width="${random.int(24, 40)}" height="${height}" fill="${skyline}" opacity="0.45"/>`);
  }
  for (let x = -10; x < 300; ) {
    const width = random.int(30, 56);
    const height = random.int(80, 190);
    shapes.push(`<rect x="${x}" y="${400 - height}" width="${width}" height="${height}" fill="${skyline}"/>`);
    // For x = -10, width 40 and height 100, rows run from 310 to 390 and columns stand at -4, 8
    // and 20: 18 places, each lit by its own draw.
    for (let y = 410 - height; y < 392; y += 16) {
      for (let wx = x + 6; wx < x + width - 8; wx += 12) {
        if (random.chance(0.35)) shapes.push(`<rect x="${wx}" y="${y}" width="5" height="7" fill="#ffe8a3"/>`);
      }
    }
    // Advanced last, because the window loops still need this building's left edge.
    x += width + random.int(2, 8);
  }
  const waves = Array.from({ length: 5 }, (_, index) => `<rect x="${random.int(0, 200)}" y="${478 + index * 12}" width="${random.int(40, 90)}" height="2" fill="#ffffff" opacity="0.35"/>`);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="540" viewBox="0 0 300 540">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyBottom}"/></linearGradient></defs>
  <rect width="300" height="540" fill="url(#sky)"/>
  <circle cx="${random.int(70, 230)}" cy="${random.int(90, 170)}" r="${random.int(28, 40)}" fill="#ffffff" opacity="0.75"/>
  ${shapes.join('')}
  <rect y="400" width="300" height="140" fill="${accent}"/>
  ${waves.join('')}
  <text x="150" y="455" text-anchor="middle" font-family="Roboto" font-weight="700" font-size="38" fill="#ffffff">${escapeHtml(city.name)}</text>
</svg>`;
  // With system fonts off, the name looks the same on every machine.
  const rendered = new Resvg(svg, { font: { fontFiles: [fontFile()], loadSystemFonts: false, defaultFontFamily: 'Roboto' } }).render();
  return Buffer.from(rendered.asPng());
}
