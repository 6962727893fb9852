/*
 * Runs `push.start` once against a mocked OneSignal and checks what reached the SDK, then plays a
 * notification click by hand.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';

import { push } from './push';

it('starts push: verbose log level, initialise, ask with the settings fallback, click only logs', () => {
  // Keeps the output quiet and records the calls: the click's log line is expected here.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  push.start('11111111-2222-4333-8444-555555555555');
  expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(LogLevel.Verbose);
  expect(OneSignal.initialize).toHaveBeenCalledWith('11111111-2222-4333-8444-555555555555');
  expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
  // The handler is taken from the first recorded registration, so `click` has to stay the first
  // listener added.
  const [eventName, onClick] = jest.mocked(OneSignal.Notifications.addEventListener).mock.calls[0];
  expect(eventName).toBe('click');
  const event = { notification: { title: 'Hello' } };
  (onClick as (e: unknown) => void)(event);
  expect(consoleError).toHaveBeenCalledWith('OneSignal: notification clicked:', event);
  consoleError.mockRestore();
});
