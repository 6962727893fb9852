/*
 * Draws the row of a training application in the shared history frame, with the status from the
 * application and the name, place and day from the `training` nested in it.
 */
import { Text } from 'react-native';

import { cellText, certificateIcon, HistoryCell } from './HistoryCell';
import type { TrainingParticipation } from '../../../api/answers/historyRecords';
import { placeAndDate } from './placeAndDate';
import { StatusTag } from './StatusTag';

/** One training the person applied for: name, place and day, status tag. */
export function TrainingHistoryCell({ training, testID }: { training: TrainingParticipation; testID?: string }) {
  // A missing `training` leaves the name empty but still draws the row. In the style array `bold`
  // adds its weight to `name` and leaves size and colour alone.
  return (
    <HistoryCell icon={certificateIcon} testID={testID}>
      <Text style={[cellText.name, cellText.bold]}>{training.training?.name ?? ''}</Text>
      <Text style={cellText.meta}>{placeAndDate(training.training?.location, training.training?.training_date)}</Text>
      <StatusTag status={training.status} />
    </HistoryCell>
  );
}
