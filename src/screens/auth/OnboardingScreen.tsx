import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function OnboardingScreen() {
  return <RoutePlaceholder name="OnboardingScreen" />;
}
