/*
 * Checks the settings list through its rendered rows: which ones appear, where each leads, and how
 * signing out behaves. Navigation, tokens and the browser call are faked, so the tests look at the
 * calls the screen makes. The sign-out tests supply the token removal as a promise, which lets
 * them choose its outcome and its timing. The last group first writes a stored outbox, because the
 * waiting count and the sign-out question depend on what is in it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeNavigation, fakeTokens, renderScreen, TestProviders } from '../../testing/renderScreen';
import { onNotice } from '../../components/notices';
import * as log from '../../api/log';
import { OUTBOX_KEY } from '../../api/outbox/outboxKeys';
import { personKey } from '../../api/query/personKey';
import { BASE_URL, FACEBOOK_URL, TWITTER_URL, WEBSITE_URL } from '../../api/settings';
import { SettingsScreen } from './SettingsScreen';
import { SIGN_OUT_FAILED } from './settings/useSettingsActions';

type Props = Parameters<typeof SettingsScreen>[0];

/**
 * Leaving out the token renders the screen for a guest. The returned view also carries setToken,
 * which changes the token while the screen stays mounted.
 */
function settings(token?: string) {
  const navigation = fakeNavigation();
  const view = renderScreen(<SettingsScreen {...({ navigation } as unknown as Props)} />, token);
  return { navigation, ...view };
}

/**
 * Reads the labels in the order drawn, so comparing them with toEqual checks order as well as
 * presence.
 */
const shownRows = () => screen.getAllByTestId(/^settings-row-/).map((row) => row.props.accessibilityLabel);

const GUEST_ROWS = ['Contact', 'Send Feedback', 'About Us', 'Twitter', 'Facebook'];

// Puts the real Linking.openURL and logLine back, so a spy set in one test does not answer in the
// next.
afterEach(() => jest.restoreAllMocks());

it('shows five rows to a guest and seven to a signed-in person, following the token while shown', () => {
  const { setToken } = settings();
  expect(shownRows()).toEqual(GUEST_ROWS);
  // The same mounted screen must react here: five guest rows become seven, and removing the token
  // brings back five.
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
  // Signed in, because the delete-account row in the table is not drawn for a guest.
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
  // The rejection of openURL is handled after the press returns; this empty act lets that pending
  // work run before the log is checked.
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
 * Renders a signed-in screen whose removeToken returns the given promise: true for a removed
 * token, false for a failed removal, or one still unsettled to hold the sign-out midway.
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
  // Keeps the promise's resolve function outside, so the removal stays pending through both taps
  // and ends only when the test calls finish.
  let finish!: (removed: boolean) => void;
  const { navigation, tokens } = renderWithRemoval(new Promise((resolve) => (finish = resolve)));
  fireEvent.press(screen.getByTestId('settings-row-logout'));
  expect(tokens.removeToken).toHaveBeenCalledTimes(1);
  expect(navigation.pop).toHaveBeenCalledTimes(1);
  // The removal is still pending at this second tap, so the counts staying at 1 show that a
  // running sign-out is not started again and the screen is not popped twice.
  fireEvent.press(screen.getByTestId('settings-row-logout'));
  expect(tokens.removeToken).toHaveBeenCalledTimes(1);
  expect(navigation.pop).toHaveBeenCalledTimes(1);
  // Settles the removal inside act, so that updates following it are done before the test ends.
  await act(async () => finish(true));
});

it('says so when the sign-out failed and the person is still signed in', async () => {
  const notices: string[] = [];
  // Collects the notices raised from here on; stop ends the listening once the check is made.
  const stop = onNotice((text) => notices.push(text));
  renderWithRemoval(Promise.resolve(false));
  await act(async () => fireEvent.press(screen.getByTestId('settings-row-logout')));
  expect(notices).toEqual([SIGN_OUT_FAILED]);
  stop();
});

describe('with messages waiting to send', () => {
  // Made from the same token renderWithRemoval signs in with, so entries stored under this key
  // count as the signed-in person's.
  const person = personKey('t0ken');
  // Builds a stored feedback entry; without `who` the person field is absent altogether, which
  // marks a message written signed out.
  const kept = (key: string, who?: string) => ({ item: { kind: 'feedback', form: { feedback: key }, key: `key-${key}`, writtenAt: 1, ...(who ? { person: who } : {}) } });

  beforeEach(async () => {
    // Left by an earlier run: two of this person's, one written signed out, one of someone else's.
    await AsyncStorage.setItem(
      OUTBOX_KEY,
      JSON.stringify({ entries: [kept('a', person), { item: { kind: 'post', eventId: '1', message: 'b', key: 'key-b', writtenAt: 2, person } }, kept('c'), kept('d', 'someone-else')] }),
    );
  });

  it('the list says how many wait: the person’s and those written signed out', async () => {
    renderWithRemoval(Promise.resolve(true));
    // Of the four entries a, b and c count, giving 3; d belongs to someone else and is left out.
    expect(await screen.findByTestId('settings-waiting')).toHaveTextContent('3 messages waiting to send when the connection returns');
  });

  it('"Logout" asks first; staying keeps everything, "Discard and sign out" signs out', async () => {
    const { navigation, tokens } = renderWithRemoval(Promise.resolve(true));
    await screen.findByTestId('settings-waiting');
    fireEvent.press(screen.getByTestId('settings-row-logout'));
    // The question counts only a and b, the person's own, hence 2 here against 3 in the list; c
    // was written signed out and is not among those discarded.
    expect(screen.getByTestId('sign-out-question-text')).toHaveTextContent(/^You have 2 messages waiting to send\. Signing out discards them/);
    expect(tokens.removeToken).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sign-out-question-cancel'));
    expect(screen.queryByTestId('sign-out-question')).toBeNull();
    expect(tokens.removeToken).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();

    // Asking again after a refusal must still work: nothing from the cancelled attempt may block
    // this one.
    fireEvent.press(screen.getByTestId('settings-row-logout'));
    await act(async () => fireEvent.press(screen.getByTestId('sign-out-question-confirm')));
    expect(tokens.removeToken).toHaveBeenCalledTimes(1);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
