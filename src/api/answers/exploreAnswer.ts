import * as z from 'zod/mini';

import { lenientList, member } from '../decode';
import { EventRowDecoder, TrainingRowDecoder } from './activityRecords';

/** GET /explore: the upcoming events and trainings. */
export const ExploreAnswer = z.looseObject({
  events: member(lenientList(EventRowDecoder)),
  trainings: member(lenientList(TrainingRowDecoder)),
});
export type ExploreAnswer = z.infer<typeof ExploreAnswer>;
