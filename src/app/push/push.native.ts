/*
 * Passes the app's push calls on to the OneSignal SDK; apart from the click listener, which writes
 * a log line, it keeps no state and handles no answer.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';

import { logLine } from '../../api/log';
import type { PushService } from './push.types';

export const push: PushService = {
  start(appId) {
    // Set before `initialize`, so the SDK's start is logged at this level too.
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.initialize(appId);
    // true: when permission was refused before, send the user to the settings.
    OneSignal.Notifications.requestPermission(true).catch(() => undefined);
    OneSignal.Notifications.addEventListener('click', (event: unknown) => {
      logLine('OneSignal: notification clicked:', event);
    });
  },
  login(externalId) {
    OneSignal.login(externalId);
  },
  logout() {
    OneSignal.logout();
  },
};
