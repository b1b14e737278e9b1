// Shared drawing helpers: lucide icons as SVG fragments, and SVG → PNG / JPEG encoding.
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

import { indexColours, indexedPng } from './palette';

const ROOT = path.resolve(__dirname, '../..');
const ICON_DIR = path.join(ROOT, 'node_modules/lucide-static/icons');

export const FONT_DIR = path.join(ROOT, 'app/assets/fonts');
export const IMAGE_DIR = path.join(ROOT, 'app/assets/images');

export const BRAND = '#e60a52';

const iconCache = new Map<string, string>();

/** The drawing elements of one lucide icon (everything inside its <svg>, 24 × 24 units). */
export function iconBody(name: string): string {
  const cached = iconCache.get(name);
  if (cached !== undefined) return cached;
  const file = path.join(ICON_DIR, `${name}.svg`);
  if (!fs.existsSync(file)) throw new Error(`lucide-static has no icon named "${name}"`);
  const source = fs.readFileSync(file, 'utf8');
  const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(source);
  if (!match) throw new Error(`cannot read the icon "${name}"`);
  const body = match[1].trim();
  iconCache.set(name, body);
  return body;
}

/**
 * A lucide icon placed with its top-left corner at (x, y) and drawn `size` units wide,
 * stroked in `color`. The stroke keeps lucide's proportions unless `strokeWidth` is given.
 */
export function iconAt(name: string, x: number, y: number, size: number, color: string, strokeWidth = 2): string {
  const k = size / 24;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="${color}" ` +
    `stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${iconBody(name)}</g>`
  );
}

export function svgDoc(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function resvg(svg: string, width?: number): Resvg {
  return new Resvg(svg, {
    fitTo: width === undefined ? { mode: 'original' } : { mode: 'width', value: width },
    font: {
      fontFiles: ['Roboto-Regular.ttf', 'Roboto-Medium.ttf', 'Roboto-Bold.ttf', 'Roboto-Light.ttf'].map((f) =>
        path.join(FONT_DIR, f),
      ),
      loadSystemFonts: false,
      defaultFontFamily: 'Roboto',
    },
    shapeRendering: 2,
    textRendering: 1,
  });
}

/**
 * The same pixels in the smallest PNG of the lossless colour types: resvg always writes RGBA, but
 * a picture without transparency needs no alpha channel and a grey one (the white and black
 * logos, the white header icons) one channel instead of three. The file a phone downloads is
 * then up to half as large and draws exactly the same.
 */
export function smallestPng(rgba: Buffer): Buffer {
  const png = PNG.sync.read(rgba);
  let isOpaque = true;
  let isGrey = true;
  for (let at = 0; at < png.data.length; at += 4) {
    if (png.data[at + 3] !== 255) isOpaque = false;
    if (png.data[at] !== png.data[at + 1] || png.data[at + 1] !== png.data[at + 2]) isGrey = false;
  }
  const colorType = isGrey ? (isOpaque ? 0 : 4) : isOpaque ? 2 : 6;
  const written = PNG.sync.write(png, { colorType, inputColorType: 6, inputHasAlpha: true, deflateLevel: 9 });
  return written.length < rgba.length ? written : rgba;
}

/** How far an artwork pixel may move to its palette entry (RGB distance; 441 is black to white). */
export const MAX_PALETTE_ERROR = 40;

/**
 * Artwork (flat shapes, opaque): in a palette of at most 256 colours when no pixel moves further
 * than MAX_PALETTE_ERROR and the file is smaller, else the lossless PNG.
 */
export function toArtworkPng(svg: string): Buffer {
  const rgba = toRgbaPng(svg);
  const lossless = smallestPng(rgba);
  const { width, height, data } = PNG.sync.read(rgba);
  const indexed = indexColours(data);
  if (!indexed || indexed.maxError > MAX_PALETTE_ERROR) return lossless;
  const written = indexedPng(width, height, indexed);
  return written.length < lossless.length ? written : lossless;
}

export function toPng(svg: string, width?: number): Buffer {
  return smallestPng(toRgbaPng(svg, width));
}

/** resvg's own RGBA file: the launcher pictures, which the platforms' build tools re-encode themselves. */
export function toRgbaPng(svg: string, width?: number): Buffer {
  return resvg(svg, width).render().asPng();
}

/** The box of what the SVG draws, in its own units (text measured with the app's fonts). */
export function drawnBox(svg: string): { x: number; y: number; width: number; height: number } {
  const box = resvg(svg).getBBox();
  if (!box) throw new Error('the picture draws nothing');
  return { x: box.x, y: box.y, width: box.width, height: box.height };
}

/** Renders the SVG cropped to the bounding box of what it draws, plus a margin. */
export function toTrimmedPng(svg: string, margin: number): Buffer {
  const r = resvg(svg);
  const box = r.getBBox();
  if (box) {
    box.x -= margin;
    box.y -= margin;
    box.width += margin * 2;
    box.height += margin * 2;
    r.cropByBBox(box);
  }
  return smallestPng(r.render().asPng());
}

type JimpImage = {
  quality(q: number): JimpImage;
  getBufferAsync(mime: string): Promise<Buffer>;
}
type JimpModule = {
  read(data: Buffer): Promise<JimpImage>;
  MIME_JPEG: string;
}

/**
 * resvg writes only PNG; the JPEG encoding is done by jimp-compact, which the Expo CLI
 * installs with its image tools.
 */
export async function toJpeg(svg: string, quality: number): Promise<Buffer> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Jimp = require('jimp-compact') as JimpModule;
  const image = await Jimp.read(toPng(svg));
  return image.quality(quality).getBufferAsync(Jimp.MIME_JPEG);
}

export function writeImage(relative: string, data: Buffer): void {
  const file = path.join(IMAGE_DIR, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
}
