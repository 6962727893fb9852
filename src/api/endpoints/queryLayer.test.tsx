/*
 * Runs the query and mutation factories on a real QueryClient, with only `fetch` replaced. Answers
 * queued in order pass through the decoders and folds into the cache, and the tests then read that
 * cache by key. They cover the folding of repeated answers, personal loads without a session, and
 * what a send writes or invalidates. Each test makes its own client, and all clients are cleared
 * afterwards.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { hubAnswer } from '../../testing/renderScreen';
import { sessionOf } from '../query/session';
import * as hub from './hub';
import { keys } from './keys';
import { applyEventMutation, postMessageMutation } from './mutations';
import { eventQuery, eventVolunteersQuery, homeQuery, profileQuery } from './queries';

const session = sessionOf('tkn')!;
const clients: QueryClient[] = [];
function newClient() {
  // Without retries, a failed request can't use up the answer queued for the next one. An infinite
  // `gcTime` keeps entries that nothing observes and starts no clean-up timer that could outlive
  // the test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } } });
  clients.push(client);
  return client;
}

afterEach(() => {
  jest.restoreAllMocks();
  // `splice(0)` empties the list while handing over its clients, so none is cleared again after a
  // later test.
  for (const client of clients.splice(0)) client.clear();
});

/**
 * Queues one answer per request, served in the order given. A second call adds to the same spy.
 * Once the queue is empty, calls fall through to the spied function, so queue as many bodies as
 * the test makes requests.
 */
function answers(...bodies: [unknown, number?][]) {
  const fetch = jest.spyOn(global, 'fetch');
  for (const [body, status] of bodies) fetch.mockResolvedValueOnce(hubAnswer(body, status));
  return fetch;
}

it('folds an answer into what was shown: a missing member keeps its value, nested too; a list present replaces', async () => {
  const client = newClient();
  answers(
    [{ posts: [{ title: 'a' }, { title: 'b' }], banner: { image: 'https://x/b.png', url: 'https://x' }, links: [{ title: 'L' }] }],
    [{ banner: { url: 'https://y' }, links: [] }],
  );
  await client.fetchQuery(homeQuery());
  // A `staleTime` of 0 makes `fetchQuery` ask again instead of returning the entry just cached.
  await client.fetchQuery({ ...homeQuery(), staleTime: 0 });
  expect(client.getQueryData(homeQuery().queryKey)).toEqual({
    posts: [{ title: 'a' }, { title: 'b' }],
    banner: { image: 'https://x/b.png', url: 'https://y' },
    links: [],
  });
});

it('reads the history lists of a profile from the latest lists when the full ones are missing', async () => {
  const client = newClient();
  answers([{ events: [{ id: 1 }], total_hours: 3 }], [{ latest_events: [{ id: 2 }] }], [{ total_hours: 0 }]);
  const options = { ...profileQuery(session), staleTime: 0 };
  await client.fetchQuery(options);
  await client.fetchQuery(options);
  // The second answer has only `latest_events`, which `foldProfile` moves into `events` before
  // folding, so id 2 replaces id 1. The hours it lacks stay at 3.
  expect(client.getQueryData(options.queryKey)).toMatchObject({ events: [{ id: 2 }], total_hours: 3 });
  await client.fetchQuery(options);
  // Zero is a value, not a missing member: only undefined keeps what was shown, so the hours go
  // from 3 to 0.
  expect(client.getQueryData(options.queryKey)).toMatchObject({ events: [{ id: 2 }], total_hours: 0 });
});

it('asks nothing for a personal load without a person, and keys it by the person', () => {
  // The number 5 is keyed as '5', so an id given as text finds the same entry.
  expect(eventVolunteersQuery(session, 5).queryKey).toEqual(['mine', session.person, 'event', '5', 'volunteers']);
  const client = newClient();
  const fetch = jest.spyOn(global, 'fetch');
  // Subscribing is what makes an observer load, so this shows that `skipToken` holds the request
  // back; building the options alone would prove nothing.
  const observer = new QueryObserver(client, eventVolunteersQuery(undefined, 5));
  const stop = observer.subscribe(() => undefined);
  expect(fetch).not.toHaveBeenCalled();
  stop();
});

it('an application puts the answer’s event in place and marks everything of the person’s that it may change', async () => {
  const client = newClient();
  answers([{ event: { id: 5, name: 'Beach', event_times: [{ id: 1, volunteer_count: 1 }] } }]);
  await client.fetchQuery(eventQuery(5));
  // These entries have no observer, so invalidating them only marks them. A refetch would need
  // another queued answer and would reset the mark checked below.
  client.setQueryData(keys.eventVolunteers(session.person, 5), { eventVolunteers: [] });
  client.setQueryData(keys.profileEvents(session.person), { events: [] });
  client.setQueryData(keys.eventVolunteers('someone-else', 5), { eventVolunteers: [] });
  client.setQueryData(keys.home(), {});
  answers([{ successMessage: 'Applied', event: { event_times: [{ id: 1, volunteer_count: 2 }] } }]);

  // Runs the mutation without a component, callbacks included; the 1 is the slot id.
  const answer = await client.getMutationCache().build(client, applyEventMutation(session, 5)).execute(1);

  expect(answer.successMessage).toBe('Applied');
  // The name survives because the answer lacks it, while the list of times is replaced whole,
  // taking the count from 1 to 2.
  expect(client.getQueryData(eventQuery(5).queryKey)?.event).toMatchObject({ id: 5, name: 'Beach', event_times: [{ id: 1, volunteer_count: 2 }] });
  const invalid = client.getQueryCache().findAll({ predicate: (query) => query.state.isInvalidated }).map((query) => query.queryKey);
  expect(invalid).toEqual(expect.arrayContaining([keys.eventVolunteers(session.person, 5), keys.profileEvents(session.person)]));
  // The prefix includes the person, so the same event under another person stays unmarked.
  expect(invalid).not.toContainEqual(keys.eventVolunteers('someone-else', 5));
  expect(invalid).not.toContainEqual(keys.home());
});

it('a post sends its record as JSON and puts the board it brings back in place', async () => {
  const client = newClient();
  const fetch = answers([{ messages: [{ message: 'Hi' }], user_id: 9 }]);
  await client.getMutationCache().build(client, postMessageMutation(session, 5)).execute({ message: 'Hi' });
  expect(fetch.mock.calls[0][1]).toMatchObject({ method: 'POST', body: JSON.stringify({ message: 'Hi' }) });
  // The board was never loaded here: the post's answer alone creates the entry.
  expect(client.getQueryData(keys.eventBoard(session.person, 5))).toMatchObject({ user_id: 9, messages: [{ message: 'Hi' }] });
});

it('types what a send carries', () => {
  const post = postMessageMutation(session, 5).mutationFn!;
  // @ts-expect-error a board post carries its message as text
  void (() => post({ msg: 42 }, undefined as never));
  expect(hub.eventPost.body).toBe('json');
});
