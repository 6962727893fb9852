import { randomInt } from 'node:crypto';
import type { Db } from '../db/connection';
import type { Clock } from '../clock';
import { randomHex, sameDigest, sha256Hex } from './hashing';
import { DAY_MS, DEFAULT_LIMITS, HOUR_MS, type HubLimits } from '../limits/hub-limits';

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_MAX_FAILED_ATTEMPTS = 5;

export type OtpLimits = Pick<
  HubLimits,
  | 'otpResendIntervalMs'
  | 'otpCodesPerNumberPerDay'
  | 'otpCodesPerNumberAndAddressPerHour'
  | 'otpCodesPerKnownDevicePerDay'
  | 'otpNewDeviceCodeBurst'
  | 'otpNewDeviceCodeIntervalMs'
  | 'otpNewDeviceWrongCodeBurst'
  | 'otpNewDeviceWrongCodeIntervalMs'
  | 'otpLockoutWaitMs'
  | 'otpWrongCodesPerKnownDevicePerHour'
  | 'otpWrongCodesPerKnownDevicePerDay'
>;

/**
 * Who asks for a code or enters one: the phone, by the digest of the device identifier the app
 * keeps when the request carries one, else by its client address.
 */
export interface Caller {
  /** What a code belongs to: "device:<digest>" or "address:<address>". */
  holder: string;
  address: string;
  /** The digest of the device identifier, when the request carried one. */
  device?: string;
}

/** The caller of a request from `address` that carried the device identifier `deviceId` (or none). */
export function callerOf(address: string, deviceId: string | undefined): Caller {
  if (!deviceId) return { holder: `address:${address}`, address };
  const device = sha256Hex(`device:${deviceId}`);
  return { holder: `device:${device}`, address, device };
}

/**
 * Why a number must wait for a new code: this phone just asked for one, had its share of the
 * hour or day, or voided codes by wrong tries; or the number had all its codes of the day, or
 * phones new to it had theirs for the moment.
 */
export type SendRefusal = 'too-soon' | 'too-many' | 'locked-out' | 'number-busy' | 'new-devices-busy';

export type SendResult = { ok: true; code: string } | { ok: false; reason: SendRefusal; retryAfterMs: number };

export type VerifyResult =
  | { ok: true }
  | { ok: false; reason: 'no-code' | 'expired' | 'locked' }
  | { ok: false; reason: 'wrong'; attemptsLeft: number }
  | { ok: false; reason: 'guessing'; retryAfterMs: number };

interface OtpRow {
  id: number;
  device_name: string;
  code_salt: string;
  code_hash: string;
  expires_at: string;
  failed_attempts: number;
}

interface Wait<R> {
  reason: R;
  retryAfterMs: number;
}

function hashCode(salt: string, code: string): string {
  return sha256Hex(`${salt}:${code}`);
}

const iso = (ms: number) => new Date(ms).toISOString();

/** The wait until fewer than `allowed` of the times (oldest first) lie within the window; 0 when they already do. */
function waitForRoom(times: readonly number[], allowed: number, windowMs: number, now: number): number {
  if (times.length < allowed) return 0;
  return Math.max(0, times[times.length - allowed] + windowMs - now);
}

/**
 * The wait before one more event fits a budget of `burst` events at once that refills one each
 * `intervalMs` (times oldest first); always shorter than `intervalMs`.
 */
export function waitForBurst(times: readonly number[], burst: number, intervalMs: number, now: number): number {
  let due = -Infinity;
  for (const at of times) due = Math.max(due, at) + intervalMs;
  return Math.max(0, due - (burst - 1) * intervalMs - now);
}

function longest<R>(waits: readonly Wait<R>[]): Wait<R> | null {
  return waits.filter((w) => w.retryAfterMs > 0).sort((a, b) => b.retryAfterMs - a.retryAfterMs)[0] ?? null;
}

/**
 * One-time sign-in codes: six digits from a cryptographic source, bound to a mobile number, the
 * phone that asked for it and a device name, valid for ten minutes, usable once, void after five
 * wrong tries.
 *
 * A phone that signed a number in before (its device identifier is remembered with the number)
 * has allowances of its own, codes and wrong tries, that nobody else's requests use up. Phones
 * new to the number share the rest: a few codes and wrong tries at once, then one each quarter
 * of an hour, so that a stranger asking and guessing from many addresses slows a new phone of the
 * owner but never holds it up longer than that. Every code counts in the number's daily total.
 *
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

  /** Whether the phone of `caller` signed this number in before. */
  isKnown(mobile: string, caller: Caller): boolean {
    if (!caller.device) return false;
    return this.db.prepare('SELECT 1 FROM otp_known_devices WHERE mobile = ? AND device = ?').get(mobile, caller.device) !== undefined;
  }

  /** How long this phone must wait for a new code for the number, and why; null when it may have one now. */
  private sendRefusal(mobile: string, caller: Caller, known: boolean, now: number): Wait<SendRefusal> | null {
    const limits = this.limits;
    const codes = (
      this.db
        .prepare('SELECT created_at, client, address, known_device FROM otp_codes WHERE mobile = ? AND created_at > ? ORDER BY created_at, id')
        .all(mobile, iso(now - Math.max(DAY_MS, limits.otpResendIntervalMs))) as { created_at: string; client: string; address: string; known_device: number }[]
    ).map((row) => ({ at: Date.parse(row.created_at), holder: row.client, address: row.address, known: row.known_device === 1 }));
    const times = (list: typeof codes) => list.map((c) => c.at);
    const lastHour = (list: typeof codes) => list.filter((c) => c.at > now - HOUR_MS);
    const mine = codes.filter((c) => c.holder === caller.holder);
    const waits: Wait<SendRefusal>[] = [
      { reason: 'number-busy', retryAfterMs: waitForRoom(times(codes), limits.otpCodesPerNumberPerDay, DAY_MS, now) },
      { reason: 'too-many', retryAfterMs: waitForRoom(times(lastHour(mine)), limits.otpCodesPerNumberAndAddressPerHour, HOUR_MS, now) },
    ];
    if (mine.length > 0) waits.push({ reason: 'too-soon', retryAfterMs: mine[mine.length - 1].at + limits.otpResendIntervalMs - now });
    if (known) {
      waits.push({ reason: 'too-many', retryAfterMs: waitForRoom(times(mine), limits.otpCodesPerKnownDevicePerDay, DAY_MS, now) });
    } else {
      // A new phone is held to its address's share too: a fresh identifier per request buys nothing.
      const fromAddress = codes.filter((c) => !c.known && c.address === caller.address);
      waits.push({ reason: 'too-many', retryAfterMs: waitForRoom(times(lastHour(fromAddress)), limits.otpCodesPerNumberAndAddressPerHour, HOUR_MS, now) });
      const strangers = times(codes.filter((c) => !c.known));
      waits.push({ reason: 'new-devices-busy', retryAfterMs: waitForBurst(strangers, limits.otpNewDeviceCodeBurst, limits.otpNewDeviceCodeIntervalMs, now) });
    }
    const lockouts = (
      this.db
        .prepare(
          `SELECT voided_at FROM otp_codes WHERE mobile = ? AND client = ? AND failed_attempts >= ? AND voided_at > ?
           ORDER BY voided_at`,
        )
        .all(mobile, caller.holder, OTP_MAX_FAILED_ATTEMPTS, iso(now - DAY_MS)) as { voided_at: string }[]
    ).map((row) => Date.parse(row.voided_at));
    if (lockouts.length > 0) {
      const wait = Math.min(DAY_MS, limits.otpLockoutWaitMs * 2 ** (lockouts.length - 1));
      waits.push({ reason: 'locked-out', retryAfterMs: lockouts[lockouts.length - 1] + wait - now });
    }
    return longest(waits);
  }

  /**
   * The wait before this phone may enter a code for the number (0 when it may now): a known
   * phone's own wrong codes, or those of every phone new to the number together.
   */
  private guessingWait(mobile: string, caller: Caller, known: boolean, now: number): number {
    const limits = this.limits;
    const wrong = (
      known
        ? this.db.prepare('SELECT at FROM otp_wrong_codes WHERE mobile = ? AND client = ? AND at > ? ORDER BY at, id').all(mobile, caller.holder, iso(now - DAY_MS))
        : this.db.prepare('SELECT at FROM otp_wrong_codes WHERE mobile = ? AND known_device = 0 AND at > ? ORDER BY at, id').all(mobile, iso(now - DAY_MS))
    ).map((row) => Date.parse((row as { at: string }).at));
    if (!known) return waitForBurst(wrong, limits.otpNewDeviceWrongCodeBurst, limits.otpNewDeviceWrongCodeIntervalMs, now);
    return Math.max(
      waitForRoom(wrong.filter((at) => at > now - HOUR_MS), limits.otpWrongCodesPerKnownDevicePerHour, HOUR_MS, now),
      waitForRoom(wrong, limits.otpWrongCodesPerKnownDevicePerDay, DAY_MS, now),
    );
  }

  private latestCode(mobile: string, holder: string): OtpRow | undefined {
    return this.db
      .prepare(
        `SELECT id, device_name, code_salt, code_hash, expires_at, failed_attempts FROM otp_codes
         WHERE mobile = ? AND client = ? AND used_at IS NULL AND voided_at IS NULL
         ORDER BY created_at DESC, id DESC LIMIT 1`,
      )
      .get(mobile, holder) as OtpRow | undefined;
  }

  send(mobile: string, deviceName: string, caller: Caller): SendResult {
    const now = this.clock();
    const known = this.isKnown(mobile, caller);
    const refused = this.sendRefusal(mobile, caller, known, now.getTime());
    if (refused) return { ok: false, ...refused };
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const salt = randomHex(16);
    this.db.transaction(() => {
      this.db
        .prepare('UPDATE otp_codes SET voided_at = ? WHERE mobile = ? AND client = ? AND used_at IS NULL AND voided_at IS NULL')
        .run(now.toISOString(), mobile, caller.holder);
      this.db
        .prepare(
          `INSERT INTO otp_codes (mobile, client, address, known_device, device_name, code_salt, code_hash, created_at, expires_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(mobile, caller.holder, caller.address, known ? 1 : 0, deviceName, salt, hashCode(salt, code), now.toISOString(), iso(now.getTime() + OTP_LIFETIME_MS));
    })();
    if (this.keepPlainCodes) this.plainCodes.set(mobile, code);
    return { ok: true, code };
  }

  /**
   * Checks a code against the latest one this phone asked for: another phone's wrong tries can
   * neither void it nor spend the tries of a phone that signed the number in before. A right
   * code remembers the phone (when it sent its identifier) as one that signs this number in.
   */
  verify(mobile: string, code: string, deviceName: string, caller: Caller): VerifyResult {
    const now = this.clock();
    const known = this.isKnown(mobile, caller);
    const wait = this.guessingWait(mobile, caller, known, now.getTime());
    if (wait > 0) return { ok: false, reason: 'guessing', retryAfterMs: wait };
    const row = this.latestCode(mobile, caller.holder);
    if (!row) return { ok: false, reason: 'no-code' };
    if (now.getTime() >= Date.parse(row.expires_at)) {
      this.void(row.id, now);
      return { ok: false, reason: 'expired' };
    }
    const matches = row.device_name === deviceName && sameDigest(hashCode(row.code_salt, code), row.code_hash);
    if (!matches) {
      const failed = row.failed_attempts + 1;
      this.db.transaction(() => {
        this.db.prepare('UPDATE otp_codes SET failed_attempts = ? WHERE id = ?').run(failed, row.id);
        this.db.prepare('DELETE FROM otp_wrong_codes WHERE at <= ?').run(iso(now.getTime() - DAY_MS));
        this.db
          .prepare('INSERT INTO otp_wrong_codes (mobile, client, known_device, at) VALUES (?, ?, ?, ?)')
          .run(mobile, caller.holder, known ? 1 : 0, now.toISOString());
      })();
      if (failed >= OTP_MAX_FAILED_ATTEMPTS) {
        this.void(row.id, now);
        return { ok: false, reason: 'locked' };
      }
      return { ok: false, reason: 'wrong', attemptsLeft: OTP_MAX_FAILED_ATTEMPTS - failed };
    }
    this.db.transaction(() => {
      this.db.prepare('UPDATE otp_codes SET used_at = ? WHERE id = ?').run(now.toISOString(), row.id);
      if (caller.device) {
        this.db
          .prepare(
            `INSERT INTO otp_known_devices (mobile, device, first_at, last_at) VALUES (?, ?, ?, ?)
             ON CONFLICT (mobile, device) DO UPDATE SET last_at = excluded.last_at`,
          )
          .run(mobile, caller.device, now.toISOString(), now.toISOString());
      }
    })();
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
