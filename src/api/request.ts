import { Platform } from 'react-native';

import { takePreloadedAnswer, type PreloadedResponse } from './preloadedAnswer';
import { API_URL, REQUEST_TIMEOUT_MS } from './settings';

/** How long a request may take before it counts as no connection (a build setting). */
export { REQUEST_TIMEOUT_MS };

export type HubBody = Record<string, unknown>;

export interface HubAnswer<T = HubBody> {
  status: number;
  ok: boolean;
  statusText: string;
  body: T;
}

/** No answer: offline, refused, or no answer within the timeout. */
export class NoConnectionError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NoConnectionError';
  }
}

/** The hub answered with a body that is not a JSON object. */
export class NotJsonError extends Error {
  constructor(status: number) {
    super(`The hub answered ${status} with a body that is not JSON`);
    this.name = 'NotJsonError';
  }
}

/** The screen that asked was left; its answer is dropped unseen. */
export class DroppedAnswerError extends Error {
  constructor() {
    super('The screen that made the request was left');
    this.name = 'DroppedAnswerError';
  }
}

export function isDropped(error: unknown): boolean {
  return error instanceof DroppedAnswerError;
}

export interface HubRequestOptions {
  method?: 'GET' | 'POST';
  /** Exactly the headers the caller's screen sends. */
  headers?: Record<string, string>;
  /** A JSON body; sent as its JSON text. */
  json?: unknown;
  /** A multipart body. */
  form?: FormData;
  /** Aborting it drops the answer (the screen was left). */
  signal?: AbortSignal;
  timeoutMs?: number;
}

/** Headers of the calls that send no token. */
export function jsonHeaders(): Record<string, string> {
  return { 'Content-Type': 'application/json' };
}

/** The "Authorization" header value of authorised calls. */
export function bearer(token: string): string {
  return `Bearer ${token}`;
}

/** "Content-Type" JSON plus the token: the headers of most authorised calls. */
export function authJsonHeaders(token: string): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: bearer(token) };
}

function withoutMultipartType(headers: Record<string, string>): Record<string, string> {
  // A multipart body needs its boundary in the Content-Type; the HTTP client
  // writes "multipart/form-data; boundary=…" itself when none is given.
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === 'content-type' && value.toLowerCase().startsWith('multipart/form-data')) continue;
    out[key] = value;
  }
  return out;
}

function parseJson(text: string, status: number): HubBody {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new NotJsonError(status);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new NotJsonError(status);
  return parsed as HubBody;
}

// A browser lets a request wait behind an earlier one for the same address
// while that one may still fill its cache: the page's own preload of Home's
// answer cannot be cancelled, and a silent one would hold up every "Try
// again". The hub's answers are read fresh anyway. (Phones' fetch would add a
// query parameter for this instead; they have no such wait.)
const BYPASS_CACHE: RequestInit = Platform.OS === 'web' ? { cache: 'no-store' } : {};

/** `answer`, or a rejection as soon as `signal` aborts. */
function untilAborted<T>(answer: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(new Error('The request was aborted'));
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * One request to the hub: `path` follows API_URL. The answer body is read as
 * JSON whatever the status. Rejects with NoConnectionError (no answer or
 * timeout), NotJsonError, or DroppedAnswerError when `signal` was aborted.
 * No caching, no retries.
 */
export async function hubRequest<T = HubBody>(path: string, options: HubRequestOptions = {}): Promise<HubAnswer<T>> {
  const { method = 'GET', json, form, signal, timeoutMs = REQUEST_TIMEOUT_MS } = options;
  let headers = options.headers ?? {};
  let body: string | FormData | undefined;
  if (form !== undefined) {
    body = form;
    headers = withoutMultipartType(headers);
  } else if (json !== undefined) {
    body = JSON.stringify(json);
  }

  if (signal?.aborted) throw new DroppedAnswerError();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onLeave = () => controller.abort();
  signal?.addEventListener('abort', onLeave);

  const fetchAnswer = async (): Promise<PreloadedResponse> => {
    const response = await fetch(`${API_URL}${path}`, { method, headers, body, signal: controller.signal, ...BYPASS_CACHE });
    return { status: response.status, ok: response.ok, statusText: response.statusText, text: await response.text() };
  };
  // The page may have asked for this answer while the app booted: it is taken
  // over (a failed one is asked again), under the same timeout and leaving.
  const preloaded = takePreloadedAnswer(path, { method, headers, body }, controller.signal);

  try {
    let response: PreloadedResponse;
    try {
      response = await (preloaded ? untilAborted(preloaded.catch(fetchAnswer), controller.signal) : fetchAnswer());
    } catch (error) {
      if (signal?.aborted) throw new DroppedAnswerError();
      if (timedOut) throw new NoConnectionError(`No answer within ${timeoutMs / 1000} s`);
      throw new NoConnectionError('The hub could not be reached', { cause: error });
    }
    if (signal?.aborted) throw new DroppedAnswerError();
    const parsed = parseJson(response.text, response.status);
    return { status: response.status, ok: response.ok, statusText: response.statusText, body: parsed as T };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onLeave);
  }
}
