import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { switchPerson } from '../api/query/personalCache';
import { onUnauthorised } from '../api/unauthorised';
import { push } from '../push/push';
import { showNotice } from '../components/notices';
import { TokenContext, type TokenContextValue } from './TokenContext';
import { tokenStorage } from './tokenStorage';

export function TokenProvider({ children }: { children: ReactNode }) {
  const [token, setTokenState] = useState<string | undefined>(undefined);
  // Set once the token was given or removed in this run: a slow read of the
  // stored token must not overwrite a sign-in that happened meanwhile.
  const changedSinceStart = useRef(false);

  useEffect(() => {
    let live = true;
    tokenStorage.read().then(
      (stored) => {
        // The cache belongs to this person; signed out, an earlier run may have been stopped before it wiped the person's data.
        if (!changedSinceStart.current) void switchPerson(stored || undefined);
        if (live && !changedSinceStart.current) setTokenState(stored || undefined);
      },
      () => {
        if (!changedSinceStart.current) void switchPerson(undefined);
        if (live && !changedSinceStart.current) setTokenState(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const setToken = useCallback((next?: string | null) => {
    changedSinceStart.current = true;
    // Whoever signs in next starts with none of the previous person's answers.
    void switchPerson(next || undefined);
    setTokenState(next || undefined);
  }, []);

  const removeToken = useCallback(async () => {
    // The person's answers and calendar links go first, so nothing of them outlives the sign-out.
    await switchPerson(undefined);
    try {
      await tokenStorage.remove();
      push.logout();
    } catch {
      return false;
    }
    changedSinceStart.current = true;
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

  const value = useMemo<TokenContextValue>(() => ({ token, setToken, removeToken }), [token, setToken, removeToken]);
  return <TokenContext.Provider value={value}>{children}</TokenContext.Provider>;
}
