import type { Browser } from 'playwright-core';

/**
 * A 12-megapixel camera photo as a phone writes it: 4000 × 3000 pixels stored sideways, with
 * EXIF saying "turn 90° clockwise to show" (orientation 6) and where it was taken (GPS). Its
 * top-left quarter is red, so that the upright result has red at its top right.
 */
export async function cameraPhoto(browser: Browser): Promise<Buffer> {
  const page = await browser.newPage();
  try {
    // Given as text: a function would be sent as its transpiled source, helpers and all.
    const base64 = (await page.evaluate(`(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 4000;
      canvas.height = 3000;
      const context = canvas.getContext('2d');
      const sky = context.createLinearGradient(0, 0, 4000, 3000);
      sky.addColorStop(0, '#3a6ea5');
      sky.addColorStop(1, '#e8d8a0');
      context.fillStyle = sky;
      context.fillRect(0, 0, 4000, 3000);
      // A camera's grain: what makes a real photo megabytes rather than kilobytes.
      const grain = context.getImageData(0, 0, 4000, 3000);
      let seed = 7;
      for (let i = 0; i < grain.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        const shift = (seed % 49) - 24;
        grain.data[i] += shift;
        grain.data[i + 1] += shift;
        grain.data[i + 2] += shift;
      }
      context.putImageData(grain, 0, 0);
      context.fillStyle = '#ff0000';
      context.fillRect(0, 0, 2000, 1500);
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    })()`)) as string;
    return withExif(Buffer.from(base64, 'base64'));
  } finally {
    await page.close();
  }
}

/** The TIFF block of an EXIF segment: orientation 6 in IFD0, and a GPS IFD with a latitude. */
function exifBlock(): Buffer {
  const tiff = Buffer.alloc(92);
  tiff.write('MM', 0, 'ascii');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4);
  // IFD0: orientation, and the pointer to the GPS IFD at 38.
  tiff.writeUInt16BE(2, 8);
  tiff.writeUInt16BE(0x0112, 10);
  tiff.writeUInt16BE(3, 12);
  tiff.writeUInt32BE(1, 14);
  tiff.writeUInt16BE(6, 18);
  tiff.writeUInt16BE(0x8825, 22);
  tiff.writeUInt16BE(4, 24);
  tiff.writeUInt32BE(1, 26);
  tiff.writeUInt32BE(38, 30);
  tiff.writeUInt32BE(0, 34);
  // GPS IFD: latitude reference N, latitude 19° 4' 30" (its three rationals at 68).
  tiff.writeUInt16BE(2, 38);
  tiff.writeUInt16BE(0x0001, 40);
  tiff.writeUInt16BE(2, 42);
  tiff.writeUInt32BE(2, 44);
  tiff.write('N\0', 48, 'ascii');
  tiff.writeUInt16BE(0x0002, 52);
  tiff.writeUInt16BE(5, 54);
  tiff.writeUInt32BE(3, 56);
  tiff.writeUInt32BE(68, 60);
  tiff.writeUInt32BE(0, 64);
  [19, 1, 4, 1, 3000, 100].forEach((value, index) => tiff.writeUInt32BE(value, 68 + index * 4));
  return tiff;
}

/** The JPEG with its JFIF header replaced by an EXIF one, as cameras write it. */
function withExif(jpeg: Buffer): Buffer {
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), exifBlock()]);
  const segment = Buffer.alloc(4);
  segment.writeUInt16BE(0xffe1, 0);
  segment.writeUInt16BE(payload.length + 2, 2);
  // The canvas writes SOI, then APP0 (JFIF) with its length; everything after it stays.
  const afterApp0 = jpeg[2] === 0xff && jpeg[3] === 0xe0 ? 4 + jpeg.readUInt16BE(4) : 2;
  return Buffer.concat([jpeg.subarray(0, 2), segment, payload, jpeg.subarray(afterApp0)]);
}

/** The markers of a JPEG's header segments, up to the image data (APP1 0xffe1 holds EXIF and XMP). */
export function headerMarkers(jpeg: Buffer): number[] {
  const markers: number[] = [];
  let at = 2;
  while (at + 4 <= jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg.readUInt16BE(at);
    markers.push(marker);
    if (marker === 0xffda) break;
    at += 2 + jpeg.readUInt16BE(at + 2);
  }
  return markers;
}
