import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function LoginScreen() {
  return <RoutePlaceholder name="LoginScreen" />;
}
