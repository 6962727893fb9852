import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function WebViewScreen() {
  return <RoutePlaceholder name="WebViewScreen" />;
}
