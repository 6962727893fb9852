/*
 * Tests the two history list screens by rendering them with a session token and replacing global
 * fetch, so the path from request to visible rows runs without a network. A test queues its answer
 * first, renders, waits for the busy indicator to go and then reads the screen. The events screen
 * is taken through loading, empty lists, failure with retry, pull-to-refresh and sign-out; the
 * trainings screen gets one test of its own request and rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API_URL } from '../../api/settings';
import { fakeNavigation, heldAnswer, hubAnswer, renderScreen } from '../../testing/renderScreen';
import { NOTHING_HERE_YET } from './history/nothingHereYet';
import { MyEventsScreen } from './MyEventsScreen';
import { MyTrainingsScreen } from './MyTrainingsScreen';

/**
 * The ids and dates run from latest to earliest, so a screen that sorted them in ascending order
 * would fail the order check. The rows also differ in shape: the second has no hours or minutes,
 * and the third has an empty location.
 */
const EVENTS = [
  { id: 3, status: 3, hours: 0, minutes: 0, event: { name: 'Flood Preparedness Workshop', location: 'Teloa', event_date: '2027-01-01T09:00:00' } },
  { id: 2, status: 0, event: { name: 'Blood Donation Drive', location: 'Orisel', event_date: '2026-12-28T09:00:00' } },
  { id: 1, status: 1, hours: 5, minutes: 30, event: { name: 'Monsoon Shelter Support', location: '', event_date: '2026-12-03T09:00:00' } },
];
/**
 * The counters stay at 3 even when a test passes fewer rows, so the expectations depend on the
 * data array and not on the total.
 */
const page = (data: unknown) => ({ events: { data, current_page: 1, last_page: 1, per_page: 3, total: 3 } });

let fetchMock: jest.SpyInstance;
// A bare spy still calls the real fetch, so a test has to set an answer before it renders with a
// token. The console is silenced because some tests fail requests on purpose.
beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaving out the token renders the screen signed out. The render helpers are passed on too, among
 * them setToken, which changes the session later.
 */
function showEvents(token?: string) {
  const navigation = fakeNavigation();
  const utils = renderScreen(<MyEventsScreen navigation={navigation as never} route={{ key: 'e', name: 'MyEventsScreen' } as never} />, token);
  return { navigation, ...utils };
}

/**
 * The empty act lets pending promises and their state updates finish, then waitFor polls until the
 * indicator is gone. A held answer must be released before this is called, or the wait runs out.
 */
async function settled() {
  await act(async () => {});
  await waitFor(() => expect(screen.queryByTestId('busy-indicator')).toBeNull());
}

/**
 * Returns the known event names in the order they are rendered. The queryAll form gives an empty
 * array when none is shown, so it can also prove absence.
 */
const names = () => screen.queryAllByText(/^(Flood Preparedness Workshop|Blood Donation Drive|Monsoon Shelter Support)$/).map((n) => n.props.children);

/**
 * Calls the handler of the refresh control directly, as a test has no pull gesture. It returns
 * without waiting for the answer, which leaves the caller free to look at the busy state first.
 */
async function pullToRefresh() {
  const list = screen.getByTestId('my-events-list');
  expect(list.props.refreshControl.props.refreshing).toBe(false);
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
}

it('loads every event application with the token and shows them in the hub order', async () => {
  fetchMock.mockResolvedValue(hubAnswer(page(EVENTS)));
  const { navigation } = showEvents('tkn');
  expect(screen.getByTestId('busy-indicator')).toBeTruthy();
  // The title is absent during the load, so the busy view replaces the whole page and not just the
  // list.
  expect(screen.queryByText('My Events')).toBeNull();
  await settled();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock.mock.calls[0][0]).toBe(`${API_URL}/profile/events`);
  expect(fetchMock.mock.calls[0][1].headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tkn' });
  expect(screen.getByText('My Events')).toBeTruthy();
  expect(names()).toEqual(['Flood Preparedness Workshop', 'Blood Donation Drive', 'Monsoon Shelter Support']);
  fireEvent.press(screen.getByTestId('back-button'));
  expect(navigation.pop).toHaveBeenCalled();
});

it.each([
  ['an empty list', page([])],
  ['an events object without data', { events: {} }],
])('shows the empty state for %s', async (_what, body) => {
  fetchMock.mockResolvedValue(hubAnswer(body));
  showEvents('tkn');
  await settled();
  expect(screen.getByText(NOTHING_HERE_YET)).toBeTruthy();
});

// The failures are functions, so the rejected promise comes into being when fetch is called. One
// built with the table would be an unhandled rejection before its test ran.
it.each([
  ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ['an error status', () => Promise.resolve(hubAnswer({ errorMessage: 'Server error' }, 500))],
])('offers "Try again", not the empty state, when the first load meets %s', async (_what, failure) => {
  fetchMock.mockImplementationOnce(failure);
  showEvents('tkn');
  await settled();
  expect(screen.getByText('My Events')).toBeTruthy();
  expect(screen.queryByText(NOTHING_HERE_YET)).toBeNull();
  // Queued after the failure has been seen, so the rows below can come from nothing but the retry.
  fetchMock.mockResolvedValueOnce(hubAnswer(page(EVENTS)));
  await act(async () => fireEvent.press(screen.getByTestId('try-again')));
  await settled();
  expect(names()).toHaveLength(3);
});

it('shows the busy indicator while a pull reloads, then the new list; a failed reload keeps the old one', async () => {
  fetchMock.mockResolvedValueOnce(hubAnswer(page(EVENTS)));
  showEvents('tkn');
  await settled();
  // The held promise keeps the reload pending long enough to see the indicator.
  const held = heldAnswer();
  fetchMock.mockReturnValueOnce(held.promise);
  await pullToRefresh();
  expect(screen.getByTestId('busy-indicator')).toBeTruthy();
  // The new answer has one row instead of three, which shows that a reload replaces the list and
  // does not add to it.
  await act(async () => held.release(hubAnswer(page(EVENTS.slice(0, 1)))));
  await settled();
  expect(names()).toEqual(['Flood Preparedness Workshop']);

  // This reload starts with one row on screen. That row must survive the failure, and the failure
  // view must not take its place.
  fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
  await pullToRefresh();
  await settled();
  expect(names()).toEqual(['Flood Preparedness Workshop']);
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

it('asks nothing without a token, and forgets the list when the token goes', async () => {
  fetchMock.mockResolvedValue(hubAnswer(page(EVENTS)));
  const { setToken } = showEvents('tkn');
  await settled();
  expect(names()).toHaveLength(3);
  setToken(undefined);
  await settled();
  expect(names()).toHaveLength(0);
  expect(screen.getByText(NOTHING_HERE_YET)).toBeTruthy();
  // Still the one call from the signed-in load: removing the token must not start another request.
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

it('lists the trainings from trainings.data under "My Trainings"', async () => {
  // The answer carries no page counters, so the rows must show without them. Status 0 is expected
  // to read "Processing".
  fetchMock.mockResolvedValue(hubAnswer({ trainings: { data: [{ id: 1, status: 0, training: { name: 'Basic First Aid', location: 'Orisel' } }] } }));
  renderScreen(<MyTrainingsScreen navigation={fakeNavigation() as never} route={{ key: 't', name: 'MyTrainingsScreen' } as never} />, 'tkn');
  await settled();
  expect(fetchMock.mock.calls[0][0]).toBe(`${API_URL}/profile/trainings`);
  expect(screen.getByText('My Trainings')).toBeTruthy();
  expect(screen.getByText('Basic First Aid')).toBeTruthy();
  expect(screen.getByText('Processing')).toBeTruthy();
});
