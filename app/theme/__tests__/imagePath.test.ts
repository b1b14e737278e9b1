/*
 * Checks the theme's pictures and fonts against the files on disk. requiresIn takes the literal
 * require paths out of a module's source, and the tests compare them with the expected names
 * before opening the files. PNGs go through pngjs, while small readers here pull a JPEG's size and
 * a font's weight straight from the bytes. The key and slide lists are the reference for both the
 * names and the size limits.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { PNG } from 'pngjs';
import { Fonts } from '../Fonts';
import { fontAssets } from '../fontAssets';
import { imagePath, walkthroughSlides } from '../imagePath';

const THEME_DIR = path.join(__dirname, '..');
const IMAGE_DIR = path.join(THEME_DIR, '../assets/images');

// The picture catalogue: key → file under app/assets/images, in catalogue order.
const TAB_KEYS = ['homeActive', 'homeDeactive', 'chatActive', 'chatDeactive', 'postActive', 'postDeactive', 'userActive', 'userDeactive'];
const RENAMED: Record<string, string> = {
  appLogo: 'logo_red.png',
  logoBlack: 'logo-black.png',
  arrowFwd: 'arrow_fwd.png',
  arrowDown: 'arrow_down.png',
  closeWhite: 'close.png',
  felxibleLiving: 'flexibleLiving.png',
  logoutIcon: 'logout.png',
};
/**
 * Order matters: the first test compares this list with Object.keys of imagePath.
 */
const CATALOGUE_KEYS = [
  'appLogo', 'logoWhite', 'logoBlack',
  'home', 'search', 'covid', 'maintenance', 'payOnline', 'tourOnline', 'virtualTour', 'agreement', 'applyOnline',
  'addProperty', 'collectRent', 'scheduleTour', 'screenTenants', 'shareList', 'felxibleLiving', 'contract',
  'feature1', 'feature2', 'pool', 'hotTub', 'patio', 'bbqGrill', 'other', 'airConditioner', 'cableTV', 'computer',
  'dishwasher', 'heating', 'wifi', 'microwave', 'freeParking', 'padiParking', 'workspace', 'outdoorShower',
  'smokeAlarm', 'firstAid', 'carbonMonAlarm', 'fireExt', 'peaceful', 'unique', 'family', 'stylish', 'central',
  'check', 'uncheck', 'uploadImage', 'closeWhite',
  'view', 'edit', 'trash', 'plus', 'filter',
  'menu', 'arrowDown', 'arrowFwd', 'logoutIcon',
  ...TAB_KEYS,
];
/**
 * home gives home.png, homeActive gives BottomTab/homeActive.png and appLogo gives logo_red.png; a
 * renamed key is looked up first.
 */
const expectedFile = (key: string): string =>
  RENAMED[key] ?? (TAB_KEYS.includes(key) ? `BottomTab/${key}.png` : `${key}.png`);

const SLIDES = ['first', 'second', 'third', 'four', 'five', 'six', 'seven', 'eight'].map((n) => `walkthrough/${n}.jpg`);

/** The literal require paths of a module's source, by the key they are assigned to (or in order). */
function requiresIn(file: string): { key: string | undefined; target: string }[] {
  const source = fs.readFileSync(path.join(THEME_DIR, file), 'utf8');
  // A require counts only when it starts its line, alone or after a key. A bare one, as in an
  // array, gives an undefined key.
  return [...source.matchAll(/^\s*(?:'?([\w-]+)'?:\s*)?require\('([^']+)'\)/gm)].map((m) => ({ key: m[1], target: m[2] }));
}

/** Width and height from a baseline or progressive JPEG's frame header; throws when there is none. */
function jpegSize(data: Buffer): { width: number; height: number } {
  if (data[0] !== 0xff || data[1] !== 0xd8) throw new Error('no JPEG start marker');
  if (data[data.length - 2] !== 0xff || data[data.length - 1] !== 0xd9) throw new Error('no JPEG end marker');
  let at = 2;
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) throw new Error(`bad marker at ${at}`);
    const marker = data[at + 1];
    // After the marker and the length come one precision byte, then height before width, two bytes
    // each.
    if (marker >= 0xc0 && marker <= 0xc2) return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    // The stored length counts its own two bytes but not the marker's, hence the extra 2.
    at += 2 + data.readUInt16BE(at + 2);
  }
  throw new Error('no JPEG frame header');
}

/** usWeightClass from a TrueType font's OS/2 table. */
function fontWeight(data: Buffer): number {
  if (data.readUInt32BE(0) !== 0x00010000) throw new Error('not a TrueType font');
  const tables = data.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    // The table directory starts at byte 12 and takes 16 bytes a table: tag, checksum, offset,
    // length.
    const record = 12 + i * 16;
    // The offset sits 8 bytes into the record, and the weight 4 bytes into the table, after the
    // version and average width.
    if (data.toString('latin1', record, record + 4) === 'OS/2') return data.readUInt16BE(data.readUInt32BE(record + 8) + 4);
  }
  throw new Error('no OS/2 table');
}

/** usWeightClass from a woff2 font: its tables are one brotli stream, OS/2 (tag index 6) never transformed. */
function woff2Weight(data: Buffer): number {
  if (data.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a woff2 font');
  const tables = data.readUInt16BE(12);
  const compressedSize = data.readUInt32BE(20);
  // The woff2 header is 48 bytes long and the table directory follows it.
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = data[at++];
      // Seven bits a byte, highest first, and a set top bit means more follow: 0x81 0x00 gives 1 *
      // 128 + 0 = 128.
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
  };
  let offset = 0;
  let os2: number | undefined;
  for (let i = 0; i < tables; i++) {
    const flags = data[at++];
    const tag = flags & 0x3f;
    // Tag index 63 means the tag is spelled out in the next four bytes, which are skipped.
    if (tag === 0x3f) at += 4;
    const transform = flags >> 6;
    const length = base128();
    // glyf and loca are transformed unless their version is 3; any other table only when its version is not 0.
    const isTransformed = tag === 10 || tag === 11 ? transform !== 3 : transform !== 0;
    // A transformed table carries a second length, the bytes it takes in the unpacked stream, and
    // that is the one the offset must advance by.
    const stored = isTransformed ? base128() : length;
    if (tag === 6) os2 = offset;
    offset += stored;
  }
  if (os2 === undefined) throw new Error('no OS/2 table');
  // The directory has to be read to its end first, because the compressed stream starts where it
  // stops.
  return zlib.brotliDecompressSync(data.subarray(at, at + compressedSize)).readUInt16BE(os2 + 4);
}

describe('imagePath', () => {
  it('holds exactly the catalogue keys, in catalogue order', () => {
    expect(Object.keys(imagePath)).toEqual(CATALOGUE_KEYS);
  });

  // Slides have no key in the source, so dropping the keyless matches leaves the catalogue.
  const required = new Map(requiresIn('imagePath.ts').filter((r) => r.key).map((r) => [r.key, r.target]));

  it.each(CATALOGUE_KEYS.map((key) => [key, expectedFile(key)]))('%s loads %s, a valid PNG', (key, file) => {
    expect(required.get(key)).toBe(`../assets/images/${file}`);
    const png = PNG.sync.read(fs.readFileSync(path.join(IMAGE_DIR, file)));
    expect(png.width).toBeGreaterThan(0);
    expect(png.height).toBeGreaterThan(0);
  });

  it('lists the eight walkthrough slides in order, each a JPEG in portrait', () => {
    expect(walkthroughSlides).toHaveLength(SLIDES.length);
    const targets = requiresIn('imagePath.ts').filter((r) => !r.key).map((r) => r.target);
    expect(targets).toEqual(SLIDES.map((file) => `../assets/images/${file}`));
    for (const file of SLIDES) {
      const { width, height } = jpegSize(fs.readFileSync(path.join(IMAGE_DIR, file)));
      expect(height).toBeGreaterThan(width);
    }
  });

  it('keeps icons under 6 KB and every other picture under 120 KB, so the web bundle stays light', () => {
    const over = [...CATALOGUE_KEYS.map(expectedFile), ...SLIDES].flatMap((file) => {
      const data = fs.readFileSync(path.join(IMAGE_DIR, file));
      // A PNG at most 128 pixels wide counts as an icon; a wider one may take 120 * 1024 = 122880
      // bytes.
      const icon = file.endsWith('.png') && PNG.sync.read(data).width <= 128;
      const limit = (icon ? 6 : 120) * 1024;
      // Collecting the offenders lets one failure list every oversized file with its size.
      return data.length > limit ? [`${file}: ${data.length} bytes`] : [];
    });
    expect(over).toEqual([]);
  });
});

describe('fontAssets', () => {
  const WEIGHTS: Record<string, number> = {
    'Roboto-Regular': 400,
    'Roboto-Medium': 500,
    'Roboto-Bold': 700,
  };

  it('has a file for every family the font table names', () => {
    // semibold and medium share a face, so the table's four entries shrink to three families.
    const families = [...new Set(Object.values(Fonts.type))].sort();
    expect(Object.keys(fontAssets).sort()).toEqual(families);
  });

  it.each(requiresIn('fontAssets.ts').map((r) => [r.key, r.target]))('%s loads %s with the matching weight', (family, target) => {
    expect(target).toBe(`../assets/fonts/${family}.ttf`);
    expect(fontWeight(fs.readFileSync(path.join(THEME_DIR, target)))).toBe(WEIGHTS[family ?? '']);
  });

  it('gives the web the same families, each a woff2 file of the matching weight', () => {
    const web = requiresIn('fontAssets.web.ts');
    expect(web.map((r) => r.key).sort()).toEqual(Object.keys(WEIGHTS).sort());
    for (const { key, target } of web) {
      expect(target).toBe(`../assets/fonts/web/${key}.woff2`);
      // Pairing the key with the weight lets a failure show which face is wrong.
      expect([key, woff2Weight(fs.readFileSync(path.join(THEME_DIR, target)))]).toEqual([key, WEIGHTS[key ?? '']]);
    }
  });
});
