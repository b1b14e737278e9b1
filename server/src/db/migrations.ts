import type Database from 'better-sqlite3';

import { FRESH_FOR_MS } from '../domain/freshness';
import { KEYWORD_FIELDS } from '../domain/listingFields';

type Migration = { version: number; statements: string; after?: (db: Database.Database) => void };

// Each migration runs once, in order, inside a transaction; the version table records how far a
// data folder has come, so a restart applies only what is new.
const migrations: Migration[] = [
  {
    version: 1,
    statements: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        name_surname TEXT NOT NULL,
        mail TEXT NOT NULL,
        mail_key TEXT NOT NULL UNIQUE,
        phone TEXT NOT NULL DEFAULT '',
        password_hash TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );

      CREATE TABLE listings (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        agent_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        category TEXT NOT NULL,
        property_type TEXT NOT NULL,
        area_value REAL,
        price_value REAL,
        created_at TEXT NOT NULL DEFAULT (datetime('now')),
        updated_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE INDEX listings_agent ON listings(agent_id);

      CREATE TABLE listing_fields (
        listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
        field_key TEXT NOT NULL,
        value TEXT NOT NULL,
        PRIMARY KEY (listing_id, field_key)
      ) WITHOUT ROWID;
      CREATE INDEX listing_fields_key ON listing_fields(field_key, value);

      CREATE TABLE listing_photos (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        filename TEXT NOT NULL
      );
      CREATE INDEX listing_photos_listing ON listing_photos(listing_id, position);

      CREATE TABLE uploads (
        filename TEXT PRIMARY KEY,
        media_type TEXT NOT NULL,
        bytes INTEGER NOT NULL,
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      ) WITHOUT ROWID;

      CREATE TABLE favorites (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL DEFAULT (datetime('now')),
        PRIMARY KEY (user_id, listing_id)
      );

      CREATE TABLE messages (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        from_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        to_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        body TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE INDEX messages_pair ON messages(from_id, to_id, id);
      CREATE INDEX messages_to ON messages(to_id, id);
    `,
  },
  {
    // Keyword search reads one prepared column instead of folding every address field of every
    // candidate on each request. listings_type serves the property type filter in id order and
    // holds every column the search conditions read, so counting never visits the table.
    version: 2,
    statements: `
      ALTER TABLE listings ADD COLUMN search_text TEXT NOT NULL DEFAULT '';
      UPDATE listings SET search_text = COALESCE((
        SELECT group_concat(folded, char(10)) FROM (
          SELECT fold(f.value) AS folded FROM listing_fields f
          WHERE f.listing_id = listings.id AND f.field_key IN (${KEYWORD_FIELDS.map((key) => `'${key}'`).join(', ')})
          ORDER BY f.field_key
        )
      ), '');
      CREATE INDEX listings_type ON listings(property_type, id, area_value, price_value, search_text);
    `,
  },
  {
    // A newline inside a field is written as U+FFFF in the prepared text (see keywordText), so
    // keywords holding one need no field-by-field match; only listings with such a field change.
    version: 3,
    statements: `
      UPDATE listings SET search_text = COALESCE((
        SELECT group_concat(folded, char(10)) FROM (
          SELECT replace(replace(fold(f.value), char(65535), char(65533)), char(10), char(65535)) AS folded FROM listing_fields f
          WHERE f.listing_id = listings.id AND f.field_key IN (${KEYWORD_FIELDS.map((key) => `'${key}'`).join(', ')})
          ORDER BY f.field_key
        )
      ), '')
      WHERE id IN (
        SELECT listing_id FROM listing_fields
        WHERE field_key IN (${KEYWORD_FIELDS.map((key) => `'${key}'`).join(', ')})
          AND (instr(value, char(10)) > 0 OR instr(value, char(65535)) > 0)
      );
    `,
  },
  {
    // Sessions: only a hash of each token is kept, so the table alone signs nobody in. Deleting
    // the user deletes their sessions. Addresses are compared in NFC from now on, old rows too.
    version: 4,
    statements: `
      CREATE TABLE IF NOT EXISTS sessions (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        token_hash TEXT NOT NULL UNIQUE,
        ticket_key TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id, expires_at);
    `,
    after: normaliseMailKeys,
  },
  {
    // Freshness and reports. Times are ms since 1970. A listing is searchable while shown_until
    // lies ahead: 30 days from its listing or its lister's latest confirmation, 0 once reports
    // have hidden it. Listings from before this get 30 days from now, so their listers have time
    // to confirm them before any drops out; their listing date stays their true one.
    version: 5,
    statements: `
      CREATE TABLE IF NOT EXISTS reports (
        listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        reason TEXT NOT NULL,
        details TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL,
        -- 1 once the lister has confirmed the listing after this report: it no longer counts.
        cleared INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (listing_id, user_id)
      ) WITHOUT ROWID;
    `,
    after: addListingDates,
  },
  {
    // A trigram index over the prepared keyword text, so a keyword is looked up instead of read
    // in every listing. It compares the folded text exactly (case_sensitive 1), as instr() did.
    // It keeps no copy of the text (content='listings'); the triggers keep it in step with every
    // create, update and delete, cascades from a deleted user included. listings_version moves
    // with every change to a listing or its fields: search counts are kept until it does.
    version: 6,
    statements: `
      CREATE VIRTUAL TABLE IF NOT EXISTS listings_text USING fts5(
        search_text, content = 'listings', content_rowid = 'id', tokenize = 'trigram case_sensitive 1'
      );
      INSERT INTO listings_text (listings_text) VALUES ('rebuild');
      DROP INDEX IF EXISTS listings_type;
      CREATE INDEX listings_type ON listings(property_type, id, area_value, price_value, shown_until, search_text);
      CREATE TRIGGER IF NOT EXISTS listings_text_insert AFTER INSERT ON listings BEGIN
        INSERT INTO listings_text (rowid, search_text) VALUES (new.id, new.search_text);
      END;
      CREATE TRIGGER IF NOT EXISTS listings_text_delete AFTER DELETE ON listings BEGIN
        INSERT INTO listings_text (listings_text, rowid, search_text) VALUES ('delete', old.id, old.search_text);
      END;
      CREATE TRIGGER IF NOT EXISTS listings_text_update AFTER UPDATE OF search_text ON listings BEGIN
        INSERT INTO listings_text (listings_text, rowid, search_text) VALUES ('delete', old.id, old.search_text);
        INSERT INTO listings_text (rowid, search_text) VALUES (new.id, new.search_text);
      END;
      CREATE TABLE IF NOT EXISTS listings_version (version INTEGER NOT NULL);
      INSERT INTO listings_version (version) SELECT 0 WHERE NOT EXISTS (SELECT 1 FROM listings_version);
      CREATE TRIGGER IF NOT EXISTS listings_insert_version AFTER INSERT ON listings BEGIN UPDATE listings_version SET version = version + 1; END;
      CREATE TRIGGER IF NOT EXISTS listings_update_version AFTER UPDATE ON listings BEGIN UPDATE listings_version SET version = version + 1; END;
      CREATE TRIGGER IF NOT EXISTS listings_delete_version AFTER DELETE ON listings BEGIN UPDATE listings_version SET version = version + 1; END;
      CREATE TRIGGER IF NOT EXISTS listing_fields_insert_version AFTER INSERT ON listing_fields BEGIN UPDATE listings_version SET version = version + 1; END;
      CREATE TRIGGER IF NOT EXISTS listing_fields_update_version AFTER UPDATE ON listing_fields BEGIN UPDATE listings_version SET version = version + 1; END;
      CREATE TRIGGER IF NOT EXISTS listing_fields_delete_version AFTER DELETE ON listing_fields BEGIN UPDATE listings_version SET version = version + 1; END;
    `,
  },
  {
    // A create sent again (its answer lost on the way) names the same key and gets the same
    // listing. The key outlives the listing, so a late repeat never brings a deleted one back.
    version: 7,
    statements: `
      CREATE TABLE IF NOT EXISTS listing_creations (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        request_key TEXT NOT NULL,
        listing_id INTEGER NOT NULL,
        PRIMARY KEY (user_id, request_key)
      ) WITHOUT ROWID;
    `,
  },
];

/** The date columns, added only where missing (a folder taken back to an older version keeps them). */
function addListingDates(db: Database.Database): void {
  const columns = new Set((db.prepare('PRAGMA table_info(listings)').all() as { name: string }[]).map((column) => column.name));
  if (!columns.has('listed_at')) db.exec('ALTER TABLE listings ADD COLUMN listed_at INTEGER NOT NULL DEFAULT 0');
  if (!columns.has('confirmed_at')) db.exec('ALTER TABLE listings ADD COLUMN confirmed_at INTEGER');
  if (!columns.has('shown_until')) db.exec('ALTER TABLE listings ADD COLUMN shown_until INTEGER NOT NULL DEFAULT 0');
  db.exec(`
    UPDATE listings SET
      listed_at = CAST(COALESCE(unixepoch(created_at), unixepoch('now')) AS INTEGER) * 1000,
      shown_until = MAX(CAST(COALESCE(unixepoch(created_at), 0) AS INTEGER), unixepoch('now')) * 1000 + ${FRESH_FOR_MS}
    WHERE listed_at = 0;
    CREATE INDEX IF NOT EXISTS listings_shown ON listings(shown_until, id);
  `);
}

/**
 * Rewrites every address key in NFC. Where two accounts differ only in the form of their address,
 * the older keeps the key and the newer keeps its old one (and with it its login by that exact form).
 */
function normaliseMailKeys(db: Database.Database): void {
  const rows = db.prepare('SELECT id, mail, mail_key FROM users ORDER BY id').all() as { id: number; mail: string; mail_key: string }[];
  const taken = db.prepare('SELECT 1 FROM users WHERE mail_key = ? AND id <> ?');
  const update = db.prepare('UPDATE users SET mail = ?, mail_key = ? WHERE id = ?');
  for (const row of rows) {
    const key = row.mail_key.normalize('NFC');
    if (key === row.mail_key && row.mail === row.mail.normalize('NFC')) continue;
    if (taken.get(key, row.id)) continue;
    update.run(row.mail.normalize('NFC'), key, row.id);
  }
}

export const latestSchemaVersion = migrations[migrations.length - 1].version;

/** Brings the database up to `target` (the latest by default; tests stop earlier to build an old folder). */
export function migrate(db: Database.Database, target: number = latestSchemaVersion): number {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const row = db.prepare('SELECT MAX(version) AS version FROM schema_version').get() as { version: number | null };
  const current = row.version ?? 0;
  const apply = db.transaction((migration: Migration) => {
    db.exec(migration.statements);
    migration.after?.(db);
    // One row: the version the folder has reached.
    db.exec('DELETE FROM schema_version');
    db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(migration.version);
  });
  for (const migration of migrations) {
    if (migration.version > current && migration.version <= target) apply(migration);
  }
  return Math.max(current, Math.min(target, latestSchemaVersion));
}
