import { randomInt } from 'node:crypto';
import type { Db } from '../db/connection';
import type { Clock } from '../clock';
import { randomHex, sameDigest, sha256Hex } from './hashing';
import { DEFAULT_LIMITS, HOUR_MS, type HubLimits } from '../limits/hub-limits';

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_MAX_FAILED_ATTEMPTS = 5;
const DAY_MS = 24 * HOUR_MS;

export type OtpLimits = Pick<HubLimits, 'otpResendIntervalMs' | 'otpCodesPerNumberPerHour' | 'otpLockoutWaitMs'>;

/** Why a number must wait for a new code: just sent one, had its hourly codes, or had codes voided by wrong tries. */
export type SendRefusal = 'too-soon' | 'too-many' | 'locked-out';

export type SendResult = { ok: true; code: string } | { ok: false; reason: SendRefusal; retryAfterMs: number };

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
 * A number gets a limited count of codes per hour, and after each code voided by wrong tries
 * it waits longer for the next one (the wait doubles with each such code within a day).
 * Only salted hashes are stored; a development hub also keeps the latest plain code of each
 * number in memory so that a developer (or a browser test) can sign in without an SMS.
 */
export class OtpService {
  private readonly plainCodes = new Map<string, string>();

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly keepPlainCodes: boolean,
    private readonly limits: OtpLimits = DEFAULT_LIMITS,
  ) {}

  /** How long the number must wait for a new code, and why; null when it may have one now. */
  private refusal(mobile: string, now: number): { reason: SendRefusal; retryAfterMs: number } | null {
    const waits: { reason: SendRefusal; retryAfterMs: number }[] = [];
    const recent = (
      this.db
        .prepare('SELECT created_at FROM otp_codes WHERE mobile = ? AND created_at > ? ORDER BY created_at, id')
        .all(mobile, new Date(now - Math.max(HOUR_MS, this.limits.otpResendIntervalMs)).toISOString()) as { created_at: string }[]
    ).map((row) => Date.parse(row.created_at));
    if (recent.length > 0) waits.push({ reason: 'too-soon', retryAfterMs: recent[recent.length - 1] + this.limits.otpResendIntervalMs - now });
    const perHour = this.limits.otpCodesPerNumberPerHour;
    if (recent.length >= perHour) waits.push({ reason: 'too-many', retryAfterMs: recent[recent.length - perHour] + HOUR_MS - now });
    const lockouts = (
      this.db
        .prepare('SELECT voided_at FROM otp_codes WHERE mobile = ? AND failed_attempts >= ? AND voided_at > ? ORDER BY voided_at')
        .all(mobile, OTP_MAX_FAILED_ATTEMPTS, new Date(now - DAY_MS).toISOString()) as { voided_at: string }[]
    ).map((row) => Date.parse(row.voided_at));
    if (lockouts.length > 0) {
      const wait = Math.min(DAY_MS, this.limits.otpLockoutWaitMs * 2 ** (lockouts.length - 1));
      waits.push({ reason: 'locked-out', retryAfterMs: lockouts[lockouts.length - 1] + wait - now });
    }
    const longest = waits.filter((w) => w.retryAfterMs > 0).sort((a, b) => b.retryAfterMs - a.retryAfterMs)[0];
    return longest ?? null;
  }

  send(mobile: string, deviceName: string): SendResult {
    const now = this.clock();
    const refused = this.refusal(mobile, now.getTime());
    if (refused) return { ok: false, ...refused };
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
