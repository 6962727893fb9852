import type { Clock } from '../clock';
import { HOUR_MS, type HubLimits } from './hub-limits';
import { WindowCounter } from './window-counter';

/** A number of requests per client address and hour. */
export class RequestAllowance {
  private readonly counter: WindowCounter;

  constructor(
    clock: Clock,
    private readonly perHour: number,
  ) {
    this.counter = new WindowCounter(clock, HOUR_MS);
  }

  /** Milliseconds until the client may make another request; 0 when it may now. */
  waitMs(key: string): number {
    return this.counter.waitUntilBelow(key, this.perHour - 1);
  }

  count(key: string): void {
    this.counter.add(key);
  }

  /** Counts a request when the allowance has room; answers the wait otherwise (then nothing is counted). */
  take(key: string): number {
    const wait = this.waitMs(key);
    if (wait === 0) this.count(key);
    return wait;
  }
}

/** Bytes per client address and hour: reserved while they arrive, given back when they are not stored. */
export class ByteAllowance {
  private readonly counter: WindowCounter;

  constructor(
    clock: Clock,
    readonly perHour: number,
  ) {
    this.counter = new WindowCounter(clock, HOUR_MS);
  }

  remaining(key: string): number {
    return Math.max(0, this.perHour - this.counter.total(key));
  }

  /** Milliseconds until at least `bytes` are free again. */
  waitMs(key: string, bytes: number): number {
    return this.counter.waitUntilBelow(key, Math.max(0, this.perHour - bytes));
  }

  reserve(key: string, bytes: number): void {
    this.counter.add(key, bytes);
  }

  release(key: string, bytes: number): void {
    this.counter.remove(key, bytes);
  }
}

/** Every per-client allowance of one hub. */
export class ClientAllowances {
  readonly otpSends: RequestAllowance;
  readonly otpGuesses: RequestAllowance;
  /** Accepted registrations per client address. */
  readonly registrations: RequestAllowance;
  /** Registration forms per mobile number (the form's `mobile`), refused ones included. */
  readonly registrationsPerNumber: RequestAllowance;
  readonly feedback: RequestAllowance;
  readonly deletionRequests: RequestAllowance;
  readonly uploadBytes: ByteAllowance;

  constructor(clock: Clock, limits: HubLimits) {
    this.otpSends = new RequestAllowance(clock, limits.otpSendsPerAddressPerHour);
    this.otpGuesses = new RequestAllowance(clock, limits.otpGuessesPerAddressPerHour);
    this.registrations = new RequestAllowance(clock, limits.registrationsPerAddressPerHour);
    this.registrationsPerNumber = new RequestAllowance(clock, limits.registrationsPerNumberPerHour);
    this.feedback = new RequestAllowance(clock, limits.feedbackPerAddressPerHour);
    this.deletionRequests = new RequestAllowance(clock, limits.deletionRequestsPerAddressPerHour);
    this.uploadBytes = new ByteAllowance(clock, limits.uploadBytesPerAddressPerHour);
  }
}
