/*
 * Times HTTP searches against a service seeded with listings, side by side with a route that reads
 * no table, so that the ratio of the two medians shows what the search itself costs. A run seeds a
 * fresh data directory, starts the service on it, checks that a search finds something, warms both
 * routes up and then collects two series of timings. Only the ratio carries a budget; the
 * millisecond figures come without one.
 */
import fs from 'node:fs';

import { freshDir } from './lib/context';
import { atMost, type Figure } from './lib/figures';
import { startService } from './lib/service';
import { seedListings } from './lib/serviceData';
import { median, percentile, ratio } from './lib/stats';

const LISTINGS = 10000;
const WARM_UP = 20;
const REQUESTS = 300;
const MAX_RATIO = 3;

const CITIES = ['Mumbai', 'Pune', 'Bengaluru', 'Delhi', 'Goa', 'Jaipur'];

/** The searches the app sends: a city, one property type, the default ranges, empty lists, a page. */
function searchAddress(index: number): string {
  // The three cycles have lengths 6, 3 and 4, so the addresses repeat after 12: index 7 asks for
  // Pune, type 2, page 4, and index 19 asks for the same.
  const query = new URLSearchParams({
    keyword: CITIES[index % CITIES.length],
    property_type: String((index % 3) + 1),
    amenities: '',
    area: '0-5000',
    price: '0-500000',
    owner_type: '',
    BHK_type: '',
    furnishing_status: '',
    page_num: String((index % 4) + 1),
  });
  return `/api/search_property?${query.toString()}`;
}

/** A route that touches no table: the static filter catalogue. */
const TRIVIAL = '/api/get_property_filter';

async function timed(url: string): Promise<number> {
  const started = performance.now();
  const response = await fetch(url);
  const body = (await response.json()) as { status?: unknown };
  // The clock stops after the body has been read and parsed, so the size of an answer counts
  // towards its time.
  const elapsed = performance.now() - started;
  // fetch also resolves on HTTP error statuses, so without this check a quick failure would enter
  // the series as a good time.
  if (!response.ok || body.status === undefined) throw new Error(`${url} answered ${response.status}`);
  return elapsed;
}

export async function measureService(): Promise<Figure[]> {
  const dataDir = freshDir('service-data');
  const seeded = await seedListings(dataDir, LISTINGS);
  const service = await startService(dataDir);
  try {
    const first = (await (await fetch(`${service.url}${searchAddress(0)}`)).json()) as { total_rows?: number };
    const rows = first.total_rows ?? 0;
    if (rows === 0) throw new Error('the benchmark search found no listings');
    for (let index = 0; index < WARM_UP; index += 1) {
      await timed(`${service.url}${searchAddress(index)}`);
      await timed(`${service.url}${TRIVIAL}`);
    }
    // Interleaved, so both series meet the same machine noise.
    const search: number[] = [];
    const trivial: number[] = [];
    for (let index = 0; index < REQUESTS; index += 1) {
      search.push(await timed(`${service.url}${searchAddress(index)}`));
      trivial.push(await timed(`${service.url}${TRIVIAL}`));
    }
    const searchMedian = median(search);
    const trivialMedian = median(trivial);
    return [
      { name: 'service.search.median', value: searchMedian, unit: 'ms', note: `${REQUESTS} requests over ${seeded} listings` },
      { name: 'service.search.p99', value: percentile(search, 99), unit: 'ms' },
      { name: 'service.trivial.median', value: trivialMedian, unit: 'ms', note: TRIVIAL },
      { name: 'service.trivial.p99', value: percentile(trivial, 99), unit: 'ms' },
      {
        name: 'service.search/trivial (median)',
        value: ratio(searchMedian, trivialMedian),
        unit: '×',
        budget: atMost(MAX_RATIO, `${MAX_RATIO}×`),
      },
    ];
  } finally {
    // The service stops first, because it runs on the directory removed next.
    await service.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
