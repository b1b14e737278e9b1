/*
 * Checks the package manifests against what the code imports, what is installed and what npm would
 * install. The sources are scanned as text for package names, and those sets are compared with the
 * dependencies the root and server manifests declare. Native modules are held to the version
 * ranges in Expo's own list. The last group takes a dry-run plan from npm and tests it against the
 * service's packages and the Node range in engines. Many checks collect the offenders and expect
 * an empty list, so a failure names them.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import semver from 'semver';

import { ROOT, temporaryFolder } from '../support/project';

// What a store build installs: the app's own dependencies, each native one on the line this SDK
// was built and tested with; the local service's packages live in its own workspace package.

type Manifest = { dependencies?: Record<string, string>; devDependencies?: Record<string, string>; engines?: { node?: string } };

const readJson = <T>(file: string): T => JSON.parse(fs.readFileSync(path.join(ROOT, file), 'utf8')) as T;
const app = readJson<Manifest>('package.json');
const service = readJson<Manifest>('server/package.json');
const bundled = readJson<Record<string, string>>('node_modules/expo/bundledNativeModules.json');
/**
 * The version that is really in the root node_modules, not the range in the manifest; a package
 * that is not there makes the read throw.
 */
const installed = (name: string) => readJson<{ version: string }>(`node_modules/${name}/package.json`).version;

// Behind the SDK's pin on purpose, each with why; the test fails once the reason is gone.
const BEHIND: Record<string, { installed: string; why: string }> = {
  'expo-image-manipulator': { installed: '57.0.22', why: 'the SDK names ~57.0.23, which the registry does not have yet' },
};

function isNative(name: string): boolean {
  const folder = path.join(ROOT, 'node_modules', name);
  return (
    ['expo-module.config.json', 'android', 'ios'].some((entry) => fs.existsSync(path.join(folder, entry))) ||
    fs.readdirSync(folder).some((entry) => entry.endsWith('.podspec'))
  );
}

function requiredPeers(name: string): string[] {
  const manifest = readJson<{ peerDependencies?: Record<string, string>; peerDependenciesMeta?: Record<string, { optional?: boolean }> }>(
    `node_modules/${name}/package.json`,
  );
  return Object.keys(manifest.peerDependencies ?? {}).filter((peer) => !manifest.peerDependenciesMeta?.[peer]?.optional);
}

/**
 * Captures the quoted name after from, import, require( or jest.mock(. The first character may not
 * be a dot, which leaves relative paths out, and just single quotes are matched, so the scan
 * relies on the sources using them.
 */
const IMPORT = /(?:\bfrom\s+|\bimport\s*\(?\s*|\brequire\(\s*|jest\.mock\(\s*)'([^'.][^']*)'/g;

function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * Takes a path relative to ROOT and returns absolute ones, so the recursion hands on the relative
 * path. A plain file such as index.ts comes back as itself, whatever its extension.
 */
function sourceFiles(folder: string): string[] {
  const full = path.join(ROOT, folder);
  if (!fs.statSync(full).isDirectory()) return [full];
  return fs.readdirSync(full, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) return [];
    const relative = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(relative);
    return /\.[jt]sx?$/.test(entry.name) ? [path.join(ROOT, relative)] : [];
  });
}

/** Tests, test harnesses and fixtures: they run under Jest from the root, never in a build. */
const isTestCode = (file: string) => /(^|\/)(__tests__|testing)\//.test(path.relative(ROOT, file)) || /\.test\.[jt]sx?$/.test(file);

function importsOf(files: string[]): Set<string> {
  const names = new Set<string>();
  for (const file of files) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(IMPORT)) {
      if (!match[1].startsWith('node:')) names.add(packageOf(match[1]));
    }
  }
  return names;
}

const appSources = ['app', 'index.ts'].flatMap(sourceFiles).filter((file) => !isTestCode(file));
const serviceSources = ['server'].flatMap(sourceFiles).filter((file) => !isTestCode(file));
/**
 * app is listed again for the sake of its tests: its other files are in appSources and are
 * filtered out.
 */
const elsewhere = ['server', 'scripts', 'bench', 'e2e', 'native', 'app'].flatMap(sourceFiles).filter((file) => !appSources.includes(file));

describe('the app dependencies', () => {
  const dependencies = Object.keys(app.dependencies ?? {});

  it('hold every package the app imports', () => {
    const declared = new Set(dependencies);
    expect([...importsOf(appSources)].filter((name) => !declared.has(name)).sort()).toEqual([]);
  });

  it('hold nothing that only the service, the scripts or the tests use', () => {
    // What the app imports, and what those need beside them (react-native-web renders with react-dom).
    const usedByApp = new Set([...importsOf(appSources), ...dependencies.flatMap(requiredPeers)]);
    const usedElsewhere = importsOf(elsewhere);
    // A package is reported only if the app has no use for it and other code imports it; one that
    // no source imports, such as one named only in a config, passes.
    expect(dependencies.filter((name) => !usedByApp.has(name) && usedElsewhere.has(name)).sort()).toEqual([]);
    expect(dependencies.filter((name) => name in (service.dependencies ?? {}))).toEqual([]);
  });

  it('pin every native module to the version this SDK ships with', () => {
    const native = dependencies.filter((name) => name !== 'expo' && isNative(name));
    // Guards the check below: if isNative stopped recognising modules, the list would be empty and
    // nothing could be off.
    expect(native.length).toBeGreaterThan(10);
    const off = native
      .filter((name) => !(name in BEHIND))
      .filter((name) => !bundled[name] || !semver.satisfies(installed(name), bundled[name]))
      .map((name) => `${name}@${installed(name)} (SDK: ${bundled[name] ?? 'not a module it knows'})`);
    expect(off).toEqual([]);
  });

  const behind = Object.entries(BEHIND);
  // Jest refuses an empty table: with nothing behind there is nothing to check.
  if (behind.length > 0) {
    it.each(behind)('keep %s behind the SDK only while it has to be', (name, { installed: version }) => {
      expect(installed(name)).toBe(version);
      // 57.0.22 is outside ~57.0.23, so this holds for now. It fails once the SDK's range takes in
      // the installed version, the sign that the entry in BEHIND can go.
      expect(semver.satisfies(version, bundled[name])).toBe(false);
      // Same SDK line, only a patch behind.
      expect(semver.major(version)).toBe(semver.minVersion(bundled[name])?.major);
      expect(semver.minor(version)).toBe(semver.minVersion(bundled[name])?.minor);
    });
  }
});

describe('the bench baseline', () => {
  it('names the SDK and the React the app is on', () => {
    // It resolves its packages from the repository's node_modules; its list says what it is compared as.
    const baseline = readJson<Manifest>('bench/baseline/package.json').dependencies ?? {};
    expect(Object.keys(baseline)).toEqual(expect.arrayContaining(['expo', 'react', 'react-native']));
    // The range strings must be equal, not just compatible, and a name the app does not depend on
    // fails as well.
    expect(Object.entries(baseline).filter(([name, version]) => app.dependencies?.[name] !== version)).toEqual([]);
  });
});

describe('the service package', () => {
  it('declares every package the service imports', () => {
    const declared = new Set(Object.keys(service.dependencies ?? {}));
    expect([...importsOf(serviceSources)].filter((name) => !declared.has(name)).sort()).toEqual([]);
  });

  it('is a workspace of the root, so one install serves both', () => {
    expect((app as { workspaces?: string[] }).workspaces).toEqual(['server']);
    expect(fs.realpathSync(path.join(ROOT, 'node_modules/@hestavon/service'))).toBe(path.join(ROOT, 'server'));
  });
});

describe('a store build install', () => {
  const folder = temporaryFolder('hestavon-install-');
  // What `npm ci` would add with the EAS production settings: name and version of each package.
  let plan: { name: string; version: string }[] = [];

  // The manifests and the lock file go alone into an empty folder, so npm has every package of the
  // plan still to add; beside a filled node_modules the dry run would list only differences. The
  // production env is spread last and wins over the shell's.
  beforeAll(() => {
    const eas = readJson<{ build: Record<string, { env?: Record<string, string> }> }>('eas.json');
    for (const file of ['package.json', 'package-lock.json', 'server/package.json']) {
      fs.cpSync(path.join(ROOT, file), path.join(folder, file));
    }
    const run = spawnSync('npm', ['ci', '--dry-run', '--ignore-scripts', '--no-audit', '--no-fund', '--prefer-offline'], {
      cwd: folder,
      env: { ...process.env, ...eas.build.production.env },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`npm ci --dry-run failed:\n${run.stderr.slice(-4000)}`);
    // A line such as add semver 7.0.0 becomes the name semver and the version 7.0.0; output lines
    // of another form are ignored.
    plan = [...run.stdout.matchAll(/^add (\S+) (\S+)$/gm)].map((match) => ({ name: match[1], version: match[2] }));
  });

  it('fetches none of the service packages with the EAS production settings', () => {
    const added = new Set(plan.map(({ name }) => name));
    // A plan that installs nothing would pass the next line too.
    expect(added.has('react-native')).toBe(true);
    expect(Object.keys(service.dependencies ?? {}).filter((name) => added.has(name) && !(name in (app.devDependencies ?? {})))).toEqual([]);
  });

  it('runs on every Node the app names in engines', () => {
    const lock = readJson<{ packages: Record<string, { name?: string; version?: string; engines?: { node?: string } }> }>('package-lock.json');
    const engines = new Map<string, string>();
    for (const [where, entry] of Object.entries(lock.packages)) {
      const name = entry.name ?? where.slice(where.lastIndexOf('node_modules/') + 'node_modules/'.length);
      if (entry.engines?.node) engines.set(`${name}@${entry.version}`, entry.engines.node);
    }
    const ours = app.engines?.node ?? '';
    expect(ours).not.toBe('');
    expect(semver.validRange(ours)).not.toBeNull();
    // The machines that build and test this run it.
    expect(semver.satisfies(process.version, ours)).toBe(true);
    // subset asks that the whole of the app's range fits the package's: >=22 does not fit ^22.0.0,
    // since Node 24 is outside it. A package that states no Node passes.
    const narrower = plan
      .map(({ name, version }) => ({ id: `${name}@${version}`, node: engines.get(`${name}@${version}`) }))
      .filter(({ node }) => node !== undefined && !semver.subset(ours, node as string))
      .map(({ id, node }) => `${id} needs Node ${node}`);
    // React Native is among the packages that say which Node they need.
    expect(engines.has(`react-native@${installed('react-native')}`)).toBe(true);
    expect(narrower).toEqual([]);
  });
});
