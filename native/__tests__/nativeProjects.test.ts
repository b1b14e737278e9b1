/*
 * Checks that the app config produces the Android and iOS settings a store release needs. One
 * prebuild runs before the tests; the Android manifest and Info.plist it writes are parsed into
 * shared variables, and the tests read those or open further generated files by path. The tests
 * change nothing, so their order does not matter. What the Android manifest declares is also
 * compared with the permissions the app's own picker code asks for.
 */
import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import { pickerPermissions, type PickerSource } from '../../app/common/permissionRequest';
import { expo, projectCopy } from '../support/project';

// The native projects a store build compiles, generated once from the app config into a copy of
// the project (prebuild writes android/ and ios/ and edits package.json).

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Attributes = Record<string, string | undefined>;

const BRAND = '#e60a52';
const project = projectCopy('hestavon-prebuild-');
const android = (...parts: string[]) => path.join(project, 'android', 'app', 'src', ...parts);
const ios = (...parts: string[]) => path.join(project, 'ios', 'Hestavon', ...parts);
/**
 * Filled by beforeAll, so usable inside the tests and the helpers they call, not while the file
 * loads.
 */
let manifest: Manifest;
let info: Record<string, unknown>;

beforeAll(async () => {
  const run = expo(['prebuild', '--no-install'], project);
  console.log(`expo prebuild --no-install: ${run.seconds.toFixed(1)} s`);
  if (run.status !== 0) throw new Error(`prebuild failed:\n${run.output.slice(-4000)}`);
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(android('main', 'AndroidManifest.xml'));
  info = plist.parse(fs.readFileSync(ios('Info.plist'), 'utf8')) as Record<string, unknown>;
});

/**
 * Joins both tags that request a permission. Entries with tools:node set to remove are among them
 * and mean the opposite, so callers filter on that attribute.
 */
function permissionEntries(): Attributes[] {
  const { manifest: root } = manifest as unknown as { manifest: Record<string, { $: Attributes }[] | undefined> };
  return [...(root['uses-permission'] ?? []), ...(root['uses-permission-sdk-23'] ?? [])].map(({ $ }) => $);
}

/**
 * Returns the text of the element with that name attribute, as Hestavon for app_name. A missing
 * name gives undefined, a missing file throws.
 */
function resourceValue(file: string, name: string): string | undefined {
  const match = new RegExp(`name="${name}"[^>]*>([^<]*)<`).exec(fs.readFileSync(android('main', 'res', 'values', file), 'utf8'));
  return match?.[1];
}

describe('the Android project', () => {
  it('asks for the network, the camera and, up to Android 12L, storage: nothing else', () => {
    // Written as the name plus its upper limit, so a storage permission that lost its
    // maxSdkVersion of 32 fails too. The comparison is exact: one permission more is as wrong as
    // one fewer.
    const declared = permissionEntries()
      .filter((entry) => entry['tools:node'] !== 'remove')
      .map((entry) => `${entry['android:name']}${entry['android:maxSdkVersion'] ? ` ≤ ${entry['android:maxSdkVersion']}` : ''}`);
    expect(declared.sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE ≤ 32',
      'android.permission.WRITE_EXTERNAL_STORAGE ≤ 32',
    ]);
  });

  it('strips what libraries would add: media reading, microphone, overlay windows, vibration', () => {
    // The remove marker makes the manifest merger drop the entry a library brings in.
    const removed = permissionEntries()
      .filter((entry) => entry['tools:node'] === 'remove')
      .map((entry) => entry['android:name']);
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ]),
    );
  });

  it.each([32, 33])('declares, for API level %i, every permission the app asks for there', (level) => {
    // No maxSdkVersion means no limit, hence Infinity. A limit of 32 is usable at level 32 and no
    // longer at 33, the two sides of the change tested here.
    const usable = permissionEntries()
      .filter((entry) => entry['tools:node'] !== 'remove' && Number(entry['android:maxSdkVersion'] ?? Infinity) >= level)
      .map((entry) => entry['android:name']);
    const sources: PickerSource[] = ['camera', 'gallery', 'document'];
    const asked = new Set(sources.flatMap((source) => pickerPermissions(level, source)));
    expect([...asked].filter((name) => !usable.includes(name))).toEqual([]);
  });

  it('lets the release app talk over HTTPS only', () => {
    // Only the debug variants (Metro on the dev machine) may use plain http.
    const releaseManifests = fs
      .readdirSync(android())
      .filter((variant) => !variant.startsWith('debug'))
      .map((variant) => android(variant, 'AndroidManifest.xml'))
      .filter((file) => fs.existsSync(file));
    // A second release manifest could override main, which is the one file the checks below look
    // at.
    expect(releaseManifests).toEqual([android('main', 'AndroidManifest.xml')]);
    const application = (manifest.manifest.application?.[0]?.$ ?? {}) as Attributes;
    expect(application['android:usesCleartextTraffic']).not.toBe('true');
    // A network security config would take precedence over the cleartext flag, so none may be
    // there.
    expect(application['android:networkSecurityConfig']).toBeUndefined();
  });

  it('may see the phone and mail apps that tel: and mailto: links open', () => {
    // Android 11 and later hide other apps from this one unless its queries name them. Each intent
    // becomes its first action and first scheme, as in android.intent.action.DIAL tel.
    const intents = (manifest.manifest.queries ?? []).flatMap((block) => (block as { intent?: unknown[] }).intent ?? []) as {
      action?: { $: Attributes }[];
      data?: { $: Attributes }[];
    }[];
    const seen = intents.map((intent) => `${intent.action?.[0]?.$['android:name']} ${intent.data?.[0]?.$['android:scheme']}`);
    expect(seen).toEqual(
      expect.arrayContaining([
        'android.intent.action.DIAL tel',
        'android.intent.action.VIEW tel',
        'android.intent.action.SENDTO mailto',
        'android.intent.action.VIEW mailto',
      ]),
    );
  });

  it('is labelled Hestavon, keeps the light style and starts on the brand colour', () => {
    expect(manifest.manifest.application?.[0]?.$['android:label']).toBe('@string/app_name');
    expect(resourceValue('strings.xml', 'app_name')).toBe('Hestavon');
    expect(resourceValue('strings.xml', 'expo_system_ui_user_interface_style')).toBe('light');
    expect(resourceValue('colors.xml', 'splashscreen_background')?.toLowerCase()).toBe(BRAND);
    expect(resourceValue('colors.xml', 'iconBackground')?.toLowerCase()).toBe(BRAND);
    expect(fs.existsSync(android('main', 'res', 'drawable-xxxhdpi', 'splashscreen_logo.png'))).toBe(true);
    expect(fs.readFileSync(android('main', 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8')).toContain('@color/iconBackground');
  });
});

describe('the iOS project', () => {
  it('explains the camera and the photo library in its own words and never asks for the microphone', () => {
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
      expect(info[key]).toEqual(expect.stringMatching(/^Hestavon .*place you list/));
    }
    expect(Object.keys(info).filter((key) => /Microphone/.test(key))).toEqual([]);
  });

  it('explains the camera and the photo library in Hindi on a Hindi iPhone', () => {
    const strings = fs.readFileSync(ios('Supporting', 'hi.lproj', 'InfoPlist.strings'), 'utf8');
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
      // The pattern cannot cross a closing quote, so the words must stand in this key's own text
      // and not in the next one's.
      expect(strings).toMatch(new RegExp(`${key} = "Hestavon [^"]*लिस्ट करें[^"]*";`));
    }
  });

  it('is named Hestavon, keeps the light style and allows no arbitrary loads', () => {
    expect(info.CFBundleDisplayName).toBe('Hestavon');
    expect(info.UIUserInterfaceStyle).toBe('Light');
    const transport = (info.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
    // Leaving the key out passes as well, since arbitrary loads are off by default.
    expect(transport.NSAllowsArbitraryLoads).not.toBe(true);
    expect(transport.NSAllowsArbitraryLoadsInWebContent).not.toBe(true);
  });

  it('has the brand icon, opaque, and a splash in the brand colour', () => {
    const icon = PNG.sync.read(fs.readFileSync(ios('Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png')));
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    // Four bytes per pixel, red, green, blue and alpha, row after row: (8, 8) in an icon 1024 wide
    // starts at byte (8 * 1024 + 8) * 4 = 32800.
    const pixel = (x: number, y: number) => Array.from(icon.data.subarray((y * icon.width + x) * 4, (y * icon.width + x) * 4 + 4));
    expect(pixel(8, 8)).toEqual([0xe6, 0x0a, 0x52, 255]);
    expect(pixel(512, 600)).toEqual([255, 255, 255, 255]);
    const colour = fs.readFileSync(ios('Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json'), 'utf8');
    const { colors } = JSON.parse(colour) as { colors: { color: { components: Record<string, string> } }[] };
    const { red, green, blue } = colors[0].color.components;
    // The components are fractions of 1 written as strings: 0.902 * 255 rounds to 230, which is
    // 0xe6. Rounding absorbs the digits lost in the fraction.
    expect([red, green, blue].map((part) => Math.round(Number(part) * 255))).toEqual([0xe6, 0x0a, 0x52]);
  });
});
