import { memo } from 'react';

import { storedImageUrl } from '../../../api/pictures';
import type { AppNavigation } from '../../../navigation/routes';
import { formatDate } from '../../../components/formatDate';
import { nameOrNA } from '../records';
import { type EventRecord } from '../../../api/answers/activityRecords';
import { ActivityCard } from './ActivityCard';

/** One event of the Browse list; a tap opens its details. */
export const EventItem = memo(function EventItem({ event, navigation }: { event: EventRecord; navigation: Pick<AppNavigation, 'navigate'> }) {
  return (
    <ActivityCard
      coverUrl={storedImageUrl(event.cover)}
      name={event.name ?? ''}
      dateText={formatDate(event.event_date, 'DD MMM Y')}
      place={nameOrNA(event.unit)}
      summary={event.summary ?? ''}
      onPress={() => navigation.navigate('EventDetails', { id: event.id })}
      testID={`event-item-${event.id}`}
    />
  );
});
