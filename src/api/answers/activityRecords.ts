import * as z from 'zod/mini';

import { idLike, lenientList, member, text } from '../decode';

/** A named thing nested in a record (island, unit, event type, ...). */
const Named = z.looseObject({ name: text() });

/** One shift of an event; without an id it cannot be applied for, so it is dropped. */
export const TimeSlotRecord = z.looseObject({
  id: idLike(),
  start_date: text(),
  end_date: text(),
  volunteer_count: member(idLike()),
});

const eventMembers = {
  name: text(),
  cover: text(),
  event_date: text(),
  summary: text(),
  details: text(),
  island: member(Named),
  location: text(),
  classification: text(),
  event_type: member(Named),
  unit: member(Named),
  volunteers_needed: member(idLike()),
  deadline_date: text(),
  event_times: member(lenientList(TimeSlotRecord)),
};

/** An event as the details page reads it; every member may be missing. */
export const EventRecordDecoder = z.looseObject({ id: member(idLike()), ...eventMembers });

const trainingMembers = {
  name: text(),
  cover: text(),
  event_date: text(),
  summary: text(),
  details: text(),
  island: member(z.looseObject({ name: text(), atoll: text() })),
  location: text(),
  by: text(),
  classification: member(Named),
  unit: member(Named),
  volunteers_needed: member(idLike()),
  deadline_date: text(),
};

export const TrainingRecordDecoder = z.looseObject({ id: member(idLike()), ...trainingMembers });

/** The signed-in person's application for one time slot. */
export const EventVolunteerDecoder = z.looseObject({
  event_time_id: member(idLike()),
  status: member(z.number()),
});

/** The signed-in person's application to a training; a non-empty `id` means applied. */
export const TrainingVolunteerDecoder = z.looseObject({
  id: member(idLike()),
  status: member(z.number()),
});
