/*
 * Exercises the device copy from both sides: which answers are chosen and written for an owner,
 * and which survive being read back through their endpoint's decoder. Most cases build dehydrated
 * queries with one fixture and pass them to the bounding function or to a persister over
 * AsyncStorage. The closing cases run over the endpoint registry itself, so marking another
 * endpoint as kept fails here until a sample of its answer is added.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DehydratedState } from '@tanstack/react-query';

import { personKey } from './personKey';
import { decodeWith, type Decoder } from '../decoder';
import * as registry from '../endpoints/hub';
import { boundedQueries, createKeptPersister, keptKeyOf, PUBLIC, readBack } from './persister';

type Query = DehydratedState['queries'][number];

/**
 * Builds an entry whose last load failed although its data is still there. With `person` the key
 * starts with 'mine' and that person's key, which is what `belongsTo` reads; without it the entry
 * is public.
 */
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
    // Entries are dated 1 to 45, so the 40 newest are 45 down to 6, and /event/5 is the newest one
    // left out.
    const queries = Array.from({ length: 45 }, (_, i) => query(`/event/${i + 1}`, { title: `event ${i + 1}` }, i + 1));
    const kept = boundedQueries(queries, PUBLIC);
    expect(kept).toHaveLength(40);
    expect(paths(kept).slice(0, 2)).toEqual(['/event/45', '/event/44']);
    expect(paths(kept)).not.toContain('/event/5');
    expect(kept[0].state).toMatchObject({ status: 'success', error: null });
  });

  it('stays within its size: older big answers drop out, one bigger than the shelf is never kept', () => {
    const big = 'x'.repeat(250_000);
    // The public bound is 600,000 characters of serialised entry. /huge comes first as the newest
    // and is skipped without ending the loop; /c and /b then use a little over 500,000, and /a
    // would pass the bound.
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
    // Dropped because of its endpoint, not its data: `readBack` goes by the `keep` of the
    // registry's endpoint, whatever the entry's own meta says.
    const other = { ...query('/x', {}, 4), meta: { endpoint: 'eventApply', keep: true } };
    await AsyncStorage.setItem(
      keptKeyOf(PUBLIC),
      JSON.stringify({ timestamp: 1, buster: '', clientState: { mutations: [], queries: [kept({ posts: [{ title: 'ok' }, 'junk'] }, 1), kept('not a record', 2), kept([1, 2], 3), other] } }),
    );
    const restored = (await persister.restoreClient())?.clientState.queries ?? [];
    // The decoder drops the junk post but keeps its answer, while a body that is not a record
    // loses the whole entry.
    expect(restored.map((entry) => entry.state.data)).toEqual([{ posts: [{ title: 'ok' }] }]);
  });

  it('never rejects when the store fails; nothing is kept then', async () => {
    const persister = createKeptPersister(PUBLIC, 0);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(persister.persistClient({ timestamp: 1, buster: '', clientState: { mutations: [], queries: [query('/home', {}, 1)] } })).resolves.toBeUndefined();
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage disabled'));
    await expect(persister.restoreClient()).resolves.toBeUndefined();
    // Store failures are swallowed, but text that does not parse throws in `deserialize`, outside
    // that guard. `keepCopy` catches this rejection when it restores.
    await AsyncStorage.setItem(keptKeyOf(PUBLIC), '{not json');
    await expect(persister.restoreClient()).rejects.toThrow();
  });

  describe('writes of the copy', () => {
    const client = (queries: Query[]) => ({ timestamp: 1, buster: '', clientState: { mutations: [], queries } });
    const stored = async (owner: string) => paths(JSON.parse((await AsyncStorage.getItem(keptKeyOf(owner))) ?? '{"clientState":{"queries":[]}}').clientState.queries);

    it('a cache that went leaves no late write over the copy of the next one', async () => {
      let live = true;
      const gone = createKeptPersister(PUBLIC, 1000, () => live);
      await gone.persistClient(client([query('/home', {}, 1)]));
      // Within the throttle: this write waits for its turn, and the cache goes meanwhile.
      void gone.persistClient(client([]));
      // The flag is read when the delayed write finally runs, not when it was queued, so flipping
      // it here is enough to stop that write.
      live = false;
      const next = createKeptPersister(PUBLIC, 1000);
      await next.persistClient(client([query('/home', {}, 2), query('/explore', {}, 2)]));
      // Goes past the 1000 ms throttle, so the waiting write gets its turn; checking earlier would
      // pass without proving anything.
      await jest.advanceTimersByTimeAsync(2000);
      expect(await stored(PUBLIC)).toEqual(['/home', '/explore']);
    });

    it('a person’s copy holds only their own answers, whatever the cache holds', async () => {
      const a = personKey('token-of-a');
      await createKeptPersister(a, 0).persistClient(client([query('/home', {}, 1), query('/profile', { mine: 'a' }, 2, 'token-of-a'), query('/profile', { mine: 'b' }, 3, 'token-of-b')]));
      // The raw text is searched because a check of the paths alone could not tell the two
      // /profile answers apart.
      const text = (await AsyncStorage.getItem(keptKeyOf(a))) ?? '';
      expect(text).toContain('"mine":"a"');
      expect(text).not.toContain('"mine":"b"');
      expect(await stored(a)).toEqual(['/profile']);
    });
  });
});

// One answer as the hub sends it for every endpoint whose answers are kept.
const hub: Record<string, { name: string; keep?: boolean; decode: Decoder<unknown> }> = { ...registry };
const KEPT_SAMPLES: [string, unknown][] = [
  ['home', { banner: { image: 'https://x/b.png' }, posts: [{ title: 'News' }], announcements: [{ id: 1, title: 'A' }], links: [], partners: [{ image: 'p' }] }],
  ['explore', { events: [{ id: 1, name: 'Beach', island: { name: 'N' }, event_times: [{ id: 11 }] }], trainings: [{ id: 2, island: { atoll: 'A', name: 'N' } }] }],
  ['event', { event: { id: 5, name: 'Beach', event_times: [{ id: 51, volunteer_count: '2' }] } }],
  ['eventVolunteers', { eventVolunteers: [{ event_time_id: 51, status: 0 }] }],
  ['training', { training: { id: 2, name: 'First aid', classification: { name: 'Health' } } }],
  ['trainingVolunteers', { trainingVolunteer: { id: 9, status: 1 } }],
  ['profile', { member: { name: 'Mira', location: { name: 'Male' } }, total_hours: '12', events: [{ id: 1, hours: '3', event: { name: 'E' } }], badges: [{ id: 1, status: 1 }] }],
  ['profileEvents', { events: { data: [{ id: 1, status: '1', event: { name: 'E' } }] } }],
  ['profileTrainings', { trainings: { data: [{ id: 2, status: 0, training: { name: 'T' } }] } }],
  ['eventBoard', { messages: [{ message: 'Hello', created_at: '2024-03-07T04:05:00.000Z', user: { id: 9, name: 'Ben Ali' } }], user_id: 9 }],
];

it('lists a sample for every endpoint whose answers are kept', () => {
  // These are the `name` fields, while `readBack` finds an endpoint by its export name in the
  // registry. The samples are used for both, so the two must agree.
  const kept = Object.values(hub).filter((ep) => ep.keep).map((ep) => ep.name);
  expect(KEPT_SAMPLES.map(([name]) => name).sort()).toEqual(kept.sort());
});

// The copy stores decoded answers and decodes them again on reading, so each decoder must accept
// its own output and leave it unchanged. One that understood only the hub's raw form would lose or
// alter the kept answer at the next start.
it.each(KEPT_SAMPLES)('a kept answer of %s reads back as it was kept', (name, body) => {
  const answer = decodeWith(hub[name].decode, JSON.parse(JSON.stringify(body)));
  expect(answer).toBeDefined();
  const stored = JSON.parse(JSON.stringify(answer));
  const entry = { ...query('/x', stored, 1), meta: { endpoint: name, keep: true } };
  expect(readBack(entry)?.state.data).toEqual(answer);
});
