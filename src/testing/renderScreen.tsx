import { notifyManager } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HubQueryProvider } from '../api/query/HubQueryProvider';
import { TokenContext, type TokenContextValue } from '../token/TokenContext';

// The cache tells the screens of a change at once, inside the test's act() (a press, an
// answer), instead of on a timer that the test renderer runs late.
notifyManager.setScheduler((notify) => notify());

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A token context whose operations are mocks the test can read. */
export function fakeTokens(token?: string): TokenContextValue {
  return { token, setToken: jest.fn(), removeToken: jest.fn(async () => true) };
}

/**
 * The providers every screen needs: safe-area metrics of a phone, a token
 * context and the app's query cache (a fresh one per render, kept across
 * rerenders, with its device copy written at once).
 */
export function TestProviders({ tokens, children }: { tokens: TokenContextValue; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <TokenContext.Provider value={tokens}>
        <HubQueryProvider throttleTime={0}>{children}</HubQueryProvider>
      </TokenContext.Provider>
    </SafeAreaProvider>
  );
}

/** Renders a screen with a chosen token; `setToken` changes it in place, keeping the screen's state. */
export function renderScreen(element: ReactElement, token?: string) {
  const result = render(<TestProviders tokens={fakeTokens(token)}>{element}</TestProviders>);
  return {
    ...result,
    setToken: (next?: string) => result.rerender(<TestProviders tokens={fakeTokens(next)}>{element}</TestProviders>),
  };
}

/** A navigation handle whose calls the test can read. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    pop: jest.fn(),
    popTo: jest.fn(),
    push: jest.fn(),
    getParent: jest.fn(),
    canGoBack: jest.fn(() => true),
    getState: jest.fn(() => ({ index: 0, routes: [] as { name: string; params?: object }[] })),
  };
}

/** A hub answer for the fetch mock: an object goes as its JSON text, a string as it is. */
export function hubAnswer(body: unknown, status = 200): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { ok: status >= 200 && status < 300, status, statusText: `status ${status}`, text: async () => text } as Response;
}

/** A fetch that answers only when the test releases it. */
export function heldAnswer() {
  let release!: (answer: Response) => void;
  const promise = new Promise<Response>((resolve) => (release = resolve));
  return { promise, release };
}
