import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { onUnauthorised } from '../api/unauthorised';
import { push } from '../push/push';
import { showNotice } from '../components/notices';
import { TokenContext, type TokenContextValue } from './TokenContext';
import { tokenStorage } from './tokenStorage';

export function TokenProvider({ children }: { children: ReactNode }) {
  const [token, setTokenState] = useState<string | undefined>(undefined);
  const [ready, setReady] = useState(false);
  // Set once the token was given or removed in this run: a slow read of the
  // stored token must not overwrite a sign-in that happened meanwhile.
  const changedSinceStart = useRef(false);

  useEffect(() => {
    let live = true;
    tokenStorage.read().then(
      (stored) => {
        if (live && !changedSinceStart.current) setTokenState(stored || undefined);
        if (live) setReady(true);
      },
      () => {
        if (live && !changedSinceStart.current) setTokenState(undefined);
        if (live) setReady(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const setToken = useCallback((next?: string | null) => {
    changedSinceStart.current = true;
    setReady(true);
    setTokenState(next || undefined);
  }, []);

  // The query cache drops everything of the person when the token goes (HubQueryProvider).
  const removeToken = useCallback(async () => {
    try {
      await tokenStorage.remove();
      push.logout();
    } catch {
      return false;
    }
    changedSinceStart.current = true;
    setReady(true);
    setTokenState(undefined);
    return true;
  }, []);

  // The hub refused the token: sign out as "Logout" does, and say so once,
  // however many requests were refused together.
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);
  useEffect(
    () =>
      onUnauthorised(() => {
        if (!tokenRef.current) return;
        tokenRef.current = undefined;
        removeToken().then((removed) => {
          // Even when the stored copy could not be deleted, the refused token is not used again.
          if (!removed) setToken(undefined);
        });
        showNotice('You were signed out. Please sign in again.');
      }),
    [removeToken, setToken],
  );

  const value = useMemo<TokenContextValue>(() => ({ token, ready, setToken, removeToken }), [token, ready, setToken, removeToken]);
  return <TokenContext.Provider value={value}>{children}</TokenContext.Provider>;
}
