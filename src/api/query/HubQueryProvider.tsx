import { IsRestoringProvider, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useToken } from '../../token/TokenContext';
import { OutboxHost } from '../outbox/OutboxHost';
import { loadKeptCopy } from './loadKeptCopy';
import { PUBLIC } from './keptCopies';
import { personKey } from './personKey';
import { switchPerson } from './personSwitch';
import { createHubQueryClient } from './queryClient';

/** The copies' code, fetched after the first screen is drawn; without it (a build that cannot be fetched) there is no device copy. */
const keptCopy = () => loadKeptCopy().catch(() => undefined);

/**
 * The query cache of the app and the one switch of person. The answers of
 * endpoints marked `keep` have copies on the device for reading offline: one
 * of what anyone reads, one of the signed-in person's own. Once the stored
 * token is read, both are restored through the library's persistence (loads
 * wait for it, `useIsRestoring`; a screen drawn from the page's early answer
 * is drawn at once all the same) and written back whenever the cache
 * changes. At every change of person the previous person's answers, sends
 * and device copy go. `client` and `throttleTime` are for tests.
 */
export function HubQueryProvider({ children, client, throttleTime }: { children: ReactNode; client?: QueryClient; throttleTime?: number }) {
  const { token, ready = true } = useToken();
  const [queryClient] = useState(() => client ?? createHubQueryClient());
  const [restoring, setRestoring] = useState(true);
  const person = token ? personKey(token) : undefined;
  const publicCopy = useRef<Promise<(() => void) | undefined> | undefined>(undefined);
  // Once the cache went, no late write of its copies lands over the next one's.
  const mounted = useRef(true);

  useEffect(() => {
    if (!ready) return;
    let live = true;
    const isLive = () => live;
    publicCopy.current ??= keptCopy().then((code) => code?.keepCopy(queryClient, PUBLIC, throttleTime, () => mounted.current));
    const personal = (async () => {
      await switchPerson(queryClient, person);
      const code = person && live ? await keptCopy() : undefined;
      const stop = code && person && live ? await code.keepCopy(queryClient, person, throttleTime, isLive) : undefined;
      await publicCopy.current;
      if (live) setRestoring(false);
      return stop;
    })();
    return () => {
      live = false;
      void personal.then((stop) => stop?.());
    };
  }, [person, ready, queryClient, throttleTime]);

  useEffect(
    () => () => {
      mounted.current = false;
      void publicCopy.current?.then((stop) => stop?.());
      // A cache made here goes with the provider, its timers included.
      if (!client) queryClient.clear();
    },
    [client, queryClient],
  );

  return (
    <QueryClientProvider client={queryClient}>
      <OutboxHost />
      <IsRestoringProvider value={restoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
