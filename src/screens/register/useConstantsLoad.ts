import { useEffect, useRef } from 'react';

import type { ConstantsAnswer } from '../../api/answers/constantsAnswer';
import { constants } from '../../api/endpoints/hub';
import { useHubQuery } from '../../api/query/useHubQuery';

export type ConstantsLoad = 'loading' | 'ready' | 'failed';

/**
 * GET /constants on first show (and on "Try again"): `take` receives each
 * answer as it arrives; a refusal or failure is logged and leaves the lists
 * as they were.
 */
export function useConstantsLoad(take: (answer: ConstantsAnswer) => void) {
  const loadState = useHubQuery(constants, undefined);
  const { data, updatedAt } = loadState;
  const latestTake = useRef(take);
  useEffect(() => {
    latestTake.current = take;
  });
  useEffect(() => {
    if (data) latestTake.current(data);
  }, [data, updatedAt]);
  const load: ConstantsLoad = loadState.loading ? 'loading' : loadState.error ? 'failed' : data ? 'ready' : 'loading';
  return { load, fetchData: loadState.reload };
}
