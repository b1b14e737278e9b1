/*
 * Runs the preload step on a throwaway export folder and reads the page back from disk. The folder
 * holds a fixed page and empty chunk files, so a chunk can be told only by its name. One test runs
 * the step twice to show that it does not add its links again; the other gives it no main flow
 * chunk, or two, and expects an error.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addStartupPreloads } from '../scripts/startupPreloads';

// The step after `expo export` that writes the startup preloads into the page, on a small export.

const PAGE = `<!DOCTYPE html>
<html>
  <head>
    <title>Hestavon</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/__common-${'a'.repeat(32)}.js" defer></script><script src="/_expo/static/js/web/index-${'b'.repeat(32)}.js" defer></script>
</body>
</html>`;

const MAIN_FLOW = `MainFlow-${'c'.repeat(32)}.js`;

function exportWith(chunks: string[]): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'hestavon-export-'));
  const scripts = path.join(root, '_expo/static/js/web');
  fs.mkdirSync(scripts, { recursive: true });
  for (const chunk of chunks) fs.writeFileSync(path.join(scripts, chunk), '');
  fs.writeFileSync(path.join(root, 'index.html'), PAGE);
  return root;
}

/**
 * Only the head is returned, so a link written into the body would not be counted.
 */
const headOf = (root: string) => /<head>([\s\S]*)<\/head>/.exec(fs.readFileSync(path.join(root, 'index.html'), 'utf8'))?.[1] ?? '';

describe('the startup preloads of the exported page', () => {
  it('name the entry scripts in their order, then the main flow, in the head, once however often the step runs', () => {
    // The second chunk is there to be left out: it lies in the same folder but must get no
    // preload.
    const root = exportWith([MAIN_FLOW, `laterStacks-${'d'.repeat(32)}.js`]);
    addStartupPreloads(root);
    addStartupPreloads(root);
    const links = [...headOf(root).matchAll(/<link rel="preload" href="([^"]+)" as="script"[^>]*>/g)];
    expect(links.map((link) => path.basename(link[1] ?? ''))).toEqual([`__common-${'a'.repeat(32)}.js`, `index-${'b'.repeat(32)}.js`, MAIN_FLOW]);
    // Counts links of every form, so a leftover from the first run would show even if the stricter
    // pattern above did not match it.
    expect(headOf(root).match(/<link/g)).toHaveLength(3);
  });

  it.each([
    ['no main flow chunk', []],
    ['two main flow chunks', [MAIN_FLOW, `MainFlow-${'e'.repeat(32)}.js`]],
  ])('stop the build when the export has %s, and leave the page as it was', (_case, chunks) => {
    const root = exportWith(chunks);
    expect(() => addStartupPreloads(root)).toThrow(/MainFlow chunk/);
    // The whole text is compared, so the step has to find the chunk before it writes anything.
    expect(fs.readFileSync(path.join(root, 'index.html'), 'utf8')).toBe(PAGE);
  });
});
