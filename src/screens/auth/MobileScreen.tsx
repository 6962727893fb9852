import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function MobileScreen() {
  return <RoutePlaceholder name="MobileScreen" />;
}
