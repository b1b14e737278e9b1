/*
 * Writes the pictures a data folder needs and fills a database with demo data. The two exported
 * functions are separate, and each starts its own generator from a fixed seed. seedDemoData first
 * draws and registers the photo pool, then hashes the password, then creates users, listings,
 * favourites and messages inside one transaction, in that order because later steps need the ids
 * of earlier ones. Its listings continue from the generator state left by the photos, so changing
 * the pool also changes the listings.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../db/database';
import { addFavorite } from '../db/favorites';
import { createListing, PLACEHOLDER_PHOTO } from '../db/listings';
import { confirmListing } from '../db/reports';
import { addMessage } from '../db/messages';
import { createUser } from '../db/users';
import { allFeatureOptions, iconFileName } from '../domain/catalogue';
import { allCities, cityPictureName } from '../domain/cities';
import { hashPassword } from '../domain/passwords';
import { registerUpload } from '../routes/files';
import type { DemoAccount } from '../settings';
import { FAVICON } from '../uploads/stockPictures';
import { demoListers, demoListing, listingsPerCity } from './demoListings';
import { iconPicture } from './icons';
import { cityPicture } from './cityPictures';
import { faviconPicture, listingPicture, placeholderPicture } from './pictures';
import { seededRandom } from './random';

export { FAVICON };

const SEED = 20260101;
const PHOTO_POOL_SIZE = 24;
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

export type SeedSummary = { users: number; listings: number; favorites: number; messages: number };

/**
 * The pictures every data folder needs (placeholder, city cards, feature icons); written when
 * missing, so a folder whose pictures were removed heals on the next start.
 */
export function writeStockPictures(filesDir: string): void {
  fs.mkdirSync(filesDir, { recursive: true });
  // make runs only for a missing file, so later starts do not draw it again, but a changed drawing
  // does not show in a folder that already has the old file.
  const write = (name: string, make: () => Buffer) => {
    const file = path.join(filesDir, name);
    if (!fs.existsSync(file)) fs.writeFileSync(file, make());
  };
  write(PLACEHOLDER_PHOTO, placeholderPicture);
  write(FAVICON, faviconPicture);
  const random = seededRandom(SEED + 1);
  for (const city of allCities) write(cityPictureName(city), () => cityPicture(city, random));
  for (const option of allFeatureOptions) write(iconFileName(option), () => iconPicture(option.icon));
}

/** Fills an empty database with the demo users, listings, favourites and conversations. */
export async function seedDemoData(db: Db, filesDir: string, demo: DemoAccount, now: number = Date.now()): Promise<SeedSummary> {
  const random = seededRandom(SEED);
  fs.mkdirSync(filesDir, { recursive: true });

  const pool: string[] = [];
  for (let index = 0; index < PHOTO_POOL_SIZE; index += 1) {
    const name = `demo-photo-${String(index + 1).padStart(2, '0')}.png`;
    const bytes = listingPicture(random, index);
    fs.writeFileSync(path.join(filesDir, name), bytes);
    registerUpload(db, name, 'image/png', bytes.length);
    pool.push(name);
  }

  // One hash for all demo accounts: they share the demo password, and scrypt is slow on purpose.
  const passwordHash = await hashPassword(demo.password);
  // The password hash is awaited beforehand because this callback is synchronous; the trailing ()
  // runs the transaction at once.
  const summary = db.transaction((): SeedSummary => {
    const demoId = createUser(db, { name: demo.name, mail: demo.mail, phone: '9000000001', passwordHash });
    const listerIds = demoListers.map((lister) => createUser(db, { name: lister.name, mail: lister.mail, phone: lister.phone, passwordHash }));

    let listings = 0;
    const byCity = new Map<string, number[]>();
    for (const city of allCities) {
      const ids: number[] = [];
      for (let index = 0; index < (listingsPerCity[city.name] ?? 0); index += 1) {
        // Every 17th listing belongs to the demo user, the rest go round the listers.
        const ownedByDemo = listings % 17 === 5;
        // listings counts across all cities, so the rotation carries on from one city to the next
        // instead of starting again with the first lister.
        const listerIndex = listings % demoListers.length;
        const lister = ownedByDemo
          ? { name: demo.name, mail: demo.mail, phone: '9000000001', postedBy: 'Owner' }
          : demoListers[listerIndex];
        const ownerId = ownedByDemo ? demoId : listerIds[listerIndex];
        // Listed over the last three weeks, and some of the older ones confirmed since, so every
        // demo listing is searchable and the cards show the range of freshness texts.
        const daysAgo = (listings * 5) % 22;
        // daysAgo takes each value from 0 to 21 once in 22 listings, as 5 and 22 share no factor.
        // With listings at 4, the date is 20 days and 4 hours back.
        const id = createListing(db, ownerId, demoListing(random, city, index, lister, pool), now - daysAgo * DAY_MS - (listings % 7) * HOUR_MS);
        // Only listings at least 7 days old qualify, and the confirmation is at most 3 days and 1
        // hour ago, so it falls after the creation date.
        if (daysAgo > 6 && listings % 3 === 0) confirmListing(db, id, now - (listings % 4) * DAY_MS - HOUR_MS);
        ids.push(id);
        listings += 1;
      }
      byCity.set(city.name, ids);
    }

    let favorites = 0;
    // Counts only the additions for which addFavorite returns a truthy result.
    const favouriteOf = (userId: number, listingIds: number[]) => {
      for (const id of listingIds) if (addFavorite(db, userId, id)) favorites += 1;
    };
    // The filter drops the undefined that [0] gives when Goa has no listings; the slices cope with
    // short lists by themselves.
    favouriteOf(demoId, [...(byCity.get('Mumbai') ?? []).slice(1, 4), ...(byCity.get('Pune') ?? []).slice(0, 2), (byCity.get('Goa') ?? [])[0]].filter((id) => id !== undefined));
    favouriteOf(listerIds[0], (byCity.get('Bengaluru') ?? []).slice(0, 2));

    // Each entry is sender, receiver and text, and the loop below adds them in this order.
    const conversation: [number, number, string][] = [
      [demoId, listerIds[0], 'Hello Priya, is the apartment in Bandra West still available from next month?'],
      [listerIds[0], demoId, 'Hi! Yes, it is available from the 1st. Would you like to visit this weekend?'],
      [demoId, listerIds[0], 'Saturday at 11 would suit me. Is parking included in the rent?'],
      [listerIds[0], demoId, 'Yes, one covered parking spot is included. See you on Saturday!'],
      [listerIds[1], demoId, 'Good evening, I saw you saved a flat in Pune. I have two similar ones in Baner if you are interested.'],
      [demoId, listerIds[1], 'Thank you, please share the details of the 2BHK.'],
    ];
    for (const [from, to, body] of conversation) addMessage(db, from, to, body);

    return { users: 1 + listerIds.length, listings, favorites, messages: conversation.length };
  })();
  return summary;
}
