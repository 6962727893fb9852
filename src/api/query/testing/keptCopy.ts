import { hashKey, type QueryKey } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/query-persist-client-core';
import { act } from '@testing-library/react-native';

import { MINE } from '../../endpoints/keys';
import { deviceStore } from '../../offline/deviceStore';
import { CACHE_VERSION, KEPT_PREFIX, keptKeyOf, PUBLIC } from '../persister';
import { personKey } from '../personKey';

type KeptQuery = PersistedClient['clientState']['queries'][number];

// The endpoint of each kept path's first segments, as the registry names it.
const ENDPOINTS: [RegExp, string][] = [
  [/^\/home$/, 'home'],
  [/^\/explore$/, 'explore'],
  [/^\/event\/[^/]+$/, 'event'],
  [/^\/event\/[^/]+\/volunteers$/, 'eventVolunteers'],
  [/^\/training\/[^/]+$/, 'training'],
  [/^\/training\/[^/]+\/volunteers$/, 'trainingVolunteers'],
  [/^\/profile$/, 'profile'],
  [/^\/profile\/events$/, 'profileEvents'],
  [/^\/profile\/trainings$/, 'profileTrainings'],
];

/** A query key as a hub path: the key tree follows the paths (a person's keys after `['mine', person]`). */
const pathOf = (queryKey: QueryKey) => `/${(queryKey[0] === MINE ? queryKey.slice(2) : queryKey).join('/')}`;

async function copies(): Promise<{ key: string; copy: PersistedClient }[]> {
  const keys = (await deviceStore.keys()).filter((key) => key.startsWith(KEPT_PREFIX));
  const out = [];
  for (const key of keys) {
    const text = await deviceStore.getItem(key);
    if (text) out.push({ key, copy: JSON.parse(text) as PersistedClient });
  }
  return out;
}

/** The paths whose answers the device copies hold (personal ones included). */
export async function keptPaths(): Promise<string[]> {
  return (await copies()).flatMap(({ copy }) => copy.clientState.queries.map((query) => pathOf(query.queryKey)));
}

/**
 * Resolves once the answer of `path` is in a device copy. A write of the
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
 * Puts one answer into a device copy as an earlier run would have left it:
 * `data` as the load holds it, loaded at `savedAt`; with `token`, as that person's.
 */
export async function keepForTest(path: string, data: unknown, savedAt: number, token?: string): Promise<void> {
  const endpoint = ENDPOINTS.find(([pattern]) => pattern.test(path))?.[1];
  if (!endpoint) throw new Error(`no kept endpoint answers ${path}`);
  const owner = token ? personKey(token) : PUBLIC;
  const queryKey: QueryKey = [...(token ? [MINE, owner] : []), ...path.slice(1).split('/')];
  const key = keptKeyOf(owner);
  const text = await deviceStore.getItem(key);
  const copy: PersistedClient = text ? JSON.parse(text) : { buster: CACHE_VERSION, timestamp: Date.now(), clientState: { mutations: [], queries: [] } };
  const query = {
    queryKey,
    queryHash: hashKey(queryKey),
    meta: { endpoint, keep: true, quietStatuses: [] },
    state: {
      data, dataUpdateCount: 1, dataUpdatedAt: savedAt, error: null, errorUpdateCount: 0, errorUpdatedAt: 0,
      fetchFailureCount: 0, fetchFailureReason: null, fetchMeta: null, isInvalidated: false, status: 'success', fetchStatus: 'idle',
    },
  } as unknown as KeptQuery;
  copy.clientState.queries = [...copy.clientState.queries.filter((entry) => entry.queryHash !== query.queryHash), query];
  await deviceStore.setItem(key, JSON.stringify(copy));
}
