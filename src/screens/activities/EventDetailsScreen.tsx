import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function EventDetailsScreen() {
  return <RoutePlaceholder name="EventDetailsScreen" />;
}
