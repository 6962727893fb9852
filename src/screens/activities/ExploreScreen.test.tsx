/*
 * Renders the Browse tab against a fake hub that answers GET /explore, then reads and taps the
 * screen by test id. Each test sets up its hub before calling show(), because the screen loads as
 * soon as it mounts. Where a hub gets an array of replies, the first answers the initial load and
 * the second answers the retry. The cases cover switching lists, missing lists, opening details,
 * failed loads and a long list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeNavigation, renderScreen } from '../../testing/renderScreen';
import { BrowseWithParams } from './testing/BrowseWithParams';
import { fakeHub, type FakeReply } from './testing/screenHarness';

// 20:00 UTC on 4 March is already 5 March in the test zone (UTC+5).
const MARCH_5 = '2025-03-04T20:00:00.000Z';

/**
 * The extra fields are spread last, so a test can replace a field or blank it, as event(2, { unit:
 * undefined }) does to get the "N/A" place.
 */
const event = (id: number, extra: object = {}) => ({
  id,
  name: `Event ${id}`,
  cover: `events/${id}.png`,
  event_date: MARCH_5,
  summary: `Summary ${id}`,
  unit: { name: 'Male City Unit' },
  ...extra,
});
const training = (id: number, extra: object = {}) => ({ ...event(id), name: `Training ${id}`, ...extra });

function show(token?: string) {
  const navigation = fakeNavigation();
  renderScreen(<BrowseWithParams navigation={navigation} />, token);
  return navigation;
}

let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  // Keeps the warnings of the failing loads out of the test output, and holds the spy so a test
  // can check what was logged.
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('loads once without a token, shows both lists with their date patterns, and switching loads nothing', async () => {
  const hub = fakeHub({ 'GET /explore': { body: { events: [event(1), event(2, { unit: undefined })], trainings: [training(7)] } } });
  show('secret-token');

  // Events pad the day to two digits ("05 Mar 2025") while trainings do not ("5 Mar 2025" below),
  // although both records hold the same date.
  expect(await screen.findByTestId('event-item-1-date')).toHaveTextContent('05 Mar 2025');
  expect(screen.getByTestId('event-item-1-place')).toHaveTextContent('Male City Unit');
  expect(screen.getByTestId('event-item-2-place')).toHaveTextContent('N/A');
  expect(screen.getByText('Upcoming')).toBeTruthy();

  fireEvent.press(screen.getByTestId('switch-trainings'));
  expect(screen.getByTestId('training-item-7-date')).toHaveTextContent('5 Mar 2025');
  expect(screen.queryByTestId('event-item-1')).toBeNull();
  fireEvent.press(screen.getByTestId('switch-events'));
  expect(screen.getByTestId('event-item-1')).toBeTruthy();

  expect(hub.calls()).toEqual(['GET /explore']);
  // The comparison is exact, so an Authorization header would fail it even though the screen was
  // given a token.
  expect(hub.request(0).headers).toEqual({ 'Content-Type': 'application/json' });
});

it.each([
  ['without trainings', { events: [event(1)] }, 'trainings', 'event-item-1'],
  ['without events', { trainings: [training(7)] }, 'events', 'training-item-7'],
])('an answer %s shows that list empty and still the other', async (_case, body, emptyList, shownItem) => {
  fakeHub({ 'GET /explore': { body } });
  show();
  await screen.findByText('Upcoming');
  const otherList = emptyList === 'events' ? 'trainings' : 'events';

  // Goes to the empty list first and then to the other, so the test does not depend on which list
  // is selected at the start.
  fireEvent.press(screen.getByTestId(`switch-${emptyList}`));
  expect(screen.getByTestId(`empty-${emptyList}`)).toHaveTextContent(
    `It looks like there aren’t any ${emptyList} available at the moment. Please check back later!`,
  );
  fireEvent.press(screen.getByTestId(`switch-${otherList}`));
  expect(screen.getByTestId(shownItem)).toBeTruthy();
});

it('opens the details of the tapped event or training', async () => {
  fakeHub({ 'GET /explore': { body: { events: [event(3)], trainings: [training(9)] } } });
  const navigation = show();
  fireEvent.press(await screen.findByTestId('event-item-3'));
  fireEvent.press(screen.getByTestId('switch-trainings'));
  fireEvent.press(screen.getByTestId('training-item-9'));
  // Comparing the whole call list also proves that tapping the switch in between navigates
  // nowhere.
  expect(navigation.navigate.mock.calls).toEqual([
    ['EventDetails', { id: 3 }],
    ['TrainingDetails', { id: 9 }],
  ]);
});

it.each([
  ['a failure on the way', { fails: true }],
  ['a 500 with a JSON body', { body: { events: [] }, status: 500 }],
  ['a 422 without a message', { body: {}, status: 422 }],
] as [string, FakeReply][])('after %s offers to try again, never "no events" nor a busy indicator that never ends', async (_what, reply) => {
  // The second reply mixes one good event with null, a text and a record without an id, which the
  // screen must drop without failing.
  fakeHub({ 'GET /explore': [reply, { body: { events: [event(4), null, 'x', { name: 'no id' }] } }] });
  show();
  expect(await screen.findByTestId('try-again')).toBeTruthy();
  expect(screen.queryByTestId('empty-events')).toBeNull();
  fireEvent.press(screen.getByTestId('try-again'));
  expect(await screen.findByTestId('event-item-4')).toBeTruthy();
  // The pattern takes row ids such as event-item-4 but not event-item-4-date, because nothing
  // after the prefix may hold a dash. One match therefore means one row.
  expect(screen.queryAllByTestId(/^event-item-[^-]+$/)).toHaveLength(1);
});

it('after a failed load offers to try again instead of a busy indicator that never ends', async () => {
  fakeHub({ 'GET /explore': [{ fails: true }, { body: { events: [event(4)] } }] });
  show();
  fireEvent.press(await screen.findByTestId('try-again'));
  expect(await screen.findByTestId('event-item-4')).toBeTruthy();
  expect(consoleWarn).toHaveBeenCalledWith('Error fetching data:', expect.any(Error));
});

it('builds only the first rows of a long list', async () => {
  fakeHub({ 'GET /explore': { body: { events: Array.from({ length: 500 }, (_, i) => event(i + 1)) } } });
  show();
  await screen.findByTestId('event-item-1');
  await waitFor(() => expect(screen.queryAllByText(/^Event \d+$/).length).toBeGreaterThan(0));
  // With 500 events in the answer, fewer than 50 names on screen shows that the list is windowed
  // and does not build every row.
  expect(screen.queryAllByText(/^Event \d+$/).length).toBeLessThan(50);
});
