/*
 * Walks the registration wizard through its rendered screen, with `fetch` answered by a small fake
 * hub. A case calls `hubWith` for the constants, queues its answers in `sends`, opens the wizard
 * and then presses and types as a person would. What went out is read back with `sentBodies`,
 * which relies on the recording form body set before each case. The fetch spy, the queue and the
 * console lines are shared variables, so they are set up anew or restored around each case.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API_URL } from '../../api/settings';
import { fakeNavigation, heldAnswer, hubAnswer, renderScreen } from '../../testing/renderScreen';
import { RegisterScreen } from './RegisterScreen';
import { REGISTER_FAILED, REGISTERED } from './wizard/registerMessages';

// The phone's date picker stands in as one button that confirms 2 April 1990.
jest.mock('../../components/forms/DatePicker', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement: h } = require('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pressable } = require('react-native');
  // Jest lifts this mock above the imports, which is why the factory requires what it needs
  // itself.
  return {
    // Months count from zero, so 3 is April. Noon leaves twelve hours on either side before a time
    // zone shift could change the day.
    DatePicker: ({ visible, onConfirm }: { visible: boolean; onConfirm: (d: Date) => void }) =>
      visible ? h(Pressable, { testID: 'picker-confirm', onPress: () => onConfirm(new Date(1990, 3, 2, 12)) }) : null,
  };
});

/**
 * The `mock` prefix is what lets a lifted mock factory refer to an outer variable.
 */
const mockPick = jest.fn();
// The arrow reads `mockPick` when a picture is asked for, not when the factory runs, by which time
// the constant might not be set.
jest.mock('../../components/forms/pickImage', () => ({ pickImage: () => mockPick() }));

type Props = Parameters<typeof RegisterScreen>[0];

/**
 * The location values 3 and 4 are also the ids of the units. Choosing Velan (3) therefore leads to
 * the account 7701-0003, which the payment step is checked for.
 */
const CONSTANTS = {
  countries: ['Pellaria', 'Norvand'],
  locations: [
    { value: 3, label: 'Velan' },
    { value: 4, label: 'Orimas' },
  ],
  professions: ['Nurse'],
  educationalbackgrounds: ['Bachelor'],
  relationships: ['Brother'],
  interests: ['Health', 'Youth'],
  expertises: ['First Aid'],
  units: [
    { id: 3, account_name: 'Corvessa Velan Unit', account_number: '7701-0003' },
    { id: 4, account_name: 'Corvessa Orimas Unit', account_number: '7701-0004' },
  ],
  bloodgroups: ['A+'],
};

/** The body phones build: parts kept as appended, file parts as their record. */
class RecordingFormData {
  /**
   * Keeps order and duplicates, so a case can compare the exact sequence of keys. The standard
   * FormData would turn a file record into text, which would hide what was sent.
   */
  readonly parts: [string, unknown][] = [];
  append(key: string, value: unknown) {
    this.parts.push([key, value]);
  }
}

let fetchMock: jest.SpyInstance;
/**
 * Each entry is the full argument list of one warning or error, so a case can look for its leading
 * label.
 */
let consoleLines: unknown[][];
/**
 * Answers for the registration sends, used up from the front. An Error is thrown like a lost
 * connection, and a promise keeps the send open until the case releases it.
 */
let sends: (Response | Error | Promise<Response>)[];
/**
 * Read once at load, before the first `beforeEach` puts the recording class in its place.
 */
const realFormData = global.FormData;

/**
 * The default answer is built anew on each call, which matters because the body of a Response can
 * be read once.
 */
function hubWith(constants: Response | Error = hubAnswer(CONSTANTS)) {
  fetchMock = jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    if (url === `${API_URL}/constants`) {
      if (constants instanceof Error) throw constants;
      return constants;
    }
    if (url === `${API_URL}/register`) {
      const next = sends.shift();
      // A send nobody planned for fails like a broken request, so the screen may just show its
      // error. The spy has recorded it all the same, and a count of `sentBodies` brings it to
      // light.
      if (!next) throw new Error('no answer set for this send');
      if (next instanceof Error) throw next;
      return next;
    }
    throw new Error(`unexpected ${url}`);
  });
}

const Stack = createNativeStackNavigator();
/**
 * Lets a case trigger the phone's back action from outside the rendered tree.
 */
const container = createNavigationContainerRef();

/**
 * The wizard on a real stack above a first screen, so the phone's back action
 * reaches it; what the wizard itself asks of the navigation goes to a fake.
 */
async function openWizard() {
  // `dispatch` is faked so that an action the wizard lets through is seen as a call, while the
  // real stack stays where it is.
  const navigation = { ...fakeNavigation(), dispatch: jest.fn() };
  // Index 1 starts on the wizard with Main beneath it; without a screen below, a back action would
  // have nothing to go back to.
  renderScreen(
    <NavigationContainer ref={container} initialState={{ index: 1, routes: [{ name: 'Main' }, { name: 'RegisterScreen' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main">{() => null}</Stack.Screen>
        <Stack.Screen name="RegisterScreen">{() => <RegisterScreen {...({ navigation } as unknown as Props)} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the load of the constants settle, so a case starts with the choices filled or their
  // failure already logged.
  await act(async () => {});
  return navigation;
}

const title = () => screen.getByTestId('register-title');
/**
 * The button's text tells whether the path goes on ("Next") or ends here ("Submit").
 */
const mainLabel = () => screen.getByTestId('register-main');
async function pressMain() {
  // The awaited `act` also lets the work started by the press finish, such as a send and the modal
  // that follows it.
  await act(async () => fireEvent.press(screen.getByTestId('register-main')));
}
function type(key: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`field-${key}`), text);
}
/**
 * Opens the field and presses the entry by its text. The label must stand on the screen once,
 * since `getByText` fails on two matches.
 */
function choose(key: string, label: string) {
  fireEvent.press(screen.getByTestId(`field-${key}`));
  fireEvent.press(screen.getByText(label));
}

function sentBodies(): [string, unknown][][] {
  // The list runs in the order of the sends and leaves out the load of the constants, which goes
  // through the same spy.
  return fetchMock.mock.calls
    .filter(([url]) => String(url) === `${API_URL}/register`)
    .map(([, init]) => ((init as RequestInit).body as unknown as RecordingFormData).parts);
}

/**
 * Must start on step 1. The agreement has to come between the two presses, since step 2 does not
 * let go without it.
 */
async function toBasicInfo() {
  await pressMain();
  fireEvent.press(screen.getByTestId('conduct-agree'));
  await pressMain();
}

/**
 * Starts on step 1 and fills steps 3 to 5, pressing on after each, so it ends on step 6 with the
 * choice of volunteer or member still open and nothing sent.
 */
async function fillPersonalDetails() {
  await toBasicInfo();
  type('name', 'Aminath Rasheed');
  fireEvent.press(screen.getByTestId('field-dob'));
  fireEvent.press(screen.getByTestId('picker-confirm'));
  type('nid', 'A123456');
  choose('nationality', 'Pellaria');
  choose('gender', 'Female');
  choose('location_id', 'Velan');
  type('mobile', '7770001');
  type('email', 'aminath@example.com');
  choose('profession', 'Nurse');
  choose('education', 'Bachelor');
  await pressMain();
  choose('parmanent_address_country', 'Norvand');
  type('parmanent_address_address_1', 'Lotus Road 4');
  fireEvent.press(screen.getByText('Youth'));
  await pressMain();
  type('emergency_contact_name', 'Ali Rasheed');
  choose('emergency_contact_relationship', 'Brother');
  type('emergency_contact_email', 'ali@example.com');
  type('emergency_contact_mobile', '7770002');
  await pressMain();
}

beforeEach(() => {
  sends = [];
  global.FormData = RecordingFormData as unknown as typeof FormData;
  consoleLines = [];
  // Keeps expected failures out of the test output while still recording them for the cases that
  // check the log.
  for (const level of ['warn', 'error'] as const) jest.spyOn(console, level).mockImplementation((...line) => consoleLines.push(line));
});
afterEach(() => {
  // Assigned by hand rather than spied on, so `restoreAllMocks` would not put it back.
  global.FormData = realFormData;
  jest.restoreAllMocks();
});

it('loads the constants without a token and walks the volunteer path to one registration', async () => {
  hubWith();
  sends.push(hubAnswer({ successMessage: 'Welcome aboard!' }));
  const navigation = await openWizard();
  expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'GET', headers: {} });
  expect(title()).toHaveTextContent('Fundamental Principles');

  await fillPersonalDetails();
  expect(title()).toHaveTextContent('Let’s get you on board');
  expect(mainLabel()).toHaveTextContent('Next');
  fireEvent.press(screen.getByTestId('choice-type-volunteer'));
  // A volunteer has no further steps, so the choice alone turns "Next" into "Submit".
  expect(mainLabel()).toHaveTextContent('Submit');
  await pressMain();

  const [body] = sentBodies();
  // The keys follow the order of the steps, and `type` comes last because it is chosen last.
  // `interests` is a single part, not one for each choice.
  expect(body.map(([key]) => key)).toEqual([
    'name', 'dob', 'nid', 'nationality', 'gender', 'location_id', 'mobile', 'email', 'profession', 'education',
    'parmanent_address_country', 'parmanent_address_address_1', 'interests',
    'emergency_contact_name', 'emergency_contact_relationship', 'emergency_contact_email', 'emergency_contact_mobile',
    'type',
  ]);
  // The body carries texts: the location value 3 becomes '3', the chosen interests a JSON list,
  // and the picked date year-month-day.
  expect(Object.fromEntries(body)).toMatchObject({ dob: '1990-04-02', location_id: '3', interests: '["Youth"]', type: 'volunteer' });
  const init = fetchMock.mock.calls.find(([url]) => String(url) === `${API_URL}/register`)![1] as RequestInit;
  expect(init.method).toBe('POST');
  // Lower-cased first because header names ignore case, so no spelling of the header slips past
  // the check.
  expect(Object.keys(init.headers ?? {}).map((key) => key.toLowerCase())).not.toContain('authorization');

  expect(screen.getByTestId('register-success-text')).toHaveTextContent('Welcome aboard!');
  fireEvent.press(screen.getByTestId('register-success-button'));
  // Closing the success message is what leaves the wizard, and it must do so once.
  expect(navigation.pop).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('register-success')).toBeNull();
});

it('keeps the grey button of step 2 inert until the last toggle agrees, and remembers the agreement', async () => {
  hubWith();
  await openWizard();
  await pressMain();
  expect(title()).toHaveTextContent('Tovan Code of Conduct');
  // The button can still be pressed while grey; the unchanged title shows that the press had no
  // effect.
  await pressMain();
  expect(title()).toHaveTextContent('Tovan Code of Conduct');
  fireEvent.press(screen.getByTestId('conduct-agree'));
  // The second press takes the agreement back, so the next try must stay on this step. The third
  // press, further down, gives it again.
  fireEvent.press(screen.getByTestId('conduct-agree'));
  await pressMain();
  expect(title()).toHaveTextContent('Tovan Code of Conduct');
  fireEvent.press(screen.getByTestId('conduct-agree'));
  await pressMain();
  expect(title()).toHaveTextContent('Let’s get you on board');
  // Back on step 2 the box starts unchecked, yet the agreement stands.
  fireEvent.press(screen.getByTestId('register-go-back'));
  expect(screen.getByTestId('conduct-agree')).not.toBeChecked();
  await pressMain();
  expect(title()).toHaveTextContent('Let’s get you on board');
});

it('stops on basic information with the first message of each failing field and keeps them on "Go Back"', async () => {
  hubWith();
  await openWizard();
  await toBasicInfo();
  // Two characters, one short of the minimum of three.
  type('name', 'Al');
  type('email', 'aminath@example');
  type('mobile', '77');
  // Typed and then erased, so the field is empty but touched. Its message differs from that of the
  // birth date and location, which were left alone.
  type('mobile', '');
  await pressMain();
  expect(title()).toHaveTextContent('Let’s get you on board');
  expect(screen.getByTestId('field-name-error')).toHaveTextContent('Minimum 3 characters');
  expect(screen.getByTestId('field-email-error')).toHaveTextContent('Email is invalid');
  expect(screen.getByTestId('field-dob-error')).toHaveTextContent('This field is required');
  expect(screen.getByTestId('field-location_id-error')).toHaveTextContent('This field is required');
  // An erased mobile number is refused here, as the hub would refuse it.
  expect(screen.getByTestId('field-mobile-error')).toHaveTextContent('Please enter a mobile number');
  // A field put right loses its message at once; the others keep theirs until the next check.
  type('name', 'Ali');
  expect(screen.queryByTestId('field-name-error')).toBeNull();
  expect(screen.getByTestId('field-email-error')).toHaveTextContent('Email is invalid');
  fireEvent.press(screen.getByTestId('register-go-back'));
  // One press is enough to return, because the agreement on step 2 still stands. The messages are
  // checked before any new attempt to go on.
  await pressMain();
  expect(screen.getByTestId('field-name')).toHaveProp('value', 'Ali');
  expect(screen.queryByTestId('field-name-error')).toBeNull();
  expect(screen.getByTestId('field-email-error')).toHaveTextContent('Email is invalid');
  // Runs the check again: the e-mail and the birth date still fail, so the step does not change.
  await pressMain();
  expect(screen.getByTestId('field-email-error')).toHaveTextContent('Email is invalid');
  expect(screen.getByTestId('field-dob-error')).toHaveTextContent('This field is required');
});

it('stops on basic information when a name or e-mail hides a direction override or a zero-width character', async () => {
  hubWith();
  await openWizard();
  await fillPersonalDetails();
  // Back to basic information: a name that would read "Aminath exe.png" and an e-mail with a hidden space.
  fireEvent.press(screen.getByTestId('register-go-back'));
  fireEvent.press(screen.getByTestId('register-go-back'));
  fireEvent.press(screen.getByTestId('register-go-back'));
  type('name', 'Aminath \u202Egnp.exe');
  type('email', 'aminath\u200B@example.com');
  await pressMain();
  expect(title()).toHaveTextContent('Let’s get you on board');
  expect(screen.getByTestId('field-name-error')).toHaveTextContent('Hidden direction or zero-width characters are not allowed');
  expect(screen.getByTestId('field-email-error')).toHaveTextContent('Hidden direction or zero-width characters are not allowed');
  // The refusal happens on the phone, before anything reaches the hub.
  expect(sentBodies()).toEqual([]);
  // The joiners a script needs are kept.
  type('name', 'Aminath \u0936\u094D\u200D\u0930');
  type('email', 'aminath@example.com');
  await pressMain();
  // The name field gone and the address field present show that step 3 was passed; the title would
  // not tell the two steps apart as surely.
  expect(screen.queryByTestId('field-name')).toBeNull();
  expect(screen.getByTestId('field-parmanent_address_address_1')).toBeTruthy();
});

it('the phone’s back action on a later step goes to the step before, and on step 1 leaves', async () => {
  hubWith();
  const navigation = await openWizard();
  await toBasicInfo();
  type('name', 'Aminath');
  // Goes through the real stack, so the wizard has to hold on to its screen and move one step back
  // instead.
  act(() => container.goBack());
  expect(title()).toHaveTextContent('Tovan Code of Conduct');
  act(() => container.goBack());
  expect(title()).toHaveTextContent('Fundamental Principles');
  // Both back actions were used up by the steps; none was passed on as a way out.
  expect(navigation.dispatch).not.toHaveBeenCalled();
  await pressMain();
  // No new agreement is needed on the way forward, and the typed name is still there.
  await pressMain();
  expect(screen.getByTestId('field-name')).toHaveProp('value', 'Aminath');
  // Leaving another way (the side rail's tabs) still leaves.
  act(() => container.dispatch(CommonActions.navigate({ name: 'Main', pop: true })));
  // The action is of another kind than going back, so it is handed on even from step 3.
  expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'NAVIGATE' }));
});

it('"Go Back" on step 1 leaves for Main', async () => {
  hubWith();
  const navigation = await openWizard();
  fireEvent.press(screen.getByTestId('register-go-back'));
  // Leaves by naming Main, unlike the success button, which pops.
  expect(navigation.navigate).toHaveBeenCalledWith('Main');
});

it('sends the member keys of an abandoned path and shows the bank account of the chosen location', async () => {
  hubWith();
  sends.push(hubAnswer({ successMessage: 'Welcome, volunteer!' }));
  // Stands for a picture chosen from the phone; the same record must turn up unchanged in the sent
  // body.
  mockPick.mockResolvedValue({ kind: 'picked', file: { uri: 'file:///r.png', name: 'r.png', type: 'image/png' } });
  await openWizard();
  await fillPersonalDetails();
  fireEvent.press(screen.getByTestId('choice-type-member'));
  await pressMain();
  // Choosing member opens two more steps: the kind of membership, then the payment with the bank
  // account.
  fireEvent.press(screen.getByTestId('choice-member_type-subscribing'));
  await pressMain();
  expect(mainLabel()).toHaveTextContent('Submit');
  expect(screen.getByTestId('bank-account-name')).toHaveTextContent('Bank Account Name: Corvessa Velan Unit');
  expect(screen.getByTestId('bank-account-number')).toHaveTextContent('Bank Account: 7701-0003');
  choose('subscribe_tier', 'Tier 2 (KDR 300)');
  // Next year is worked out when the test runs, so the choice does not go out of date.
  choose('starting_from', String(new Date().getFullYear() + 1));
  // A tier and a starting year are not enough to show an amount; the number of years is still
  // missing.
  expect(screen.queryByTestId('amount-box')).toBeNull();
  choose('subscribe_for', '3 Year');
  // Tier 2 costs 300, so three years give 300 × 3 = 900. The amount due stands 10 above the fee.
  expect(screen.getByTestId('membership-fee')).toHaveTextContent('KDR 900.00');
  expect(screen.getByTestId('amount-due')).toHaveTextContent('KDR 910.00');
  await act(async () => fireEvent.press(screen.getByTestId('field-slip_file-select')));

  // Back to step 6, now as a volunteer.
  fireEvent.press(screen.getByTestId('register-go-back'));
  fireEvent.press(screen.getByTestId('register-go-back'));
  fireEvent.press(screen.getByTestId('choice-type-volunteer'));
  await pressMain();
  const body = Object.fromEntries(sentBodies()[0]);
  // The switch to volunteer changes `type` alone. What was entered on the member path is still
  // sent, with the tier and the years as plain values ('300', '3') instead of their labels.
  expect(body).toMatchObject({
    type: 'volunteer',
    member_type: 'subscribing',
    subscribe_tier: '300',
    subscribe_for: '3',
    starting_from: String(new Date().getFullYear() + 1),
    slip_file: { uri: 'file:///r.png', name: 'r.png', type: 'image/png' },
  });
  // No photo was picked, so its key is left out rather than sent empty.
  expect(body).not.toHaveProperty('photo_file');
});

it('ignores presses while the registration runs and hides "Go Back"', async () => {
  hubWith();
  // Keeps the send open, which gives the case time to press again while it runs.
  const held = heldAnswer();
  sends.push(held.promise);
  await openWizard();
  await fillPersonalDetails();
  fireEvent.press(screen.getByTestId('choice-type-volunteer'));
  await pressMain();
  expect(screen.getByTestId('register-busy')).toBeTruthy();
  expect(screen.queryByTestId('register-go-back')).toBeNull();
  // Two more presses during the send; the single body counted below shows that neither started
  // another.
  await pressMain();
  await pressMain();
  await act(async () => held.release(hubAnswer({ successMessage: 'Done' })));
  expect(sentBodies()).toHaveLength(1);
  expect(screen.queryByTestId('register-busy')).toBeNull();
  expect(screen.getByTestId('register-success-text')).toHaveTextContent('Done');
});

// Each answer is a function, so every case builds its own. The message of a 422 is shown to the
// person, but that of a 500 is not: 'database down' must give way to the general text. A success
// status does not suffice either, since an answer that is not JSON counts as a failure.
it.each<[string, 'success' | 'error', string, () => Response | Error]>([
  ['success with a message', 'success', 'Welcome!', () => hubAnswer({ successMessage: 'Welcome!' })],
  ['success without a message', 'success', REGISTERED, () => hubAnswer({})],
  ['422 with a message', 'error', 'This mobile number is already registered.', () => hubAnswer({ errorMessage: 'This mobile number is already registered.' }, 422)],
  ['422 without a message', 'error', REGISTER_FAILED, () => hubAnswer({}, 422)],
  ['500', 'error', REGISTER_FAILED, () => hubAnswer({ errorMessage: 'database down' }, 500)],
  ['an answer that is not JSON', 'error', REGISTER_FAILED, () => hubAnswer('<html>Bad gateway</html>', 502)],
  ['a success that is not JSON', 'error', REGISTER_FAILED, () => hubAnswer('OK')],
  ['no connection', 'error', REGISTER_FAILED, () => new TypeError('Network request failed')],
])('%s ends in the %s modal', async (_, modal, message, answer) => {
  hubWith();
  sends.push(answer());
  const navigation = await openWizard();
  await fillPersonalDetails();
  fireEvent.press(screen.getByTestId('choice-type-volunteer'));
  await pressMain();
  // The expected kind is part of the test id, so the right text in the wrong modal would fail.
  expect(screen.getByTestId(`register-${modal}-text`)).toHaveTextContent(message);
  if (modal === 'error') {
    expect(consoleLines).toContainEqual(['Error:', expect.anything()]);
    fireEvent.press(screen.getByTestId('register-error-button'));
    expect(screen.queryByTestId('register-error')).toBeNull();
    // Closing an error keeps the person in the wizard, where a success would have left it.
    expect(navigation.pop).not.toHaveBeenCalled();
    // The same step, with everything entered, and a new press sends again.
    expect(mainLabel()).toHaveTextContent('Submit');
    // Queued now because the first answer has been used up; without it the second send would fail
    // as well.
    sends.push(hubAnswer({ successMessage: 'Second time lucky' }));
    await pressMain();
    expect(sentBodies()).toHaveLength(2);
    // Equal bodies show that the failed send lost or doubled none of the entries.
    expect(sentBodies()[1]).toEqual(sentBodies()[0]);
  }
});

it('offers "Try again" where the choices could not be loaded, and fills them on success', async () => {
  hubWith(new TypeError('Network request failed'));
  await openWizard();
  expect(consoleLines).toContainEqual(['Error fetching data:', expect.anything()]);
  // The failed load is logged at once, but step 1 has no choices to offer and so says nothing of
  // it.
  expect(screen.queryByTestId('constants-failed')).toBeNull();
  await toBasicInfo();
  fireEvent.press(screen.getByTestId('field-location_id'));
  // The field can be opened without its choices; the list just lacks the entry.
  expect(screen.queryByText('Velan')).toBeNull();
  // Takes the failing spy away first, so `hubWith` sets a new one that answers with the constants.
  fetchMock.mockRestore();
  hubWith();
  // Waits for the second load to finish, because the choice below needs the entries in place.
  await act(async () => fireEvent.press(screen.getByTestId('try-again')));
  expect(screen.queryByTestId('constants-failed')).toBeNull();
  choose('location_id', 'Velan');
  expect(screen.getByTestId('field-location_id-text')).toHaveTextContent('Velan');
});
