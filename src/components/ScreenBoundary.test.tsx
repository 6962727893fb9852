/*
 * Checks that `ScreenBoundary` catches a child's render error and can recover from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenBoundary } from './ScreenBoundary';

it('shows "Try again" instead of a blank page, and draws the screen afresh on a retry', () => {
  // The error is thrown on purpose, so its console output is muted.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  let shouldThrow = true;
  function Flaky() {
    if (shouldThrow) throw new Error('bad entry');
    return <Text>drawn</Text>;
  }
  render(
    <ScreenBoundary>
      <Flaky />
    </ScreenBoundary>,
  );
  expect(screen.getByText('Something went wrong on this page.')).toBeTruthy();
  // Changed before the press, as the retry draws `Flaky` again and it would throw once more.
  shouldThrow = false;
  fireEvent.press(screen.getByTestId('try-again'));
  expect(screen.getByText('drawn')).toBeTruthy();
  jest.restoreAllMocks();
});
