/*
 * Takes the message board screen through lost connections, refusals and restarts and follows what
 * becomes of posts the hub has not yet taken. The tests steer the hub's replies per route and the
 * online flag, and look into the stored outbox where a post has to outlive the screen. Posts sent
 * are compared by body and Idempotency-Key, which tells a repeat of one post from a second post
 * with the same text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HUB_RETRY_WAITS_MS } from '../../api/online/connection';
import { OUTBOX_KEY } from '../../api/outbox/outboxKeys';
import { keptKeyOf } from '../../api/query/keptCopies';
import { personKey } from '../../api/query/personKey';
import { createHubQueryClient } from '../../api/query/queryClient';
import { switchPerson } from '../../api/query/personSwitch';
import { fakeNavigation, renderScreen } from '../../testing/renderScreen';
import { EventMessageScreen } from './EventMessageScreen';
import { fakeHub, heldReply, type FakeReply } from './testing/screenHarness';

// Posts that get no answer wait below the board and go by themselves, once,
// when the connection returns.

const TOKEN = 'tkn';
const BOARD = 'GET /event/5/messages';
const POST = 'POST /event/5/messages';
const BEN = { id: 9, name: 'Ben Ali' };
const post = (text: string) => ({ message: text, created_at: '2024-03-07T04:05:00.000Z', user: BEN });
/**
 * Builds a whole reply from texts: board('a', 'Hello') is a board with rows 0 and 1, both written
 * by Ben, who is also the reader (user_id 9).
 */
const board = (...texts: string[]) => ({ body: { messages: texts.map(post), user_id: 9 } });

/**
 * Returns the render result, because the restart tests have to unmount the screen and draw it
 * again.
 */
function show() {
  return renderScreen(
    <EventMessageScreen navigation={fakeNavigation() as any} route={{ key: 'm', name: 'EventMessageScreen', params: { id: 5 } } as any} />,
    TOKEN,
  );
}

// Not awaited inside act: the query library's pause after a send without an answer steps the (fake) clock,
// which the waits that follow move.
async function write(text: string) {
  fireEvent.changeText(await screen.findByTestId('message-input'), text);
  fireEvent.press(screen.getByTestId('send-button'));
}

const waitingRows = () => screen.queryAllByTestId(/^waiting-message-/);
/**
 * Reads the posts from the fetch spy in the order sent and leaves the loads out, so its length is
 * the number of attempts to send.
 */
const posts = (fake: ReturnType<typeof fakeHub>) =>
  fake.spy.mock.calls.filter(([, init]) => init?.method === 'POST').map(([, init]) => ({ body: JSON.parse(String(init?.body)), key: (init?.headers as Record<string, string>)['Idempotency-Key'] }));

async function connectionReturns() {
  await act(async () => onlineManager.setOnline(true));
}

beforeEach(() => {
  // The online flag belongs to the module and outlives a test, so one that ended offline would
  // otherwise hold back the sends of the next.
  onlineManager.setOnline(true);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['gets no answer', { fails: true } as FakeReply],
  ['gets a 502 from a gateway', { body: {}, status: 502 } as FakeReply],
  ['gets a 503 from a gateway', { body: {}, status: 503 } as FakeReply],
  ['gets a 504 from a gateway', { body: {}, status: 504 } as FakeReply],
])('a post that %s waits below the board, and goes once, with its own key, when the connection returns', async (_case, reply) => {
  // The first attempt gets the failing reply and the second gets the board that holds the post.
  const fake = fakeHub({ [BOARD]: board('a'), [POST]: [reply, board('a', 'Hello')] });
  show();
  await write('Hello');
  const [row] = await screen.findAllByTestId(/^waiting-message-/);
  expect(row).toHaveTextContent(/Hello\s*Waiting to send · written \d\d \w{3} \d{4}, \d\d:\d\d/);
  expect(screen.queryByTestId('message-modal')).toBeNull();
  // The text has moved from the input to the waiting row; left in both places, it could be sent
  // twice by hand.
  expect(screen.getByTestId('message-input').props.value).toBe('');
  expect(posts(fake)).toHaveLength(1);

  await connectionReturns();
  expect(await screen.findByTestId('message-row-1')).toHaveTextContent(/Hello/);
  expect(waitingRows()).toHaveLength(0);
  const [first, again] = posts(fake);
  expect(posts(fake)).toHaveLength(2);
  // Compares body and key together: the repeat carries the key of the first attempt, by which a
  // hub can recognise a post it has already taken.
  expect(again).toEqual(first);
  expect(first.key).toMatch(/^[0-9a-f-]{36}$/);
});

it('a post kept while the phone stays online goes by itself, once, when the hub answers again', async () => {
  // Two attempts without an answer and a third that succeeds, so both waits are used.
  const fake = fakeHub({ [BOARD]: board('a'), [POST]: [{ fails: true }, { fails: true }, board('a', 'Hello')] });
  show();
  await write('Hello');
  await screen.findAllByTestId(/^waiting-message-/);
  expect(posts(fake)).toHaveLength(1);
  // Nothing says the hub is back: it is tried after a wait, then after a longer one.
  await act(() => jest.advanceTimersByTimeAsync(HUB_RETRY_WAITS_MS[0]));
  // The second attempt fails as well, so the post has to be still waiting after it and not marked
  // as refused.
  await waitFor(() => expect(posts(fake)).toHaveLength(2));
  expect(screen.getByTestId(/^waiting-message-/)).toHaveTextContent(/Waiting to send/);
  await act(() => jest.advanceTimersByTimeAsync(HUB_RETRY_WAITS_MS[1]));
  expect(await screen.findByTestId('message-row-1')).toHaveTextContent(/Hello/);
  expect(waitingRows()).toHaveLength(0);
  const keys = posts(fake).map((sent) => sent.key);
  expect(keys).toHaveLength(3);
  // Three attempts but one distinct key: a new key per attempt would give a set of three.
  expect(new Set(keys).size).toBe(1);
});

it('written offline, a post is not tried until the connection returns', async () => {
  const fake = fakeHub({ [BOARD]: board('a'), [POST]: board('a', 'Offline hello') });
  show();
  await screen.findByTestId('message-row-0');
  // Goes offline after the board has loaded, so that the load succeeds and the post alone meets
  // the lost connection.
  act(() => onlineManager.setOnline(false));
  await write('Offline hello');
  await screen.findAllByTestId(/^waiting-message-/);
  expect(waitingRows()).toHaveLength(1);
  // Unlike a post that fails on the way, this one has made no attempt at all, so the single one
  // counted at the end is its first.
  expect(posts(fake)).toHaveLength(0);
  await connectionReturns();
  expect(await screen.findByTestId('message-row-1')).toHaveTextContent(/Offline hello/);
  expect(posts(fake)).toHaveLength(1);
});

it('sends the waiting posts one at a time, in the order written', async () => {
  const held = heldReply();
  // The reply to the first post is held back, which would expose a second post sent without
  // waiting for it.
  const fake = fakeHub({ [BOARD]: board('a'), [POST]: [held.reply, board('a', 'one', 'two')] });
  show();
  await screen.findByTestId('message-row-0');
  act(() => onlineManager.setOnline(false));
  await write('one');
  // Waits until the first post is in the list before the second is written, so the order under
  // test is certain.
  await screen.findAllByTestId(/^waiting-message-/);
  await write('two');
  await waitFor(() => expect(waitingRows()).toHaveLength(2));
  await connectionReturns();
  // Both posts are waiting and the connection is there, yet one request is out; the second may
  // follow once the first is answered.
  await waitFor(() => expect(posts(fake)).toHaveLength(1));
  expect(posts(fake)[0].body).toEqual({ message: 'one' });
  await act(async () => held.release(board('a', 'one')));
  await waitFor(() => expect(posts(fake)).toHaveLength(2));
  expect(posts(fake)[1].body).toEqual({ message: 'two' });
  // Two posts have two keys; with a shared one the second could pass for a repeat of the first.
  expect(posts(fake)[1].key).not.toBe(posts(fake)[0].key);
  expect(await screen.findByTestId('message-row-2')).toHaveTextContent(/two/);
  expect(waitingRows()).toHaveLength(0);
});

it('a waiting post the hub refuses stays, marked as not sent with the hub’s text; "Try again" sends it with its key', async () => {
  // No answer, then a refusal, then success: the refusal meets the automatic attempt, and the last
  // reply is for the press on "Try again".
  const fake = fakeHub({
    [BOARD]: board('a'),
    [POST]: [{ fails: true }, { body: { errorMessage: 'The board is closed.' }, status: 403 }, board('a', 'Late')],
  });
  show();
  await write('Late');
  await screen.findAllByTestId(/^waiting-message-/);
  await connectionReturns();
  const [row] = await screen.findAllByText(/The board is closed\./);
  expect(row).toBeTruthy();
  expect(waitingRows()[0]).toHaveTextContent(/Late\s*Not sent · written/);
  // The reason stands at the row of the post it concerns, so no dialog opens for a send the person
  // did not just start.
  expect(screen.queryByTestId('message-modal')).toBeNull();
  const key = posts(fake)[0].key;
  // The buttons of a waiting post carry its key in their test ids, so the key of the first attempt
  // finds the right row.
  await act(async () => fireEvent.press(screen.getByTestId(`waiting-status-${key}-retry`)));
  expect(await screen.findByTestId('message-row-1')).toHaveTextContent(/Late/);
  expect(waitingRows()).toHaveLength(0);
  expect(posts(fake).map((p) => p.key)).toEqual([key, key, key]);
});

it('a waiting post can be deleted: nothing is sent when the connection returns', async () => {
  const fake = fakeHub({ [BOARD]: board('a'), [POST]: { fails: true } });
  show();
  await write('Never mind');
  await screen.findAllByTestId(/^waiting-message-/);
  const key = posts(fake)[0].key;
  await act(async () => fireEvent.press(screen.getByTestId(`waiting-status-${key}-delete`)));
  expect(waitingRows()).toHaveLength(0);
  await connectionReturns();
  // The one post counted is the attempt made before the deletion.
  expect(posts(fake)).toHaveLength(1);
  // Storage is written in the background, hence the wait. The entry has to be gone altogether: an
  // empty list left behind would not be null.
  await waitFor(async () => expect(await AsyncStorage.getItem(OUTBOX_KEY)).toBeNull());
});

it('a waiting post outlives a restart and goes at the next start', async () => {
  const fake = fakeHub({ [BOARD]: [board('a'), board('a'), board('a', 'Kept')], [POST]: [{ fails: true }, board('a', 'Kept')] });
  await switchPerson(createHubQueryClient(), personKey(TOKEN));
  const first = show();
  await write('Kept');
  await screen.findAllByTestId(/^waiting-message-/);
  // The post has to be in storage before the screen is unmounted, or the second start would have
  // nothing to find.
  await waitFor(async () => expect(await AsyncStorage.getItem(OUTBOX_KEY)).toContain('Kept'));
  first.unmount();
  // Not even a kept copy of the board this time.
  await AsyncStorage.removeItem(keptKeyOf(personKey(TOKEN)));

  // The next start: the board cannot be loaded, the post still shows below it.
  fake.spy.mockImplementationOnce(async () => {
    // Applies to the next request alone and has the form in which fetch reports a lost network;
    // after it the listed replies take over again.
    throw new TypeError('Network request failed');
  });
  act(() => onlineManager.setOnline(false));
  show();
  expect(await screen.findByText(/Waiting to send/)).toBeTruthy();
  expect(screen.getByText('Kept')).toBeTruthy();
  // The failed load and the waiting post show together: the retry is offered without hiding the
  // post.
  expect(screen.getByTestId('try-again')).toBeTruthy();
  expect(posts(fake)).toHaveLength(1);
  await connectionReturns();
  await waitFor(() => expect(posts(fake)).toHaveLength(2));
  // Body and key have both come through the restart, so the hub sees the same post again and not a
  // new one.
  expect(posts(fake)[1]).toEqual(posts(fake)[0]);
  await waitFor(async () => expect(await AsyncStorage.getItem(OUTBOX_KEY)).toBeNull());
});

it('a start with the connection there sends what waits, without waiting for a change of the connection', async () => {
  // The second load is held back, so the send after the restart cannot have been set off by a
  // finished load.
  const held = heldReply();
  const fake = fakeHub({ [BOARD]: [board('a'), held.reply], [POST]: [{ fails: true }, board('a', 'At start')] });
  await switchPerson(createHubQueryClient(), personKey(TOKEN));
  const first = show();
  await write('At start');
  await screen.findAllByTestId(/^waiting-message-/);
  await waitFor(async () => expect(await AsyncStorage.getItem(OUTBOX_KEY)).toContain('At start'));
  first.unmount();
  // Set before the screen is drawn again, so that the second start finds the connection already
  // there.
  onlineManager.setOnline(true);
  expect(posts(fake)).toHaveLength(1);

  // The board's load is still under way: only the start itself sends it.
  show();
  await waitFor(() => expect(posts(fake)).toHaveLength(2));
  expect(posts(fake)[1]).toEqual(posts(fake)[0]);
  // Lets the second load finish, with a board that already holds the post, so the row appears
  // whichever answer is taken last.
  await act(async () => held.release(board('a', 'At start')));
  expect(await screen.findByTestId('message-row-1')).toHaveTextContent(/At start/);
});
