import { useRef } from 'react';

import { openExternal } from '../../../api/openUrl';
import type { AppNavigation } from '../../../navigation/routes';
import { showNotice } from '../../../components/notices';
import { useToken } from '../../../token/TokenContext';
import type { SettingsAction } from './settingsRows';

/** Shown when the stored token could not be deleted, so the person is still signed in. */
export const SIGN_OUT_FAILED = 'Could not sign out. Please try again.';

/**
 * What a tap on a settings row does. "Logout" starts the sign-out and pops the
 * screen at once, without waiting for it; a second tap meanwhile does nothing.
 */
export function useSettingsActions(navigation: Pick<AppNavigation, 'navigate' | 'pop'>) {
  const { removeToken } = useToken();
  const signingOut = useRef(false);

  const onLogout = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    removeToken().then((removed) => {
      if (!removed) showNotice(SIGN_OUT_FAILED);
    });
    navigation.pop();
  };

  return (action: SettingsAction) => {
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
}
