import { API_URL } from '../../../api/settings';
import { hubAnswer } from '../../../testing/renderScreen';

/** What the fake hub does for one request: answer with a body and status, fail on the way, or wait. */
export type FakeReply = { body: unknown; status?: number } | { fails: true } | { waits: Promise<FakeReply> };

async function settle(reply: FakeReply): Promise<Response> {
  if ('waits' in reply) return settle(await reply.waits);
  if ('fails' in reply) throw new TypeError('Network request failed');
  return hubAnswer(reply.body, reply.status);
}

/**
 * Replaces fetch with a hub that answers "METHOD /path" (the path after
 * API_URL, query included) from `routes`. A route may be a list of replies,
 * used in turn, the last one repeating. An unknown route fails the test.
 */
export function fakeHub(routes: Record<string, FakeReply | FakeReply[]>) {
  const used = new Map<string, number>();
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    const key = `${init?.method ?? 'GET'} ${url.startsWith(API_URL) ? url.slice(API_URL.length) : url}`;
    const route = routes[key];
    if (!route) throw new Error(`The fake hub has no answer for ${key}`);
    const replies = Array.isArray(route) ? route : [route];
    const turn = used.get(key) ?? 0;
    used.set(key, turn + 1);
    return settle(replies[Math.min(turn, replies.length - 1)]);
  });
  return {
    spy,
    /** The "METHOD /path" of every request so far, in order. */
    calls: () =>
      spy.mock.calls.map(([input, init]) => {
        const url = String(input);
        return `${init?.method ?? 'GET'} ${url.startsWith(API_URL) ? url.slice(API_URL.length) : url}`;
      }),
    /** The headers and body of the n-th request. */
    request: (n: number) => spy.mock.calls[n][1] as RequestInit,
  };
}

/** A reply the test releases when it wants. */
export function heldReply() {
  let release!: (reply: FakeReply) => void;
  const waits = new Promise<FakeReply>((resolve) => (release = resolve));
  return { reply: { waits } as FakeReply, release };
}
