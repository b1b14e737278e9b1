import { createHash, randomBytes } from 'node:crypto';

import type { Db } from './database';

export type Session = { id: number; userId: number; ticketKey: string; expiresAt: number };

/** A user keeps at most this many live sessions; a new login ends the oldest beyond it. */
export const MAX_SESSIONS_PER_USER = 20;

/** Tokens are 256 random bits, so a plain SHA-256 is enough to make the stored hash useless to a reader. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/**
 * Starts a session for the user when the account still holds `passwordHash` (the one the password
 * was checked against), in one transaction, and answers its token; undefined when the account was
 * deleted or its password changed meanwhile.
 */
export function startSession(db: Db, userId: number, passwordHash: string, now: number, lifetimeMs: number): { token: string; expiresAt: number } | undefined {
  const token = randomBytes(32).toString('base64url');
  const ticketKey = randomBytes(32).toString('base64url');
  const expiresAt = now + lifetimeMs;
  return db.transaction(() => {
    const still = db.prepare('SELECT 1 FROM users WHERE id = ? AND password_hash = ?').get(userId, passwordHash);
    if (!still) return undefined;
    db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
    db.prepare('INSERT INTO sessions (user_id, token_hash, ticket_key, created_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
      userId,
      tokenHash(token),
      ticketKey,
      now,
      expiresAt,
    );
    db.prepare(
      'DELETE FROM sessions WHERE user_id = ? AND id NOT IN (SELECT id FROM sessions WHERE user_id = ? ORDER BY id DESC LIMIT ?)',
    ).run(userId, userId, MAX_SESSIONS_PER_USER);
    return { token, expiresAt };
  })();
}

type Row = { id: number; user_id: number; ticket_key: string; expires_at: number };

const toSession = (row: Row | undefined, now: number): Session | undefined =>
  row && row.expires_at > now ? { id: row.id, userId: row.user_id, ticketKey: row.ticket_key, expiresAt: row.expires_at } : undefined;

/** The live session of a token; undefined for an unknown, revoked or expired one. */
export function sessionOfToken(db: Db, token: string, now: number): Session | undefined {
  const row = db.prepare('SELECT id, user_id, ticket_key, expires_at FROM sessions WHERE token_hash = ?').get(tokenHash(token)) as Row | undefined;
  return toSession(row, now);
}

export function sessionById(db: Db, id: number, now: number): Session | undefined {
  const row = db.prepare('SELECT id, user_id, ticket_key, expires_at FROM sessions WHERE id = ?').get(id) as Row | undefined;
  return toSession(row, now);
}

/** Ends the token's session; answers whether there was one. */
export function endSession(db: Db, token: string): boolean {
  return db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token)).changes > 0;
}
