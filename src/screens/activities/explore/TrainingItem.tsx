/*
 * Maps one training record onto the same ActivityCard that events use, with empty text for a
 * missing name or summary and "N/A" for a missing unit. The memo compares props by identity, so a
 * row redraws when its training or navigation object is replaced.
 */
import { memo } from 'react';

import { storedImageUrl } from '../../../api/pictures';
import type { AppNavigation } from '../../../navigation/routes';
import { formatDate } from '../../../components/formatDate';
import { nameOrNA } from '../records';
import { type TrainingRecord } from '../../../api/answers/activityRecords';
import { useScreenLinks } from '../../../navigation/useScreenLinks';
import { ActivityCard } from './ActivityCard';

/** One training of the Browse list; a tap opens its details. */
export const TrainingItem = memo(function TrainingItem({ training, navigation }: {
  training: TrainingRecord;
  /**
   * Only navigate is asked for, so any object with a matching navigate function will do.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
}) {
  const linkTo = useScreenLinks();
  // Shared by the link and the tap handler, so both lead to the same training; "as const" keeps
  // the screen name a literal type.
  const details = { name: 'TrainingDetails', params: { id: training.id } } as const;
  return (
    <ActivityCard
      coverUrl={storedImageUrl(training.cover)}
      name={training.name ?? ''}
      dateText={formatDate(training.event_date, 'D MMM Y')}
      place={nameOrNA(training.unit)}
      summary={training.summary ?? ''}
      link={linkTo(details, () => navigation.navigate(details.name, details.params))}
      testID={`training-item-${training.id}`}
    />
  );
});
