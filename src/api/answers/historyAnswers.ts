import * as z from 'zod/mini';

import { lenientList, member } from '../decode';
import { EventParticipation, TrainingParticipation } from './historyRecords';

/** A paginated list; an object without `data` counts as an empty list. */
function page<T extends z.ZodMiniType>(entry: T) {
  return member(
    z.pipe(
      z.looseObject({ data: member(lenientList(entry)) }),
      z.transform((value) => value.data ?? []),
    ),
  );
}

/** GET /profile/events: `events.data`, every event application of the person. */
export const MyEventsAnswer = z.object({ events: page(EventParticipation) });
/** GET /profile/trainings: `trainings.data`, every training application of the person. */
export const MyTrainingsAnswer = z.object({ trainings: page(TrainingParticipation) });
