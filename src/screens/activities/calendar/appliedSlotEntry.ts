import type { CalendarEntry } from '../../../api/calendar/calendarEntry';
import type { EventRecord, EventVolunteer, TimeSlot } from '../../../api/answers/activityRecords';
import { slotCalendarEntry } from './activityEntries';

// Not selected (2) and not approved (3) hold no place in the shift.
const WITHOUT_PLACE = new Set([2, 3]);

/**
 * The calendar entry of a slot the person applied for and may still work;
 * none for a slot without an application or with a declined one.
 */
export function appliedSlotEntry(event: EventRecord, slot: TimeSlot, volunteers: readonly EventVolunteer[]): CalendarEntry | undefined {
  const application = volunteers.find(
    (record) => record.event_time_id !== null && record.event_time_id !== undefined && String(record.event_time_id) === String(slot.id),
  );
  if (!application || WITHOUT_PLACE.has(Number(application.status))) return undefined;
  return slotCalendarEntry(event, slot);
}
