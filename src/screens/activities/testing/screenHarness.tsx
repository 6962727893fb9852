import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { API_URL } from '../../../api/settings';
import { TokenContext } from '../../../token/TokenContext';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen inside the providers it needs, with a chosen token. */
export function renderWithToken(element: ReactElement, token?: string) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <TokenContext.Provider value={{ token, setToken: jest.fn(), removeToken: jest.fn(async () => true) }}>{children}</TokenContext.Provider>
      </SafeAreaProvider>
    );
  }
  return render(element, { wrapper: Providers });
}

/** A navigation handle whose calls the test can read. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    pop: jest.fn(),
    push: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
}

/** What the fake hub does for one request: answer with a body and status, fail on the way, or wait. */
export type FakeReply = { body: unknown; status?: number } | { fails: true } | { waits: Promise<FakeReply> };

function toResponse(reply: { body: unknown; status?: number }): Response {
  const status = reply.status ?? 200;
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  return { ok: status >= 200 && status < 300, status, statusText: `status ${status}`, text: async () => text } as Response;
}

async function settle(reply: FakeReply): Promise<Response> {
  if ('waits' in reply) return settle(await reply.waits);
  if ('fails' in reply) throw new TypeError('Network request failed');
  return toResponse(reply);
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
