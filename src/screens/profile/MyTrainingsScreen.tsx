import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function MyTrainingsScreen() {
  return <RoutePlaceholder name="MyTrainingsScreen" />;
}
