import { plainDecoder } from '../decoder';
import { eventRecordOf, eventVolunteerOf } from './activityRecords';
import { isRecord, listOf, recordOf, textOf } from './readers';

/** GET /event/{id}. */
export const EventAnswer = plainDecoder((body) => (isRecord(body) ? { ...body, event: recordOf(body.event, eventRecordOf) } : undefined));

/** GET /event/{id}/volunteers: the signed-in person's applications. */
export const EventVolunteersAnswer = plainDecoder((body) =>
  isRecord(body) ? { ...body, eventVolunteers: listOf(body.eventVolunteers, eventVolunteerOf) } : undefined,
);

/** GET /event/{id}/apply: the message, and the event as it is now (possibly only some of its members). */
export const EventApplyAnswer = plainDecoder((body) =>
  isRecord(body)
    ? { ...body, event: recordOf(body.event, eventRecordOf), successMessage: textOf(body.successMessage), errorMessage: textOf(body.errorMessage) }
    : undefined,
);
