/*
 * Renders the event details screen against a fake hub and checks what a guest and a signed-in
 * person see, ask for and can press. Each test scripts the hub's replies by method and path,
 * renders the screen with or without a token, then reads the page by testID and often the list of
 * requests made. Replies given as an array are used one after another, which is how a test tells a
 * first load from the reload that follows an application or a retry. Held replies freeze a request
 * so that the state in between can be looked at.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform, Share, StyleSheet } from 'react-native';

import { whenKept } from '../../api/query/testing/keptCopy';
import { BASE_URL } from '../../api/settings';
import { EventDetailsScreen } from './EventDetailsScreen';
import { fakeNavigation, renderScreen } from '../../testing/renderScreen';
import { fakeHub, heldReply, type FakeReply } from './testing/screenHarness';

// Times in UTC; the test zone is UTC+5, so 04:30Z shows 09:30 and 20:00Z the next day.
const slot = (id: number | string, count = 0) => ({
  id,
  start_date: '2025-03-05T04:30:00.000Z',
  end_date: '2025-03-05T12:05:00.000Z',
  volunteer_count: count,
});
/**
 * The base record of every test here. Slot 12 starts with 3 enrolled and slot 13 with 1, so a
 * change to 4 on slot 12 can only come from a later answer.
 */
const EVENT = {
  id: 5,
  name: 'Beach clean-up',
  cover: 'events/5.png',
  summary: 'Clearing the shore',
  details: '<p>Bring gloves</p>',
  island: { name: 'Hulhumale' },
  location: 'North beach',
  classification: 'Environment',
  event_type: { name: 'Community' },
  unit: { name: 'Male City Unit' },
  volunteers_needed: 40,
  deadline_date: '2025-03-04T20:00:00.000Z',
  event_times: [slot(12, 3), slot(13, 1)],
};
const TOKEN = 'tkn';
/**
 * The exact headers expected on signed-in requests, both for loading the applications and for
 * applying; compared with toEqual, so an extra header fails too.
 */
const AUTH = { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` };

/**
 * Without a token the screen is a guest's. The returned navigation is a fake: presses are recorded
 * on it, but the screen under test stays mounted.
 */
function show({ token, id = 5 }: { token?: string; id?: number | string } = {}) {
  const navigation = fakeNavigation();
  renderScreen(
    <EventDetailsScreen navigation={navigation as any} route={{ key: 'e', name: 'EventDetails', params: { id } } as any} />,
    token,
  );
  return navigation;
}

/** The screen signed in, with a way to change the token in place. */
function showWithToken() {
  // Same screen as show, but the render utilities are returned too, since signing out needs
  // setToken on the mounted tree.
  const navigation = fakeNavigation();
  const utils = renderScreen(
    <EventDetailsScreen navigation={navigation as any} route={{ key: 'e', name: 'EventDetails', params: { id: 5 } } as any} />,
    TOKEN,
  );
  return { navigation, ...utils };
}

/** The answer to the applications' load. */
const records = (list: unknown[]): FakeReply => ({ body: { eventVolunteers: list } });

/**
 * Extra replies are spread last, so a test can add the apply address or replace one of the two
 * default loads.
 */
function hub(volunteers: FakeReply | FakeReply[], extra: Record<string, FakeReply | FakeReply[]> = {}) {
  return fakeHub({ 'GET /event/5': { body: { event: EVENT } }, 'GET /event/5/volunteers': volunteers, ...extra });
}

const control = (slotId: number) => screen.getByTestId(`slot-control-${slotId}`);

let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  // Failed loads warn on the console; the spy keeps the test output quiet and lets the failure
  // tests check the warning.
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a guest', () => {
  // A guest has no applications to load, so the only request is the event itself; a call to the
  // volunteers address would show up in the list.
  it('sees every slot with "Apply" and no board control; the event is asked for with no headers', async () => {
    const fake = hub(records([]));
    show();
    expect(await screen.findByTestId('event-name')).toHaveTextContent('Beach clean-up');
    expect(control(12)).toHaveTextContent('Apply');
    expect(control(13)).toHaveTextContent('Apply');
    expect(screen.queryByTestId('board-button')).toBeNull();
    expect(fake.calls()).toEqual(['GET /event/5']);
    expect(fake.request(0).headers).toEqual({});
  });

  // Both controls are labelled "Apply", but signed in they do different things (scroll down, apply
  // for the slot). For a guest both must lead to "Login" before anything is sent.
  it.each(['event-apply', 'slot-control-12'])('is sent to "Login" by %s without a request', async (testID) => {
    const fake = hub(records([]));
    const navigation = show();
    fireEvent.press(await screen.findByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(fake.calls()).toEqual(['GET /event/5']);
  });
});

describe('slot labels of a signed-in user', () => {
  // Slot ids match whether the record holds 12 or '12'. Only status 2 reads "Not Selected"; every
  // other status tried, even the unlisted 9, reads "Applied". Only status 1 opens the board.
  it.each([
    // [record's slot id, status, label on slot 12, board control]
    [12, 0, 'Applied', false],
    ['12', 0, 'Applied', false],
    ['12', 1, 'Applied', true],
    [12, 2, 'Not Selected', false],
    [12, 3, 'Applied', false],
    [12, 9, 'Applied', false],
  ])('a record for slot %p with status %p shows %p (board: %p)', async (slotId, status, label, board) => {
    hub(records([{ event_time_id: slotId, status }]));
    show({ token: TOKEN });
    expect(await screen.findByTestId('slot-control-12')).toHaveTextContent(label);
    // The record is for slot 12 alone, so its neighbour must still be open for applying.
    expect(control(13)).toHaveTextContent('Apply');
    expect(!!screen.queryByTestId('board-button')).toBe(board);
  });

  it('shows "Not Selected" in red and "Applied" in orange, neither tappable', async () => {
    hub(
      records([
        { event_time_id: 12, status: 2 },
        { event_time_id: 13, status: 0 },
      ]),
    );
    show({ token: TOKEN });
    expect(await screen.findByTestId('slot-control-12')).toHaveStyle({ color: '#E0241D' });
    expect(control(13)).toHaveStyle({ color: '#C2410C' });
    // Only the "Apply" pill is left as a control.
    expect(screen.getAllByRole('button', { name: 'Apply' })).toHaveLength(1);
  });

  // The applications' reply is held back, so the page may not appear yet: showing it early would
  // offer "Apply" on slots the person may already have applied for.
  it('waits for both answers before showing the page, and sends the token to the applications', async () => {
    const held = heldReply();
    const fake = hub([held.reply]);
    show({ token: TOKEN });
    await waitFor(() => expect(fake.calls()).toEqual(['GET /event/5', 'GET /event/5/volunteers']));
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    // Released inside act so the state updates it causes are done before the next line reads the
    // label without waiting.
    await act(async () => held.release({ body: { eventVolunteers: [{ event_time_id: 13, status: 1 }] } }));
    expect(control(13)).toHaveTextContent('Applied');
    expect(fake.request(1).headers).toEqual(AUTH);
  });

  it('opens the board of the event from the board control', async () => {
    hub(records([{ event_time_id: 12, status: 1 }]));
    const navigation = show({ token: TOKEN });
    fireEvent.press(await screen.findByTestId('board-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('EventMessageScreen', { id: 5 });
  });
});

describe('applying for a slot', () => {
  // An errorMessage wins over a successMessage in the same answer. An answer with neither opens no
  // modal, yet the labels are still reloaded.
  it.each([
    [{ successMessage: 'You applied' }, 'You applied'],
    [{ errorMessage: 'The slot is full' }, 'The slot is full'],
    [{ successMessage: 'You applied', errorMessage: 'The deadline has passed' }, 'The deadline has passed'],
    [{}, null],
  ])('answer %p shows %p in the modal and reloads the labels', async (answer, shown) => {
    // The first applications' reply is empty, so slot 12 can be pressed; the second one, used by
    // the reload, holds the new record.
    const fake = hub(
      [records([]), records([{ event_time_id: 12, status: 0 }])],
      { 'GET /event/5/apply?event_time_id=12': { body: answer, status: 'errorMessage' in answer ? 422 : 200 } },
    );
    show({ token: TOKEN });
    fireEvent.press(await screen.findByTestId('slot-control-12'));

    await waitFor(() => expect(control(12)).toHaveTextContent('Applied'));
    if (shown) expect(screen.getByTestId('message-modal-text')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('message-modal')).toBeNull();
    // The order matters: the labels are loaded again after the application, not before, and the
    // event itself is not fetched a second time.
    expect(fake.calls()).toEqual(['GET /event/5', 'GET /event/5/volunteers', 'GET /event/5/apply?event_time_id=12', 'GET /event/5/volunteers']);
    expect(fake.request(2).headers).toEqual(AUTH);
  });

  // The modal is opened by a real application first, so its button clears a message that was truly
  // set.
  it('closing the modal clears the message', async () => {
    hub(records([]), { 'GET /event/5/apply?event_time_id=13': { body: { successMessage: 'Thanks' } } });
    show({ token: TOKEN });
    fireEvent.press(await screen.findByTestId('slot-control-13'));
    fireEvent.press(await screen.findByTestId('message-modal-button'));
    expect(screen.queryByTestId('message-modal')).toBeNull();
  });

  // The answer carries the event with slot 12 at 4 instead of 3. The count must change from that
  // answer, as the hub's scripted event still says 3.
  it('updates ENROLED from the event in the answer, without a refresh', async () => {
    hub(records([]), { 'GET /event/5/apply?event_time_id=12': { body: { successMessage: 'ok', event: { ...EVENT, event_times: [slot(12, 4), slot(13, 1)] } } } });
    show({ token: TOKEN });
    expect(await screen.findByTestId('slot-enroled-12')).toHaveTextContent('3');
    fireEvent.press(control(12));
    await waitFor(() => expect(screen.getByTestId('slot-enroled-12')).toHaveTextContent('4'));
  });

  // With the table gone there is no second slot to press while the first application is open.
  it('hides the slot table while the application runs', async () => {
    const held = heldReply();
    hub(records([]), { 'GET /event/5/apply?event_time_id=12': held.reply });
    show({ token: TOKEN });
    fireEvent.press(await screen.findByTestId('slot-control-12'));
    // Read straight after the press without waiting, so the busy state has to be set by the press
    // itself and not by a later answer.
    expect(screen.getByTestId('slots-busy')).toBeTruthy();
    expect(screen.queryByTestId('time-slots')).toBeNull();
    await act(async () => held.release({ body: { successMessage: 'ok' } }));
    expect(screen.getByTestId('time-slots')).toBeTruthy();
  });

  // None of these answers gives a reason fit to show: even the 500's own errorMessage, 'boom',
  // must be replaced by the general apology.
  it.each([
    ['a 500', { body: { errorMessage: 'boom' }, status: 500 }],
    ['a 422 without a message', { body: {}, status: 422 }],
    ['a failure on the way', { fails: true }],
    ['an answer that is not JSON', { body: '<html>', status: 200 }],
  ] as [string, FakeReply][])('after %s shows the apology and reloads the labels', async (_what, reply) => {
    // The record is for slot 13, so slot 12 stays open to press while 13 shows that the labels
    // survive the failure.
    const fake = hub([records([{ event_time_id: 13, status: 0 }])], { 'GET /event/5/apply?event_time_id=12': reply });
    show({ token: TOKEN });
    fireEvent.press(await screen.findByTestId('slot-control-12'));
    expect(await screen.findByTestId('message-modal-text')).toHaveTextContent('Sorry, could not apply, please try again later.');
    expect(control(13)).toHaveTextContent('Applied');
    // Four calls are the event, the applications, the failed application and the reload of the
    // applications, which follows a failure as well.
    await waitFor(() => expect(fake.calls()).toHaveLength(4));
    expect(consoleWarn).toHaveBeenCalledWith('Error fetching data:', expect.any(Error));
  });

  // A 401 is handled as a sign-out elsewhere in the app, so here the table has to come back
  // without a second message on top.
  it('a refused token opens no modal: the sign-out says so', async () => {
    hub(records([]), { 'GET /event/5/apply?event_time_id=12': { body: { message: 'Please sign in to continue.' }, status: 401 } });
    show({ token: TOKEN });
    fireEvent.press(await screen.findByTestId('slot-control-12'));
    await waitFor(() => expect(screen.getByTestId('time-slots')).toBeTruthy());
    expect(screen.queryByTestId('message-modal')).toBeNull();
  });

  // The event in the answer has only event_times. Replacing the whole record with it would blank
  // the name and the location, which are checked below.
  it('merges an event in the answer that brings only some members', async () => {
    hub(records([]), { 'GET /event/5/apply?event_time_id=12': { body: { successMessage: 'ok', event: { event_times: [slot(12, 4), slot(13, 1)] } } } });
    show({ token: TOKEN });
    fireEvent.press(await screen.findByTestId('slot-control-12'));
    await waitFor(() => expect(screen.getByTestId('slot-enroled-12')).toHaveTextContent('4'));
    expect(screen.getByTestId('event-name')).toHaveTextContent('Beach clean-up');
    expect(screen.getByTestId('info-location')).toHaveTextContent('North beach');
  });

  // The reload is held, so "Applied" on slot 12 can only come from the accepted application. Slot
  // 13 must not change with it, and the released record then confirms the same label.
  it('reads "Applied" as soon as the hub took the application, while the labels reload', async () => {
    const reload = heldReply();
    hub([records([]), reload.reply], { 'GET /event/5/apply?event_time_id=12': { body: { successMessage: 'You applied' } } });
    show({ token: TOKEN });
    fireEvent.press(await screen.findByTestId('slot-control-12'));
    await waitFor(() => expect(control(12)).toHaveTextContent('Applied'));
    expect(control(13)).toHaveTextContent('Apply');
    await act(async () => reload.release(records([{ event_time_id: 12, status: 0 }])));
    expect(control(12)).toHaveTextContent('Applied');
  });

  // Three replies in order: no applications at first, a failed reload after applying, then the
  // record on "Try again". After the failed reload the old empty list is out of date, and trusting
  // it would invite a second application.
  it('after an application whose reload of the labels fails, offers "Try again" instead of "Apply"', async () => {
    hub([records([]), { fails: true }, records([{ event_time_id: 12, status: 0 }])], {
      'GET /event/5/apply?event_time_id=12': { body: { successMessage: 'You applied' } },
    });
    show({ token: TOKEN });
    const apply = await screen.findByTestId('slot-control-12');
    // The person reads the page a moment before applying: the press comes after the answers shown.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(apply);
    expect(await screen.findByTestId('mine-failed')).toBeTruthy();
    expect(control(12)).not.toHaveTextContent('Apply');
    // The success message is still open over the page, so it is closed before the retry is
    // pressed.
    fireEvent.press(screen.getByTestId('message-modal-button'));
    fireEvent.press(screen.getByTestId('mine-try-again'));
    await waitFor(() => expect(control(12)).toHaveTextContent('Applied'));
    expect(screen.queryByTestId('mine-failed')).toBeNull();
  });
});

describe('a failed load of the applications', () => {
  // The 500 carries a well-formed empty list on purpose: read as an answer, it would mean "no
  // applications" and bring "Apply" back on every slot.
  it.each([
    ['a 500', { body: { eventVolunteers: [] }, status: 500 }],
    ['a failure on the way', { fails: true }],
  ] as [string, FakeReply][])('after %s never offers "Apply" and loads them again on "Try again"', async (_what, reply) => {
    hub([reply, records([{ event_time_id: 12, status: 1 }])]);
    show({ token: TOKEN });
    expect(await screen.findByTestId('mine-failed')).toBeTruthy();
    // The pill at the top keeps its "Apply" label, so only matches that carry a testID of their
    // own, as the slot controls do, are counted.
    expect(screen.queryAllByText('Apply', { exact: true }).filter((node) => node.props.testID !== undefined)).toHaveLength(0);
    // The dash stands for a status that is not known, as opposed to one known to be open.
    expect(control(12)).toHaveTextContent('–');
    fireEvent.press(screen.getByTestId('mine-try-again'));
    await waitFor(() => expect(control(12)).toHaveTextContent('Applied'));
    expect(screen.getByTestId('board-button')).toBeTruthy();
  });
});

describe('signing out while the page is open', () => {
  // The token is removed while the screen stays mounted, so records loaded for the person must not
  // outlive the session. Missing applications are normal for a guest, hence no "Try again" either.
  it('drops the applications and the board control, and shows the guest form', async () => {
    hub(records([{ event_time_id: 12, status: 1 }]));
    const { setToken } = showWithToken();
    expect(await screen.findByTestId('board-button')).toBeTruthy();
    setToken(undefined);
    await waitFor(() => expect(screen.queryByTestId('board-button')).toBeNull());
    expect(control(12)).toHaveTextContent('Apply');
    expect(screen.queryByTestId('mine-failed')).toBeNull();
  });
});

describe('the page', () => {
  it('sits the round controls and the bottom margin where this phone leaves room (the suite runs as iOS and as Android)', async () => {
    hub(records([]));
    show();
    const back = await screen.findByTestId('back-button');
    // Expected values are picked by the platform the suite runs as: 58 and 22 on iOS, 22 and 0 on
    // Android.
    const { top, margin } = { ios: { top: 58, margin: 22 }, android: { top: 22, margin: 0 } }[Platform.OS as 'ios' | 'android'];
    let place = back.parent;
    // The offset sits on some wrapper of the button, so the loop climbs until a style has a top.
    // If none has, place ends as null and the next line fails the test.
    while (place && StyleSheet.flatten(place.props.style)?.top === undefined) place = place.parent;
    expect(StyleSheet.flatten(place!.props.style)).toMatchObject({ top });
    expect(StyleSheet.flatten(screen.getByTestId('event-details').props.contentContainerStyle)).toMatchObject({ paddingBottom: margin });
  });

  it('shows the values with their date patterns', async () => {
    hub(records([]));
    show();
    // 20:00Z on 4 March is 01:00 on 5 March at UTC+5, so the day shown moves on by one.
    expect(await screen.findByTestId('info-deadline')).toHaveTextContent('5/3/2025');
    expect(screen.getByTestId('info-island')).toHaveTextContent('Hulhumale');
    expect(screen.getByTestId('info-needed')).toHaveTextContent('40');
    expect(screen.getByTestId('info-classification')).toHaveTextContent('Environment');
    const row = screen.getByTestId('slot-row-12');
    // 04:30Z to 12:05Z becomes 09:30 to 17:05 on the same day, followed by the 3 enrolled.
    expect(row).toHaveTextContent(/05 Mar\s*09:30\s*05 Mar\s*17:05\s*3/);
  });

  it('shows "N/A" for a missing island, type and unit, and only the table header without time slots', async () => {
    // Takes four members out of the record, so they are absent and not null; the rest of the event
    // stays as it was.
    const { island: _i, event_type: _t, unit: _u, event_times: _s, ...bare } = EVENT;
    fakeHub({ 'GET /event/5': { body: { event: bare } } });
    show();
    expect(await screen.findByTestId('info-island')).toHaveTextContent('N/A');
    expect(screen.getByTestId('info-type')).toHaveTextContent('N/A');
    expect(screen.getByTestId('info-unit')).toHaveTextContent('N/A');
    expect(screen.getByTestId('time-slots')).toHaveTextContent(/START\s*END\s*ENROLED/);
    expect(screen.queryByTestId(/^slot-row-/)).toBeNull();
  });

  it('offers the event page in the share sheet, not the browser (the app opens that address itself), and opens the details in the web page viewer', async () => {
    // Both are stubbed, so nothing is really opened or shared, and a call to the wrong one can be
    // told apart.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    hub(records([]));
    const navigation = show();
    fireEvent.press(await screen.findByTestId('event-share'));
    fireEvent.press(screen.getByTestId('view-details'));
    expect(share).toHaveBeenCalledWith({ message: `${BASE_URL}/share/event/5` });
    expect(openURL).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', { html: '<p>Bring gloves</p>', title: 'Event Details' });
  });

  it('after a failed first load offers to try again, and a way back', async () => {
    // The first request fails and the retry gets the event.
    fakeHub({ 'GET /event/5': [{ fails: true }, { body: { event: EVENT } }] });
    const navigation = show();
    fireEvent.press(await screen.findByTestId('back-button'));
    // goBack is a fake and leaves the screen in place, which is why "Try again" can still be
    // pressed afterwards.
    expect(navigation.goBack).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('try-again'));
    expect(await screen.findByTestId('event-name')).toBeTruthy();
    expect(consoleWarn).toHaveBeenCalledWith('Error fetching data:', expect.any(Error));
  });

  // A 404 is final, so the page says the event is gone and still offers the way back.
  it('says so when the hub no longer knows the event', async () => {
    fakeHub({ 'GET /event/5': { body: { message: 'Not found' }, status: 404 } });
    show();
    expect(await screen.findByTestId('record-gone')).toHaveTextContent('This event is no longer available.');
    expect(screen.getByTestId('back-button')).toBeTruthy();
  });

  // The counterpart of the 404: a server error says nothing about whether the event exists, so it
  // must not be reported as gone, not even when the body has event: null.
  it.each([
    ['a 500', { body: { event: null }, status: 500 }],
    ['a 422 without a message', { body: {}, status: 422 }],
  ] as [string, FakeReply][])('after %s offers "Try again", never "no longer available"', async (_what, reply) => {
    fakeHub({ 'GET /event/5': reply });
    show();
    expect(await screen.findByTestId('try-again')).toBeTruthy();
    expect(screen.queryByTestId('record-gone')).toBeNull();
  });

  it('a failed pull-to-refresh keeps the event shown before, saying when it was loaded', async () => {
    fakeHub({ 'GET /event/5': [{ body: { event: EVENT } }, { fails: true }] });
    show();
    const page = await screen.findByTestId('event-details');
    // The refresh starts only once the kept copy of this address is there, because the notice
    // expected below depends on it.
    await whenKept('/event/5');
    // Calls the handler directly in place of a pull gesture.
    await act(async () => page.props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('event-name')).toHaveTextContent('Beach clean-up');
    expect(screen.getByTestId('offline-notice')).toBeTruthy();
    // The two notices exclude each other: with a kept copy shown, the one with the load time
    // replaces the plain failure.
    expect(screen.queryByTestId('refresh-failed')).toBeNull();
  });
});
