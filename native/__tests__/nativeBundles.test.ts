import fs from 'node:fs';
import path from 'node:path';

import { expo, RELEASE_HOSTS, ROOT, temporaryFolder } from '../support/project';

// Both phone bundles, built once, as a store build embeds them: Hermes bytecode of the whole app.

// Every Hermes bytecode file starts with this number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

type Metadata = { fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }> };

const output = temporaryFolder('hestavon-bundles-');
let metadata: Metadata;
let log = '';

beforeAll(() => {
  const run = expo(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', output], ROOT, RELEASE_HOSTS);
  log = run.output;
  console.log(`expo export --platform android --platform ios: ${run.seconds.toFixed(1)} s`);
  if (run.status !== 0) throw new Error(`the phone export failed:\n${log.slice(-4000)}`);
  metadata = JSON.parse(fs.readFileSync(path.join(output, 'metadata.json'), 'utf8')) as Metadata;
});

describe('the phone bundles', () => {
  it.each(['android', 'ios'])('%s is Hermes bytecode of the whole app', (platform) => {
    const entry = metadata.fileMetadata[platform];
    expect(entry?.bundle).toMatch(new RegExp(`^_expo/static/js/${platform}/index-[0-9a-f]+\\.hbc$`));
    const bundle = fs.readFileSync(path.join(output, entry.bundle));
    expect(bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)).toBe(true);
    // A bundle of the app, not a stub: the app's own texts are in its string table.
    expect(bundle.includes(Buffer.from('Which one do you like ?'))).toBe(true);
    expect(bundle.length).toBeGreaterThan(1024 * 1024);
  });

  it.each(['android', 'ios'])('%s carries every picture and font it names', (platform) => {
    const assets = metadata.fileMetadata[platform].assets;
    // Regular, Medium and Bold: the faces the styles use.
    expect(assets.filter((asset) => asset.ext === 'ttf')).toHaveLength(3);
    expect(assets.length).toBeGreaterThan(50);
    assets.forEach((asset) => expect(fs.existsSync(path.join(output, asset.path))).toBe(true));
  });
});
