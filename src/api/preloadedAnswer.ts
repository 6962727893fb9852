import { API_URL } from './settings';

/** An answer read to its end: what the request helper needs of a response. */
export interface PreloadedResponse {
  status: number;
  ok: boolean;
  statusText: string;
  text: string;
}

interface Preloaded {
  path: string;
  startedAt: number;
  response: Promise<PreloadedResponse>;
  stop: AbortController;
  /** The answer, once it is in. */
  settled?: PreloadedResponse;
}

/** A preloaded answer older than this is not taken: the screen asks afresh. */
export const PRELOAD_TAKEN_WITHIN_MS = 15_000;

let preloaded: Preloaded | undefined;

/**
 * Starts a plain GET of `path` (it follows API_URL) now, while the app is
 * still booting, for the app's first request of the same path to take over.
 * `onText` sees the answer's text as soon as it is in (for hints, such as
 * loading a picture it names).
 */
export function preloadAnswer(path: string, onText?: (text: string) => void): void {
  const stop = new AbortController();
  // A plain GET in the page's own mode: the request the page template's preload link makes, so the browser answers it from there.
  const response = fetch(`${API_URL}${path}`, { priority: 'high', signal: stop.signal } as RequestInit).then(async (answer) => {
    const read = { status: answer.status, ok: answer.ok, statusText: answer.statusText, text: await answer.text() };
    held.settled = read;
    if (read.ok) onText?.(read.text);
    return read;
  });
  // Whoever takes it over handles a failure; untaken, it is dropped quietly.
  response.catch(() => undefined);
  const held: Preloaded = { path, startedAt: Date.now(), response, stop };
  preloaded = held;
}

/**
 * The preloaded answer of a plain GET of `path`, read now, when it is already
 * in: a success status and a body `read` accepts (a JSON object). Taken once
 * then, so the screen draws it in its first render and asks nothing more;
 * undefined (and left for the request to take) when it is not in yet, is an
 * error status or does not fit.
 */
export function takeSettledAnswer<T>(path: string, read: (body: unknown) => T | undefined): T | undefined {
  const held = preloaded;
  if (!held?.settled?.ok || held.path !== path || Date.now() - held.startedAt > PRELOAD_TAKEN_WITHIN_MS) return undefined;
  let body: unknown;
  try {
    body = JSON.parse(held.settled.text);
  } catch {
    return undefined;
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const answer = read(body);
  if (answer !== undefined) preloaded = undefined;
  return answer;
}

/**
 * The preloaded answer for a request, taken once: only a plain GET of the
 * preloaded path (no headers, no body) within PRELOAD_TAKEN_WITHIN_MS of its
 * start; undefined for any other request. When the taker gives up (`signal`:
 * a timeout, the screen left) the early request is cancelled too: a browser
 * holds a second request for the same address until the first one ends, so a
 * silent early request would hold up every "Try again" after it.
 */
export function takePreloadedAnswer(
  path: string,
  request: { method: string; headers: Record<string, string>; body?: unknown },
  signal?: AbortSignal,
): Promise<PreloadedResponse> | undefined {
  const held = preloaded;
  if (!held || held.path !== path || request.method !== 'GET' || Object.keys(request.headers).length > 0 || request.body !== undefined) {
    return undefined;
  }
  preloaded = undefined;
  if (Date.now() - held.startedAt > PRELOAD_TAKEN_WITHIN_MS) {
    held.stop.abort();
    return undefined;
  }
  if (signal?.aborted) held.stop.abort();
  else signal?.addEventListener('abort', () => held.stop.abort(), { once: true });
  return held.response;
}
