import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { DehydratedState } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/query-persist-client-core';

import { decodeWith } from '../decoder';
import type { Endpoint } from '../endpoints/endpoint';
import * as hub from '../endpoints/hub';
import { belongsTo, keptKeyOf, PUBLIC } from './keptCopies';
import { deviceStore } from '../offline/deviceStore';

/** Raised when the stored form of the cache changes shape, so an older copy is not read. */
export const CACHE_VERSION = 'tovanhub-2';

export { belongsTo, KEPT_PREFIX, keptKeyOf, PUBLIC } from './keptCopies';


type DehydratedQuery = DehydratedState['queries'][number];

// Dozens of pages (Home is about 3,000 characters, Browse 12,000), well under
// a browser's local storage quota (about 5 MB per site), so the token always
// finds room; and small enough that reading them back at start stays within a frame.
const BOUNDS = {
  public: { maxEntries: 40, maxChars: 600_000 },
  personal: { maxEntries: 40, maxChars: 200_000 },
};

const endpoints: Record<string, Endpoint<never, unknown, unknown>> = { ...hub };

/** `owner`'s answers, newest first, within the copy's count and size. */
export function boundedQueries(queries: readonly DehydratedQuery[], owner: string): DehydratedQuery[] {
  const newestFirst = [...queries]
    .filter((query) => query.state.data !== undefined && belongsTo(owner, query.queryKey))
    .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  const bounds = BOUNDS[owner === PUBLIC ? 'public' : 'personal'];
  const used = { entries: 0, chars: 0 };
  const kept: DehydratedQuery[] = [];
  for (const query of newestFirst) {
    // Kept as an answer that arrived: a later failure is not part of it.
    const entry: DehydratedQuery = { ...query, state: { ...query.state, status: 'success', error: null, fetchStatus: 'idle', fetchFailureCount: 0, fetchFailureReason: null } };
    delete (entry as { promise?: unknown }).promise;
    const size = JSON.stringify(entry).length;
    if (used.entries >= bounds.maxEntries || used.chars + size > bounds.maxChars) continue;
    used.entries += 1;
    used.chars += size;
    kept.push(entry);
  }
  return kept;
}

/**
 * A kept answer read again by its endpoint's decoder, as a fresh answer
 * would be: one that no longer fits (spoilt, or of an older shape) is dropped.
 */
export function readBack(query: DehydratedQuery): DehydratedQuery | undefined {
  const name = query.meta?.endpoint;
  const ep = typeof name === 'string' ? endpoints[name] : undefined;
  if (!ep?.keep) return undefined;
  const data = decodeWith(ep.decode, query.state.data);
  return data === undefined ? undefined : { ...query, state: { ...query.state, data } };
}

async function settled<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return (await work()) ?? fallback;
  } catch {
    return fallback;
  }
}

/**
 * `owner`'s device copy of the cache (AsyncStorage on phones, local storage
 * on the web). A store that fails (disabled, full) keeps nothing; once
 * `isCurrent` says the person changed, a late write is not made.
 */
export function createKeptPersister(owner: string, throttleTime = 1000, isCurrent: () => boolean = () => true): Persister {
  return createAsyncStoragePersister({
    key: keptKeyOf(owner),
    throttleTime,
    storage: {
      getItem: (key) => settled(() => deviceStore.getItem(key), null),
      setItem: (key, value) => settled(async () => (isCurrent() ? deviceStore.setItem(key, value) : undefined), undefined),
      removeItem: (key) => settled(() => deviceStore.removeItems([key]), undefined),
    },
    serialize: (client) => JSON.stringify({ ...client, clientState: { mutations: [], queries: boundedQueries(client.clientState.queries, owner) } }),
    deserialize: (text) => {
      const client = JSON.parse(text) as PersistedClient;
      const queries = boundedQueries(client.clientState?.queries ?? [], owner).flatMap((query) => readBack(query) ?? []);
      return { ...client, clientState: { mutations: [], queries } };
    },
  });
}
