import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { indexColours, indexedPng } from '../scripts/images/palette';

// The artwork's indexed PNGs: what they draw against the picture they were made from.

/** An opaque picture whose pixel at x, y is `colour(x, y)`. */
function picture(width: number, height: number, colour: (x: number, y: number) => [number, number, number]) {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      data.set([...colour(x, y), 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

/** Writes the picture indexed, reads the file back as any decoder would, and measures the largest change. */
function roundTrip(source: ReturnType<typeof picture>) {
  const indexed = indexColours(source.data);
  if (!indexed) throw new Error('not indexed');
  const decoded = PNG.sync.read(indexedPng(source.width, source.height, indexed));
  let worst = 0;
  for (let at = 0; at < source.data.length; at += 4) {
    const distance = Math.hypot(
      (decoded.data[at] ?? 0) - (source.data[at] ?? 0),
      (decoded.data[at + 1] ?? 0) - (source.data[at + 1] ?? 0),
      (decoded.data[at + 2] ?? 0) - (source.data[at + 2] ?? 0),
    );
    worst = Math.max(worst, distance);
  }
  return { indexed, decoded, worst };
}

describe('indexed pictures', () => {
  it('keep a picture of 256 colours or fewer exactly', () => {
    const flat = picture(40, 30, (x, y) => (x < 20 ? [230, 10, 82] : y < 15 ? [255, 255, 255] : [x * 5, 50, 100]));
    const { decoded, worst, indexed } = roundTrip(flat);
    expect(decoded.width).toBe(40);
    expect(decoded.height).toBe(30);
    expect(worst).toBe(0);
    expect(indexed.maxError).toBe(0);
  });

  it('draw a picture of more colours in 256, each pixel as near as the error they report', () => {
    // 4096 colours: every step of two channels.
    const rich = picture(64, 64, (x, y) => [x * 4, y * 4, 128]);
    const { indexed, worst } = roundTrip(rich);
    expect(indexed.palette.length).toBeLessThanOrEqual(256);
    expect(worst).toBeGreaterThan(0);
    expect(worst).toBeCloseTo(indexed.maxError, 5);
    // A 16 × 16 grid of boxes over a 256 × 256 square: no pixel is far from its box's colour.
    expect(indexed.maxError).toBeLessThan(12);
  });

  it('leave a picture with transparency alone', () => {
    const data = picture(2, 2, () => [0, 0, 0]).data;
    data[3] = 0;
    expect(indexColours(data)).toBeNull();
  });

  it("are what the app ships for its artwork: Home's picture is drawn in 256 colours at most", () => {
    const home = PNG.sync.read(fs.readFileSync(path.join(__dirname, '../app/assets/images/home.png')));
    expect(indexColours(home.data)?.maxError).toBe(0);
  });
});
