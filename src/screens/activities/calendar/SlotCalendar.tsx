import type { EventRecord, EventVolunteer, TimeSlot } from '../../../api/answers/activityRecords';
import { AddToCalendar } from './AddToCalendar';
import { appliedSlotEntry } from './appliedSlotEntry';

/** Under a slot the person applied for: "Add to calendar". Nothing under the others. */
export function SlotCalendar({ event, slot, volunteers }: { event: EventRecord; slot: TimeSlot; volunteers: readonly EventVolunteer[] }) {
  const entry = appliedSlotEntry(event, slot, volunteers);
  return entry ? <AddToCalendar entry={entry} align="end" testID={`slot-calendar-${slot.id}`} /> : null;
}
