import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { DATABASE_FILE } from '../server/src/db/database';
import { createService, type RunningService } from '../server/src/index';
import { freshDir } from './lib/context';
import { atMost, type Figure } from './lib/figures';
import { seedScaleListings } from './lib/scaleData';
import { searchPath, searchShapes } from './lib/searchShapes';
import { median, percentile, ratio } from './lib/stats';

const SMALL = 10_000;
const MEDIUM = 100_000;
const LARGE = 1_000_000;
const WARM_UP = 10;
const REQUESTS = 150;
/** Searches right after a write, which forgets every count the service kept. */
const AFTER_WRITE = 20;
const CLIENTS = 8;
const REQUESTS_PER_CLIENT = 100;
const MEDIUM_BUDGET = 1.5;
const LARGE_BUDGET = 3;
const P99_BUDGET_MS = 20;
const TRIVIAL = '/api/get_property_filter';

type Timings = { median: number; p99: number };
type SizeFigures = { listings: number; warm: Map<string, Timings>; afterWrite: Map<string, Timings>; concurrent: Figure[] };

const timingsOf = (values: number[]): Timings => ({ median: median(values), p99: percentile(values, 99) });

async function timed(url: string): Promise<number> {
  const started = performance.now();
  const response = await fetch(url);
  const body = (await response.json()) as { status?: unknown; total_rows?: unknown };
  const elapsed = performance.now() - started;
  if (!response.ok || body.status !== 1) throw new Error(`${url} answered ${response.status}`);
  return elapsed;
}

/** Eight clients searching at once, each shape in turn, while a ninth asks the trivial route. */
async function concurrently(service: RunningService, listings: number): Promise<Figure[]> {
  const searches: number[] = [];
  const others: number[] = [];
  let running = CLIENTS;
  const client = async (offset: number) => {
    for (let index = 0; index < REQUESTS_PER_CLIENT; index += 1) {
      const shape = searchShapes[(index + offset) % searchShapes.length];
      searches.push(await timed(`${service.url}${searchPath(shape.query(index * CLIENTS + offset))}`));
    }
    running -= 1;
  };
  const bystander = async () => {
    while (running > 0) others.push(await timed(`${service.url}${TRIVIAL}`));
  };
  const started = performance.now();
  await Promise.all([...Array.from({ length: CLIENTS }, (_, offset) => client(offset)), bystander()]);
  const seconds = (performance.now() - started) / 1000;
  const label = `${listings / 1000}k`;
  return [
    {
      name: `search.scale.${label}.${CLIENTS} clients p99`,
      value: percentile(searches, 99),
      unit: 'ms',
      budget: atMost(P99_BUDGET_MS, `${P99_BUDGET_MS} ms`),
      note: `median ${median(searches).toFixed(2)} ms, ${searches.length} searches of every shape, ${Math.round(searches.length / seconds)} searches/s`,
    },
    {
      name: `search.scale.${label}.trivial route beside them p99`,
      value: percentile(others, 99),
      unit: 'ms',
      note: `median ${median(others).toFixed(2)} ms over ${others.length} requests`,
    },
  ];
}

async function measureSize(listings: number): Promise<SizeFigures> {
  const dataDir = freshDir(`search-scale-${listings}`);
  const seedStarted = performance.now();
  const seeded = seedScaleListings(dataDir, listings);
  console.log(`  ${seeded} listings written in ${((performance.now() - seedStarted) / 1000).toFixed(1)} s`);
  const service = await createService({ dataDir, port: 0, host: '127.0.0.1', seed: false });
  // A second connection of our own: its commits are what another writer's look like to the service.
  const writer = new Database(path.join(dataDir, DATABASE_FILE));
  try {
    const warm = new Map<string, Timings>();
    const afterWrite = new Map<string, Timings>();
    for (const shape of searchShapes) {
      const url = (index: number) => `${service.url}${searchPath(shape.query(index))}`;
      for (let index = 0; index < WARM_UP; index += 1) await timed(url(index));
      const values: number[] = [];
      for (let index = 0; index < REQUESTS; index += 1) values.push(await timed(url(index)));
      warm.set(shape.name, timingsOf(values));
      const cold: number[] = [];
      for (let index = 0; index < AFTER_WRITE; index += 1) {
        // A write that changes nothing is not committed, so the phone number differs each time.
        writer.prepare('UPDATE users SET phone = ? WHERE id = 1').run(`98${String(index).padStart(8, '0')}`);
        cold.push(await timed(url(index)));
      }
      afterWrite.set(shape.name, timingsOf(cold));
    }
    const concurrent = await concurrently(service, listings);
    return { listings: seeded, warm, afterWrite, concurrent };
  } finally {
    writer.close();
    await service.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

function sizeFigures(size: SizeFigures): Figure[] {
  const label = `${size.listings / 1000}k`;
  return searchShapes.flatMap((shape) => {
    const warm = size.warm.get(shape.name) as Timings;
    const cold = size.afterWrite.get(shape.name) as Timings;
    return [
      { name: `search.scale.${label}.${shape.name}`, value: warm.median, unit: 'ms', note: `p99 ${warm.p99.toFixed(2)} ms` },
      {
        name: `search.scale.${label}.${shape.name}, after a write`,
        value: cold.median,
        unit: 'ms',
        note: `p99 ${cold.p99.toFixed(2)} ms; every count counted again`,
      },
    ];
  });
}

function ratios(base: SizeFigures, size: SizeFigures, max: number): Figure[] {
  return searchShapes.map((shape) => ({
    name: `search.scale.${size.listings / 1000}k/${base.listings / 1000}k (${shape.name}, median)`,
    value: ratio((size.warm.get(shape.name) as Timings).median, (base.warm.get(shape.name) as Timings).median),
    unit: '×',
    budget: atMost(max, `${max}×`),
  }));
}

/** The search at 10k and 100k listings (and 1M with `--large`): every shape, alone and with 8 clients. */
export async function measureSearchScale(): Promise<Figure[]> {
  const large = process.argv.includes('--large');
  const small = await measureSize(SMALL);
  const medium = await measureSize(MEDIUM);
  const figures = [...sizeFigures(small), ...sizeFigures(medium), ...ratios(small, medium, MEDIUM_BUDGET), ...small.concurrent, ...medium.concurrent];
  if (large) {
    const biggest = await measureSize(LARGE);
    figures.push(...sizeFigures(biggest), ...ratios(small, biggest, LARGE_BUDGET), ...biggest.concurrent);
  }
  return figures;
}
