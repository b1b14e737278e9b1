// The eight full-screen slides of the first-start walkthrough (JPEG, portrait).
import { BRAND, iconAt, svgDoc, toJpeg, writeImage } from './render';
import {
  PALETTE,
  badge,
  bush,
  calendar,
  cloud,
  house,
  key,
  listingScreen,
  livingRoom,
  mapPin,
  paper,
  phone,
  skyline,
  speechBubble,
  sun,
  tree,
} from './scenery';

/**
 * All positions in the slides are absolute numbers on this canvas, and `toJpeg` renders without
 * rescaling. Changing the size therefore means moving the artwork too.
 */
const W = 720;
const H = 1280;
const QUALITY = 80;

type Slide = {
  file: string;
  top: string;
  bottom: string;
  /**
   * A function, so the markup is built only when `frame` calls it. Importing the module reads no
   * icon files.
   */
  art: () => string;
}

// The slides carry no words: the app draws each slide's title and line over it, in the reader's
// language (app/shell/startup/IntroSlider.tsx), in the band left clear here below the art.
function frame(slide: Slide): string {
  // The fixed id `g` is enough because each slide is a document of its own. Artwork must not
  // define the same id. The gradient and the two pale circles come first, so the artwork lies on
  // top.
  return svgDoc(
    W,
    H,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${slide.top}"/><stop offset="1" stop-color="${slide.bottom}"/></linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#g)"/>` +
      `<circle cx="${W / 2}" cy="480" r="300" fill="#ffffff" opacity="0.08"/>` +
      `<circle cx="${W / 2}" cy="480" r="230" fill="#ffffff" opacity="0.07"/>` +
      slide.art(),
  );
}

/** A street map: blocks between roads, seen from above. */
function streetMap(x: number, y: number, w: number, h: number): string {
  let blocks = '';
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 4; c++) {
      const green = (r + c * 2) % 5 === 0;
      // Blocks repeat every quarter of the map and are 28 smaller than that step, which leaves the
      // roads. At w = 500 the step is 125 and a block is 97 wide. Both sides must exceed 112, or
      // the block size turns negative.
      blocks += `<rect x="${x + 20 + c * (w / 4)}" y="${y + 20 + r * (h / 4)}" width="${w / 4 - 28}" height="${h / 4 - 28}" rx="10" fill="${green ? '#bfe6c6' : '#e9eef2'}"/>`;
    }
  }
  return (
    `<rect x="${x + 10}" y="${y + 14}" width="${w}" height="${h}" rx="28" fill="#000000" opacity="0.15"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="28" fill="#ffffff"/>` +
    blocks +
    `<path d="M${x} ${y + h * 0.62} C${x + w * 0.3} ${y + h * 0.5} ${x + w * 0.6} ${y + h * 0.8} ${x + w} ${y + h * 0.66}" fill="none" stroke="${PALETTE.glass}" stroke-width="18"/>`
  );
}

function filterScreen(w: number, h: number): string {
  let rows = '';
  for (let i = 0; i < 4; i++) {
    const y = h * (0.12 + i * 0.18);
    // Spreads the knobs without randomness: the four rows give 0.25, 0.62, 0.49 and 0.36 of the
    // width. The formula stays between 0.25 and 0.74, inside the track that runs from 0.1 to 0.9.
    const knob = w * (0.25 + ((i * 37) % 50) / 100);
    rows +=
      `<rect x="${w * 0.1}" y="${y}" width="${w * 0.4}" height="${h * 0.03}" rx="4" fill="${PALETTE.slate}" opacity="0.7"/>` +
      `<rect x="${w * 0.1}" y="${y + h * 0.07}" width="${w * 0.8}" height="${h * 0.012}" rx="3" fill="${PALETTE.grey}"/>` +
      `<rect x="${w * 0.1}" y="${y + h * 0.07}" width="${knob - w * 0.1}" height="${h * 0.012}" rx="3" fill="${BRAND}"/>` +
      `<circle cx="${knob}" cy="${y + h * 0.076}" r="${w * 0.05}" fill="#ffffff" stroke="${BRAND}" stroke-width="4"/>`;
  }
  return rows + `<rect x="${w * 0.1}" y="${h * 0.84}" width="${w * 0.8}" height="${h * 0.08}" rx="${h * 0.04}" fill="${BRAND}"/>`;
}

/**
 * Slides are rendered, and their paths returned, in this order.
 */
const SLIDES: Slide[] = [
  {
    file: 'first.jpg',
    top: '#2c3e50',
    bottom: BRAND,
    // The group's opacity fades the whole skyline, lit windows included, so it recedes behind the
    // house. Skyline and house share the ground line at 700.
    art: () =>
      sun(560, 250, 40) +
      cloud(170, 260, 1) +
      `<g opacity="0.5">${skyline(60, 660, 700, 300, ['#5d7b99', '#7393b3', '#4f6d8a'])}</g>` +
      `<rect x="40" y="700" width="640" height="10" rx="5" fill="#ffffff" opacity="0.3"/>` +
      house(230, 700, 1.3) +
      tree(150, 705, 1.3) +
      bush(590, 705, 1.4),
  },
  {
    file: 'second.jpg',
    top: '#1f6f8b',
    bottom: '#2c3e50',
    art: () => streetMap(110, 230, 500, 480) + mapPin(260, 430, 40) + mapPin(470, 560, 50) + mapPin(380, 340, 30, PALETTE.slate),
  },
  {
    file: 'third.jpg',
    top: '#6c3483',
    bottom: '#2c3e50',
    // A phone 240 wide has a screen 211.2 wide, hence the 211. If the phone's width changes, this
    // number has to follow.
    art: () => phone(240, 190, 240, 480, filterScreen(211, 326)) + badge(520, 260, 56, 'sliders-horizontal'),
  },
  {
    file: 'four.jpg',
    top: '#117a65',
    bottom: '#2c3e50',
    // The room is drawn at 640 × 420, and the viewBox shrinks it to about 0.905 of that.
    art: () =>
      `<rect x="78" y="262" width="580" height="380" rx="24" fill="#000000" opacity="0.18"/>` +
      `<svg x="70" y="250" width="580" height="380" viewBox="0 0 640 420"><rect width="640" height="420" rx="26" fill="#ffffff"/>${livingRoom(640, 420, '#fde7ee', BRAND)}</svg>` +
      badge(600, 250, 46, 'wifi', PALETTE.slate) +
      badge(120, 640, 40, 'sofa', PALETTE.slate),
  },
  {
    file: 'five.jpg',
    top: BRAND,
    bottom: '#7b1239',
    art: () => phone(230, 190, 260, 500, listingScreen(229, 340)) + badge(500, 260, 62, 'heart', '#ffffff', BRAND),
  },
  {
    file: 'six.jpg',
    top: '#2e86c1',
    bottom: '#2c3e50',
    // The outer bubbles are white, so their white text bars would vanish; the replacement turns
    // them grey. The bubble's body carries no opacity and is not matched.
    art: () =>
      speechBubble(110, 250, 360, 120, '#ffffff', true).replace(/fill="#ffffff" opacity="0.8"/g, `fill="${PALETTE.grey}"`) +
      speechBubble(250, 430, 360, 120, BRAND, false) +
      speechBubble(110, 610, 300, 100, '#ffffff', true).replace(/fill="#ffffff" opacity="0.8"/g, `fill="${PALETTE.grey}"`) +
      iconAt('message-circle-more', 540, 240, 90, '#ffffff'),
  },
  {
    file: 'seven.jpg',
    top: '#ca6f1e',
    bottom: '#2c3e50',
    // The calendar comes last because it overlaps the lower edge of the paper.
    art: () => paper(90, 300, 230, 320, false) + house(330, 690, 1.3) + badge(560, 300, 56, 'plus') + calendar(110, 560, 0.8, 3),
  },
  {
    file: 'eight.jpg',
    top: '#2c3e50',
    bottom: '#0e6655',
    // The negative angle turns the key anticlockwise, lifting its toothed end.
    art: () =>
      `<rect x="250" y="230" width="220" height="440" rx="14" fill="${PALETTE.wood}"/>` +
      `<rect x="272" y="252" width="176" height="180" rx="8" fill="#ffffff" opacity="0.15"/>` +
      `<rect x="272" y="452" width="176" height="196" rx="8" fill="#ffffff" opacity="0.15"/>` +
      `<circle cx="430" cy="460" r="12" fill="${PALETTE.gold}"/>` +
      `<rect x="200" y="670" width="320" height="16" rx="8" fill="#ffffff" opacity="0.3"/>` +
      `<g transform="rotate(-24 470 560)">${key(400, 560, 230)}</g>` +
      badge(190, 300, 50, 'heart-handshake'),
  },
];

export async function writeWalkthrough(): Promise<string[]> {
  const files: string[] = [];
  for (const slide of SLIDES) {
    const file = `walkthrough/${slide.file}`;
    // Slides are encoded one after another. If one fails, the promise rejects and the files
    // already written stay on disk.
    writeImage(file, await toJpeg(frame(slide), QUALITY));
    files.push(file);
  }
  return files;
}
