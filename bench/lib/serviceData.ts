// Data folders for the local service, filled through the service's own code (the demo seed and
// its listing generator), so the benchmark measures the schema and queries the app really meets.
import { openDatabase } from '../../server/src/db/database';
import { createListing } from '../../server/src/db/listings';
import { allCities } from '../../server/src/domain/cities';
import { demoListers, demoListing } from '../../server/src/seed/demoListings';
import { seededRandom } from '../../server/src/seed/random';
import { seedDemoData, writeStockPictures } from '../../server/src/seed/seed';
import { demoAccount } from '../../server/src/settings';
import path from 'node:path';

const PHOTO_POOL = Array.from({ length: 24 }, (_, index) => `demo-photo-${String(index + 1).padStart(2, '0')}.png`);

/** The demo data, then generated listings spread over every city until there are `total`. */
export async function seedListings(dataDir: string, total: number): Promise<number> {
  const { db } = openDatabase(dataDir);
  try {
    const filesDir = path.join(dataDir, 'files');
    writeStockPictures(filesDir);
    await seedDemoData(db, filesDir, demoAccount());
    const listerIds = (db.prepare('SELECT id FROM users ORDER BY id').all() as { id: number }[]).map((row) => row.id);
    const count = () => (db.prepare('SELECT COUNT(*) AS n FROM listings').get() as { n: number }).n;
    const random = seededRandom(4242);
    db.transaction(() => {
      for (let index = count(); index < total; index += 1) {
        const city = allCities[index % allCities.length];
        const listerIndex = index % demoListers.length;
        const ownerId = listerIds[(index % (listerIds.length - 1)) + 1];
        createListing(db, ownerId, demoListing(random, city, Math.floor(index / allCities.length), demoListers[listerIndex], PHOTO_POOL));
      }
    })();
    return count();
  } finally {
    db.close();
  }
}
