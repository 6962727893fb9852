import { LogLevel, OneSignal } from 'react-native-onesignal';

import { logLine } from '../api/log';
import { clickSummary } from './clickSummary';
import type { PushService } from './push.types';

export const push: PushService = {
  start(appId) {
    // The library's most talkative level only while developing: in a
    // person's phone its log would hold notification contents.
    OneSignal.Debug.setLogLevel(__DEV__ ? LogLevel.Verbose : LogLevel.Warn);
    OneSignal.initialize(appId);
    // true: when permission was refused before, send the user to the settings.
    OneSignal.Notifications.requestPermission(true).catch(() => undefined);
    OneSignal.Notifications.addEventListener('click', (event: unknown) => {
      logLine('OneSignal: notification clicked:', clickSummary(event));
    });
  },
  login(externalId) {
    OneSignal.login(externalId);
  },
  logout() {
    OneSignal.logout();
  },
};
