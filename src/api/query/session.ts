import { useMemo } from 'react';

import { useToken } from '../../token/TokenContext';
import { personKey } from './personKey';

/** The signed-in person as the queries need them: the token to send, its short name for the keys. */
export interface Session {
  token: string;
  person: string;
}

export function sessionOf(token: string | undefined): Session | undefined {
  return token ? { token, person: personKey(token) } : undefined;
}

/** The signed-in person, or undefined when nobody is. */
export function useSession(): Session | undefined {
  const { token } = useToken();
  return useMemo(() => sessionOf(token), [token]);
}
