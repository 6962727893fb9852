/*
 * Checks which rows the settings screen shows and what pressing each one does, with navigation,
 * tokens and the browser faked. Most cases render through `settings`, with a token for a signed-in
 * person and without one for a guest. The sign-out cases use `renderWithRemoval`, which lets them
 * decide when and how the token's removal ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeNavigation, fakeTokens, renderScreen, TestProviders } from '../../testing/renderScreen';
import { onNotice } from '../../components/notices';
import * as log from '../../api/log';
import { BASE_URL, FACEBOOK_URL, TWITTER_URL, WEBSITE_URL } from '../../api/settings';
import { SettingsScreen } from './SettingsScreen';
import { SIGN_OUT_FAILED } from './settings/useSettingsActions';

type Props = Parameters<typeof SettingsScreen>[0];

function settings(token?: string) {
  const navigation = fakeNavigation();
  const view = renderScreen(<SettingsScreen {...({ navigation } as unknown as Props)} />, token);
  return { navigation, ...view };
}

/**
 * Reads the labels in the order drawn, so comparing the list checks the order of the rows as well
 * as their presence.
 */
const shownRows = () => screen.getAllByTestId(/^settings-row-/).map((row) => row.props.accessibilityLabel);

const GUEST_ROWS = ['Contact', 'Send Feedback', 'About Us', 'Twitter', 'Facebook'];

afterEach(() => jest.restoreAllMocks());

it('shows five rows to a guest and seven to a signed-in person, following the token while shown', () => {
  const { setToken } = settings();
  expect(shownRows()).toEqual(GUEST_ROWS);
  // Changes the token under the mounted screen, without a new render call, so the rows must follow
  // the context by themselves.
  setToken('t0ken');
  expect(shownRows()).toEqual([...GUEST_ROWS, 'Delete Account', 'Logout']);
  setToken(undefined);
  expect(shownRows()).toEqual(GUEST_ROWS);
});

it.each([
  ['contact', WEBSITE_URL],
  ['twitter', TWITTER_URL],
  ['facebook', FACEBOOK_URL],
  ['delete-account', `${BASE_URL}/account/requestdelete`],
])('the %s row opens its page in the browser', async (key, address) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Signed in for all four, since the delete-account row is not shown to a guest.
  const { navigation } = settings('t0ken');
  fireEvent.press(screen.getByTestId(`settings-row-${key}`));
  expect(open).toHaveBeenCalledWith(address);
  expect(navigation.pop).not.toHaveBeenCalled();
});

it('logs a page that cannot be opened and stays put', async () => {
  const failure = new Error('no browser');
  jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
  const logLine = jest.spyOn(log, 'logLine').mockImplementation(() => {});
  const { navigation } = settings();
  fireEvent.press(screen.getByTestId('settings-row-contact'));
  // An empty async `act` gives the rejected `openURL` promise time to reach its handler before the
  // log is checked.
  await act(async () => {});
  expect(logLine).toHaveBeenCalledWith("Couldn't load page", failure);
  expect(navigation.pop).not.toHaveBeenCalled();
});

it.each([
  ['feedback', 'SendFeedbackScreen'],
  ['about', 'AboutScreen'],
])('the %s row opens %s', (key, route) => {
  const { navigation } = settings();
  fireEvent.press(screen.getByTestId(`settings-row-${key}`));
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});

/**
 * `removeToken` returns the promise handed in: a pending one keeps the sign-out running, one
 * resolved to false makes it fail.
 */
function renderWithRemoval(removal: Promise<boolean>) {
  const navigation = fakeNavigation();
  const tokens = { ...fakeTokens('t0ken'), removeToken: jest.fn(() => removal) };
  render(
    <TestProviders tokens={tokens}>
      <SettingsScreen {...({ navigation } as unknown as Props)} />
    </TestProviders>,
  );
  return { navigation, tokens };
}

it('"Logout" starts the sign-out and pops at once, without waiting; a second tap does nothing', async () => {
  // The `!` is needed because TypeScript cannot see that the promise's executor runs at once and
  // sets `finish` before it is used.
  let finish!: (removed: boolean) => void;
  const { navigation, tokens } = renderWithRemoval(new Promise((resolve) => (finish = resolve)));
  fireEvent.press(screen.getByTestId('settings-row-logout'));
  expect(tokens.removeToken).toHaveBeenCalledTimes(1);
  expect(navigation.pop).toHaveBeenCalledTimes(1);
  // The removal is still pending at this second tap, so both counts must stay at 1.
  fireEvent.press(screen.getByTestId('settings-row-logout'));
  expect(tokens.removeToken).toHaveBeenCalledTimes(1);
  expect(navigation.pop).toHaveBeenCalledTimes(1);
  // Ends the removal inside `act`, so that whatever follows it runs before the case is over.
  await act(async () => finish(true));
});

it('says so when the sign-out failed and the person is still signed in', async () => {
  const notices: string[] = [];
  const stop = onNotice((text) => notices.push(text));
  renderWithRemoval(Promise.resolve(false));
  await act(async () => fireEvent.press(screen.getByTestId('settings-row-logout')));
  expect(notices).toEqual([SIGN_OUT_FAILED]);
  // `onNotice` returns the function that ends the subscription; without this call the listener
  // would outlive the case.
  stop();
});
