/*
 * Checks the strip of upcoming events by rendering the whole HomeScreen against a fake hub that
 * answers `GET /home` and `GET /profile/events`. Each test sets its hub replies first, then
 * renders through `showHome`, or by hand where the screen's focus matters. It then reads the
 * screen and, where timing or the token matters, the hub's record of requests. Fixture dates are
 * counted from the current day, so the expected choice of events does not age.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeHub, heldReply } from '../../activities/testing/screenHarness';
import { fakeNavigation, renderScreen } from '../../../testing/renderScreen';
import { HomeScreen } from '../HomeScreen';

/**
 * An ISO date this many days from now, at the current time of day. `setDate` carries past the
 * month's end, so 3 days from the 30th lands in the next month.
 */
const day = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return date.toISOString();
};

const HOME = { posts: [{ image: 'posts/a.png', title: 'News one', link: '' }], announcements: [], links: [], partners: [] };
/**
 * The application's own id is 100 above the event's, so a card opening its event by the wrong id
 * would be noticed: event 5 has application 105.
 */
const application = (id: number, offset: number, status: number) => ({
  id: 100 + id,
  event_id: id,
  status,
  hours: 0,
  minutes: 0,
  event: { id, name: `Event ${id}`, location: `Place ${id}`, event_date: day(offset) },
});
/**
 * The rows are not in date order. Event 3 is past and event 4 has status 3, which leaves 2, 5, 1
 * and 6 at 3, 9, 20 and 40 days; the cap of three drops event 6.
 */
const HISTORY = {
  events: {
    data: [
      application(1, 20, 1),
      application(2, 3, 0),
      application(3, -2, 1),
      application(4, 1, 3),
      application(5, 9, 2),
      application(6, 40, 1),
    ],
  },
};

/**
 * Renders Home, as a guest without a token, and returns once its title is drawn. The history may
 * still be on its way then, so tests wait for the strip themselves.
 */
async function showHome(token?: string) {
  const navigation = fakeNavigation();
  const utils = renderScreen(<HomeScreen navigation={navigation as never} route={{ key: 'Home', name: 'Home' } as never} />, token);
  await act(async () => {});
  await waitFor(() => expect(screen.getByTestId('home-title')).toBeTruthy());
  return { navigation, ...utils };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('signed in: the three nearest upcoming events above the news, with their tags, each opening its event', async () => {
  const hub = fakeHub({ 'GET /home': { body: HOME }, 'GET /profile/events': { body: HISTORY } });
  const { navigation } = await showHome('tkn');

  const strip = await screen.findByTestId('next-events');
  const headings = screen.getAllByRole('header').map((node) => node.props.children);
  expect(headings.slice(0, 4)).toEqual(['Home', 'Apply for our Services', 'Your next events', 'Latest News']);
  // Past (3) and "Not Approved" (4) left out; nearest first; at most three.
  const cards = within(strip).getAllByTestId(/^next-event-\d$/);
  expect(cards.map((card) => card.props.accessibilityLabel.split(', ')[1])).toEqual(['Event 2', 'Event 5', 'Event 1']);
  expect(within(cards[0]).getByTestId('status-tag')).toHaveTextContent('Processing');
  // Event 5 has status 2, which gets no tag, unlike status 0 on event 2.
  expect(within(cards[1]).queryByTestId('status-tag')).toBeNull();

  fireEvent.press(cards[1]);
  expect(navigation.navigate).toHaveBeenCalledWith('EventDetails', { id: 5 });

  // Home's own answer first; the history after, with the person's token.
  expect(hub.calls()).toEqual(['GET /home', 'GET /profile/events']);
  expect(hub.request(1).headers).toMatchObject({ Authorization: 'Bearer tkn' });
});

it('a guest sees no strip and nothing is asked for', async () => {
  const hub = fakeHub({ 'GET /home': { body: HOME } });
  await showHome();
  await act(async () => {});
  expect(screen.queryByTestId('next-events')).toBeNull();
  expect(hub.calls()).toEqual(['GET /home']);
});

// Three ways to end without an event to show: a rejected request, a status 500, and a list whose
// rows are all left out, one past and one with status 3.
it.each([
  ['a failed load', { fails: true } as const],
  ['an error status', { body: { message: 'Server Error' }, status: 500 }],
  ['nothing upcoming', { body: { events: { data: [application(3, -2, 1), application(4, 1, 3)] } } }],
])('%s shows no strip, and Home stays as it is', async (_, reply) => {
  fakeHub({ 'GET /home': { body: HOME }, 'GET /profile/events': reply });
  await showHome('tkn');
  await act(async () => {});
  expect(screen.queryByTestId('next-events')).toBeNull();
  expect(screen.queryByText('Try again')).toBeNull();
  expect(screen.getByText('News one')).toBeTruthy();
});

it('Home is drawn while the history is still on its way, and sign-out removes the strip at once', async () => {
  const held = heldReply();
  fakeHub({ 'GET /home': { body: HOME }, 'GET /profile/events': held.reply });
  const { setToken } = await showHome('tkn');
  expect(screen.getByText('News one')).toBeTruthy();
  expect(screen.queryByTestId('next-events')).toBeNull();

  await act(async () => held.release({ body: HISTORY }));
  expect(await screen.findByTestId('next-events')).toBeTruthy();

  // Nothing is awaited between the sign-out and the checks, so the strip has to go with this
  // update, not after a further answer.
  setToken(undefined);
  expect(screen.queryByTestId('next-events')).toBeNull();
  expect(screen.queryByText('Event 2')).toBeNull();
});

it('another person signing in never sees the last one\'s next events; their own history is asked for with their token', async () => {
  // The array gives one reply per history request: the first person's six rows, then the second
  // person's single event.
  const hub = fakeHub({ 'GET /home': { body: HOME }, 'GET /profile/events': [{ body: HISTORY }, { body: { events: { data: [application(9, 2, 0)] } } }] });
  const { setToken } = await showHome('first');
  expect(await screen.findByText('Event 2')).toBeTruthy();

  setToken('second');
  expect(screen.queryByText('Event 2')).toBeNull();
  expect(await screen.findByText('Event 9')).toBeTruthy();
  expect(screen.queryByText('Event 2')).toBeNull();
  expect(hub.request(2).headers).toMatchObject({ Authorization: 'Bearer second' });
});

it('drawn beneath another screen (My Events opened at its address), Home asks for the history only once it is in front', async () => {
  const hub = fakeHub({ 'GET /home': { body: HOME }, 'GET /profile/events': [{ body: { message: 'Server Error' }, status: 500 }, { body: HISTORY }] });
  // Holds the latest listener for each event name, so the test can fire focus and blur itself.
  const listeners = new Map<string, () => void>();
  let focused = false;
  const navigation = {
    ...fakeNavigation(),
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    },
  };
  renderScreen(
    <NavigationContext.Provider value={navigation as never}>
      <HomeScreen navigation={navigation as never} route={{ key: 'Home', name: 'Home' } as never} />
    </NavigationContext.Provider>,
    'tkn',
  );
  await waitFor(() => expect(screen.getByTestId('home-title')).toBeTruthy());
  await act(async () => {});
  expect(hub.calls()).toEqual(['GET /home']);

  // The flag changes before the listener runs, so code reading `isFocused` from inside it sees the
  // new state.
  focused = true;
  await act(async () => listeners.get('focus')?.());
  await waitFor(() => expect(hub.calls()).toEqual(['GET /home', 'GET /profile/events']));
  expect(screen.queryByTestId('next-events')).toBeNull();
  // Away and back after the failure: it is asked again, and the strip comes.
  focused = false;
  await act(async () => listeners.get('blur')?.());
  focused = true;
  await act(async () => listeners.get('focus')?.());
  expect(await screen.findByTestId('next-events')).toBeTruthy();
  expect(hub.calls()).toEqual(['GET /home', 'GET /profile/events', 'GET /profile/events']);
});
