// The pictures the phone shows before the app runs: the launcher icons and the native splash.
// All three are squares the build scales to every density the platforms need; the splash is drawn
// at twice the size because its picture is shown 513 points wide (2052 px on the densest Android screens).
import { houseMark, logo } from './logo';
import { BRAND, drawnBox, svgDoc, toRgbaPng, writeImage } from './render';

const SIZE = 1024;
const WHITE = '#ffffff';
const MARK_UNITS = 160;

/** Share of the splash picture's width the logo takes; the app config sizes the splash from it. */
export const SPLASH_LOGO_SHARE = 0.6;

/** The house mark, `share` of the picture wide, in the middle. */
function centredMark(share: number): string {
  const scale = (SIZE * share) / MARK_UNITS;
  const offset = (SIZE - MARK_UNITS * scale) / 2;
  return `<g transform="translate(${offset} ${offset}) scale(${scale})">${houseMark(WHITE)}</g>`;
}

function launcherPictures(): Record<string, string> {
  // The logo's drawing, placed by what it really covers (the wordmark is narrower than its document).
  const logoSvg = logo(WHITE);
  const logoBody = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(logoSvg)?.[1] ?? '';
  const box = drawnBox(logoSvg);
  const logoScale = (SIZE * SPLASH_LOGO_SHARE) / box.width;
  const logoX = (SIZE - box.width * logoScale) / 2 - box.x * logoScale;
  const logoY = (SIZE - box.height * logoScale) / 2 - box.y * logoScale;
  return {
    // iOS and older Android launchers: the whole square is drawn, corners rounded by the system.
    'launcher/icon.png': svgDoc(SIZE, SIZE, `<rect width="${SIZE}" height="${SIZE}" fill="${BRAND}"/>${centredMark(0.56)}`),
    // Android's adaptive icon shows only the middle two thirds, under a mask of the launcher's
    // choosing, over the brand colour the app config gives as its background.
    'launcher/adaptive-icon.png': svgDoc(SIZE, SIZE, centredMark(0.4)),
    // On Android 12+ the splash picture is cut to a circle of two thirds of its width, so the
    // logo stays within the middle.
    'launcher/splash.png': svgDoc(SIZE, SIZE, `<g transform="translate(${logoX} ${logoY}) scale(${logoScale})">${logoBody}</g>`),
  };
}

const PIXELS: Record<string, number> = { 'launcher/splash.png': SIZE * 2 };

export function writeLauncherPictures(): string[] {
  return Object.entries(launcherPictures()).map(([file, svg]) => {
    writeImage(file, toRgbaPng(svg, PIXELS[file] ?? SIZE));
    return file;
  });
}
