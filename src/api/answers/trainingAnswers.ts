import * as z from 'zod/mini';

import { member } from '../decode';
import { TrainingRecordDecoder, TrainingVolunteerDecoder } from './activityRecords';

/** GET /training/{id}. */
export const TrainingAnswer = z.looseObject({ training: member(TrainingRecordDecoder) });

/** GET /training/{id}/volunteers: the signed-in person's application, or none. */
export const TrainingVolunteerAnswer = z.looseObject({ trainingVolunteer: member(TrainingVolunteerDecoder) });
