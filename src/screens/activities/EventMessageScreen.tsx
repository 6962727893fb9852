import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function EventMessageScreen() {
  return <RoutePlaceholder name="EventMessageScreen" />;
}
