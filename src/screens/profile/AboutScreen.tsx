import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function AboutScreen() {
  return <RoutePlaceholder name="AboutScreen" />;
}
