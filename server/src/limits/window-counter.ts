import type { Clock } from '../clock';

const FIRST_SWEEP_AT_KEYS = 10_000;

/**
 * Amounts per key over a sliding window (requests, bytes), kept in memory. Keys whose
 * entries have all left the window are dropped once the map grows large.
 */
export class WindowCounter {
  private readonly entries = new Map<string, { at: number; amount: number }[]>();
  private sweepAtKeys = FIRST_SWEEP_AT_KEYS;

  constructor(
    private readonly clock: Clock,
    private readonly windowMs: number,
  ) {}

  /** The amount counted for a key within the window. */
  total(key: string): number {
    return this.live(key).reduce((sum, entry) => sum + entry.amount, 0);
  }

  add(key: string, amount = 1): void {
    if (amount === 0) return;
    if (!this.entries.has(key) && this.entries.size >= this.sweepAtKeys) this.sweep();
    const list = this.live(key);
    list.push({ at: this.clock().getTime(), amount });
    this.entries.set(key, list);
  }

  /** Takes back up to `amount` from the latest entries of a key (what was counted but not used). */
  remove(key: string, amount: number): void {
    const list = this.live(key);
    for (let i = list.length - 1; i >= 0 && amount > 0; i--) {
      const taken = Math.min(list[i].amount, amount);
      list[i].amount -= taken;
      amount -= taken;
    }
  }

  /** Milliseconds until the total of a key is at most `allowed` again (0 when it already is). */
  waitUntilBelow(key: string, allowed: number): number {
    const list = this.live(key);
    let total = list.reduce((sum, entry) => sum + entry.amount, 0);
    const now = this.clock().getTime();
    for (const entry of list) {
      if (total <= allowed) break;
      total -= entry.amount;
      if (total <= allowed) return Math.max(0, entry.at + this.windowMs - now);
    }
    return 0;
  }

  private live(key: string): { at: number; amount: number }[] {
    const list = this.entries.get(key);
    if (!list) return [];
    const since = this.clock().getTime() - this.windowMs;
    // A clock that moved back leaves entries "in the future"; they still count until they age out.
    const kept = list.filter((entry) => entry.at > since);
    if (kept.length !== list.length) {
      if (kept.length === 0) this.entries.delete(key);
      else this.entries.set(key, kept);
    }
    return kept;
  }

  /** Drops the keys with nothing left in the window; the next sweep waits until the map has doubled. */
  private sweep(): void {
    for (const key of [...this.entries.keys()]) this.live(key);
    this.sweepAtKeys = Math.max(FIRST_SWEEP_AT_KEYS, this.entries.size * 2);
  }
}
