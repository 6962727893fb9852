/** The push service as the app uses it. */
export interface PushService {
  /** Log level, initialise, ask for permission, listen to notification clicks. */
  start(appId: string): void;
  /** Ties the phone to the signed-in person (external user identity). */
  login(externalId: string): void;
  logout(): void;
}
