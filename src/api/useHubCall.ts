import { useEffect, useMemo, useRef } from 'react';

import type { Decoder } from './decoder';
import { hubCall, type HubCallOptions, type HubOutcome } from './hubCall';

export type ScreenCall = <T>(path: string, decode: Decoder<T>, options?: Omit<HubCallOptions, 'signal'>) => Promise<HubOutcome<T>>;

/**
 * The decoded request function of one screen: an answer that arrives after
 * the screen was left comes back as { kind: 'dropped' } and must be ignored.
 */
export function useHubCall(): ScreenCall {
  const scope = useRef<AbortController | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    scope.current = controller;
    return () => controller.abort();
  }, []);

  return useMemo<ScreenCall>(
    () => (path, decode, options) => {
      if (!scope.current) scope.current = new AbortController();
      return hubCall(path, decode, { ...options, signal: scope.current.signal });
    },
    [],
  );
}
