import { logLine } from '../../api/log';
import { push } from '../../push/push';
import { saveToken } from '../../token/storeToken';

export interface SignInTargets {
  setToken: (token: string) => void;
  goToTabs: () => void;
}

/**
 * Keeps a new access token: on the phone first, then in memory, then the
 * push login under the number as typed, then the tab bar. A failing step
 * skips the rest; the console line carries the error only.
 */
export async function storeToken(token: string, mobileNumber: string, { setToken, goToTabs }: SignInTargets): Promise<void> {
  try {
    await saveToken(token);
    setToken(token);
    push.login(mobileNumber);
    goToTabs();
  } catch (error) {
    logLine('Error storing token:', error);
  }
}
