import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function SettingsScreen() {
  return <RoutePlaceholder name="SettingsScreen" />;
}
