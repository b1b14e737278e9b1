/*
 * Times the search route of real services over databases of growing size, and reports how much
 * slower the larger ones answer. Each size gets its own data folder, service and second database
 * connection, held together in one Running object. The timings come in a fixed order: each shape
 * alone on a warmed-up service, then many clients at once, then each shape with a listing changed
 * before every request. The changes come after the warm timings because they discard the counts
 * those timings depend on. Whatever was started is stopped and deleted at the end, even after a
 * failure.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { DATABASE_FILE } from '../server/src/db/database';
import { createService, type RunningService } from '../server/src/index';
import { freshDir } from './lib/context';
import { atMost, type Figure } from './lib/figures';
import { seedScaleListings } from './lib/scaleData';
import { type SearchShape, searchPath, searchShapes } from './lib/searchShapes';
import { median, percentile, ratio } from './lib/stats';

const SMALL = 10_000;
const MEDIUM = 100_000;
const LARGE = 1_000_000;
const WARM_UP = 10;
const REQUESTS = 150;
/** Searches right after a listing changed, which forgets every count the service kept. */
const AFTER_CHANGE = 20;
const CLIENTS = 8;
const REQUESTS_PER_CLIENT = 100;
const MEDIUM_BUDGET = 1.5;
const LARGE_BUDGET = 3;
const P99_BUDGET_MS = 20;
const TRIVIAL = '/api/get_property_filter';

type Timings = { median: number; p99: number };
type SizeFigures = { listings: number; warm: Map<string, Timings>; afterChange: Map<string, Timings>; concurrent: Figure[] };

const timingsOf = (values: number[]): Timings => ({ median: median(values), p99: percentile(values, 99) });

/**
 * The time covers the whole answer, including reading and parsing its JSON. The checks come after
 * the clock stops, and a bad answer throws, so no failed request enters the figures.
 */
async function timed(url: string): Promise<number> {
  const started = performance.now();
  const response = await fetch(url);
  const body = (await response.json()) as { status?: unknown; total_rows?: unknown };
  const elapsed = performance.now() - started;
  if (!response.ok || body.status !== 1) throw new Error(`${url} answered ${response.status}`);
  return elapsed;
}

/** Eight clients searching at once, each shape in turn, while a ninth asks the trivial route. */
async function concurrently(running: Running, afterChange: boolean): Promise<Figure[]> {
  const { service, listings } = running;
  // One change before the clients start, not one per search, so the searches that follow can build
  // the counts up again.
  if (afterChange) changeListing(running);
  const searches: number[] = [];
  const others: number[] = [];
  // Tells the bystander when to stop: it keeps asking until the last client has finished.
  let clientsLeft = CLIENTS;
  const client = async (offset: number) => {
    for (let index = 0; index < REQUESTS_PER_CLIENT; index += 1) {
      // The offset starts the clients on different shapes, so they don't move through the list in
      // step.
      const shape = searchShapes[(index + offset) % searchShapes.length];
      // Gives each of the 800 searches its own number, from 0 to 799: client 3 on its index 2 asks
      // for query 2 × 8 + 3 = 19.
      searches.push(await timed(`${service.url}${searchPath(shape.query(index * CLIENTS + offset))}`));
    }
    clientsLeft -= 1;
  };
  const bystander = async () => {
    while (clientsLeft > 0) others.push(await timed(`${service.url}${TRIVIAL}`));
  };
  const started = performance.now();
  await Promise.all([...Array.from({ length: CLIENTS }, (_, offset) => client(offset)), bystander()]);
  // Runs until the bystander's last answer too, as it is awaited together with the clients.
  const seconds = (performance.now() - started) / 1000;
  const label = `${listings / 1000}k.${CLIENTS} clients${afterChange ? ', right after a listing changed,' : ''}`;
  return [
    {
      name: `search.scale.${label} p99`,
      value: percentile(searches, 99),
      unit: 'ms',
      budget: afterChange ? undefined : atMost(P99_BUDGET_MS, `${P99_BUDGET_MS} ms`),
      note: `median ${median(searches).toFixed(2)} ms, ${searches.length} searches of every shape, ${Math.round(searches.length / seconds)} searches/s`,
    },
    {
      name: `search.scale.${label} trivial route beside them p99`,
      value: percentile(others, 99),
      unit: 'ms',
      note: `median ${median(others).toFixed(2)} ms over ${others.length} requests`,
    },
  ];
}

/**
 * The changes field is the one part that moves: it numbers the updates made through the writer, so
 * that each has a new date.
 */
type Running = { listings: number; dataDir: string; service: RunningService; writer: Database.Database; changes: number };

async function start(listings: number): Promise<Running> {
  const dataDir = freshDir(`search-scale-${listings}`);
  const seedStarted = performance.now();
  const seeded = seedScaleListings(dataDir, listings);
  console.log(`  ${seeded} listings written in ${((performance.now() - seedStarted) / 1000).toFixed(1)} s`);
  // The listings are already written, so the service's own seeding is off. Port 0 lets the system
  // pick a free port, so several services can run side by side.
  const service = await createService({ dataDir, port: 0, host: '127.0.0.1', seed: false });
  // A second connection of our own: its commits are what another writer's look like to the service.
  const writer = new Database(path.join(dataDir, DATABASE_FILE));
  // Carries the count the seeding returned, not the one asked for; the labels of the figures are
  // built from it.
  return { listings: seeded, dataDir, service, writer, changes: 0 };
}

async function stop(running: Running): Promise<void> {
  // The connection and the service are closed before the folder is deleted, so neither still has
  // the database open.
  running.writer.close();
  await running.service.stop();
  fs.rmSync(running.dataDir, { recursive: true, force: true });
}

/**
 * A change to a listing, committed by another connection: the service forgets every count it
 * kept. The date differs each time, as a write that changes nothing is not committed.
 */
function changeListing(running: Running): void {
  running.changes += 1;
  // The counter is used as seconds and rolls over into minutes: change 61 gives 00:01:01 on the
  // same day.
  running.writer.prepare('UPDATE listings SET updated_at = ? WHERE id = 1').run(new Date(Date.UTC(2026, 0, 1, 0, 0, running.changes)).toISOString());
}

/** Timings of one shape on every size, the sizes' requests interleaved so that all meet the same machine noise. */
async function interleaved(sizes: Running[], shape: SearchShape, count: number, before?: (running: Running) => void): Promise<Timings[]> {
  const values = sizes.map((): number[] => []);
  for (let index = 0; index < count; index += 1) {
    // Every size gets the same query before the next one is tried: with two sizes the order is
    // small 0, medium 0, small 1, medium 1.
    for (const [at, running] of sizes.entries()) {
      // Runs outside the timed call, so the cost of the write is not part of the search's time.
      before?.(running);
      values[at].push(await timed(`${running.service.url}${searchPath(shape.query(index))}`));
    }
  }
  return values.map(timingsOf);
}

async function measureSizes(sizes: Running[]): Promise<SizeFigures[]> {
  const figures: SizeFigures[] = sizes.map((running) => ({ listings: running.listings, warm: new Map(), afterChange: new Map(), concurrent: [] }));
  for (const shape of searchShapes) {
    // These timings are thrown away; they only get the service past its first, slower answers to
    // this shape.
    await interleaved(sizes, shape, WARM_UP);
    (await interleaved(sizes, shape, REQUESTS)).forEach((timings, at) => figures[at].warm.set(shape.name, timings));
  }
  // One size at a time, unlike the interleaved timings, so the clients of one size don't compete
  // with another's. The run without a change goes first, while the counts are still kept.
  for (const [at, running] of sizes.entries()) {
    figures[at].concurrent.push(...(await concurrently(running, false)), ...(await concurrently(running, true)));
  }
  for (const shape of searchShapes) {
    (await interleaved(sizes, shape, AFTER_CHANGE, changeListing)).forEach((timings, at) => figures[at].afterChange.set(shape.name, timings));
  }
  return figures;
}

function sizeFigures(size: SizeFigures): Figure[] {
  const label = `${size.listings / 1000}k`;
  return searchShapes.flatMap((shape) => {
    // The casts hold because measureSizes fills both maps for every shape in the same list that is
    // walked here.
    const warm = size.warm.get(shape.name) as Timings;
    const cold = size.afterChange.get(shape.name) as Timings;
    return [
      { name: `search.scale.${label}.${shape.name}`, value: warm.median, unit: 'ms', note: `p99 ${warm.p99.toFixed(2)} ms` },
      {
        name: `search.scale.${label}.${shape.name}, right after a listing changed`,
        value: cold.median,
        unit: 'ms',
        note: `p99 ${cold.p99.toFixed(2)} ms; every count counted again`,
      },
    ];
  });
}

/**
 * Compares warm medians only. A shape at 3 ms on 100k listings and 2 ms on 10k gives 1.5×, the
 * most the medium budget allows.
 */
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
  const sizes: Running[] = [];
  try {
    // Each service is added as soon as it is up, so if a later size fails to start, the finally
    // block still stops the earlier ones.
    for (const listings of large ? [SMALL, MEDIUM, LARGE] : [SMALL, MEDIUM]) sizes.push(await start(listings));
    // The third entry is undefined without the large flag, hence the checks on it below.
    const [small, medium, biggest] = await measureSizes(sizes);
    const figures = [...sizeFigures(small), ...sizeFigures(medium), ...ratios(small, medium, MEDIUM_BUDGET)];
    if (biggest) figures.push(...sizeFigures(biggest), ...ratios(small, biggest, LARGE_BUDGET));
    for (const size of [small, medium, biggest]) if (size) figures.push(...size.concurrent);
    return figures;
  } finally {
    for (const running of sizes) await stop(running);
  }
}
