import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeNavigation, fakeTokens, TestProviders } from '../../../testing/renderScreen';

/** Renders one screen with a fake navigation handle and a token context whose operations are mocks. */
export function renderAuthScreen<P>(Screen: ComponentType<P>, params?: Record<string, unknown>, token?: string) {
  const navigation = fakeNavigation();
  const tokens = fakeTokens(token);
  const props = { navigation, route: { key: 'test', name: 'test', params } } as unknown as P & object;
  const view = render(
    <TestProviders tokens={tokens}>
      <Screen {...props} />
    </TestProviders>,
  );
  return { ...view, navigation, tokens };
}

/** Everything written to the console, as one text, to check that no secret is in it. */
export function consoleText(spy: jest.SpyInstance): string {
  return spy.mock.calls.map((args: unknown[]) => args.map((arg) => (arg instanceof Error ? `${arg.message} ${String(arg.cause ?? '')}` : JSON.stringify(arg))).join(' ')).join('\n');
}
