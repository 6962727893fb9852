import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { DehydratedState } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/query-persist-client-core';

import { deviceStore } from '../offline/deviceStore';
import { inKeptLane } from './keptCopyLane';
import { isForeign, KEPT_KEY, MINE } from './personalCache';

export { KEPT_KEY };

/** Raised when the stored form of the cache changes shape, so an older copy is not read. */
export const CACHE_VERSION = 'tovanhub-1';

type DehydratedQuery = DehydratedState['queries'][number];

// Dozens of pages (Home is about 3,000 characters, Browse 12,000), well under
// a browser's local storage quota (about 5 MB per site), so the token always
// finds room; and small enough that reading them back at start stays within a frame.
const BOUNDS = {
  public: { maxEntries: 40, maxChars: 600_000 },
  personal: { maxEntries: 40, maxChars: 200_000 },
};

/** Newest first, within each shelf's count and size; the person's answers only while they are signed in. */
export function boundedQueries(queries: readonly DehydratedQuery[]): DehydratedQuery[] {
  const newestFirst = [...queries]
    .filter((query) => query.state.data !== undefined && !isForeign(query.queryKey))
    .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  const used = { public: { entries: 0, chars: 0 }, personal: { entries: 0, chars: 0 } };
  const kept: DehydratedQuery[] = [];
  for (const query of newestFirst) {
    const shelf = query.queryKey[0] === MINE ? 'personal' : 'public';
    // Kept as an answer that arrived: a later failure is not part of it.
    const entry: DehydratedQuery = { ...query, state: { ...query.state, status: 'success', error: null, fetchStatus: 'idle', fetchFailureCount: 0, fetchFailureReason: null } };
    delete (entry as { promise?: unknown }).promise;
    const size = JSON.stringify(entry).length;
    const room = used[shelf];
    if (room.entries >= BOUNDS[shelf].maxEntries || room.chars + size > BOUNDS[shelf].maxChars) continue;
    room.entries += 1;
    room.chars += size;
    kept.push(entry);
  }
  return kept;
}

async function settled<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return (await work()) ?? fallback;
  } catch {
    return fallback;
  }
}

function serialize(client: PersistedClient): string {
  return JSON.stringify({ ...client, clientState: { mutations: [], queries: boundedQueries(client.clientState.queries) } });
}

/** The copy of one cache; `close` when the cache goes, so none of its late writes lands over the next one's. */
export interface KeptPersister extends Persister {
  close(): void;
}

/**
 * The query cache's copy on the device (AsyncStorage on phones, local storage
 * on the web). A store that fails (disabled, full) keeps nothing.
 */
export function createKeptPersister(throttleTime = 1000): KeptPersister {
  let open = true;
  const persister = createAsyncStoragePersister({
    key: KEPT_KEY,
    throttleTime,
    storage: {
      getItem: (key) => settled(() => deviceStore.getItem(key), null),
      setItem: (key, value) => settled(() => inKeptLane(async () => (open ? deviceStore.setItem(key, value) : undefined)), undefined),
      removeItem: (key) => settled(() => inKeptLane(() => deviceStore.removeItems([key])), undefined),
    },
    serialize,
    deserialize: (text) => {
      const client = JSON.parse(text) as PersistedClient;
      return { ...client, clientState: { mutations: [], queries: boundedQueries(client.clientState?.queries ?? []) } };
    },
  });
  return {
    ...persister,
    close: () => {
      open = false;
    },
  };
}
