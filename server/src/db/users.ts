import type { Db } from './database';

/** A user as the service sends it: never the password or its hash. */
export type PublicUser = { id: number; name_surname: string; mail: string; phone: string; created_at: string };

type UserRow = PublicUser & { password_hash: string };

/** How addresses are compared: trimmed, lower case, in NFC (an "é" typed either way is one address). */
export function mailKey(mail: string): string {
  return mail.normalize('NFC').trim().toLocaleLowerCase('en').normalize('NFC');
}

export function createUser(db: Db, user: { name: string; mail: string; phone: string; passwordHash: string }): number {
  const result = db
    .prepare('INSERT INTO users (name_surname, mail, mail_key, phone, password_hash) VALUES (?, ?, ?, ?, ?)')
    .run(user.name, user.mail.normalize('NFC').trim(), mailKey(user.mail), user.phone, user.passwordHash);
  return Number(result.lastInsertRowid);
}

export function findUserByMail(db: Db, mail: string): UserRow | undefined {
  return db
    .prepare('SELECT id, name_surname, mail, phone, created_at, password_hash FROM users WHERE mail_key = ?')
    .get(mailKey(mail)) as UserRow | undefined;
}

export function findUser(db: Db, id: number): PublicUser | undefined {
  return db.prepare('SELECT id, name_surname, mail, phone, created_at FROM users WHERE id = ?').get(id) as
    | PublicUser
    | undefined;
}

/** Whether the account still exists with this password hash (not deleted, password not changed). */
export function holdsPassword(db: Db, id: number, passwordHash: string): boolean {
  return Boolean(db.prepare('SELECT 1 FROM users WHERE id = ? AND password_hash = ?').get(id, passwordHash));
}

export function toPublic(row: UserRow): PublicUser {
  return { id: row.id, name_surname: row.name_surname, mail: row.mail, phone: row.phone, created_at: row.created_at };
}

export function updateUser(db: Db, id: number, name: string, phone: string): void {
  db.prepare('UPDATE users SET name_surname = ?, phone = ? WHERE id = ?').run(name, phone, id);
}

/**
 * Removes the user with everything that hangs on them (listings and their photos, favourites
 * both ways, messages both ways) and answers the names of the photos its listings showed.
 */
export function deleteUser(db: Db, id: number): string[] {
  return db.transaction(() => {
    const photos = db
      .prepare('SELECT DISTINCT p.filename FROM listing_photos p JOIN listings l ON l.id = p.listing_id WHERE l.agent_id = ?')
      .all(id) as { filename: string }[];
    db.prepare('DELETE FROM users WHERE id = ?').run(id);
    return photos.map((photo) => photo.filename);
  })();
}

