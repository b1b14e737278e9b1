/*
 * Weighs the app's web build against the baseline build and explains where the app's bytes come
 * from. The budgeted figures use gzipped script files, while the largest modules and packages are
 * counted from source maps in minified text before gzip, so the two kinds do not add up to each
 * other. Both builds come from the shared once-per-run step.
 */
import fs from 'node:fs';
import path from 'node:path';

import { gzipSize, repoBuildSettings, scriptFiles, textFiles, type WebBuild, webBuilds } from './lib/build';
import { atMost, type Figure } from './lib/figures';
import { largest, packageOf, sizesBySource } from './lib/sourceMapSizes';
import { ratio } from './lib/stats';

const KB = 1024;
const MAX_KB = 320;
const MAX_RATIO = 1.5;

function sourceSizes(build: WebBuild): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const file of scriptFiles(build)) {
    const mapFile = `${file}.map`;
    // A script without a map still counts in the gzip total but is missing from the breakdown.
    if (!fs.existsSync(mapFile)) continue;
    const found = sizesBySource(JSON.parse(fs.readFileSync(mapFile, 'utf8')), fs.readFileSync(file, 'utf8'));
    // One source can have text in several chunks, so its sizes are added up.
    for (const [source, bytes] of found) sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  }
  return sizes;
}

/** "…/node_modules/react-dom/cjs/x.js" → "react-dom/cjs/x.js"; own files keep their path. */
function shortName(source: string): string {
  // The last match counts, so a nested "node_modules/a/node_modules/b/x.js" becomes "b/x.js".
  const at = source.lastIndexOf('node_modules/');
  return at >= 0 ? source.slice(at + 'node_modules/'.length) : source.replace(/^\/+/, '');
}

export async function measureBundle(): Promise<Figure[]> {
  const { app, baseline } = await webBuilds();
  // Each file is compressed on its own and the sizes are summed; maps end in .map and are not
  // counted.
  const appBytes = gzipSize(scriptFiles(app));
  const baseBytes = gzipSize(scriptFiles(baseline));
  const settings = Object.keys(repoBuildSettings());

  const sizes = sourceSizes(app);
  const byPackage = new Map<string, number>();
  for (const [source, bytes] of sizes) byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + bytes);

  const figures: Figure[] = [
    {
      name: 'bundle.app.gzip',
      value: appBytes / KB,
      unit: 'KB',
      budget: atMost(MAX_KB, `${MAX_KB} KB`),
      note: `${scriptFiles(app).length} script file(s)${settings.length ? `, build settings ${settings.join(' ')}` : ''}`,
    },
    { name: 'bundle.baseline.gzip', value: baseBytes / KB, unit: 'KB' },
    {
      name: 'bundle.app/baseline',
      value: ratio(appBytes, baseBytes),
      unit: '×',
      budget: atMost(MAX_RATIO, `${MAX_RATIO}×`),
    },
  ];
  // Fetched as data only when Hindi is chosen, so not a script file, but shown so nothing is hidden.
  for (const file of textFiles(app)) {
    figures.push({
      name: `bundle.data.${path.basename(file).split('.')[0]}`,
      value: gzipSize([file]) / KB,
      unit: 'KB',
      note: `${path.relative(app.dir, file)}, gzip, fetched when that language is chosen`,
    });
  }
  // Sources whose name starts with "(" are no real files and would take places among the top five;
  // the package ranking still includes them.
  const modules = new Map([...sizes].filter(([source]) => !source.startsWith('(')));
  largest(modules, 5).forEach(([source, bytes], index) =>
    figures.push({
      name: `bundle.largest.module.${index + 1}`,
      value: bytes / KB,
      unit: 'KB',
      note: `${shortName(source)} (minified, before gzip)`,
    }),
  );
  largest(byPackage, 5).forEach(([name, bytes], index) =>
    figures.push({
      name: `bundle.largest.package.${index + 1}`,
      value: bytes / KB,
      unit: 'KB',
      note: `${name} (minified, before gzip)`,
    }),
  );
  // Written beside the build folder, in bench/out, so the build itself stays as exported.
  fs.writeFileSync(
    path.join(app.dir, '..', 'bundle-modules.json'),
    JSON.stringify(
      largest(sizes, 200).map(([source, bytes]) => ({
        source: shortName(source),
        bytes,
      })),
      null,
      1,
    ),
  );
  return figures;
}
