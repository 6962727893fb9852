import type { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
  type PersistedClient,
  type Persister,
} from '@tanstack/query-persist-client-core';

import { CACHE_VERSION, createKeptPersister } from './persister';

const DEHYDRATE = { shouldDehydrateQuery: (query: { meta?: Record<string, unknown>; state: { data: unknown } }) => query.meta?.keep === true && query.state.data !== undefined };

/**
 * Reads the device copy back into the cache without holding up the first
 * loads: a load already under way (or already failed) gets the kept answer as
 * what it shows until its own answer, so a failure shows it as offline; a
 * load that already brought an answer keeps it.
 */
async function restoreKept(client: QueryClient, persister: Persister): Promise<void> {
  let copy: PersistedClient | undefined;
  try {
    copy = await persister.restoreClient();
  } catch {
    return;
  }
  if (!copy || copy.buster !== CACHE_VERSION) return;
  const cache = client.getQueryCache();
  const absent: PersistedClient['clientState']['queries'] = [];
  for (const kept of copy.clientState.queries) {
    const shown = cache.get(kept.queryHash);
    if (!shown) absent.push(kept);
    else if (shown.state.data === undefined) {
      // A load still under way shows the kept answer as an answer; a load that failed keeps its failure.
      shown.setState({ data: kept.state.data, dataUpdatedAt: kept.state.dataUpdatedAt, ...(shown.state.status === 'pending' ? { status: 'success' as const } : {}) });
    }
  }
  // The rest goes in as the library reads a copy back (its hydration code comes with this file, not the first one).
  const rest: Persister = { ...persister, restoreClient: async () => ({ ...copy, clientState: { mutations: [], queries: absent } }), removeClient: async () => undefined };
  await persistQueryClientRestore({ queryClient: client, persister: rest, buster: CACHE_VERSION, maxAge: Infinity });
}

/**
 * The cache's copy on the device: answers of endpoints marked `keep` are read
 * back now and written back whenever the cache changes, until the returned
 * stop is called (after which none of its late writes lands over the next cache's copy).
 */
export function startKeptCopy(queryClient: QueryClient, throttleTime?: number): () => void {
  let live = true;
  let unsubscribe: (() => void) | undefined;
  const persister = createKeptPersister(throttleTime);
  void restoreKept(queryClient, persister).finally(() => {
    if (!live) return;
    const options = { queryClient, persister, buster: CACHE_VERSION, dehydrateOptions: DEHYDRATE };
    unsubscribe = persistQueryClientSubscribe(options);
    // Answers that came in before the copy's code did (Home's first) are written now, not only at the next change.
    void persistQueryClientSave(options).catch(() => undefined);
  });
  return () => {
    live = false;
    unsubscribe?.();
    persister.close();
  };
}
