// Building blocks for the drawn pictures: sky, ground, houses, towers, rooms, paper and devices.
// Every function returns SVG markup in the caller's coordinates.
import { iconAt } from './render';

/**
 * `as const` keeps each colour as its literal type, so functions that take any colour with a
 * default from here annotate the parameter as `string`. `brand` repeats the value of BRAND in
 * render.ts, and the walkthrough mixes both in one picture, so the two have to change together.
 */
export const PALETTE = {
  brand: '#e60a52',
  brandSoft: '#fbd3e0',
  ink: '#2f3640',
  slate: '#2c3e50',
  sky: '#d9f1f7',
  mint: '#ecfafb',
  sand: '#fff3e0',
  leaf: '#3fa36b',
  leafDark: '#2d7a50',
  wood: '#b9835a',
  wall: '#ffffff',
  roof: '#e60a52',
  glass: '#9fd8ec',
  gold: '#f5b700',
  grey: '#d2d2d2',
} as const;

/**
 * Shared by every backdrop in the process and never reset. The markup therefore depends on how
 * many backdrops came before, though the drawn colours do not.
 */
let gradientCount = 0;

export function backdrop(w: number, h: number, top: string, bottom: string): string {
  // Each call takes the next id (`bg0`, then `bg1`), because `url(#…)` looks ids up across the
  // whole document. With a repeated id, two backdrops in one picture could end up with the same
  // colours.
  const id = `bg${gradientCount++}`;
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#${id})"/>`
  );
}

export function hill(cx: number, cy: number, rx: number, ry: number, color: string): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${color}"/>`;
}

/**
 * The halo reaches 1.35 times `r`, so a sun with r = 40 needs 54 units of room around its centre.
 * It is painted first so that the full-strength disc lies on top of it.
 */
export function sun(cx: number, cy: number, r: number, color: string = PALETTE.gold): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r * 1.35}" fill="${color}" opacity="0.25"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;
}

/**
 * At s = 1 the cloud spans 54 units to either side of `cx`, from cy − 34 down to cy + 26. The
 * rectangle ends level with the two side puffs (6 + 20), which gives the cloud its flat underside.
 */
export function cloud(cx: number, cy: number, s: number, color = '#ffffff'): string {
  return (
    `<g fill="${color}">` +
    `<circle cx="${cx - 34 * s}" cy="${cy + 6 * s}" r="${20 * s}"/>` +
    `<circle cx="${cx}" cy="${cy - 6 * s}" r="${28 * s}"/>` +
    `<circle cx="${cx + 34 * s}" cy="${cy + 6 * s}" r="${20 * s}"/>` +
    `<rect x="${cx - 34 * s}" y="${cy + 6 * s}" width="${68 * s}" height="${20 * s}"/></g>`
  );
}

/**
 * `cy` is the ground line itself: half of the flat ellipse falls above it and half below. `house`
 * and `mapPin` put the shadow first in their markup so that the object covers the upper half.
 */
export function shadow(cx: number, cy: number, rx: number): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx * 0.12}" fill="#000000" opacity="0.12"/>`;
}

/**
 * Omitted colours fall back to PALETTE inside `house`. `door` reaches further than the door: it
 * also paints the chimney and the window frames.
 */
export type HouseColors = {
  wall?: string;
  roof?: string;
  door?: string;
}

/** A house of width 200·s standing on (x, base). */
export function house(x: number, base: number, s: number, colors: HouseColors = {}): string {
  const wall = colors.wall ?? PALETTE.wall;
  const roof = colors.roof ?? PALETTE.roof;
  const door = colors.door ?? PALETTE.slate;
  const w = 200 * s;
  const bodyH = 130 * s;
  // SVG's y axis points down, so heights are subtracted from the ground line. For house(230, 700,
  // 1.3) the body is 169 high, `top` is 531 and the roof's peak lies 92·s above that, at about
  // 411.
  const top = base - bodyH;
  // `wx` is the left edge of a 40·s wide window. The calls at 30·s and 130·s leave 30·s on both
  // sides of the 200·s width, so the windows mirror each other around the door.
  const win = (wx: number) =>
    `<rect x="${wx}" y="${top + 30 * s}" width="${40 * s}" height="${36 * s}" rx="${4 * s}" fill="${PALETTE.glass}" stroke="${door}" stroke-width="${4 * s}"/>` +
    `<line x1="${wx + 20 * s}" y1="${top + 30 * s}" x2="${wx + 20 * s}" y2="${top + 66 * s}" stroke="${door}" stroke-width="${3 * s}"/>`;
  // Later parts cover earlier ones. The chimney has to come before the roof: its foot ends 28·s
  // above the wall, below the roof's slope at that point, and the roof hides it. The roof also
  // reaches 8·s past the width on both sides, plus half its stroke.
  return (
    shadow(x + w / 2, base, w * 0.62) +
    `<rect x="${x + 140 * s}" y="${top - 78 * s}" width="${24 * s}" height="${50 * s}" fill="${door}"/>` +
    `<rect x="${x + 12 * s}" y="${top}" width="${w - 24 * s}" height="${bodyH}" fill="${wall}"/>` +
    `<path d="M${x - 8 * s} ${top + 6 * s} L${x + w / 2} ${top - 92 * s} L${x + w + 8 * s} ${top + 6 * s} Z" fill="${roof}" stroke="${roof}" stroke-width="${10 * s}" stroke-linejoin="round"/>` +
    `<circle cx="${x + w / 2}" cy="${top - 36 * s}" r="${14 * s}" fill="${PALETTE.glass}" stroke="#ffffff" stroke-width="${4 * s}"/>` +
    win(x + 30 * s) +
    win(x + 130 * s) +
    `<rect x="${x + 80 * s}" y="${base - 70 * s}" width="${40 * s}" height="${70 * s}" rx="${4 * s}" fill="${door}"/>` +
    `<circle cx="${x + 110 * s}" cy="${base - 34 * s}" r="${3.5 * s}" fill="${PALETTE.gold}"/>`
  );
}

/** An apartment tower with a grid of windows; some windows are lit. */
export function tower(x: number, base: number, w: number, h: number, color: string, lit = PALETTE.gold, seed = 1): string {
  // One column per 26 units and one row per 30, but at least two of each. A tower 70 wide and 186
  // high gets floor(2.69) = 2 columns and floor(5.53) = 5 rows.
  const cols = Math.max(2, Math.floor(w / 26));
  const rows = Math.max(2, Math.floor((h - 20) / 30));
  // The columns share the full width, so whatever the rounding left over widens them instead of
  // leaving a bare strip on the right.
  const cw = w / cols;
  let windows = '';
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // A fixed pattern rather than a random one, so the same arguments give the same picture on
      // each run. With seed 0, row 0 lights column 0, and row 1 lights column 1 because 7 + 3 = 10
      // divides by 5.
      const on = (r * 7 + c * 3 + seed) % 5 === 0;
      // A window fills the middle half of its column, and the first row starts 16 below the
      // tower's top. With h of at least 80, the last row ends 18 or more units above the ground.
      windows += `<rect x="${x + c * cw + cw * 0.25}" y="${base - h + 16 + r * 30}" width="${cw * 0.5}" height="16" rx="2" fill="${on ? lit : '#ffffff'}" opacity="${on ? 1 : 0.55}"/>`;
    }
  }
  return `<rect x="${x}" y="${base - h}" width="${w}" height="${h}" rx="3" fill="${color}"/>` + windows;
}

/** A row of towers across [x0, x1], heights varying in a fixed pattern. */
export function skyline(x0: number, x1: number, base: number, maxH: number, colors: readonly string[]): string {
  // Both lists are read with the same index, so a width keeps its height and the outline repeats
  // after eight towers. The colours cycle by their own length.
  const widths = [70, 52, 90, 60, 78, 48, 84, 66];
  const heights = [0.62, 0.9, 0.74, 1, 0.56, 0.82, 0.68, 0.95];
  let x = x0;
  let out = '';
  let i = 0;
  // Only the left edge is tested, so the last tower may stick out past `x1`. From 60 to 660 the
  // loop draws eight towers, and the last one covers 598 to 664.
  while (x < x1) {
    const w = widths[i % widths.length];
    // The index doubles as the seed, which shifts the lit windows from one tower to the next.
    // `colors` needs at least one entry: with none, `i % 0` is NaN and the fill becomes the text
    // "undefined".
    out += tower(x, base, w, maxH * heights[i % heights.length], colors[i % colors.length], PALETTE.gold, i);
    x += w + 8;
    i++;
  }
  return out;
}

/**
 * `x` is the middle of the trunk, and the tree stands 96·s high. The crown's lower edge is 36·s
 * above the ground while the trunk reaches 46·s, and that overlap keeps the two joined.
 */
export function tree(x: number, base: number, s: number): string {
  return (
    `<rect x="${x - 5 * s}" y="${base - 46 * s}" width="${10 * s}" height="${46 * s}" rx="${3 * s}" fill="${PALETTE.wood}"/>` +
    `<circle cx="${x}" cy="${base - 66 * s}" r="${30 * s}" fill="${PALETTE.leaf}"/>` +
    `<circle cx="${x + 12 * s}" cy="${base - 76 * s}" r="${14 * s}" fill="${PALETTE.leafDark}" opacity="0.35"/>`
  );
}

/**
 * The two darker side circles dip 2·s below `base`, while the middle one just touches it. The
 * right circle is painted last and overlaps the middle one.
 */
export function bush(x: number, base: number, s: number): string {
  return (
    `<circle cx="${x - 16 * s}" cy="${base - 12 * s}" r="${14 * s}" fill="${PALETTE.leafDark}"/>` +
    `<circle cx="${x + 4 * s}" cy="${base - 18 * s}" r="${18 * s}" fill="${PALETTE.leaf}"/>` +
    `<circle cx="${x + 22 * s}" cy="${base - 10 * s}" r="${12 * s}" fill="${PALETTE.leafDark}"/>`
  );
}

/** A round badge holding a lucide icon, the way the pictures point at their subject. */
export function badge(cx: number, cy: number, r: number, icon: string, bg: string = PALETTE.brand, fg = '#ffffff'): string {
  // The icon's square is 1.1·r wide, so its corners lie about 0.78·r from the centre and stay
  // inside the disc. With r = 56 the icon is 61.6 wide. An unknown icon name makes `iconAt` throw.
  const size = r * 1.1;
  return (
    `<circle cx="${cx + r * 0.08}" cy="${cy + r * 0.12}" r="${r}" fill="#000000" opacity="0.12"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${bg}"/>` +
    iconAt(icon, cx - size / 2, cy - size / 2, size, fg)
  );
}

/** A sheet of paper with lines of text and, optionally, a signature stroke. */
export function paper(x: number, y: number, w: number, h: number, signed: boolean): string {
  let lines = '';
  // Every third line (i = 2 and 5) is shorter, like the end of a paragraph. The last line ends at
  // 0.68·h, which leaves the foot of the sheet free for the signature.
  for (let i = 0; i < 6; i++) {
    const lw = i % 3 === 2 ? w * 0.5 : w * 0.72;
    lines += `<rect x="${x + w * 0.14}" y="${y + h * 0.2 + i * h * 0.09}" width="${lw}" height="${h * 0.03}" rx="${h * 0.015}" fill="${PALETTE.grey}"/>`;
  }
  // `t` mirrors the previous control point, so the one curve given by `q` continues as a wave that
  // swings up, down and up again. The stroke covers 0.44·w in total.
  const signature = signed
    ? `<path d="M${x + w * 0.14} ${y + h * 0.86} q${w * 0.08} ${-h * 0.12} ${w * 0.14} 0 t${w * 0.14} 0 t${w * 0.16} -${h * 0.04}" fill="none" stroke="${PALETTE.slate}" stroke-width="${w * 0.025}" stroke-linecap="round"/>`
    : '';
  return (
    `<rect x="${x + 8}" y="${y + 10}" width="${w}" height="${h}" rx="10" fill="#000000" opacity="0.1"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="#ffffff"/>` +
    `<rect x="${x + w * 0.14}" y="${y + h * 0.08}" width="${w * 0.4}" height="${h * 0.05}" rx="${h * 0.025}" fill="${PALETTE.brand}"/>` +
    lines +
    signature
  );
}

/** A phone whose screen holds `screen`, drawn in the phone's own coordinates (w × h). */
export function phone(x: number, y: number, w: number, h: number, screen: string): string {
  // The screen area is smaller than the phone: w − 2·pad by h − 3.2·pad. A phone of 240 × 480 has
  // pad = 14.4 and leaves 211.2 × 433.92, which is the space to design `screen` for.
  const pad = w * 0.06;
  // The nested `<svg>` has a viewBox equal to its own size, so `screen` is drawn unscaled from (0,
  // 0), and whatever exceeds the box is clipped. The 8 and 12 unit shadow offsets do not scale
  // with the phone.
  return (
    `<rect x="${x + 8}" y="${y + 12}" width="${w}" height="${h}" rx="${w * 0.14}" fill="#000000" opacity="0.12"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.14}" fill="${PALETTE.slate}"/>` +
    `<svg x="${x + pad}" y="${y + pad * 1.6}" width="${w - pad * 2}" height="${h - pad * 3.2}" viewBox="0 0 ${w - pad * 2} ${h - pad * 3.2}">` +
    `<rect width="100%" height="100%" rx="${w * 0.06}" fill="#ffffff"/>${screen}</svg>` +
    `<rect x="${x + w * 0.38}" y="${y + pad * 0.6}" width="${w * 0.24}" height="${pad * 0.5}" rx="${pad * 0.25}" fill="#ffffff" opacity="0.4"/>`
  );
}

/** A laptop, `w` wide, with `screen` drawn in a (w·0.8) × (w·0.5) frame. */
export function laptop(x: number, y: number, w: number, screen: string): string {
  const sw = w * 0.8;
  const sh = w * 0.5;
  // `x` is the left end of the base, which is wider than the lid, while `y` is the top of the
  // screen. The lid's frame starts 10 units above `y`. At w = 400 the screen is 320 × 200 and
  // begins at x + 40.
  const sx = x + w * 0.1;
  return (
    `<rect x="${sx - 10}" y="${y - 10}" width="${sw + 20}" height="${sh + 20}" rx="12" fill="${PALETTE.slate}"/>` +
    `<svg x="${sx}" y="${y}" width="${sw}" height="${sh}" viewBox="0 0 ${sw} ${sh}"><rect width="100%" height="100%" fill="#ffffff"/>${screen}</svg>` +
    `<path d="M${x} ${y + sh + 10} L${x + w} ${y + sh + 10} L${x + w * 0.94} ${y + sh + 30} L${x + w * 0.06} ${y + sh + 30} Z" fill="#95a5a6"/>` +
    shadow(x + w / 2, y + sh + 34, w * 0.5)
  );
}

/** A wall calendar page with a ringed date marked. */
export function calendar(x: number, y: number, s: number, marked: number): string {
  const w = 180 * s;
  const h = 170 * s;
  let cells = '';
  for (let i = 0; i < 15; i++) {
    const cx = x + 22 * s + (i % 5) * 30 * s;
    const cy = y + 62 * s + Math.floor(i / 5) * 30 * s;
    // `marked` counts cells from 0, row by row, five to a row. Index 3 is the fourth cell of the
    // first row; a value outside 0 to 14 highlights nothing.
    const on = i === marked;
    cells += `<rect x="${cx}" y="${cy}" width="${20 * s}" height="${20 * s}" rx="${4 * s}" fill="${on ? PALETTE.brand : PALETTE.grey}"/>`;
  }
  // The header is a path because only its upper corners are round; a rounded rectangle would also
  // round the edge that meets the page. The two binding rings start 12·s above `y`, so the drawing
  // is taller than `h`.
  return (
    `<rect x="${x + 6}" y="${y + 8}" width="${w}" height="${h}" rx="${12 * s}" fill="#000000" opacity="0.1"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${12 * s}" fill="#ffffff"/>` +
    `<path d="M${x} ${y + 40 * s} v${-28 * s} a${12 * s} ${12 * s} 0 0 1 ${12 * s} ${-12 * s} h${w - 24 * s} a${12 * s} ${12 * s} 0 0 1 ${12 * s} ${12 * s} v${28 * s} Z" fill="${PALETTE.brand}"/>` +
    `<rect x="${x + 40 * s}" y="${y - 12 * s}" width="${10 * s}" height="${26 * s}" rx="${5 * s}" fill="${PALETTE.slate}"/>` +
    `<rect x="${x + w - 50 * s}" y="${y - 12 * s}" width="${10 * s}" height="${26 * s}" rx="${5 * s}" fill="${PALETTE.slate}"/>` +
    cells
  );
}

/** A payment card, `w` wide. */
export function bankCard(x: number, y: number, w: number, color: string): string {
  // The height follows from the width, so a card 200 wide is 124 high. The stripe, chip and number
  // bar sit at fractions of that height that do not overlap.
  const h = w * 0.62;
  return (
    `<rect x="${x + 6}" y="${y + 8}" width="${w}" height="${h}" rx="${w * 0.07}" fill="#000000" opacity="0.12"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.07}" fill="${color}"/>` +
    `<rect x="${x}" y="${y + h * 0.2}" width="${w}" height="${h * 0.16}" fill="${PALETTE.slate}" opacity="0.55"/>` +
    `<rect x="${x + w * 0.08}" y="${y + h * 0.5}" width="${w * 0.16}" height="${h * 0.16}" rx="${w * 0.02}" fill="${PALETTE.gold}"/>` +
    `<rect x="${x + w * 0.08}" y="${y + h * 0.76}" width="${w * 0.5}" height="${h * 0.06}" rx="${h * 0.03}" fill="#ffffff" opacity="0.8"/>`
  );
}

/**
 * In SVG the y of a text is its baseline, not its middle, so the sign is lowered by 0.36·r to look
 * centred. The family must stay Roboto, since render.ts loads only those font files and switches
 * system fonts off.
 */
export function coin(cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${PALETTE.gold}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="#ffffff" stroke-width="${r * 0.1}" opacity="0.7"/>` +
    `<text x="${cx}" y="${cy + r * 0.36}" font-family="Roboto" font-weight="700" font-size="${r}" text-anchor="middle" fill="#ffffff">₹</text>`
  );
}

/** A key with a round bow, lying from (x, y) to the right, `len` long. */
export function key(x: number, y: number, len: number, color: string = PALETTE.gold): string {
  // The bow's radius is part of `len`, so the key ends exactly at x + len. `y` is the middle of
  // the shaft; the teeth start there and hang below it. The hole is a white disc painted on top,
  // not an opening, so the background does not show through it.
  const r = len * 0.22;
  const shaftY = y;
  return (
    `<g fill="${color}">` +
    `<circle cx="${x + r}" cy="${shaftY}" r="${r}"/>` +
    `<rect x="${x + r}" y="${shaftY - r * 0.22}" width="${len - r}" height="${r * 0.44}" rx="${r * 0.1}"/>` +
    `<rect x="${x + len * 0.72}" y="${shaftY}" width="${r * 0.36}" height="${r * 0.6}"/>` +
    `<rect x="${x + len * 0.86}" y="${shaftY}" width="${r * 0.36}" height="${r * 0.8}"/></g>` +
    `<circle cx="${x + r}" cy="${shaftY}" r="${r * 0.42}" fill="#ffffff" opacity="0.9"/>`
  );
}

/** A living room: wall, floor, window, sofa, lamp and plant, filling w × h. */
export function livingRoom(w: number, h: number, wallColor: string, sofaColor: string): string {
  // `floor` is the y where wall and floor meet, and the furniture is placed from it. In a 640 ×
  // 420 room it is 302.4, and the sofa's back starts at 218.4.
  const floor = h * 0.72;
  const winW = w * 0.3;
  const winX = w * 0.56;
  const sofaX = w * 0.14;
  const sofaW = w * 0.42;
  const sofaY = floor - h * 0.2;
  // The room starts at (0, 0) and takes no position, so a caller that wants it elsewhere wraps it
  // in a nested `<svg>` or a group. The parts are listed from back to front. The sofa's seat ends
  // 0.02·h above `floor`, exactly where its legs begin.
  return (
    `<rect width="${w}" height="${floor}" fill="${wallColor}"/>` +
    `<rect y="${floor}" width="${w}" height="${h - floor}" fill="${PALETTE.wood}"/>` +
    `<rect y="${floor}" width="${w}" height="${h * 0.02}" fill="#000000" opacity="0.1"/>` +
    // window with a view of the sky
    `<rect x="${winX}" y="${h * 0.14}" width="${winW}" height="${h * 0.34}" rx="6" fill="${PALETTE.glass}" stroke="#ffffff" stroke-width="${w * 0.012}"/>` +
    `<line x1="${winX + winW / 2}" y1="${h * 0.14}" x2="${winX + winW / 2}" y2="${h * 0.48}" stroke="#ffffff" stroke-width="${w * 0.01}"/>` +
    `<circle cx="${winX + winW * 0.75}" cy="${h * 0.24}" r="${h * 0.04}" fill="${PALETTE.gold}"/>` +
    // a framed picture above the sofa
    `<rect x="${sofaX + sofaW * 0.3}" y="${h * 0.18}" width="${sofaW * 0.4}" height="${h * 0.2}" rx="4" fill="#ffffff" stroke="${PALETTE.slate}" stroke-width="${w * 0.008}"/>` +
    `<path d="M${sofaX + sofaW * 0.32} ${h * 0.36} l${sofaW * 0.12} ${-h * 0.1} l${sofaW * 0.1} ${h * 0.07} l${sofaW * 0.06} ${-h * 0.04} l${sofaW * 0.08} ${h * 0.07} Z" fill="${PALETTE.leaf}"/>` +
    // sofa
    shadow(sofaX + sofaW / 2, floor + h * 0.02, sofaW * 0.55) +
    `<rect x="${sofaX}" y="${sofaY}" width="${sofaW}" height="${h * 0.14}" rx="${h * 0.04}" fill="${sofaColor}"/>` +
    `<rect x="${sofaX - w * 0.02}" y="${sofaY + h * 0.06}" width="${sofaW + w * 0.04}" height="${h * 0.12}" rx="${h * 0.04}" fill="${sofaColor}"/>` +
    `<rect x="${sofaX + sofaW * 0.06}" y="${sofaY + h * 0.05}" width="${sofaW * 0.42}" height="${h * 0.06}" rx="${h * 0.02}" fill="#ffffff" opacity="0.35"/>` +
    `<rect x="${sofaX + sofaW * 0.52}" y="${sofaY + h * 0.05}" width="${sofaW * 0.42}" height="${h * 0.06}" rx="${h * 0.02}" fill="#ffffff" opacity="0.35"/>` +
    `<rect x="${sofaX + w * 0.01}" y="${floor - h * 0.02}" width="${w * 0.012}" height="${h * 0.03}" fill="${PALETTE.slate}"/>` +
    `<rect x="${sofaX + sofaW - w * 0.02}" y="${floor - h * 0.02}" width="${w * 0.012}" height="${h * 0.03}" fill="${PALETTE.slate}"/>` +
    // floor lamp
    `<rect x="${w * 0.08}" y="${floor - h * 0.42}" width="${w * 0.008}" height="${h * 0.42}" fill="${PALETTE.slate}"/>` +
    `<path d="M${w * 0.05} ${floor - h * 0.42} h${w * 0.066} l${-w * 0.014} ${-h * 0.08} h${-w * 0.038} Z" fill="${PALETTE.gold}"/>` +
    // plant in a pot
    `<path d="M${w * 0.88} ${floor} l${-w * 0.025} ${-h * 0.1} h${w * 0.07} l${-w * 0.02} ${h * 0.1} Z" fill="${PALETTE.brand}"/>` +
    `<ellipse cx="${w * 0.88}" cy="${floor - h * 0.16}" rx="${w * 0.02}" ry="${h * 0.07}" fill="${PALETTE.leaf}" transform="rotate(-20 ${w * 0.88} ${floor - h * 0.12})"/>` +
    `<ellipse cx="${w * 0.9}" cy="${floor - h * 0.17}" rx="${w * 0.02}" ry="${h * 0.07}" fill="${PALETTE.leafDark}" transform="rotate(22 ${w * 0.9} ${floor - h * 0.12})"/>` +
    // rug
    `<ellipse cx="${sofaX + sofaW / 2}" cy="${floor + (h - floor) * 0.5}" rx="${sofaW * 0.6}" ry="${(h - floor) * 0.25}" fill="${PALETTE.brandSoft}" opacity="0.8"/>`
  );
}

export function speechBubble(x: number, y: number, w: number, h: number, color: string, tailLeft: boolean): string {
  // The tail hangs 0.35·h below the box, beyond the given height. A bubble at y = 250 with h = 120
  // has its body end at 370 and its tip at 412.
  const tail = tailLeft
    ? `M${x + w * 0.12} ${y + h} l${-w * 0.06} ${h * 0.35} l${w * 0.2} ${-h * 0.35} Z`
    : `M${x + w * 0.88} ${y + h} l${w * 0.06} ${h * 0.35} l${-w * 0.2} ${-h * 0.35} Z`;
  // The walkthrough recolours the two text bars by searching for their exact `fill` and `opacity`
  // text. Reordering or changing those attributes would make that replacement miss silently.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h * 0.3}" fill="${color}"/><path d="${tail}" fill="${color}"/>` +
    `<rect x="${x + w * 0.12}" y="${y + h * 0.3}" width="${w * 0.6}" height="${h * 0.12}" rx="${h * 0.06}" fill="#ffffff" opacity="0.8"/>` +
    `<rect x="${x + w * 0.12}" y="${y + h * 0.56}" width="${w * 0.4}" height="${h * 0.12}" rx="${h * 0.06}" fill="#ffffff" opacity="0.8"/>`
  );
}

/**
 * The pin is placed by its tip, the point it marks. The head's centre lies 1.9·r higher and its
 * top 2.9·r higher, so mapPin(260, 430, 40) reaches up to 314.
 */
export function mapPin(cx: number, tipY: number, r: number, color: string = PALETTE.brand): string {
  return (
    shadow(cx, tipY, r * 0.7) +
    `<path d="M${cx} ${tipY} C${cx - r * 0.4} ${tipY - r * 0.9} ${cx - r} ${tipY - r * 1.2} ${cx - r} ${tipY - r * 1.9} A${r} ${r} 0 1 1 ${cx + r} ${tipY - r * 1.9} C${cx + r} ${tipY - r * 1.2} ${cx + r * 0.4} ${tipY - r * 0.9} ${cx} ${tipY} Z" fill="${color}"/>` +
    `<circle cx="${cx}" cy="${tipY - r * 1.9}" r="${r * 0.42}" fill="#ffffff"/>`
  );
}

/** A screen that lists a property: picture, title and two text lines. */
export function listingScreen(w: number, h: number): string {
  // The house is 200 · 0.0024 = 0.48·w wide and starts at 0.26·w, which centres it. Its height
  // follows `w` while the picture's follows `h`: at 229 × 340 the roof peaks near 20.8, just under
  // the picture's top at 17, so a flatter screen would let it stick out.
  return (
    `<rect x="${w * 0.06}" y="${h * 0.05}" width="${w * 0.88}" height="${h * 0.4}" rx="8" fill="${PALETTE.sky}"/>` +
    house(w * 0.26, h * 0.42, w * 0.0024) +
    `<rect x="${w * 0.06}" y="${h * 0.5}" width="${w * 0.6}" height="${h * 0.05}" rx="4" fill="${PALETTE.slate}"/>` +
    `<rect x="${w * 0.06}" y="${h * 0.6}" width="${w * 0.8}" height="${h * 0.035}" rx="4" fill="${PALETTE.grey}"/>` +
    `<rect x="${w * 0.06}" y="${h * 0.67}" width="${w * 0.7}" height="${h * 0.035}" rx="4" fill="${PALETTE.grey}"/>` +
    `<rect x="${w * 0.06}" y="${h * 0.8}" width="${w * 0.88}" height="${h * 0.1}" rx="${h * 0.05}" fill="${PALETTE.brand}"/>`
  );
}

/** A form on a screen: labelled boxes and a button. */
export function formScreen(w: number, h: number): string {
  let rows = '';
  for (let i = 0; i < 3; i++) {
    // The rows start at 0.10, 0.32 and 0.54 of the height. The last box ends at 0.71, clear of the
    // button at 0.78.
    const y = h * (0.1 + i * 0.22);
    rows +=
      `<rect x="${w * 0.08}" y="${y}" width="${w * 0.3}" height="${h * 0.04}" rx="3" fill="${PALETTE.grey}"/>` +
      `<rect x="${w * 0.08}" y="${y + h * 0.07}" width="${w * 0.84}" height="${h * 0.1}" rx="5" fill="#f8f8f8" stroke="${PALETTE.grey}" stroke-width="2"/>`;
  }
  return rows + `<rect x="${w * 0.3}" y="${h * 0.78}" width="${w * 0.4}" height="${h * 0.12}" rx="${h * 0.06}" fill="${PALETTE.brand}"/>`;
}
