// Pictures of the home screen's sections and of the wizard's option cards.
import { BRAND, svgDoc, toArtworkPng, writeImage } from './render';
import {
  PALETTE,
  backdrop,
  badge,
  bankCard,
  bush,
  calendar,
  cloud,
  coin,
  formScreen,
  hill,
  house,
  key,
  laptop,
  listingScreen,
  livingRoom,
  mapPin,
  paper,
  phone,
  skyline,
  sun,
  tower,
  tree,
} from './scenery';

/**
 * The drawing area in SVG units. Most positions below are plain numbers chosen for 640 × 400, so
 * changing W or H resizes the backdrops without moving what stands on them.
 */
const W = 640;
const H = 400;

/** Sky, a far skyline and a green ground: the setting most pictures share. */
function outdoors(top: string, bottom: string): string {
  // SVG paints in document order, so the order of these strings is the depth of the scene: sky
  // first, the hill over the foot of the skyline, and whatever a picture appends on top. The
  // group's opacity fades the skyline as a whole.
  return (
    backdrop(W, H, top, bottom) +
    sun(540, 80, 34) +
    cloud(130, 70, 0.9) +
    cloud(400, 110, 0.6) +
    `<g opacity="0.35">${skyline(0, W, 330, 170, ['#7fa7c9', '#93b7d4', '#6c95b8'])}</g>` +
    hill(W / 2, 420, 520, 110, '#bfe6c6')
  );
}

/**
 * Keys are the file names to write; values are functions, so nothing is drawn until `writeArtwork`
 * calls them. Within an entry, later pieces cover earlier ones. Rooms on screens are nested 640 ×
 * 400 drawings with a viewBox of their own, independent of W and H. The laptop's 320 × 200 shows
 * the room at half size. The phone's 142 × 204 uses "slice", which takes the larger of 142/640 and
 * 204/400, that is 0.51: the room becomes about 326 wide and loses some 92 units on each side.
 */
const PICTURES: Record<string, () => string> = {
  // Gift card banner: a house tied up like a present.
  'home.png': () =>
    outdoors('#ffe3ec', '#fff6f9') +
    house(210, 340, 1.1) +
    tree(110, 345, 1.1) +
    bush(500, 345, 1.2) +
    badge(520, 210, 46, 'gift'),
  'covid.png': () => outdoors('#e3f4fb', '#f5fbfd') + house(200, 340, 1.1) + tree(100, 345, 1) + badge(480, 200, 58, 'shield-check', PALETTE.leaf),
  'virtualTour.png': () =>
    backdrop(W, H, '#efe9ff', '#f8f6ff') +
    laptop(120, 70, 400, `<svg viewBox="0 0 640 400" width="320" height="200">${livingRoom(640, 400, '#fde7ee', PALETTE.slate)}</svg>`) +
    badge(520, 90, 44, 'video'),
  'agreement.png': () =>
    backdrop(W, H, '#fff3e0', '#fffaf2') + paper(180, 50, 220, 300, true) + house(410, 350, 0.7) + badge(150, 90, 44, 'file-signature'),
  'applyOnline.png': () =>
    backdrop(W, H, '#e6f7f1', '#f4fcf9') + laptop(110, 80, 420, formScreen(336, 210)) + badge(520, 90, 44, 'clipboard-check', PALETTE.leaf),
  'tourOnline.png': () =>
    outdoors('#e3f4fb', '#f5fbfd') +
    house(90, 340, 0.95) +
    phone(400, 60, 160, 300, `<svg viewBox="0 0 640 400" width="142" height="204" preserveAspectRatio="xMidYMid slice">${livingRoom(640, 400, '#fde7ee', BRAND)}</svg>`) +
    badge(380, 90, 40, 'calendar-clock'),
  'payOnline.png': () =>
    backdrop(W, H, '#fdeef3', '#fff8fa') + bankCard(110, 130, 250, '#3b5b7a') + phone(390, 50, 160, 300, formScreen(142, 204)) + coin(120, 110, 34) + badge(560, 310, 40, 'credit-card'),
  'contract.png': () =>
    backdrop(W, H, '#eaf2ff', '#f6f9ff') +
    paper(150, 60, 200, 280, false) +
    paper(250, 80, 200, 280, true) +
    badge(500, 120, 48, 'file-pen-line', PALETTE.slate),
  'maintenance.png': () =>
    outdoors('#fff3e0', '#fffaf2') + house(160, 340, 1.1) + tree(500, 345, 1) + badge(430, 150, 52, 'wrench', PALETTE.slate) + badge(120, 130, 36, 'hammer'),
  'addProperty.png': () => outdoors('#e6f7f1', '#f4fcf9') + house(200, 340, 1.1) + bush(120, 345, 1) + badge(470, 170, 56, 'plus'),
  'scheduleTour.png': () => backdrop(W, H, '#efe9ff', '#f8f6ff') + calendar(120, 90, 1.4, 8) + house(390, 340, 0.9) + badge(560, 90, 40, 'calendar-check'),
  'collectRent.png': () =>
    backdrop(W, H, '#fff8e1', '#fffdf5') +
    house(110, 340, 1) +
    coin(430, 240, 44) +
    coin(500, 280, 38) +
    coin(450, 310, 32) +
    badge(520, 110, 48, 'hand-coins', PALETTE.leaf),
  'screenTenants.png': () =>
    backdrop(W, H, '#eaf2ff', '#f6f9ff') + paper(140, 60, 240, 290, false) + badge(260, 150, 50, 'user', PALETTE.slate) + badge(470, 230, 60, 'user-search'),
  'shareList.png': () =>
    backdrop(W, H, '#fdeef3', '#fff8fa') +
    phone(110, 50, 170, 310, listingScreen(150, 212)) +
    `<path d="M300 200 C360 130 420 130 470 170" fill="none" stroke="${BRAND}" stroke-width="6" stroke-dasharray="14 12" stroke-linecap="round"/>` +
    badge(500, 200, 56, 'share-2'),
  'flexibleLiving.png': () => livingRoom(W, H, '#e7f6f8', BRAND) + badge(560, 70, 36, 'calendar-range', PALETTE.slate),

  // Option cards of the wizard's first screens: a house with its key, and a block of flats.
  'feature1.png': () =>
    outdoors('#ffe3ec', '#fff6f9') + house(170, 340, 1.2) + tree(90, 345, 1) + `<g transform="rotate(-18 470 210)">${key(420, 210, 140)}</g>`,
  'feature2.png': () =>
    outdoors('#e3f4fb', '#f5fbfd') +
    tower(180, 350, 130, 250, '#3b5b7a', PALETTE.gold, 2) +
    tower(320, 350, 110, 190, BRAND, PALETTE.gold, 4) +
    tree(130, 355, 1) +
    tree(470, 355, 1.1) +
    mapPin(520, 200, 30),
};

/**
 * Draws and writes each picture in the order of the table and returns the file names. `main` in
 * generate.ts reads the size of each returned file under IMAGE_DIR, so a name may be returned only
 * once its picture is written.
 */
export function writeArtwork(): string[] {
  return Object.entries(PICTURES).map(([file, draw]) => {
    // `draw` gives only the inner shapes; `svgDoc` wraps them in a document of the size they were
    // laid out for.
    writeImage(file, toArtworkPng(svgDoc(W, H, draw())));
    return file;
  });
}
