/*
 * Stores messages between users and reads them back as one conversation or as a list of partners.
 * Message ids stand in for time: a higher id counts as later. Both reads sort by id, not by
 * created_at.
 */
import type { Db } from './database';

export const MAX_MESSAGE_LENGTH = 1000;
const PAGE_OF_MESSAGES = 200;

export type Message = { id: number; from_id: number; to_id: number; body: string; created_at: string };

export type ChatPartner = {
  id: number;
  name_surname: string;
  /**
   * A user id, not a message id: chatPartners puts the partner's here and the asking user's in the
   * next field.
   */
  outgoing_msg_id: number;
  incoming_msg_id: number;
  last_message: string;
  last_message_at: string;
};

export function addMessage(db: Db, fromId: number, toId: number, body: string): number {
  const result = db.prepare('INSERT INTO messages (from_id, to_id, body) VALUES (?, ?, ?)').run(fromId, toId, body);
  return Number(result.lastInsertRowid);
}

/** The latest messages between two users, oldest first; with `afterId`, only newer ones. */
export function conversation(db: Db, a: number, b: number, afterId = 0): Message[] {
  // Descending order makes the limit keep the newest 200 rows; reversing them afterwards restores
  // reading order.
  const rows = db
    .prepare(
      `SELECT id, from_id, to_id, body, created_at FROM messages
       WHERE ((from_id = ? AND to_id = ?) OR (from_id = ? AND to_id = ?)) AND id > ?
       ORDER BY id DESC LIMIT ?`,
    )
    .all(a, b, b, a, afterId, PAGE_OF_MESSAGES) as Message[];
  return rows.reverse();
}

/** Everyone the user has exchanged messages with, the latest conversation first. */
export function chatPartners(db: Db, userId: number): ChatPartner[] {
  // For user 3, messages 7 to 3 and 3 to 7 both give partner 7, so they form one group; messages
  // to oneself are left out.
  const rows = db
    .prepare(
      `SELECT u.id AS partner_id, u.name_surname AS name_surname, MAX(m.id) AS last_id
       FROM messages m
       JOIN users u ON u.id = CASE WHEN m.from_id = ? THEN m.to_id ELSE m.from_id END
       WHERE (m.from_id = ? OR m.to_id = ?) AND m.from_id <> m.to_id
       GROUP BY u.id
       ORDER BY last_id DESC`,
    )
    .all(userId, userId, userId) as { partner_id: number; name_surname: string; last_id: number }[];
  const last = db.prepare('SELECT body, created_at FROM messages WHERE id = ?');
  return rows.map((row) => {
    const message = last.get(row.last_id) as { body: string; created_at: string };
    return {
      id: row.partner_id,
      name_surname: row.name_surname,
      outgoing_msg_id: row.partner_id,
      incoming_msg_id: userId,
      last_message: message.body,
      last_message_at: message.created_at,
    };
  });
}
