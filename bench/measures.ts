import type { Figure } from './lib/figures';
import { measureBundle } from './measureBundle';
import { measureService } from './measureService';

export type Measure = {
  name: string;
  title: string;
  run(): Promise<Figure[]>;
  /** Stops what the measure started (servers, browsers); runs once at the end, whatever happened. */
  cleanUp?(): Promise<void>;
};

export const measures: Measure[] = [
  { name: 'bundle', title: 'web build JavaScript, gzip, against the navigation-shell baseline', run: measureBundle },
  { name: 'service', title: 'search latency on 10000 listings against a trivial route', run: measureService },
];
