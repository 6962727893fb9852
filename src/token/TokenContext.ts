import { createContext, useContext } from 'react';

export interface TokenContextValue {
  /** The access token; absent (or empty) means signed out. */
  token?: string;
  /** False until the stored token was read at start (undefined counts as read). */
  ready?: boolean;
  /** Replaces the token in memory only; without a value the token becomes absent. */
  setToken: (token?: string | null) => void;
  /** Signs out: deletes the stored token, logs out of push, clears the token. False when it failed. */
  removeToken: () => Promise<boolean>;
}

export const TokenContext = createContext<TokenContextValue | null>(null);

export function useToken(): TokenContextValue {
  const value = useContext(TokenContext);
  if (!value) throw new Error('useToken must be used inside TokenProvider');
  return value;
}
