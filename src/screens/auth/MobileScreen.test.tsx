/*
 * Drives the mobile number screen through its real request code, with `fetch` replaced by a spy,
 * and checks what is sent, shown and navigated to. Each test arranges an answer, opens the screen
 * with a typed number and taps the send button. Together they fix three outcomes: success moves on
 * with the number, a refusal shows the hub's text or an apology, and a broken answer apologises
 * and logs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEVICE_ID_KEY, deviceId, forgetDeviceIdForTests } from '../../api/offline/deviceId';
import { API_URL, DEVICE_NAME } from '../../api/settings';
import { MobileScreen } from './MobileScreen';
import { hubAnswer } from '../../testing/renderScreen';
import { consoleText, renderAuthScreen } from './testing/renderAuthScreen';

let fetchMock: jest.SpyInstance;
let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
// The console spies silence expected messages and also keep them, so a test can search the logged
// text for the phone number.
beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts the real `fetch` and console back, so no arranged answer leaks into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The text goes in unchanged; the tests on spaces and the empty number depend on that.
 */
function openWith(typed: string) {
  const view = renderAuthScreen(MobileScreen);
  fireEvent.changeText(screen.getByTestId('mobile-input'), typed);
  return view;
}

/**
 * The async `act` lets the promises started by the press settle and their state updates apply
 * before the test looks at the screen.
 */
async function tapSend() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('send-otp'));
  });
}

// Spaces, a prefix and even an empty field pass through: the screen neither trims nor validates,
// and leaves the judgement to the hub.
it.each(['7771234', ' 777 1234 ', '', '+960-777'])('sends %p exactly as typed and moves on with it', async (typed) => {
  fetchMock.mockResolvedValue(hubAnswer({ successMessage: 'A one-time code has been sent.' }, 200));
  const { navigation } = openWith(typed);
  await tapSend();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(`${API_URL}/otp/send`);
  expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
  // Compared as a string, so the order of the two fields counts as well as their values.
  expect(init.body).toBe(JSON.stringify({ mobile: typed, device_name: DEVICE_NAME }));
  expect(navigation.navigate).toHaveBeenCalledWith('OTPScreen', { mobileNumber: typed, device_name: DEVICE_NAME });
  expect(screen.queryByTestId('message-modal')).toBeNull();
});

it('carries the random identifier this installation keeps, the same on every code request', async () => {
  // Drops the identifier held in memory, so this test begins as a fresh start of the app would.
  forgetDeviceIdForTests();
  fetchMock.mockResolvedValue(hubAnswer({ successMessage: 'A one-time code has been sent.' }, 200));
  openWith('7771234');
  await tapSend();
  await tapSend();
  const ids = fetchMock.mock.calls.map(([, init]) => (init.headers as Record<string, string>)['X-Device-Id']);
  expect(ids).toHaveLength(2);
  // Exactly 32 lowercase hexadecimal digits, with no dashes.
  expect(ids[0]).toMatch(/^[0-9a-f]{32}$/);
  expect(ids[1]).toBe(ids[0]);
  expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(ids[0]);
  // The next start of the app reads it back instead of making another.
  forgetDeviceIdForTests();
  expect(await deviceId()).toBe(ids[0]);
});

it('sends no second request while the first is under way', async () => {
  let answer!: (response: Response) => void;
  // The promise stays open until `answer` is called, which holds the screen in its busy state for
  // both presses.
  fetchMock.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
  const { navigation } = openWith('7771234');
  fireEvent.press(screen.getByTestId('send-otp'));
  fireEvent.press(screen.getByTestId('send-otp'));
  expect(screen.getByTestId('send-otp-busy')).toBeTruthy();
  // An empty object with status 200 counts as success: the screen moves on without needing any
  // field of the answer.
  await act(async () => answer(hubAnswer({}, 200)));
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('send-otp-busy')).toBeNull();
});

it('shows the refusal text, keeps the number, and lets the user close and try again', async () => {
  fetchMock.mockResolvedValue(hubAnswer({ errorMessage: 'This mobile number is not registered. Please register first.' }, 404));
  const { navigation } = openWith('777 1234');
  await tapSend();
  expect(screen.getByTestId('message-modal-text')).toHaveTextContent('This mobile number is not registered. Please register first.');
  // A refusal must not clear the field, so the user can correct the number instead of typing it
  // again.
  expect(screen.getByTestId('mobile-input').props.value).toBe('777 1234');
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('message-modal-button'));
  expect(screen.queryByTestId('message-modal')).toBeNull();
  // The second tap sends the same number again, which shows that the busy flag was released after
  // the refusal.
  await tapSend();
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

// A missing, empty or null `errorMessage` leads to the same general apology, under a 422 as under
// a 500.
it.each([
  [{}, 422],
  [{ errorMessage: '' }, 422],
  [{ errorMessage: null }, 500],
  [{}, 500],
])('apologises for a refusal with %p (status %p) and keeps the number', async (body, status) => {
  fetchMock.mockResolvedValue(hubAnswer(body, status));
  const { navigation } = openWith('7771234');
  await tapSend();
  expect(screen.getByTestId('message-modal-text')).toHaveTextContent('Sorry, an error occurred while making the request.');
  expect(screen.queryByTestId('send-otp-busy')).toBeNull();
  expect(screen.getByTestId('mobile-input').props.value).toBe('7771234');
  expect(navigation.navigate).not.toHaveBeenCalled();
});

// The text wins over the status: a 429 that carries a message shows that message, not the apology.
it('shows the hub text of a refusal whatever its status (a wait before the next code)', async () => {
  fetchMock.mockResolvedValue(hubAnswer({ errorMessage: 'Please wait 30 seconds before asking for a new code.' }, 429));
  openWith('7771234');
  await tapSend();
  expect(screen.getByTestId('message-modal-text')).toHaveTextContent('Please wait 30 seconds before asking for a new code.');
});

// The arrangements are functions because this table is built while the file loads, before
// `beforeEach` has assigned `fetchMock`.
it.each<[string, () => void]>([
  ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ['a success that is not JSON', () => fetchMock.mockResolvedValue(hubAnswer('<html>ok</html>', 200))],
  ['a refusal that is not JSON', () => fetchMock.mockResolvedValue(hubAnswer('Bad Gateway', 502))],
  ['a success that is a JSON list', () => fetchMock.mockResolvedValue(hubAnswer('[]', 200))],
])('apologises on %s, logs "Error:" and stays', async (_case, arrange) => {
  arrange();
  const { navigation } = openWith('7771234');
  await tapSend();
  // Waits for the apology, since a failure may take longer to reach the screen than the tap helper
  // covers.
  await waitFor(() => expect(screen.getByTestId('message-modal-text')).toHaveTextContent('Sorry, an error occurred while making the request.'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(consoleWarn).toHaveBeenCalledWith('Error:', expect.any(Error));
  // Both logs are joined, so the number is caught whichever console method might have printed it.
  expect([consoleText(consoleError), consoleText(consoleWarn)].join('\n')).not.toContain('7771234');
  expect(screen.getByTestId('mobile-input').props.value).toBe('7771234');
  expect(screen.queryByTestId('send-otp-busy')).toBeNull();
});

it('goes back to the login prompt', () => {
  const { navigation } = renderAuthScreen(MobileScreen);
  fireEvent.press(screen.getByTestId('mobile-go-back'));
  expect(navigation.pop).toHaveBeenCalled();
});
