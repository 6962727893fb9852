import { createHash, type Hash } from 'node:crypto';
import { Transform, type TransformCallback } from 'node:stream';
import type { FastifyRequest } from 'fastify';

/**
 * A digest of what a request carries, to tell a repeated send from another one under the same
 * Idempotency-Key: a JSON body by its value (key order aside), a multipart form by its parts in
 * order, their names, texts and file bytes (not by the boundary, which each send draws anew).
 */
export function jsonFingerprint(body: unknown): string {
  return createHash('sha256').update(`json:${canonicalJson(body)}`).digest('hex');
}

function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${canonicalJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The digest of a multipart form, fed part by part while it is read. */
export class MultipartFingerprint {
  private readonly hash: Hash = createHash('sha256').update('multipart:');

  field(name: string, value: string): void {
    this.hash.update(`field:${JSON.stringify(name)}:${value.length}:`).update(value, 'utf8');
  }

  /** A pass-through stream that counts a file part's bytes into the digest. */
  file(name: string, filename: string, mimetype: string): Transform {
    this.hash.update(`file:${JSON.stringify([name, filename, mimetype])}:`);
    const hash = this.hash;
    let size = 0;
    return new Transform({
      transform(chunk: Buffer, _encoding, done: TransformCallback) {
        size += chunk.length;
        hash.update(chunk);
        done(null, chunk);
      },
      flush(done: TransformCallback) {
        hash.update(`:${size};`);
        done();
      },
    });
  }

  digest(): string {
    return this.hash.copy().digest('hex');
  }
}

const noted = new WeakMap<FastifyRequest, string>();

/** Keeps the digest of a multipart form its route read, for the answer kept under its key. */
export function noteFingerprint(request: FastifyRequest, fingerprint: string): void {
  noted.set(request, fingerprint);
}

/** The digest of what the request carried: the form its route read, else its JSON body. */
export function fingerprintOf(request: FastifyRequest): string {
  return noted.get(request) ?? jsonFingerprint(request.body ?? null);
}
