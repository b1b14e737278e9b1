// What Home needs before its first paint, asked for by the exported page itself. Without it the
// browser learns of the fonts, the main flow's chunk and Home's pictures only once the entry
// bundle has arrived and run, one round trip after another on a slow phone network.
import fs from 'node:fs';
import path from 'node:path';

import { WEB_FACES } from './images/webFonts';

/** The split chunks the splash waits for: the main flow (every screen after the splash). */
export const STARTUP_CHUNKS = ['MainFlow'] as const;

/**
 * The first screen's pictures, as app/shell/startup/firstScreenPictures.ts lists them: Home, its
 * header and both faces of every tab. Paths in the repository.
 */
export const STARTUP_PICTURES = [
  'app/assets/images/menu.png',
  'app/assets/images/search.png',
  'app/assets/images/home.png',
  'app/assets/images/logo-black.png',
  'app/assets/images/BottomTab/homeActive.png',
  'app/assets/images/BottomTab/chatDeactive.png',
  'app/assets/images/BottomTab/postDeactive.png',
  'app/assets/images/BottomTab/userDeactive.png',
  'app/assets/images/BottomTab/homeDeactive.png',
  'app/assets/images/BottomTab/chatActive.png',
  'app/assets/images/BottomTab/postActive.png',
  'app/assets/images/BottomTab/userActive.png',
] as const;

const HASH = '[0-9a-f]{32}';
const CHUNK_DIR = '_expo/static/js/web';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The one file of `dir` (inside the export) whose name matches; throws when there is none or more than one. */
function onlyMatch(webRoot: string, dir: string, name: RegExp, what: string): string {
  const folder = path.join(webRoot, dir);
  const found = fs.existsSync(folder) ? fs.readdirSync(folder).filter((entry) => name.test(entry)) : [];
  if (found.length !== 1) {
    throw new Error(`the web export in ${webRoot} has ${found.length === 0 ? 'no' : found.length} ${what} (${dir}/${name.source})`);
  }
  return `/${dir}/${found[0]}`;
}

/** Where the export serves a bundled file of the repository: `assets/<folder>/<name>.<hash>.<ext>`. */
function assetAddress(webRoot: string, source: string): string {
  const { dir, name, ext } = path.posix.parse(source);
  return onlyMatch(webRoot, `assets/${dir}`, new RegExp(`^${escapeRegExp(name)}\\.${HASH}${escapeRegExp(ext)}$`), source);
}

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The preload links of a web export, fonts first (text waits for them), then the chunk, then the
 * pictures. Fonts are fetched in CORS mode by @font-face, so their preload says `crossorigin` or
 * the browser would fetch them twice; the chunk is a classic script of the same origin, as the
 * runtime inserts it, and the pictures are fetched as images.
 */
export function startupPreloads(webRoot: string): string[] {
  const fonts = WEB_FACES.map((face) => assetAddress(webRoot, `app/assets/fonts/web/${face}.woff2`));
  const chunks = STARTUP_CHUNKS.map((chunk) => onlyMatch(webRoot, CHUNK_DIR, new RegExp(`^${chunk}-${HASH}\\.js$`), `${chunk} chunk`));
  const pictures = STARTUP_PICTURES.map((source) => assetAddress(webRoot, source));
  return [
    ...fonts.map((href) => `<link rel="preload" href="${attribute(href)}" as="font" type="font/woff2" crossorigin />`),
    ...chunks.map((href) => `<link rel="preload" href="${attribute(href)}" as="script" />`),
    ...pictures.map((href) => `<link rel="preload" href="${attribute(href)}" as="image" />`),
  ];
}

/** The page with the links added at the end of its head; a link the page already has is not added again. */
export function withPreloads(html: string, links: readonly string[]): string {
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('the exported page has no </head>');
  const added = links.filter((link) => !html.includes(link));
  if (added.length === 0) return html;
  return `${html.slice(0, end)}${added.map((link) => `  ${link}\n`).join('')}${html.slice(end)}`;
}

/** Writes the startup preloads into the exported page (`index.html` of the export's folder). */
export function addStartupPreloads(webRoot: string): void {
  const page = path.join(webRoot, 'index.html');
  fs.writeFileSync(page, withPreloads(fs.readFileSync(page, 'utf8'), startupPreloads(webRoot)));
}
