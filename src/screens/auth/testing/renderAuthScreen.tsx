import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TokenContext, type TokenContextValue } from '../../../token/TokenContext';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), pop: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => true) };
}

/** Renders one screen with a fake navigation handle and a token context whose operations are mocks. */
export function renderAuthScreen<P>(Screen: ComponentType<P>, params?: Record<string, unknown>, token?: string) {
  const navigation = fakeNavigation();
  const tokens: TokenContextValue = { token, setToken: jest.fn(), removeToken: jest.fn(async () => true) };
  const props = { navigation, route: { key: 'test', name: 'test', params } } as unknown as P & object;
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TokenContext.Provider value={tokens}>
        <Screen {...props} />
      </TokenContext.Provider>
    </SafeAreaProvider>,
  );
  return { ...view, navigation, tokens };
}

/** A fetch answer as the hub gives it. */
export function hubAnswer(status: number, body: unknown): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { ok: status >= 200 && status < 300, status, statusText: `status ${status}`, text: async () => text } as Response;
}

/** Everything written to the console, as one text, to check that no secret is in it. */
export function consoleText(spy: jest.SpyInstance): string {
  return spy.mock.calls.map((args: unknown[]) => args.map((arg) => (arg instanceof Error ? `${arg.message} ${String(arg.cause ?? '')}` : JSON.stringify(arg))).join(' ')).join('\n');
}
