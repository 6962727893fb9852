import type { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
  type PersistQueryClientOptions,
} from '@tanstack/query-persist-client-core';

import { belongsTo, CACHE_VERSION, createKeptPersister } from './persister';

const MAX_AGE = 7 * 24 * 60 * 60 * 1000;

/** The library's persistence options of `owner`'s device copy: the answers of endpoints marked `keep` that belong in it. */
function copyOptions(queryClient: QueryClient, owner: string, throttleTime: number | undefined, isLive: () => boolean): PersistQueryClientOptions {
  return {
    queryClient,
    persister: createKeptPersister(owner, throttleTime, isLive),
    buster: CACHE_VERSION,
    maxAge: MAX_AGE,
    dehydrateOptions: { shouldDehydrateQuery: (query) => query.meta?.keep === true && query.state.data !== undefined && belongsTo(owner, query.queryKey) },
  };
}

/**
 * `owner`'s device copy through the library's documented persistence: read
 * back into the cache (`persistQueryClientRestore`, each answer decoded again
 * by the persister), then written whenever the cache changes, and now for the
 * answers already in (Home's first one may have come before this code did).
 * Resolves to the stop; once `isLive` is false no late write of it lands.
 */
export async function keepCopy(queryClient: QueryClient, owner: string, throttleTime: number | undefined, isLive: () => boolean): Promise<() => void> {
  const options = copyOptions(queryClient, owner, throttleTime, isLive);
  await persistQueryClientRestore(options).catch(() => undefined);
  if (!isLive()) return () => undefined;
  const unsubscribe = persistQueryClientSubscribe(options);
  void persistQueryClientSave(options).catch(() => undefined);
  return unsubscribe;
}
