/*
 * Checks when a slot offers the calendar button and what the person is told after pressing it. The
 * button, the hook and the entry builder are the real ones; only the calendar call is mocked, and
 * its result decides which notice is expected. Notices are collected through onNotice, because
 * they are not drawn by the component under test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { calendar } from '../../../api/calendar/addToCalendar';
import { onNotice } from '../../../components/notices';
import type { EventRecord, EventVolunteer } from '../../../api/answers/activityRecords';
import { SlotCalendar } from './SlotCalendar';

// Jest lifts this above the imports, so the hook receives the mocked calendar too.
jest.mock('../../../api/calendar/addToCalendar', () => ({ calendar: { addToCalendar: jest.fn() } }));
const addToCalendar = jest.mocked(calendar.addToCalendar);

const event: EventRecord = { id: 5, name: 'Youth Volunteer Fair', location: 'Harbour Hall' };
const slot = { id: 51, start_date: '2025-03-05T09:30:00.000Z', end_date: '2025-03-05T17:05:00.000Z' };

/**
 * Callers must run stop at the end, or the listener would go on collecting notices from later
 * tests.
 */
function noticesShown() {
  const shown: string[] = [];
  const stop = onNotice((text) => shown.push(text));
  return { shown, stop };
}

describe('SlotCalendar', () => {
  // Ids are compared as text, so '51' matches slot 51. Statuses 2 and 3 withhold the button
  // although an application exists.
  it.each<[string, EventVolunteer[], boolean]>([
    ['processing', [{ event_time_id: 51, status: 0 }], true],
    ['accepted, slot id as text', [{ event_time_id: '51', status: 1 }], true],
    ['not selected', [{ event_time_id: 51, status: 2 }], false],
    ['not approved', [{ event_time_id: 51, status: 3 }], false],
    ['another slot only', [{ event_time_id: 52, status: 0 }], false],
    ['no application', [], false],
  ])('an application that is %s offers the calendar: %s', (_name, volunteers, offered) => {
    render(<SlotCalendar event={event} slot={slot} volunteers={volunteers} />);
    expect(screen.queryByRole('button', { name: 'Add to calendar' }) !== null).toBe(offered);
  });

  it('adds the shift once however often it is pressed meanwhile, then says so', async () => {
    // The promise stays open until finish is called, which keeps the first add running during the
    // second press.
    let finish!: (result: 'added') => void;
    addToCalendar.mockImplementation(() => new Promise<'added'>((resolve) => (finish = resolve)));
    const { shown, stop } = noticesShown();
    render(<SlotCalendar event={event} slot={slot} volunteers={[{ event_time_id: 51, status: 0 }]} />);

    fireEvent.press(screen.getByTestId('slot-calendar-51'));
    fireEvent.press(screen.getByTestId('slot-calendar-51'));
    // The count, and the use of calls[0] below, rely on the earlier cases never pressing the
    // button.
    expect(addToCalendar).toHaveBeenCalledTimes(1);
    expect(addToCalendar.mock.calls[0][0]).toEqual(expect.objectContaining({ uid: expect.stringMatching(/^event-5-slot-51@/), title: 'Youth Volunteer Fair' }));

    finish('added');
    await waitFor(() => expect(shown).toEqual(['Added to your calendar.']));
    stop();
  });

  // Neither result is a rejection: the calendar call resolves with a word, and the word picks the
  // notice.
  it.each([
    ['denied', 'TovanHub may not use your calendar. Allow it in the settings of your phone.'],
    ['failed', 'Sorry, could not add this to your calendar, please try again.'],
  ] as const)('tells the person when adding ended %s', async (result, notice) => {
    addToCalendar.mockResolvedValue(result);
    const { shown, stop } = noticesShown();
    render(<SlotCalendar event={event} slot={slot} volunteers={[{ event_time_id: 51, status: 1 }]} />);
    fireEvent.press(screen.getByTestId('slot-calendar-51'));
    await waitFor(() => expect(shown).toEqual([notice]));
    stop();
  });
});
