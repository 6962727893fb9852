import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function MyEventsScreen() {
  return <RoutePlaceholder name="MyEventsScreen" />;
}
