/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { pickerPermissions } from '../permissionRequest';

// The Android manifest as the build would generate it, libraries' additions included: it asks for
// what the camera and gallery need and nothing more, and the release app talks only over HTTPS.

type Attributes = Record<string, string>;
/**
 * Parsed XML: an element's attributes sit under `$`, and child elements come as arrays even when
 * there is just one.
 */
type Manifest = {
  $?: Attributes;
  'uses-permission'?: { $: Attributes }[];
  'uses-permission-sdk-23'?: { $: Attributes }[];
  application?: { $?: Attributes }[];
};

const ROOT = path.join(__dirname, '..', '..', '..');

/**
 * Runs the Expo command line and digs the Android manifest out of its JSON output. A failing
 * command, unreadable JSON or a missing manifest throws.
 */
function generatedManifest(): Manifest {
  // The introspect type applies the config plugins' changes in memory, without writing a native
  // project. Errors go to their own pipe, so they can't mix with the JSON on standard output.
  const json = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const config = JSON.parse(json) as { _internal?: { modResults?: { android?: { manifest?: { manifest?: Manifest } } } } };
  const manifest = config._internal?.modResults?.android?.manifest?.manifest;
  if (!manifest) throw new Error('the introspected config has no Android manifest');
  return manifest;
}

/**
 * Generated once, while the file loads, because the command is slow; every test below reads this
 * one result.
 */
const manifest = generatedManifest();
const entries = [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])].map(({ $ }) => $);
/**
 * An entry marked "remove" tells the manifest merger to drop that permission, so it counts as not
 * requested.
 */
const requested = entries.filter((entry) => entry['tools:node'] !== 'remove');
const requestedNames = requested.map((entry) => entry['android:name']);

describe('Android manifest', () => {
  it('asks for the network, the camera and the photos, and nothing else', () => {
    // Both sides are sorted because order means nothing here. The copy keeps sort from reordering
    // the shared requestedNames, and a permission listed twice would fail the comparison.
    expect([...requestedNames].sort()).toEqual(
      [
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ].sort(),
    );
  });

  it('declares every permission the app requests at run time', () => {
    // API levels 32 and 33 lie on either side of the change in pickerPermissions, so their union
    // covers both sets of rules.
    const atRunTime = new Set([...pickerPermissions(32), ...pickerPermissions(33)]);
    expect([...atRunTime].filter((name) => !requestedNames.includes(name))).toEqual([]);
  });

  it('limits the old storage permissions to the Android versions that still grant them', () => {
    const storage = requested.filter((entry) => /_EXTERNAL_STORAGE$/.test(entry['android:name'] ?? ''));
    // Without this count an empty list would pass the loop below unchecked.
    expect(storage).toHaveLength(2);
    // A missing limit becomes NaN, which fails the comparison just as a limit of 33 would.
    storage.forEach((entry) => expect(Number(entry['android:maxSdkVersion'])).toBeLessThanOrEqual(32));
  });

  it('strips what libraries add on their own: microphone, overlay windows, vibration', () => {
    const removed = entries.filter((entry) => entry['tools:node'] === 'remove').map((entry) => entry['android:name']);
    // Further removed permissions are allowed; these three must be among them.
    expect(removed).toEqual(
      expect.arrayContaining(['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE']),
    );
  });

  it('leaves plain-http traffic off in the release app', () => {
    const application = manifest.application?.[0]?.$ ?? {};
    // A missing attribute passes too; only an explicit "true" fails.
    expect(application['android:usesCleartextTraffic']).not.toBe('true');
    expect(application['android:networkSecurityConfig']).toBeUndefined();
  });
});
