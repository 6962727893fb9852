import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function OTPScreen() {
  return <RoutePlaceholder name="OTPScreen" />;
}
