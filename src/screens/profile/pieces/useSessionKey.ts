import { useState } from 'react';

/**
 * A number that changes whenever the token does: as a `key` it mounts a
 * signed-in view afresh for each person, so nothing of the last one is kept.
 * (The token itself never goes into a key, where tools would show it.)
 */
export function useSessionKey(token: string | undefined): number {
  const [session, setSession] = useState({ token, key: 0 });
  if (session.token !== token) {
    const next = { token, key: session.key + 1 };
    setSession(next);
    return next.key;
  }
  return session.key;
}
