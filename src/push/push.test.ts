/*
 * Starts the push service against a mocked OneSignal and checks which library calls it makes, what
 * a click leaves in the console, and how __DEV__ picks the log level.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';

import { push } from './push';

afterEach(() => jest.restoreAllMocks());

it('starts push: initialise, ask with the settings fallback, a click only logs which notification it was', () => {
  const consoleInfo = jest.spyOn(console, 'info').mockImplementation(() => {});
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  push.start('11111111-2222-4333-8444-555555555555');
  expect(OneSignal.initialize).toHaveBeenCalledWith('11111111-2222-4333-8444-555555555555');
  expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
  // Takes the listener that start registered, so the test can fire a click by hand; calls[0] is
  // right because this is the first start in the file.
  const [eventName, onClick] = jest.mocked(OneSignal.Notifications.addEventListener).mock.calls[0];
  expect(eventName).toBe('click');
  (onClick as (e: unknown) => void)({ notification: { notificationId: 'n-1', title: 'Hello Mira', additionalData: { mobile: '7771234' } } });
  expect(consoleInfo).toHaveBeenCalledWith('OneSignal: notification clicked:', { notificationId: 'n-1' });
  expect(JSON.stringify(consoleInfo.mock.calls)).not.toMatch(/Hello Mira|7771234/);
  expect(consoleError).not.toHaveBeenCalled();
});

it.each([
  [true, LogLevel.Verbose],
  [false, LogLevel.Warn],
])('with __DEV__ %p sets the log level %p', (dev, level) => {
  // start reads __DEV__ when it is called, so setting the global just before is enough.
  const global = globalThis as { __DEV__?: boolean };
  const before = global.__DEV__;
  global.__DEV__ = dev;
  try {
    push.start('11111111-2222-4333-8444-555555555555');
    expect(OneSignal.Debug.setLogLevel).toHaveBeenLastCalledWith(level);
  } finally {
    // Put back even when the expectation throws, or later tests would run with the wrong __DEV__.
    global.__DEV__ = before;
  }
});
