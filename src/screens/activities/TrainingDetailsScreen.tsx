import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function TrainingDetailsScreen() {
  return <RoutePlaceholder name="TrainingDetailsScreen" />;
}
