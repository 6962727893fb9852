import { plainDecoder } from '../decoder';
import { eventParticipationOf, trainingParticipationOf, type EventParticipation, type TrainingParticipation } from './historyRecords';
import { isRecord, listOf, type Fields } from './readers';

/**
 * A paginated list: its `data`, entry by entry; a page without a `data` list
 * is an empty list; no page, absent. The list as read before (a kept copy,
 * read back) reads as itself.
 */
function pageOf<T>(value: unknown, read: (item: Fields) => T): T[] | undefined {
  if (Array.isArray(value)) return listOf(value, read);
  return isRecord(value) ? (listOf(value.data, read) ?? []) : undefined;
}

/** GET /profile/events: `events.data`, every event application of the person. */
export const MyEventsAnswer = plainDecoder<{ events?: EventParticipation[] }>((body) =>
  isRecord(body) ? { events: pageOf(body.events, eventParticipationOf) } : undefined,
);
/** GET /profile/trainings: `trainings.data`, every training application of the person. */
export const MyTrainingsAnswer = plainDecoder<{ trainings?: TrainingParticipation[] }>((body) =>
  isRecord(body) ? { trainings: pageOf(body.trainings, trainingParticipationOf) } : undefined,
);
