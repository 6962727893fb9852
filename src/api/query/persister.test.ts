import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DehydratedState } from '@tanstack/react-query';

import { personKey } from './personKey';
import { boundedQueries, createKeptPersister, keptKeyOf, PUBLIC } from './persister';

type Query = DehydratedState['queries'][number];

const query = (path: string, data: unknown, at: number, person?: string): Query =>
  ({
    queryKey: person ? ['mine', personKey(person), path] : [path],
    queryHash: path,
    meta: { endpoint: 'home', keep: true },
    state: { data, dataUpdatedAt: at, status: 'error', error: new Error('later failure'), fetchStatus: 'idle' },
  }) as unknown as Query;

const paths = (queries: Query[]) => queries.map((entry) => entry.queryKey[entry.queryKey.length - 1]);

describe('the device copy of the cache', () => {
  it('keeps the newest 40 answers of anyone, as answers that arrived', () => {
    const queries = Array.from({ length: 45 }, (_, i) => query(`/event/${i + 1}`, { title: `event ${i + 1}` }, i + 1));
    const kept = boundedQueries(queries, PUBLIC);
    expect(kept).toHaveLength(40);
    expect(paths(kept).slice(0, 2)).toEqual(['/event/45', '/event/44']);
    expect(paths(kept)).not.toContain('/event/5');
    expect(kept[0].state).toMatchObject({ status: 'success', error: null });
  });

  it('stays within its size: older big answers drop out, one bigger than the shelf is never kept', () => {
    const big = 'x'.repeat(250_000);
    const kept = boundedQueries([query('/a', big, 1), query('/b', big, 2), query('/c', big, 3), query('/huge', 'x'.repeat(700_000), 4)], PUBLIC);
    expect(paths(kept)).toEqual(['/c', '/b']);
  });

  it('holds a person’s answers in a copy of their own, and what anyone reads in the public one', () => {
    const queries = [query('/home', {}, 1), query('/event/1/volunteers', { mine: 'a' }, 2, 'token-of-a'), query('/profile', { mine: 'b' }, 3, 'token-of-b')];
    expect(paths(boundedQueries(queries, personKey('token-of-a')))).toEqual(['/event/1/volunteers']);
    expect(paths(boundedQueries(queries, PUBLIC))).toEqual(['/home']);
  });

  it('reads every kept answer again with its endpoint’s reader: a spoilt one is dropped, never drawn', async () => {
    const persister = createKeptPersister(PUBLIC, 0);
    const kept = (data: unknown, at: number) => ({ ...query('/home', data, at), queryKey: ['home', at], queryHash: `home-${at}` });
    const other = { ...query('/x', {}, 4), meta: { endpoint: 'eventApply', keep: true } };
    await AsyncStorage.setItem(
      keptKeyOf(PUBLIC),
      JSON.stringify({ timestamp: 1, buster: '', clientState: { mutations: [], queries: [kept({ posts: [{ title: 'ok' }, 'junk'] }, 1), kept('not a record', 2), kept([1, 2], 3), other] } }),
    );
    const restored = (await persister.restoreClient())?.clientState.queries ?? [];
    expect(restored.map((entry) => entry.state.data)).toEqual([{ posts: [{ title: 'ok' }] }]);
  });

  it('never rejects when the store fails; nothing is kept then', async () => {
    const persister = createKeptPersister(PUBLIC, 0);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(persister.persistClient({ timestamp: 1, buster: '', clientState: { mutations: [], queries: [query('/home', {}, 1)] } })).resolves.toBeUndefined();
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage disabled'));
    await expect(persister.restoreClient()).resolves.toBeUndefined();
    await AsyncStorage.setItem(keptKeyOf(PUBLIC), '{not json');
    await expect(persister.restoreClient()).rejects.toThrow();
  });
});
