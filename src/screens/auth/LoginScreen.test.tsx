/*
 * Presses each of the login prompt's three controls and checks which navigation method it calls
 * and with what.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LoginScreen } from './LoginScreen';
import { renderAuthScreen } from './testing/renderAuthScreen';

it.each<[string, string, unknown[]]>([
  ['login-register', 'navigate', ['OnboardingScreen', { fromLogin: true }]],
  ['login-login', 'navigate', ['MobileScreen']],
  ['login-skip', 'pop', []],
])('%s calls %s', (testID, method, args) => {
  const { navigation } = renderAuthScreen(LoginScreen);
  expect(screen.getByText('Join us in making a difference.')).toBeTruthy();
  fireEvent.press(screen.getByTestId(testID));
  // For `pop` the list is empty, so the handler must not pass the press event on as an argument.
  expect(navigation[method as keyof typeof navigation]).toHaveBeenCalledWith(...args);
});
