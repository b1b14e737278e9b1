// Large data folders for the search-at-scale measure: up to a million listings written straight
// into the tables with statements prepared once, in one transaction, so a million takes about a
// minute instead of the hours the service's own create route would need. The listings
// carry every field a search reads (the address fields, type, bedrooms, furnishing, owner type,
// size, price, features), drawn by the demo data's generator; descriptions, contacts and photos
// are left out because no search reads them.
import { openDatabase } from '../../server/src/db/database';
import { FRESH_FOR_MS } from '../../server/src/domain/freshness';
import { FIELD, searchText } from '../../server/src/domain/listingFields';
import { allCities } from '../../server/src/domain/cities';
import { demoListers, demoListing } from '../../server/src/seed/demoListings';
import { seededRandom } from '../../server/src/seed/random';
import { createUser } from '../../server/src/db/users';

const LEFT_OUT = new Set<string>([FIELD.description, FIELD.contactName, FIELD.contactMail, FIELD.contactNumber]);

/** Fills an empty data folder with `total` generated listings; answers the count written. */
export function seedScaleListings(dataDir: string, total: number): number {
  const { db } = openDatabase(dataDir);
  try {
    // Bench data only: nothing is lost that a rerun would not write again.
    db.pragma('synchronous = OFF');
    const listerIds = demoListers.map((lister) =>
      createUser(db, { name: lister.name, mail: lister.mail, phone: lister.phone, passwordHash: 'not-a-login' }),
    );
    const addListing = db.prepare(
      'INSERT INTO listings (agent_id, category, property_type, area_value, price_value, search_text, listed_at, shown_until) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // Listed today: every listing is in search for the next 30 days.
    const listedAt = Date.now();
    const addField = db.prepare('INSERT INTO listing_fields (listing_id, field_key, value) VALUES (?, ?, ?)');
    const random = seededRandom(4242);
    // Indexes and triggers of the two tables are built once after the rows instead of row by
    // row (the text index in one pass is six times faster); they are made again from their own
    // definitions, so the folder ends with exactly the schema the service made.
    const deferred = db
      .prepare("SELECT type, name, sql FROM sqlite_master WHERE type IN ('index', 'trigger') AND tbl_name IN ('listings', 'listing_fields') AND sql IS NOT NULL")
      .all() as { type: 'index' | 'trigger'; name: string; sql: string }[];
    for (const item of deferred) db.exec(`DROP ${item.type.toUpperCase()} "${item.name}"`);
    db.transaction(() => {
      for (let index = 0; index < total; index += 1) {
        const city = allCities[index % allCities.length];
        const listerIndex = index % demoListers.length;
        const input = demoListing(random, city, Math.floor(index / allCities.length), demoListers[listerIndex], []);
        const id = Number(
          addListing.run(
            listerIds[listerIndex],
            input.category,
            input.propertyType,
            input.areaValue,
            input.priceValue,
            searchText(input.fields),
            listedAt,
            listedAt + FRESH_FOR_MS,
          )
            .lastInsertRowid,
        );
        for (const [key, value] of input.fields) if (!LEFT_OUT.has(key)) addField.run(id, key, value);
      }
    })();
    for (const item of deferred) db.exec(item.sql);
    db.exec("INSERT INTO listings_text (listings_text) VALUES ('rebuild')");
    return (db.prepare('SELECT COUNT(*) FROM listings').pluck().get() as number) ?? 0;
  } finally {
    db.close();
  }
}
