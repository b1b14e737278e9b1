import type { Figure } from './lib/figures';

export type Measure = {
  name: string;
  title: string;
  run(): Promise<Figure[]>;
  /** Stops what the measure started (servers, browsers); runs once at the end, whatever happened. */
  cleanUp?(): Promise<void>;
};

export const measures: Measure[] = [];
