/*
 * Maps one event record onto the props of an ActivityCard. Gaps in the record are filled on the
 * way: a missing name or summary becomes empty text, a missing unit "N/A". The memo skips
 * redrawing while the parent passes the same event and navigation objects.
 */
import { memo } from 'react';

import { storedImageUrl } from '../../../api/pictures';
import type { AppNavigation } from '../../../navigation/routes';
import { formatDate } from '../../../components/formatDate';
import { nameOrNA } from '../records';
import { type EventRecord } from '../../../api/answers/activityRecords';
import { useScreenLinks } from '../../../navigation/useScreenLinks';
import { ActivityCard } from './ActivityCard';

/** One event of the Browse list; a tap opens its details. */
export const EventItem = memo(function EventItem({ event, navigation }: { event: EventRecord; navigation: Pick<AppNavigation, 'navigate'> }) {
  const linkTo = useScreenLinks();
  // The link and the navigate call both read this one object, so they cannot point to different
  // screens or ids. "as const" keeps the name a literal type instead of a plain string.
  const details = { name: 'EventDetails', params: { id: event.id } } as const;
  return (
    <ActivityCard
      coverUrl={storedImageUrl(event.cover)}
      name={event.name ?? ''}
      dateText={formatDate(event.event_date, 'DD MMM Y')}
      place={nameOrNA(event.unit)}
      summary={event.summary ?? ''}
      link={linkTo(details, () => navigation.navigate(details.name, details.params))}
      testID={`event-item-${event.id}`}
    />
  );
});
