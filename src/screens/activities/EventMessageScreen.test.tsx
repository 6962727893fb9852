/*
 * Draws the message board screen against a faked hub and checks both what the person sees and
 * which requests go out. Each test sets the replies per route first, because drawing the screen
 * starts the load, and then waits for a row, a notice or the input by its test id. A route given a
 * list of replies answers with them in turn, which lets a first load, a refresh and a retry end
 * differently.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, KeyboardAvoidingView, Platform } from 'react-native';

import { avatarUrl } from '../../api/pictures';
import { EventMessageScreen } from './EventMessageScreen';
import { fakeNavigation, renderScreen } from '../../testing/renderScreen';
import { fakeHub, heldReply, type FakeReply } from './testing/screenHarness';

const TOKEN = 'tkn';
/**
 * Replies are looked up by method and path; the 5 has to match the id in the route params that
 * show() passes.
 */
const BOARD = 'GET /event/5/messages';
const POST = 'POST /event/5/messages';

// 04:05 UTC shows 09:05 in the test zone (UTC+5).
const post = (text: string, user: object) => ({ message: text, created_at: '2024-03-07T04:05:00.000Z', user });
/**
 * One author has a photo and the other has none, so the two cover both sources of an avatar: the
 * given picture and the one made from the name.
 */
const AISHA = { id: 7, name: 'Aisha Naseem', photo: 'https://img.example/aisha.png' };
const BEN = { id: 9, name: 'Ben Ali' };

/**
 * Hands back the fake navigation, so that a test can check whether the screen was left.
 */
function show() {
  const navigation = fakeNavigation();
  renderScreen(
    <EventMessageScreen navigation={navigation as any} route={{ key: 'm', name: 'EventMessageScreen', params: { id: 5 } } as any} />,
    TOKEN,
  );
  return navigation;
}

/**
 * Rows are numbered by their place in the hub's answer, so row 0 is the oldest post although the
 * list is built from the newest.
 */
const bubble = (row: number) => screen.getByTestId(`message-row-${row}`);
/**
 * Uses the query form, which gives an empty array when nothing matches, so that 0 own posts can be
 * checked without an error.
 */
const ownRows = () => screen.queryAllByTestId('own-bubble').length;

let consoleWarn: jest.SpyInstance;
// Failing replies make the screen warn, which would fill the test output; the spy is kept in a
// variable because the tests of a failed post check the warning itself.
beforeEach(() => {
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Also undoes the spy that one test puts on FlatList's prototype, which would otherwise stay in
// place for the tests after it.
afterEach(() => jest.restoreAllMocks());

it('loads the board with the token only and shows each row with its avatar, name, text and time', async () => {
  // The third author has an id but no name: the avatar is then made from "N/A", while the bubble
  // starts straight with the text and shows no name.
  const fake = fakeHub({ [BOARD]: { body: { messages: [post('Hello', AISHA), post('Hi', BEN), post('Anyone?', { id: 3 })], user_id: 9 } } });
  show();
  expect(await screen.findByTestId('message-row-0')).toHaveTextContent(/Aisha Naseem\s*Hello\s*07 Mar 2024, 09:05/);
  expect(screen.getByTestId('message-avatar-0').props.source).toEqual({ uri: AISHA.photo });
  expect(screen.getByTestId('message-avatar-1').props.source).toEqual({ uri: avatarUrl('Ben Ali') });
  expect(screen.getByTestId('message-avatar-2').props.source).toEqual({ uri: avatarUrl('N/A') });
  expect(bubble(2)).toHaveTextContent(/^Anyone\?/);
  // An exact comparison: one more header on the load, such as a content type, would fail here.
  expect(fake.request(0).headers).toEqual({ Authorization: `Bearer ${TOKEN}` });
  expect(screen.getByText('Event Messages')).toBeTruthy();
});

// A post is own only when both ids are the same value of the same type and not empty: 9 and '9' do
// not match although '9' and '9' do. The pairs 0 and 0, null and null, and undefined twice are
// equal, yet they name nobody and so count as not own.
it.each([
  // [user_id in the answer, author's id, own]
  [9, 9, true],
  [9, '9', false],
  ['9', 9, false],
  ['9', '9', true],
  [undefined, 9, false],
  [undefined, undefined, false],
  [0, 0, false],
  [null, null, false],
])('with user_id %p a message by %p is own: %p', async (userId, authorId, own) => {
  fakeHub({ [BOARD]: { body: { messages: [post('Mine?', { id: authorId, name: 'Ben Ali' })], user_id: userId } } });
  show();
  await screen.findByTestId('message-row-0');
  expect(ownRows()).toBe(own ? 1 : 0);
  if (own) expect(screen.getByTestId('own-bubble')).toHaveStyle({ backgroundColor: '#E0241D' });
});

it('keeps the input above the keyboard as this phone needs: iOS pads the screen, Android resizes its window itself (the suite runs as both)', async () => {
  fakeHub({ [BOARD]: { body: { messages: [post('Hello', AISHA)], user_id: 9 } } });
  show();
  await screen.findByTestId('message-row-0');
  // The Android entry is written out as undefined because that is the expected value of the prop
  // there, not a gap in the table.
  const behavior = { ios: 'padding', android: undefined }[Platform.OS as 'ios' | 'android'];
  expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behavior);
});

it('keeps the user id from an earlier answer when a later one has none', async () => {
  // The second answer leaves out user_id, so Ben's post can stay marked as own only if the 9 from
  // the first answer is remembered.
  fakeHub({
    [BOARD]: [
      { body: { messages: [post('a', BEN)], user_id: 9 } },
      { body: { messages: [post('a', BEN), post('b', AISHA)] } },
    ],
  });
  show();
  const list = await screen.findByTestId('message-list');
  // Pulling down is a native gesture, so the test calls the refresh handler directly; act lets the
  // load and the redraw it causes finish.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await screen.findByTestId('message-row-1');
  // Checks where the own bubble is and not just how many there are: it has to be in Ben's row, not
  // in Aisha's.
  expect(screen.getByTestId('message-row-0')).toContainElement(screen.getByTestId('own-bubble'));
  expect(ownRows()).toBe(1);
});

it.each([
  // The hub cannot be reached: the board shown is marked as kept from the last load.
  ['fails on the way', { fails: true } as FakeReply, 'offline-notice', 'offline-retry'],
  ['is refused', { body: { errorMessage: 'Not allowed' }, status: 403 } as FakeReply, 'refresh-failed', 'try-again'],
  ['is a 500 with a JSON body', { body: { messages: [] }, status: 500 } as FakeReply, 'refresh-failed', 'try-again'],
])('a refresh that %s keeps the board shown before and offers "Try again"', async (_case, reply, notice, retry) => {
  // The three replies serve the first load, the refresh that goes wrong and the retry, in that
  // order. The 500 carries an empty messages list, so the status has to count before the body, or
  // the refresh would wipe the board.
  fakeHub({ [BOARD]: [{ body: { messages: [post('a', BEN)], user_id: 9 } }, reply, { body: { messages: [post('a', BEN), post('b', BEN)] } }] });
  show();
  const list = await screen.findByTestId('message-list');
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(await screen.findByTestId(notice)).toBeTruthy();
  expect(screen.getByTestId('message-row-0')).toBeTruthy();
  expect(screen.queryByTestId('no-messages')).toBeNull();
  fireEvent.press(screen.getByTestId(retry));
  expect(await screen.findByTestId('message-row-1')).toBeTruthy();
  // A retry that succeeds has to take the notice away as well as bring the new row.
  expect(screen.queryByTestId(notice)).toBeNull();
});

it.each([
  ['fails on the way', { fails: true } as FakeReply],
  ['is a 500 with a JSON body', { body: { messages: [] }, status: 500 } as FakeReply],
])('a first load that %s offers "Try again", never "No messages available."', async (_case, reply) => {
  // Here too the 500 brings an empty list, which must not pass for a board without posts.
  fakeHub({ [BOARD]: [reply, { body: { messages: [post('a', BEN)] } }] });
  show();
  expect(await screen.findByTestId('load-failed')).toBeTruthy();
  expect(screen.queryByTestId('no-messages')).toBeNull();
  // The input bar is there even though nothing could be loaded.
  expect(screen.getByTestId('message-input')).toBeTruthy();
  fireEvent.press(screen.getByTestId('try-again'));
  expect(await screen.findByTestId('message-row-0')).toBeTruthy();
});

it.each([
  ['with the hub\'s reason', { errorMessage: 'Your application for this event was not accepted.' }, 'Your application for this event was not accepted.'],
  ['without a reason', {}, 'No messages available.'],
])('a board the hub refuses (403) %s says so, never "Check your connection"', async (_case, body, shown) => {
  // With an empty body the refusal shows the same words as an empty board, so the test id
  // board-refused, not the text, tells the two apart.
  fakeHub({ [BOARD]: { body, status: 403 } });
  show();
  expect(await screen.findByTestId('board-refused')).toHaveTextContent(shown);
  expect(screen.queryByTestId('load-failed')).toBeNull();
  expect(screen.queryByText(/Check your connection/)).toBeNull();
});

it('posts the first message of an empty board, padded as typed, and shows the board the hub returns', async () => {
  // The answer to the post has no user_id, so the new row counts as own through the 9 that came
  // with the load.
  const fake = fakeHub({
    [BOARD]: { body: { messages: [], user_id: 9 } },
    [POST]: { body: { messages: [post('  On my way ', BEN)] } },
  });
  show();
  expect(await screen.findByTestId('no-messages')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('message-input'), '  On my way ');
  fireEvent.press(screen.getByTestId('send-button'));

  expect(await screen.findByTestId('message-row-0')).toBeTruthy();
  expect(screen.queryByTestId('no-messages')).toBeNull();
  expect(screen.getByTestId('message-input').props.value).toBe('');
  expect(ownRows()).toBe(1);
  // One load and one post: the new board is taken from the answer to the post, without a second
  // load.
  expect(fake.calls()).toEqual([BOARD, POST]);
  // The spaces around the text go out as typed; nothing trims the draft on its way to the hub.
  expect(fake.request(1).body).toBe(JSON.stringify({ message: '  On my way ' }));
  expect(fake.request(1).headers).toEqual({ 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}`, 'Idempotency-Key': expect.any(String) });
});

it('does not send a draft of only white space and leaves it in the input', async () => {
  const fake = fakeHub({ [BOARD]: { body: { messages: [] } } });
  show();
  fireEvent.changeText(await screen.findByTestId('message-input'), '   \n ');
  fireEvent.press(screen.getByTestId('send-button'));
  // An empty act gives a request that was started by mistake the time to show up before the calls
  // are counted.
  await act(async () => {});
  expect(fake.calls()).toEqual([BOARD]);
  expect(screen.getByTestId('message-input').props.value).toBe('   \n ');
});

// Where the hub gives a reason, that text is shown; a refusal without one and an answer that
// cannot be read both fall back to the general sentence.
it.each([
  ['refused', { body: { errorMessage: 'Not allowed' }, status: 403 } as FakeReply, 'Not allowed'],
  ['refused without a reason', { body: {}, status: 403 } as FakeReply, 'Sorry, could not send your message, please try again later.'],
  ['held back', { body: { errorMessage: 'Please wait 30 seconds.' }, status: 429 } as FakeReply, 'Please wait 30 seconds.'],
  ['refused with a reason', { body: { errorMessage: 'The board is closed.' }, status: 422 } as FakeReply, 'The board is closed.'],
  ['answered with a body that is not JSON', { body: '<html>' } as FakeReply, 'Sorry, could not send your message, please try again later.'],
])('a post %s keeps the draft and the board and says so', async (_case, reply, shown) => {
  fakeHub({ [BOARD]: { body: { messages: [post('a', BEN)] } }, [POST]: reply });
  show();
  fireEvent.changeText(await screen.findByTestId('message-input'), 'Hello');
  fireEvent.press(screen.getByTestId('send-button'));
  expect(await screen.findByTestId('message-modal-text')).toHaveTextContent(shown);
  expect(consoleWarn).toHaveBeenCalledWith('Error sending message:', expect.any(Error));
  // The draft stays so that the person need not type it again, and no second row may appear, as
  // the hub did not take the post.
  expect(screen.getByTestId('message-input').props.value).toBe('Hello');
  expect(screen.getByTestId('message-row-0')).toBeTruthy();
  expect(screen.queryByTestId('message-row-1')).toBeNull();
});

it('ignores taps on "Send" while a post runs, and shows that it runs', async () => {
  // The held reply leaves the post unanswered until release is called, so the state in between can
  // be looked at.
  const held = heldReply();
  const fake = fakeHub({ [BOARD]: { body: { messages: [post('a', BEN)] } }, [POST]: held.reply });
  show();
  fireEvent.changeText(await screen.findByTestId('message-input'), 'Hello');
  // Three presses in a row with no answer yet; the list of calls below shows that a single post
  // came of them.
  for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('send-button'));
  expect(screen.getByTestId('send-busy')).toBeTruthy();
  await act(async () => held.release({ body: { messages: [post('a', BEN), post('Hello', BEN)] } }));
  expect(fake.calls()).toEqual([BOARD, POST]);
  expect(screen.queryByTestId('send-busy')).toBeNull();
  expect(screen.getByTestId('message-input').props.value).toBe('');
});

it('a taken post whose answer has no board reloads the board, so the post shows', async () => {
  // The answer to the post confirms it but has no messages, so the screen has to load again: the
  // expected calls are load, post, load.
  const fake = fakeHub({
    [BOARD]: [{ body: { messages: [post('a', BEN)] } }, { body: { messages: [post('a', BEN), post('Hello', BEN)] } }],
    [POST]: { body: { successMessage: 'Posted' } },
  });
  show();
  fireEvent.changeText(await screen.findByTestId('message-input'), 'Hello');
  fireEvent.press(screen.getByTestId('send-button'));
  expect(await screen.findByTestId('message-row-1')).toHaveTextContent(/Hello/);
  expect(fake.calls()).toEqual([BOARD, POST, BOARD]);
  expect(screen.getByTestId('message-input').props.value).toBe('');
});

it('closes and forgets the board when the person is signed out', async () => {
  fakeHub({ [BOARD]: { body: { messages: [post('a', BEN)], user_id: 9 } } });
  const navigation = fakeNavigation();
  const { setToken } = renderScreen(
    <EventMessageScreen navigation={navigation as any} route={{ key: 'm', name: 'EventMessageScreen', params: { id: 5 } } as any} />,
    TOKEN,
  );
  fireEvent.changeText(await screen.findByTestId('message-input'), 'draft');
  // Taking the token away while the screen is drawn is the sign-out; the draft typed before it
  // makes sure that unsent text does not hold the screen open.
  setToken(undefined);
  await waitFor(() => expect(navigation.pop).toHaveBeenCalled());
  expect(screen.queryByTestId('message-row-0')).toBeNull();
});

it('keeps the newest message in view on layout, on growth and after a post', async () => {
  // The list is built from its newest row, so the end of the board is offset 0.
  const toEnd = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  fakeHub({ [BOARD]: { body: { messages: [post('a', BEN)] } }, [POST]: { body: { messages: [post('a', BEN), post('b', BEN)] } } });
  show();
  const list = await screen.findByTestId('message-list');
  // The test renderer measures nothing, so layout and growth are fired by hand. Each is expected
  // to scroll once, which makes the count 2 before anything is posted.
  fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 600, x: 0, y: 0 } } });
  fireEvent(list, 'contentSizeChange', 390, 1200);
  expect(toEnd).toHaveBeenCalledTimes(2);
  fireEvent.changeText(screen.getByTestId('message-input'), 'b');
  fireEvent.press(screen.getByTestId('send-button'));
  await screen.findByTestId('message-row-1');
  // A lower bound, since a post may scroll more than once; what matters is that the last scroll
  // goes to offset 0 with animation.
  expect(toEnd.mock.calls.length).toBeGreaterThanOrEqual(3);
  expect(toEnd).toHaveBeenLastCalledWith({ offset: 0, animated: true });
});

it('shows only a busy indicator while loading, and builds only the newest rows of a long board', async () => {
  // Of 5000 posts, numbered 0 to 4999, the newest has to be drawn, the oldest must not be, and
  // fewer than 50 rows may exist in all. A list that built each row would fail the last two
  // checks.
  fakeHub({ [BOARD]: { body: { messages: Array.from({ length: 5000 }, (_, i) => post(`m${i}`, BEN)) } } });
  show();
  expect(screen.getByTestId('busy-indicator')).toBeTruthy();
  expect(screen.queryByTestId('message-input')).toBeNull();
  expect(await screen.findByTestId('message-row-4999')).toHaveTextContent(/m4999/);
  expect(screen.queryByTestId('message-row-0')).toBeNull();
  expect(screen.queryAllByTestId(/^message-row-/).length).toBeLessThan(50);
});

it('the back arrow pops the screen', async () => {
  fakeHub({ [BOARD]: { body: { messages: [] } } });
  const navigation = show();
  fireEvent.press(await screen.findByTestId('back-button'));
  expect(navigation.pop).toHaveBeenCalled();
});
