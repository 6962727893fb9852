import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API_URL, DEVICE_NAME } from '../../api/settings';
import { MobileScreen } from './MobileScreen';
import { hubAnswer } from '../../testing/renderScreen';
import { consoleText, renderAuthScreen } from './testing/renderAuthScreen';

let fetchMock: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function openWith(typed: string) {
  const view = renderAuthScreen(MobileScreen);
  fireEvent.changeText(screen.getByTestId('mobile-input'), typed);
  return view;
}

async function tapSend() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('send-otp'));
  });
}

it.each(['7771234', ' 777 1234 ', '', '+960-777'])('sends %p exactly as typed and moves on with it', async (typed) => {
  fetchMock.mockResolvedValue(hubAnswer({ successMessage: 'A one-time code has been sent.' }, 200));
  const { navigation } = openWith(typed);
  await tapSend();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(`${API_URL}/otp/send`);
  expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
  expect(init.body).toBe(JSON.stringify({ mobile: typed, device_name: DEVICE_NAME }));
  expect(navigation.navigate).toHaveBeenCalledWith('OTPScreen', { mobileNumber: typed, device_name: DEVICE_NAME });
  expect(screen.queryByTestId('message-modal')).toBeNull();
});

it('sends no second request while the first is under way', async () => {
  let answer!: (response: Response) => void;
  fetchMock.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
  const { navigation } = openWith('7771234');
  fireEvent.press(screen.getByTestId('send-otp'));
  fireEvent.press(screen.getByTestId('send-otp'));
  expect(screen.getByTestId('send-otp-busy')).toBeTruthy();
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
  expect(screen.getByTestId('mobile-input').props.value).toBe('777 1234');
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('message-modal-button'));
  expect(screen.queryByTestId('message-modal')).toBeNull();
  await tapSend();
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

it.each([{}, { errorMessage: '' }, { errorMessage: null }])('shows nothing for a refusal with %p', async (body) => {
  fetchMock.mockResolvedValue(hubAnswer(body, 422));
  openWith('7771234');
  await tapSend();
  expect(screen.queryByTestId('message-modal')).toBeNull();
  expect(screen.queryByTestId('send-otp-busy')).toBeNull();
});

it.each<[string, () => void]>([
  ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ['a success that is not JSON', () => fetchMock.mockResolvedValue(hubAnswer('<html>ok</html>', 200))],
  ['a refusal that is not JSON', () => fetchMock.mockResolvedValue(hubAnswer('Bad Gateway', 502))],
])('apologises on %s, logs "Error:" and stays', async (_case, arrange) => {
  arrange();
  const { navigation } = openWith('7771234');
  await tapSend();
  await waitFor(() => expect(screen.getByTestId('message-modal-text')).toHaveTextContent('Sorry, an error occurred while making the request.'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(consoleError).toHaveBeenCalledWith('Error:', expect.any(Error));
  expect(consoleText(consoleError)).not.toContain('7771234');
  expect(screen.getByTestId('mobile-input').props.value).toBe('7771234');
  expect(screen.queryByTestId('send-otp-busy')).toBeNull();
});

it('goes back to the login prompt', () => {
  const { navigation } = renderAuthScreen(MobileScreen);
  fireEvent.press(screen.getByTestId('mobile-go-back'));
  expect(navigation.pop).toHaveBeenCalled();
});
