import type { EventVolunteer, TimeSlot } from '../../../api/answers/activityRecords';

/** 'unknown': the person's applications could not be loaded, so nothing is offered. */
export type SlotStatus = 'apply' | 'applied' | 'not-selected' | 'unknown';

/** Whether a record's slot is the given slot; 12 and "12" name the same slot. */
function isSameSlot(recordSlotId: unknown, slotId: unknown): boolean {
  if (recordSlotId === null || recordSlotId === undefined || slotId === null || slotId === undefined) return false;
  return String(recordSlotId) === String(slotId);
}

/** The signed-in user's application for a slot, if any: the first matching record. */
function applicationFor(slot: TimeSlot, volunteers: readonly EventVolunteer[]): EventVolunteer | undefined {
  return volunteers.find((record) => isSameSlot(record.event_time_id, slot.id));
}

/** What the slot control shows: no application, an application, or one that was not selected. */
export function slotStatus(slot: TimeSlot, volunteers: readonly EventVolunteer[]): SlotStatus {
  const record = applicationFor(slot, volunteers);
  if (!record) return 'apply';
  return record.status === 2 ? 'not-selected' : 'applied';
}

/** Status 1 on any of the user's applications opens the event's message board. */
export function opensBoard(volunteers: readonly EventVolunteer[]): boolean {
  return volunteers.some((record) => record.status === 1);
}
