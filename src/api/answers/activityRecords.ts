import { idOf, listOf, namedOf, numberOf, recordOf, textOf, type Fields, type Read } from './readers';

// Read without a schema library: the registry of the hub's endpoints names
// these, and what it names loads with the first screen.

/** One shift of an event; without an id it cannot be applied for, so it is dropped. */
export function timeSlotOf(item: Fields) {
  const id = idOf(item.id);
  if (id === undefined) return undefined;
  return { ...item, id, start_date: textOf(item.start_date), end_date: textOf(item.end_date), volunteer_count: idOf(item.volunteer_count) };
}

/** The members events and trainings share, each of its type or absent. */
export function activityMembersOf(item: Fields) {
  return {
    name: textOf(item.name),
    cover: textOf(item.cover),
    event_date: textOf(item.event_date),
    summary: textOf(item.summary),
    details: textOf(item.details),
    location: textOf(item.location),
    unit: namedOf(item.unit),
    volunteers_needed: idOf(item.volunteers_needed),
    deadline_date: textOf(item.deadline_date),
  };
}

/** An event as the details page reads it; every member may be missing. */
export function eventRecordOf(item: Fields) {
  return {
    ...item,
    ...activityMembersOf(item),
    id: idOf(item.id),
    island: namedOf(item.island),
    classification: textOf(item.classification),
    event_type: namedOf(item.event_type),
    event_times: listOf(item.event_times, timeSlotOf),
  };
}

/** A training as the details page reads it; every member may be missing. */
export function trainingRecordOf(item: Fields) {
  return {
    ...item,
    ...activityMembersOf(item),
    id: idOf(item.id),
    island: recordOf(item.island, (island) => ({ ...island, name: textOf(island.name), atoll: textOf(island.atoll) })),
    by: textOf(item.by),
    classification: namedOf(item.classification),
  };
}

/** The signed-in person's application for one time slot. */
export function eventVolunteerOf(item: Fields) {
  return { ...item, event_time_id: idOf(item.event_time_id), status: numberOf(item.status) };
}

/** The signed-in person's application to a training; a non-empty `id` means applied. */
export function trainingVolunteerOf(item: Fields) {
  return { ...item, id: idOf(item.id), status: numberOf(item.status) };
}


type Id = number | string;

/** One shift of an event that a volunteer applies for. */
export type TimeSlot = Read<NonNullable<ReturnType<typeof timeSlotOf>>>;
/** An event, with the id it is shown under. */
export type EventRecord = Read<ReturnType<typeof eventRecordOf>> & { id: Id };
/** A training, with the id it is shown under. */
export type TrainingRecord = Read<ReturnType<typeof trainingRecordOf>> & { id: Id };
/** The signed-in person's application for one time slot of an event. */
export type EventVolunteer = Read<ReturnType<typeof eventVolunteerOf>>;
/** The signed-in person's application to a training; a non-empty `id` means applied. */
export type TrainingVolunteer = Read<ReturnType<typeof trainingVolunteerOf>>;
