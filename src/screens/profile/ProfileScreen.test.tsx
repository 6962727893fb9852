/*
 * Tests the profile page from guest view to saved image, with global fetch and the image-saving
 * module both replaced. Tests queue an answer, render with or without a token, wait for the busy
 * indicator to go and then check the page or the navigation calls. Later tests change the token or
 * pull to refresh on the mounted screen, to check what is kept after a failed reload and what is
 * dropped at sign-out. The last group runs the image capture, which also needs its two pictures to
 * report that they have loaded.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { API_URL, BADGE_IMAGE_URL } from '../../api/settings';
import { fakeNavigation, heldAnswer, hubAnswer, renderScreen } from '../../testing/renderScreen';
import { DOWNLOADED_TEXT, SAVED_TEXT } from './capture/saveMessages';
import { profileImage } from './capture/saveProfileImage';
import type { SaveResult } from './capture/saveProfileImage.types';
import { NOTHING_HERE_YET } from './history/nothingHereYet';
import { ProfileScreen } from './ProfileScreen';

// Jest moves this call above the imports, so ProfileScreen already receives the fake when it
// loads. No picture is captured or written in these tests; the result is whatever a test queues.
jest.mock('./capture/saveProfileImage', () => ({ profileImage: { saveProfileImage: jest.fn() } }));
/**
 * The cast widens the view parameter to unknown, so the mock can be given a result without a real
 * view type.
 */
const saveImage = jest.mocked(profileImage.saveProfileImage as (view: unknown) => Promise<SaveResult>);

const MIRA = { name: 'Mira Solenne', photo: '', location: { name: 'Orisel City' }, since: '2021-03-15T10:00:00', type: 'member', current_payment: [{ id: 1 }], uuid: 'u-1' };
/**
 * The latest_events entry has a name found nowhere else, so its absence on screen proves that the
 * history is built from events. One badge is earned and the other is not, which covers both ways
 * of drawing them.
 */
const PROFILE = {
  member: MIRA,
  total_hours: 12,
  total_minutes: 5,
  total_events: 4,
  total_trainings: 2,
  events: [{ id: 11, status: 1, hours: 5, minutes: 30, event: { name: 'Monsoon Shelter Support' } }],
  latest_events: [{ id: 99, status: 1, event: { name: 'Only in latest' } }],
  trainings: [{ id: 21, status: 0, training: { name: 'Basic First Aid' } }],
  certificates: [{ id: 31, training_name: 'CPR and AED', uuid: 'c-1', expiry: '2027-09-24' }],
  badges: [
    { id: 1, status: true, image: '/first.png', name: 'First Steps', description: 'Your first event.' },
    { id: 2, status: false, image: '/blood.png', name: 'Blood Hero', description: 'Five blood drives.' },
  ],
};

let fetchMock: jest.SpyInstance;
// saveImage comes from the module mock and outlives a single test, so it is reset here; otherwise
// old calls and queued results would upset the count of one save per share.
beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  saveImage.mockReset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without a token the page is shown to a guest. The returned setToken signs a person in or out on
 * the same mounted screen.
 */
function showProfile(token?: string) {
  const navigation = fakeNavigation();
  const utils = renderScreen(<ProfileScreen navigation={navigation as never} route={{ key: 'y', name: 'You' } as never} />, token);
  return { navigation, ...utils };
}

/**
 * Passes at once when no indicator is on screen, so tests that care about the busy state check it
 * before calling this.
 */
async function settled() {
  await act(async () => {});
  await waitFor(() => expect(screen.queryByTestId('busy-indicator')).toBeNull());
}
/**
 * Limits queries to the header, since a figure such as the total time also appears in a summary
 * tile. It is a function so that each call looks at the current tree and not at one from before a
 * reload.
 */
const header = () => within(screen.getByTestId('profile-header'));

it('invites a guest to sign in, asks nothing, and "Login" opens the login prompt', () => {
  const { navigation } = showProfile();
  expect(screen.getByText('Profile')).toBeTruthy();
  expect(screen.getByText('Join Tovan Hub')).toBeTruthy();
  expect(screen.queryByTestId('profile-share')).toBeNull();
  fireEvent.press(screen.getByTestId('invitation-login'));
  expect(navigation.navigate).toHaveBeenCalledWith('Login');
  fireEvent.press(screen.getByTestId('profile-settings'));
  expect(navigation.navigate).toHaveBeenCalledWith('SettingsScreen');
  // Checked last, so it covers the render and both presses: a guest causes no request.
  expect(fetchMock).not.toHaveBeenCalled();
});

it('loads the profile once on sign-in, busy meanwhile, and shows header, tiles, badges and history', async () => {
  // Holding the answer back makes the busy state last until the test has looked at it.
  const held = heldAnswer();
  fetchMock.mockReturnValueOnce(held.promise);
  const { setToken } = showProfile();
  // The screen was mounted as a guest, so this checks that signing in later starts the load, not
  // just mounting with a token.
  setToken('tkn');
  expect(screen.getByTestId('busy-indicator')).toBeTruthy();
  expect(screen.queryByText('Profile')).toBeNull();
  await act(async () => held.release(hubAnswer(PROFILE)));
  await settled();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock.mock.calls[0][0]).toBe(`${API_URL}/profile`);
  expect(fetchMock.mock.calls[0][1].headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tkn' });

  expect(header().getByTestId('member-name')).toHaveTextContent('Mira Solenne');
  expect(header().getByTestId('total-time')).toHaveTextContent('12h 5m');
  // Patterns leave room for other text in the tile, such as a label. The second one wants the year
  // at the end: a since date of 2021-03-15 has to finish in 2021.
  expect(screen.getByTestId('summary-hours')).toHaveTextContent(/12h 5m/);
  expect(screen.getByTestId('summary-since')).toHaveTextContent(/2021$/);
  expect(screen.getByText('Monsoon Shelter Support')).toBeTruthy();
  expect(screen.queryByText('Only in latest')).toBeNull();
  expect(screen.getByText('Basic First Aid')).toBeTruthy();
  expect(screen.getByText('CPR and AED')).toBeTruthy();
  expect(within(screen.getByTestId('badge-0')).getByTestId('badge-earned')).toBeTruthy();
  // The badge path begins with a slash and is joined straight to the base address, so "/first.png"
  // becomes the base followed by "/first.png".
  expect(within(screen.getByTestId('badge-0')).UNSAFE_getByType(Image).props.source).toEqual({ uri: `${BADGE_IMAGE_URL}/first.png` });
  expect(within(screen.getByTestId('badge-1')).getByTestId('badge-unearned').props.style).toMatchObject({ opacity: 0.6 });
  // The capture area is absent in normal use and mounts when a share begins.
  expect(screen.queryByTestId('profile-capture-area')).toBeNull();
});

it('shows three empty history boxes and an empty badge strip for empty lists', async () => {
  fetchMock.mockResolvedValue(hubAnswer({ ...PROFILE, events: [], trainings: [], certificates: [], badges: [] }));
  showProfile('tkn');
  await settled();
  // One box each for events, trainings and certificates.
  expect(screen.getAllByText(NOTHING_HERE_YET)).toHaveLength(3);
  // The pattern accepts a number alone after the prefix, so ids such as badge-modal or
  // badge-earned are not counted as badges.
  expect(screen.queryAllByTestId(/^badge-\d+$/)).toHaveLength(0);
});

it('opens the member card, a badge, the full lists and profile editing', async () => {
  fetchMock.mockResolvedValue(hubAnswer(PROFILE));
  const { navigation } = showProfile('tkn');
  await settled();
  fireEvent.press(screen.getByTestId('membership-profile-link'));
  // The query is limited to the modal, so a tag elsewhere on the page could not satisfy it.
  expect(within(screen.getByTestId('member-card-modal')).getByTestId('membership-tag')).toHaveTextContent('Subscribed');
  fireEvent.press(screen.getByTestId('member-card-close'));
  expect(screen.queryByTestId('member-card-modal')).toBeNull();

  // Opens the unearned badge, so the modal has to show its unearned form along with the name and
  // description.
  fireEvent.press(screen.getByTestId('badge-1'));
  const badge = within(screen.getByTestId('badge-modal'));
  expect(badge.getByText('Blood Hero')).toBeTruthy();
  expect(badge.getByText('Five blood drives.')).toBeTruthy();
  expect(badge.getByTestId('badge-modal-unearned')).toBeTruthy();
  fireEvent.press(screen.getByTestId('badge-modal-close'));
  expect(screen.queryByTestId('badge-modal')).toBeNull();

  fireEvent.press(screen.getByTestId('event-history-view-all'));
  expect(navigation.navigate).toHaveBeenCalledWith('MyEventsScreen');
  fireEvent.press(screen.getByTestId('training-history-view-all'));
  expect(navigation.navigate).toHaveBeenCalledWith('MyTrainingsScreen');
  fireEvent.press(screen.getByTestId('edit-profile-link'));
  // Editing receives the loaded member as a route parameter. Two of its fields are compared, which
  // leaves the others free to change.
  expect(navigation.navigate).toHaveBeenCalledWith('EditProfileScreen', { member: expect.objectContaining({ name: 'Mira Solenne', uuid: 'u-1' }) });
});

it('swaps to the busy indicator on pull-to-refresh and takes zero totals from the new answer', async () => {
  fetchMock.mockResolvedValueOnce(hubAnswer(PROFILE));
  showProfile('tkn');
  await settled();
  const held = heldAnswer();
  fetchMock.mockReturnValueOnce(held.promise);
  const scroll = screen.getByTestId('profile-scroll');
  // The control's own spinner stays off, because the busy indicator takes over the page during a
  // reload.
  expect(scroll.props.refreshControl.props.refreshing).toBe(false);
  await act(async () => {
    scroll.props.refreshControl.props.onRefresh();
  });
  expect(screen.getByTestId('busy-indicator')).toBeTruthy();
  // Zero has to count as a real value. A fallback that treats 0 as missing would leave 12h 5m
  // standing where 0h 0m is expected.
  await act(async () => held.release(hubAnswer({ ...PROFILE, total_hours: 0, total_minutes: 0, total_events: 0 })));
  await settled();
  expect(header().getByTestId('total-time')).toHaveTextContent('0h 0m');
  expect(header().getByTestId('total-events')).toHaveTextContent('0');
});

// Covers a lost connection and an error status of 500, since fetch rejects for the first but
// resolves normally for the second.
it.each([
  ['fails', () => Promise.reject(new TypeError('Network request failed'))],
  ['is refused', () => Promise.resolve(hubAnswer({ errorMessage: 'Server error' }, 500))],
])('keeps the profile shown when a reload %s', async (_what, reload) => {
  fetchMock.mockResolvedValueOnce(hubAnswer(PROFILE));
  showProfile('tkn');
  await settled();
  fetchMock.mockImplementationOnce(reload);
  await act(async () => {
    screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh();
  });
  await settled();
  expect(header().getByTestId('member-name')).toHaveTextContent('Mira Solenne');
  expect(header().getByTestId('total-time')).toHaveTextContent('12h 5m');
  expect(screen.getByText('Monsoon Shelter Support')).toBeTruthy();
  // A failed reload must not pass for an empty profile either.
  expect(screen.queryByText(NOTHING_HERE_YET)).toBeNull();
});

// The third case is an answer that arrives but has no member. It counts as a failed load, although
// it does contain a total.
it.each([
  ['fails', () => Promise.reject(new TypeError('Network request failed'))],
  ['is refused', () => Promise.resolve(hubAnswer({ errorMessage: 'Server error' }, 500))],
  ['has no member', () => Promise.resolve(hubAnswer({ total_hours: 3 }))],
])('offers "Try again" under the title row when the first load %s', async (_what, first) => {
  fetchMock.mockImplementationOnce(first);
  const { navigation } = showProfile('tkn');
  await settled();
  expect(screen.getByText('Profile')).toBeTruthy();
  // The title row has to keep working in the failure view, so settings can still be reached.
  fireEvent.press(screen.getByTestId('profile-settings'));
  expect(navigation.navigate).toHaveBeenCalledWith('SettingsScreen');
  fetchMock.mockResolvedValueOnce(hubAnswer(PROFILE));
  await act(async () => fireEvent.press(screen.getByTestId('try-again')));
  await settled();
  expect(header().getByTestId('member-name')).toHaveTextContent('Mira Solenne');
});

it('keeps nothing of the previous person after sign-out, even when the next load fails', async () => {
  fetchMock.mockResolvedValueOnce(hubAnswer(PROFILE));
  const { setToken } = showProfile('first');
  await settled();
  // The card is left open on purpose, so that sign-out has a modal to close as well as data to
  // drop.
  fireEvent.press(screen.getByTestId('membership-profile-link'));
  expect(screen.getByTestId('member-card-modal')).toBeTruthy();
  setToken(undefined);
  expect(screen.getByText('Join Tovan Hub')).toBeTruthy();
  expect(screen.queryByText('Mira Solenne')).toBeNull();
  expect(screen.queryByTestId('member-card-modal')).toBeNull();

  // With the second token nothing has been loaded yet, so the failure must lead to "Try again" and
  // not to the first person's page.
  fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
  setToken('second');
  await settled();
  expect(screen.getByTestId('try-again')).toBeTruthy();
  expect(screen.queryByText('Mira Solenne')).toBeNull();

  // A second answer without totals must not bring back the first person's.
  fetchMock.mockResolvedValueOnce(hubAnswer({ member: { name: 'Idris Calloway' } }));
  await act(async () => fireEvent.press(screen.getByTestId('try-again')));
  await settled();
  expect(header().getByTestId('member-name')).toHaveTextContent('Idris Calloway');
  // Missing totals read as zero, while the first person had 12h 5m.
  expect(header().getByTestId('total-time')).toHaveTextContent('0h 0m');
  expect(screen.queryByText('Monsoon Shelter Support')).toBeNull();
});

describe('saving the profile image', () => {
  // The capture area is hidden from screen readers; these tests look inside it.
  beforeEach(() => configure({ defaultIncludeHiddenElements: true }));
  // The setting is global to the testing library and would otherwise carry over into later tests
  // in this run.
  afterEach(() => configure({ defaultIncludeHiddenElements: false }));

  // Runs one share from press to result message and returns the text element of the modal. The
  // result is queued before the press, because the save starts as soon as both pictures have
  // loaded.
  async function share(result: SaveResult) {
    saveImage.mockResolvedValueOnce(result);
    fetchMock.mockResolvedValue(hubAnswer({ ...PROFILE, badges: [] }));
    showProfile('tkn');
    await settled();
    fireEvent.press(screen.getByTestId('profile-share'));
    // The capture area mounts for the capture and waits for its two pictures.
    const area = within(screen.getByTestId('profile-capture-area'));
    // The captured copy shows the same totals as the page but leaves out the edit link.
    expect(area.queryByTestId('edit-profile-link')).toBeNull();
    expect(area.getByTestId('total-time')).toHaveTextContent('12h 5m');
    expect(area.getByTestId('capture-logo').props.source).toEqual({ uri: expect.stringMatching(/logo\.png$/) });
    // A second press while the capture is still waiting. The single save counted further down
    // shows that it starts nothing more.
    fireEvent.press(screen.getByTestId('profile-share'));
    // Both pictures report in one act, so the resulting state updates are applied before the modal
    // is looked for.
    await act(async () => {
      fireEvent(area.getByTestId('member-picture'), 'loadEnd');
      fireEvent(area.getByTestId('capture-logo'), 'loadEnd');
    });
    await waitFor(() => expect(screen.getByTestId('profile-image-modal')).toBeTruthy());
    expect(saveImage).toHaveBeenCalledTimes(1);
    // Once the result is in, the capture area has to be gone again.
    expect(screen.queryByTestId('profile-capture-area')).toBeNull();
    return screen.getByTestId('profile-image-modal-text');
  }

  // The type argument ties the table to SaveResult, so a misspelt result fails type checking. A
  // failed capture and a failed save share one text, while a refused permission has its own.
  it.each<[SaveResult, string]>([
    ['saved', SAVED_TEXT],
    ['downloaded', DOWNLOADED_TEXT],
    ['capture-failed', 'Sorry, could not save the image of your profile, please try again later.'],
    ['save-failed', 'Sorry, could not save the image of your profile, please try again later.'],
    ['denied', 'Allow TovanHub to add photos to your gallery to save the image of your profile.'],
  ])('%s ends in its own message', async (result, text) => {
    expect(await share(result)).toHaveTextContent(text);
    // Closing must remove the modal altogether, not merely empty its text.
    fireEvent.press(screen.getByTestId('profile-image-modal-button'));
    expect(screen.queryByTestId('profile-image-modal')).toBeNull();
  });
});
