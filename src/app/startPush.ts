import { ONESIGNAL_APP_ID } from '../api/settings';
import { push } from '../push/push';

let started = false;

/** The push start sequence, once per start of the app. */
export function startPushOnce(): void {
  if (started) return;
  started = true;
  try {
    push.start(ONESIGNAL_APP_ID);
  } catch {
    // A push service that cannot start changes nothing else in the app.
  }
}
