import type { TrainingRecord } from '../../../api/answers/activityRecords';
import { trainingCalendarEntry } from './activityEntries';
import { AddToCalendar } from './AddToCalendar';

/** "Add to calendar" for a training the person applied for. */
export function TrainingCalendar({ training }: { training: TrainingRecord }) {
  const entry = trainingCalendarEntry(training);
  return entry ? <AddToCalendar entry={entry} testID="training-calendar" /> : null;
}
