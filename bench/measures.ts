/*
 * Gathers the bench's measures into one ordered table, so that a caller can go through them
 * without knowing how each is taken. An entry pairs a name and a title with a function that
 * resolves to figures. The start-up and tap measures borrow a shared browser and previews and
 * leave them running, so the clean-up exported beside the table has to come after the last
 * measure.
 */
import type { Figure } from './lib/figures';
import { stopAll } from './lib/servers';
import { measureBundle } from './measureBundle';
import { measureLighthouse } from './measureLighthouse';
import { measureLists } from './measureLists';
import { measureLoad } from './measureLoad';
import { measureMobile } from './measureMobile';
import { measureRenders } from './measureRenders';
import { measureReturnVisit } from './measureReturnVisit';
import { measureSearchScale } from './measureSearchScale';
import { measureService } from './measureService';
import { measureStartup } from './measureStartup';
import { measureTaps } from './measureTaps';

/**
 * `run` takes no arguments and rejects when its measure cannot be taken, as when the benchmark
 * search finds no listings; a budget travels inside a figure instead.
 */
export type Measure = {
  name: string;
  title: string;
  run(): Promise<Figure[]>;
};

/**
 * Titles are plain text: the 10000 of "service" and the 4× and 6× of "taps" repeat constants of
 * those measures and must change with them.
 */
export const measures: Measure[] = [
  { name: 'bundle', title: 'web build JavaScript, gzip, against the navigation-shell baseline', run: measureBundle },
  { name: 'service', title: 'search latency on 10000 listings against a trivial route', run: measureService },
  { name: 'scale', title: 'search at 10k and 100k listings (1M with --large), alone and with 8 clients', run: measureSearchScale },
  { name: 'startup', title: 'start-up in Chromium against the baseline', run: measureStartup },
  { name: 'lighthouse', title: 'Lighthouse, desktop preset, on home, search results and details', run: measureLighthouse },
  { name: 'mobile', title: "Lighthouse, mobile preset, on home, and timespans to the results and details, against the baseline", run: measureMobile },
  { name: 'return', title: 'bytes downloaded by a return visit', run: measureReturnVisit },
  { name: 'lists', title: 'search results with 1000 records: mounted cards and heap', run: measureLists },
  { name: 'load', title: 'the service under 4000 concurrent searches, logins and creations', run: measureLoad },
  { name: 'taps', title: 'tap to next paint with the CPU slowed down 4× and 6×', run: measureTaps },
  { name: 'renders', title: "re-renders counted with React's Profiler (jest)", run: measureRenders },
];

/** Stops the servers and the browser the measures started; runs once at the end, whatever happened. */
export const cleanUp = stopAll;
