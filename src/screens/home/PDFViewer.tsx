import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function PDFViewer() {
  return <RoutePlaceholder name="PDFViewer" />;
}
