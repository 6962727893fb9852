import { useRef, useState } from 'react';

import { openExternal } from '../../../api/openUrl';
import type { AppNavigation } from '../../../navigation/routes';
import { showNotice } from '../../../components/notices';
import { useToken } from '../../../token/TokenContext';
import type { SettingsAction } from './settingsRows';
import { signOutQuestion } from './signOutQuestion';

/** Shown when the stored token could not be deleted, so the person is still signed in. */
export const SIGN_OUT_FAILED = 'Could not sign out. Please try again.';

/**
 * What a tap on a settings row does. "Logout" starts the sign-out and pops the
 * screen at once, without waiting for it; a second tap meanwhile does nothing.
 * With `waiting` sends of the person's still on the device it first asks
 * (`question`): signing out discards them (the default), or the person stays.
 */
export function useSettingsActions(navigation: Pick<AppNavigation, 'navigate' | 'pop'>, waiting = 0) {
  const { removeToken } = useToken();
  const signingOut = useRef(false);
  const [asking, setAsking] = useState(false);

  const signOut = () => {
    setAsking(false);
    if (signingOut.current) return;
    signingOut.current = true;
    removeToken().then((removed) => {
      if (!removed) showNotice(SIGN_OUT_FAILED);
    });
    navigation.pop();
  };

  const onLogout = () => {
    if (waiting > 0) setAsking(true);
    else signOut();
  };

  const onRow = (action: SettingsAction) => {
    switch (action.kind) {
      case 'open':
        // The page opens in the browser; no token goes with it.
        void openExternal(action.address);
        return;
      case 'navigate':
        navigation.navigate(action.route);
        return;
      case 'logout':
        onLogout();
        return;
    }
  };

  return {
    onRow,
    /** The sign-out's question while it is asked. */
    question: asking && waiting > 0 ? signOutQuestion(waiting) : undefined,
    /** Discards the waiting sends and signs out. */
    confirmSignOut: signOut,
    /** Stays signed in, the sends kept. */
    cancelSignOut: () => setAsking(false),
  };
}
