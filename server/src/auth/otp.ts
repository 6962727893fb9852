import { randomInt } from 'node:crypto';
import type { Db } from '../db/connection';
import type { Clock } from '../clock';
import { randomHex, sameDigest, sha256Hex } from './hashing';

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_RESEND_INTERVAL_MS = 30 * 1000;
export const OTP_MAX_FAILED_ATTEMPTS = 5;

export type SendResult = { ok: true; code: string } | { ok: false; reason: 'throttled'; retryAfterSeconds: number };

export type VerifyResult =
  | { ok: true }
  | { ok: false; reason: 'no-code' | 'expired' | 'locked' }
  | { ok: false; reason: 'wrong'; attemptsLeft: number };

interface OtpRow {
  id: number;
  device_name: string;
  code_salt: string;
  code_hash: string;
  created_at: string;
  expires_at: string;
  failed_attempts: number;
}

function hashCode(salt: string, code: string): string {
  return sha256Hex(`${salt}:${code}`);
}

/**
 * One-time sign-in codes: six digits from a cryptographic source, bound to a mobile number
 * and a device name, valid for ten minutes, usable once, void after five wrong tries.
 * Only salted hashes are stored; a development hub also keeps the latest plain code of each
 * number in memory so that a developer (or a browser test) can sign in without an SMS.
 */
export class OtpService {
  private readonly plainCodes = new Map<string, string>();

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly keepPlainCodes: boolean,
    private readonly resendIntervalMs: number = OTP_RESEND_INTERVAL_MS,
  ) {}

  send(mobile: string, deviceName: string): SendResult {
    const now = this.clock();
    const last = this.db
      .prepare('SELECT created_at FROM otp_codes WHERE mobile = ? ORDER BY created_at DESC, id DESC LIMIT 1')
      .get(mobile) as { created_at: string } | undefined;
    if (last) {
      const waited = now.getTime() - Date.parse(last.created_at);
      if (waited < this.resendIntervalMs) {
        return { ok: false, reason: 'throttled', retryAfterSeconds: Math.ceil((this.resendIntervalMs - waited) / 1000) };
      }
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const salt = randomHex(16);
    this.db.transaction(() => {
      this.db
        .prepare('UPDATE otp_codes SET voided_at = ? WHERE mobile = ? AND used_at IS NULL AND voided_at IS NULL')
        .run(now.toISOString(), mobile);
      this.db
        .prepare(
          `INSERT INTO otp_codes (mobile, device_name, code_salt, code_hash, created_at, expires_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(mobile, deviceName, salt, hashCode(salt, code), now.toISOString(), new Date(now.getTime() + OTP_LIFETIME_MS).toISOString());
    })();
    if (this.keepPlainCodes) this.plainCodes.set(mobile, code);
    return { ok: true, code };
  }

  verify(mobile: string, code: string, deviceName: string): VerifyResult {
    const now = this.clock();
    const row = this.db
      .prepare(
        `SELECT id, device_name, code_salt, code_hash, created_at, expires_at, failed_attempts FROM otp_codes
         WHERE mobile = ? AND used_at IS NULL AND voided_at IS NULL
         ORDER BY created_at DESC, id DESC LIMIT 1`,
      )
      .get(mobile) as OtpRow | undefined;
    if (!row) return { ok: false, reason: 'no-code' };
    if (now.getTime() >= Date.parse(row.expires_at)) {
      this.void(row.id, now);
      return { ok: false, reason: 'expired' };
    }
    const matches = row.device_name === deviceName && sameDigest(hashCode(row.code_salt, code), row.code_hash);
    if (!matches) {
      const failed = row.failed_attempts + 1;
      this.db.prepare('UPDATE otp_codes SET failed_attempts = ? WHERE id = ?').run(failed, row.id);
      if (failed >= OTP_MAX_FAILED_ATTEMPTS) {
        this.void(row.id, now);
        return { ok: false, reason: 'locked' };
      }
      return { ok: false, reason: 'wrong', attemptsLeft: OTP_MAX_FAILED_ATTEMPTS - failed };
    }
    this.db.prepare('UPDATE otp_codes SET used_at = ? WHERE id = ?').run(now.toISOString(), row.id);
    return { ok: true };
  }

  /** The latest code sent to a number; only kept by a development hub. */
  latestPlainCode(mobile: string): string | undefined {
    return this.plainCodes.get(mobile);
  }

  private void(id: number, now: Date): void {
    this.db.prepare('UPDATE otp_codes SET voided_at = ? WHERE id = ?').run(now.toISOString(), id);
  }
}
