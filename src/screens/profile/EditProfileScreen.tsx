import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function EditProfileScreen() {
  return <RoutePlaceholder name="EditProfileScreen" />;
}
