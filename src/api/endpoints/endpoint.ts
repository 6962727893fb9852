import type { Decoder } from '../decoder';
import { bearer, type HubRequestOptions } from '../request';

/**
 * One hub endpoint, written once: everything a request to it needs. `path`
 * follows API_URL; `headers` are exactly the headers sent besides the token,
 * the idempotency key and the device identifier.
 */
export interface Endpoint<P, A> {
  method: 'GET' | 'POST';
  path: (params: P) => string;
  /** "token": sends "Authorization" and needs a signed-in person; "none": never sends the token. */
  auth: 'none' | 'token';
  headers: Readonly<Record<string, string>>;
  body: 'none' | 'json' | 'multipart';
  /** The only reader of this endpoint's answer. */
  decode: Decoder<A>;
  /** A send that must not be taken twice: carries an "Idempotency-Key". */
  idempotent?: boolean;
  /** Carries this installation's random identifier as "X-Device-Id" (the sign-in codes); a hub may ignore it. */
  sendsDeviceId?: boolean;
  /** Every error status carries a text meant for the person (the sign-in codes). */
  messageOnEveryRefusal?: boolean;
  /** Its good answers are kept on the device for reading offline. */
  keep?: boolean;
}

export function endpoint<P = void, A = unknown>(spec: Endpoint<P, A>): Endpoint<P, A> {
  return spec;
}

export type AnswerOf<E> = E extends Endpoint<never, infer A> ? A : never;

/** What one request carries besides the endpoint's own parts. */
export interface RequestParts {
  token?: string;
  /** The JSON record or the multipart form, for endpoints with a body. */
  body?: unknown;
  idempotencyKey?: string;
  deviceId?: string;
}

/** The path and the request options of one request to `ep`. */
export function requestOf<P, A>(ep: Endpoint<P, A>, params: P, parts: RequestParts = {}): { path: string; options: HubRequestOptions & { messageOnEveryRefusal?: boolean } } {
  const headers: Record<string, string> = { ...ep.headers };
  if (ep.auth === 'token') headers.Authorization = bearer(parts.token ?? '');
  if (ep.idempotent && parts.idempotencyKey) headers['Idempotency-Key'] = parts.idempotencyKey;
  if (ep.sendsDeviceId && parts.deviceId) headers['X-Device-Id'] = parts.deviceId;
  const options: HubRequestOptions & { messageOnEveryRefusal?: boolean } = { method: ep.method, headers };
  if (ep.body === 'json') options.json = parts.body;
  if (ep.body === 'multipart') options.form = parts.body as FormData;
  if (ep.messageOnEveryRefusal) options.messageOnEveryRefusal = true;
  return { path: ep.path(params), options };
}
