import { decodeWith, type Decoder } from './decoder';
import { reportReach } from './online/connection';
import { hubRequest, isDropped, NoConnectionError, type HubRequestOptions } from './request';
import { reportUnauthorised } from './unauthorised';

/**
 * The three outcomes of a request, plus "dropped" (the screen was left):
 * - ok: a success status, the answer decoded;
 * - refused: an error status; `errorMessage` where a refusal meant for the
 *   person carried one (422 a refused form, 403 not allowed, 429 the wait);
 * - failed: no connection, timeout, or a body that is not JSON.
 */
export type HubOutcome<T> =
  | { kind: 'ok'; status: number; answer: T }
  | { kind: 'refused'; status: number; errorMessage?: string; error: Error }
  | { kind: 'failed'; error: unknown }
  | { kind: 'dropped' };

export class RefusedError extends Error {
  constructor(readonly status: number) {
    super(`The hub refused the request with status ${status}`);
    this.name = 'RefusedError';
  }
}

export interface HubCallOptions extends HubRequestOptions {
  /**
   * Read `errorMessage` on every error status, not only on 422: for the calls
   * whose refusals all carry a text meant for the person (the sign-in codes).
   */
  messageOnEveryRefusal?: boolean;
  /** Read `errorMessage` on every 4xx: the request itself was refused, with a text for the person. */
  messageOnClientRefusal?: boolean;
}

// The refusals whose `errorMessage` is written for the person; any other status's text is not shown.
const MESSAGE_STATUSES = new Set([403, 422, 429]);

function hasAuthorization(headers: Record<string, string> | undefined): boolean {
  return Object.keys(headers ?? {}).some((key) => key.toLowerCase() === 'authorization');
}

// What a header value may hold: visible ASCII and spaces. A token with anything else cannot be sent at all.
const SENDABLE = /^[\x20-\x7e]*$/;

/** The token cannot be sent as a header (a line break, a letter outside ASCII): it counts as refused. */
function hasUnsendableToken(headers: Record<string, string> | undefined): boolean {
  return Object.entries(headers ?? {}).some(([key, value]) => key.toLowerCase() === 'authorization' && !SENDABLE.test(value));
}

function errorMessageOf(body: Record<string, unknown>): string | undefined {
  const value = body.errorMessage;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * One request whose answer is read through `decode`. An error status is never
 * an answer; a 401 on a request that carried a token signs the person out.
 */
export async function hubCall<T>(path: string, decode: Decoder<T>, options: HubCallOptions = {}): Promise<HubOutcome<T>> {
  const { messageOnEveryRefusal = false, messageOnClientRefusal = false, ...requestOptions } = options;
  if (hasUnsendableToken(options.headers)) {
    reportUnauthorised();
    return { kind: 'refused', status: 401, error: new RefusedError(401) };
  }
  try {
    const { status, ok, body } = await hubRequest(path, requestOptions);
    reportReach({ status });
    if (!ok) {
      if (status === 401 && hasAuthorization(options.headers)) reportUnauthorised();
      return { kind: 'refused', status, errorMessage: MESSAGE_STATUSES.has(status) || messageOnEveryRefusal || (messageOnClientRefusal && status < 500) ? errorMessageOf(body) : undefined, error: new RefusedError(status) };
    }
    const answer = decodeWith(decode, body);
    if (answer === undefined) return { kind: 'failed', error: new Error(`The answer of ${path} does not fit`) };
    return { kind: 'ok', status, answer };
  } catch (error) {
    if (isDropped(error)) return { kind: 'dropped' };
    if (error instanceof NoConnectionError) reportReach('no answer');
    return { kind: 'failed', error };
  }
}
