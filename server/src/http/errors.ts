import type { FastifyReply } from 'fastify';

/** Sends a failure answer: JSON with the `errorMessage` the app shows. */
export function fail(reply: FastifyReply, status: number, errorMessage: string) {
  return reply.code(status).send({ errorMessage });
}

/** Refuses a request for now (429), saying how long to wait, also in the `Retry-After` header. */
export function tooMany(reply: FastifyReply, retryAfterMs: number, errorMessage: string) {
  return reply.header('Retry-After', String(Math.max(1, Math.ceil(retryAfterMs / 1000)))).code(429).send({ errorMessage });
}

/** A refused form. */
export function refuse(reply: FastifyReply, errorMessage: string) {
  return fail(reply, 422, errorMessage);
}

/** Route parameters of a path with an `:id`. */
export type IdParams = { Params: { id: string } };

/** Reads a positive whole number from a path or query value; null otherwise. */
export function parseId(value: unknown): number | null {
  if (typeof value !== 'string' || !/^[0-9]{1,12}$/.test(value)) return null;
  const id = Number(value);
  return id > 0 ? id : null;
}
