// Where a tap's time goes at 6× CPU slowdown: one visit of the taps measure with the browser's
// sampling profiler running around each timed tap. Prints, per tap, its time and the functions
// and source files with the most self time (mapped back through the build's source maps), and
// writes every profile to bench/out/profiles/ for the browser's Performance panel.
//
//   npx tsx bench/profiler/tapProfile.ts [rate] [tap name filter]
import fs from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { demoUser, returningUserStorage } from '../lib/demo';
import { spawnSync } from 'node:child_process';

import { createService } from '../../server/src/index';
import { finishWebExport } from '../../scripts/webBuild';
import { repoBuildSettings } from '../lib/build';
import { freshDir, outPath, REPO_ROOT } from '../lib/context';
import { sharedBrowser, stopAll } from '../lib/servers';
import { oneVisit, type TapWatch } from '../measureTaps';

/**
 * Line and column count from zero here, as the profiler reports them. Source maps count lines from
 * one and columns from zero, so a lookup has to shift the line alone.
 */
type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
/**
 * The nodes form a call tree linked downwards by id. Nothing points to the parent, so walking up a
 * stack needs the reverse map that appInclusive builds.
 */
type ProfileNode = { id: number; callFrame: CallFrame; children?: number[] };
/**
 * samples and timeDeltas run in parallel: samples[i] is the id of the node on top of the stack,
 * and timeDeltas[i] the microseconds since the sample before it. startTime is in microseconds too.
 */
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number; endTime: number };

/**
 * Caps the lists by function, by file and by app function. Text that is not a number becomes NaN,
 * and slice(0, NaN) leaves those lists empty.
 */
const TOP = Number(process.env.TOP ?? 25);
/**
 * Keyed by script URL alone, without distDir, so one process can serve one build directory. A null
 * entry records that a script has no usable map.
 */
const consumers = new Map<string, SourceMapConsumer | null>();

function mapFor(distDir: string, url: string): SourceMapConsumer | null {
  // Asks has() rather than testing the value, because a remembered null is an answer too.
  // Otherwise a script without a map would be read from disk again for each of its frames.
  if (consumers.has(url)) return consumers.get(url) ?? null;
  let consumer: SourceMapConsumer | null = null;
  try {
    // The preview serves distDir as its web root, so the URL's path is also the file's path:
    // /js/main.js is looked up as js/main.js.map under distDir.
    const file = path.join(distDir, new URL(url).pathname);
    consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
  } catch {
    // A missing map, unreadable JSON or a script URL that does not parse all end here, and where()
    // then falls back to the names the profiler gave.
    consumer = null;
  }
  consumers.set(url, consumer);
  return consumer;
}

function where(distDir: string, frame: CallFrame): { name: string; file: string } {
  // Frames with an empty url are the engine's own, such as (idle) or (program). They have no
  // script to map and keep their raw name.
  const consumer = frame.url ? mapFor(distDir, frame.url) : null;
  if (!consumer) return { name: frame.functionName || '(anonymous)', file: frame.url || `(${frame.functionName || 'native'})` };
  const original = consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  // The first pattern is greedy, so it cuts at the last node_modules:
  // a/node_modules/b/node_modules/c/x.js becomes node_modules/c/x.js and counts for c. The app/
  // prefix left by the second is what appInclusive tests for.
  const file = (original.source ?? frame.url).replace(/^.*node_modules\//, 'node_modules/').replace(/^.*\/app\//, 'app/');
  // File and line are part of the name, so functions that share a name in different places keep
  // separate totals.
  return { name: `${original.name ?? frame.functionName ?? '(anonymous)'} ${file}:${original.line ?? '?'}`, file };
}

/** The samples of `profile` taken between `from` and `to` (µs, the trace's clock). */
function withinWindow(profile: Profile, from: number, to: number): Pick<Profile, 'samples' | 'timeDeltas'> {
  const samples: number[] = [];
  const timeDeltas: number[] = [];
  // Sample times exist only as differences, so the clock must advance over the samples outside the
  // window too. With a start of 1000, deltas 50, 100, 100 and a window of 1100 to 1200, the
  // samples fall at 1050, 1150 and 1250, and just the second is kept.
  let at = profile.startTime;
  profile.samples.forEach((id, index) => {
    const delta = profile.timeDeltas[index] ?? 0;
    at += delta;
    if (at >= from && at <= to) {
      samples.push(id);
      timeDeltas.push(delta);
    }
  });
  return { samples, timeDeltas };
}

/**
 * Time per app function, counting everything it called (a sample counts once for each app
 * function on its stack), and what the page's layout reads (getBoundingClientRect) were called from.
 */
function appInclusive(distDir: string, profile: Profile): Map<string, number> {
  const parents = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index] ?? 0) / 1000;
    // Keeps recursion from counting twice: a 0.1 ms sample with the stack f > g > f adds 0.1 ms to
    // f, not 0.2.
    const seen = new Set<string>();
    const leaf = nodes.get(id)?.callFrame.functionName;
    let current: number | undefined = id;
    while (current !== undefined) {
      const node = nodes.get(current);
      if (!node) break;
      const { name, file } = where(distDir, node.callFrame);
      // Functions outside app/ are totalled as well, under a "* " prefix that tells them from app
      // functions in the printed list.
      if (!seen.has(`* ${name}`)) {
        seen.add(`* ${name}`);
        if (!file.startsWith('app/')) totals.set(`* ${name}`, (totals.get(`* ${name}`) ?? 0) + ms);
      }
      if (file.startsWith('app/') && !seen.has(name)) {
        seen.add(name);
        totals.set(name, (totals.get(name) ?? 0) + ms);
      }
      current = parents.get(current);
    }
    // The sample's top frame is the layout read itself, so the chain starts at its parent and
    // lists up to seven callers, nearest first. Reads reached through the same callers add up
    // under one key.
    if (leaf === 'getBoundingClientRect') {
      const chain: string[] = [];
      let up = parents.get(id);
      while (up !== undefined && chain.length < 7) {
        const node = nodes.get(up);
        if (!node) break;
        chain.push(where(distDir, node.callFrame).name.replace(/node_modules\//g, ''));
        up = parents.get(up);
      }
      const key = `[layout read] ${chain.join(' < ')}`;
      totals.set(key, (totals.get(key) ?? 0) + ms);
    }
  });
  return totals;
}

/**
 * Adds up self time: a sample's whole delta goes to the function on top of its stack, unlike the
 * inclusive totals of appInclusive, which are returned beside it as byApp.
 */
function summarise(
  distDir: string,
  profile: Profile,
): { total: number; byName: [string, number][]; byFile: [string, number][]; byApp: [string, number][] } {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const byName = new Map<string, number>();
  const byFile = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index] ?? 0) / 1000;
    const node = nodes.get(id);
    if (!node) return;
    const { name, file } = where(distDir, node.callFrame);
    // Idle samples stay out of the total and the two self-time lists. appInclusive has no such
    // test, so idle time still shows in byApp as "* (idle)".
    if (name.startsWith('(idle)')) return;
    total += ms;
    byName.set(name, (byName.get(name) ?? 0) + ms);
    const pkg = file.startsWith('node_modules/') ? file.split('/').slice(0, file.startsWith('node_modules/@') ? 3 : 2).join('/') : file;
    byFile.set(pkg, (byFile.get(pkg) ?? 0) + ms);
  });
  const sorted = (map: Map<string, number>) => [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  return { total, byName: sorted(byName), byFile: sorted(byFile), byApp: sorted(appInclusive(distDir, profile)) };
}

/**
 * ph is the event's phase, and "X" marks a complete event, which carries its own duration. ts and
 * dur are in microseconds.
 */
type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: Record<string, unknown> };

/** Self time per trace event name on the page's main thread between `from` and `to` (trace clock, µs). */
function mainThreadWork(events: TraceEvent[], from: number, to: number): [string, number][] {
  // The tap-start mark is set by script in the page, so its process and thread ids identify the
  // page's main thread among all those traced. Without the mark there is nothing to select by, and
  // the list is empty.
  const mark = events.find((event) => event.name === 'tap-start');
  if (!mark) return [];
  const own = events
    .filter((event) => event.pid === mark.pid && event.tid === mark.tid && event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const stack: { end: number; name: string }[] = [];
  // The part of an event inside the window, or zero when they do not overlap: with a window of 100
  // to 200, an event from 80 to 130 counts 30.
  const clip = (start: number, end: number) => Math.max(0, Math.min(end, to) - Math.max(start, from));
  for (const event of own) {
    const end = event.ts + (event.dur ?? 0);
    // Events that ended by this one's start cannot enclose it. Once they are popped, the top of
    // the stack is the direct parent.
    while (stack.length > 0 && (stack.at(-1)?.end ?? 0) <= event.ts) stack.pop();
    const parent = stack.at(-1);
    const time = clip(event.ts, end);
    self.set(event.name, (self.get(event.name) ?? 0) + time);
    // Taking the time from the direct parent alone is enough, since that parent was already taken
    // from its own. For 0–10 holding 2–5 holding 3–4, the self times come to 7, 2 and 1.
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - time);
    stack.push({ end, name: event.name });
  }
  // Names with half a millisecond or less are dropped, and the rest turn from microseconds into
  // milliseconds.
  return [...self.entries()].filter(([, us]) => us > 500).sort((a, b) => b[1] - a[1]).map(([name, us]) => [name, us / 1000]);
}

/**
 * Counts the components React renders in each commit, by name, through the hook React's
 * developer tools use (production builds call it too).
 */
const RENDER_COUNTER = `(() => {
  const counts = new Map();
  window.__renderCounts = counts;
  window.__commits = [];
  const nameOf = (type) => (typeof type === 'function' ? type.displayName || type.name : type && (type.displayName || (type.render && (type.render.displayName || type.render.name)) || (type.type && (type.type.displayName || type.type.name)))) || null;
  const PLAIN = new Set(['View', 'Text', 'Pressable', 'Image', 'ScrollView', 'TextInput', 'PlatformPressable', 'AnimatedComponent']);
  // Each render is told by the component's name and the nearest component above it that is not a plain view.
  const owner = (fiber) => {
    for (let up = fiber.return; up; up = up.return) {
      if (typeof up.type === 'string' || !up.type) continue;
      const name = nameOf(up.type);
      if (name && !PLAIN.has(name) && /^[A-Z]/.test(name) && !/Context|Provider$/.test(name)) return name;
    }
    return '?';
  };
  const count = (fiber) => {
    if (typeof fiber.type === 'string' || !fiber.type) return;
    const name = nameOf(fiber.type);
    if (!name) return;
    const key = name + ' in ' + owner(fiber);
    counts.set(key, (counts.get(key) || 0) + 1);
  };
  const mount = (fiber) => {
    count(fiber);
    for (let child = fiber.child; child; child = child.sibling) mount(child);
  };
  // As React's developer tools tell a render: a subtree whose children are the previous ones was skipped.
  const update = (next, prev) => {
    if (next === prev) return;
    if ((next.flags & 1) !== 0) count(next);
    if (next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling) {
      if (child.alternate) update(child, child.alternate);
      else mount(child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onCommitFiberRoot(_id, root) {
      if (!window.__countRenders) return;
      const before = new Map(counts);
      const next = root.current;
      if (next.alternate) update(next, next.alternate); else mount(next);
      const these = [...counts.entries()].map(([k, v]) => [k, v - (before.get(k) || 0)]).filter(([, v]) => v > 0).sort((a, b) => b[1] - a[1]);
      window.__commits.push([Math.round(performance.now()), these.reduce((a, [, v]) => a + v, 0), these.slice(0, 5).map(([k, v]) => k + ' ' + v).join('; ')]);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})();`;

/**
 * Binds the build directory and the name filter, and gives oneVisit the function that makes a
 * page's watch. before and after must apply the same filter, since after stops what before
 * started.
 */
function profiler(distDir: string, only: string | undefined): (page: Page, cdp: CDPSession) => TapWatch {
  return (page, cdp) => ({
    init: RENDER_COUNTER,
    async before(tap) {
      if (only && !tap.includes(only)) return;
      // The blink.user_timing category brings the tap-start mark into the trace. Without it
      // neither the main thread nor the offset between the two clocks could be found.
      await page.context().browser()?.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8', 'v8.execute'],
      });
      await cdp.send('Profiler.enable');
      // In microseconds, so about ten samples per millisecond. It is set before the start because
      // the interval cannot change while the profiler runs.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      // Elements added and removed by the tap, as a string: the page has no helpers of the build's.
      await page.evaluate(`(() => {
        const counts = { added: 0, removed: 0 };
        window.__domCounts = counts;
        const size = (nodes) => [...nodes].reduce((sum, node) => sum + (node instanceof Element ? 1 + node.querySelectorAll('*').length : 0), 0);
        new MutationObserver((records) => {
          for (const record of records) {
            counts.added += size(record.addedNodes);
            counts.removed += size(record.removedNodes);
          }
        }).observe(document.body, { childList: true, subtree: true });
        window.__renderCounts.clear();
        window.__commits = [];
        window.__countRenders = true;
        performance.mark('tap-start');
      })()`);
    },
    async after(tap, entries) {
      if (only && !tap.includes(only)) return;
      // The profiler and the trace stop before the page is queried below, so those queries do not
      // appear in the recordings.
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
      const trace = await page.context().browser()?.stopTracing();
      const name = tap.replace(/[^\w]+/g, '-');
      fs.writeFileSync(outPath('profiles', `${name}.cpuprofile`), JSON.stringify(profile));
      if (trace) fs.writeFileSync(outPath('profiles', `${name}.trace.json`), trace);
      const events = trace ? (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents : [];
      // The same mark read on the page's clock, in milliseconds. Its pair, markTs, is on the
      // trace's clock in microseconds, and the two together line the clocks up.
      const markAt = await page.evaluate(() => performance.getEntriesByName('tap-start').at(-1)?.startTime ?? 0);
      const markTs = events.find((event) => event.name === 'tap-start')?.ts ?? 0;
      // With the mark at 1200 ms on the page and 5,000,000 µs in the trace, a page time of 1250 ms
      // becomes 5,050,000 µs.
      const toTrace = (ms: number) => markTs + (ms - markAt) * 1000;
      // A tap can yield several event entries, so the interaction spans from the earliest start to
      // the latest end, not the sum of their durations.
      const start = Math.min(...entries.map((entry) => entry.start));
      const end = Math.max(...entries.map((entry) => entry.start + entry.duration));
      const dom = (await page.evaluate(`({ ...window.__domCounts, now: document.querySelectorAll('*').length })`)) as {
        added: number;
        removed: number;
        now: number;
      };
      console.log(`\n## ${tap}: elements added ${dom.added}, removed ${dom.removed}, in the page now ${dom.now}`);
      // Switches counting off in the same call that reads the counts, so later commits add nothing
      // until the next profiled tap clears and restarts them.
      const renders = (await page.evaluate(`(() => { window.__countRenders = false; return [...window.__renderCounts.entries()].sort((a, b) => b[1] - a[1]); })()`)) as [string, number][];
      console.log(`## ${tap}: ${renders.reduce((sum, [, n]) => sum + n, 0)} components rendered: ${renders.slice(0, 60).map(([name, n]) => `${name} ${n}`).join(', ')}`);
      const commits = (await page.evaluate('window.__commits')) as [number, number, string][];
      const first = Math.min(...entries.map((entry) => entry.start));
      console.log(`## ${tap}: commits (ms after the tap: components) ${commits.map(([at, n, top]) => `\n   ${(at - first).toFixed(0)}: ${n} (${top})`).join('')}`);
      console.log(`## ${tap}: interaction ${(end - start).toFixed(0)} ms (${entries.map((e) => `${e.name} ${e.duration}`).join(', ')})`);
      for (const [what, ms] of mainThreadWork(events, toTrace(start), toTrace(end))) console.log(`${ms.toFixed(1).padStart(7)} ms  ${what}`);
      // Replaces the samples and their deltas but keeps the full node list, which the stack walks
      // need. startTime is still the recording's, so the result must not go through withinWindow
      // again.
      const windowed = { ...profile, ...withinWindow(profile, toTrace(start), toTrace(end)) };
      const { total, byName, byFile, byApp } = summarise(distDir, windowed);
      console.log(`-- ${total.toFixed(0)} ms of samples in the interaction`);
      for (const [name, ms] of byName) console.log(`${ms.toFixed(1).padStart(7)} ms  ${name}`);
      console.log('-- app functions, with what they called');
      for (const [name, ms] of byApp) console.log(`${ms.toFixed(1).padStart(7)} ms  ${name}`);
      console.log('-- by file or package');
      for (const [file, ms] of byFile.slice(0, 12)) console.log(`${ms.toFixed(1).padStart(7)} ms  ${file}`);
    },
  });
}

async function main(): Promise<void> {
  const rate = Number(process.argv[2] ?? 6);
  // Matched as a case-sensitive part of the tap's name. Left out, it makes the watch profile all
  // taps.
  const only = process.argv[3];
  // Built without minifying, so the profile and the render counts carry the code's own names.
  const distDir = freshDir('profile-dist');
  // The maps written by --source-maps are what mapFor reads. The build's output is discarded, so
  // its exit status is the one sign of failure, and a null status from a command that could not
  // start also counts as one.
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--source-maps', '--no-minify'], {
    cwd: REPO_ROOT,
    env: { ...process.env, ...repoBuildSettings(), EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  if (built.status !== 0) throw new Error('the web build failed');
  finishWebExport(distDir);
  // Port 0 lets the system pick a free port, so the address has to be taken from preview.url.
  const preview = await createService({ dataDir: freshDir('profile-data'), port: 0, webRoot: distDir, seed: true });
  const browser = await sharedBrowser();
  const storage = returningUserStorage(await demoUser(preview.url));
  const cities = (await (await fetch(`${preview.url}/api/feature_city`)).json()) as { data: { name: string }[] };
  const city = cities.data[0]?.name ?? '';
  const times = await oneVisit(browser, preview.url, storage, rate, city, profiler(distDir, only));
  console.log('\n', times);
  await preview.stop();
}

// Sets exitCode instead of calling process.exit, so that stopAll still runs after a failure and
// can finish its work before the process ends.
main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => void stopAll());
