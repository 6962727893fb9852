import { gunzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { Db } from '../db/connection';
import type { Clock } from '../clock';
import { DAY_MS } from '../limits/hub-limits';
import { fail } from './errors';
import { fingerprintOf, jsonFingerprint } from './body-fingerprint';
import { multipartFingerprintOf } from './multipart-form';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
/** How long the first answer to a key is kept. */
export const IDEMPOTENCY_KEEP_MS = DAY_MS;
/** Visible ASCII, as the app's random keys are (a UUID or hex text). */
const KEY_PATTERN = /^[\x21-\x7e]{8,128}$/;

interface Pending {
  scope: string;
  key: string;
  request: FastifyRequest;
}

export const KEY_REUSED_MESSAGE = 'This Idempotency-Key was already used for a different request. Please send it with a new key.';

/**
 * Sends that may be repeated after a lost answer (a board post, a form) carry an
 * `Idempotency-Key` header, a new random key per press that the app keeps for retries of the
 * same draft. The hub stores the first final answer to each key (a success or a refused form)
 * for a day, with a digest of the request's body, and answers a repeat of that request under the
 * key with it, without handling the request again; the key with another body is refused (422),
 * so that a second person's form is never answered with the first one's welcome. Keys are
 * scoped by method and path, and by the signed-in person where there is one. A request without
 * the header is handled as always.
 */
export class IdempotentAnswers {
  private readonly running = new Set<string>();
  private readonly pending = new WeakMap<FastifyRequest, Pending>();

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  /** A pre-handler to put after the sign-in check (and before any limit, so that a repeat costs nothing). */
  readonly guard: preHandlerAsyncHookHandler = async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers[IDEMPOTENCY_HEADER.toLowerCase()];
    if (header === undefined) return;
    const drop = () => {
      // The body (a multipart form) is not read: drop it, so that the connection carries the answer.
      if (!request.raw.readableEnded) request.raw.resume();
    };
    if (typeof header !== 'string' || !KEY_PATTERN.test(header)) {
      drop();
      await fail(reply, 400, 'The Idempotency-Key header must be 8 to 128 visible characters.');
      return reply;
    }
    const scope = `${request.method} ${request.url.split('?')[0]} ${request.user ? `user:${request.user.id}` : 'guest'}`;
    const stored = this.db
      .prepare('SELECT status, content_type, body, fingerprint FROM idempotent_answers WHERE scope = ? AND key = ? AND created_at > ?')
      .get(scope, header, new Date(this.clock().getTime() - IDEMPOTENCY_KEEP_MS).toISOString()) as
      | { status: number; content_type: string; body: string; fingerprint: string | null }
      | undefined;
    if (stored) {
      // A multipart form is read here (and nothing of it kept) to compare it with the first one.
      const fingerprint = request.isMultipart() ? await multipartFingerprintOf(request) : jsonFingerprint(request.body ?? null);
      if (stored.fingerprint !== null && fingerprint !== stored.fingerprint) {
        drop();
        await fail(reply, 422, KEY_REUSED_MESSAGE);
        return reply;
      }
      drop();
      await reply.code(stored.status).type(stored.content_type).header('Idempotent-Replayed', 'true').send(stored.body);
      return reply;
    }
    const id = `${scope}\n${header}`;
    if (this.running.has(id)) {
      drop();
      await fail(reply, 409, 'This request is still being handled. Please wait a moment and try again.');
      return reply;
    }
    this.running.add(id);
    this.pending.set(request, { scope, key: header, request });
  };

  /**
   * Keeps the answer a request is about to get, called inside the transaction of its write: a
   * hub stopped between the write and the answer then loses neither. Does nothing for a request
   * without a key. `body` is only made when there is one.
   */
  record(request: FastifyRequest, status: number, body: () => unknown): void {
    const pending = this.pending.get(request);
    if (!pending) return;
    this.store(pending, status, 'application/json; charset=utf-8', JSON.stringify(body()));
  }

  private store(pending: Pending, status: number, contentType: string, body: string): void {
    const now = this.clock();
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM idempotent_answers WHERE created_at <= ?').run(new Date(now.getTime() - IDEMPOTENCY_KEEP_MS).toISOString());
      this.db
        .prepare(
          'INSERT OR IGNORE INTO idempotent_answers (scope, key, status, content_type, body, created_at, fingerprint) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(pending.scope, pending.key, status, contentType, body, now.toISOString(), fingerprintOf(pending.request));
    })();
  }

  /** An onSend hook: keeps the first final answer of a request that carried a key (unless its write kept it already). */
  readonly keep = async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const pending = this.pending.get(request);
    if (!pending) return payload;
    this.pending.delete(request);
    this.running.delete(`${pending.scope}\n${pending.key}`);
    const status = reply.statusCode;
    // Only final answers: a success or a refused form. A limit, a failure or a sign-in problem may pass on a retry.
    if (!((status >= 200 && status < 300) || status === 422)) return payload;
    let body: string;
    if (typeof payload === 'string') body = payload;
    else if (Buffer.isBuffer(payload)) body = (reply.getHeader('content-encoding') === 'gzip' ? gunzipSync(payload) : payload).toString('utf8');
    else return payload;
    this.store(pending, status, String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'), body);
    return payload;
  };

  /** An onResponse hook: a request that ended without an answer (an error, a dropped connection) frees its key. */
  readonly release = async (request: FastifyRequest) => {
    const pending = this.pending.get(request);
    if (!pending) return;
    this.pending.delete(request);
    this.running.delete(`${pending.scope}\n${pending.key}`);
  };
}
