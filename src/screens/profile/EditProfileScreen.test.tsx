/*
 * Drives the two-step profile form against a faked fetch, from loading through the checks to
 * sending. hubWith installs the answers, open or openLoaded renders the screen, and callsTo and
 * partsOf read back what was sent. hubWith has to run before the screen opens, because loading
 * starts with the render. Answers to the update wait in the shared updates queue, which is emptied
 * before each test; a test queues one for every update it expects.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { API_URL } from '../../api/settings';
import { fakeNavigation, heldAnswer, hubAnswer, renderScreen } from '../../testing/renderScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { PROFILE_UPDATED, UPDATE_FAILED } from './edit/editMessages';

// The mocked module holds just what this factory returns, so the enum member has to be given here
// too, or reading Compatible would fail. Tests that pick a picture set the launcher's result
// themselves.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
}));
// The test runner's FormData keeps only texts and blobs: a picked picture goes as a
// blob that names its source, as the browser's encoder sends it.
jest.mock('../../api/filePart', () => ({
  // The picture's address becomes the content of the file, so a test can tell which picture was
  // sent without a real file on disk.
  appendFilePart: async (form: FormData, key: string, file: { uri: string; name: string; type: string }) =>
    form.append(key, new File([file.uri], file.name, { type: file.type })),
}));

/** A file part as { uri, name, type }, a text part as its text. */
async function readable(value: unknown) {
  // The text of the blob is the address that the mocked appendFilePart stored in it, so the result
  // compares directly with the picked asset.
  if (!(value instanceof File)) return value;
  return { uri: await value.text(), name: value.name, type: value.type };
}

/**
 * Derived from the component, so the type follows its real props; the tests cast their partial
 * navigation and route to it.
 */
type Props = Parameters<typeof EditProfileScreen>[0];

const CONSTANTS = {
  countries: ['Velandia', 'Orimara'],
  relationships: ['Mother', 'Sibling'],
  interests: ['Health', 'Youth', 'Water'],
  expertises: ['Logistics'],
};

/** A stored record as the hub keeps it: a null here and there, a record, name lists. */
const STORED = {
  id: 1,
  name: 'Mira Solenne',
  mobile: '7771234',
  location_id: 2,
  parmanent_address_country: 'Velandia',
  parmanent_address_address_1: 'Coral Lane 4',
  parmanent_address_address_2: null,
  parmanent_address_state: 'North',
  parmanent_address_zip: '20001',
  current_address_country: 'Velandia',
  current_address_address_1: 'Harbour Road 9',
  current_address_address_2: '',
  current_address_state: 'North',
  current_address_zip: '20002',
  emergency_contact_name: 'Rasha Solenne',
  emergency_contact_relationship: 'Sibling',
  emergency_contact_email: 'rasha@example.org',
  emergency_contact_mobile: null,
  interests: [{ name: 'Health' }, { name: '' }],
  expertises: [],
  photo: 'uploads/mira.png',
  nid_file: 'uploads/mira-id.png',
  location: { id: 2, name: 'Orimas' },
};

let fetchMock: jest.SpyInstance;
/**
 * Answers for the update address, used up in order, one for each request. An Error here is thrown
 * as a lost connection would be.
 */
let updates: (Response | Error)[];

/**
 * The defaults give a load that succeeds. They are built anew on each call, which matters because
 * the body of a Response can be read once; a test that loads a second time calls hubWith again.
 */
function hubWith({ constants = hubAnswer(CONSTANTS), edit = hubAnswer({ member: STORED }) }: { constants?: Response | Error | Promise<Response>; edit?: Response | Error } = {}) {
  fetchMock = jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    // The queue is shifted only when the update address is asked for, so the loading requests do
    // not use up an update answer.
    const answer =
      url === `${API_URL}/constants` ? constants : url === `${API_URL}/profile/edit` ? edit : url === `${API_URL}/profile/update` ? updates.shift() : undefined;
    // An unknown address, or an update with nothing left in the queue, ends here. Since the
    // function is async, both throws reach the caller as a rejected promise, as with a real fetch.
    if (answer === undefined) throw new Error(`unexpected ${url}`);
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

/**
 * The default applies to undefined, so a signed-out test has to pass an empty string instead.
 */
function open(token: string | undefined = 't0ken') {
  const navigation = fakeNavigation();
  const view = renderScreen(<EditProfileScreen {...({ navigation, route: { params: {} } } as unknown as Props)} />, token);
  return { navigation, ...view };
}

/**
 * The "edit-next" button appears once both the constants and the record are in, so waiting for it
 * means that the fields can be used.
 */
async function openLoaded(token = 't0ken') {
  const opened = open(token);
  await screen.findByTestId('edit-next');
  return opened;
}

/**
 * Compares the whole address and returns the options of each matching request in the order sent.
 * It reads the calls made so far, so call it again after further presses.
 */
const callsTo = (path: string) => fetchMock.mock.calls.filter(([url]) => String(url) === `${API_URL}${path}`).map(([, init]) => init as RequestInit);

/**
 * FormData gives its parts in the order they were appended, so tests can check the order as well.
 * A key sent twice shows up twice here, whereas Object.fromEntries would keep the last.
 */
function partsOf(init: RequestInit): [string, unknown][] {
  const parts: [string, unknown][] = [];
  (init.body as FormData).forEach((value, key) => parts.push([key, value]));
  return parts;
}

/**
 * The async act also runs the promise callbacks that the press sets off, such as the answer of the
 * faked picker or hub, so a test can check the result right after awaiting it.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Undefined means that no message is shown under the field.
 */
const errorUnder = (key: string) => screen.queryByTestId(`field-${key}-error`)?.props.children;

beforeEach(() => {
  updates = [];
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts the real fetch and console back, so the next hubWith starts a new spy whose calls do not
// include those of earlier tests.
afterEach(() => jest.restoreAllMocks());

it('loads the constants without headers, then the record with the token, and shows it on step 1', async () => {
  // Held back so that the moment between the two requests can be seen: the busy indicator shows,
  // and the record is not asked for until the constants have arrived.
  const constants = heldAnswer();
  hubWith({ constants: constants.promise });
  open();
  expect(screen.getByTestId('busy-indicator')).toBeTruthy();
  expect(callsTo('/profile/edit')).toHaveLength(0);
  await act(async () => constants.release(hubAnswer(CONSTANTS)));
  await screen.findByTestId('edit-next');
  expect(callsTo('/constants')[0].headers).toEqual({});
  expect(callsTo('/profile/edit')[0].headers).toEqual({ 'Content-Type': 'multipart/form-data', Authorization: 'Bearer t0ken' });
  expect(screen.getByTestId('edit-step-title')).toHaveTextContent('Update location details');
  expect(screen.getByTestId('field-parmanent_address_address_1').props.value).toBe('Coral Lane 4');
  expect(screen.getByTestId('field-parmanent_address_country-text')).toHaveTextContent('Velandia');
});

it('sends back every stored key with the edits: photo unchanged, a new ID picture as a file part, nulls left out', async () => {
  hubWith();
  updates.push(hubAnswer({ successMessage: 'Your profile has been updated.' }));
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///new-id.png', fileName: 'new-id.png', mimeType: 'image/png', width: 1, height: 1 }],
  } as ImagePicker.ImagePickerResult);
  await openLoaded();
  fireEvent.changeText(screen.getByTestId('field-current_address_address_1'), 'Lagoon Street 1');
  await press('field-nid_file-select');
  await press('edit-next');
  expect(screen.getByTestId('edit-step-title')).toHaveTextContent('Update emergency contact details');
  fireEvent.changeText(screen.getByTestId('field-emergency_contact_mobile'), '7775555');
  await press('edit-next');

  const [request] = callsTo('/profile/update');
  expect(request.method).toBe('POST');
  // The multipart type goes with its boundary, written by the HTTP client itself.
  expect(request.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer t0ken', 'Idempotency-Key': expect.any(String) });
  const parts = partsOf(request);
  const sent = Object.fromEntries(parts);
  // The order is that of the stored record, with the new ID picture in the place of the old path.
  // The second permanent address line is the one value still null, so it alone is missing; the
  // emergency mobile was null too, but was filled in on step 2.
  expect(parts.map(([key]) => key)).toEqual(Object.keys(STORED).filter((key) => key !== 'parmanent_address_address_2'));
  // Lists of records go as JSON lists of names, where an empty name turns into null: Health and an
  // empty one give ["Health",null]. Numbers go as text, and the empty second current address line
  // is sent, unlike a null.
  expect(sent).toMatchObject({
    id: '1',
    location_id: '2',
    current_address_address_1: 'Lagoon Street 1',
    current_address_address_2: '',
    emergency_contact_mobile: '7775555',
    photo: 'uploads/mira.png',
    interests: '["Health",null]',
    expertises: '[]',
    location: '{"id":2,"name":"Orimas"}',
  });
  expect(await readable(sent.nid_file)).toEqual({ uri: 'file:///new-id.png', name: 'new-id.png', type: 'image/png' });
  // Catches values that FormData would turn into text by itself, such as a null sent as "null" or
  // an object sent as "[object Object]".
  for (const [key, value] of parts) if (key !== 'nid_file') expect(value).not.toMatch(/^(null|undefined|\[object Object\])$/);
  expect(screen.getByTestId('edit-success-text')).toHaveTextContent('Your profile has been updated.');
});

it('a new profile picture adds a photo_file part after the stored keys', async () => {
  hubWith();
  updates.push(hubAnswer({ successMessage: 'ok' }));
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///me.jpg', fileName: 'me.jpg', mimeType: 'image/jpeg', width: 1, height: 1 }],
  } as ImagePicker.ImagePickerResult);
  await openLoaded();
  await press('field-photo_file-select');
  await press('edit-next');
  // The stored mobile is null and would stop step 2, so a value is needed before the form can be
  // sent.
  fireEvent.changeText(screen.getByTestId('field-emergency_contact_mobile'), '777');
  await press('edit-next');
  const parts = partsOf(callsTo('/profile/update')[0]);
  const [lastKey, lastValue] = parts[parts.length - 1];
  expect(lastKey).toBe('photo_file');
  expect(await readable(lastValue)).toEqual({ uri: 'file:///me.jpg', name: 'me.jpg', type: 'image/jpeg' });
  // The stored path still goes under photo; the new picture travels as a part of its own.
  expect(Object.fromEntries(parts).photo).toBe('uploads/mira.png');
});

it('checks step 1 against the address rules: a stored record without a permanent country cannot pass', async () => {
  hubWith({ edit: hubAnswer({ member: { ...STORED, parmanent_address_country: undefined } }) });
  await openLoaded();
  await press('edit-next');
  expect(errorUnder('parmanent_address_country')).toBe('This field is required');
  expect(screen.getByTestId('edit-step-title')).toHaveTextContent('Update location details');
});

it('a stored null emergency mobile shows "Name must be a string" under "Mobile"; three characters pass', async () => {
  hubWith();
  updates.push(hubAnswer({ successMessage: 'ok' }));
  await openLoaded();
  // The first press passes step 1 with the stored addresses; the second checks step 2, where the
  // null mobile stops the update.
  await press('edit-next');
  await press('edit-next');
  expect(errorUnder('emergency_contact_mobile')).toBe('Name must be a string');
  expect(callsTo('/profile/update')).toHaveLength(0);
  // "Go Back" to step 1 keeps the messages; step 2 shows them again until the next check.
  await press('edit-go-back');
  expect(screen.getByTestId('edit-step-title')).toHaveTextContent('Update location details');
  await press('edit-next');
  fireEvent.changeText(screen.getByTestId('field-emergency_contact_mobile'), '777');
  await press('edit-next');
  expect(errorUnder('emergency_contact_mobile')).toBeUndefined();
  // Step 2 was checked twice, but only the check with the corrected number led to a request.
  expect(callsTo('/profile/update')).toHaveLength(1);
});

it('"Go Back" on step 1 leaves without sending', async () => {
  hubWith();
  const { navigation } = await openLoaded();
  await press('edit-go-back');
  expect(navigation.popTo).toHaveBeenCalledWith('Main', { screen: 'You' });
  expect(callsTo('/profile/update')).toHaveLength(0);
});

/**
 * Leaves the form one press short of sending: step 1 passes as stored, and step 2 has the mobile
 * it lacked.
 */
async function toStepTwoReady() {
  await press('edit-next');
  fireEvent.changeText(screen.getByTestId('field-emergency_contact_mobile'), '7779999');
}

// Each row builds its answer in a function, so it is made when its case runs. The last two columns
// are the modal's test id and its text. Of the failures here, only the 422 with a message shows
// the hub's own words; the 500 also carries one, "boom", but the general text appears.
it.each<[string, () => Response | Error, string, string]>([
  ['a 422 with its message', () => hubAnswer({ errorMessage: 'Emergency Email is not valid.' }, 422), 'edit-error', 'Emergency Email is not valid.'],
  ['a 422 without a message', () => hubAnswer({}, 422), 'edit-error', UPDATE_FAILED],
  ['a 500', () => hubAnswer({ errorMessage: 'boom' }, 500), 'edit-error', UPDATE_FAILED],
  ['an answer that is not JSON', () => hubAnswer('<html>'), 'edit-error', UPDATE_FAILED],
  ['no connection', () => new TypeError('Network request failed'), 'edit-error', UPDATE_FAILED],
  ['a success without a message', () => hubAnswer({}), 'edit-success', PROFILE_UPDATED],
])('%s ends in a modal, not sending, changes kept', async (_name, answer, modal, text) => {
  hubWith();
  updates.push(answer());
  await openLoaded();
  await toStepTwoReady();
  await press('edit-next');
  expect(screen.getByTestId(`${modal}-text`)).toHaveTextContent(text);
  expect(screen.queryByTestId('edit-next-busy')).toBeNull();
  expect(screen.getByTestId('edit-step-title')).toHaveTextContent('Update emergency contact details');
  expect(screen.getByTestId('field-emergency_contact_mobile').props.value).toBe('7779999');
});

it('the error modal only closes; the success modal closes and leaves', async () => {
  hubWith();
  // The first send takes the refusal and the second the success, so one test can follow both
  // modals.
  updates.push(hubAnswer({ errorMessage: 'No.' }, 422), hubAnswer({ successMessage: 'Saved.' }));
  const { navigation } = await openLoaded();
  await toStepTwoReady();
  await press('edit-next');
  await press('edit-error-button');
  expect(screen.queryByTestId('edit-error')).toBeNull();
  expect(navigation.popTo).not.toHaveBeenCalled();
  // Closing the error leaves the form filled in, so the same press sends again without typing
  // anything anew.
  await press('edit-next');
  await press('edit-success-button');
  expect(navigation.popTo).toHaveBeenCalledWith('Main', { screen: 'You' });
});

it('ignores presses while the update runs and hides "Go Back"', async () => {
  hubWith();
  const held = heldAnswer();
  // The cast lets a promise sit in the queue. The async fetch mock returns it, so the screen goes
  // on waiting until the test releases the answer.
  updates.push(held.promise as unknown as Response);
  await openLoaded();
  await toStepTwoReady();
  fireEvent.press(screen.getByTestId('edit-next'));
  await waitFor(() => expect(screen.getByTestId('edit-next-busy')).toBeTruthy());
  expect(screen.queryByTestId('edit-go-back')).toBeNull();
  // A second press while the first request is still open; the count of 1 below shows that it sent
  // nothing.
  fireEvent.press(screen.getByTestId('edit-next'));
  await act(async () => held.release(hubAnswer({ successMessage: 'Saved.' })));
  expect(callsTo('/profile/update')).toHaveLength(1);
  expect(screen.getByTestId('edit-go-back')).toBeTruthy();
});

// Each row replaces one answer and leaves the other at its default, so the failure comes from the
// named step alone. In the last row the interests are a plain text where a list is needed.
it.each<[string, Parameters<typeof hubWith>[0]]>([
  ['the constants fail', { constants: new TypeError('Network request failed') }],
  ['the record is refused', { edit: hubAnswer({ errorMessage: 'x' }, 500) }],
  ['the record is not JSON', { edit: hubAnswer('<html>') }],
  ['the name lists are not lists', { edit: hubAnswer({ member: { ...STORED, interests: 'Health' } }) }],
])('when %s it offers "Try again" and the way back instead of a busy indicator', async (_name, hub) => {
  hubWith(hub);
  const { navigation } = open();
  await screen.findByTestId('try-again');
  expect(screen.queryByTestId('busy-indicator')).toBeNull();
  // Replaces the answers before the retry, so that "Try again" meets a hub that works and has
  // unread responses.
  hubWith();
  await press('try-again');
  await screen.findByTestId('edit-next');
  expect(screen.getByTestId('field-parmanent_address_address_1').props.value).toBe('Coral Lane 4');
  expect(navigation.popTo).not.toHaveBeenCalled();
});

it('an answer without a member shows empty forms', async () => {
  // A missing member is not treated as a failed load: the form opens, and its fields hold empty
  // text.
  hubWith({ edit: hubAnswer({}) });
  await openLoaded();
  expect(screen.getByTestId('field-parmanent_address_address_1').props.value).toBe('');
});

it('drops the record when the token goes, and offers the way to sign in', async () => {
  hubWith();
  const { setToken } = await openLoaded();
  // The checks follow without waiting, so the stored address has to leave the screen together with
  // the token.
  setToken(undefined);
  expect(screen.queryByDisplayValue('Coral Lane 4')).toBeNull();
  expect(screen.getByText('Sign in to edit your profile.')).toBeTruthy();
});

it('signed out, it offers the way to sign in and asks the hub nothing', () => {
  hubWith();
  const { navigation } = open('');
  expect(screen.getByText('Sign in to edit your profile.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Login');
  // This covers the constants too, although their request carries no token: without a person
  // signed in, nothing is loaded.
  expect(fetchMock).not.toHaveBeenCalled();
});
