import type { UseQueryResult } from '@tanstack/react-query';

import { isHubError, type HubError } from './hubError';

// Answers older than this run were read back from the device.
const RUN_STARTED_AT = Date.now();

type Result<T> = Pick<UseQueryResult<T, Error>, 'data' | 'error' | 'isError' | 'dataUpdatedAt'>;

/**
 * What a screen shows of one load, from the library's own result: a kept
 * answer (read back from the device) stands in only while the hub cannot be
 * reached, never over the hub's own refusal. `keptAt`: what is shown was
 * loaded then, and the hub cannot be reached now. `refreshFailed`: the last
 * load failed for another reason while an answer of this run is shown.
 */
export function shownAnswer<T>(query: Result<T>): { data: T | undefined; error: HubError | undefined; keptAt: number | undefined; refreshFailed: boolean } {
  const error = query.isError && isHubError(query.error) ? query.error : undefined;
  const hidden = error !== undefined && !error.isOutage && query.dataUpdatedAt < RUN_STARTED_AT;
  const data = hidden ? undefined : query.data;
  return {
    data,
    error,
    keptAt: error?.isOutage && data !== undefined ? query.dataUpdatedAt : undefined,
    refreshFailed: error !== undefined && !error.isOutage && data !== undefined,
  };
}
