import { useContext, useState } from 'react';

import { TokenContext } from './TokenContext';

/**
 * A number raised whenever a signed-in person goes (sign-out, a refused
 * token, another person): as a `key` it mounts a screen afresh, so nothing
 * the screen held of them stays. A sign-in from nobody keeps the screen.
 */
export function usePersonEpoch(): number {
  // Outside the token's provider (a piece drawn on its own) nobody is signed in.
  const token = useContext(TokenContext)?.token;
  const [seen, setSeen] = useState({ token, epoch: 0 });
  if (seen.token !== token) {
    const next = { token, epoch: seen.token ? seen.epoch + 1 : seen.epoch };
    setSeen(next);
    return next.epoch;
  }
  return seen.epoch;
}
