import { memo } from 'react';

import { storedImageUrl } from '../../../api/pictures';
import type { AppNavigation } from '../../../navigation/routes';
import { formatDate } from '../../../components/formatDate';
import { nameOrNA } from '../records';
import { type TrainingRecord } from '../../../api/answers/activityRecords';
import { ActivityCard } from './ActivityCard';

/** One training of the Browse list; a tap opens its details. */
export const TrainingItem = memo(function TrainingItem({ training, navigation }: {
  training: TrainingRecord;
  navigation: Pick<AppNavigation, 'navigate'>;
}) {
  return (
    <ActivityCard
      coverUrl={storedImageUrl(training.cover)}
      name={training.name ?? ''}
      dateText={formatDate(training.event_date, 'D MMM Y')}
      place={nameOrNA(training.unit)}
      summary={training.summary ?? ''}
      onPress={() => navigation.navigate('TrainingDetails', { id: training.id })}
      testID={`training-item-${training.id}`}
    />
  );
});
