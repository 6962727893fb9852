import { QueryClientProvider, hydrate, type QueryClient } from '@tanstack/react-query';
import { persistQueryClientSubscribe, type PersistedClient, type Persister } from '@tanstack/react-query-persist-client';
import { useEffect, useState, type ReactNode } from 'react';

import { bindToPerson } from './personalCache';
import { CACHE_VERSION, createKeptPersister } from './persister';
import { createHubQueryClient } from './queryClient';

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
  const absent = [];
  for (const kept of copy.clientState.queries) {
    const shown = cache.get(kept.queryHash);
    if (!shown) absent.push(kept);
    else if (shown.state.data === undefined) {
      // A load still under way shows the kept answer as an answer; a load that failed keeps its failure.
      shown.setState({ data: kept.state.data, dataUpdatedAt: kept.state.dataUpdatedAt, ...(shown.state.status === 'pending' ? { status: 'success' as const } : {}) });
    }
  }
  hydrate(client, { mutations: [], queries: absent });
}

/**
 * The query cache of the app, with its copy on the device: answers of
 * endpoints marked `keep` are read back at start for reading offline and
 * written back whenever the cache changes. `client` and `throttleTime` are for tests.
 */
export function HubQueryProvider({ children, client, throttleTime }: { children: ReactNode; client?: QueryClient; throttleTime?: number }) {
  const [setup] = useState(() => {
    const queryClient = client ?? createHubQueryClient();
    return { queryClient, unbind: bindToPerson(queryClient), persister: createKeptPersister(throttleTime) };
  });

  useEffect(() => {
    let live = true;
    let unsubscribe: (() => void) | undefined;
    const { queryClient, persister } = setup;
    void restoreKept(queryClient, persister).finally(() => {
      if (live) unsubscribe = persistQueryClientSubscribe({ queryClient, persister, buster: CACHE_VERSION, dehydrateOptions: DEHYDRATE });
    });
    return () => {
      live = false;
      unsubscribe?.();
      setup.unbind();
      setup.persister.close();
      // A cache made here goes with the provider, its timers included.
      if (!client) queryClient.clear();
    };
  }, [setup, client]);

  return <QueryClientProvider client={setup.queryClient}>{children}</QueryClientProvider>;
}
