import { hashKey, type QueryKey } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { PersistedClient } from '@tanstack/query-persist-client-core';

import { deviceStore } from '../../offline/deviceStore';
import { MINE } from '../personalCache';
import { CACHE_VERSION, KEPT_KEY } from '../persister';
import { personKey } from '../personKey';

async function storedCopy(): Promise<PersistedClient | undefined> {
  const text = await deviceStore.getItem(KEPT_KEY);
  return text ? (JSON.parse(text) as PersistedClient) : undefined;
}

/** The paths whose answers the device copy holds (personal ones included). */
export async function keptPaths(): Promise<string[]> {
  return ((await storedCopy())?.clientState.queries ?? []).map((query) => String(query.queryKey[query.queryKey.length - 1]));
}

/**
 * Resolves once the answer of `path` is in the device copy. A write of the
 * copy waits behind the one under way on the persister's clock, so this moves
 * the (fake) clock on until the write happened, not for a time of the wall.
 */
export async function whenKept(path: string): Promise<void> {
  for (let step = 0; step < 20; step += 1) {
    if ((await keptPaths()).includes(path)) return;
    await act(() => jest.advanceTimersByTimeAsync(0));
  }
  throw new Error(`The device copy never took the answer of ${path}`);
}

/**
 * Puts one answer into the device copy as an earlier run would have left it:
 * `data` as the load holds it, loaded at `savedAt`; with `token`, as that person's.
 */
export async function keepForTest(path: string, data: unknown, savedAt: number, token?: string): Promise<void> {
  const queryKey: QueryKey = token ? [MINE, personKey(token), path] : ['hub', path];
  const copy = (await storedCopy()) ?? { buster: CACHE_VERSION, timestamp: savedAt, clientState: { mutations: [], queries: [] } };
  const query = {
    queryKey,
    queryHash: hashKey(queryKey),
    meta: { keep: true },
    state: {
      data, dataUpdateCount: 1, dataUpdatedAt: savedAt, error: null, errorUpdateCount: 0, errorUpdatedAt: 0,
      fetchFailureCount: 0, fetchFailureReason: null, fetchMeta: null, isInvalidated: false, status: 'success', fetchStatus: 'idle',
    },
  } as unknown as PersistedClient['clientState']['queries'][number];
  copy.clientState.queries = [...copy.clientState.queries.filter((entry) => entry.queryHash !== query.queryHash), query];
  await deviceStore.setItem(KEPT_KEY, JSON.stringify(copy));
}
