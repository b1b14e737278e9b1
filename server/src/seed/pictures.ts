/*
 * Draws the demo photos, the placeholder and the tab icon as flat shapes on an in-memory raster
 * and returns them as PNG bytes. Each picture function makes a Canvas, paints it and encodes it.
 * The shape methods write solid pixels, so later shapes cover earlier ones and a scene has to
 * paint its background first and its details last. The scenes take sizes, positions and colours
 * from the generator they are given, so the same generator state gives the same picture.
 */
import { encodePng } from './png';
import type { Random } from './random';

type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  // '#e60a52' parses to one number whose bytes are 230, 10 and 82. Only the six-digit form works:
  // a short '#fff' would be read as 0, 15, 255.
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * The sign picks the direction: 0.15 goes 15% of the way to white, -0.15 as far towards black, so
 * a channel of 200 drops to 170.
 */
function shade(colour: Rgb, factor: number): Rgb {
  return factor >= 0 ? mix(colour, [255, 255, 255], factor) : mix(colour, [0, 0, 0], -factor);
}

/** A tiny raster with the few shapes the demo pictures are drawn from; rows are filled as spans. */
class Canvas {
  /**
   * One 32-bit value per pixel, row by row. It starts as zeros, which is fully transparent, so
   * each picture first covers its whole area.
   */
  private readonly pixels: Uint32Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint32Array(width * height);
  }

  /** RGBA bytes in memory order on a little-endian machine (the only kind Node runs on here). */
  private static pack(colour: Rgb): number {
    // '#e60a52' packs to 0xff520ae6, stored as the bytes e6 0a 52 ff. The final shift by zero
    // turns the signed result of the bit operations into an unsigned number.
    return ((255 << 24) | (Math.round(colour[2]) << 16) | (Math.round(colour[1]) << 8) | Math.round(colour[0])) >>> 0;
  }

  /**
   * All shapes except hills end up here, so this is where they are clipped; an unclipped span
   * would spill into the neighbouring row. y must be a whole number because it goes into the array
   * index, and toX is exclusive.
   */
  private span(y: number, fromX: number, toX: number, colour: Rgb): void {
    if (y < 0 || y >= this.height) return;
    const from = Math.max(0, Math.round(fromX));
    const to = Math.min(this.width, Math.round(toX));
    if (to > from) this.pixels.fill(Canvas.pack(colour), y * this.width + from, y * this.width + to);
  }

  gradient(top: Rgb, bottom: Rgb, fromY = 0, toY = this.height): void {
    for (let y = fromY; y < toY; y += 1) this.span(y, 0, this.width, mix(top, bottom, (y - fromY) / Math.max(1, toY - fromY)));
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    // Both edges are rounded rather than the height, so rectangles that share an edge meet without
    // a gap or an overlap.
    for (let row = Math.round(y); row < Math.round(y + h); row += 1) this.span(row, x, x + w, colour);
  }

  circle(cx: number, cy: number, r: number, colour: Rgb): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y += 1) {
      // Half the chord at this row. The lower limit of 0 covers a first row that floor has moved
      // just outside the circle, where the root would be NaN.
      const half = Math.sqrt(Math.max(0, r * r - (y - cy) * (y - cy)));
      this.span(y, cx - half, cx + half + 1, colour);
    }
  }

  /** A triangle with a flat base: apex (ax, ay), base from (left, baseY) to (right, baseY). */
  roof(ax: number, ay: number, left: number, right: number, baseY: number, colour: Rgb): void {
    // t grows from 0 at the apex to 1 at the base: the favicon's roof(32, 12, 10, 54, 30) has t =
    // 0.5 at y 21, which gives a row 22 wide starting at x 21.
    for (let y = Math.round(ay); y <= baseY; y += 1) {
      const t = (y - ay) / Math.max(1, baseY - ay);
      this.rect(ax + (left - ax) * t, y, (right - left) * t, 1, colour);
    }
  }

  /** Rolling hills: a band whose top follows a sum of sines. */
  hills(baseY: number, amplitude: number, phase: number, colour: Rgb): void {
    const packed = Canvas.pack(colour);
    for (let x = 0; x < this.width; x += 1) {
      // The weights 0.6 and 0.4 add up to 1, so the top stays within amplitude of baseY: 260.4 and
      // 18 give rows 242 to 278.
      const top = Math.max(0, Math.round(baseY - amplitude * (0.6 * Math.sin(x / 70 + phase) + 0.4 * Math.sin(x / 31 + phase * 2))));
      for (let y = top; y < this.height; y += 1) this.pixels[y * this.width + x] = packed;
    }
  }

  encode(): Buffer {
    return encodePng(this.width, this.height, new Uint8Array(this.pixels.buffer));
  }
}

const SKIES: [string, string][] = [
  ['#7ec8f2', '#e3f4fd'],
  ['#ffb88c', '#ffe9d6'],
  ['#a7c5eb', '#eef3fb'],
  ['#9be3de', '#f0fbfa'],
  ['#f6d365', '#fdf1cf'],
];
const WALLS = ['#f4e1c1', '#e8d5b7', '#fefae0', '#dde5b6', '#f1c0b9', '#cde7f0', '#e9ecef', '#ffd6a5'];
const ROOFS = ['#b23a48', '#6d4c41', '#3d5a80', '#2a9d8f', '#8d5524', '#5c677d'];
const GROUNDS = ['#7fb069', '#90be6d', '#a3b18a', '#b5c99a'];

function houseScene(canvas: Canvas, random: Random): void {
  const { width: w, height: h } = canvas;
  const [skyTop, skyBottom] = random.pick(SKIES);
  canvas.gradient(rgb(skyTop), rgb(skyBottom), 0, h);
  canvas.circle(random.int(60, w - 60), random.int(40, 90), random.int(22, 34), rgb('#fff3b0'));
  const ground = rgb(random.pick(GROUNDS));
  canvas.hills(h * 0.62, 18, random.next() * 6, shade(ground, -0.15));
  canvas.rect(0, h * 0.72, w, h * 0.28, ground);

  const wall = rgb(random.pick(WALLS));
  const roof = rgb(random.pick(ROOFS));
  const houseW = random.int(260, 340);
  const houseH = random.int(140, 170);
  const left = (w - houseW) / 2 + random.int(-60, 60);
  const baseY = h * 0.78;
  const top = baseY - houseH;
  // The shadow is the house's own rectangle moved 6 pixels right and down; the wall drawn next
  // leaves only its right and bottom strips visible.
  canvas.rect(left + 6, top + 6, houseW, houseH, shade(ground, -0.3));
  canvas.rect(left, top, houseW, houseH, wall);
  canvas.roof(left + houseW / 2, top - random.int(70, 95), left - 20, left + houseW + 20, top, roof);
  const doorW = 44;
  canvas.rect(left + houseW / 2 - doorW / 2, baseY - 80, doorW, 80, shade(roof, -0.25));
  canvas.circle(left + houseW / 2 + 12, baseY - 40, 3, rgb('#ffd166'));
  const glass = rgb('#bde0fe');
  for (const offset of [0.18, 0.72]) {
    const x = left + houseW * offset - 24;
    canvas.rect(x - 4, top + 36, 56, 52, rgb('#ffffff'));
    canvas.rect(x, top + 40, 48, 44, glass);
    canvas.rect(x + 22, top + 40, 4, 44, rgb('#ffffff'));
  }
  // a tree beside the house
  const treeX = left + houseW + random.int(50, 90) > w - 30 ? left - random.int(50, 80) : left + houseW + random.int(50, 90);
  canvas.rect(treeX - 6, baseY - 70, 12, 70, rgb('#6d4c41'));
  canvas.circle(treeX, baseY - 90, 38, rgb('#4f772d'));
  canvas.circle(treeX - 22, baseY - 70, 26, rgb('#5a8f3a'));
}

function towerScene(canvas: Canvas, random: Random): void {
  const { width: w, height: h } = canvas;
  const [skyTop, skyBottom] = random.pick(SKIES);
  canvas.gradient(rgb(skyTop), rgb(skyBottom), 0, h);
  for (let i = 0; i < 6; i += 1) {
    const bw = random.int(50, 90);
    const bh = random.int(80, 180);
    canvas.rect(random.int(0, w - bw), h * 0.8 - bh, bw, bh, shade(rgb(skyTop), -0.2));
  }
  canvas.rect(0, h * 0.8, w, h * 0.2, rgb('#8d99ae'));
  canvas.rect(0, h * 0.86, w, 6, rgb('#edf2f4'));
  const wall = rgb(random.pick(WALLS));
  const towerW = random.int(200, 260);
  const towerH = random.int(280, 330);
  const left = (w - towerW) / 2 + random.int(-80, 80);
  const top = h * 0.8 - towerH;
  canvas.rect(left, top, towerW, towerH, wall);
  // On the 420 pixel high canvas the tallest tower starts at row 6, so this ledge begins at row -4
  // and relies on clipping.
  canvas.rect(left - 8, top - 10, towerW + 16, 14, shade(wall, -0.35));
  const glass = rgb(random.pick(['#a2d2ff', '#bde0fe', '#caf0f8']));
  const columns = 4;
  const columnW = (towerW - 30) / columns;
  // One pass per floor, 36 pixels apart. A 320 pixel tower runs from y 36 to 252, seven floors.
  // Each window takes one draw, so the tower's height changes how many random values are used.
  for (let y = top + 20; y < h * 0.8 - 50; y += 36) {
    for (let c = 0; c < columns; c += 1) {
      canvas.rect(left + 15 + c * columnW + 4, y, columnW - 8, 24, random.chance(0.25) ? rgb('#ffe8a3') : glass);
    }
    canvas.rect(left, y + 28, towerW, 3, shade(wall, -0.2));
  }
  canvas.rect(left + towerW / 2 - 26, h * 0.8 - 46, 52, 46, shade(wall, -0.45));
}

function roomScene(canvas: Canvas, random: Random): void {
  const { width: w, height: h } = canvas;
  const wall = rgb(random.pick(WALLS));
  canvas.gradient(shade(wall, 0.15), wall, 0, h * 0.7);
  // The start row is rounded because span needs whole rows.
  canvas.gradient(rgb('#c9a66b'), rgb('#a47148'), Math.round(h * 0.7), h);
  // window with a view
  const [skyTop, skyBottom] = random.pick(SKIES);
  const wx = random.int(40, w - 220);
  canvas.rect(wx - 8, 52, 196, 156, rgb('#ffffff'));
  // Painted row by row, since gradient would fill the full width of the canvas.
  for (let y = 60; y < 200; y += 1) canvas.rect(wx, y, 180, 1, mix(rgb(skyTop), rgb(skyBottom), (y - 60) / 140));
  canvas.rect(wx + 88, 60, 4, 140, rgb('#ffffff'));
  // sofa
  const sofa = rgb(random.pick(ROOFS));
  const sx = random.int(60, w - 320);
  canvas.rect(sx, h * 0.55, 260, 70, shade(sofa, 0.1));
  canvas.rect(sx - 20, h * 0.5, 30, 110, sofa);
  canvas.rect(sx + 250, h * 0.5, 30, 110, sofa);
  canvas.rect(sx, h * 0.7, 260, 40, sofa);
  canvas.rect(sx + 10, h * 0.86, 12, 20, rgb('#5c4033'));
  canvas.rect(sx + 238, h * 0.86, 12, 20, rgb('#5c4033'));
  // lamp and plant
  canvas.rect(w - 90, h * 0.35, 6, h * 0.5, rgb('#495057'));
  canvas.roof(w - 87, h * 0.25, w - 120, w - 54, h * 0.35, rgb('#ffd166'));
  canvas.rect(40, h * 0.78, 40, 40, rgb('#bc6c25'));
  canvas.circle(60, h * 0.72, 30, rgb('#588157'));
}

const SCENES = [houseScene, towerScene, roomScene];

/** A listing photo: a house, an apartment block or a furnished room. */
export function listingPicture(random: Random, scene: number): Buffer {
  const canvas = new Canvas(640, 420);
  // The remainder makes the scenes take turns: the 24 photos of the demo pool are eight of each.
  SCENES[scene % SCENES.length](canvas, random);
  return canvas.encode();
}

/** Shown for a listing that has no photo. */
export function placeholderPicture(): Buffer {
  const canvas = new Canvas(640, 420);
  canvas.gradient(rgb('#eef1f4'), rgb('#dfe4ea'));
  const grey = rgb('#b8c0ca');
  canvas.rect(250, 200, 140, 100, grey);
  canvas.roof(320, 130, 230, 410, 200, grey);
  canvas.rect(305, 245, 30, 55, rgb('#eef1f4'));
  return canvas.encode();
}

/** The site's tab icon: a white house on the brand colour. */
export function faviconPicture(): Buffer {
  const canvas = new Canvas(64, 64);
  canvas.gradient(rgb('#e60a52'), rgb('#e60a52'));
  const white = rgb('#ffffff');
  canvas.roof(32, 12, 10, 54, 30, white);
  canvas.rect(16, 30, 32, 22, white);
  // The door repeats the background colour, so it looks cut out of the house.
  canvas.rect(28, 38, 8, 14, rgb('#e60a52'));
  return canvas.encode();
}
