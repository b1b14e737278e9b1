// Writes every picture and font file the app ships with:
//   npx tsx scripts/images/generate.ts
// Fonts are copied first because the logo and the slides draw their text with them.
import fs from 'node:fs';
import path from 'node:path';
import { writeArtwork } from './artwork';
import { writeIcons } from './icons';
import { writeLauncherPictures } from './launcher';
import { writeLogos } from './logo';
import { FONT_DIR, IMAGE_DIR } from './render';
import { writeWalkthrough } from './walkthrough';
import { writeWebFonts } from './webFonts';

const ROBOTO = path.resolve(__dirname, '../../node_modules/@expo-google-fonts/roboto');

/** Family name used by the app → the package's weight folder and file. */
const FACES: Record<string, string> = {
  'Roboto-Light': '300Light/Roboto_300Light.ttf',
  'Roboto-Regular': '400Regular/Roboto_400Regular.ttf',
  'Roboto-Medium': '500Medium/Roboto_500Medium.ttf',
  'Roboto-Bold': '700Bold/Roboto_700Bold.ttf',
};

function copyFonts(): string[] {
  fs.mkdirSync(FONT_DIR, { recursive: true });
  return Object.entries(FACES).map(([family, source]) => {
    const target = `${family}.ttf`;
    fs.copyFileSync(path.join(ROBOTO, source), path.join(FONT_DIR, target));
    return target;
  });
}

async function main(): Promise<void> {
  const fonts = [...copyFonts(), ...(await writeWebFonts())];
  const images = [...writeLogos(), ...writeIcons(), ...writeArtwork(), ...(await writeWalkthrough()), ...writeLauncherPictures()];
  // The page draws its own splash with the white logo before any script (public/index.html).
  fs.copyFileSync(path.join(IMAGE_DIR, 'logoWhite.png'), path.resolve(__dirname, '../../public/splash-logo.png'));
  for (const file of images) {
    const size = fs.statSync(path.join(IMAGE_DIR, file)).size;
    console.log(`${(size / 1024).toFixed(1).padStart(6)} KB  ${file}`);
  }
  console.log(`${images.length} pictures and ${fonts.length} fonts written`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
