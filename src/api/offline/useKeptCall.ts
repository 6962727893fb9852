import { useMemo } from 'react';

import type { Decoder } from '../decoder';
import type { HubOutcome } from '../hubCall';
import type { HubRequestOptions } from '../request';
import { useHubCall } from '../useHubCall';
import { keepAnswer, keptAnswer, personalGeneration, type Kept, type Shelf } from './keptAnswers';
import { whenIdle } from './whenIdle';

/**
 * A request outcome as `useHubCall` gives it; when the hub could not be
 * reached, `kept` holds the last good answer of the same request, if one is kept.
 */
export type KeptOutcome<T> =
  | Extract<HubOutcome<T>, { kind: 'ok' | 'dropped' }>
  | (Extract<HubOutcome<T>, { kind: 'refused' | 'failed' }> & { kept?: Kept<T> });

export type KeptCall = <T>(
  path: string,
  decode: Decoder<T>,
  options: Omit<HubRequestOptions, 'signal'> & { keep: Shelf },
) => Promise<KeptOutcome<T>>;

// A gateway in front of a hub that is down or away answers for it.
const HUB_AWAY = new Set([502, 503, 504]);

/**
 * Failures after which the last good answer stands in: no answer, or a
 * gateway saying the hub is away. Any other status is the hub's own word
 * (gone, refused, broken) and is not covered up.
 */
function isOutage(outcome: HubOutcome<unknown>): boolean {
  return outcome.kind === 'failed' || (outcome.kind === 'refused' && HUB_AWAY.has(outcome.status));
}

/**
 * `useHubCall` whose good answers are kept on the phone (under the request's
 * path, on the shelf named by `keep`) and handed back when a later load fails.
 */
export function useKeptCall(): KeptCall {
  const call = useHubCall();
  return useMemo<KeptCall>(
    () =>
      async <T,>(path: string, decode: Decoder<T>, { keep, ...options }: Omit<HubRequestOptions, 'signal'> & { keep: Shelf }) => {
        const generation = personalGeneration();
        const outcome = await call(path, decode, options);
        if (outcome.kind === 'ok') {
          const savedAt = Date.now();
          whenIdle(() => void keepAnswer(keep, path, outcome.answer, savedAt, generation));
          return outcome;
        }
        if (outcome.kind === 'dropped' || !isOutage(outcome)) return outcome;
        const kept = await keptAnswer(keep, path, decode, generation);
        return kept ? { ...outcome, kept } : outcome;
      },
    [call],
  );
}
