import type { Db } from '../db/connection';
import { prepared } from '../db/prepared';
import { randomHex, sha256Hex } from './hashing';

export const TOKEN_LIFETIME_MS = 90 * 24 * 60 * 60 * 1000;

/** Issues a 256-bit random access token; only its SHA-256 digest is stored. */
export function issueToken(db: Db, userId: number, deviceName: string, now: Date): string {
  const token = randomHex(32);
  db.prepare(
    'INSERT INTO access_tokens (user_id, token_hash, device_name, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(userId, sha256Hex(token), deviceName, now.toISOString(), new Date(now.getTime() + TOKEN_LIFETIME_MS).toISOString());
  return token;
}

/** The id of the person a token belongs to, or null for an unknown or expired token. */
export function userIdForToken(db: Db, token: string, now: Date): number | null {
  if (!/^[0-9a-f]{64}$/.test(token)) return null;
  const row = prepared(db, 'SELECT user_id, expires_at FROM access_tokens WHERE token_hash = ?').get(sha256Hex(token)) as
    | { user_id: number; expires_at: string }
    | undefined;
  if (!row || Date.parse(row.expires_at) <= now.getTime()) return null;
  return row.user_id;
}
