/*
 * Renders the details of training 8 against a fake hub and follows the apply control through its
 * states. A signed-in screen makes two requests, the training and then the person's volunteer
 * record, and applying sends a third and reads the record again; many tests check exactly this
 * sequence. Guests get the training alone. The later tests cover the displayed values, sharing,
 * the details viewer and failed loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { BASE_URL } from '../../api/settings';
import { fakeNavigation, renderScreen } from '../../testing/renderScreen';
import { fakeHub, heldReply, type FakeReply } from './testing/screenHarness';
import { TrainingDetailsScreen } from './TrainingDetailsScreen';

/**
 * A complete record; tests that need a gap spread it and set single fields to undefined.
 */
const TRAINING = {
  id: 8,
  name: 'First aid basics',
  cover: 'trainings/8.png',
  summary: 'Two days of first aid',
  details: '<p>Day one</p>',
  island: { atoll: 'A', name: 'North' },
  location: 'Community hall',
  by: 'Youth volunteers',
  classification: { name: 'Health' },
  volunteers_needed: 25,
  // 5 March in the test zone (UTC+5).
  deadline_date: '2025-03-04T20:00:00.000Z',
};
const TOKEN = 'tkn';

/**
 * Without a token the screen is a guest's. The id 8 in the route has to match the paths that hub()
 * answers.
 */
function show(token?: string) {
  const navigation = fakeNavigation();
  renderScreen(
    <TrainingDetailsScreen navigation={navigation as any} route={{ key: 't', name: 'TrainingDetails', params: { id: 8 } } as any} />,
    token,
  );
  return navigation;
}

/**
 * Wraps a volunteer record the way the volunteers request answers it; null stands for "has not
 * applied".
 */
const record = (trainingVolunteer: unknown): FakeReply => ({ body: { trainingVolunteer } });

/**
 * An array for volunteer answers successive reads of the record, such as before and after
 * applying. Replies for applying come in through extra, since the defaults have none.
 */
function hub(volunteer: FakeReply | FakeReply[], extra: Record<string, FakeReply | FakeReply[]> = {}, training: object = TRAINING) {
  return fakeHub({ 'GET /training/8': { body: { training } }, 'GET /training/8/volunteers': volunteer, ...extra });
}

let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('a guest sees "Apply", and a tap opens "Login" and sends nothing', async () => {
  const fake = hub(record(null));
  const navigation = show();
  fireEvent.press(await screen.findByTestId('training-apply'));
  expect(navigation.navigate).toHaveBeenCalledWith('Login');
  // The hub has a volunteers reply ready, so its absence here proves that a guest's screen does
  // not ask for it.
  expect(fake.calls()).toEqual(['GET /training/8']);
  expect(fake.request(0).headers).toEqual({});
});

// The id alone decides: 31 and '31' both mean applied, while an empty or missing id does not, even
// when a status is present.
it.each([
  ['with an id', 'Applied', { id: 31, status: 0 }],
  ['with a text id', 'Applied', { id: '31' }],
  ['without an id', 'Apply', { status: 0 }],
  ['with an empty id', 'Apply', { id: '' }],
  ['absent', 'Apply', null],
])('a training volunteer record %s shows %s', async (_case, label, trainingVolunteer) => {
  hub(record(trainingVolunteer));
  show(TOKEN);
  await screen.findByTestId('training-name');
  if (label === 'Applied') {
    expect(screen.getByTestId('training-applied')).toHaveTextContent('Applied');
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
  } else {
    expect(screen.getByTestId('training-apply')).toHaveTextContent('Apply');
  }
});

it('goes through the three states of the apply control: Apply, busy, Applied', async () => {
  // Holding the apply reply back keeps the request open long enough to see the busy state and to
  // tap again.
  const held = heldReply();
  const fake = hub([record(null), record({ id: 31, status: 0 })], { 'GET /training/8/apply': held.reply });
  show(TOKEN);
  fireEvent.press(await screen.findByTestId('training-apply'));
  expect(screen.getByTestId('training-apply-busy')).toBeTruthy();
  // A second tap while the first runs sends nothing more.
  fireEvent.press(screen.getByTestId('training-apply'));
  // Released inside act so that the state updates it causes are applied before the next check.
  await act(async () => held.release({ body: { successMessage: 'See you there' } }));
  await waitFor(() => expect(screen.getByTestId('training-applied')).toBeTruthy());
  expect(screen.getByTestId('message-modal-text')).toHaveTextContent('See you there');
  // One apply call in spite of two taps, followed by a fresh read of the record. The training
  // itself is not loaded again.
  expect(fake.calls()).toEqual(['GET /training/8', 'GET /training/8/volunteers', 'GET /training/8/apply', 'GET /training/8/volunteers']);
  // Requests count from 0, so 2 is the apply call.
  expect(fake.request(2).headers).toEqual({ 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` });
});

it('reads "Applied" as soon as the hub took the application, while the record reloads', async () => {
  // With the second read of the record held back, "Applied" can come just from the successful
  // application, not from the reloaded record.
  const reload = heldReply();
  hub([record(null), reload.reply], { 'GET /training/8/apply': { body: { successMessage: 'See you there' } } });
  show(TOKEN);
  fireEvent.press(await screen.findByTestId('training-apply'));
  await waitFor(() => expect(screen.getByTestId('training-applied')).toBeTruthy());
  // The reloaded record now takes over, and the label must not fall back to "Apply".
  await act(async () => reload.release(record({ id: 31, status: 0 })));
  expect(screen.getByTestId('training-applied')).toBeTruthy();
});

// An errorMessage wins even when a successMessage comes with it; an answer with neither opens no
// message.
it.each([
  [{ successMessage: 'Applied, thanks', errorMessage: 'You already applied' }, 'You already applied'],
  [{}, null],
])('an apply answer %p shows %p', async (answer, shown) => {
  const fake = hub(record(null), { 'GET /training/8/apply': { body: answer } });
  show(TOKEN);
  fireEvent.press(await screen.findByTestId('training-apply'));
  // Four calls mean the apply answer has been handled and the record read again. Without this
  // wait, the check that no message shows could pass before the answer arrived.
  await waitFor(() => expect(fake.calls()).toHaveLength(4));
  if (shown) expect(await screen.findByTestId('message-modal-text')).toHaveTextContent(shown);
  else expect(screen.queryByTestId('message-modal')).toBeNull();
});

it.each([
  ['a 500', { body: {}, status: 500 }],
  ['a 422 without a message', { body: {}, status: 422 }],
  ['a failure on the way', { fails: true }],
] as [string, FakeReply][])('after %s shows the apology and checks the application again', async (_what, reply) => {
  // The apply request fails, yet the next read finds record 31: a failed answer does not prove
  // that the hub did not take the application, so the screen has to ask again.
  const fake = hub([record(null), record({ id: 31 })], { 'GET /training/8/apply': reply });
  show(TOKEN);
  fireEvent.press(await screen.findByTestId('training-apply'));
  // The first error of a test file takes a while to get its stack trace.
  expect(await screen.findByTestId('message-modal-text')).toHaveTextContent('Sorry, could not apply, please try again later.');
  // The apology and the "Applied" label show together, because the label follows the record and
  // not the outcome of the request.
  expect(await screen.findByTestId('training-applied')).toBeTruthy();
  expect(fake.calls()).toEqual(['GET /training/8', 'GET /training/8/volunteers', 'GET /training/8/apply', 'GET /training/8/volunteers']);
  expect(consoleWarn).toHaveBeenCalledWith('Error fetching data:', expect.any(Error));
});

it('a second tap while the application runs sends nothing', async () => {
  const held = heldReply();
  const fake = hub(record(null), { 'GET /training/8/apply': held.reply });
  show(TOKEN);
  fireEvent.press(await screen.findByTestId('training-apply'));
  fireEvent.press(screen.getByTestId('training-apply'));
  await act(async () => held.release({ body: { successMessage: 'Thanks' } }));
  // Counts the apply calls alone, as the record is also read before and after.
  expect(fake.calls().filter((call) => call.endsWith('/apply'))).toHaveLength(1);
});

it.each([
  ['a 500', { body: { trainingVolunteer: null }, status: 500 }],
  ['a failure on the way', { fails: true }],
] as [string, FakeReply][])('after %s of the application check offers "Try again", never "Apply"', async (_what, reply) => {
  // When the first check fails it is unknown whether the person applied, so the screen may not
  // offer "Apply". The second reply answers the retry.
  hub([reply, record({ id: 31 })]);
  show(TOKEN);
  expect(await screen.findByTestId('mine-failed')).toBeTruthy();
  expect(screen.queryByTestId('training-apply')).toBeNull();
  // Looks for the text as well, which would catch an "Apply" shown under another test id.
  expect(screen.queryByText('Apply')).toBeNull();
  fireEvent.press(screen.getByTestId('mine-try-again'));
  expect(await screen.findByTestId('training-applied')).toBeTruthy();
});

it('signing out drops the application: the guest "Apply" shows', async () => {
  hub(record({ id: 31 }));
  const navigation = fakeNavigation();
  // Renders directly instead of through show(), which returns just the navigation, because this
  // test also needs setToken.
  const { setToken } = renderScreen(
    <TrainingDetailsScreen navigation={navigation as any} route={{ key: 't', name: 'TrainingDetails', params: { id: 8 } } as any} />,
    TOKEN,
  );
  expect(await screen.findByTestId('training-applied')).toBeTruthy();
  // Ends the session while the screen is open; record 31 belonged to that session and must not
  // show for a guest.
  setToken(undefined);
  expect(await screen.findByTestId('training-apply')).toBeTruthy();
  fireEvent.press(screen.getByTestId('training-apply'));
  expect(navigation.navigate).toHaveBeenCalledWith('Login');
});

it('a failed load of the record keeps the one held so far and clears busy', async () => {
  // The first read finds record 31 and the second, caused by the refresh, fails.
  const fake = hub([record({ id: 31 }), { fails: true }]);
  show(TOKEN);
  const page = await screen.findByTestId('training-details');
  // Calls the refresh handler straight from the scroll view's props in place of a pull gesture.
  await act(async () => page.props.refreshControl.props.onRefresh());
  // Two calls from opening and two from the refresh, which reloads both the training and the
  // record.
  await waitFor(() => expect(fake.calls()).toHaveLength(4));
  expect(await screen.findByTestId('training-applied')).toBeTruthy();
});

it('shows the island as "A.North", the deadline as 5/3/2025 and the other values', async () => {
  hub(record(null));
  show();
  expect(await screen.findByTestId('info-island')).toHaveTextContent('A.North');
  // 20:00 UTC plus five hours is 01:00 on 5 March, written day first and without leading zeros.
  expect(screen.getByTestId('info-deadline')).toHaveTextContent('5/3/2025');
  expect(screen.getByTestId('info-by')).toHaveTextContent('Youth volunteers');
  expect(screen.getByTestId('info-location')).toHaveTextContent('Community hall');
  expect(screen.getByTestId('info-classification')).toHaveTextContent('Health');
  expect(screen.getByTestId('info-needed')).toHaveTextContent('25');
});

// Without an atoll the name stands alone, with no leading dot; without an island the row still
// shows, as N/A.
it.each([
  ['no island', 'N/A', { island: undefined }],
  ['an island without atoll', 'North', { island: { name: 'North' } }],
])('shows %s as %p, and a missing classification as N/A', async (_case, island, change) => {
  hub(record(null), {}, { ...TRAINING, classification: undefined, ...change });
  show();
  expect(await screen.findByTestId('info-island')).toHaveTextContent(island);
  expect(screen.getByTestId('info-classification')).toHaveTextContent('N/A');
});

it('offers the training page in the share sheet, not the browser (the app opens that address itself), and opens the details in the web page viewer', async () => {
  // Both platform calls are replaced, so nothing really opens and the test can tell which of the
  // two was used.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  hub(record(null));
  const navigation = show();
  fireEvent.press(await screen.findByTestId('training-share'));
  fireEvent.press(screen.getByTestId('view-details'));
  expect(share).toHaveBeenCalledWith({ message: `${BASE_URL}/share/training/8` });
  expect(openURL).not.toHaveBeenCalled();
  // The details travel as HTML in the route params, so the viewer gets the text itself and not an
  // address to load.
  expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', { html: '<p>Day one</p>', title: 'Training Details' });
});

// A failed request and an answer that lacks the training lead to different screens, and the back
// button has to work on both.
it.each([
  ['a failed load', 'load-failed', { fails: true } as FakeReply],
  ['an answer without training', 'record-gone', { body: {} } as FakeReply],
])('after %s shows %s with a way back, not a busy indicator', async (_case, shown, reply) => {
  fakeHub({ 'GET /training/8': reply });
  const navigation = show(TOKEN);
  expect(await screen.findByTestId(shown)).toBeTruthy();
  fireEvent.press(screen.getByTestId('back-button'));
  expect(navigation.goBack).toHaveBeenCalled();
});
