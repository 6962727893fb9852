import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DehydratedState } from '@tanstack/react-query';

import { switchPerson } from './personalCache';
import { personKey } from './personKey';
import { boundedQueries, createKeptPersister, KEPT_KEY } from './persister';

type Query = DehydratedState['queries'][number];

const query = (path: string, data: unknown, at: number, person?: string): Query =>
  ({
    queryKey: person ? ['mine', personKey(person), path] : ['hub', path],
    queryHash: path,
    state: { data, dataUpdatedAt: at, status: 'error', error: new Error('later failure'), fetchStatus: 'idle' },
  }) as unknown as Query;

const paths = (queries: Query[]) => queries.map((entry) => entry.queryKey[entry.queryKey.length - 1]);

describe('the device copy of the cache', () => {
  it('keeps the newest 40 answers of anyone, as answers that arrived', () => {
    const queries = Array.from({ length: 45 }, (_, i) => query(`/event/${i + 1}`, { title: `event ${i + 1}` }, i + 1));
    const kept = boundedQueries(queries);
    expect(kept).toHaveLength(40);
    expect(paths(kept).slice(0, 2)).toEqual(['/event/45', '/event/44']);
    expect(paths(kept)).not.toContain('/event/5');
    expect(kept[0].state).toMatchObject({ status: 'success', error: null });
  });

  it('stays within its size: older big answers drop out, one bigger than the shelf is never kept', () => {
    const big = 'x'.repeat(250_000);
    const kept = boundedQueries([query('/a', big, 1), query('/b', big, 2), query('/c', big, 3), query('/huge', 'x'.repeat(700_000), 4)]);
    expect(paths(kept)).toEqual(['/c', '/b']);
  });

  it('holds the person’s answers on a shelf of their own, and only the signed-in person’s', async () => {
    await switchPerson('token-of-a');
    const kept = boundedQueries([query('/home', {}, 1), query('/event/1/volunteers', { mine: 'a' }, 2, 'token-of-a'), query('/profile', { mine: 'b' }, 3, 'token-of-b')]);
    expect(paths(kept)).toEqual(['/event/1/volunteers', '/home']);
    await switchPerson(undefined);
    expect(paths(boundedQueries(kept))).toEqual(['/home']);
  });

  it('never rejects when the store fails; nothing is kept then', async () => {
    const persister = createKeptPersister(0);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(persister.persistClient({ timestamp: 1, buster: '', clientState: { mutations: [], queries: [query('/home', {}, 1)] } })).resolves.toBeUndefined();
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage disabled'));
    await expect(persister.restoreClient()).resolves.toBeUndefined();
    await AsyncStorage.setItem(KEPT_KEY, '{not json');
    await expect(persister.restoreClient()).rejects.toThrow();
  });

  describe('writes of the copy', () => {
    const client = (queries: Query[]) => ({ timestamp: 1, buster: '', clientState: { mutations: [], queries } });
    const stored = async () => paths(JSON.parse((await AsyncStorage.getItem(KEPT_KEY)) ?? '{"clientState":{"queries":[]}}').clientState.queries);

    it('a cache that went leaves no late write over the copy of the next one', async () => {
      const gone = createKeptPersister(1000);
      await gone.persistClient(client([query('/home', {}, 1)]));
      // Within the throttle: this write waits for its turn, and the cache goes meanwhile.
      void gone.persistClient(client([]));
      gone.close();
      const next = createKeptPersister(1000);
      await next.persistClient(client([query('/home', {}, 2), query('/explore', {}, 2)]));
      await jest.advanceTimersByTimeAsync(2000);
      expect(await stored()).toEqual(['/home', '/explore']);
    });

    it('a change of person that rewrites the copy never overwrites an answer written meanwhile', async () => {
      await switchPerson('token-of-a');
      await AsyncStorage.setItem(KEPT_KEY, JSON.stringify(client([query('/profile', { mine: 'a' }, 1, 'token-of-a')])));
      const copyOfA = await AsyncStorage.getItem(KEPT_KEY);
      // The rewrite's read of the copy is held until the persister was asked to write.
      let release!: () => void;
      const read = new Promise<void>((resolve) => (release = resolve));
      let reading!: () => void;
      const readStarted = new Promise<void>((resolve) => (reading = resolve));
      jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async () => {
        reading();
        await read;
        return copyOfA;
      });
      const switching = switchPerson('token-of-b');
      await readStarted;
      const persisting = createKeptPersister(0).persistClient(client([query('/profile', { mine: 'b' }, 2, 'token-of-b')]));
      // The persister's write goes as far as it can before the read ends.
      await jest.advanceTimersByTimeAsync(0);
      release();
      await Promise.all([switching, persisting]);
      const text = (await AsyncStorage.getItem(KEPT_KEY)) ?? '';
      expect(text).toContain('"mine":"b"');
      expect(text).not.toContain('"mine":"a"');
    });
  });
});
