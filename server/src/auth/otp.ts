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
  | 'otpCodesPerNumberPerHour'
  | 'otpCodesPerNumberPerDay'
  | 'otpCodesPerNumberAndAddressPerHour'
  | 'otpLockoutWaitMs'
  | 'otpWrongCodesPerNumberPerHour'
  | 'otpWrongCodesPerNumberPerDay'
>;

/**
 * Why a number must wait for a new code: this address just asked for one, had its share of the
 * hour, or voided codes by wrong tries; or the number had all its codes of the hour or day.
 */
export type SendRefusal = 'too-soon' | 'too-many' | 'locked-out' | 'number-busy';

export type SendResult = { ok: true; code: string } | { ok: false; reason: SendRefusal; retryAfterMs: number };

export type VerifyResult =
  | { ok: true }
  | { ok: false; reason: 'no-code' | 'expired' | 'locked' }
  | { ok: false; reason: 'wrong'; attemptsLeft: number }
  | { ok: false; reason: 'guessing'; retryAfterMs: number };

interface OtpRow {
  id: number;
  client: string;
  device_name: string;
  code_salt: string;
  code_hash: string;
  created_at: string;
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

function longest<R>(waits: readonly Wait<R>[]): Wait<R> | null {
  return waits.filter((w) => w.retryAfterMs > 0).sort((a, b) => b.retryAfterMs - a.retryAfterMs)[0] ?? null;
}

/**
 * One-time sign-in codes: six digits from a cryptographic source, bound to a mobile number, the
 * client address that asked for it and a device name, valid for ten minutes, usable once, void
 * after five wrong tries.
 *
 * Guessing is held down per number: wrong codes for a number are counted across all addresses
 * (an hourly and a daily budget that no new code resets). Once a budget is spent, only addresses
 * that entered no wrong code for the number that day may still try, and only a code they asked
 * for themselves, so someone guessing from another address does not keep the owner out. Code requests and the wait after a voided code
 * are counted per number and address, with a higher total per number: one address asking for
 * codes neither voids the owner's code nor uses up the owner's share.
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

  /** How long this address must wait for a new code for the number, and why; null when it may have one now. */
  private sendRefusal(mobile: string, client: string, now: number): Wait<SendRefusal> | null {
    const { otpResendIntervalMs, otpCodesPerNumberAndAddressPerHour, otpCodesPerNumberPerHour, otpCodesPerNumberPerDay } = this.limits;
    const numberCodes = (
      this.db
        .prepare('SELECT created_at, client FROM otp_codes WHERE mobile = ? AND created_at > ? ORDER BY created_at, id')
        .all(mobile, iso(now - Math.max(DAY_MS, otpResendIntervalMs))) as { created_at: string; client: string }[]
    ).map((row) => ({ at: Date.parse(row.created_at), client: row.client }));
    const lastHour = numberCodes.filter((c) => c.at > now - HOUR_MS).map((c) => c.at);
    const mine = numberCodes.filter((c) => c.client === client).map((c) => c.at);
    const mineLastHour = mine.filter((at) => at > now - HOUR_MS);
    const waits: Wait<SendRefusal>[] = [
      { reason: 'number-busy', retryAfterMs: waitForRoom(lastHour, otpCodesPerNumberPerHour, HOUR_MS, now) },
      { reason: 'number-busy', retryAfterMs: waitForRoom(numberCodes.map((c) => c.at), otpCodesPerNumberPerDay, DAY_MS, now) },
      { reason: 'too-many', retryAfterMs: waitForRoom(mineLastHour, otpCodesPerNumberAndAddressPerHour, HOUR_MS, now) },
    ];
    if (mine.length > 0) waits.push({ reason: 'too-soon', retryAfterMs: mine[mine.length - 1] + otpResendIntervalMs - now });
    const lockouts = (
      this.db
        .prepare(
          `SELECT voided_at FROM otp_codes WHERE mobile = ? AND client = ? AND failed_attempts >= ? AND voided_at > ?
           ORDER BY voided_at`,
        )
        .all(mobile, client, OTP_MAX_FAILED_ATTEMPTS, iso(now - DAY_MS)) as { voided_at: string }[]
    ).map((row) => Date.parse(row.voided_at));
    if (lockouts.length > 0) {
      const wait = Math.min(DAY_MS, this.limits.otpLockoutWaitMs * 2 ** (lockouts.length - 1));
      waits.push({ reason: 'locked-out', retryAfterMs: lockouts[lockouts.length - 1] + wait - now });
    }
    return longest(waits);
  }

  /**
   * Whether the number's budget of wrong codes is spent, and the wait before this address may
   * try again when it is one of the addresses that entered them (0 otherwise).
   */
  private guessing(mobile: string, client: string, now: number): { spent: boolean; waitMs: number } {
    const wrong = this.db
      .prepare('SELECT at, client FROM otp_wrong_codes WHERE mobile = ? AND at > ? ORDER BY at, id')
      .all(mobile, iso(now - DAY_MS)) as { at: string; client: string }[];
    const day = wrong.map((row) => Date.parse(row.at));
    const hour = day.filter((at) => at > now - HOUR_MS);
    const wait = Math.max(
      waitForRoom(hour, this.limits.otpWrongCodesPerNumberPerHour, HOUR_MS, now),
      waitForRoom(day, this.limits.otpWrongCodesPerNumberPerDay, DAY_MS, now),
    );
    return { spent: wait > 0, waitMs: wrong.some((row) => row.client === client) ? wait : 0 };
  }

  private latestCode(mobile: string, client: string | null): OtpRow | undefined {
    return this.db
      .prepare(
        `SELECT id, client, device_name, code_salt, code_hash, created_at, expires_at, failed_attempts FROM otp_codes
         WHERE mobile = ? AND (? IS NULL OR client = ?) AND used_at IS NULL AND voided_at IS NULL
         ORDER BY created_at DESC, id DESC LIMIT 1`,
      )
      .get(mobile, client, client) as OtpRow | undefined;
  }

  send(mobile: string, deviceName: string, client: string): SendResult {
    const now = this.clock();
    const refused = this.sendRefusal(mobile, client, now.getTime());
    if (refused) return { ok: false, ...refused };
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const salt = randomHex(16);
    this.db.transaction(() => {
      this.db
        .prepare('UPDATE otp_codes SET voided_at = ? WHERE mobile = ? AND client = ? AND used_at IS NULL AND voided_at IS NULL')
        .run(now.toISOString(), mobile, client);
      this.db
        .prepare(
          `INSERT INTO otp_codes (mobile, client, device_name, code_salt, code_hash, created_at, expires_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(mobile, client, deviceName, salt, hashCode(salt, code), now.toISOString(), iso(now.getTime() + OTP_LIFETIME_MS));
    })();
    if (this.keepPlainCodes) this.plainCodes.set(mobile, code);
    return { ok: true, code };
  }

  /**
   * Checks a code. It is looked up among the codes this address asked for, and while the
   * number's budget of wrong codes is not spent also among the others (a phone whose address
   * changed between asking and entering). Wrong tries against another address's code count in
   * the budget but never void that code, so they cannot hold its owner up.
   */
  verify(mobile: string, code: string, deviceName: string, client: string): VerifyResult {
    const now = this.clock();
    const budget = this.guessing(mobile, client, now.getTime());
    if (budget.waitMs > 0) return { ok: false, reason: 'guessing', retryAfterMs: budget.waitMs };
    const row = this.latestCode(mobile, client) ?? (budget.spent ? undefined : this.latestCode(mobile, null));
    if (!row) return { ok: false, reason: 'no-code' };
    const own = row.client === client;
    if (now.getTime() >= Date.parse(row.expires_at)) {
      this.void(row.id, now);
      return { ok: false, reason: 'expired' };
    }
    const matches = row.device_name === deviceName && sameDigest(hashCode(row.code_salt, code), row.code_hash);
    if (!matches) {
      const failed = row.failed_attempts + (own ? 1 : 0);
      this.db.transaction(() => {
        if (own) this.db.prepare('UPDATE otp_codes SET failed_attempts = ? WHERE id = ?').run(failed, row.id);
        this.db.prepare('DELETE FROM otp_wrong_codes WHERE at <= ?').run(iso(now.getTime() - DAY_MS));
        this.db.prepare('INSERT INTO otp_wrong_codes (mobile, client, at) VALUES (?, ?, ?)').run(mobile, client, now.toISOString());
      })();
      if (own && failed >= OTP_MAX_FAILED_ATTEMPTS) {
        this.void(row.id, now);
        return { ok: false, reason: 'locked' };
      }
      return { ok: false, reason: 'wrong', attemptsLeft: Math.max(1, OTP_MAX_FAILED_ATTEMPTS - failed) };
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
