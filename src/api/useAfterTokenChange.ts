import { useEffect, useRef } from 'react';

/** Runs the latest `effect` whenever `token` changes after the first show (sign-out, sign-in). */
export function useAfterTokenChange(token: string | undefined, effect: () => void): void {
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  const seen = useRef(token);
  useEffect(() => {
    if (seen.current === token) return;
    seen.current = token;
    latest.current();
  }, [token]);
}
