import { plainDecoder } from '../decoder';
import { trainingRecordOf, trainingVolunteerOf } from './activityRecords';
import { isRecord, recordOf } from './readers';

/** GET /training/{id}. */
export const TrainingAnswer = plainDecoder((body) => (isRecord(body) ? { ...body, training: recordOf(body.training, trainingRecordOf) } : undefined));

/** GET /training/{id}/volunteers: the signed-in person's application, or none. */
export const TrainingVolunteerAnswer = plainDecoder((body) =>
  isRecord(body) ? { ...body, trainingVolunteer: recordOf(body.trainingVolunteer, trainingVolunteerOf) } : undefined,
);
