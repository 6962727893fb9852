/*
 * Stores messages on the board of an event and reads them back with their authors. Reading joins
 * each message to its user, so a name or photo changed later also shows on older messages.
 */
import type { Db } from '../db/connection';
import { prepared } from '../db/prepared';
import { storageUrl } from './urls';

/**
 * `postMessage` inserts the text as given and does not measure it, so this limit has to be applied
 * before the call.
 */
export const MAX_MESSAGE_LENGTH = 1000;

/** The whole board of an event, oldest message first. */
export function boardOf(db: Db, eventId: number, origin: string) {
  // The inner join leaves out a message whose user row does not exist. Messages of the same
  // millisecond are ordered by id.
  const rows = prepared(
    db,
    `SELECT m.id, m.event_id, m.message, m.created_at, u.id AS user_id, u.name AS user_name, u.photo AS user_photo
       FROM messages m JOIN users u ON u.id = m.user_id
       WHERE m.event_id = ? ORDER BY m.created_at, m.id`,
  ).all(eventId) as {
    id: number;
    event_id: number;
    message: string;
    created_at: string;
    user_id: number;
    user_name: string;
    user_photo: string | null;
  }[];
  return rows.map((r) => ({
    id: r.id,
    event_id: r.event_id,
    message: r.message,
    created_at: r.created_at,
    user: { id: r.user_id, name: r.user_name, photo: storageUrl(origin, r.user_photo) ?? '' },
  }));
}

export function postMessage(db: Db, eventId: number, userId: number, message: string, now: Date): void {
  db.prepare('INSERT INTO messages (event_id, user_id, message, created_at) VALUES (?, ?, ?, ?)').run(
    eventId,
    userId,
    message,
    now.toISOString(),
  );
}
