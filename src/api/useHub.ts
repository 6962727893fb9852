import { useEffect, useMemo, useRef } from 'react';

import { hubRequest, type HubAnswer, type HubBody, type HubRequestOptions } from './request';

export type ScreenRequest = <T = HubBody>(path: string, options?: Omit<HubRequestOptions, 'signal'>) => Promise<HubAnswer<T>>;

/**
 * The request function of one screen: every request it starts is tied to the
 * screen, so an answer that arrives after the screen was left rejects with
 * DroppedAnswerError (see isDropped) instead of reaching its state.
 */
export function useHub(): ScreenRequest {
  const scope = useRef<AbortController | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    scope.current = controller;
    // The aborted controller stays in place, so a request started after the
    // screen was left is dropped at once.
    return () => controller.abort();
  }, []);

  return useMemo<ScreenRequest>(
    () => (path, options) => {
      if (!scope.current) scope.current = new AbortController();
      return hubRequest(path, { ...options, signal: scope.current.signal });
    },
    [],
  );
}
