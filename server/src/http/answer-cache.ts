import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/connection';
import type { JsonAnswer } from './json-answer';
import { PrecompressedAnswer } from './precompressed';

/** What a cached answer is built from, and until when it stays right as time passes. */
export interface BuiltAnswer {
  json: string;
  /** The last instant (ms) at which the answer is still right without any write; Infinity for never. */
  validUntil: number;
}

interface Entry {
  version: string;
  builtAt: number;
  validUntil: number;
  answer: JsonAnswer;
}

const MAX_CACHED_BYTES = 32 * 1024 * 1024;

/**
 * Answers built once, and compressed at most once each way (gzip, brotli),
 * then served again until the database changes: any write through the
 * hub's connection (its change count) or by another process, such as the admin command
 * (SQLite's data version), or until the time the answer depends on has passed.
 */
export class AnswerCache {
  private readonly entries = new Map<string, Entry>();
  private readonly dataVersion: Statement;
  private readonly changes: Statement;
  private bytes = 0;

  constructor(db: Db) {
    this.dataVersion = db.prepare('PRAGMA data_version').pluck();
    this.changes = db.prepare('SELECT total_changes()').pluck();
  }

  private version(): string {
    return `${this.dataVersion.get()}:${this.changes.get()}`;
  }

  answer(key: string, now: Date, build: () => BuiltAnswer): JsonAnswer {
    const version = this.version();
    const at = now.getTime();
    const entry = this.entries.get(key);
    if (entry && entry.version === version && entry.builtAt <= at && at <= entry.validUntil) {
      // Most recently used last, so that the oldest entries go first when space runs out.
      this.entries.delete(key);
      this.entries.set(key, entry);
      return entry.answer;
    }
    if (entry) this.forget(key, entry);
    const built = build();
    const fresh = { version, builtAt: at, validUntil: built.validUntil, answer: new PrecompressedAnswer(built.json) };
    this.entries.set(key, fresh);
    this.bytes += built.json.length;
    for (const [oldKey, old] of this.entries) {
      if (this.bytes <= MAX_CACHED_BYTES || oldKey === key) break;
      this.forget(oldKey, old);
    }
    return fresh.answer;
  }

  private forget(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.bytes -= entry.answer.json.length;
  }
}
