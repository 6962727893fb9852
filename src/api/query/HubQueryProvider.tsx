import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { loadKeptCopy } from './loadKeptCopy';
import { bindToPerson } from './personalCache';
import { createHubQueryClient } from './queryClient';

/**
 * The query cache of the app, with its copy on the device: answers of
 * endpoints marked `keep` are read back at start for reading offline and
 * written back whenever the cache changes. The copy's code (the persister) is
 * fetched after the first screen is drawn, which does not need it: a load
 * under way then still takes a kept answer as what it shows.
 * `client` and `throttleTime` are for tests.
 */
export function HubQueryProvider({ children, client, throttleTime }: { children: ReactNode; client?: QueryClient; throttleTime?: number }) {
  const [setup] = useState(() => {
    const queryClient = client ?? createHubQueryClient();
    return { queryClient, unbind: bindToPerson(queryClient) };
  });

  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    const { queryClient } = setup;
    void loadKeptCopy().then(
      ({ startKeptCopy }) => {
        if (live) stop = startKeptCopy(queryClient, throttleTime);
      },
      // Without its code (a build that cannot be fetched) there is no device copy; the app works on.
      () => undefined,
    );
    return () => {
      live = false;
      stop?.();
      setup.unbind();
      // A cache made here goes with the provider, its timers included.
      if (!client) queryClient.clear();
    };
  }, [setup, client, throttleTime]);

  return <QueryClientProvider client={setup.queryClient}>{children}</QueryClientProvider>;
}
