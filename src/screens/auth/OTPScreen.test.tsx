/*
 * Drives the code screen with a faked `fetch` and watches the token store, the token context, push
 * and navigation. The main rule checked is the order after a good code: the token is written
 * first, then the context is told, push is logged in and the tabs open. If there is no usable
 * token or the write fails, none of the later steps may happen. Other tests cover refusals, broken
 * answers and repeated presses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { OneSignal } from 'react-native-onesignal';

import { API_URL, DEVICE_NAME } from '../../api/settings';
import { OTPScreen } from './OTPScreen';
import { hubAnswer } from '../../testing/renderScreen';
import { consoleText, renderAuthScreen } from './testing/renderAuthScreen';

/**
 * The leading space is deliberate input: it shows that the number handed over by the previous
 * screen is passed on untrimmed.
 */
const TYPED_NUMBER = ' 777 1234';
const TOKEN = 'tok-9f2c';
/**
 * The map behind the mocked secure store, read directly to see what has been written at a given
 * moment.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

let fetchMock: jest.SpyInstance;
let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // One test expects no push login at all, so calls recorded by earlier tests have to be cleared.
  jest.mocked(OneSignal.login).mockClear();
});
afterEach(() => jest.restoreAllMocks());

function openWith(code: string) {
  // The number and device name arrive as route parameters, as the previous screen passes them.
  const view = renderAuthScreen(OTPScreen, { mobileNumber: TYPED_NUMBER, device_name: DEVICE_NAME });
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  return view;
}

async function tapLogin() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('verify-otp'));
  });
}

/**
 * Returns the secrets found in either log, so an empty list means none of them appeared and a
 * failure names the one that did. The number is trimmed so that it is found with or without its
 * leading space.
 */
function secretsLogged() {
  const text = [consoleText(consoleError), consoleText(consoleWarn)].join('\n');
  return [TYPED_NUMBER.trim(), '48 21 07', TOKEN].filter((secret) => text.includes(secret));
}

// The answer is a refusal on purpose: the test is about the request, and no sign-in follows to
// disturb it.
it.each(['482107', ' 48 21 07 ', ''])('sends the number and the code %p as typed', async (code) => {
  fetchMock.mockResolvedValue(hubAnswer({ errorMessage: 'Please enter the code you received.' }, 422));
  openWith(code);
  await tapLogin();
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(`${API_URL}/otp/verify`);
  expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
  // An empty code is sent too; the hub, not the screen, decides that it is missing.
  expect(init.body).toBe(JSON.stringify({ mobile: TYPED_NUMBER, code, device_name: DEVICE_NAME }));
});

it('stores the token before telling the context, then logs push in and goes to the tabs', async () => {
  fetchMock.mockResolvedValue(hubAnswer({ token: TOKEN }, 200));
  const { tokens, navigation } = openWith('482107');
  const order: string[] = [];
  // Reads the store at the moment the context is told. Had the write come later, the entry would
  // say `stored undefined` and the comparison would fail.
  jest.mocked(tokens.setToken).mockImplementation((token) => order.push(`setToken ${token}, stored ${store.get('token')}`));
  jest.mocked(OneSignal.login).mockImplementation((id) => order.push(`push ${id}`));
  navigation.navigate.mockImplementation((route) => order.push(`navigate ${route}`));
  await tapLogin();
  // The screen does not await the storing, so the steps after it can still be pending when the tap
  // helper returns.
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
  // The exact list also rules out a repeated step or a second navigation.
  expect(order).toEqual([`setToken ${TOKEN}, stored ${TOKEN}`, `push ${TYPED_NUMBER}`, 'navigate Main']);
  expect(screen.queryByTestId('message-modal')).toBeNull();
});

it('leaves the user signed out when the token cannot be written', async () => {
  const failure = new Error('keychain unavailable');
  // Fails a single write, so later tests can store again.
  jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(failure);
  fetchMock.mockResolvedValue(hubAnswer({ token: TOKEN }, 200));
  const { tokens, navigation } = openWith('482107');
  await tapLogin();
  await waitFor(() => expect(consoleError).toHaveBeenCalledWith('Error storing token:', failure));
  // Telling the context without a stored token would sign the user in for this run alone, so a
  // failed write stops the whole chain.
  expect(tokens.setToken).not.toHaveBeenCalled();
  expect(OneSignal.login).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
  // The failed write is logged but not shown to the user.
  expect(screen.queryByTestId('message-modal')).toBeNull();
  expect(secretsLogged()).toEqual([]);
});

// A success status is not enough: a missing, empty, null or non-string token is treated as no
// sign-in.
it.each([{}, { token: '' }, { token: null }, { token: 42 }])('asks for a new code on a success with %p', async (body) => {
  fetchMock.mockResolvedValue(hubAnswer(body, 200));
  const { tokens, navigation } = openWith('482107');
  await tapLogin();
  expect(screen.getByTestId('message-modal-text')).toHaveTextContent('This code can no longer be used. Please go back and send a new code.');
  expect(tokens.setToken).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(store.has('token')).toBe(false);
  // The button is free again although the sign-in did not succeed.
  expect(screen.queryByTestId('verify-otp-busy')).toBeNull();
});

it.each([
  [{}, 422],
  [{ errorMessage: '' }, 500],
])('apologises for a refusal with %p (status %p) and keeps the code', async (body, status) => {
  fetchMock.mockResolvedValue(hubAnswer(body, status));
  openWith('482100');
  await tapLogin();
  expect(screen.getByTestId('message-modal-text')).toHaveTextContent('Sorry, an error occurred while making the request.');
  expect(screen.getByTestId('otp-input').props.value).toBe('482100');
});

it('sends no second request while the first is under way', async () => {
  let answer!: (response: Response) => void;
  // Holds the request open so that the second press falls while the first is still running.
  fetchMock.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
  openWith('482107');
  fireEvent.press(screen.getByTestId('verify-otp'));
  fireEvent.press(screen.getByTestId('verify-otp'));
  expect(screen.getByTestId('verify-otp-busy')).toBeTruthy();
  // The refusal ends the request without starting a sign-in, leaving just the busy flag to check.
  await act(async () => answer(hubAnswer({}, 422)));
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('verify-otp-busy')).toBeNull();
});

it('shows the refusal, keeps the code, and verifies again after Close', async () => {
  // Answers once; the second attempt gets its own answer below, so each tap is tied to one reply.
  fetchMock.mockResolvedValueOnce(hubAnswer({ errorMessage: 'The code is not correct. 4 tries left.' }, 422));
  const { tokens } = openWith('482100');
  await tapLogin();
  expect(screen.getByTestId('message-modal-text')).toHaveTextContent('The code is not correct. 4 tries left.');
  expect(screen.getByTestId('otp-input').props.value).toBe('482100');
  expect(tokens.setToken).not.toHaveBeenCalled();
  // Closing the message clears it but leaves the typed code in place for correction.
  fireEvent.press(screen.getByTestId('message-modal-button'));
  expect(screen.queryByTestId('message-modal')).toBeNull();
  fireEvent.changeText(screen.getByTestId('otp-input'), '482107');
  fetchMock.mockResolvedValueOnce(hubAnswer({ token: TOKEN }, 200));
  await tapLogin();
  await waitFor(() => expect(tokens.setToken).toHaveBeenCalledWith(TOKEN));
});

// Functions again, because `fetchMock` has no value yet when the table is built.
it.each<[string, () => void]>([
  ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ['an answer that is not JSON', () => fetchMock.mockResolvedValue(hubAnswer('token=abc', 200))],
])('apologises on %s and logs "Error:" without secrets', async (_case, arrange) => {
  arrange();
  // Typed with spaces to match the form of the code that `secretsLogged` looks for.
  const { tokens } = openWith(' 48 21 07 ');
  await tapLogin();
  await waitFor(() => expect(screen.getByTestId('message-modal-text')).toHaveTextContent('Sorry, an error occurred while making the request.'));
  expect(consoleWarn).toHaveBeenCalledWith('Error:', expect.any(Error));
  expect(secretsLogged()).toEqual([]);
  expect(tokens.setToken).not.toHaveBeenCalled();
  expect(screen.getByTestId('otp-input').props.value).toBe(' 48 21 07 ');
});

it('opens the telephone keypad and goes back to the number', () => {
  const { navigation } = openWith('');
  // The keypad is a matter of comfort and does not restrict the input, as the codes with spaces
  // above show.
  expect(screen.getByTestId('otp-input').props.keyboardType).toBe('phone-pad');
  fireEvent.press(screen.getByTestId('otp-go-back'));
  expect(navigation.pop).toHaveBeenCalled();
});
