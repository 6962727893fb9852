/*
 * Runs the outbox against a real query client with a mocked `fetch`, checking which kept sends
 * survive a change of person and which requests go out. `start` builds the client and binds the
 * outbox to the device store, `keep` queues a send, and `switchTo` changes the person. The shared
 * `token` stands for the signed-in state and is set separately from `switchTo`, so a test can let
 * the two disagree. Results are read from memory (`keptItems`), the device (`storedKeys`) and the
 * recorded requests (`sent`).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MutationObserver, onlineManager, type QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { switchPerson } from '../query/personSwitch';
import { personKey } from '../query/personKey';
import { createHubQueryClient } from '../query/queryClient';
import { API_URL } from '../settings';
import { bindOutbox } from './bindOutbox';
import { setOutboxDefaults } from './outboxDefaults';
import type { OutboxItem } from './outboxItem';
import { keptItems } from './outboxMutations';
import { OUTBOX_KEY, outboxKeys } from './outboxKeys';

// Sends written by one person are never sent under another's token: a change
// of person takes them out of memory and off the device; a guest's feedback stays.

const A = 'token-of-a';
const B = 'token-of-b';
const postOf = (token: string, message: string): OutboxItem => ({ kind: 'post', eventId: '1', message, key: `key-${message}`, writtenAt: 1, person: personKey(token) });
/**
 * Without a token the `person` property is absent, which marks the feedback as a guest's.
 */
const feedbackOf = (message: string, token?: string): OutboxItem => ({
  kind: 'feedback', form: { feedback: message }, key: `key-${message}`, writtenAt: 2, ...(token ? { person: personKey(token) } : {}),
});

let client: QueryClient;
let token: string | undefined;
let unbind: () => void;
let fetchMock: jest.SpyInstance;

/**
 * Leaves a send in the cache as if its screen had gone: `reset` detaches the observer but not the
 * mutation, and the empty catch keeps a later failure from becoming an unhandled rejection.
 */
function keep(item: OutboxItem) {
  const observer = new MutationObserver<unknown, unknown, OutboxItem>(client, { mutationKey: outboxKeys[item.kind] });
  observer.mutate(item).catch(() => {});
  observer.reset();
}

const storedKeys = async () => ((JSON.parse((await AsyncStorage.getItem(OUTBOX_KEY)) ?? '{"entries":[]}') as { entries: { item: OutboxItem }[] }).entries).map((entry) => entry.item.key);
const sent = () => fetchMock.mock.calls.map(([url, init]) => ({ url: String(url), headers: (init as RequestInit).headers as Record<string, string> }));

/** A change of person as the app makes it, on the cache in use (one made for it before the first start). */
const switchTo = (next: string | undefined) => switchPerson(client ?? createHubQueryClient(), next && personKey(next));

async function start() {
  client = createHubQueryClient();
  client.mount();
  // The defaults come before the binding because a restored send has no function of its own and
  // resumes with theirs. The getter reads `token` at each attempt, so a test can change it after
  // the start.
  setOutboxDefaults(client, () => token);
  const binding = bindOutbox(client);
  unbind = binding.unbind;
  await binding.ready;
}

beforeEach(() => {
  // Offline first, so that sends pause instead of going out until a test sets the connection.
  onlineManager.setOnline(false);
  fetchMock = jest.spyOn(global, 'fetch').mockImplementation(async () => ({ ok: true, status: 200, statusText: 'OK', text: async () => '{"messages":[]}' }) as Response);
});
afterEach(() => {
  unbind();
  client.unmount();
  client.clear();
  jest.restoreAllMocks();
});

it('a sign-out takes the person’s sends from memory and the device; a guest’s feedback stays and is sent', async () => {
  token = A;
  await switchTo(A);
  await start();
  keep(postOf(A, 'post'));
  keep(feedbackOf('mine', A));
  keep(feedbackOf('guest'));
  // `keep` does not wait for the device write, hence the polling.
  await waitFor(async () => expect(await storedKeys()).toEqual(['key-post', 'key-mine', 'key-guest']));

  await switchTo(undefined);
  token = undefined;
  expect(keptItems(client).map((item) => item.key)).toEqual(['key-guest']);
  expect(await storedKeys()).toEqual(['key-guest']);

  token = B;
  await switchTo(B);
  onlineManager.setOnline(true);
  await client.resumePausedMutations();
  // Exactly one request shows that neither of A's sends went out, and the missing header that the
  // guest's feedback did not pick up B's token.
  expect(sent()).toEqual([{ url: `${API_URL}/feedback`, headers: expect.not.objectContaining({ Authorization: expect.anything() }) }]);
});

it('a start under another person drops what the previous one left on the device, unsent', async () => {
  // The middle entry has no `writtenAt`, `eventId` or `message`, so `readOutboxItem` would reject
  // it.
  await AsyncStorage.setItem(OUTBOX_KEY, JSON.stringify({ entries: [{ item: postOf(A, 'left') }, { item: { kind: 'post', key: 'broken' } }, { item: feedbackOf('guest') }] }));
  token = B;
  await switchTo(B);
  await start();
  expect(keptItems(client).map((item) => item.key)).toEqual(['key-guest']);
  expect(await storedKeys()).toEqual(['key-guest']);
  onlineManager.setOnline(true);
  await client.resumePausedMutations();
  expect(sent().map((request) => request.url)).toEqual([`${API_URL}/feedback`]);
});

it('a post whose writer is not the one signed in is never sent, even before any switch', async () => {
  await start();
  token = B;
  onlineManager.setOnline(true);
  const observer = new MutationObserver<unknown, unknown, OutboxItem>(client, { mutationKey: outboxKeys.post });
  // The person check throws before any request, and `personGone` is neither busy nor unanswered,
  // so it rejects without a retry.
  await expect(observer.mutate(postOf(A, 'theirs'))).rejects.toMatchObject({ failure: { kind: 'personGone' } });
  expect(fetchMock).not.toHaveBeenCalled();
});

it.each([
  ['gets no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['finds the hub still busy with its key (409)', async () => ({ ok: false, status: 409, statusText: 'Conflict', text: async () => '{}' }) as Response],
])('a post on its way at a sign-out that %s is never tried again under the next person', async (_name, answer) => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    token = A;
    await switchTo(A);
    await start();
    onlineManager.setOnline(true);
    let answerFirst: () => void = () => {};
    // Holds the first request open until `answerFirst` runs, after both switches. A further
    // attempt would get the default success and show up in `sent`.
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve, reject) => (answerFirst = () => answer().then(resolve, reject))));
    keep(postOf(A, 'on its way'));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));

    await switchTo(undefined);
    token = B;
    await switchTo(B);
    answerFirst();
    // Past every wait before another attempt; the connection is there.
    await jest.advanceTimersByTimeAsync(60_000);
    // An unanswered request may have set the query library offline, which would hide a wrongly
    // kept send by leaving it paused.
    onlineManager.setOnline(true);
    await client.resumePausedMutations();
    await jest.advanceTimersByTimeAsync(60_000);

    expect(sent().map(({ headers }) => headers.Authorization)).toEqual([`Bearer ${A}`]);
    expect(keptItems(client)).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});
