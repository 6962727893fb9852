/*
 * Drives the feedback form as a person would and checks what reaches the hub and which modal
 * answers. `hubWith` replaces `fetch`, and `sends` is the queue its feedback branch takes answers
 * from, so the mock is installed before the form is opened and answers are queued before the send.
 * The recorded `fetch` calls show the sent side: helpers pick out the feedback requests and list
 * their form parts in order. Some tests swap the mock's implementation once the form is open, when
 * the constants have already been loaded.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API_URL } from '../../api/settings';
import { fakeNavigation, heldAnswer, hubAnswer, renderScreen } from '../../testing/renderScreen';
import { SendFeedbackScreen } from './SendFeedbackScreen';
import { FEEDBACK_FAILED, FEEDBACK_KEPT, FEEDBACK_SENT } from './feedback/feedbackMessages';

type Props = Parameters<typeof SendFeedbackScreen>[0];

const CONSTANTS = {
  locations: [
    { value: 1, label: 'Velan' },
    { value: 12, label: 'Orimas' },
  ],
  countries: ['Ignored'],
};

/**
 * Set by `hubWith`, so the helpers that read it work only after that call.
 */
let fetchMock: jest.SpyInstance;
/**
 * Answers for the sends to come, first in, first out; emptied before each test.
 */
let sends: Response[];

/** Answers /constants with `constants`, then each send with the next of `sends`; /profile with `profile` when given. */
function hubWith(constants: Response | Error = hubAnswer(CONSTANTS), profile?: unknown) {
  fetchMock = jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    // Without `profile`, a request for it falls through to the error at the end, so a signed-in
    // test that gives none gets no prefilled fields.
    if (profile && url === `${API_URL}/profile`) return hubAnswer(profile);
    if (url === `${API_URL}/constants`) {
      if (constants instanceof Error) throw constants;
      return constants;
    }
    if (url === `${API_URL}/feedback`) {
      const next = sends.shift();
      // This rejects the request inside the app's code, so a send too many does not end the test
      // by itself; the checks that follow have to notice it.
      if (!next) throw new Error('no answer set for this send');
      return next;
    }
    throw new Error(`unexpected ${url}`);
  });
}

/**
 * Opens the screen, as a guest without a token, and waits for the send button, which appears only
 * once the constants have loaded. A test of a failed load therefore renders the screen directly.
 */
async function openForm(token?: string) {
  const navigation = fakeNavigation();
  renderScreen(<SendFeedbackScreen {...({ navigation } as unknown as Props)} />, token);
  await screen.findByTestId('send-feedback');
  return navigation;
}

/**
 * Leaves out the constants and profile requests, so index 0 is the first send.
 */
function sentRequests() {
  return fetchMock.mock.calls.filter(([url]) => String(url) === `${API_URL}/feedback`).map(([, init]) => init as RequestInit);
}

/**
 * Pairs in a list rather than an object, so that the order of the parts and a repeated key both
 * show in a comparison.
 */
function partsOf(init: RequestInit): [string, unknown][] {
  const parts: [string, unknown][] = [];
  (init.body as FormData).forEach((value, key) => parts.push([key, value]));
  return parts;
}

/** The form parts of the `nth` feedback sent, in their order. */
const sentParts = (nth = 0) => partsOf(sentRequests()[nth]);

/**
 * Opens a picker field and taps the option with this label. `findByText` fails on several matches,
 * so the label must be on screen just once.
 */
async function choose(fieldTestID: string, label: string) {
  fireEvent.press(screen.getByTestId(fieldTestID));
  fireEvent.press(await screen.findByText(label));
}

/**
 * The async `act` lets the request's promises and the state changes they cause settle, so the
 * modal can be checked right after.
 */
async function send() {
  await act(async () => fireEvent.press(screen.getByTestId('send-feedback')));
}

beforeEach(() => {
  // The online state belongs to the query library's module and outlives a test, so it is put back
  // before each one.
  onlineManager.setOnline(true);
  sends = [];
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('loads the locations without headers and sends an untouched form as a body without parts', async () => {
  hubWith();
  sends.push(hubAnswer({ errorMessage: 'Full Name is required.' }, 422));
  await openForm();
  expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'GET', headers: {} });
  await send();
  const [request] = sentRequests();
  expect(request.method).toBe('POST');
  // A field never touched adds no part, and the form is sent even so: it is the hub's answer that
  // says what is missing.
  expect(partsOf(request)).toEqual([]);
  expect(screen.getByTestId('feedback-error-text')).toHaveTextContent('Full Name is required.');
});

it('sends the parts in the order the fields were first changed, the location id in decimal, and no token', async () => {
  hubWith();
  sends.push(hubAnswer({ successMessage: 'Thanks!' }));
  await openForm('s3cret-token');
  await choose('field-location_id', 'Orimas');
  fireEvent.changeText(screen.getByTestId('field-name'), 'Ha');
  await choose('field-type', 'Programme & Activties related');
  fireEvent.changeText(screen.getByTestId('field-name'), 'Hawwa');
  await send();
  const [request] = sentRequests();
  // `name` was changed twice but keeps the second place it took at its first change, with the last
  // text typed. The location goes as its id, 12 for "Orimas", and the type as its label.
  expect(partsOf(request)).toEqual([
    ['location_id', '12'],
    ['name', 'Hawwa'],
    ['type', 'Programme & Activties related'],
  ]);
  // Header names ignore case, so they are lower-cased to catch the token's header in any spelling.
  const headerNames = Object.keys((request.headers ?? {}) as Record<string, string>).map((name) => name.toLowerCase());
  expect(headerNames).not.toContain('authorization');
  expect(screen.getByTestId('feedback-success-text')).toHaveTextContent('Thanks!');
});

it('a form with only the feedback text sends one part, several lines kept', async () => {
  hubWith();
  sends.push(hubAnswer({ successMessage: 'Thanks!' }));
  await openForm();
  fireEvent.changeText(screen.getByTestId('feedback-text'), 'Line one\nLine two');
  await send();
  expect(sentParts()).toEqual([['feedback', 'Line one\nLine two']]);
});

// Of the failures, only a 422 with a message shows the hub's own text; the 500 carries one too,
// yet gets the general apology. The third column is the start of the modal's test id. Answers are
// functions, so each is built inside its own test.
it.each<[string, () => Response | Error, string, string]>([
  ['a 422 with its message', () => hubAnswer({ errorMessage: 'Please select a valid Location' }, 422), 'feedback-error', 'Please select a valid Location'],
  ['a 422 without a message', () => hubAnswer({}, 422), 'feedback-error', FEEDBACK_FAILED],
  ['a 500', () => hubAnswer({ errorMessage: 'boom' }, 500), 'feedback-error', FEEDBACK_FAILED],
  ['a 200 that is not JSON', () => hubAnswer('<html>oops</html>'), 'feedback-error', FEEDBACK_FAILED],
  ['a success without a message', () => hubAnswer({}), 'feedback-success', FEEDBACK_SENT],
  ['a success with its message', () => hubAnswer({ successMessage: 'We got it.' }), 'feedback-success', 'We got it.'],
])('%s ends in a modal and keeps the form', async (_name, answer, modal, text) => {
  hubWith();
  await openForm();
  fireEvent.changeText(screen.getByTestId('field-email'), 'a@b.mv');
  const outcome = answer();
  // Replaced only now that the form is open: from here on every request gets this one outcome.
  fetchMock.mockImplementation(async () => {
    if (outcome instanceof Error) throw outcome;
    return outcome;
  });
  await send();
  expect(screen.getByTestId(`${modal}-text`)).toHaveTextContent(text);
  expect(screen.getByTestId('field-email').props.value).toBe('a@b.mv');
  expect(screen.queryByTestId('send-feedback-busy')).toBeNull();
});

it('ignores presses while a send runs', async () => {
  hubWith();
  const held = heldAnswer();
  await openForm();
  fetchMock.mockImplementation(() => held.promise);
  fireEvent.press(screen.getByTestId('send-feedback'));
  fireEvent.press(screen.getByTestId('send-feedback'));
  expect(screen.getByTestId('send-feedback-busy')).toBeTruthy();
  await act(async () => held.release(hubAnswer({ successMessage: 'Once.' })));
  // One call for the constants and one for the send; the second press added none.
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('send-feedback-busy')).toBeNull();
});

it('"Back to Home" pops; the back action only closes the success modal, and the same feedback can go again', async () => {
  hubWith();
  sends.push(hubAnswer({ successMessage: 'Thanks!' }), hubAnswer({ successMessage: 'Thanks again!' }));
  const navigation = await openForm();
  fireEvent.changeText(screen.getByTestId('feedback-text'), 'Great app');
  await send();
  // The system back action: the modal's request to close.
  act(() => screen.UNSAFE_getByProps({ visible: true }).props.onRequestClose());
  expect(screen.queryByTestId('feedback-success')).toBeNull();
  expect(navigation.pop).not.toHaveBeenCalled();
  await send();
  // Closing the modal left the form filled, so the second send carries the same text.
  expect(sentParts(1)).toEqual([['feedback', 'Great app']]);
  fireEvent.press(screen.getByTestId('feedback-success-button'));
  expect(navigation.pop).toHaveBeenCalledTimes(1);
});

it('the error modal closes with its button and keeps the screen', async () => {
  hubWith();
  sends.push(hubAnswer({ errorMessage: 'Nope' }, 422));
  const navigation = await openForm();
  await send();
  fireEvent.press(screen.getByTestId('feedback-error-button'));
  expect(screen.queryByTestId('feedback-error')).toBeNull();
  expect(navigation.pop).not.toHaveBeenCalled();
  expect(screen.getByTestId('send-feedback')).toBeTruthy();
});

it.each([
  ['no connection', new TypeError('Network request failed')],
  ['a 500', hubAnswer({}, 500)],
  ['an answer that is not JSON', hubAnswer('<html>')],
])('after a failed constants load (%s) it offers "Try again", which shows the form', async (_name, failure) => {
  hubWith(failure);
  renderScreen(<SendFeedbackScreen {...({ navigation: fakeNavigation() } as unknown as Props)} />);
  await screen.findByTestId('try-again');
  expect(screen.queryByTestId('busy-indicator')).toBeNull();
  expect(screen.getByTestId('back-button')).toBeTruthy();
  // `spyOn` on a method already spied on returns the same spy, so this only swaps the
  // implementation: the next load of the constants succeeds.
  hubWith();
  fireEvent.press(screen.getByTestId('try-again'));
  await waitFor(() => expect(screen.getByTestId('send-feedback')).toBeTruthy());
  fireEvent.press(screen.getByTestId('field-location_id'));
  expect(await screen.findByText('Velan')).toBeTruthy();
});

it.each([
  ['no connection', new TypeError('Network request failed')],
  ['a 503 from a gateway', hubAnswer({}, 503)],
])('feedback that gets %s waits: the notice says so, the form empties, and it goes once, with its key, when the connection returns', async (_name, failure) => {
  hubWith();
  // The 503 is queued ahead of the success, which is left for the repeat. A thrown error is set on
  // the mock below instead, so the queue then holds the success alone.
  sends.push(...(failure instanceof Error ? [] : [failure]), hubAnswer({ successMessage: 'Got it.' }));
  const navigation = await openForm();
  fireEvent.changeText(screen.getByTestId('field-name'), 'Mira');
  fireEvent.changeText(screen.getByTestId('feedback-text'), 'The ferry times are wrong');
  if (failure instanceof Error) {
    // Set after the form has opened, or the constants load would use up this one failure. Later
    // calls go back to the answers of `hubWith`.
    fetchMock.mockImplementationOnce(async () => {
      throw failure;
    });
  }
  // Not awaited inside act: the query library's pause after a send without an answer steps the (fake) clock.
  fireEvent.press(screen.getByTestId('send-feedback'));
  expect(await screen.findByTestId('feedback-kept-text')).toHaveTextContent(FEEDBACK_KEPT);
  expect(screen.queryByTestId('feedback-error')).toBeNull();
  expect(screen.getByTestId('field-name').props.value ?? '').toBe('');
  expect(screen.getByTestId('waiting-feedback')).toHaveTextContent(/The ferry times are wrong\s*Waiting to send · written/);

  // Stands for the connection coming back; no button is pressed for the second send.
  await act(async () => onlineManager.setOnline(true));
  await waitFor(() => expect(sentRequests()).toHaveLength(2));
  const [first, again] = sentRequests();
  // The form is empty by now, so these parts come from the feedback that was kept, not from the
  // fields.
  expect(partsOf(again)).toEqual([['name', 'Mira'], ['feedback', 'The ferry times are wrong']]);
  // An equal key is what lets a server recognise the repeat as the same feedback, should the first
  // one have got through after all.
  expect((again.headers as Record<string, string>)['Idempotency-Key']).toBe((first.headers as Record<string, string>)['Idempotency-Key']);
  expect(again.headers).not.toHaveProperty('Authorization');
  await waitFor(() => expect(screen.queryByTestId('waiting-feedback')).toBeNull());
  fireEvent.press(screen.getByTestId('feedback-kept-button'));
  expect(navigation.pop).toHaveBeenCalledTimes(1);
});

it('fills in a signed-in member’s name and e-mail from the profile, editable, and sends them in the form’s order', async () => {
  hubWith(hubAnswer(CONSTANTS), { member: { name: 'Mira Solenne', email: 'mira@example.org' } });
  sends.push(hubAnswer({ successMessage: 'Thanks!' }));
  await openForm('s3cret-token');
  expect(await screen.findByDisplayValue('Mira Solenne')).toBeTruthy();
  expect(screen.getByTestId('field-email')).toHaveProp('value', 'mira@example.org');
  fireEvent.changeText(screen.getByTestId('field-email'), 'mira@work.example');
  await send();
  // Only the e-mail was typed in, yet the filled-in name is sent too and comes first, as it does
  // in the form.
  expect(sentParts()).toEqual([
    ['name', 'Mira Solenne'],
    ['email', 'mira@work.example'],
  ]);
});

it('leaves a guest’s name and e-mail empty and asks for no profile', async () => {
  // A profile is on offer here, so empty fields show that the guest's form never asked, not that
  // the hub had nothing to give.
  hubWith(hubAnswer(CONSTANTS), { member: { name: 'Mira Solenne', email: 'mira@example.org' } });
  await openForm();
  expect(screen.getByTestId('field-name')).toHaveProp('value', '');
  expect(fetchMock.mock.calls.some(([url]) => String(url).endsWith('/profile'))).toBe(false);
});
