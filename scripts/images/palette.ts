// An opaque picture in at most 256 colours, written as an indexed PNG: the app's artwork is flat
// shapes, whose only other colours are the blends along their edges, so a palette draws it as the
// eye sees it at about half the bytes of full colour.
import zlib from 'node:zlib';

type Colour = { rgb: [number, number, number]; count: number };

const MAX_COLOURS = 256;

/** The colour of each opaque pixel, counted; null when a pixel is not opaque. */
function countColours(rgba: Uint8Array): Map<number, number> | null {
  const counts = new Map<number, number>();
  for (let at = 0; at < rgba.length; at += 4) {
    if (rgba[at + 3] !== 255) return null;
    const key = ((rgba[at] ?? 0) << 16) | ((rgba[at + 1] ?? 0) << 8) | (rgba[at + 2] ?? 0);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

const channelRange = (colours: Colour[], channel: number) => {
  let low = 255;
  let high = 0;
  for (const { rgb } of colours) {
    low = Math.min(low, rgb[channel] ?? 0);
    high = Math.max(high, rgb[channel] ?? 0);
  }
  return high - low;
};

/** Median cut: the box of colours spread widest is cut in two at the median pixel of its widest channel. */
function medianCut(colours: Colour[], size: number): Colour[][] {
  const boxes: Colour[][] = [colours];
  while (boxes.length < size) {
    let widest = -1;
    let spread = 0;
    boxes.forEach((box, index) => {
      if (box.length < 2) return;
      const range = Math.max(channelRange(box, 0), channelRange(box, 1), channelRange(box, 2));
      if (range > spread) {
        spread = range;
        widest = index;
      }
    });
    if (widest < 0) break;
    const box = boxes[widest] ?? [];
    const ranges = [0, 1, 2].map((channel) => channelRange(box, channel));
    const channel = ranges.indexOf(Math.max(...ranges));
    box.sort((a, b) => (a.rgb[channel] ?? 0) - (b.rgb[channel] ?? 0));
    const half = box.reduce((sum, colour) => sum + colour.count, 0) / 2;
    let seen = 0;
    let cut = 1;
    for (; cut < box.length - 1; cut += 1) {
      seen += box[cut - 1]?.count ?? 0;
      if (seen >= half) break;
    }
    boxes.splice(widest, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes;
}

export type Indexed = { palette: [number, number, number][]; indices: Uint8Array; maxError: number };

/**
 * The picture in at most 256 colours: its own colours when it has no more, else a palette made
 * by median cut, each pixel drawn in the nearest entry. `maxError` is the largest distance
 * between a pixel's colour and its entry (0 when nothing changed). Null for a picture with
 * transparency.
 */
export function indexColours(rgba: Uint8Array): Indexed | null {
  const counts = countColours(rgba);
  if (!counts) return null;
  const colours: Colour[] = [...counts].map(([key, count]) => ({ rgb: [key >> 16, (key >> 8) & 255, key & 255], count }));
  const palette: [number, number, number][] =
    colours.length <= MAX_COLOURS
      ? colours.map((colour) => colour.rgb)
      : medianCut(colours, MAX_COLOURS).map((box) => {
          const total = box.reduce((sum, colour) => sum + colour.count, 0);
          const mean = (channel: number) => Math.round(box.reduce((sum, colour) => sum + (colour.rgb[channel] ?? 0) * colour.count, 0) / total);
          return [mean(0), mean(1), mean(2)];
        });
  const entryOf = new Map<number, number>();
  let maxError = 0;
  for (const { rgb } of colours) {
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach((entry, index) => {
      const distance = (entry[0] - rgb[0]) ** 2 + (entry[1] - rgb[1]) ** 2 + (entry[2] - rgb[2]) ** 2;
      if (distance < bestDistance) {
        bestDistance = distance;
        best = index;
      }
    });
    entryOf.set((rgb[0] << 16) | (rgb[1] << 8) | rgb[2], best);
    maxError = Math.max(maxError, Math.sqrt(bestDistance));
  }
  const indices = new Uint8Array(rgba.length / 4);
  for (let pixel = 0; pixel < indices.length; pixel += 1) {
    const at = pixel * 4;
    indices[pixel] = entryOf.get(((rgba[at] ?? 0) << 16) | ((rgba[at + 1] ?? 0) << 8) | (rgba[at + 2] ?? 0)) ?? 0;
  }
  return { palette, indices, maxError };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, byte) => {
  let crc = byte;
  for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  return crc >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 255] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit indexed PNG of the picture (each row unfiltered, which suits flat colour best). */
export function indexedPng(width: number, height: number, { palette, indices }: Pick<Indexed, 'palette' | 'indices'>): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // indexed colour
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flat())),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
