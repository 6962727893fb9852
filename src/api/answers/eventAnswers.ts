import * as z from 'zod/mini';

import { lenientList, member, text } from '../decode';
import { EventRecordDecoder, EventVolunteerDecoder } from './activityRecords';

/** GET /event/{id}. */
export const EventAnswer = z.looseObject({ event: member(EventRecordDecoder) });

/** GET /event/{id}/volunteers: the signed-in person's applications. */
export const EventVolunteersAnswer = z.looseObject({ eventVolunteers: member(lenientList(EventVolunteerDecoder)) });

/** GET /event/{id}/apply: the message, and the event as it is now (possibly only some of its members). */
export const EventApplyAnswer = z.looseObject({
  event: member(EventRecordDecoder),
  successMessage: text(),
  errorMessage: text(),
});
