// What Home needs before its first paint, asked for by the exported page itself. The export puts
// its entry scripts at the end of the body, deferred, where the browser finds them after everything
// the head names, although they are the longest download and everything waits for them to run;
// and the main flow's chunk is asked for only once they have run. On a slow phone network that is
// one round trip after another.
import fs from 'node:fs';
import path from 'node:path';

/** The split chunks the splash waits for: the main flow (every screen after the splash). */
export const STARTUP_CHUNKS = ['MainFlow'] as const;

const HASH = '[0-9a-f]{32}';
const CHUNK_DIR = '_expo/static/js/web';

/** The addresses of the page's own entry scripts (`<script src="…">`), in the page's order. */
export function entryScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1] ?? '');
}

/** The address of a split chunk of the export; throws when there is none or more than one. */
function chunkAddress(webRoot: string, chunk: string): string {
  const folder = path.join(webRoot, CHUNK_DIR);
  const name = new RegExp(`^${chunk}-${HASH}\\.js$`);
  const found = fs.existsSync(folder) ? fs.readdirSync(folder).filter((entry) => name.test(entry)) : [];
  if (found.length !== 1) throw new Error(`the web export in ${webRoot} has ${found.length === 0 ? 'no' : found.length} ${chunk} chunk`);
  return `/${CHUNK_DIR}/${found[0]}`;
}

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The preload links of an exported page: its entry scripts first, in their order, then the chunks
 * the splash waits for. All at low priority, as deferred scripts are, so that the page's own splash
 * logo (its first paint) still comes before them. All are classic scripts of the page's own origin,
 * as the page and the runtime insert them, so each preload is the very request its script uses.
 *
 * The fonts and Home's pictures are left out: their files are small, the page's @font-face rules
 * and the splash ask for them as soon as the entry bundle has run, and preloading them too made
 * six connections busy with them while the entry bundle waited.
 */
export function startupPreloads(html: string, webRoot: string): string[] {
  const entries = entryScripts(html).map((href) => `<link rel="preload" href="${attribute(href)}" as="script" fetchpriority="low" />`);
  const chunks = STARTUP_CHUNKS.map(
    (chunk) => `<link rel="preload" href="${attribute(chunkAddress(webRoot, chunk))}" as="script" fetchpriority="low" />`,
  );
  return [...entries, ...chunks];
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
  const html = fs.readFileSync(page, 'utf8');
  fs.writeFileSync(page, withPreloads(html, startupPreloads(html, webRoot)));
}
