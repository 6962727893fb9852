import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function SendFeedbackScreen() {
  return <RoutePlaceholder name="SendFeedbackScreen" />;
}
