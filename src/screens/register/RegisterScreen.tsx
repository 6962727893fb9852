import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function RegisterScreen() {
  return <RoutePlaceholder name="RegisterScreen" />;
}
