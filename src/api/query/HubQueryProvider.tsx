import type { QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useEffect, useState, type ReactNode } from 'react';

import { bindToPerson } from './personalCache';
import { CACHE_VERSION, createKeptPersister } from './persister';
import { createHubQueryClient } from './queryClient';


/**
 * The query cache of the app, with its copy on the device: answers of
 * endpoints marked `keep` are read back at start for reading offline.
 * `client` and `throttleTime` are for tests.
 */
export function HubQueryProvider({ children, client, throttleTime }: { children: ReactNode; client?: QueryClient; throttleTime?: number }) {
  const [setup] = useState(() => {
    const queryClient = client ?? createHubQueryClient();
    return { queryClient, unbind: bindToPerson(queryClient), persister: createKeptPersister(throttleTime) };
  });
  useEffect(
    () => () => {
      setup.unbind();
      // A cache made here goes with the provider, its timers included.
      if (!client) setup.queryClient.clear();
    },
    [setup, client],
  );
  return (
    <PersistQueryClientProvider
      client={setup.queryClient}
      persistOptions={{
        persister: setup.persister,
        maxAge: Infinity,
        buster: CACHE_VERSION,
        dehydrateOptions: { shouldDehydrateQuery: (query) => query.meta?.keep === true && query.state.data !== undefined },
      }}
    >
      {children}
    </PersistQueryClientProvider>
  );
}
