/*
 * Runs the whole Home screen against a mocked fetch, from the request to the drawn sections and
 * the links they open. Each test queues the hub's answers first, then renders through showHome,
 * which waits until loading is over. Answers queued with a Once call are used up in order, so a
 * first load and its refresh can differ. The tests cover missing and malformed members, failed
 * loads and refreshes, the change between guest and signed-in, and an answer requested before the
 * first render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { whenKept } from '../../api/query/testing/keptCopy';
import { API_URL, SERVICES_URL, WEBSITE_URL } from '../../api/settings';
import { preloadAnswer } from '../../api/preloadedAnswer';
import { HomeScreen } from './HomeScreen';
import { fakeNavigation, hubAnswer, renderScreen } from '../../testing/renderScreen';

/**
 * An answer with every section filled. The second post and the second link have an empty address
 * on purpose, for the cases where a tap must open nothing.
 */
const FULL = {
  banner: { image: 'https://img.example/banner.png', url: 'https://corvessa.example/appeal' },
  posts: [
    { image: 'posts/flood.png', title: 'Flood relief in the north', link: 'https://corvessa.example/news/1' },
    { image: 'posts/blood.png', title: 'Blood drive', link: '' },
  ],
  announcements: [
    { id: 12, created_at: '2025-03-04T20:00:00.000Z', title: 'Volunteer week', type: 'Event' },
    { id: 7, created_at: '2025-02-10T08:00:00.000Z', title: 'Office closed', type: 'Notice' },
  ],
  links: [
    { title: 'First aid basics', url: 'https://corvessa.example/learn/first-aid' },
    { title: 'Coming soon', url: '' },
  ],
  partners: [{ image: 'https://img.example/p1.png' }, { image: 'https://img.example/p2.png' }],
};

let fetchMock: jest.SpyInstance;
let openURL: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
  // Linking is already a mock in the test preset: start each test with no calls.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // Keeps expected warnings out of the test output and lets tests check whether one was given.
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts the real fetch and console.warn back, so no queued answer leaks into the next test.
afterEach(() => jest.restoreAllMocks());

async function settled() {
  // Let the answer in flight reach the screen, then wait for the busy indicator to go.
  await act(async () => {});
  // The query form returns null for a missing element, where the get form would throw.
  await waitFor(() => expect(screen.queryByTestId('busy-indicator')).toBeNull());
}

/**
 * Without a token the screen is rendered for a guest. The result also carries what renderScreen
 * returns, such as setToken for changing the person later.
 */
async function showHome(token?: string) {
  const navigation = fakeNavigation();
  const utils = renderScreen(<HomeScreen navigation={navigation as never} route={{ key: 'Home', name: 'Home' } as never} />, token);
  await settled();
  return { navigation, ...utils };
}

/**
 * Calls the refresh handler directly in place of the gesture. The scroll view is unmounted while
 * the refresh loads, so elements found before this call must be looked up again after it.
 */
async function pullToRefresh() {
  const scroll = screen.getByTestId('home-scroll');
  expect(scroll.props.refreshControl.props.refreshing).toBe(false);
  await act(async () => {
    scroll.props.refreshControl.props.onRefresh();
  });
  await settled();
}

it('asks for /home without any header, also when signed in, and shows every section in order', async () => {
  fetchMock.mockResolvedValue(hubAnswer(FULL));
  await showHome('tkn');
  // Signed in, the only other request is the person's next events (next/HomeNextEvents.test.tsx).
  expect(fetchMock.mock.calls.filter(([url]) => url === `${API_URL}/home`)).toHaveLength(1);
  expect(fetchMock.mock.calls[0][0]).toBe(`${API_URL}/home`);
  // No token goes along with this request even though one is held.
  expect(fetchMock.mock.calls[0][1].headers).toEqual({});

  // Comparing the full list checks the order of the sections as well as their presence.
  const headings = screen.getAllByRole('header').map((node) => node.props.children);
  expect(headings).toEqual(['Home', 'Apply for our Services', 'Latest News', 'Announcements', 'Learn More', 'Partners for Humanity']);
  expect(screen.getByTestId('home-banner')).toBeTruthy();
  expect(screen.getByTestId('news-box-1')).toBeTruthy();
  expect(screen.getAllByText(/^(Volunteer week|Office closed)$/).map((n) => n.props.children)).toEqual(['Volunteer week', 'Office closed']);
  expect(screen.getByText('First aid basics')).toBeTruthy();
  expect(screen.getByTestId('partner-1')).toBeTruthy();
  expect(screen.queryByTestId('join-card')).toBeNull();
});

it('shows the four service tiles with their texts, each opening the services site', async () => {
  fetchMock.mockResolvedValue(hubAnswer({}));
  await showHome();
  const tiles = [
    ['Need moving Support?', 'Patient Transport Services'],
    ['Equip yourself with life-saving skills', 'First Aid Training Services'],
    ['On-site first aid care during events', 'First Aid Services'],
    ['Dignity and respect during times of loss', 'Dignified Transport of Deceased'],
  ];
  // Tile test ids count from 1, unlike the news, learning and partner ids, which count from 0.
  tiles.forEach(([title, description], index) => {
    const tile = screen.getByTestId(`service-tile-${index + 1}`);
    expect(screen.getByText(title)).toBeTruthy();
    // The name reads everything the tile shows.
    expect(tile.props.accessibilityLabel).toBe(`${title}, ${description}`);
  });
  fireEvent.press(screen.getByTestId('service-tile-3'));
  expect(openURL).toHaveBeenCalledWith(SERVICES_URL);
});

// Missing posts stay undefined and remove the section, while the other missing lists become empty
// and leave their headings in place.
it('hides the news, heading included, when the answer has no posts, but keeps the other headings over empty lists', async () => {
  fetchMock.mockResolvedValue(hubAnswer({}));
  await showHome();
  expect(screen.queryByText('Latest News')).toBeNull();
  expect(screen.queryByTestId('news-section')).toBeNull();
  expect(screen.queryByTestId('home-banner')).toBeNull();
  for (const heading of ['Apply for our Services', 'Announcements', 'Learn More', 'Partners for Humanity']) {
    expect(screen.getByText(heading)).toBeTruthy();
  }
  expect(screen.getByText('View All')).toBeTruthy();
});

it('keeps every earlier member that a refresh lacks, the news included', async () => {
  fetchMock.mockResolvedValueOnce(hubAnswer(FULL));
  await showHome();
  // This answer has only links. They replace the earlier links as a whole, with no merging of
  // entries, and the other members stay as they were.
  fetchMock.mockResolvedValueOnce(hubAnswer({ links: [{ title: 'Disaster preparedness', url: 'https://corvessa.example/prep' }] }));
  await pullToRefresh();

  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('home-banner')).toBeTruthy();
  expect(screen.getByText('Volunteer week')).toBeTruthy();
  expect(screen.getByTestId('partner-0')).toBeTruthy();
  expect(screen.getByText('Disaster preparedness')).toBeTruthy();
  expect(screen.queryByText('First aid basics')).toBeNull();
  expect(screen.getByText('Latest News')).toBeTruthy();
  expect(screen.getAllByTestId(/^news-box-\d+$/)).toHaveLength(FULL.posts.length);
});

it.each([
  ['a 500', 500],
  ['a 422 without a message', 422],
])('takes %s with a JSON body for a failed load, not for an empty Home', async (_what, status) => {
  // The body is well formed, so the status alone has to mark it as a failure. If it were taken for
  // an answer, its announcement would be drawn.
  fetchMock.mockResolvedValueOnce(hubAnswer({ announcements: [{ id: 3, title: 'Not an answer', type: 'Notice' }] }, status));
  await showHome();
  expect(screen.getByTestId('load-failed')).toBeTruthy();
  expect(screen.queryByText('Not an answer')).toBeNull();

  fetchMock.mockResolvedValueOnce(hubAnswer(FULL));
  await act(async () => {
    fireEvent.press(screen.getByTestId('try-again'));
  });
  await settled();
  // The failed refresh carries an empty list, which would wipe the announcements if the status
  // were ignored.
  fetchMock.mockResolvedValueOnce(hubAnswer({ announcements: [] }, status));
  await pullToRefresh();
  expect(screen.getByText('Volunteer week')).toBeTruthy();
  expect(screen.getByTestId('refresh-failed')).toBeTruthy();
});

it('drops entries that are not records instead of failing to draw', async () => {
  // Of four announcements one is usable: null, a string and a record without an id are dropped.
  // The posts are filtered before they are numbered, so the one at position 1 here is drawn as
  // news-box-0.
  fetchMock.mockResolvedValue(hubAnswer({ ...FULL, announcements: [null, FULL.announcements[0], 'x', { title: 'no id' }], posts: [null, FULL.posts[0]] }));
  await showHome();
  expect(screen.getByText('Volunteer week')).toBeTruthy();
  expect(screen.queryByText('no id')).toBeNull();
  expect(screen.getByTestId('news-box-0')).toBeTruthy();
  expect(screen.queryByTestId('news-box-1')).toBeNull();
});

// The token is read at each render and Home's query does not depend on it, so the card comes and
// goes without another load.
it('shows the join card to guests only, following the token without a reload', async () => {
  fetchMock.mockResolvedValue(hubAnswer(FULL));
  const { navigation, setToken } = await showHome();
  expect(screen.getByText('Join us in making a difference.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('join-card'));
  expect(navigation.navigate).toHaveBeenCalledWith('OnboardingScreen', { fromLogin: true });

  setToken('tkn');
  expect(screen.queryByTestId('join-card')).toBeNull();
  setToken(undefined);
  expect(screen.getByTestId('join-card')).toBeTruthy();
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

// A null address means that the tap must neither open anything nor log a warning.
it.each([
  ['a news post with a link', 'news-box-0', 'https://corvessa.example/news/1'],
  ['a news post without a link', 'news-box-1', null],
  ['a learning link with an address', 'learn-more-0', 'https://corvessa.example/learn/first-aid'],
  ['a learning link without an address', 'learn-more-1', null],
  ['the banner', 'home-banner', 'https://corvessa.example/appeal'],
  ['"Partner with us."', 'partner-with-us', `${WEBSITE_URL}/partner-with-us`],
])('a tap on %s opens %p', async (_what, testID, address) => {
  fetchMock.mockResolvedValue(hubAnswer(FULL));
  await showHome();
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  if (address) expect(openURL).toHaveBeenCalledWith(address);
  else expect(openURL).not.toHaveBeenCalled();
  expect(consoleWarn).not.toHaveBeenCalled();
});

it('opens the announcement list and an announcement page', async () => {
  fetchMock.mockResolvedValue(hubAnswer(FULL));
  const { navigation } = await showHome();
  fireEvent.press(screen.getByTestId('view-all'));
  expect(navigation.navigate).toHaveBeenCalledWith('AnnouncementsScreen');
  fireEvent.press(screen.getByTestId('announcement-7'));
  // The press on "View All" has already called navigate, so only the last call is compared. The
  // exact address is checked in the test of the announcement row.
  expect(navigation.navigate).toHaveBeenLastCalledWith('WebViewScreen', expect.objectContaining({ title: 'Announcement' }));
});

describe('a failed load', () => {
  // Failures are given as functions so that the rejected promise is made when fetch is called.
  // Made earlier, it could be reported as an unhandled rejection.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer that is not JSON', () => Promise.resolve(hubAnswer('<html>502 Bad Gateway</html>', 502))],
  ])('with %s first offers "Try again", which loads again', async (_what, failure) => {
    fetchMock.mockImplementationOnce(failure);
    await showHome();
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(consoleWarn).toHaveBeenCalledWith('Error fetching data:', expect.any(Error));

    // The failure was queued for one call only, so the retry gets this answer.
    fetchMock.mockResolvedValueOnce(hubAnswer(FULL));
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    await waitFor(() => expect(screen.getByText('Volunteer week')).toBeTruthy());
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('on a refresh shows the content from before, saying when it was loaded', async () => {
    fetchMock.mockResolvedValueOnce(hubAnswer(FULL));
    await showHome();
    // The refresh may fail only after this wait, because the notice expected below gives the time
    // of the earlier load.
    await whenKept('/home');
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await pullToRefresh();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // The pattern fixes the wording but accepts any time, so the test does not depend on the
    // clock.
    expect(screen.getByTestId('offline-notice-text')).toHaveTextContent(/^Offline — showing what was loaded at \d\d:\d\d$/);
    expect(screen.getByText('Latest News')).toBeTruthy();
    expect(screen.getByText('Volunteer week')).toBeTruthy();
    expect(consoleWarn).toHaveBeenCalledWith('Error fetching data:', expect.any(Error));
  });
});

it('survives members of the wrong shape by keeping their earlier values', async () => {
  fetchMock.mockResolvedValueOnce(hubAnswer(FULL));
  await showHome();
  // Each member is wrong in its own way: null, a string and an object in place of lists, and a
  // string in place of a record. Posts are missing altogether.
  fetchMock.mockResolvedValueOnce(hubAnswer({ announcements: null, links: 'none', partners: {}, banner: 'x' }));
  await pullToRefresh();
  expect(screen.getByText('Volunteer week')).toBeTruthy();
  expect(screen.getByText('First aid basics')).toBeTruthy();
  expect(screen.getByTestId('home-banner')).toBeTruthy();
});

describe('the early answer the page asked for while the app started', () => {
  it('in before the first render: Home draws it in that render, with no busy frame, and asks nothing more', async () => {
    // Later answers have no banner, so a banner in the first render can only come from the early
    // answer.
    fetchMock.mockResolvedValueOnce(hubAnswer(FULL)).mockResolvedValue(hubAnswer({ ...FULL, banner: null }));
    preloadAnswer('/home');
    // The answer is in before anything renders.
    await act(async () => {});
    // Rendered without showHome, whose wait would hide a busy frame. The checks that follow
    // directly see the first render.
    renderScreen(<HomeScreen navigation={fakeNavigation() as never} route={{ key: 'Home', name: 'Home' } as never} />);
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    expect(screen.getByTestId('home-title')).toBeTruthy();
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    // The news is drawn in the second pass, after the title and banner, so it has to be waited
    // for.
    await screen.findByText('Latest News');
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // A refresh still asks the hub.
    await pullToRefresh();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await act(async () => {});
  });

  // Three early requests that leave Home with nothing to draw: one that never ends, one refused
  // with a 500, and one whose JSON is an array.
  it.each([
    ['still on its way', () => new Promise<Response>(() => undefined)],
    ['a refusal', () => Promise.resolve(hubAnswer({ errorMessage: 'down' }, 500))],
    ['a body that is not a JSON object', () => Promise.resolve(hubAnswer([1, 2]))],
  ])('%s: Home shows the busy indicator and its own request takes it over', async (_, early) => {
    // Only the first call gets the early outcome; Home's own request would get the full answer.
    fetchMock.mockImplementationOnce(early).mockResolvedValue(hubAnswer(FULL));
    preloadAnswer('/home');
    await act(async () => {});
    const { unmount } = renderScreen(<HomeScreen navigation={fakeNavigation() as never} route={{ key: 'Home', name: 'Home' } as never} />);
    // Checked directly after rendering, before Home's own answer can replace the indicator.
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    // Its own request goes on; leaving the screen drops it.
    unmount();
    await act(async () => {});
  });
});
