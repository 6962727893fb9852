/*
 * Drives the announcements screen against a mocked `fetch`, as a guest and as a signed-in user,
 * and checks rows, requests and the states around loading and failure. Each test sets its answers
 * before `showList`, because the screen starts loading when it is mounted, and then mostly waits
 * with `settled`. Later steps change the token through the `setToken` that the render helper
 * returns, or call the list's own refresh handler.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API_URL } from '../../api/settings';
import { AnnouncementsEmpty } from './AnnouncementsEmpty';
import { AnnouncementsScreen } from './AnnouncementsScreen';
import { fakeNavigation, heldAnswer, hubAnswer, renderScreen } from '../../testing/renderScreen';

// Counts how often the empty state is drawn, to tell a flash of it from none.
jest.mock('./AnnouncementsEmpty', () => {
  // Jest lifts this mock above the imports, so the real module is fetched inside the factory.
  // Wrapping the real component keeps its text on screen for the tests that look for it.
  const actual = jest.requireActual('./AnnouncementsEmpty');
  return { AnnouncementsEmpty: jest.fn(actual.AnnouncementsEmpty) };
});
const emptyStateDrawn = jest.mocked(AnnouncementsEmpty);

const EMPTY_TEXT = 'No announcements available at the moment. Engage with the app to see updates here!';
/**
 * Neither the ids nor the dates are in sorted order, so a screen that sorted by either would fail
 * the test for the hub's order.
 */
const LIST = [
  { id: 31, created_at: '2025-03-04T20:00:00.000Z', title: 'Volunteer week', type: 'Event' },
  { id: 5, created_at: '2025-01-10T08:00:00.000Z', title: 'Office closed', type: 'Notice' },
  { id: 18, created_at: '2025-02-01T08:00:00.000Z', title: 'New unit opens', type: 'News' },
];

let fetchMock: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  // Drops the calls counted in earlier tests but keeps the drawing implementation.
  emptyStateDrawn.mockClear();
  fetchMock = jest.spyOn(global, 'fetch');
  // Failed loads are logged as warnings; the spy keeps them out of the test output and lets a test
  // check them.
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without a token the screen is rendered for a guest.
 */
function showList(token?: string) {
  const navigation = fakeNavigation();
  const utils = renderScreen(
    <AnnouncementsScreen navigation={navigation as never} route={{ key: 'a', name: 'AnnouncementsScreen' } as never} />,
    token,
  );
  return { navigation, ...utils };
}

/**
 * A load that never ends fails the test here, when `waitFor` times out.
 */
async function settled() {
  // Let the answers in flight reach the screen, then wait for the busy indicator to go.
  await act(async () => {});
  await waitFor(() => expect(screen.queryByTestId('busy-indicator')).toBeNull());
}

/**
 * Sees only the titles in this pattern, in the order they are drawn, and gives an empty array when
 * there are none. A new title in the test data has to be added here, or its row goes unnoticed.
 */
function rowTitles() {
  return screen.queryAllByText(/^(Volunteer week|Office closed|New unit opens|Blood drive)$/).map((n) => n.props.children);
}

async function pullToRefresh() {
  const list = screen.getByTestId('announcements-list');
  // Makes sure no refresh is already running before a new one is started.
  expect(list.props.refreshControl.props.refreshing).toBe(false);
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
  await settled();
}

/**
 * Its title is absent from LIST, so a row tells which of the two answers it came from.
 */
const HOME_LIST = [{ id: 40, created_at: '2025-03-09T08:00:00.000Z', title: 'Blood drive', type: 'Event' }];

/** Answers Home's document and the full list by address, counting the requests for each. */
function hubWithHome(full: unknown = { announcements: LIST }) {
  // Any address that does not end in `/home` gets the full list's body. Calling the helper again
  // replaces the answers for later requests.
  fetchMock.mockImplementation(async (url: string) =>
    hubAnswer(String(url).endsWith('/home') ? { announcements: HOME_LIST } : full),
  );
}
/**
 * Compares the whole address and counts the requests made up to the moment of the call.
 */
const requestsTo = (path: string) => fetchMock.mock.calls.filter(([url]) => String(url) === `${API_URL}${path}`);

it('shows a guest Home’s announcements with a line and a Login button, never the full list or the empty state', async () => {
  hubWithHome();
  const { navigation } = showList();
  await settled();
  expect(screen.getByText('Announcements')).toBeTruthy();
  expect(rowTitles()).toEqual(['Blood drive']);
  expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  expect(requestsTo('/announcements')).toHaveLength(0);
  // The header must be missing altogether; a key holding undefined would fail too.
  expect(requestsTo('/home')[0][1].headers).not.toHaveProperty('Authorization');
  expect(screen.getByTestId('announcements-guest')).toHaveTextContent('Log in to see all of them.', { exact: false });
  fireEvent.press(screen.getByTestId('announcements-login'));
  expect(navigation.navigate).toHaveBeenCalledWith('Login');
  fireEvent.press(screen.getByTestId('back-button'));
  expect(navigation.pop).toHaveBeenCalled();
});

it('loads with the token and shows the rows in the hub order', async () => {
  fetchMock.mockResolvedValue(hubAnswer({ announcements: LIST }));
  showList('tkn');
  // Checked before anything is awaited, while the request is still open: the indicator stands
  // alone, without the header.
  expect(screen.getByTestId('busy-indicator')).toBeTruthy();
  expect(screen.queryByText('Announcements')).toBeNull();
  await settled();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock.mock.calls[0][0]).toBe(`${API_URL}/announcements`);
  // The comparison covers all the headers, so an additional one with a value would fail it.
  expect(fetchMock.mock.calls[0][1].headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tkn' });
  expect(rowTitles()).toEqual(['Volunteer week', 'Office closed', 'New unit opens']);
  expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
});

it('never draws the empty state for a signed-in user before the list arrives', async () => {
  const held = heldAnswer();
  // The answer stays open until released, which holds the screen in its first load for the checks
  // below.
  fetchMock.mockReturnValueOnce(held.promise);
  showList('tkn');
  expect(screen.getByTestId('busy-indicator')).toBeTruthy();
  await act(async () => {
    held.release(hubAnswer({ announcements: LIST }));
  });
  await settled();
  expect(rowTitles()).toHaveLength(3);
  // The count runs from the start of the test, so it also catches an empty state drawn briefly
  // between the indicator and the rows.
  expect(emptyStateDrawn).not.toHaveBeenCalled();
});

it('shows the empty state for an empty list', async () => {
  fetchMock.mockResolvedValue(hubAnswer({ announcements: [] }));
  showList('tkn');
  await settled();
  expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
});

// The reload goes wrong in four ways: no connection, a body that is not JSON, JSON without the
// list, and a refusal. The refusal carries an empty array, which would clear the rows if the
// status were ignored.
it.each([
  ['fails', () => Promise.reject(new TypeError('Network request failed'))],
  ['is not JSON', () => Promise.resolve(hubAnswer('<html>oops</html>', 502))],
  ['brings no announcements', () => Promise.resolve(hubAnswer({ message: 'later' }))],
  ['is refused with a JSON body', () => Promise.resolve(hubAnswer({ announcements: [] }, 500))],
])('keeps the list shown before when a reload %s', async (_what, reload) => {
  // Answers the first load only; the reload takes the one queued later.
  fetchMock.mockResolvedValueOnce(hubAnswer({ announcements: LIST }));
  showList('tkn');
  await settled();
  fetchMock.mockImplementationOnce(reload);
  await pullToRefresh();
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(rowTitles()).toEqual(['Volunteer week', 'Office closed', 'New unit opens']);
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

// Here no earlier list exists to fall back on. The 500 carries an empty array, which must not be
// taken for a hub without announcements.
it.each([
  ['fails', () => Promise.reject(new TypeError('Network request failed'))],
  ['is a 500 with a JSON body', () => Promise.resolve(hubAnswer({ announcements: [] }, 500))],
  ['is a 422 without a message', () => Promise.resolve(hubAnswer({}, 422))],
])('offers "Try again" under the header, not the empty state, when the first load %s', async (_what, failure) => {
  fetchMock.mockImplementationOnce(failure);
  showList('tkn');
  await settled();
  expect(screen.getByTestId('load-failed')).toBeTruthy();
  expect(screen.getByTestId('back-button')).toBeTruthy();
  expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  expect(consoleWarn).toHaveBeenCalledWith('Error fetching data:', expect.any(Error));

  // Taken by the request that the press on "Try again" starts.
  fetchMock.mockResolvedValueOnce(hubAnswer({ announcements: LIST }));
  await act(async () => {
    fireEvent.press(screen.getByText('Try again'));
  });
  await settled();
  expect(rowTitles()).toHaveLength(3);
});

it('loads when the stored token arrives and again when the token changes', async () => {
  hubWithHome();
  const { setToken } = showList();
  await settled();
  // As a guest the screen has not asked for the full list, so the later count starts from zero.
  expect(requestsTo('/announcements')).toHaveLength(0);
  setToken('first');
  await settled();
  expect(rowTitles()).toHaveLength(3);
  expect(screen.queryByTestId('announcements-guest')).toBeNull();

  // Changes the full list before the second token arrives, so the new rows prove a second load and
  // not a kept result.
  hubWithHome({ announcements: [{ id: 9, title: 'Office closed', type: 'Event' }] });
  setToken('second');
  await settled();
  // One request for each token, in this order: neither token is skipped or asked for twice.
  expect(requestsTo('/announcements').map(([, init]) => init.headers.Authorization)).toEqual(['Bearer first', 'Bearer second']);
  expect(rowTitles()).toEqual(['Office closed']);
});

it('lets only the latest load write its list when the token changes during a load', async () => {
  const slow = heldAnswer();
  // The first request hangs while the second is answered at once, so the old token's list arrives
  // last.
  fetchMock.mockReturnValueOnce(slow.promise);
  fetchMock.mockResolvedValueOnce(hubAnswer({ announcements: [{ id: 9, title: 'Blood drive', type: 'Event' }] }));
  const { setToken } = showList('old');
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
  setToken('new');
  await settled();
  // The late answer must leave the row alone. 'Blood drive' is here an entry of the new token's
  // full list, not of Home's.
  await act(async () => {
    slow.release(hubAnswer({ announcements: LIST }));
  });
  expect(rowTitles()).toEqual(['Blood drive']);
});

it('drops entries that are not records', async () => {
  // `null` and 7 are not objects, and the last entry is one without an id; only the first entry of
  // LIST is left.
  fetchMock.mockResolvedValue(hubAnswer({ announcements: [null, LIST[0], 7, { title: 'no id' }] }));
  showList('tkn');
  await settled();
  expect(rowTitles()).toEqual(['Volunteer week']);
});

it('drops the full list when the person signs out and shows Home’s announcements instead', async () => {
  hubWithHome();
  const { setToken } = showList('tkn');
  await settled();
  expect(rowTitles()).toHaveLength(3);
  setToken(undefined);
  // Equality with the single Home row also proves that the three rows of the full list are gone.
  await waitFor(() => expect(rowTitles()).toEqual(['Blood drive']));
  expect(screen.getByTestId('announcements-guest')).toBeTruthy();
});
