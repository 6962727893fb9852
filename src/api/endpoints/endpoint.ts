import type { Decoder } from '../decoder';
import { bearer, type HubRequestOptions } from '../request';

/**
 * One hub endpoint, written once: everything a request to it needs. `path`
 * follows API_URL; `headers` are exactly the headers sent besides the token,
 * the idempotency key and the device identifier. `B` is the record a send
 * carries (JSON, or the fields of a multipart form), so a wrong body does not compile.
 */
export interface Endpoint<P, A, B = undefined> {
  /** The registry's name of the endpoint: the kept copy names it to read an answer back. */
  name: string;
  method: 'GET' | 'POST';
  path: (params: P) => string;
  /** "token": sends "Authorization" and needs a signed-in person; "none": never sends the token. */
  auth: 'none' | 'token';
  headers: Readonly<Record<string, string>>;
  body: 'none' | 'json' | 'multipart';
  /** Only the type: what a send carries (see `sends`). */
  sends?: B;
  /** The only reader of this endpoint's answer. */
  decode: Decoder<A>;
  /** A send that must not be taken twice: carries an "Idempotency-Key". */
  idempotent?: boolean;
  /** Carries this installation's random identifier as "X-Device-Id" (the sign-in codes); a hub may ignore it. */
  sendsDeviceId?: boolean;
  /** Every error status carries a text meant for the person (the sign-in codes). */
  messageOnEveryRefusal?: boolean;
  /** Every refusal of the request itself (4xx) carries a text meant for the person (an application the hub turned down). */
  messageOnClientRefusal?: boolean;
  /** Its good answers are kept on the device for reading offline. */
  keep?: boolean;
}

export function endpoint<P = void, A = unknown, B = undefined>(spec: Endpoint<P, A, B>): Endpoint<P, A, B> {
  return spec;
}

/** The type of the record an endpoint's send carries: `sends: body<{ message: string }>()`. */
export const body = <B>(): B | undefined => undefined;

export type AnswerOf<E> = E extends Endpoint<any, infer A, any> ? A : never;
export type BodyOf<E> = E extends Endpoint<any, any, infer B> ? B : never;

type RefusalTexts = { messageOnEveryRefusal?: boolean; messageOnClientRefusal?: boolean };

/** What one request carries besides the endpoint's own parts. */
export interface RequestParts {
  token?: string;
  /** The JSON record, or the multipart form made of the record. */
  body?: unknown;
  idempotencyKey?: string;
  deviceId?: string;
}

/** The path and the request options of one request to `ep`. */
export function requestOf<P, A, B>(ep: Endpoint<P, A, B>, params: P, parts: RequestParts = {}): { path: string; options: HubRequestOptions & RefusalTexts } {
  const headers: Record<string, string> = { ...ep.headers };
  if (ep.auth === 'token') headers.Authorization = bearer(parts.token ?? '');
  if (ep.idempotent && parts.idempotencyKey) headers['Idempotency-Key'] = parts.idempotencyKey;
  if (ep.sendsDeviceId && parts.deviceId) headers['X-Device-Id'] = parts.deviceId;
  const options: HubRequestOptions & RefusalTexts = { method: ep.method, headers };
  if (ep.body === 'json') options.json = parts.body;
  if (ep.body === 'multipart' && parts.body instanceof FormData) options.form = parts.body;
  if (ep.messageOnEveryRefusal) options.messageOnEveryRefusal = true;
  if (ep.messageOnClientRefusal) options.messageOnClientRefusal = true;
  return { path: ep.path(params), options };
}
