/*
 * Renders the Browse, event and training screens against a fake hub whose requests fail, with
 * answers kept beforehand, and checks what a person can still read and do. Each test stores its
 * kept answers first, then sets up the hub and renders, because the screen starts loading as soon
 * as it is mounted. Two contrasting cases have nothing kept, or a hub that does answer, but with a
 * 404.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keepForTest } from '../../api/query/testing/keptCopy';
import { fakeNavigation, renderScreen } from '../../testing/renderScreen';
import { EventDetailsScreen } from './EventDetailsScreen';
import { ExploreScreen } from './ExploreScreen';
import { fakeHub } from './testing/screenHarness';
import { TrainingDetailsScreen } from './TrainingDetailsScreen';

// The test zone is UTC+5: kept at 04:07 UTC reads 09:07.
const KEPT_AT = Date.parse('2025-03-01T04:07:00.000Z');
/**
 * Slots made here differ only in their id, so differences between them on screen come from the
 * applications.
 */
const slot = (id: number) => ({ id, start_date: '2025-03-05T04:30:00.000Z', end_date: '2025-03-05T12:05:00.000Z', volunteer_count: 1 });
const EVENT = { id: 5, name: 'Beach clean-up', location: 'North beach', event_times: [slot(12), slot(13)] };
const TRAINING = { id: 2, name: 'Psychological First Aid', event_date: '2025-03-10T04:00:00.000Z' };
const NOTICE = 'Offline — showing what was loaded at 09:07';

/**
 * The cast to never lets this one helper fit the route prop of each screen.
 */
const route = (name: string, id: number) => ({ key: 'k', name, params: { id } }) as never;

// Keeps warnings logged during the failing requests out of the test output; the restore after each
// test brings the real console.warn back.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('reading without a connection', () => {
  it('Browse shows the kept lists under the notice; "Try again" loads afresh once the hub is back', async () => {
    await keepForTest('/explore', { events: [EVENT], trainings: [TRAINING] }, KEPT_AT);
    // Three answers, used in order: the first load fails, the first "Try again" fails too, and the
    // second one succeeds. The new name tells the fresh event from the kept one.
    fakeHub({ 'GET /explore': [{ fails: true }, { fails: true }, { body: { events: [{ ...EVENT, name: 'Beach clean-up, new date' }], trainings: [] } }] });
    renderScreen(<ExploreScreen navigation={fakeNavigation() as never} route={route('Browse', 0)} />);

    expect(await screen.findByTestId('offline-notice-text')).toHaveTextContent(NOTICE);
    expect(screen.getByText('Beach clean-up')).toBeTruthy();
    // With kept lists to show, the failed load must not replace them with the failure view.
    expect(screen.queryByTestId('load-failed')).toBeNull();

    // This retry meets the second failure, so the notice has to stay.
    await act(async () => fireEvent.press(screen.getByTestId('offline-retry')));
    expect(await screen.findByTestId('offline-notice')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('offline-retry')));
    expect(await screen.findByText('Beach clean-up, new date')).toBeTruthy();
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  it('without anything kept, a failed first load still offers only "Try again"', async () => {
    fakeHub({ 'GET /explore': { fails: true } });
    renderScreen(<ExploreScreen navigation={fakeNavigation() as never} route={route('Browse', 0)} />);
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  it('an event shows the kept record and the person’s kept applications; applying still needs the hub', async () => {
    await keepForTest('/event/5', { event: EVENT }, KEPT_AT);
    // The applications are kept under the token the screen is rendered with, while the event
    // itself is kept without one. Only slot 12 has an application.
    await keepForTest('/event/5/volunteers', { eventVolunteers: [{ event_time_id: 12, status: 0 }] }, KEPT_AT, 'tkn');
    const hub = fakeHub({ 'GET /event/5': { fails: true }, 'GET /event/5/volunteers': { fails: true }, 'GET /event/5/apply?event_time_id=13': { fails: true } });
    renderScreen(<EventDetailsScreen navigation={fakeNavigation() as never} route={route('EventDetails', 5)} />, 'tkn');

    expect(await screen.findByTestId('offline-notice-text')).toHaveTextContent(NOTICE);
    expect(screen.getByTestId('event-name')).toHaveTextContent('Beach clean-up');
    // Slot 12 reads as applied and offers the calendar; slot 13, with no application, does not.
    expect(screen.getByTestId('slot-control-12')).toHaveTextContent('Applied');
    expect(screen.getByTestId('slot-calendar-12')).toBeTruthy();
    expect(screen.queryByTestId('slot-calendar-13')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('slot-control-13')));
    await waitFor(() => expect(screen.getByTestId('message-modal-text')).toHaveTextContent('Sorry, could not apply, please try again later.'));
    // The failure message alone would not show that a request was made, so the call itself is
    // checked as well.
    expect(hub.calls()).toContain('GET /event/5/apply?event_time_id=13');
  });

  it('a 404 is the hub saying the event is gone: nothing kept is shown for it', async () => {
    await keepForTest('/event/5', { event: EVENT }, KEPT_AT);
    // An answer with a status, unlike the failing requests above, so the kept copy must give way
    // to it.
    fakeHub({ 'GET /event/5': { body: { errorMessage: 'Not found' }, status: 404 } });
    renderScreen(<EventDetailsScreen navigation={fakeNavigation() as never} route={route('EventDetails', 5)} />);
    expect(await screen.findByText('This event is no longer available.')).toBeTruthy();
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  it('a training shows the kept record, its kept application and the calendar control', async () => {
    await keepForTest('/training/2', { training: TRAINING }, KEPT_AT);
    // A training has a single application object where an event has a list with one entry per
    // slot.
    await keepForTest('/training/2/volunteers', { trainingVolunteer: { id: 9, status: 0 } }, KEPT_AT, 'tkn');
    fakeHub({ 'GET /training/2': { fails: true }, 'GET /training/2/volunteers': { fails: true } });
    renderScreen(<TrainingDetailsScreen navigation={fakeNavigation() as never} route={route('TrainingDetails', 2)} />, 'tkn');

    expect(await screen.findByTestId('offline-notice-text')).toHaveTextContent(NOTICE);
    expect(screen.getByTestId('training-applied')).toBeTruthy();
    expect(screen.getByTestId('training-calendar')).toBeTruthy();
  });
});
