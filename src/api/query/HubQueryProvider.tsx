import { IsRestoringProvider, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useToken } from '../../token/TokenContext';
import { belongsTo, CACHE_VERSION, createKeptPersister, PUBLIC } from './persister';
import { personKey } from './personKey';
import { switchPerson } from './personSwitch';
import { createHubQueryClient } from './queryClient';

const MAX_AGE = 7 * 24 * 60 * 60 * 1000;

/** The library's persistence options of `owner`'s device copy: the answers of endpoints marked `keep` that belong in it. */
function copyOptions(queryClient: QueryClient, owner: string, throttleTime: number | undefined, isCurrent: () => boolean): PersistQueryClientOptions {
  return {
    queryClient,
    persister: createKeptPersister(owner, throttleTime, isCurrent),
    buster: CACHE_VERSION,
    maxAge: MAX_AGE,
    dehydrateOptions: { shouldDehydrateQuery: (query) => query.meta?.keep === true && query.state.data !== undefined && belongsTo(owner, query.queryKey) },
  };
}

/** Restores a copy, then writes it back whenever the cache changes; resolves to the unsubscribe. */
async function restoreThenKeep(options: PersistQueryClientOptions, isLive: () => boolean): Promise<() => void> {
  await persistQueryClientRestore(options).catch(() => undefined);
  return isLive() ? persistQueryClientSubscribe(options) : () => undefined;
}

/**
 * The query cache of the app and the one switch of person. The answers of
 * endpoints marked `keep` have copies on the device for reading offline: one
 * of what anyone reads, one of the signed-in person's own. Once the stored
 * token is read, both are restored through the library's persistence (loads
 * wait for it: `useIsRestoring`) and written back whenever the cache changes.
 * At every change of person the previous person's answers, sends and device
 * copy go. `client` and `throttleTime` are for tests.
 */
export function HubQueryProvider({ children, client, throttleTime }: { children: ReactNode; client?: QueryClient; throttleTime?: number }) {
  const { token, ready = true } = useToken();
  const [queryClient] = useState(() => client ?? createHubQueryClient());
  const [restoring, setRestoring] = useState(true);
  const person = token ? personKey(token) : undefined;
  const publicCopy = useRef<Promise<() => void> | undefined>(undefined);

  useEffect(() => {
    if (!ready) return;
    let live = true;
    // Once the person changed, a late write of their copy is not made.
    const isLive = () => live;
    publicCopy.current ??= restoreThenKeep(copyOptions(queryClient, PUBLIC, throttleTime, () => true), () => true);
    const personal = (async () => {
      await switchPerson(queryClient, person);
      const unsubscribe = person && live ? await restoreThenKeep(copyOptions(queryClient, person, throttleTime, isLive), isLive) : undefined;
      await publicCopy.current;
      if (live) setRestoring(false);
      return unsubscribe;
    })();
    return () => {
      live = false;
      void personal.then((unsubscribe) => unsubscribe?.());
    };
  }, [person, ready, queryClient, throttleTime]);

  useEffect(
    () => () => {
      void publicCopy.current?.then((unsubscribe) => unsubscribe());
      // A cache made here goes with the provider, its timers included.
      if (!client) queryClient.clear();
    },
    [client, queryClient],
  );

  return (
    <QueryClientProvider client={queryClient}>
      <IsRestoringProvider value={restoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
