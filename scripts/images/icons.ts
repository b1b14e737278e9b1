// Small pictures drawn from lucide icons: one entry per file under app/assets/images.
import { BRAND, iconAt, iconBody, svgDoc, toPng, writeImage } from './render';

const WHITE = '#ffffff';
const INK = '#2f3640';
const MUTED = '#6e6e73';
const INACTIVE = '#9a9aa0';

/** Twice the largest size the screens draw these at (30 points), so they stay sharp. */
const ICON_PX = 96;

type IconSpec = { icon: string; color: string } | { draw: () => string };

function plain(icon: string, color: string): IconSpec {
  return { icon, color };
}

/** A filled round mark with a white tick (the ticked state of a check row). */
function tickMark(): string {
  return (
    `<circle cx="12" cy="12" r="11" fill="${BRAND}"/>` +
    `<g transform="translate(4.8 4.8) scale(0.6)" fill="none" stroke="${WHITE}" stroke-width="4" ` +
    `stroke-linecap="round" stroke-linejoin="round">${iconBody('check')}</g>`
  );
}

function emptyMark(): string {
  return `<circle cx="12" cy="12" r="10.5" fill="${WHITE}" stroke="${INACTIVE}" stroke-width="2"/>`;
}

const ICONS: Record<string, IconSpec> = {
  'search.png': plain('search', WHITE),

  // Amenities and safety items of the listing wizard, drawn dark on the white tiles.
  'pool.png': plain('waves-ladder', INK),
  'hotTub.png': plain('bath', INK),
  'patio.png': plain('umbrella', INK),
  'bbqGrill.png': plain('flame', INK),
  'other.png': plain('circle-ellipsis', INK),
  'airConditioner.png': plain('air-vent', INK),
  'cableTV.png': plain('tv', INK),
  'computer.png': plain('monitor', INK),
  'dishwasher.png': plain('washing-machine', INK),
  'heating.png': plain('heater', INK),
  'wifi.png': plain('wifi', INK),
  'microwave.png': plain('microwave', INK),
  'freeParking.png': plain('square-parking', INK),
  'padiParking.png': plain('parking-meter', INK),
  'workspace.png': plain('lamp-desk', INK),
  'outdoorShower.png': plain('shower-head', INK),
  'smokeAlarm.png': plain('alarm-smoke', INK),
  'firstAid.png': plain('briefcase-medical', INK),
  'carbonMonAlarm.png': plain('siren', INK),
  'fireExt.png': plain('fire-extinguisher', INK),

  // Highlights and the tick marks of the check rows.
  'peaceful.png': plain('leaf', INK),
  'unique.png': plain('gem', INK),
  'family.png': plain('users', INK),
  'stylish.png': plain('sparkles', INK),
  'central.png': plain('map-pin', INK),
  'check.png': { draw: tickMark },
  'uncheck.png': { draw: emptyMark },

  // Photo step: the upload row on white, the remove button on the brand colour.
  'uploadImage.png': plain('image-up', BRAND),
  'close.png': plain('x', WHITE),

  // Listing cards: the buttons are filled, their words white.
  'view.png': plain('eye', WHITE),
  'edit.png': plain('pencil', WHITE),
  'trash.png': plain('trash-2', WHITE),
  'plus.png': plain('plus', WHITE),
  'filter.png': plain('sliders-horizontal', BRAND),

  // Header buttons sit on the brand-coloured header; the arrows on light boxes.
  'menu.png': plain('menu', WHITE),
  'logout.png': plain('log-out', WHITE),
  'arrow_down.png': plain('chevron-down', MUTED),
  'arrow_fwd.png': plain('chevron-right', MUTED),

  // Tab bar: brand colour when selected, grey otherwise.
  'BottomTab/homeActive.png': plain('house', BRAND),
  'BottomTab/homeDeactive.png': plain('house', INACTIVE),
  'BottomTab/chatActive.png': plain('message-circle', BRAND),
  'BottomTab/chatDeactive.png': plain('message-circle', INACTIVE),
  'BottomTab/postActive.png': plain('square-plus', BRAND),
  'BottomTab/postDeactive.png': plain('square-plus', INACTIVE),
  'BottomTab/userActive.png': plain('user', BRAND),
  'BottomTab/userDeactive.png': plain('user', INACTIVE),
};

export function writeIcons(): string[] {
  return Object.entries(ICONS).map(([file, icon]) => {
    const body = 'icon' in icon ? iconAt(icon.icon, 0, 0, 24, icon.color) : icon.draw();
    writeImage(file, toPng(svgDoc(24, 24, body), ICON_PX));
    return file;
  });
}
