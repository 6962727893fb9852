import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function AnnouncementsScreen() {
  return <RoutePlaceholder name="AnnouncementsScreen" />;
}
